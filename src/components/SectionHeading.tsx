import { StyleSheet, type TextStyle } from 'react-native';

import Text from './Text';
import { fontWeights, spacing } from '@/theme/theme';

/** The heading of a group of ingredients or steps ("For the glaze"), above the group's first line. */
export default function SectionHeading({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <Text
      variant="label"
      color="accentText"
      role="heading"
      aria-level={3}
      style={[styles.heading, style]}
      testID="section-heading"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: fontWeights.bold, marginTop: spacing.md, marginBottom: spacing.xxs },
});
