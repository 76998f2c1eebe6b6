/*
 * Draws the bar above the step: the close button, the title with the step count, the button for
 * the ingredient list, and a progress line beneath. It keeps no state; the position comes in as
 * props and both presses go back to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import IconButton from '@/components/IconButton';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  /** Position of the step shown, from 0, and the number of steps. */
  index: number;
  count: number;
  /**
   * Called on each press without asking anything; a question about running timers is the parent's
   * concern.
   */
  onClose: () => void;
  onIngredients: () => void;
}

/** Close, where the cook is in the recipe, and the whole ingredient list. */
export default function CookTopBar({ title, index, count, onClose, onIngredients }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Counts the step shown as done: with 3 steps the first fills a third of the line and the last
  // all of it. Without steps it is 0, which avoids a division by zero.
  const done = count === 0 ? 0 : (index + 1) / count;
  return (
    <View>
      <View style={styles.bar}>
        <IconButton glyph="close" label="Close cook mode" onPress={onClose} color="textBody" size={28} />
        <View style={styles.middle}>
          <Text variant="label" color="textSubtle" numberOfLines={1}>
            {title}
          </Text>
          {count > 0 ? <Text variant="emphasis">{`Step ${index + 1} of ${count}`}</Text> : null}
        </View>
        <Pressable role="button" onPress={onIngredients} style={styles.ingredients}>
          <Ionicons name="list-outline" size={18} color={colors.accentText} />
          <Text variant="label" color="accentText" style={styles.ingredientsText}>
            Ingredients
          </Text>
        </Pressable>
      </View>
      <View style={styles.track}>
        <View style={[styles.progress, { width: `${done * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * `middle` takes the width between the two buttons, so a long title is cut to one line and does
 * not push them out. `track` and `progress` share one height, so the fill covers the track fully.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
    middle: { flex: 1, marginHorizontal: spacing.md },
    ingredients: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radii.pill,
      backgroundColor: colors.accentSoft,
    },
    ingredientsText: { fontWeight: fontWeights.bold },
    track: { height: 4, backgroundColor: colors.inactive },
    progress: { height: 4, backgroundColor: colors.accent },
  }),
);
