/*
 * Draws a tab bar for ingredients and steps, with a count in each label. The selected tab belongs
 * to the parent: a tap only reports the tab's key, and the underline moves once the parent passes
 * that key back as `tab`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../theme';

export type RecipeTab = 'ingredients' | 'steps';

interface Props {
  tab: RecipeTab;
  ingredientCount: number;
  stepCount: number;
  /**
   * Also called when the active tab is tapped again, so it must cope with an unchanged value.
   */
  onChange: (tab: RecipeTab) => void;
}

/** Two tabs of equal width, the active one underlined in the accent colour. */
export default function RecipeTabs({ tab, ingredientCount, stepCount, onChange }: Props) {
  const tabs: [RecipeTab, string][] = [
    ['ingredients', `Ingredients (${ingredientCount})`],
    ['steps', `Steps (${stepCount})`],
  ];
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map(([key, label]) => (
        <Pressable
          key={key}
          role="tab"
          aria-selected={tab === key}
          onPress={() => onChange(key)}
          style={[styles.tab, tab === key && styles.tabActive]}
        >
          <Text style={[styles.tabText, tab === key && styles.tabTextActive]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Inactive tabs carry the same 2-point bottom border, only transparent, so activating one changes
 * its colour without shifting the label.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    marginBottom: spacing.md,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.accent },
  tabText: { fontSize: fontSizes.body, color: colors.textFaint },
  tabTextActive: { color: colors.accent, fontWeight: fontWeights.bold },
});
