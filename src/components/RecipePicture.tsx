import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageUri } from '../stores/recipeServer';
import { notePictureFailure, pictureFailed } from './pictureFailures';
import { colors } from './theme';

interface Props {
  /** The recipe's picture link; none gives the placeholder. */
  link: string | undefined;
  /** Size and shape, shared by the picture and its placeholder. */
  style: StyleProp<ImageStyle & ViewStyle>;
  glyph: ComponentProps<typeof Ionicons>['name'];
  glyphSize: number;
  testID: string;
  placeholderTestID: string;
}

/**
 * A recipe's picture, or a light placeholder with a glyph when there is none or when its link
 * cannot be loaded (a dead link is remembered and not fetched again).
 */
export default function RecipePicture({ link, style, glyph, glyphSize, testID, placeholderTestID }: Props) {
  const uri = link ? imageUri(link) : undefined;
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const broken = uri === undefined || uri === failedUri || pictureFailed(uri);

  if (broken) {
    return (
      <View style={[style, styles.placeholder]} testID={placeholderTestID}>
        <Ionicons name={glyph} size={glyphSize} color={colors.glyphPlaceholder} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[style, styles.picture]}
      testID={testID}
      accessibilityIgnoresInvertColors
      onError={() => {
        notePictureFailure(uri);
        setFailedUri(uri);
      }}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.picture },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.picturePlaceholder },
});
