import ScreenPlaceholder from '../components/ScreenPlaceholder';

export default function GroceryListScreen() {
  return <ScreenPlaceholder title="Grocery" glyph="cart-outline" />;
}
