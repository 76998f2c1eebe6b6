import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Ingredient } from '@/domain/records/recipe';
import type { IngredientMark } from '@/domain/warnings/warningRules';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import MarkLine from '@/components/warnings/MarkLine';

interface Props {
  /** The ingredient as shown (its amount scaled to the servings chosen). */
  ingredient: Ingredient;
  /** Its place in the list, from 0. */
  index: number;
  /** Called with the position of the ingredient tapped. */
  onSwap: (index: number) => void;
  /** What it matches of the user's allergies and dislikes, if anything. */
  mark?: IngredientMark;
}

/** What stands above the ingredients. */
export function IngredientHint() {
  const styles = useStyles();
  return (
    <Text variant="secondary" color="textFaint" style={styles.hint}>
      Tap an ingredient to get swap suggestions
    </Text>
  );
}

/** One ingredient of the detail screen's list; a tap asks for swaps of it. Drawn again only when its props change. */
export default memo(function IngredientRow({ ingredient, index, onSwap, mark }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const notes = ingredient.notes ?? '';
  return (
    <Pressable role="button" onPress={() => onSwap(index)} style={styles.row} testID="ingredient-row">
      <View style={styles.text}>
        <Text variant="caption">{`${ingredient.amount} ${ingredient.unit}`}</Text>
        <Text variant="row" style={styles.name}>
          {ingredient.name}
        </Text>
        {notes !== '' ? (
          <Text variant="secondary" color="textSubtle" style={styles.notes}>
            {notes}
          </Text>
        ) : null}
        {mark ? <MarkLine mark={mark} /> : null}
      </View>
      <Ionicons name="swap-horizontal-outline" size={20} color={colors.accentText} />
    </Pressable>
  );
});

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    hint: { marginBottom: spacing.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    text: { flex: 1 },
    name: { marginTop: 1 },
    notes: { marginTop: spacing.xxs, fontStyle: 'italic' },
  }),
);
