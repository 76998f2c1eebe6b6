import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';
/** What an empty conversation shows: its title and the suggested questions, one per line. */
export default function ChatSuggestions({
  questions,
  onPick,
}: {
  questions: readonly string[];
  onPick: (question: string) => void;
}) {
  return (
    <View style={styles.empty}>
      <Text style={styles.title}>Ask about this recipe</Text>
      {questions.map((question) => (
        <Pressable key={question} role="button" onPress={() => onPick(question)} style={styles.chip}>
          <Text style={styles.chipText}>{question}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: spacing.xl, gap: spacing.sm },
  title: {
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.bold,
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  chip: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  chipText: { fontSize: fontSizes.label, color: colors.accent, fontWeight: fontWeights.medium },
});
