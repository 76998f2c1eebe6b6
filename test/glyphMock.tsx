// Replaces `@expo/vector-icons/Ionicons` in component tests: each glyph is rendered as its
// name, so a test can read which one is shown and in what colour.
// Use: jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));
import { Text } from 'react-native';

export default function Glyph({ name, color }: { name: string; color?: string }) {
  return <Text style={{ color }}>{`glyph:${name}`}</Text>;
}
