/** @jest-environment node */
import { readIngredientText } from './ingredientText';

describe('readIngredientText', () => {
  // A row gives amount, unit and name, or null. In "2 3" one word is held back for the name, so
  // "3" becomes the name and is refused for having no letter; in "2 cups" the word left over is
  // itself a unit.
  it.each<[string, [string, string, string] | null]>([
    ['250 ml milk', ['250', 'ml', 'milk']],
    ['250ml milk', ['250', 'ml', 'milk']],
    ['2 eggs', ['2', '', 'eggs']],
    ['2 large eggs', ['2', '', 'large eggs']],
    ['1 1/2 cups flour', ['1 1/2', 'cup', 'flour']],
    ['1½ cups of plain flour', ['1 1/2', 'cup', 'plain flour']],
    ['1½cups flour', ['1 1/2', 'cup', 'flour']],
    ['½ red onion', ['1/2', '', 'red onion']],
    ['1\u20442 tsp salt', ['1/2', 'tsp', 'salt']],
    ['2-3 cloves garlic, minced', ['2-3', 'clove', 'garlic, minced']],
    ['2 to 3 Tablespoons olive oil', ['2 to 3', 'tbsp', 'olive oil']],
    ['1 T sugar', ['1', 'tbsp', 'sugar']],
    ['1 t salt', ['1', 'tsp', 'salt']],
    ['4 fl oz double cream', ['4', 'fl oz', 'double cream']],
    ['1,5 kg potatoes', ['1,5', 'kg', 'potatoes']],
    ['  3   tbsp.   soy  sauce ', ['3', 'tbsp', 'soy  sauce']],
    // Nothing to read: no amount, or nothing left to name.
    ['milk', null],
    ['a pinch of salt', null],
    ['7up', null],
    ['250', null],
    ['2 cups', null],
    ['2 3', null],
    ['', null],
  ])('"%s" → %j', (text, expected) => {
    // The && passes null through, so those rows demand exactly null.
    expect(readIngredientText(text)).toEqual(expected && { amount: expected[0], unit: expected[1], name: expected[2] });
  });

  it('leaves a text too long to be one ingredient unread', () => {
    // Over 300 characters, past the limit of 200; a shorter line of this shape would read as 2 of
    // something. The length is checked before any pattern runs, so the huge number below costs
    // nothing to turn away.
    expect(readIngredientText(`2 ${'very '.repeat(60)}long eggs`)).toBeNull();
    expect(readIngredientText(`2 ${'1'.repeat(100_000)}`)).toBeNull();
  });
});
