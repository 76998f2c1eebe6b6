/*
 * Shows the recipe's title, then a chip naming its source, then the description. The chip and the
 * description are each left out when there is nothing to show, so their margins leave no gap. The
 * chip takes its label, icon and colour from the source info, and a tap is handed to the parent
 * through `onOpenSource`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { SourceInfo } from '@/domain/recipeDisplay';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  title: string;
  /**
   * An empty string means there is no description.
   */
  description: string;
  /**
   * Undefined leaves out the chip, and `onOpenSource` is then never called from here.
   */
  source: SourceInfo | undefined;
  onOpenSource: () => void;
}

/** The title, the chip that opens the source, and the description. */
export default function RecipeIntro({ title, description, source, onOpenSource }: Props) {
  const { sources } = useTheme();
  const styles = useStyles();
  // The source names a tone and the theme holds the colour for it. Both icons and the label of the
  // chip share this one value.
  const sourceColor = source ? sources[source.tone] : undefined;
  return (
    <>
      <Text variant="title" style={styles.title} role="heading">
        {title}
      </Text>
      {source ? (
        <Pressable role="link" onPress={onOpenSource} style={styles.sourceChip} accessibilityLabel={source.label}>
          <Ionicons name={source.icon} size={16} color={sourceColor} />
          <Text variant="label" style={[styles.sourceLabel, { color: sourceColor }]}>
            {source.label}
          </Text>
          <Ionicons name="open-outline" size={14} color={sourceColor} />
        </Pressable>
      ) : null}
      {description !== '' ? (
        <Text color="textSecondary" style={styles.description}>
          {description}
        </Text>
      ) : null}
    </>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the chip as wide as its content; by default it would stretch
 * across the column.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    title: { marginBottom: spacing.sm },
    sourceChip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.pill,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      marginBottom: spacing.md,
    },
    sourceLabel: { fontWeight: fontWeights.medium, marginHorizontal: spacing.xs },
    description: { lineHeight: 22, marginBottom: spacing.md },
  }),
);
