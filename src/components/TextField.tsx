import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { typeRoles } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

export interface TextFieldProps extends Omit<TextInputProps, 'placeholderTextColor' | 'accessibilityLabel'> {
  /** The field's name for screen readers and tests. */
  label: string;
}

const useStyles = makeStyles(({ colors }) => {
  const { color, ...type } = typeRoles.field;
  return StyleSheet.create({ field: { ...type, color: colors[color] } });
});

/** An entry field in the theme's type and colours for typed text and placeholders; `style` frames and places it. */
export default function TextField({ label, style, ...props }: TextFieldProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={colors.textPlaceholder}
      {...props}
      style={[styles.field, style]}
    />
  );
}
