/*
 * Draws the question field and send button without state of its own: the text and the permission
 * to send come in as props, and typing and sending go back through the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import IconButton from '@/components/IconButton';
import TextField from '@/components/TextField';
import { radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Turns off the button only. The keyboard's send key calls `onSend` whatever this says, so the
   * handler has to refuse blank input itself.
   */
  canSend: boolean;
  onSend: () => void;
}

/** The question being typed and the send button. */
export default function ChatInputRow({ value, onChangeText, canSend, onSend }: Props) {
  const styles = useStyles();
  // `submitBehavior` makes the return key of this multiline field send without adding a line break
  // or taking the focus away.
  return (
    <View style={styles.row}>
      <TextField
        label="Question"
        value={value}
        onChangeText={onChangeText}
        placeholder="Ask anything about this recipe..."
        multiline
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        style={styles.field}
      />
      <IconButton
        glyph="send"
        label="Send"
        size={22}
        color="accentText"
        disabledColor="glyphDisabled"
        disabled={!canSend}
        onPress={onSend}
        style={styles.send}
      />
    </View>
  );
}

/**
 * The field grows with its text up to 120, and `flex-end` keeps the button at the bottom beside
 * the last line.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.borderStrong,
      backgroundColor: colors.surface,
    },
    field: {
      flex: 1,
      maxHeight: 120,
      backgroundColor: colors.background,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.lg,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
    },
    send: { padding: spacing.sm, marginLeft: spacing.xs },
  }),
);
