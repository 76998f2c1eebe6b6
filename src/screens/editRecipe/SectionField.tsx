import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SECTION_MAX_CHARS } from '@protocol';
import IconButton from '@/components/IconButton';
import TextField from '@/components/TextField';
import { fontWeights, spacing } from '@/theme/theme';
import type { DraftChange, DraftList } from './draft';
import { useFormStyles } from './formStyles';

interface Props {
  /** The heading as typed. */
  value: string;
  list: DraftList;
  /** The key of the group's first row. */
  rowKey: string;
  /** What the group's first row is called for screen readers: "ingredient 3", "step 2". */
  below: string;
  onChange: (change: DraftChange) => void;
}

/**
 * The heading of a group of rows, above its first row: typing renames the group; the button takes
 * the heading away and leaves the rows where they are, as does a heading left empty.
 */
export default memo(function SectionField({ value, list, rowKey, below, onChange }: Props) {
  const formStyles = useFormStyles();
  return (
    <View style={[formStyles.row, styles.heading]}>
      <TextField
        label={`Section heading above ${below}`}
        placeholder="Section heading"
        value={value}
        maxLength={SECTION_MAX_CHARS}
        onChangeText={(text) => onChange({ type: 'section', list, key: rowKey, value: text })}
        style={[formStyles.field, styles.field]}
      />
      <IconButton
        glyph="close-circle-outline"
        label={`Remove heading above ${below}`}
        onPress={() => onChange({ type: 'section', list, key: rowKey, value: undefined })}
        color="textMuted"
        size={22}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { marginTop: spacing.sm, marginBottom: spacing.sm },
  // Without `minWidth: 0` a field in the browser keeps its own width and pushes out of the row.
  field: { flex: 1, minWidth: 0, fontWeight: fontWeights.bold },
});
