import ScreenPlaceholder from '../components/ScreenPlaceholder';

export default function RecipePreviewScreen() {
  return <ScreenPlaceholder title="Recipe" glyph="book-outline" />;
}
