import { StyleSheet } from 'react-native';

import { radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

/** Fields, hints and button rows shared by the sections of Settings. */
export const useFormStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    field: {
      flex: 1,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
    },
    hint: { lineHeight: 18, marginTop: spacing.sm },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  }),
);
