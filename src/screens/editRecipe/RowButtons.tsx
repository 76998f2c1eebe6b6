import { StyleSheet, View } from 'react-native';

import IconButton from '@/components/IconButton';
import { spacing } from '@/theme/theme';

interface Props {
  /** What the row is called for screen readers: "ingredient 2", "step 3". */
  name: string;
  first: boolean;
  last: boolean;
  onMove: (by: -1 | 1) => void;
  onRemove: () => void;
}

/** Move a row up or down the list, or take it out. */
export default function RowButtons({ name, first, last, onMove, onRemove }: Props) {
  return (
    <View style={styles.buttons}>
      <IconButton
        glyph="arrow-up"
        label={`Move ${name} up`}
        onPress={() => onMove(-1)}
        disabled={first}
        color="textMuted"
        size={20}
      />
      <IconButton
        glyph="arrow-down"
        label={`Move ${name} down`}
        onPress={() => onMove(1)}
        disabled={last}
        color="textMuted"
        size={20}
      />
      <IconButton glyph="trash-outline" label={`Remove ${name}`} onPress={onRemove} color="danger" size={20} />
    </View>
  );
}

const styles = StyleSheet.create({ buttons: { flexDirection: 'row', alignItems: 'center', gap: spacing.md } });
