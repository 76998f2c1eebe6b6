/*
 * Draws one recipe as a list row of fixed height: picture, title and a line of small facts.
 * Helpers from the domain code work out the values, and the card decides what to leave out: the
 * time and servings when they are not above zero, the source glyph when there is none.
 * RecipePicture gets the recipe's id and link and finds its own image source. The card keeps no
 * state of its own; opening and deleting go to the caller's callbacks, and the exported row height
 * comes from the same constants as the styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Recipe } from '@/domain/records/recipe';
import { displayTitle, imageLink, sourceGlyph, totalMinutes } from '@/domain/recipeDisplay';
import RecipePicture from './RecipePicture';
import Text from './Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  recipe: Recipe;
  onPress: () => void;
  /**
   * Without it there is no delete button, and the target that opens the recipe stretches over the
   * card's full width.
   */
  onDelete?: () => void;
}

const PICTURE_SIZE = 72;
const META_GLYPH_SIZE = 14;
/**
 * The picture plus the padding above and below it in the `open` style. With a `spacing.sm` of 8,
 * for example, this would be 72 + 2 × 8 = 88. A change to that padding has to be made here too, or
 * the picture no longer fits.
 */
const CARD_HEIGHT = PICTURE_SIZE + 2 * spacing.sm;
const CARD_GAP = spacing.sm;

/** Every card has this height, gap included, so a list can place rows without measuring them. */
export const RECIPE_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

function RecipeCard({ recipe, onPress, onDelete }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const minutes = totalMinutes(recipe);
  // A recipe without servings is treated like one with 0: the servings item is left out.
  const servings = recipe.servings ?? 0;
  const glyph = sourceGlyph(recipe.sourceType);
  const title = displayTitle(recipe);

  // The delete button sits beside the card's touch target, not inside it: a button within a
  // button is not allowed on the web, and its tap must not open the recipe.
  return (
    <View style={styles.card} testID="recipe-card">
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel={title}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
      >
        <RecipePicture
          recipeId={recipe.id}
          link={imageLink(recipe)}
          style={styles.picture}
          glyph="restaurant-outline"
          glyphSize={28}
          testID="recipe-card-picture"
          placeholderTestID="recipe-card-placeholder"
        />
        <View style={styles.body}>
          <Text variant="row" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.meta}>
            {minutes > 0 ? (
              <View style={styles.metaItem}>
                <Ionicons name="time-outline" size={META_GLYPH_SIZE} color={colors.textSubtle} />
                <Text variant="secondary" color="textSubtle" style={styles.metaText}>{`${minutes}m`}</Text>
              </View>
            ) : null}
            {servings > 0 ? (
              <View style={styles.metaItem}>
                <Ionicons name="people-outline" size={META_GLYPH_SIZE} color={colors.textSubtle} />
                <Text variant="secondary" color="textSubtle" style={styles.metaText}>
                  {String(servings)}
                </Text>
              </View>
            ) : null}
            {glyph ? (
              <View style={styles.metaItem} testID="recipe-card-source">
                <Ionicons name={glyph} size={META_GLYPH_SIZE} color={colors.textSubtle} />
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      {onDelete ? (
        <Pressable
          onPress={onDelete}
          hitSlop={spacing.sm}
          role="button"
          accessibilityLabel={`Delete ${title}`}
          style={styles.delete}
        >
          <Ionicons name="trash-outline" size={20} color={colors.danger} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of `memo` skips a render only while `recipe` and both callbacks stay the
 * same references, so a list that creates new callbacks on each render gains nothing from it.
 */
export default memo(RecipeCard);

/**
 * The height is fixed, so the text has to fit beside the 72-high picture: two title lines of 21
 * take 42 at the normal text size, leaving 30 for the facts and the margin above them.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    card: {
      height: CARD_HEIGHT,
      flexDirection: 'row',
      backgroundColor: colors.surface,
      borderRadius: radii.md,
      marginHorizontal: spacing.lg,
      marginBottom: CARD_GAP,
      shadowColor: colors.shadow,
      shadowOpacity: 0.05,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 1,
    },
    // The card's padding belongs to its touch targets, so a tap anywhere on the card acts.
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
    pressed: { opacity: 0.85 },
    picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: radii.sm },
    body: { flex: 1, marginLeft: spacing.md },
    title: { fontWeight: fontWeights.medium, lineHeight: 21 },
    meta: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
    metaItem: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.md },
    metaText: { marginLeft: spacing.xxs },
    delete: { justifyContent: 'center', paddingHorizontal: spacing.md },
  }),
);
