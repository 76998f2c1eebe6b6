import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Ingredient } from '@/domain/records/recipe';
import { NOT_A_GUARANTEE, type RecipeWarnings, warningLines } from '@/domain/warnings/warningRules';
import IconButton from '@/components/IconButton';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  warnings: RecipeWarnings;
  /** The recipe's ingredients, by the positions `warnings` gives. */
  ingredients: readonly Ingredient[];
  /** Called with the position of the marked ingredient tapped. */
  onSwap: (index: number) => void;
  /** Given, the notice has a button that hides it. */
  onHide?: () => void;
  style?: StyleProp<ViewStyle>;
}

// More marked ingredients than this are counted, not offered one by one; their rows are marked.
const OFFERED = 5;

/**
 * What the recipe holds of the user's allergies and dislikes, with a button for each marked
 * ingredient that opens its swaps. Nothing when it holds none of them.
 */
export default function WarningNotice({ warnings, ingredients, onSwap, onHide, style }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const lines = warningLines(warnings);
  if (lines.length === 0) return null;
  const first = warnings.marked.slice(0, OFFERED);
  const more = warnings.marked.length - first.length;
  const offered = first.flatMap((index) => {
    const ingredient = ingredients[index];
    return ingredient ? [{ index, name: ingredient.name }] : [];
  });
  return (
    <View style={[styles.notice, style]} role="alert" testID="ingredient-warnings">
      <View style={styles.top}>
        <Ionicons name="warning-outline" size={20} color={colors.warning} />
        <View style={styles.lines}>
          {lines.map((line) => (
            <Text key={line} variant="label" style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        {onHide ? <IconButton glyph="close" label="Hide the notice" onPress={onHide} size={20} /> : null}
      </View>
      <View style={styles.offers}>
        {offered.map(({ index, name }) => (
          <Pressable
            key={index}
            role="button"
            accessibilityLabel={`Swap ${name}`}
            onPress={() => onSwap(index)}
            style={styles.offer}
          >
            <Ionicons name="swap-horizontal-outline" size={16} color={colors.accentText} />
            <Text variant="label" color="accentText" style={styles.offerText} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        ))}
        {more > 0 ? <Text variant="secondary">{`and ${more} more in the list`}</Text> : null}
      </View>
      <Text variant="secondary">{NOT_A_GUARANTEE}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    notice: {
      gap: spacing.sm,
      padding: spacing.md,
      borderRadius: radii.md,
      backgroundColor: colors.warningSoft,
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
    lines: { flex: 1, gap: spacing.xxs },
    line: { fontWeight: fontWeights.bold },
    offers: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
    offer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      maxWidth: '100%',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      borderRadius: radii.pill,
      backgroundColor: colors.surface,
    },
    offerText: { flexShrink: 1 },
  }),
);
