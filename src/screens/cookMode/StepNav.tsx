/*
 * Draws the two buttons at the foot of cook mode. The parent decides which step is first or last
 * and does the moving; the right-hand button only picks its label, icon and handler from `last`.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Button from '@/components/Button';
import { spacing } from '@/theme/theme';

interface Props {
  /**
   * `first` and `last` are both true for a recipe with one step or none, which leaves Done alone
   * in view.
   */
  first: boolean;
  last: boolean;
  onBack: () => void;
  onNext: () => void;
  onDone: () => void;
}

/** Back and Next, with Done in place of Next on the last step. */
export default function StepNav({ first, last, onBack, onNext, onDone }: Props) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <Button
        label="Back"
        variant="secondary"
        glyph="chevron-back"
        size="xl"
        pill
        onPress={onBack}
        disabled={first}
        style={[styles.button, first && styles.hidden]}
      />
      <Button
        label={last ? 'Done' : 'Next'}
        glyph={last ? 'checkmark' : 'chevron-forward'}
        glyphAfter
        size="xl"
        pill
        onPress={last ? onDone : onNext}
        style={styles.button}
      />
    </SafeAreaView>
  );
}

/**
 * On the first step Back is made invisible but still takes its half of the row, so the other
 * button keeps its place and size. Opacity alone would leave it pressable, hence `disabled` as
 * well.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  button: { flex: 1, height: 56, paddingVertical: 0, gap: spacing.xs },
  hidden: { opacity: 0 },
});
