import { StyleSheet, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { withoutFocusOutline } from '@/platform/fieldOutline';
import { useFieldFocus } from './fieldFocus';
import IconButton from './IconButton';
import TextField from './TextField';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** Called by the add button and by the keyboard's Return. */
  onAdd: () => void;
  placeholder: string;
  /** The field's name for screen readers; the placeholder when not given. */
  fieldLabel?: string;
  /** The add button's name for screen readers. */
  addLabel: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  submitBehavior?: TextInputProps['submitBehavior'];
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Which part `style` or `inputStyle` frames; that frame turns the accent colour while the field has the focus. */
  frame?: 'row' | 'field';
}

/** A field for a new entry and its add button, enabled once the text holds more than space. */
export default function AddEntryRow({
  value,
  onChangeText,
  onAdd,
  placeholder,
  fieldLabel = placeholder,
  addLabel,
  autoCapitalize,
  submitBehavior,
  style,
  inputStyle,
  frame = 'row',
}: Props) {
  const canAdd = value.trim() !== '';
  const { focused, focusedFrame, onFocus, onBlur } = useFieldFocus();
  return (
    <View style={[styles.row, style, focused && frame === 'row' && focusedFrame]}>
      <TextField
        label={fieldLabel}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        returnKeyType="done"
        onSubmitEditing={onAdd}
        submitBehavior={submitBehavior}
        autoCapitalize={autoCapitalize}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, withoutFocusOutline, inputStyle, focused && frame === 'field' && focusedFrame]}
      />
      <IconButton glyph="add-circle" label={addLabel} size={30} color="accentText" disabled={!canAdd} onPress={onAdd} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
});
