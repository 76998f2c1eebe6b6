/*
 * Draws a switch whose state belongs to the caller: a press only calls `onToggle`, and the icon,
 * its colour and the checked state announced to screen readers change together when `on` comes
 * back changed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

interface Props {
  on: boolean;
  onToggle: () => void;
}

/** Switches the list between one list and lines grouped under their aisles; filled while on. */
export default function AisleToggle({ on, onToggle }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      accessibilityLabel="Group by aisle"
      hitSlop={6}
      onPress={onToggle}
      style={styles.toggle}
    >
      <Ionicons name={on ? 'layers' : 'layers-outline'} size={22} color={on ? colors.accentText : colors.textSubtle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { marginLeft: spacing.md },
});
