/*
 * Draws the week label between two arrow buttons and passes each press to the parent, which owns
 * the week being shown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import IconButton from '@/components/IconButton';
import Text from '@/components/Text';
import { fontWeights, spacing } from '@/theme/theme';

interface Props {
  label: string;
  onPrevious: () => void;
  /**
   * Called by pressing the label, which stays pressable in the current week too, so the handler
   * must accept a repeat.
   */
  onThisWeek: () => void;
  onNext: () => void;
}

/** The week label between the buttons that step a week back and forward. */
export default function WeekRow({ label, onPrevious, onThisWeek, onNext }: Props) {
  // Shared by both arrows so they stay alike; `as const` keeps 'textBody' a literal type instead
  // of widening it to string.
  const stepButton = { size: 22, color: 'textBody', hitSlop: 10 } as const;
  return (
    <View style={styles.row}>
      <IconButton glyph="chevron-back" label="Previous week" onPress={onPrevious} {...stepButton} />
      <Pressable role="button" accessibilityLabel="Back to this week" onPress={onThisWeek}>
        <Text variant="row" color="textBody" style={styles.label}>
          {label}
        </Text>
      </Pressable>
      <IconButton glyph="chevron-forward" label="Next week" onPress={onNext} {...stepButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  label: {
    fontWeight: fontWeights.medium,
    marginHorizontal: spacing.lg,
    minWidth: 110,
    textAlign: 'center',
  },
});
