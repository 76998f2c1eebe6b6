import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';
import { useRecipeStore } from '@/stores/recipeStore';
import { recipeCountText } from './steps';

interface Props {
  importing: boolean;
  onImport: () => void;
}

/** The import card, how many recipes are in the list so far, and where to import later. */
export default function ImportStep({ importing, onImport }: Props) {
  const count = useRecipeStore((s) => s.recipes.length);
  return (
    <View>
      <Pressable
        role="button"
        accessibilityLabel="Import from a file"
        aria-busy={importing}
        disabled={importing}
        onPress={onImport}
        style={[styles.card, importing && styles.cardBusy]}
      >
        <View style={styles.badge}>
          <Ionicons name="document-outline" size={24} color={colors.accent} />
        </View>
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>Import from a file</Text>
          <Text style={styles.cardLine}>A recipe backup (.json) or a list of links</Text>
        </View>
        {importing ? <ActivityIndicator color={colors.accent} /> : null}
      </Pressable>
      {count > 0 ? (
        <View style={styles.countRow}>
          <Ionicons name="checkmark-circle" size={20} color={colors.success} />
          <Text style={styles.countText}>{recipeCountText(count)}</Text>
        </View>
      ) : null}
      <Text style={styles.hint}>
        Later: tap the link icon on Recipes to add one link, or Profile → Settings to import more.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    marginTop: spacing.xl,
  },
  cardBusy: { opacity: 0.6 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { flex: 1 },
  cardTitle: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.text },
  cardLine: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xxs },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  countText: { fontSize: fontSizes.body, color: colors.textBody },
  hint: { fontSize: fontSizes.small, lineHeight: 18, color: colors.textFaint, marginTop: spacing.xl },
});
