/*
 * Draws the confirmation from its props alone, keeping no state and no timer. Whoever renders it
 * decides how long it stays, and pressing the button only calls onUndo.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

/** The confirmation of an applied swap, over the top of the recipe, with its "Undo". */
export default function SwapUndoBar({ replaced, by, onUndo }: { replaced: string; by: string; onUndo: () => void }) {
  const styles = useStyles();
  // The polite live region lets a screen reader announce the swap without cutting off what it is
  // reading. hitSlop widens the touch area of the small button without changing the layout.
  return (
    <View style={styles.bar} role="status" aria-live="polite">
      <Text variant="label" color="onInverse" style={styles.text} numberOfLines={2}>
        {`Swapped ${replaced} for ${by}`}
      </Text>
      <Pressable role="button" onPress={onUndo} hitSlop={spacing.sm} style={styles.undo}>
        <Text variant="label" color="accentOnInverse" style={styles.undoText}>
          Undo
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Being absolute, the bar takes no room and moves nothing beneath it. `flex: 1` gives the text the
 * width that the button leaves, so long names wrap and are cut after two lines instead of pushing
 * "Undo" out.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      top: spacing.md,
      left: spacing.lg,
      right: spacing.lg,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderRadius: radii.md,
      backgroundColor: colors.inverse,
      shadowColor: colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    text: { flex: 1 },
    undo: { paddingHorizontal: spacing.xs },
    undoText: { fontWeight: fontWeights.bold },
  }),
);
