/*
 * Draws one row: a warning icon beside the text that `markText` makes of an ingredient's mark,
 * both in the theme's warning colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { markText, type IngredientMark } from '@/domain/warnings/warningRules';
import Text from '@/components/Text';
import { fontWeights, spacing } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

/** What an ingredient matches of the profile, under its line: "Allergy: peanuts". */
export default function MarkLine({ mark }: { mark: IngredientMark }) {
  // The icon needs a colour value, so the theme is read here; `Text` takes the colour by name.
  const { colors } = useTheme();
  return (
    <View style={styles.line} testID="ingredient-mark">
      <Ionicons name="warning-outline" size={14} color={colors.warning} />
      <Text variant="secondary" color="warning" style={styles.text}>
        {markText(mark)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xxs },
  text: { fontWeight: fontWeights.medium },
});
