/*
 * Lists the suggested questions under a heading and reports the one tapped, leaving its use to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';

/** What an empty conversation shows: its title and the suggested questions, one per line. */
export default function ChatSuggestions({
  questions,
  onPick,
}: {
  /**
   * Each text is also its button's React key, so the questions must differ; `suggestionsFor` drops
   * duplicates through a Set.
   */
  questions: readonly string[];
  /**
   * Gets the question's full text; the chat sheet passes its input setter, so a tap fills the
   * field and sends nothing.
   */
  onPick: (question: string) => void;
}) {
  return (
    <View style={styles.empty}>
      <Text variant="emphasis" style={styles.title}>
        Ask about this recipe
      </Text>
      {questions.map((question) => (
        <Button
          key={question}
          label={question}
          variant="secondary"
          size="sm"
          pill
          onPress={() => onPick(question)}
          style={styles.chip}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: spacing.xl, gap: spacing.sm },
  title: { textAlign: 'center', marginBottom: spacing.sm },
  chip: { paddingHorizontal: spacing.lg },
});
