/*
 * Lays out four round icon buttons and a wide "Ask AI" button in one row, padded against the
 * bottom safe area. The bar holds no state and takes no decisions: each button passes its tap to
 * the callback given by the parent. The icon buttons keep their own size, and the last button
 * fills the width that remains.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Button from '@/components/Button';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

/**
 * All five are required, so the bar has no way to hide or disable an action.
 */
interface Props {
  onShare: () => void;
  onPlan: () => void;
  onAsk: () => void;
  onCook: () => void;
  onEdit: () => void;
}

/** The bar fixed under the recipe: share, plan as today's dinner, cook mode, editing, and the chat. */
export default function RecipeActionBar({ onShare, onPlan, onAsk, onCook, onEdit }: Props) {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <Button variant="icon" glyph="share-outline" label="Share recipe" onPress={onShare} style={styles.round} />
      <Button
        variant="icon"
        glyph="calendar-outline"
        label="Add to today's dinner"
        onPress={onPlan}
        style={styles.round}
      />
      <Button variant="icon" glyph="restaurant-outline" label="Cook" onPress={onCook} style={styles.round} />
      <Button variant="icon" glyph="create-outline" label="Edit" onPress={onEdit} style={styles.round} />
      <Button label="Ask AI" glyph="chatbubble-outline" size="lg" pill onPress={onAsk} style={styles.ask} />
    </SafeAreaView>
  );
}

/**
 * `round` sets just the gap after each icon button. `ask` stretches with `flex: 1` and has its
 * vertical padding removed, so that the fixed height alone decides how tall it is.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: colors.surface,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.borderStrong,
    },
    round: { marginRight: spacing.sm },
    // As tall as the round buttons beside it.
    ask: { flex: 1, height: 44, paddingVertical: 0 },
  }),
);
