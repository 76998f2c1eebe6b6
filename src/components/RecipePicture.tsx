import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useEffect, useReducer } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageUri, useServerUrlStore } from '../stores/serverUrlStore';
import { notePictureFailure, pictureState, probePicture } from './pictureLoads';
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
 * cannot be loaded. Each link is fetched once; a dead one is not asked for again.
 */
export default function RecipePicture({ link, style, glyph, glyphSize, testID, placeholderTestID }: Props) {
  // Subscribed, so a picture the server hosts moves with a changed server URL at once.
  const uri = useServerUrlStore(() => imageUri(link)) || undefined;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = uri === undefined ? 'failed' : pictureState(uri);

  useEffect(() => {
    if (uri === undefined || pictureState(uri) === 'loaded' || pictureState(uri) === 'failed') return;
    let shown = true;
    void probePicture(uri).then(() => {
      if (shown) redraw();
    });
    return () => {
      shown = false;
    };
  }, [uri]);

  if (state === 'failed') {
    return (
      <View style={[style, styles.placeholder]} testID={placeholderTestID}>
        <Ionicons name={glyph} size={glyphSize} color={colors.glyphPlaceholder} />
      </View>
    );
  }
  if (state !== 'loaded' || uri === undefined) return <View style={[style, styles.picture]} />;
  return (
    <Image
      source={{ uri }}
      style={[style, styles.picture]}
      testID={testID}
      accessibilityIgnoresInvertColors
      onError={() => {
        notePictureFailure(uri);
        redraw();
      }}
    />
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.picture },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.picturePlaceholder },
});
