/*
 * Draws one chat message as a bubble whose side, colours and test id all follow from the message's
 * role.
 */
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import type { ChatMessage } from '@/services/recipeServer';
import { radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

/** One message: the user's on the right in the accent colour, the assistant's on the left. */
export default function ChatBubble({ message }: { message: ChatMessage }) {
  const styles = useStyles();
  // A role other than "user" takes the assistant's look.
  const mine = message.role === 'user';
  // Missing content still draws a bubble, an empty one. The test id, such as "bubble-user", is how
  // the tests tell the two sides apart.
  return (
    <View style={[styles.bubble, mine ? styles.user : styles.assistant]} testID={`bubble-${message.role}`}>
      <Text color={mine ? 'onAccent' : 'text'} style={styles.text} selectable>
        {message.content ?? ''}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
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
    text: { lineHeight: 21 },
  }),
);
