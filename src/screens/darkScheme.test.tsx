/*
 * Renders the home screen and the recipe detail screen under the dark and the light system
 * setting, and compares drawn colours with the matching palette from the theme. One stored recipe
 * feeds both screens, filled in so that the parts under test have something to show: a source, a
 * time, a section heading and a note. The scheme has to be set before a screen is rendered, which
 * is why it sits in `beforeEach` and each test calls `show` itself.
 */
import { screen, within } from '@testing-library/react-native';

import { setColorScheme } from '@test/colorScheme';
import { makeRecipe } from '@test/fixtures';
import { renderScreen, type ScreenRoute } from '@test/render';
import { themes } from '@/theme/theme';
import { RECIPES_KEY } from '@/stores/recipeStore';

// Swaps the icon font for a mock that draws the glyph's name as text, so an icon can be found as
// "glyph:link-outline" and its colour read like that of any text.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));

const RECIPE = makeRecipe({
  id: 'recipe_dark',
  title: 'Night soup',
  description: 'Dark and warm.',
  sourceType: 'web',
  sourceUrl: 'https://example.com/soup',
  prepTime: 10,
  servings: 2,
  ingredients: [
    { id: 'i1', amount: '2', unit: 'cups', name: 'stock', section: 'For the soup' },
    { id: 'i2', amount: '1', unit: '', name: 'onion', notes: 'chopped' },
  ],
});

/**
 * Seeds storage with the recipe as JSON under the store's key, so the screens load it as they
 * would a saved one.
 */
function show(route: ScreenRoute) {
  return renderScreen(route, { [RECIPES_KEY]: JSON.stringify([RECIPE]) });
}

// Runs both tests once per palette; a colour fixed in a component would match at most one of two
// differing palettes.
describe.each([
  ['dark', themes.dark],
  ['light', themes.light],
] as const)('with the system set to %s', (scheme, { colors, sources }) => {
  beforeEach(() => setColorScheme(scheme));

  it('draws the home screen in its colours', async () => {
    await show({ tab: 'Home' });
    expect(screen.getByRole('heading', { name: 'My Recipes' })).toHaveStyle({ color: colors.text });
    const card = screen.getByTestId('recipe-card');
    expect(card).toHaveStyle({ backgroundColor: colors.surface });
    expect(within(card).getByText('Night soup')).toHaveStyle({ color: colors.text });
    // The card's short form of `prepTime: 10`.
    expect(within(card).getByText('10m')).toHaveStyle({ color: colors.textSubtle });
    expect(screen.getByText('glyph:link-outline')).toHaveStyle({ color: colors.accentText });
    expect(screen.getByLabelText('Search recipes')).toHaveStyle({ color: colors.text });
    const tab = screen.getByLabelText(/^Recipes, tab/);
    expect(within(tab).getByText('Recipes')).toHaveStyle({ color: colors.accentText });
  });

  it('draws the recipe detail screen in its colours', async () => {
    await show({ name: 'RecipePreview', params: { recipeId: RECIPE.id } });
    expect(screen.getByRole('heading', { name: 'Night soup' })).toHaveStyle({ color: colors.text });
    expect(screen.getByText('Dark and warm.')).toHaveStyle({ color: colors.textSecondary });
    // The link takes the colour of its source type, here "web", and not a general text colour.
    expect(screen.getByText('View on example.com')).toHaveStyle({ color: sources.web });
    expect(screen.getByText('For the soup')).toHaveStyle({ color: colors.accentText });
    expect(screen.getByText('stock')).toHaveStyle({ color: colors.text });
    expect(screen.getByText('chopped')).toHaveStyle({ color: colors.textSubtle });
    // The tab counts the two ingredients; the "For the soup" heading adds nothing to the number.
    expect(screen.getByRole('tab', { name: 'Ingredients (2)' })).toHaveStyle({ borderBottomColor: colors.accent });
    expect(screen.getByText('Ask AI')).toHaveStyle({ color: colors.onAccent });
    expect(screen.getByRole('button', { name: 'Ask AI' })).toHaveStyle({ backgroundColor: colors.accent });
    expect(screen.getByRole('button', { name: 'Share recipe' })).toHaveStyle({ backgroundColor: colors.surfaceMuted });
  });
});
