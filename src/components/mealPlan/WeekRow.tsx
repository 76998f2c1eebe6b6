/*
 * Draws a centred row with a week label between two arrow buttons and reports each tap through its
 * own callback. It does no date arithmetic and holds no state: the parent works out the week and
 * passes in the new label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IconButton from '@/components/IconButton';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';

interface Props {
  label: string;
  onPrevious: () => void;
  /**
   * Called when the label itself is tapped. The visible text names a week, not an action, hence
   * the separate accessibility label.
   */
  onThisWeek: () => void;
  onNext: () => void;
}

/** The week label between the buttons that step a week back and forward. */
export default function WeekRow({ label, onPrevious, onThisWeek, onNext }: Props) {
  return (
    <View style={styles.row}>
      <IconButton
        glyph="chevron-back"
        label="Previous week"
        size={22}
        color={colors.textBody}
        hitSlop={10}
        onPress={onPrevious}
      />
      <Pressable role="button" accessibilityLabel="Back to this week" onPress={onThisWeek}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <IconButton
        glyph="chevron-forward"
        label="Next week"
        size={22}
        color={colors.textBody}
        hitSlop={10}
        onPress={onNext}
      />
    </View>
  );
}

/**
 * The label's `minWidth` keeps the arrows in place while labels of different lengths alternate;
 * one wider than 110 still pushes them apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  label: {
    fontSize: fontSizes.large,
    fontWeight: fontWeights.medium,
    color: colors.textBody,
    marginHorizontal: spacing.lg,
    minWidth: 110,
    textAlign: 'center',
  },
});
