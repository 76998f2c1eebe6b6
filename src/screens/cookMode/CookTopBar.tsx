import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IconButton from '@/components/IconButton';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';

interface Props {
  title: string;
  /** Position of the step shown, from 0, and the number of steps. */
  index: number;
  count: number;
  onClose: () => void;
  onIngredients: () => void;
}

/** Close, where the cook is in the recipe, and the whole ingredient list. */
export default function CookTopBar({ title, index, count, onClose, onIngredients }: Props) {
  const done = count === 0 ? 0 : (index + 1) / count;
  return (
    <View>
      <View style={styles.bar}>
        <IconButton glyph="close" label="Close cook mode" onPress={onClose} color={colors.textBody} size={28} />
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {count > 0 ? <Text style={styles.position}>{`Step ${index + 1} of ${count}`}</Text> : null}
        </View>
        <Pressable role="button" onPress={onIngredients} style={styles.ingredients}>
          <Ionicons name="list-outline" size={18} color={colors.accent} />
          <Text style={styles.ingredientsText}>Ingredients</Text>
        </Pressable>
      </View>
      <View style={styles.track}>
        <View style={[styles.progress, { width: `${done * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  middle: { flex: 1, marginHorizontal: spacing.md },
  title: { fontSize: fontSizes.label, color: colors.textSubtle },
  position: { fontSize: fontSizes.emphasis, fontWeight: fontWeights.bold, color: colors.text },
  ingredients: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.accentSoft,
  },
  ingredientsText: { fontSize: fontSizes.label, fontWeight: fontWeights.bold, color: colors.accent },
  track: { height: 4, backgroundColor: colors.inactive },
  progress: { height: 4, backgroundColor: colors.accent },
});
