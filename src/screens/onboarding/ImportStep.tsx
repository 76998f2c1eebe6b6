/*
 * Draws the import card of the onboarding, the number of recipes in the store and a hint about
 * importing later. The parent runs the import: a press calls `onImport`, and the `importing` flag
 * coming back changes how the card looks and behaves. The count is read straight from the recipe
 * store, so it follows an import without the parent passing it on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import { useRecipeStore } from '@/stores/recipeStore';
import { recipeCountText } from './steps';

interface Props {
  /**
   * While true, the card is disabled, dimmed and marked busy, so a second import cannot be started
   * from it.
   */
  importing: boolean;
  onImport: () => void;
}

/** The import card, how many recipes are in the list so far, and where to import later. */
export default function ImportStep({ importing, onImport }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Selects the length rather than the array, so a change that keeps the number of recipes does
  // not by itself re-render this step. At 0 the count row is left out.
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
          <Ionicons name="document-outline" size={24} color={colors.accentText} />
        </View>
        <View style={styles.cardTexts}>
          <Text variant="row" style={styles.cardTitle}>
            Import from a file
          </Text>
          <Text variant="secondary" style={styles.cardLine}>
            A recipe backup (.json) or a list of links
          </Text>
        </View>
        {importing ? <ActivityIndicator color={colors.accentText} /> : null}
      </Pressable>
      {count > 0 ? (
        <View style={styles.countRow}>
          <Ionicons name="checkmark-circle" size={20} color={colors.success} />
          <Text>{recipeCountText(count)}</Text>
        </View>
      ) : null}
      <Text variant="secondary" color="textFaint" style={styles.hint}>
        Later: tap the link icon on Recipes to add one link, or Profile → Settings to import more.
      </Text>
    </View>
  );
}

/**
 * `cardTexts` flexes into the space beside the badge, so the texts give up some width when the
 * spinner appears.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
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
    cardTitle: { fontWeight: fontWeights.bold },
    cardLine: { marginTop: spacing.xxs },
    countRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
    hint: { lineHeight: 18, marginTop: spacing.xl },
  }),
);
