/*
 * Counts how often the home screen renders and mounts its recipe cards, to pin down that a search,
 * typing a link or a deletion leaves unaffected cards alone. The real card is wrapped in a counter
 * that writes recipe ids into two shared arrays. Each test first renders six recipes, which also
 * empties the arrays, so the ids found afterwards come from the interaction under test.
 */
import { act, screen } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { renderScreen } from '@test/render';
import { showAlert } from '@/platform/alert';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import { at } from '@test/lists';

// Every card rendered (`mockDrawn`) and every card mounted (`mockMade`), by recipe id: the real card, counted.
const mockDrawn: string[] = [];
const mockMade: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock", so the two arrays must keep that prefix.
jest.mock('@/components/RecipeCard', () => {
  const actual = jest.requireActual('@/components/RecipeCard');
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  function CountedCard(props: { recipe: { id: string } }) {
    const { id } = props.recipe;
    mockDrawn.push(id);
    // The effect runs on mount and when the id changes, so a plain re-render adds to mockDrawn but
    // not to mockMade.
    useEffect(() => void mockMade.push(id), [id]);
    return createElement(actual.default, props);
  }
  return { ...actual, __esModule: true, default: CountedCard };
});

jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

const TITLES: [string, string][] = [
  ['a', 'Smoky bean chili'],
  ['b', 'Lemon pasta'],
  ['c', 'Black bean soup'],
  ['d', 'Quick noodle salad'],
  ['e', 'Honey mustard salmon'],
  ['f', 'Sticky ginger pork'],
];

async function renderHome() {
  const recipes = TITLES.map(([id, title]) => makeRecipe({ id, title }));
  const view = await renderScreen({ tab: 'Home' }, { [RECIPES_KEY]: JSON.stringify(recipes) });
  expect(screen.getAllByTestId('recipe-card')).toHaveLength(TITLES.length);
  // Emptied in place because the counting card holds on to these same arrays; the renders of the
  // first display are dropped here.
  mockDrawn.length = 0;
  mockMade.length = 0;
  return view;
}

/**
 * Sorts a copy, so the comparison ignores the order in which cards were mounted.
 */
const sorted = (ids: string[]) => [...ids].sort();

beforeEach(() => useRecipeStore.setState({ recipes: [] }));

describe('the home list re-renders only what changed', () => {
  it('keeps the cards of the recipes a search leaves, and mounts only those it brings back', async () => {
    const { user } = await renderHome();
    const field = screen.getByLabelText('Search recipes');
    // Four titles contain a "k" (Smoky, Black, Quick, Sticky). Lemon pasta and Honey mustard
    // salmon drop out, which is why clearing the field must mount exactly b and e.
    await user.type(field, 'k');
    expect(screen.getAllByTestId('recipe-card')).toHaveLength(4);
    expect(mockDrawn).toEqual([]);

    await user.clear(field);
    expect(screen.getAllByTestId('recipe-card')).toHaveLength(TITLES.length);
    expect(sorted(mockDrawn)).toEqual(['b', 'e']);
    expect(sorted(mockMade)).toEqual(['b', 'e']);
  });

  it('re-renders no card while a link is typed', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByLabelText('Import a link'));
    await user.type(screen.getByLabelText('Recipe link'), 'https://example.com/soup');
    expect(mockDrawn).toEqual([]);
  });

  it('re-renders none of the other cards when one recipe is deleted', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByLabelText('Delete Black bean soup'));
    const buttons = (showAlert as jest.MockedFunction<typeof showAlert>).mock.calls.at(-1)?.[2];
    await act(async () => at(buttons ?? [], 1).onPress!());
    expect(screen.getAllByTestId('recipe-card')).toHaveLength(TITLES.length - 1);
    expect(mockDrawn).toEqual([]);
  });
});
