/*
 * A controlled form for pasted recipe text: it shows the text it is given, reports edits and
 * presses, and keeps no state. ScanScreen owns the text and sends it when the extract button is
 * pressed.
 */
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import Text from '@/components/Text';
import TextField from '@/components/TextField';
import { radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

/**
 * `onExtract` carries no text because the caller already holds the current value through
 * `onChangeText`.
 */
interface Props {
  text: string;
  onChangeText: (text: string) => void;
  onBack: () => void;
  onExtract: () => void;
}

/** Pasted recipe text, sent to the server when "Extract Recipe" is pressed. */
export default function TextImportForm({ text, onChangeText, onBack, onExtract }: Props) {
  const styles = useStyles();
  // Text of only spaces or line breaks counts as empty and keeps the button disabled. The caller
  // trims in the same way before sending, so an enabled button means there is something to send.
  const canExtract = text.trim() !== '';
  return (
    <View style={styles.form}>
      <Button
        label="Back"
        variant="plain"
        glyph="arrow-back"
        onPress={onBack}
        hitSlop={spacing.sm}
        style={styles.back}
      />
      <Text variant="row" color="textSecondary">
        Paste recipe text below
      </Text>
      <TextField
        label="Recipe text"
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Paste the full recipe here — ingredients, steps, everything. The AI will structure it for you."
        multiline
        autoFocus
        textAlignVertical="top"
      />
      <Button label="Extract Recipe" glyph="sparkles-outline" size="lg" disabled={!canExtract} onPress={onExtract} />
    </View>
  );
}

/**
 * Form and input both use `flex: 1` to fill the height that ScanScreen's growing scroll content
 * leaves, and `minHeight` keeps the field usable when little is left.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    form: { flex: 1, padding: spacing.lg, gap: spacing.md },
    back: { alignSelf: 'flex-start', gap: spacing.xs },
    input: {
      flex: 1,
      minHeight: 200,
      padding: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
  }),
);
