import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePictureSource } from './usePictureSource';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  recipeId: string;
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
 * A recipe's picture: the one kept on the device, else the one of its link, else a light
 * placeholder with a glyph (no picture, or none that can be loaded).
 */
export default function RecipePicture({ recipeId, link, style, glyph, glyphSize, testID, placeholderTestID }: Props) {
  const source = usePictureSource(recipeId, link);
  const { colors } = useTheme();
  const styles = useStyles();
  if (source.kind === 'none') {
    return (
      <View style={[style, styles.placeholder]} testID={placeholderTestID}>
        <Ionicons name={glyph} size={glyphSize} color={colors.glyphPlaceholder} />
      </View>
    );
  }
  if (source.kind === 'waiting') return <View style={[style, styles.picture]} />;
  return (
    <Image
      source={{ uri: source.uri }}
      style={[style, styles.picture]}
      testID={testID}
      accessibilityIgnoresInvertColors
      onError={source.onError}
    />
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    picture: { backgroundColor: colors.picture },
    placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.picturePlaceholder },
  }),
);
