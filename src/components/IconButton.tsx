import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

interface Props {
  glyph: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  /** How far the touch area reaches beyond the glyph. */
  hitSlop?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A glyph that acts as a button, named for screen readers and tests. */
export default function IconButton({
  glyph,
  label,
  onPress,
  color = colors.textSubtle,
  size = 24,
  hitSlop = 6,
  disabled,
  style,
}: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      disabled={disabled}
      style={style}
    >
      <Ionicons name={glyph} size={size} color={color} />
    </Pressable>
  );
}
