import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/useTheme';

interface Props {
  glyph: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  size?: number;
  /** The glyph's colour; the theme's grey of glyphs when not given. */
  color?: string;
  /** How far the touch area reaches beyond the glyph. */
  hitSlop?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A glyph that acts as a button, named for screen readers and tests. */
export default function IconButton({ glyph, label, onPress, color, size = 24, hitSlop = 6, disabled, style }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      disabled={disabled}
      style={style}
    >
      <Ionicons name={glyph} size={size} color={color ?? colors.textSubtle} />
    </Pressable>
  );
}
