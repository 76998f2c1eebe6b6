import sharp from 'sharp';

import { REAL_SERVER_PORT, SITE_PORT } from './support/ports';
import { startSite, type Site } from './support/site';
import { startRecipeServer } from './support/realRecipeServer';
import { expect, onboardedUser, test, waitForRoute, type Page } from './support/test';

// A recipe page imported through the bundled recipe server, whose picture the app keeps on the
// device: with the server stopped and the picture's hosts unreachable, it is still shown.
const SITE = `http://127.0.0.1:${SITE_PORT}`;

// A photo larger than the device keeps: its copy is re-encoded 1600 px wide.
let PICTURE: Buffer;

const PAGE = `<!doctype html><html><head><title>Plum cake</title>
<script type="application/ld+json">${JSON.stringify({
  '@context': 'https://schema.org',
  '@type': 'Recipe',
  name: 'Plum cake',
  image: `${SITE}/plums.png`,
  recipeIngredient: ['500g plums', '200g flour', '150g sugar', '3 eggs'],
  recipeInstructions: [
    { '@type': 'HowToStep', text: 'Halve the plums.' },
    { '@type': 'HowToStep', text: 'Bake.' },
  ],
})}</script></head><body><h1>Plum cake</h1></body></html>`;

let site: Site | undefined;
let server: Awaited<ReturnType<typeof startRecipeServer>> | undefined;

test.beforeAll(async () => {
  PICTURE = await sharp({ create: { width: 2000, height: 1500, channels: 3, background: '#c0407a' } })
    .png()
    .toBuffer();
  site = await startSite({
    '/plums.png': { type: 'image/png', body: PICTURE },
    '/plum-cake': { type: 'text/html', body: PAGE },
  });
  server = await startRecipeServer(REAL_SERVER_PORT);
});

test.afterAll(async () => {
  await server?.stop();
  await site?.stop();
});

const drawnWidth = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test('an imported picture is still shown after the server stops and its hosts cannot be reached', async ({
  openApp,
  allowConsoleError,
}) => {
  // The stopped server's requests fail, and the browser logs an error for each.
  allowConsoleError(/Failed to load resource|ERR_FAILED|ERR_CONNECTION_REFUSED/);
  const page = await openApp({ storage: onboardedUser(), secure: { kemu_server_url: server!.url } });
  await page.getByRole('button', { name: 'Import a link' }).click();
  await page.getByLabel('Recipe link').fill(`${SITE}/plum-cake`);
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await waitForRoute(page, /^\/recipe\//);
  await expect(page.getByRole('heading', { name: 'Plum cake' })).toBeVisible();
  // The copy on the device is what is shown, once it is made.
  const hero = page.getByTestId('recipe-hero').locator('img');
  await expect(hero).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => drawnWidth(page, 'recipe-hero')).toBe(1600);

  await server!.stop();
  server = undefined;
  const asked: string[] = [];
  await page.route(/127\.0\.0\.1:(\d+)\//, (route) => {
    const url = new URL(route.request().url());
    if (url.port === String(SITE_PORT) || url.port === String(REAL_SERVER_PORT)) {
      asked.push(url.pathname);
      return route.abort('connectionrefused');
    }
    return route.continue();
  });
  await page.goto('/');
  const card = page.getByTestId('recipe-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('recipe-card-picture').locator('img')).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => drawnWidth(page, 'recipe-card-picture')).toBe(1600);
  await expect(card.getByTestId('recipe-card-placeholder')).toHaveCount(0);
  // No picture was asked of the hosts: the device had it.
  expect(asked.filter((path) => path.startsWith('/img/') || path === '/plums.png')).toEqual([]);
});
