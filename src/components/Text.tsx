import { Text as NativeText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { typeRoles, type ColorRole, type TypeRoleName } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

interface Props extends TextProps {
  /** The kind of text, which sets its size, weight and usual colour; `body` when not given. */
  variant?: TypeRoleName;
  /** A colour other than the kind's own. */
  color?: ColorRole;
}

const useStyles = makeStyles(({ colors }) => {
  const roles = {} as Record<TypeRoleName, TextStyle>;
  for (const [name, { color, ...type }] of Object.entries(typeRoles)) {
    roles[name as TypeRoleName] = { ...type, color: colors[color] };
  }
  const tones = {} as Record<ColorRole, TextStyle>;
  for (const [role, color] of Object.entries(colors)) tones[role as ColorRole] = { color };
  return { roles: StyleSheet.create(roles), tones: StyleSheet.create(tones) };
});

/** Text of one of the theme's kinds, in the colours of the current scheme. */
export default function Text({ variant = 'body', color, style, ...props }: Props) {
  const { roles, tones } = useStyles();
  return <NativeText {...props} style={[roles[variant], color && tones[color], style]} />;
}
