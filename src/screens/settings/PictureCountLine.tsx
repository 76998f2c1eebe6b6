/*
 * Starts loading the picture store on mount and derives one line of text from it and the recipes,
 * following changes in either.
 */
import { useEffect, useMemo } from 'react';

import Text from '@/components/Text';
import { pictureCount, pictureCountText } from '@/services/pictureCount';
import { loadPictures, usePictureStore } from '@/stores/pictureStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { useFormStyles } from './formStyles';

/** How many of the recipes' pictures are kept on the device, and the room they take. */
export default function PictureCountLine() {
  const formStyles = useFormStyles();
  const recipes = useRecipeStore((s) => s.recipes);
  const pictures = usePictureStore();
  useEffect(() => void loadPictures(), []);
  // Computed before the early return below, since a hook may not be skipped on some renders.
  const text = useMemo(() => pictureCountText(pictureCount(recipes, pictures)), [recipes, pictures]);
  // Shows nothing until the store is ready, so no count from unloaded pictures appears.
  if (!pictures.ready) return null;
  return (
    <Text variant="secondary" color="textFaint" style={formStyles.hint}>
      {text}
    </Text>
  );
}
