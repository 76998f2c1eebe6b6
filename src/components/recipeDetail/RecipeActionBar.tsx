/*
 * Draws a bar of four round icon buttons and one wide text button, each tied to a callback from
 * the parent. The bar has no state and performs none of the actions itself. Its safe-area view
 * insets only the bottom edge, which keeps the buttons clear of system controls there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

/**
 * On screen the order is share, plan, cook, edit, ask, which differs from the order of these
 * fields.
 */
interface Props {
  onShare: () => void;
  onPlan: () => void;
  onAsk: () => void;
  onCook: () => void;
  onEdit: () => void;
}

/**
 * Shared by the round buttons (width and height) and the ask button (height), so that all five
 * match in the row.
 */
const BUTTON_SIZE = 44;

/** The bar fixed under the recipe: share, plan as today's dinner, cook mode, editing, and the chat. */
export default function RecipeActionBar({ onShare, onPlan, onAsk, onCook, onEdit }: Props) {
  // The icon-only buttons need an `accessibilityLabel` because they hold no text for a screen
  // reader; the ask button's visible text serves as its name.
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <Pressable role="button" accessibilityLabel="Share recipe" onPress={onShare} style={styles.roundButton}>
        <Ionicons name="share-outline" size={22} color={colors.textMuted} />
      </Pressable>
      <Pressable role="button" accessibilityLabel="Add to today's dinner" onPress={onPlan} style={styles.roundButton}>
        <Ionicons name="calendar-outline" size={22} color={colors.textMuted} />
      </Pressable>
      <Pressable role="button" accessibilityLabel="Cook" onPress={onCook} style={styles.roundButton}>
        <Ionicons name="restaurant-outline" size={22} color={colors.textMuted} />
      </Pressable>
      <Pressable role="button" accessibilityLabel="Edit" onPress={onEdit} style={styles.roundButton}>
        <Ionicons name="create-outline" size={22} color={colors.textMuted} />
      </Pressable>
      <Pressable role="button" onPress={onAsk} style={styles.askButton}>
        <Ionicons name="chatbubble-outline" size={18} color={colors.onAccent} />
        <Text style={styles.askText}>Ask AI</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Only `askButton` has `flex: 1`, so it takes the width the round buttons leave. On a screen 375
 * points wide that is 375 - 2 × 16 (padding) - 4 × (44 + 8) = 135 points.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderStrong,
  },
  roundButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  askButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
    height: BUTTON_SIZE,
  },
  askText: { color: colors.onAccent, fontWeight: fontWeights.bold, fontSize: fontSizes.large, marginLeft: spacing.sm },
});
