import { test as base, expect, type Page } from '@playwright/test';

import { doubleAddressRules, WORKER_DOUBLE_PORT } from './ports';
import { RecipeServerDouble } from './recipeServerDouble';
import { BLANK_PATH } from './staticServer';

export { expect };
export type { Page };

export interface OpenOptions {
  /** Key-value entries to store before the app starts (values are texts). */
  storage?: Record<string, string>;
  /** Secure store entries (e.g. "kemu_server_url"). */
  secure?: Record<string, string>;
  /** Path to open, "/" by default. */
  path?: string;
}

interface Fixtures {
  /** The protocol double, emptied of scripts and requests before each test. */
  double: RecipeServerDouble;
  /** Seeds storage on the app's origin, then opens the app. */
  openApp: (options?: OpenOptions) => Promise<Page>;
  /**
   * Lets console errors that match the pattern pass: a test that makes a request fail on
   * purpose expects the browser's own report of it. Any other console error fails the test.
   */
  allowConsoleError: (pattern: RegExp) => void;
}

export const test = base.extend<Fixtures, { doubleServer: RecipeServerDouble }>({
  // The worker's browser reaches its own double under the address the app is built with.
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...doubleAddressRules()] });
    },
    { scope: 'worker' },
  ],

  doubleServer: [
    async ({}, use) => {
      const double = new RecipeServerDouble();
      await double.listen(WORKER_DOUBLE_PORT);
      await use(double);
      await double.close();
    },
    { scope: 'worker' },
  ],

  double: async ({ doubleServer }, use) => {
    doubleServer.reset();
    await use(doubleServer);
  },

  allowConsoleError: async ({}, use, testInfo) => {
    const allowed: RegExp[] = [];
    (testInfo as { allowedConsoleErrors?: RegExp[] }).allowedConsoleErrors = allowed;
    await use((pattern) => allowed.push(pattern));
  },

  openApp: async ({ page, double: _double, allowConsoleError: _allow }, use, testInfo) => {
    const errors: string[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // React reports a button inside a button only in development builds; the tests run the
    // production bundle, so the page reports it itself, once, as a console error.
    await page.addInitScript(() => {
      let reported = false;
      new MutationObserver(() => {
        if (reported || !document.querySelector('button button, button a[href], a[href] button')) return;
        reported = true;
        console.error('In HTML, <button> cannot be a descendant of <button>');
      }).observe(document, { childList: true, subtree: true });
    });
    await use(async (options = {}) => {
      if (options.storage || options.secure) {
        await page.goto(BLANK_PATH);
        await seedStorage(page, options.storage ?? {});
        await page.evaluate((entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(`kemu_secure:${key}`, value);
        }, options.secure ?? {});
      }
      await page.goto(options.path ?? '/');
      return page;
    });
    expect(errors, 'uncaught errors in the page').toEqual([]);
    const allowed = (testInfo as { allowedConsoleErrors?: RegExp[] }).allowedConsoleErrors ?? [];
    const unexpected = consoleErrors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    expect(unexpected, 'errors in the browser console').toEqual([]);
  },
});

/** Writes entries into the app's IndexedDB key-value store. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(
    (data) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('kemu');
        request.onupgradeneeded = () => request.result.createObjectStore('kv');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction('kv', 'readwrite');
          for (const [key, value] of Object.entries(data)) tx.objectStore('kv').put(value, key);
          tx.oncomplete = () => {
            request.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    entries,
  );
}

/** Reads one entry of the app's key-value store (null when absent). */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open('kemu');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('kv')) {
            db.close();
            resolve(null);
            return;
          }
          const get = db.transaction('kv', 'readonly').objectStore('kv').get(k);
          get.onsuccess = () => {
            db.close();
            // The app stores its texts as Blobs; strings seeded by a test are read as they are.
            const value: unknown = get.result;
            if (value instanceof Blob) value.text().then(resolve, reject);
            else resolve(typeof value === 'string' ? value : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Storage entries for a user who has finished the welcome setup. */
export function onboardedUser(name = 'Ana', id = 'u_e2etest0abc123def456'): Record<string, string> {
  return { kemu_user: JSON.stringify({ id, name }), kemu_onboarded: '1' };
}

/** The open alert dialog with the given title. */
export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/** Waits for the alert, checks its message when given, and presses one of its buttons. */
export async function answerAlert(page: Page, title: string, button: string, message?: string | RegExp) {
  const dialog = alertDialog(page, title);
  await expect(dialog).toBeVisible();
  if (message !== undefined) await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Waits until the address bar shows the route's path. */
export async function waitForRoute(page: Page, path: string | RegExp) {
  await page.waitForURL((url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)));
}
