import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SwapOption } from '@protocol';
import { badgeColors, colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';
import { optionBadges, type SwapBadge } from '@/domain/swapRules';

const BADGE_TEXT: Record<SwapBadge, string> = {
  cheaper: '\u2193 Cheaper',
  pricier: '\u2191 Pricier',
  protein: '+Protein',
};

/** One replacement on offer; the whole card is the button that applies it. */
export default function SwapOptionCard({ option, onApply }: { option: SwapOption; onApply: () => void }) {
  return (
    <Pressable role="button" onPress={onApply} style={styles.card} testID="swap-option">
      <View style={styles.nameRow}>
        <Text style={styles.name}>{option.name}</Text>
        {optionBadges(option).map((badge) => (
          <Text
            key={badge}
            style={[styles.badge, { color: badgeColors[badge].text, backgroundColor: badgeColors[badge].background }]}
          >
            {BADGE_TEXT[badge]}
          </Text>
        ))}
      </View>
      {option.amount ? <Text style={styles.amount}>{`${option.amount} ${option.unit ?? ''}`}</Text> : null}
      <Text style={styles.notes}>{option.notes ?? ''}</Text>
      <View style={styles.applyRow}>
        <Ionicons name="checkmark-circle-outline" size={16} color={colors.accent} />
        <Text style={styles.apply}>Tap to apply</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  name: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.text },
  badge: {
    fontSize: fontSizes.caption,
    fontWeight: fontWeights.medium,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  amount: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: spacing.xs },
  notes: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
  applyRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  apply: { fontSize: fontSizes.small, color: colors.accent, fontWeight: fontWeights.medium, marginLeft: spacing.xs },
});
