import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, spacing } from '@/theme/theme';
import { useFormStyles } from './formStyles';

interface Props {
  label: string;
  /** The line in grey under the field. */
  hint: string;
  /** The field, and any button beside it. */
  children: ReactNode;
}

/** A field of Settings in a row of its own, with its label above and a hint below. */
export default function LabelledField({ label, hint, children }: Props) {
  const formStyles = useFormStyles();
  return (
    <>
      <Text variant="label" color="text" style={styles.label}>
        {label}
      </Text>
      <View style={styles.fieldRow}>{children}</View>
      <Text variant="secondary" color="textFaint" style={formStyles.hint}>
        {hint}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: fontWeights.medium, marginBottom: spacing.sm },
  fieldRow: { flexDirection: 'row', gap: spacing.sm },
});
