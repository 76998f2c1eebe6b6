/*
 * Shows the recipe's picture and, for a video source that also has an image, makes the whole
 * picture pressable with a play mark on top. The same picture element is used in both cases, so
 * the plain and the pressable form look alike beneath the mark. Opening the source is left to the
 * parent through `onOpenSource`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import RecipePicture from '@/components/RecipePicture';
import type { SourceInfo } from '@/domain/recipeDisplay';
import { radii } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  recipeId: string;
  image: string | undefined;
  source: SourceInfo | undefined;
  onOpenSource: () => void;
}

/**
 * Width and height of the circle behind the play glyph; one constant keeps the two equal.
 */
const PLAY_SIZE = 64;

/** The picture across the top; for a video with a link, a play button that opens the source. */
export default function RecipeHero({ recipeId, image, source, onOpenSource }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const picture = (
    <RecipePicture
      recipeId={recipeId}
      link={image}
      style={styles.hero}
      glyph="restaurant"
      glyphSize={56}
      testID="recipe-hero"
      placeholderTestID="recipe-hero-placeholder"
    />
  );
  // Without an image there is nothing to lay the play mark over, so even a video source gets the
  // plain picture here.
  if (!image || !source?.video) return picture;
  return (
    <Pressable role="button" accessibilityLabel={source.label} onPress={onOpenSource}>
      {picture}
      <View style={styles.playMark} pointerEvents="none" testID="play-mark">
        <View style={styles.playCircle}>
          <Ionicons name="play" size={30} color={colors.onOverlay} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `playMark` covers the whole picture to centre the circle. It is drawn with
 * `pointerEvents="none"`, so taps go through it to the Pressable.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    hero: { width: '100%', aspectRatio: 16 / 10 },
    playMark: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    playCircle: {
      width: PLAY_SIZE,
      height: PLAY_SIZE,
      borderRadius: radii.pill,
      backgroundColor: colors.overlay,
      alignItems: 'center',
      justifyContent: 'center',
      // The play glyph's weight sits left of its box; this centres it by eye.
      paddingLeft: 4,
    },
  }),
);
