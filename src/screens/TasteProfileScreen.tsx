import ScreenPlaceholder from '../components/ScreenPlaceholder';

export default function TasteProfileScreen() {
  return <ScreenPlaceholder title="My Taste Profile" glyph="restaurant-outline" />;
}
