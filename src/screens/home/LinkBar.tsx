/*
 * A controlled row of a text field and an Import button; the text belongs to the caller, so it
 * survives when the bar is unmounted. The field takes the focus as soon as the bar appears. Both
 * the button and the keyboard's go key call the same import callback.
 */
import { StyleSheet, View } from 'react-native';

import { withoutFocusOutline } from '@/platform/fieldOutline';
import Button from '@/components/Button';
import TextField from '@/components/TextField';
import { radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

interface Props {
  text: string;
  onChange: (text: string) => void;
  onImport: () => void;
}

/** The field for pasted links, framed in the accent colour (which also shows its focus), with its Import button. */
export default function LinkBar({ text, onChange, onImport }: Props) {
  const styles = useStyles();
  // Blank text such as three spaces trims to nothing and disables the button only. The keyboard's
  // go key still calls onImport, so the caller has to cope with text that holds no link.
  const canImport = text.trim() !== '';
  return (
    <View style={styles.bar}>
      <TextField
        label="Recipe link"
        style={[styles.input, withoutFocusOutline]}
        value={text}
        onChangeText={onChange}
        placeholder="Paste TikTok, Instagram, YouTube or web URL..."
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        returnKeyType="go"
        onSubmitEditing={onImport}
      />
      <Button label="Import" size="sm" disabled={!canImport} onPress={onImport} style={styles.button} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: spacing.lg,
      marginBottom: spacing.sm,
      borderWidth: 1.5,
      borderColor: colors.accent,
      borderRadius: radii.md,
      backgroundColor: colors.surface,
      paddingLeft: spacing.md,
      paddingRight: spacing.xs,
      paddingVertical: spacing.xs,
    },
    input: { flex: 1, paddingVertical: spacing.xs },
    button: { marginLeft: spacing.sm },
  }),
);
