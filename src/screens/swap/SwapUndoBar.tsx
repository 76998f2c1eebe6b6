import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';

/** The confirmation of an applied swap, over the top of the recipe, with its "Undo". */
export default function SwapUndoBar({ replaced, by, onUndo }: { replaced: string; by: string; onUndo: () => void }) {
  return (
    <View style={styles.bar} role="status" aria-live="polite">
      <Text style={styles.text} numberOfLines={2}>{`Swapped ${replaced} for ${by}`}</Text>
      <Pressable role="button" onPress={onUndo} hitSlop={spacing.sm} style={styles.undo}>
        <Text style={styles.undoText}>Undo</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
    backgroundColor: colors.text,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1, fontSize: fontSizes.label, color: colors.onAccent },
  undo: { paddingHorizontal: spacing.xs },
  undoText: { fontSize: fontSizes.label, fontWeight: fontWeights.bold, color: colors.accent },
});
