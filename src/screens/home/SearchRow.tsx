/*
 * A controlled search field inside a rounded frame, with the text kept by the caller. Focus events
 * from the field switch the frame's look, so the whole row shows the focus and the field's own
 * outline is suppressed. Clearing goes through the same change callback as typing, with an empty
 * string.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { withoutFocusOutline } from '@/platform/fieldOutline';
import { useFieldFocus } from '@/components/fieldFocus';
import IconButton from '@/components/IconButton';
import TextField from '@/components/TextField';
import { radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  search: string;
  onChange: (text: string) => void;
}

/** The title search, with a clear button while it holds anything (a space too). */
export default function SearchRow({ search, onChange }: Props) {
  // The field reports focus and blur through these handlers, and both must be passed on to it or
  // the frame would not follow. In the style list focusedFrame comes after the row style, so its
  // values win while the field is focused.
  const { focused, focusedFrame, onFocus, onBlur } = useFieldFocus();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.row, focused && focusedFrame]}>
      <Ionicons name="search-outline" size={18} color={colors.textFaint} />
      <TextField
        label="Search recipes"
        style={[styles.input, withoutFocusOutline]}
        onFocus={onFocus}
        onBlur={onBlur}
        value={search}
        onChangeText={onChange}
        placeholder="Search recipes..."
        autoCorrect={false}
      />
      {search !== '' ? (
        <IconButton
          glyph="close-circle"
          label="Clear search"
          size={18}
          color="glyphFaint"
          hitSlop={spacing.sm}
          onPress={() => onChange('')}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: spacing.lg,
      marginBottom: spacing.md,
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.divider,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
    },
    input: {
      flex: 1,
      paddingVertical: spacing.sm,
      marginLeft: spacing.sm,
    },
  }),
);
