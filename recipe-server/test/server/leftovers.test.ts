// A write cut short by a crash or kill -9 leaves its temporary file; the next start removes it and keeps the rest.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { startRecipeServer } from '../helpers.ts';

describe('temporary files of interrupted writes', () => {
  it('are removed at start, and the stored users and pictures stay', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kemu-leftovers-'));
    const images = path.join(dataDir, 'images');
    fs.mkdirSync(images);
    const users = JSON.stringify([
      { id: 'u1', firstSeen: '2026-01-01T00:00:00.000Z', lastSeen: '2026-01-01T00:00:00.000Z' },
    ]);
    fs.writeFileSync(path.join(dataDir, 'users.json'), users);
    // Broken off in the middle of an object, as a half-finished write would be. It must not
    // replace the complete users.json beside it.
    fs.writeFileSync(path.join(dataDir, 'users.json.4242.tmp'), '[{"id": "u1"');
    fs.writeFileSync(path.join(images, 'abc.png'), 'png');
    fs.writeFileSync(path.join(images, 'abc.png.4242.0a1b2c3d.tmp'), 'pn');
    // Ends in .tmp but lacks the name and number pattern of the other two, so it must survive: the
    // ending alone is no reason to delete a file.
    fs.writeFileSync(path.join(dataDir, 'notes.tmp'), 'not ours');
    // This folder takes the place of the helper's own, so the test has to remove it itself in the
    // finally block.
    const srv = await startRecipeServer({ KEMU_DATA_DIR: dataDir });
    try {
      // Sorted, because the order readdir gives is not guaranteed.
      assert.deepEqual(fs.readdirSync(dataDir).sort(), ['images', 'notes.tmp', 'users.json']);
      assert.deepEqual(fs.readdirSync(images), ['abc.png']);
      assert.equal(fs.readFileSync(path.join(dataDir, 'users.json'), 'utf8'), users);
      assert.ok(srv.logs.some((l) => l.includes('users.json.4242.tmp')));
    } finally {
      await srv.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
