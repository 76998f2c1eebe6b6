import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SCREEN_BACKGROUND } from './theme';

interface Props {
  title: string;
  glyph: ComponentProps<typeof Ionicons>['name'];
  note?: string;
}

/** Stands in for a screen that is still being built. */
export default function ScreenPlaceholder({ title, glyph, note = 'Coming soon.' }: Props) {
  return (
    <View style={styles.screen}>
      <Ionicons name={glyph} size={48} color="#ccc" />
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 20, fontWeight: '700', color: '#333', marginTop: 12 },
  note: { fontSize: 15, color: '#888', marginTop: 6, textAlign: 'center' },
});
