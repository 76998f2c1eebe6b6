/*
 * A controlled pill button: it holds no state, and draws whichever label and colours the caller's
 * flag asks for. A press only calls back, so the look changes when the caller passes a new flag.
 * The theme colours feed both the icon and the styles, which are built through makeStyles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  on: boolean;
  disabled: boolean;
  onToggle: () => void;
}

/** "Shop" as an outline while Shop mode is off, "Done" filled while it is on. */
export default function ShopToggle({ on, disabled, onToggle }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart. It names what a press does next, not the current mode.
  const label = on ? 'Done' : 'Shop';
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onToggle}
      style={[styles.toggle, on && styles.toggleOn, disabled && styles.disabled]}
    >
      <Ionicons name="storefront-outline" size={16} color={on ? colors.onSuccess : colors.success} />
      <Text variant="label" color={on ? 'onSuccess' : 'success'} style={styles.text}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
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
    text: { fontWeight: fontWeights.bold, marginLeft: spacing.xs },
    disabled: { opacity: 0.4 },
  }),
);
