/*
 * Imports a recipe page from a local site through the bundled recipe server and checks the result
 * on screen and in storage. The site and the server start once, the site first because the server
 * fetches the page and its picture from it.
 */
import { REAL_SERVER_PORT, SITE_PORT } from './support/ports';
import { startSite, type Site } from './support/site';
import { startRecipeServer } from './support/realRecipeServer';
import { expect, onboardedUser, readStorage, test, waitForRoute } from './support/test';

// Against the bundled recipe server rather than the scripted double: it fetches a
// recipe page from a local site, stores its picture and serves it under /img/.
const SITE = `http://127.0.0.1:${SITE_PORT}`;

// A 2×2 orange PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DEwMDAwMDAwA/YwT9Zq7x9wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The recipe sits second in a graph, after an entry of another type, and gives its type, image and
 * yield as lists, so the server has to search for it and unwrap the values.
 */
const PAGE = `<!doctype html><html><head><title>Lemon drizzle cake</title>
<script type="application/ld+json">${JSON.stringify({
  '@context': 'https://schema.org',
  '@graph': [
    { '@type': 'WebPage', name: 'Baking blog' },
    {
      '@type': ['Recipe'],
      name: 'Lemon drizzle cake',
      description: 'A tangy loaf cake.',
      image: [`${SITE}/cake.png`],
      recipeYield: ['8', '8 slices'],
      prepTime: 'PT15M',
      cookTime: 'PT45M',
      recipeIngredient: ['225g unsalted butter', '225g caster sugar', '4 eggs', '1 1/2 lemons, zested'],
      recipeInstructions: [
        { '@type': 'HowToStep', text: 'Beat the butter and sugar.' },
        { '@type': 'HowToStep', text: 'Add the eggs and bake for 45 minutes.' },
      ],
    },
  ],
})}</script></head><body><h1>Lemon drizzle cake</h1></body></html>`;

let site: Site | undefined;
let server: Awaited<ReturnType<typeof startRecipeServer>>;

test.beforeAll(async () => {
  site = await startSite({
    '/cake.png': { type: 'image/png', body: PICTURE },
    '/lemon-drizzle': { type: 'text/html', body: PAGE },
  });
  server = await startRecipeServer(REAL_SERVER_PORT);
});

test.afterAll(async () => {
  await server?.stop();
  await site?.stop();
});

test('a recipe page link pasted on the home screen opens with its picture from the server', async ({ openApp }) => {
  const page = await openApp({ storage: onboardedUser(), secure: { kemu_server_url: server.url } });
  await page.getByRole('button', { name: 'Import a link' }).click();
  // The link is pasted inside a sentence, and the stored sourceUrl below must be the bare link.
  await page.getByLabel('Recipe link').fill(`Try this: ${SITE}/lemon-drizzle`);
  await page.getByRole('button', { name: 'Import', exact: true }).click();

  await waitForRoute(page, /^\/recipe\//);
  await expect(page.getByRole('heading', { name: 'Lemon drizzle cake' })).toBeVisible();
  await expect(page.getByText('Ingredients (4)')).toBeVisible();
  // The source is named by its host alone, without the port.
  await expect(page.getByText('View on 127.0.0.1')).toBeVisible();

  const picture = page.getByTestId('recipe-hero').locator('img');
  // The address must be under the server's own /img/ and not the site's /cake.png, which shows
  // that the server's copy is used.
  await expect(picture).toHaveAttribute('src', new RegExp(`^${server.url}/img/[A-Za-z0-9_.-]+$`));
  // Gives false while the picture is loading and 0 if it cannot be decoded, so the poll ends once
  // the real picture, 2 pixels wide, is drawn.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);

  const [stored] = JSON.parse((await readStorage(page, 'kemu_recipes'))!);
  // The page's values arrive as plain numbers: the yield "8" or "8 slices" becomes 8, and the
  // durations PT15M and PT45M become 15 and 45 minutes.
  expect(stored).toMatchObject({
    title: 'Lemon drizzle cake',
    sourceUrl: `${SITE}/lemon-drizzle`,
    sourceType: 'web',
    servings: 8,
    prepTime: 15,
    cookTime: 45,
  });
  // Amounts are kept as text without the unit: "225g" gives "225", and "1 1/2" stays a fraction
  // rather than turning into 1.5.
  expect(stored.ingredients.map((i: { amount: string }) => i.amount)).toEqual(['225', '225', '4', '1 1/2']);
});
