import { StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../theme';

/** The heading of a group of ingredients or steps ("For the glaze"), above the group's first line. */
export default function SectionHeading({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <Text role="heading" aria-level={3} style={[styles.heading, style]} testID="section-heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: fontSizes.label,
    fontWeight: fontWeights.bold,
    color: colors.accent,
    marginTop: spacing.md,
    marginBottom: spacing.xxs,
  },
});
