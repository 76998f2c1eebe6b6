/*
 * Draws a button with two looks for a mode that the caller holds; a tap only calls `onToggle`, and
 * the look changes when `on` comes back changed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

interface Props {
  on: boolean;
  disabled: boolean;
  onToggle: () => void;
}

/** "Shop" as an outline while Shop mode is off, "Done" filled while it is on. */
export default function ShopToggle({ on, disabled, onToggle }: Props) {
  // One value for both the visible text and the spoken name, so they cannot differ.
  const label = on ? 'Done' : 'Shop';
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onToggle}
      style={[styles.toggle, on && styles.toggleOn, disabled && styles.disabled]}
    >
      <Ionicons name="storefront-outline" size={16} color={on ? colors.onAccent : colors.success} />
      <Text style={[styles.text, on && styles.textOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `toggleOn` fills the button in the colour of its border, which stays in place, so the padding
 * and border are the same in both states. `disabled` fades the whole button, glyph and text
 * included.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.success,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  toggleOn: { backgroundColor: colors.success },
  text: { color: colors.success, fontWeight: fontWeights.bold, fontSize: fontSizes.label, marginLeft: spacing.xs },
  textOn: { color: colors.onAccent },
  disabled: { opacity: 0.4 },
});
