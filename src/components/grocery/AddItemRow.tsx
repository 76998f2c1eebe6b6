/*
 * Shows a controlled text field with an add button beside it. The text lives with the caller,
 * which gets every edit through `onChange` and is told to add through `onAdd`, without the text as
 * an argument.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import IconButton from '../IconButton';
import { colors, fontSizes, radii, spacing } from '../theme';

interface Props {
  text: string;
  onChange: (text: string) => void;
  /**
   * Also called by the keyboard's done key, which does not look at `canAdd`, so it can arrive
   * while the text is blank.
   */
  onAdd: () => void;
}

/** The field for a typed line and its add button, enabled once the text holds more than space. */
export default function AddItemRow({ text, onChange, onAdd }: Props) {
  const canAdd = text.trim() !== '';
  // With `submitBehavior` set to "submit", the done key adds the line without taking the focus
  // away, so several items can be typed in a row.
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChange}
        placeholder="Add an item..."
        placeholderTextColor={colors.textPlaceholder}
        returnKeyType="done"
        onSubmitEditing={onAdd}
        submitBehavior="submit"
        accessibilityLabel="Add an item"
      />
      <IconButton
        glyph="add-circle"
        label="Add item"
        size={30}
        color={canAdd ? colors.accent : colors.disabled}
        disabled={!canAdd}
        onPress={onAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.divider,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
  },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.sm },
});
