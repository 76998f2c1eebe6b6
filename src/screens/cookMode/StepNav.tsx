import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';

interface Props {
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
      <Pressable
        role="button"
        onPress={onBack}
        disabled={first}
        aria-disabled={first}
        style={[styles.button, styles.back, first && styles.hidden]}
      >
        <Ionicons name="chevron-back" size={22} color={colors.textBody} />
        <Text style={styles.backText}>Back</Text>
      </Pressable>
      <Pressable role="button" onPress={last ? onDone : onNext} style={[styles.button, styles.next]}>
        <Text style={styles.nextText}>{last ? 'Done' : 'Next'}</Text>
        <Ionicons name={last ? 'checkmark' : 'chevron-forward'} size={22} color={colors.onAccent} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  button: {
    flex: 1,
    height: 56,
    borderRadius: radii.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  back: { backgroundColor: colors.surfaceMuted },
  hidden: { opacity: 0 },
  next: { backgroundColor: colors.accent },
  backText: { fontSize: fontSizes.emphasis, fontWeight: fontWeights.bold, color: colors.textBody },
  nextText: { fontSize: fontSizes.emphasis, fontWeight: fontWeights.bold, color: colors.onAccent },
});
