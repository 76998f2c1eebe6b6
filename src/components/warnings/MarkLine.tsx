import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { markText, type IngredientMark } from '../../stores/warningRules';
import { colors, fontSizes, fontWeights, spacing } from '../theme';

/** What an ingredient matches of the profile, under its line: "Allergy: peanuts". */
export default function MarkLine({ mark }: { mark: IngredientMark }) {
  return (
    <View style={styles.line} testID="ingredient-mark">
      <Ionicons name="warning-outline" size={14} color={colors.warning} />
      <Text style={styles.text}>{markText(mark)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xxs },
  text: { fontSize: fontSizes.small, fontWeight: fontWeights.medium, color: colors.warning },
});
