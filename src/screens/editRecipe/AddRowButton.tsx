import { StyleSheet } from 'react-native';

import Button from '@/components/Button';
import { spacing } from '@/theme/theme';

/** The dashed button under a list that adds an empty row to it. */
export default function AddRowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <Button label={label} glyph="add" variant="secondary" onPress={onPress} style={styles.add} />;
}

const styles = StyleSheet.create({
  add: { borderStyle: 'dashed', backgroundColor: 'transparent', gap: spacing.xs },
});
