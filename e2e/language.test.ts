/*
 * Starts the app under a Brazilian Portuguese browser locale and waits for the page's lang to
 * become "pt". It then writes another choice straight into the app's IndexedDB store and reloads,
 * expecting "hi".
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startApp } from './harness';

type App = Awaited<ReturnType<typeof startApp>>;
// the page starts as "en"; the language set-up then puts the chosen code there
const waitForLang = (app: App, code: string) => app.page.waitForFunction(c => document.documentElement.lang === c, code, { timeout: 15000 });

test('the language follows the browser locale, and a stored choice wins after a reload', async () => {
  const app = await startApp({ locale: 'pt-BR' });
  try {
    await app.page.getByText('OMBRA').first().waitFor({ timeout: 15000 });
    await waitForLang(app, 'pt');

    // the language page stores the member's choice as JSON text under this key
    await app.page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Version 1 has to match the database the app has already made: there is no upgrade
          // handler here to create the entries store, and a lower version than the existing one is
          // refused.
          const open = indexedDB.open('pemra', 1);
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('entries', 'readwrite');
            tx.objectStore('entries').put('"hi"', 'RoZI_Storage_CurrentLanguage');
            // Resolving on the transaction's completion, not on the put, means the choice is
            // committed before the reload reads it.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await app.page.reload();
    await app.page.getByText('OMBRA').first().waitFor({ timeout: 15000 });
    await waitForLang(app, 'hi');
    await app.screenshot('language-stored-choice');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
