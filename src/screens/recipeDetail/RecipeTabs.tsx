/*
 * Draws the switch between ingredients and steps, with the number of each in its label. It keeps
 * no state: a press reports the tab through onChange, and the underline moves only once the parent
 * passes the new `tab` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { fontWeights, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';

export type RecipeTab = 'ingredients' | 'steps';

interface Props {
  tab: RecipeTab;
  ingredientCount: number;
  stepCount: number;
  onChange: (tab: RecipeTab) => void;
}

/** Two tabs of equal width, the active one underlined in the accent colour. */
export default function RecipeTabs({ tab, ingredientCount, stepCount, onChange }: Props) {
  const styles = useStyles();
  // The first item of each pair is both the React key and the value reported by a press; the
  // second is the label, such as "Steps (5)" for a stepCount of 5.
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
          <Text color={tab === key ? 'accentText' : 'textFaint'} style={tab === key ? styles.tabTextActive : undefined}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An inactive tab carries the same 2-pixel border in a transparent colour, so selecting it changes
 * only the colour and the labels do not jump.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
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
    tabTextActive: { fontWeight: fontWeights.bold },
  }),
);
