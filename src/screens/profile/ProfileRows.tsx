/*
 * Draws a card of four pressable rows, each of which opens one screen. The subtitles of the first
 * three are summed up from the profile and pantry stores, while the Settings row has a fixed one.
 * Store lists go through `summary` inside the selectors, so a row is handed a finished string and
 * holds no state. Each row gets the navigation object and the theme from hooks, so the card passes
 * down no callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '@/app/navigation';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import { usePantryStore } from '@/stores/pantryStore';
import { useProfileStore } from '@/stores/profileStore';
import { summary } from './summary';

type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * The screens a row may open. `navigate` is called with the name alone, so a route that needs
 * params does not fit here.
 */
type Route = 'TasteProfile' | 'AllergyPreferences' | 'PantryStaples' | 'Settings';

interface RowProps {
  glyph: Glyph;
  title: string;
  subtitle: string;
  route: Route;
  /**
   * Set on the bottom row, which then draws no divider against the card's own border.
   */
  last?: boolean;
}

function Row({ glyph, title, subtitle, route, last }: RowProps) {
  const navigation = useNavigation<RootNavigation>();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={() => navigation.navigate(route)}
      style={[styles.row, !last && styles.rowDivider]}
    >
      <View style={styles.badge}>
        <Ionicons name={glyph} size={18} color={colors.accentText} />
      </View>
      <View style={styles.texts}>
        <Text variant="row" style={styles.title}>
          {title}
        </Text>
        <Text variant="secondary" color="textSubtle" style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.glyphFaint} />
    </Pressable>
  );
}

/** The ways into the taste profile, the allergies, the pantry staples and Settings. */
export default function ProfileRows() {
  // The merged array is new on every run, but the selector returns a string, which compares by
  // value. Diet comes first: diet ['vegan', 'keto'] with goals ['high protein', 'save money']
  // reads "Vegan, Keto, High protein +1".
  const taste = useProfileStore((s) => summary([...s.profile.diet, ...s.profile.goals], 'Diet and goals'));
  // Allergies stand before dislikes, so they take the three named places first and dislikes are
  // the first to be folded into the "+n" count.
  const avoid = useProfileStore((s) => summary([...s.profile.allergies, ...s.profile.dislikes], 'None set'));
  const pantry = usePantryStore((s) => summary(s.staples, 'Kept off your grocery list'));
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Row glyph="nutrition-outline" title="Taste profile" subtitle={taste} route="TasteProfile" />
      <Row glyph="medkit-outline" title="Allergies & dislikes" subtitle={avoid} route="AllergyPreferences" />
      <Row glyph="basket-outline" title="Pantry staples" subtitle={pantry} route="PantryStaples" />
      <Row glyph="settings-outline" title="Settings" subtitle="AI server, data" route="Settings" last />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.surface,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: colors.divider,
      marginTop: spacing.lg,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
    rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
    badge: {
      width: 34,
      height: 34,
      borderRadius: radii.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.accentSoft,
    },
    texts: { flex: 1 },
    title: { fontWeight: fontWeights.medium },
    subtitle: { marginTop: spacing.xxs },
  }),
);
