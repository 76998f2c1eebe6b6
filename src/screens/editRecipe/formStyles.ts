import { StyleSheet } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';

/** Fields, labels and row cards of the recipe form. */
export const formStyles = StyleSheet.create({
  label: {
    fontSize: fontSizes.small,
    fontWeight: fontWeights.medium,
    color: colors.textMuted,
    marginBottom: spacing.xs,
  },
  field: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: spacing.sm,
    marginBottom: spacing.sm,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accent,
  },
  addText: { fontSize: fontSizes.label, fontWeight: fontWeights.bold, color: colors.accent },
});
