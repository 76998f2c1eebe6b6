/** A recipe reply as the server sends it for a link. */
export function serverRecipe(title: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and only at the top level, so passing `ingredients` replaces the three
  // defaults outright instead of adding to them.
  return {
    title,
    description: `${title}, the easy way.`,
    sourceType: 'web',
    servings: 4,
    prepTime: 10,
    cookTime: 20,
    ingredients: [
      { id: 'ing1', name: 'tomatoes', amount: '4', unit: '' },
      { id: 'ing2', name: 'olive oil', amount: '2', unit: 'tbsp' },
      { id: 'ing3', name: 'salt', amount: '1', unit: 'tsp' },
    ],
    steps: [
      { id: 'step1', order: 1, text: 'Chop the tomatoes.' },
      { id: 'step2', order: 2, text: 'Simmer for 20 minutes.' },
    ],
    ...extra,
  };
}

/** A stored recipe record. */
export function storedRecipe(id: string, title: string, extra: Record<string, unknown> = {}) {
  // The caller's `extra` goes to this outer spread, after the id and timestamps, so it can
  // override those as well.
  return {
    ...serverRecipe(title),
    id,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    ...extra,
  };
}
