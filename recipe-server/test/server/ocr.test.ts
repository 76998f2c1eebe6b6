import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { englishDataPath } from '../../src/ocr.ts';
import type { OcrEngine } from '../../src/ocr.ts';
import { fixture, pngHeader, post, startRecipeServer, type TestServer } from '../helpers.ts';

describe('POST /process_recipe_image', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startRecipeServer();
  });
  after(() => srv.close());

  it('uses the English data shipped on disk', () => {
    // The language data has to be present as a local file under this exact name.
    assert.ok(fs.existsSync(`${englishDataPath()}/eng.traineddata.gz`));
  });

  it('reads a photographed recipe card with OCR and the text parser', async () => {
    // recipe-card.png: "Lemon Flapjacks", an Ingredients list of three lines and a two-step Method.
    const image = fixture('recipe-card.png').toString('base64');
    // Sent as a data URL here, while the other tests send bare Base64, so both forms have to be
    // accepted.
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
    // Buffer.from copies the bytes, so the damage does not reach the fixture's own buffer.
    const damaged = Buffer.from(fixture('recipe-card.png'));
    // Overwrites bytes 40 to 399. The PNG signature and the IHDR chunk take the first 33 bytes and
    // stay intact, so the file still looks like a picture and fails only further on.
    damaged.fill(0x55, 40, 400);
    const res = await post(srv.base, '/process_recipe_image', { image: damaged.toString('base64') });
    assert.equal(res.status, 422);
    assert.match(res.json.error, /could not be read/);
    // A damaged picture must cost only its own request; the server has to answer the next one.
    assert.equal((await fetch(`${srv.base}/health`)).status, 200);
  });
});

describe('POST /process_recipe_image with a giant picture', () => {
  it('answers 413 from the header of a 16000 × 16000 PNG, before any decoding', async () => {
    let read = 0;
    // Offers just the two methods used here, hence the cast. Any call to recognize raises the
    // counter checked at the end.
    const ocr = {
      recognize: async () => {
        read++;
        return '';
      },
      close: async () => undefined,
    } as unknown as OcrEngine;
    const srv = await startRecipeServer({}, { ocr });
    try {
      // The upload is only a header that claims the size: 16000 × 16000 is 256 megapixels, over
      // six times the limit of 40.
      const { status, json } = await post(srv.base, '/process_recipe_image', {
        image: pngHeader(16000, 16000).toString('base64'),
      });
      assert.equal(status, 413);
      assert.match(json.error, /16000 × 16000 pixels; pictures up to 40 megapixels/);
      assert.equal(read, 0, 'the picture never reached OCR');
    } finally {
      await srv.close();
    }
  });
});
