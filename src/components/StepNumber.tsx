/*
 * Draws a list position as a number in a filled circle, counting from 1 for the reader: index 0
 * shows 1, index 4 shows 5.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Text from './Text';
import { fontWeights, radii } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

/**
 * Used for both width and height, which together with the pill radius makes the badge round. It
 * does not grow with the number inside.
 */
const SIZE = 26;

interface Props {
  /** Its place in the list, from 0; shown from 1. */
  index: number;
  style?: StyleProp<ViewStyle>;
}

/** A step's number in a filled round badge. */
export default function StepNumber({ index, style }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.number, style]}>
      <Text variant="secondary" color="onAccent" style={styles.numberText}>
        {index + 1}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    number: {
      width: SIZE,
      height: SIZE,
      borderRadius: radii.pill,
      backgroundColor: colors.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    numberText: { fontWeight: fontWeights.bold },
  }),
);
