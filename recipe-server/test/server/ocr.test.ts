import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { englishDataPath } from '../../src/ocr.ts';
import { fixture, post, startRecipeServer, type TestServer } from '../helpers.ts';

describe('POST /process_recipe_image', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startRecipeServer();
  });
  after(() => srv.close());

  it('uses the English data shipped on disk', () => {
    assert.ok(fs.existsSync(`${englishDataPath()}/eng.traineddata.gz`));
  });

  it('reads a photographed recipe card with OCR and the text parser', async () => {
    // recipe-card.png: "Lemon Flapjacks", an Ingredients list of three lines and a two-step Method.
    const image = fixture('recipe-card.png').toString('base64');
    const { status, json } = await post(srv.base, '/process_recipe_image', { image: `data:image/png;base64,${image}` });
    assert.equal(status, 200, JSON.stringify(json));
    assert.equal(json.title, 'Lemon Flapjacks');
    assert.deepEqual(
      json.ingredients.map((i: { amount: string; unit: string; name: string }) => [i.amount, i.unit, i.name]),
      [
        ['200', 'g', 'rolled oats'],
        ['100', 'g', 'butter'],
        ['3', 'tbsp', 'golden syrup'],
      ],
    );
    assert.deepEqual(
      json.steps.map((s: { text: string }) => s.text),
      ['Melt the butter with the syrup.', 'Stir in the oats and bake for 20 min.'],
    );
  });

  it('answers 422 for a picture without readable text', async () => {
    const { status, json } = await post(srv.base, '/process_recipe_image', {
      image: fixture('blank.png').toString('base64'),
    });
    assert.equal(status, 422);
    assert.match(json.error, /No text could be read/);
  });

  it('answers 422 for a damaged picture and keeps serving', async () => {
    const damaged = Buffer.from(fixture('recipe-card.png'));
    damaged.fill(0x55, 40, 400);
    const res = await post(srv.base, '/process_recipe_image', { image: damaged.toString('base64') });
    assert.equal(res.status, 422);
    assert.match(res.json.error, /could not be read/);
    assert.equal((await fetch(`${srv.base}/health`)).status, 200);
  });
});
