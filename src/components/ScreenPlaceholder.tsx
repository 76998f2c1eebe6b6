/*
 * Fills a screen with a centred glyph, a title and a short note, all given by the caller and drawn
 * without state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from './theme';

interface Props {
  title: string;
  glyph: ComponentProps<typeof Ionicons>['name'];
  /**
   * The default text applies only when this is undefined; an empty string is kept and shows an
   * empty note.
   */
  note?: string;
}

/** Stands in for a screen that is still being built. */
export default function ScreenPlaceholder({ title, glyph, note = 'Coming soon.' }: Props) {
  return (
    <View style={styles.screen}>
      <Ionicons name={glyph} size={48} color={colors.glyphPlaceholder} />
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * Created once when the module loads, from constant theme values, so no style hook runs in the
 * component.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  title: { fontSize: fontSizes.heading, fontWeight: fontWeights.bold, color: colors.textBody, marginTop: spacing.md },
  note: { fontSize: fontSizes.body, color: colors.textSubtle, marginTop: spacing.xs, textAlign: 'center' },
});
