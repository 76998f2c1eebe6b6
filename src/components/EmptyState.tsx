import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  glyph: ComponentProps<typeof Ionicons>['name'];
  title: string;
  /** Hint lines under the title, each on a line of its own. */
  lines?: string[];
}

/** What a list shows in place of its rows when it has none. */
export default function EmptyState({ glyph, title, lines = [] }: Props) {
  return (
    <View style={styles.empty}>
      <Ionicons name={glyph} size={64} color="#ddd" />
      <Text style={styles.title}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 80 },
  title: { fontSize: 18, fontWeight: '600', color: '#555', marginTop: 12, marginBottom: 8, textAlign: 'center' },
  line: { fontSize: 14, color: '#999', textAlign: 'center', lineHeight: 20 },
});
