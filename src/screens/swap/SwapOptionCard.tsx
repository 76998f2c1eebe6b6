/*
 * Draws one swap option as a pressable card: its name with badges, then amount, notes and the hint
 * to tap. optionBadges decides which badges the option earns; the badge's name then looks up both
 * its words here and its colors in the theme. The card changes nothing itself: a press calls
 * `onApply` without arguments, so the caller binds the option to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SwapOption } from '@protocol';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import { optionBadges, type SwapBadge } from '@/domain/swapRules';

/**
 * Typed over every SwapBadge, so adding a badge without words for it fails the type check.
 */
const BADGE_TEXT: Record<SwapBadge, string> = {
  cheaper: '\u2193 Cheaper',
  pricier: '\u2191 Pricier',
  protein: '+Protein',
};

/** One replacement on offer; the whole card is the button that applies it. */
export default function SwapOptionCard({ option, onApply }: { option: SwapOption; onApply: () => void }) {
  const { colors, badges } = useTheme();
  const styles = useStyles();
  // The amount line depends on `amount` alone: "500" with "ml" shows "500 ml", while a unit
  // without an amount shows nothing. The notes line is drawn even when empty. Badge names serve as
  // keys, so optionBadges must not give the same badge twice for one option.
  return (
    <Pressable role="button" onPress={onApply} style={styles.card} testID="swap-option">
      <View style={styles.nameRow}>
        <Text variant="row" style={styles.name}>
          {option.name}
        </Text>
        {optionBadges(option).map((badge) => (
          <Text
            key={badge}
            variant="caption"
            style={[styles.badge, { color: badges[badge].text, backgroundColor: badges[badge].background }]}
          >
            {BADGE_TEXT[badge]}
          </Text>
        ))}
      </View>
      {option.amount ? (
        <Text
          variant="secondary"
          color="textSecondary"
          style={styles.line}
        >{`${option.amount} ${option.unit ?? ''}`}</Text>
      ) : null}
      <Text variant="secondary" style={styles.line}>
        {option.notes ?? ''}
      </Text>
      <View style={styles.applyRow}>
        <Ionicons name="checkmark-circle-outline" size={16} color={colors.accentText} />
        <Text variant="secondary" color="accentText" style={styles.apply}>
          Tap to apply
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The name row wraps, so badges that do not fit beside a long name move to the next line.
 * `overflow: 'hidden'` clips a badge's background to its rounded corners.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      padding: spacing.md,
      marginBottom: spacing.md,
    },
    nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
    name: { fontWeight: fontWeights.bold },
    badge: {
      fontWeight: fontWeights.medium,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xxs,
      borderRadius: radii.sm,
      overflow: 'hidden',
    },
    line: { marginTop: spacing.xs },
    applyRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
    apply: { fontWeight: fontWeights.medium, marginLeft: spacing.xs },
  }),
);
