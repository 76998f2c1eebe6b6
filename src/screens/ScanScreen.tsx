/*
 * Renders the shared placeholder with an import title and a camera icon.
 */
import ScreenPlaceholder from '../components/ScreenPlaceholder';

export default function ScanScreen() {
  return <ScreenPlaceholder title="Import Recipe" glyph="camera-outline" />;
}
