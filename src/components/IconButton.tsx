import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorRole } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

interface Props {
  glyph: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  size?: number;
  /** The glyph's colour; the theme's grey of glyphs when not given. */
  color?: ColorRole;
  /** The glyph's colour while the button is disabled; the theme's colour of unusable controls when not given. */
  disabledColor?: ColorRole;
  /** How far the touch area reaches beyond the glyph. */
  hitSlop?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A glyph that acts as a button, named for screen readers and tests; greyed while disabled. */
export default function IconButton({
  glyph,
  label,
  onPress,
  color = 'textSubtle',
  disabledColor = 'disabled',
  size = 24,
  hitSlop = 6,
  disabled,
  style,
}: Props) {
  const { colors } = useTheme();
  const glyphColor = colors[disabled ? disabledColor : color];
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      disabled={disabled}
      style={style}
    >
      <Ionicons name={glyph} size={size} color={glyphColor} />
    </Pressable>
  );
}
