// The server's answers against the wire shapes the app reads them with (protocol/ at the repository's root): a
// change on either side that the other does not follow fails here.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { z } from 'zod';
import {
  ErrorBodySchema,
  HealthReportSchema,
  SwapSuggestionsSchema,
  WireRecipeSchema,
  type ProcessRecipeBody,
  type ProcessRecipeTextBody,
  type SwapSheetBody,
} from '../../../protocol/index.ts';
import { fixture, post, serveFile, startRecipeServer, startSite, type TestServer } from '../helpers.ts';

/** The reply read with the app's schema must be the reply itself: nothing of the wrong type, nothing dropped. */
function assertReads(schema: z.ZodType, reply: unknown): void {
  // A zod object drops unknown keys by default and still succeeds, so success alone would hide a
  // field the schema does not know. Comparing the parsed data with the reply brings such a field
  // out as a difference.
  const read = schema.safeParse(reply);
  assert.ok(read.success, JSON.stringify(read.error?.issues));
  assert.deepEqual(read.data, reply);
}

describe('replies in the shared wire shapes', () => {
  let srv: TestServer;
  let site: Awaited<ReturnType<typeof startSite>>;
  before(async () => {
    site = await startSite({ '/lemon': serveFile(fixture('pages', 'graph.html'), 'text/html') });
    srv = await startRecipeServer({ KEMU_SAVE_IMAGES: '0' });
  });
  after(async () => {
    // The recipe server goes first, so the site it reads from is still there while it shuts down.
    await srv.close();
    await site.close();
  });

  it('a page: a recipe', async () => {
    // The annotation lets the type checker hold the request to the shared shape, as the schema
    // does for the reply at run time.
    const body: ProcessRecipeBody = { url: `${site.base}/lemon` };
    const res = await post(srv.base, '/process_recipe', body);
    assert.equal(res.status, 200, res.text);
    assertReads(WireRecipeSchema, res.json);
  });

  it('a text: a recipe', async () => {
    const body: ProcessRecipeTextBody = {
      text: 'Pancakes\nServes 4\nIngredients\n- 200 g flour\n- 2 eggs, beaten\nMethod\n1. Whisk.\n2. Fry.',
    };
    const res = await post(srv.base, '/process_recipe_text', body);
    assert.equal(res.status, 200, res.text);
    assertReads(WireRecipeSchema, res.json);
  });

  it('a swap sheet for a request in the shared shape: swap suggestions', async () => {
    // The recipe comes from the server's own text import, so this also shows that one endpoint's
    // reply can be sent on to another. The parse below throws if that reply does not fit the
    // schema.
    const recipe = (
      await post(srv.base, '/process_recipe_text', { text: 'Cake\nIngredients\n100 g butter\n2 eggs\nMethod\nBake.' })
    ).json;
    const body: SwapSheetBody = {
      recipe_id: 'recipe_1',
      ingredient_id: 'ing_1',
      recipe: WireRecipeSchema.parse(recipe),
      profile: { diet: ['vegan'], allergies: [], dislikes: [], goals: ['save money'] },
    };
    const res = await post(srv.base, '/swap_sheet', body);
    assert.equal(res.status, 200, res.text);
    // Checked on its own, because an empty list would leave no option for the schema to be tried
    // on.
    assert.ok(res.json.options.length > 0);
    assertReads(SwapSuggestionsSchema, res.json);
  });

  it('errors and the health report', async () => {
    const error = await post(srv.base, '/process_recipe_text', { text: '' });
    assert.equal(error.status, 400);
    assertReads(ErrorBodySchema, error.json);
    const health = await fetch(`${srv.base}/health`);
    // Only the parse is checked here, not equality, so a field in the report that the schema does
    // not name would pass unnoticed.
    assert.ok(HealthReportSchema.safeParse(await health.json()).success);
  });
});
