/*
 * Draws the top part of a recipe's text: its title, then a source chip and a description where
 * there is something to put in them. Label, icon and colour of the source arrive ready made and
 * the tap goes back to the parent, so no link is parsed or opened here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SourceInfo } from '../recipeDisplay';
import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

interface Props {
  title: string;
  /**
   * An empty string means there is none, and then no text or margin is drawn. Only '' is checked,
   * so a missing value has to be turned into '' by the parent.
   */
  description: string;
  source: SourceInfo | undefined;
  onOpenSource: () => void;
}

/** The title, the chip that opens the source, and the description. */
export default function RecipeIntro({ title, description, source, onOpenSource }: Props) {
  // A fragment adds no view of its own, so these parts are laid out directly by the parent and
  // spaced by their own bottom margins.
  return (
    <>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {source ? (
        <Pressable role="link" onPress={onOpenSource} style={styles.sourceChip} accessibilityLabel={source.label}>
          <Ionicons name={source.icon} size={16} color={source.color} />
          <Text style={[styles.sourceLabel, { color: source.color }]}>{source.label}</Text>
          <Ionicons name="open-outline" size={14} color={source.color} />
        </Pressable>
      ) : null}
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
    </>
  );
}

/**
 * `alignSelf: 'flex-start'` shrinks the chip to its content; in a column it would otherwise
 * stretch to the full width.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.heavy, color: colors.text, marginBottom: spacing.sm },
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
  sourceLabel: { fontSize: fontSizes.label, fontWeight: fontWeights.medium, marginHorizontal: spacing.xs },
  description: {
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    lineHeight: 22,
    marginBottom: spacing.md,
  },
});
