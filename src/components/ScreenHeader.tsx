import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A tab screen's own header: a large title with its controls at the right. */
export default function ScreenHeader({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <Text style={styles.heading} role="heading">
        {title}
      </Text>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  heading: { fontSize: 28, fontWeight: '800', color: '#222' },
  controls: { flexDirection: 'row', alignItems: 'center' },
});
