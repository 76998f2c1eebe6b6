import { StyleSheet } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';

/** Labels, fields, hints and buttons shared by the sections of Settings. */
export const formStyles = StyleSheet.create({
  label: { fontSize: fontSizes.label, fontWeight: fontWeights.medium, color: colors.text, marginBottom: spacing.sm },
  fieldRow: { flexDirection: 'row', gap: spacing.sm },
  field: {
    flex: 1,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  hint: { fontSize: fontSizes.small, lineHeight: 18, color: colors.textFaint, marginTop: spacing.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  button: {
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: colors.accentDisabled },
  buttonText: { fontSize: fontSizes.label, fontWeight: fontWeights.bold, color: colors.onAccent },
  secondaryButton: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  secondaryButtonText: { fontSize: fontSizes.label, fontWeight: fontWeights.bold, color: colors.accent },
});
