import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Text from './Text';
import { buttonSizes, fontWeights, radii, spacing, type ButtonSizeName, type ColorRole } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * `primary` for the main action (the accent), `secondary` beside it (an accent outline), `destructive`
 * for what deletes or ends something, `plain` for a quiet action shown as its words alone, and
 * `icon` for a round button holding only a glyph.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'destructive' | 'plain' | 'icon';

interface Props {
  /** The words on the button; for `icon`, its name for screen readers and tests. */
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSizeName;
  /** Fully rounded ends in place of rounded corners. */
  pill?: boolean;
  glyph?: Glyph;
  /** The glyph after the words rather than before them. */
  glyphAfter?: boolean;
  disabled?: boolean;
  /** What the button started is under way: a spinner takes the glyph's place and the button waits. */
  busy?: boolean;
  /** A name for screen readers other than the words shown. */
  accessibilityLabel?: string;
  hitSlop?: number;
  /** Where the button sits: margins, flex, a fixed height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The colour of each variant's words and glyph. */
const INK: Record<ButtonVariant, ColorRole> = {
  primary: 'onAccent',
  secondary: 'accentText',
  destructive: 'onDanger',
  plain: 'accentText',
  icon: 'textMuted',
};

/** An icon button's diameter and glyph at each size. */
const ROUND: Record<ButtonSizeName, { diameter: number; glyph: number }> = {
  sm: { diameter: 36, glyph: 18 },
  md: { diameter: 44, glyph: 22 },
  lg: { diameter: 52, glyph: 26 },
  xl: { diameter: 56, glyph: 28 },
};

const SIZE_NAMES = Object.keys(buttonSizes) as ButtonSizeName[];

const useStyles = makeStyles(({ colors }) => {
  const framed = {} as Record<ButtonSizeName, ViewStyle>;
  const plain = {} as Record<ButtonSizeName, ViewStyle>;
  const round = {} as Record<ButtonSizeName, ViewStyle>;
  const words = {} as Record<ButtonSizeName, TextStyle>;
  for (const name of SIZE_NAMES) {
    const { minHeight, paddingHorizontal, paddingVertical, borderRadius, fontSize } = buttonSizes[name];
    framed[name] = { minHeight, paddingHorizontal, paddingVertical, borderRadius };
    plain[name] = { minHeight };
    round[name] = { width: ROUND[name].diameter, height: ROUND[name].diameter, borderRadius: radii.pill };
    words[name] = { fontSize, fontWeight: fontWeights.bold };
  }
  return {
    sizes: {
      primary: StyleSheet.create(framed),
      secondary: StyleSheet.create(framed),
      destructive: StyleSheet.create(framed),
      plain: StyleSheet.create(plain),
      icon: StyleSheet.create(round),
    },
    words: StyleSheet.create(words),
    ...StyleSheet.create({
      button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
      primary: { backgroundColor: colors.accent },
      secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.accent },
      destructive: { backgroundColor: colors.danger },
      plain: {},
      icon: { backgroundColor: colors.surfaceMuted },
      primaryDisabled: { backgroundColor: colors.accentDisabled },
      dimmed: { opacity: 0.4 },
      pill: { borderRadius: radii.pill },
    }),
  };
});

/** A button of the theme: its variant's colours, its size's padding, type and glyph. */
export default function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  pill = false,
  glyph,
  glyphAfter = false,
  disabled = false,
  busy = false,
  accessibilityLabel = label,
  hitSlop,
  style,
  testID,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // A primary button that cannot be used yet takes the pale accent; the others are dimmed.
  const primaryOff = variant === 'primary' && disabled;
  const ink: ColorRole = primaryOff ? 'onAccentDisabled' : INK[variant];
  const glyphSize = variant === 'icon' ? ROUND[size].glyph : buttonSizes[size].glyph;

  const mark = busy ? (
    <ActivityIndicator size="small" color={colors[ink]} />
  ) : glyph ? (
    <Ionicons name={glyph} size={glyphSize} color={colors[ink]} />
  ) : null;

  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={[
        styles.button,
        styles.sizes[variant][size],
        styles[variant],
        primaryOff ? styles.primaryDisabled : disabled && styles.dimmed,
        pill && styles.pill,
        style,
      ]}
    >
      {glyphAfter ? null : mark}
      {variant === 'icon' ? null : (
        <Text color={ink} style={styles.words[size]}>
          {label}
        </Text>
      )}
      {glyphAfter ? mark : null}
    </Pressable>
  );
}
