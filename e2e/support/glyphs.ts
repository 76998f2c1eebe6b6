import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** The character the Ionicons font draws for a glyph name. */
export function ionicon(name: keyof typeof glyphMap): string {
  return String.fromCodePoint(glyphMap[name]);
}
