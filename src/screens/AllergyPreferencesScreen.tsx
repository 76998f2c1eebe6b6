/*
 * Shows a fixed placeholder with a title and an icon; it takes no props and keeps no state.
 */
import ScreenPlaceholder from '../components/ScreenPlaceholder';

export default function AllergyPreferencesScreen() {
  return <ScreenPlaceholder title="Allergies & Dislikes" glyph="alert-circle-outline" />;
}
