/** @jest-environment node */
import {
  ChatReplySchema,
  HealthReportSchema,
  readReply,
  ReplyShapeError,
  SECTION_MAX_CHARS,
  SwapSheetBodySchema,
  SwapSuggestionsSchema,
  WireProfileSchema,
  WireRecipeSchema,
} from './index';

describe('WireRecipe', () => {
  it('fills in absent fields, reads null as absent and keeps fields it does not know', () => {
    // The last argument names the reply in the error text; the refusal tests below match on it.
    const recipe = readReply(
      WireRecipeSchema,
      {
        title: 'Soup',
        description: null,
        rating: 5,
        ingredients: [{ name: 'leek', amount: null, brand: 'x' }],
        steps: [{ text: 'Boil.' }],
        nutrition: { calories: 120, fibre: 3 },
      },
      'a recipe',
    );
    // Null and absent are treated alike: description goes, while amount and unit become empty
    // texts. The unknown fields brand and fibre pass through unchanged.
    expect(recipe).toEqual({
      title: 'Soup',
      rating: 5,
      ingredients: [{ name: 'leek', amount: '', unit: '', brand: 'x' }],
      steps: [{ text: 'Boil.' }],
      nutrition: { calories: 120, fibre: 3 },
    });
    // toEqual takes a key holding undefined for a missing one, so only this line shows that the
    // key itself is gone.
    expect('description' in recipe).toBe(false);
    // An empty record is a valid recipe: the two lists default to empty and nothing else, not even
    // a title, is filled in.
    expect(readReply(WireRecipeSchema, {}, 'a recipe')).toEqual({ ingredients: [], steps: [] });
  });

  it('keeps the section of an ingredient or step and leaves it out where there is none', () => {
    const recipe = readReply(
      WireRecipeSchema,
      {
        ingredients: [
          { name: 'flour', section: 'For the dough' },
          { name: 'salt', section: null },
        ],
        steps: [{ text: 'Knead.', section: 'x'.repeat(SECTION_MAX_CHARS) }, { text: 'Bake.' }],
      },
      'a recipe',
    );
    expect(recipe.ingredients).toEqual([
      { name: 'flour', amount: '', unit: '', section: 'For the dough' },
      { name: 'salt', amount: '', unit: '' },
    ]);
    // A section of exactly SECTION_MAX_CHARS characters is accepted; the table below refuses one
    // character more.
    expect(recipe.steps).toEqual([{ text: 'Knead.', section: 'x'.repeat(SECTION_MAX_CHARS) }, { text: 'Bake.' }]);
  });

  // Each row holds a name for the test, the reply and the place the error must name. Places are
  // paths with list positions counted from 0, so the first ingredient's name is
  // ingredients.0.name; a reply that is no record has no path and is called 'the reply'. Wrong
  // types are refused, not converted: servings '4' does not become 4.
  it.each<[string, unknown, string]>([
    ['a reply that is no record', '<html>', 'the reply'],
    ['a list of ingredients that is a text', { ingredients: 'eggs, flour' }, 'ingredients'],
    ['an ingredient without a name', { ingredients: [{ amount: '1' }] }, 'ingredients.0.name'],
    ['an ingredient with an empty name', { ingredients: [{ name: '' }] }, 'ingredients.0.name'],
    ['an amount that is a number', { ingredients: [{ name: 'egg', amount: 2 }] }, 'ingredients.0.amount'],
    ['a step without text', { steps: [{ id: 's1' }] }, 'steps.0.text'],
    ['a step order that is no whole number', { steps: [{ text: 'Go', order: 1.5 }] }, 'steps.0.order'],
    ['servings written as text', { servings: '4' }, 'servings'],
    ['servings that are not finite', { servings: Number.NaN }, 'servings'],
    ['tags that are not texts', { tags: [1] }, 'tags.0'],
    ['an empty section', { ingredients: [{ name: 'egg', section: '' }] }, 'ingredients.0.section'],
    ['a section that is no text', { steps: [{ text: 'Go', section: 3 }] }, 'steps.0.section'],
    [
      'a section past its cap',
      { steps: [{ text: 'Go', section: 'x'.repeat(SECTION_MAX_CHARS + 1) }] },
      'steps.0.section',
    ],
  ])('refuses %s and names where', (_, reply, where) => {
    expect(() => readReply(WireRecipeSchema, reply, 'a recipe')).toThrow(ReplyShapeError);
    // The dots of the path are escaped to match literally, and the reason after the colon is left
    // open.
    expect(() => readReply(WireRecipeSchema, reply, 'a recipe')).toThrow(
      new RegExp(`^The recipe server sent a recipe in a form Kemu cannot read \\(${where.replace(/\./g, '\\.')}: `),
    );
  });
});

describe('SwapSuggestions', () => {
  it('reads options with the method changes and drops fields the app does not use', () => {
    const reply = {
      reason: 'Less fat',
      options: [{ name: 'oat milk', amount: '', costDiff: -1, methodChanges: 'Warm gently.', score: 9 }],
      methodChanges: 'Stir more.',
      model: 'x',
    };
    // score and model are dropped here, where a recipe keeps fields it does not know. The empty
    // amount stays, as it is a text and not an absent value.
    expect(readReply(SwapSuggestionsSchema, reply, 'swap options')).toEqual({
      reason: 'Less fat',
      options: [{ name: 'oat milk', amount: '', costDiff: -1, methodChanges: 'Warm gently.' }],
      methodChanges: 'Stir more.',
    });
  });

  it('reads a reply without options as none, and refuses an option without a name', () => {
    expect(readReply(SwapSuggestionsSchema, { reason: '' }, 'swap options')).toEqual({ reason: '', options: [] });
    expect(() => readReply(SwapSuggestionsSchema, { options: [{ amount: '1' }] }, 'swap options')).toThrow(
      'options.0.name',
    );
  });
});

describe('the other replies and bodies', () => {
  it('reads a chat reply, a health report and a profile with their defaults', () => {
    expect(readReply(ChatReplySchema, { id: 'm1', message: 'Hi', extra: true }, 'an answer')).toEqual({
      id: 'm1',
      message: 'Hi',
    });
    // status is not kept in the report and llm has no default, so nothing is left.
    expect(readReply(HealthReportSchema, { status: 'ok' }, 'a health report')).toEqual({});
    expect(readReply(HealthReportSchema, { llm: { reachable: false } }, 'a health report')).toEqual({
      llm: { reachable: false },
    });
    expect(() => readReply(HealthReportSchema, { llm: { reachable: 'yes' } }, 'a health report')).toThrow(
      ReplyShapeError,
    );
  });

  // An unknown state counts as absent and does not fail the whole report, so the app can still
  // read one from a newer server.
  it.each<[string, unknown, object]>([
    ['none', 'none', { languageModel: 'none' }],
    ['unreachable', 'unreachable', { languageModel: 'unreachable' }],
    ['a state a later server may add, as absent', 'loading', {}],
    ['null, as absent', null, {}],
  ])('reads the language model state of a health report: %s', (_, state, expected) => {
    expect(readReply(HealthReportSchema, { ok: true, languageModel: state }, 'a health report')).toEqual(expected);
    expect(WireProfileSchema.parse({ diet: ['vegan'] })).toEqual({
      diet: ['vegan'],
      allergies: [],
      dislikes: [],
      goals: [],
    });
  });

  it('checks a swap request body down to its recipe', () => {
    // The number given as the ingredient's name is the one thing wrong; an empty profile is
    // accepted.
    const body = { recipe_id: 'r', ingredient_id: 'i', recipe: { ingredients: [{ name: 7 }] }, profile: {} };
    expect(SwapSheetBodySchema.safeParse(body).success).toBe(false);
    // Replacing just the recipe makes the body pass, which pins the refusal above on the
    // ingredient.
    expect(SwapSheetBodySchema.safeParse({ ...body, recipe: { ingredients: [] } }).success).toBe(true);
  });
});
