import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme/theme';
import type { ChatMessage } from '@/services/recipeServer';

/** One message: the user's on the right in the accent colour, the assistant's on the left. */
export default function ChatBubble({ message }: { message: ChatMessage }) {
  const mine = message.role === 'user';
  return (
    <View style={[styles.bubble, mine ? styles.user : styles.assistant]} testID={`bubble-${message.role}`}>
      <Text style={mine ? styles.userText : styles.assistantText} selectable>
        {message.content ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '80%',
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginBottom: spacing.sm,
  },
  user: { alignSelf: 'flex-end', backgroundColor: colors.accent },
  assistant: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  userText: { fontSize: fontSizes.body, color: colors.onAccent, lineHeight: 21 },
  assistantText: { fontSize: fontSizes.body, color: colors.text, lineHeight: 21 },
});
