/*
 * Wraps the shared entry row with the wording and card styling for adding an item. It keeps no
 * text of its own: each edit goes out through `onChange` and shows only once the caller passes it
 * back as `text`, and `onAdd` carries no value, so the caller adds the text it already holds.
 */
import { StyleSheet } from 'react-native';

import AddEntryRow from '@/components/AddEntryRow';
import { radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

interface Props {
  text: string;
  onChange: (text: string) => void;
  onAdd: () => void;
}

/** The field for a typed line and its add button; the keyboard stays up for the next line. */
export default function AddItemRow({ text, onChange, onAdd }: Props) {
  const styles = useStyles();
  return (
    <AddEntryRow
      value={text}
      onChangeText={onChange}
      onAdd={onAdd}
      placeholder="Add an item..."
      fieldLabel="Add an item"
      addLabel="Add item"
      submitBehavior="submit"
      style={styles.row}
      inputStyle={styles.input}
    />
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.divider,
      marginHorizontal: spacing.lg,
      marginBottom: spacing.md,
      paddingLeft: spacing.md,
      paddingRight: spacing.xs,
    },
    input: { paddingVertical: spacing.sm },
  }),
);
