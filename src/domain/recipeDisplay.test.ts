/** @jest-environment node */
import { makeRecipe } from '@test/fixtures';
import { SCRIPT_LINKS } from '@test/scriptLinks';
import { filterByTitle, recipeShareText, scaledRecipe, sourceInfo } from './recipeDisplay';

describe('sourceInfo', () => {
  it.each([
    ['no link, even for a video source', 'tiktok', undefined, undefined],
    ['an empty link', 'web', '', undefined],
    [
      'a web page on www.',
      'web',
      'https://www.BBCGoodFood.com/recipes/x',
      { label: 'View on bbcgoodfood.com', icon: 'globe-outline', tone: 'web', video: false },
    ],
    ['a link that does not parse, which cannot be opened', 'web', 'not a link', undefined],
    [
      'a web link whose host is not read from its text',
      'web',
      'https:example.com/pie',
      { label: 'View original', icon: 'globe-outline', tone: 'web', video: false },
    ],
    ['a data link', 'web', 'data:text/html,<b>x</b>', undefined],
    ['a file link', 'scan', 'file:///sdcard/recipes.json', undefined],
    [
      'YouTube whatever the host',
      'youtube',
      'https://example.com/v',
      { label: 'Watch on YouTube', icon: 'logo-youtube', tone: 'youtube', video: true },
    ],
    [
      'TikTok',
      'tiktok',
      'https://vm.tiktok.com/x',
      { label: 'Watch on TikTok', icon: 'logo-tiktok', tone: 'tiktok', video: true },
    ],
    [
      'Instagram',
      'instagram',
      'https://instagram.com/p/x',
      { label: 'Watch on Instagram', icon: 'logo-instagram', tone: 'instagram', video: true },
    ],
    [
      'Facebook',
      'facebook',
      'https://fb.watch/x',
      { label: 'Watch on Facebook', icon: 'logo-facebook', tone: 'facebook', video: true },
    ],
    [
      'a scan with a link',
      'scan',
      'http://host:8080/a',
      { label: 'View on host', icon: 'globe-outline', tone: 'web', video: false },
    ],
    [
      'no source type',
      undefined,
      'https://a.org/',
      { label: 'View on a.org', icon: 'globe-outline', tone: 'web', video: false },
    ],
  ])('%s', (_, type, url, expected) => {
    expect(sourceInfo(type, url)).toEqual(expected);
  });

  // The video types belong in this loop because their label does not depend on the host, so a
  // script link must be turned down before the type settles the result.
  it.each(SCRIPT_LINKS)('gives nothing for the script link %j, whatever the source type', (link) => {
    for (const type of ['web', 'youtube', 'tiktok', 'manual', undefined])
      expect(sourceInfo(type, link)).toBeUndefined();
  });
});

describe('recipeShareText', () => {
  // The order values 7 and 3 run against the array on purpose: steps are numbered by their
  // position, 1 and 2, not by this field.
  const toast = makeRecipe({
    title: 'Toast',
    ingredients: [
      { id: 'a', amount: '2', unit: 'slices', name: 'bread' },
      { id: 'b', amount: '1', unit: 'tbsp', name: 'butter' },
    ],
    steps: [
      { id: 's1', order: 7, text: 'Toast the bread' },
      { id: 's2', order: 3, text: 'Spread the butter' },
    ],
  });

  it('lists ingredients and numbered steps, then the original link', () => {
    expect(recipeShareText({ ...toast, sourceUrl: 'https://a.com/toast' })).toBe(
      'Toast\n\nIngredients:\n• 2 slices bread\n• 1 tbsp butter\n\nSteps:\n1. Toast the bread\n2. Spread the butter\n\nOriginal: https://a.com/toast',
    );
    // Without a source link the text ends at the last step, with no "Original:" block or trailing
    // blank line.
    expect(recipeShareText(toast).endsWith('2. Spread the butter')).toBe(true);
  });

  it('keeps the spaces of empty parts and a line for an empty list', () => {
    const eggs = makeRecipe({
      title: 'Eggs',
      ingredients: [{ id: 'a', amount: '2', unit: '', name: 'eggs' }],
      steps: [],
    });
    // The empty unit leaves its separating space, hence two spaces before "eggs". With no steps
    // the "Steps:" heading still ends in a line break, the empty line of an empty list.
    expect(recipeShareText(eggs)).toBe('Eggs\n\nIngredients:\n• 2  eggs\n\nSteps:\n');
  });

  it('puts each section’s heading above its first line, and numbers the steps across them', () => {
    // Sprinkles and the "Bake" step have no section. They follow the line before them without a
    // new heading, and step numbers run on, so "Whisk" is 3 even though it opens the Glaze
    // section.
    const bun = makeRecipe({
      title: 'Glazed bun',
      ingredients: [
        { id: 'a', amount: '500', unit: 'g', name: 'flour', section: 'Dough' },
        { id: 'b', amount: '7', unit: 'g', name: 'yeast', section: 'Dough' },
        { id: 'c', amount: '100', unit: 'g', name: 'icing sugar', section: 'Glaze' },
        { id: 'd', amount: '', unit: '', name: 'sprinkles' },
      ],
      steps: [
        { id: 's1', text: 'Prove', section: 'Dough' },
        { id: 's2', text: 'Bake' },
        { id: 's3', text: 'Whisk', section: 'Glaze' },
      ],
    });
    // A blank line comes before a later section's heading but not before the first, which sits
    // directly under "Ingredients:" or "Steps:". The three spaces before "sprinkles" are the
    // bullet's own plus one each for the empty amount and unit.
    expect(recipeShareText(bun).split('\n')).toEqual([
      'Glazed bun',
      '',
      'Ingredients:',
      'Dough',
      '• 500 g flour',
      '• 7 g yeast',
      '',
      'Glaze',
      '• 100 g icing sugar',
      '•   sprinkles',
      '',
      'Steps:',
      'Dough',
      '1. Prove',
      '2. Bake',
      '',
      'Glaze',
      '3. Whisk',
    ]);
  });
});

describe('filterByTitle', () => {
  it('searches titles without regard to case or trimming, keeping the order', () => {
    const recipes = [
      makeRecipe({ id: 'a', title: 'Creamy pasta bake' }),
      makeRecipe({ id: 'b', title: 'Soup' }),
      makeRecipe({ id: 'c', title: 'Pasta salad' }),
      makeRecipe({ id: 'd', title: '' }),
    ];
    // The query is used as typed. A single space matches the two titles that contain one, not
    // "Soup" or the empty title, while an empty query matches every recipe.
    expect(filterByTitle(recipes, 'PASTA').map((r) => r.id)).toEqual(['a', 'c']);
    expect(filterByTitle(recipes, ' ').map((r) => r.id)).toEqual(['a', 'c']);
    expect(filterByTitle(recipes, '').map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('scaledRecipe', () => {
  // The first two ingredients share the amount 1/2 but differ in having a unit, which shows that
  // the two are rounded differently when scaled.
  const curry = makeRecipe({
    servings: 4,
    ingredients: [
      { id: 'a', amount: '1/2', unit: 'teaspoon', name: 'cumin' },
      { id: 'b', amount: '1/2', unit: '', name: 'red onion' },
      { id: 'c', amount: '2', unit: 'tablespoons', name: 'olive oil' },
      { id: 'd', amount: '150', unit: 'g', name: 'butter' },
      { id: 'e', amount: 'a pinch', unit: '', name: 'salt' },
    ],
  });
  // An empty unit leaves two spaces in the joined text, as in "½  red onion".
  const lines = (servings: number) =>
    scaledRecipe(curry, servings).ingredients.map((i) => `${i.amount} ${i.unit} ${i.name}`);

  it('shows the amounts for other servings as a cook writes them, and leaves the recipe as stored', () => {
    // This deep copy is taken before any scaling, so the last check can show that neither call
    // changed the stored recipe.
    const stored = structuredClone(curry);
    // The factor is 3/4. Half a teaspoon becomes 0.375, written ⅜, but the unitless onion, also
    // 0.375, goes to ½. 112.5 g rounds up to 113, and "a pinch" has no number to scale.
    expect(lines(3)).toEqual([
      '⅜ teaspoon cumin',
      '½  red onion',
      '1½ tablespoons olive oil',
      '113 g butter',
      'a pinch  salt',
    ]);
    // At half the servings, 2 tablespoons become 1 and the unit turns singular with it.
    expect(lines(2)).toEqual([
      '¼ teaspoon cumin',
      '¼  red onion',
      '1 tablespoon olive oil',
      '75 g butter',
      'a pinch  salt',
    ]);
    expect(curry).toEqual(stored);
  });

  it('keeps the amounts as written for the recipe’s own servings', () => {
    // At the recipe's own 4 servings nothing is rewritten: "1/2" stays as typed instead of
    // becoming "½".
    expect(lines(4)).toEqual([
      '1/2 teaspoon cumin',
      '1/2  red onion',
      '2 tablespoons olive oil',
      '150 g butter',
      'a pinch  salt',
    ]);
  });
});
