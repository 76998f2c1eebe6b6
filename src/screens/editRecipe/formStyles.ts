import { StyleSheet } from 'react-native';

import { radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

/** The width of a field's border, which the height a growing field reports leaves out. */
export const FIELD_BORDER = 1;

/** Fields, labels, row cards and the add buttons of the recipe form. */
export const useFormStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    label: { marginBottom: spacing.xs },
    field: {
      backgroundColor: colors.surface,
      borderWidth: FIELD_BORDER,
      borderColor: colors.border,
      borderRadius: radii.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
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
  }),
);
