/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import type { Ingredient, Recipe } from '@/domain/records/recipe';
import { SUGGESTIONS } from './chatMessages';
import { suggestionsFor } from './chatSuggestions';

/**
 * Amount and unit are the same throughout because the suggestions read nothing but the names.
 */
const items = (...names: string[]): Ingredient[] =>
  names.map((name, i) => ({ id: `i${i}`, name, amount: '1', unit: '' }));
const steps = (...texts: string[]) => texts.map((text, i) => ({ id: `s${i}`, text }));

describe('suggestionsFor', () => {
  // Each row overrides only the fields it needs and lists the whole result in order. Times are
  // compared in minutes: 1 hour counts as 60 and beats 15 minutes, 2-3 hours is read by its lower
  // end as 120, and 3 minutes stays under the 30 that a time question needs. The chicken and cake
  // recipes fill all five places themselves, so no fixed question follows. Coconut milk is taken
  // out before the dairy check, and a vegetarian tag holds back that question even with cod in the
  // list.
  it.each<[string, Partial<Recipe>, string[]]>([
    [
      'a roast chicken: a swap for the chicken, a vegetarian version, the oven and the time',
      {
        ingredients: items('salt', 'chicken thighs', 'butter', 'lemon'),
        steps: steps('Heat the oven to 200°C.', 'Roast for 45 minutes, then rest 10 minutes.'),
      },
      [
        'What can I use instead of chicken thighs?',
        'Make it vegetarian',
        'What is 200°C in Fahrenheit?',
        'Can I make it in less than 45 minutes?',
        'Make it dairy-free',
      ],
    ],
    [
      'a tomato soup: no meat, no dairy, no eggs, so none of those questions',
      { ingredients: items('olive oil', 'tomatoes', 'salt'), steps: steps('Simmer for 20 minutes.') },
      ['What can I use instead of tomatoes?', 'Make it cheaper', 'Boost the protein', 'Halve the calories'],
    ],
    [
      'a cake in Fahrenheit with eggs and dairy, and a time in hours',
      {
        ingredients: items('flour', 'eggs', 'whole milk', 'sugar'),
        steps: steps('Bake at 350 °F for 1 hour.', 'Cool for 15 minutes.'),
      },
      [
        'What can I use instead of flour?',
        'What is 350°F in Celsius?',
        'Can I make it in less than 1 hour?',
        'Make it dairy-free',
        'What can I substitute for eggs?',
      ],
    ],
    [
      'an omelette: the eggs are the swap, not asked twice; the short time asks nothing',
      { ingredients: items('eggs', 'salt', 'chives'), steps: steps('Cook for 3 minutes.') },
      ['What can I use instead of eggs?', 'Make it cheaper', 'Boost the protein', 'Halve the calories'],
    ],
    [
      'a fish curry tagged vegetarian by mistake asks no vegetarian version; coconut milk is no dairy',
      { ingredients: items('coconut milk', 'cod fillets', 'rice'), tags: ['Vegetarian'], steps: [] },
      ['What can I use instead of cod fillets?', 'Make it cheaper', 'Boost the protein', 'Halve the calories'],
    ],
    [
      'a stew with a range of hours',
      { ingredients: items('beef shin', 'carrots'), steps: steps('Braise for 2-3 hours at 150C.') },
      [
        'What can I use instead of beef shin?',
        'Make it vegetarian',
        'What is 150°C in Fahrenheit?',
        'Can I make it in less than 2 hours?',
        'Make it cheaper',
      ],
    ],
  ])('%s', (_, recipe, expected) => {
    expect(suggestionsFor(makeRecipe(recipe))).toEqual(expected);
  });

  it('offers the fixed questions for a recipe that gives nothing to go on', () => {
    // Without ingredient names the function returns before it reads the steps, giving all five
    // fixed questions, dairy and eggs included.
    expect(suggestionsFor(makeRecipe({ ingredients: [], steps: [] }))).toEqual([...SUGGESTIONS]);
    // The cast lets in values the type forbids: a string where a list belongs counts as an empty
    // list instead of throwing.
    const odd = { ...makeRecipe(), ingredients: 'none', steps: null } as unknown as Recipe;
    expect(suggestionsFor(odd)).toEqual([...SUGGESTIONS]);
  });

  it('cuts a long ingredient name at a word', () => {
    // The first 40 characters end exactly after "farm", but the cut goes back to the last space
    // among them, at index 35, so "farm" is dropped as well.
    const long = 'free range chicken breasts from the farm shop down the road, skin on';
    const [first] = suggestionsFor(makeRecipe({ ingredients: items(long) }));
    expect(first).toBe('What can I use instead of free range chicken breasts from the?');
  });

  it('reads a name, a step and the lists only up to their bounds', () => {
    const padding = 'x'.repeat(300);
    // Each part lies just out of reach: pork belly is item 101 of the 100 read, and the
    // temperature and time come after 3000 characters of a step read to 2000. Hence no vegetarian,
    // oven or time question.
    const hostile = makeRecipe({
      ingredients: [...items(...Array.from({ length: 100 }, () => 'tomatoes')), ...items('pork belly')],
      steps: steps(`${padding.repeat(10)} bake at 200°C for 2 hours`),
    });
    expect(suggestionsFor(hostile)).toEqual([
      'What can I use instead of tomatoes?',
      'Make it cheaper',
      'Boost the protein',
      'Halve the calories',
    ]);
    // The name is read to 200 characters, all "x", so "chicken" is never seen. With no space to
    // cut at, the question takes the first 40 as they are.
    const [first] = suggestionsFor(makeRecipe({ ingredients: items(`${padding} chicken`) }));
    expect(first).toBe(`What can I use instead of ${'x'.repeat(40)}?`);
  });
});
