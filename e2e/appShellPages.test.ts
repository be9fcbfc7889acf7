import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildPreviewPage, startApp } from './harness';

test('the language page changes the app\u2019s texts; the reduced app, the terms page and the upgrade prompt show', async () => {
  buildPreviewPage('shell');
  const app = await startApp({ path: 'shell/index.html' });
  const { page } = app;
  // the strip shows only while one of its buttons is pressed, so it covers nothing of the pages
  const setPanel = (shown: boolean) => page.evaluate(s => void (document.getElementById('panel')!.style.display = s ? 'block' : 'none'), shown);
  // The label is matched exactly and only inside the strip, so the same words on an app page can't
  // be clicked by mistake. The strip has to be shown first, because the click waits for a visible
  // button.
  const panel = async (label: string) => {
    await setPanel(true);
    await page.locator('#panel').getByText(label, { exact: true }).click();
    await setPanel(false);
  };
  try {
    await page.getByText('OMBRA').first().waitFor({ timeout: 15000 });
    await panel('sign in');

    // the language page in English
    await panel('language page');
    await page.getByText('Automatic', { exact: true }).waitFor();
    await app.screenshot('language-page-en');

    // Choosing another language only asks; the question is still in English because nothing
    // changes before Confirm. The toast after it is already in Portuguese.
    await page.getByText('Português', { exact: true }).click();
    await page.getByText('Are you sure you want to change the current language to Português?').waitFor();
    await app.screenshot('language-page-confirm');
    await page.getByText('Confirm', { exact: true }).click();
    await page.getByText('Operação concluída!').waitFor({ timeout: 5000 });
    await app.screenshot('language-changed-toast');
    await page.waitForFunction(() => document.documentElement.lang === 'pt', undefined, { timeout: 5000 });
    // The log covers the whole session, so a length of 1 also proves that opening the page and
    // asking sent no report. The server is told pt_PT while the document's lang becomes pt.
    const reports = app.server.state.requests.filter(r => r.path === 'vavadid/setLang');
    assert.equal(reports.length, 1);
    assert.equal(reports[0].query.lang, 'pt_PT');

    // opened again: its own texts are now Portuguese, with Portuguese marked
    await panel('language page');
    await page.getByText('Automático', { exact: true }).waitFor();
    await page.getByText('Idioma', { exact: true }).waitFor();
    await app.screenshot('language-page-pt');
    await page.getByText('Português', { exact: true }).click(); // the language in force: back, no dialog
    await page.getByText('Automático', { exact: true }).waitFor({ state: 'detached' });

    // the reduced app, in the new language
    await panel('colour screen');
    await page.getByTestId('swatch-3').waitFor();
    await app.screenshot('colour-screen');
    await page.getByTestId('swatch-5').click();
    await page.getByTestId('size-toggle').click();
    // At full size the swatches leave the page altogether, so a missing swatch-0 marks the change.
    // The toggle is pressed again before going on to the settings.
    await page.getByTestId('swatch-0').waitFor({ state: 'detached' });
    await app.screenshot('colour-screen-full');
    await page.getByTestId('size-toggle').click();
    await page.getByTestId('reduced-settings-button').click();
    await page.getByText('Definições', { exact: true }).waitFor();
    await page.getByText('UserID: 100001').waitFor();
    await app.screenshot('reduced-settings');

    // the upgrade row with a newer version on offer
    app.server.state.appShell = {
      latestVersion: { version: '99.0.0', type: 1, desc: 'A new version is ready.', url: 'https://downloads.example.com/update.apk' },
    };
    // The offer is put in the server's state before this tap, so the answer to it can already name
    // 99.0.0. The dialog's title is expected in English even now.
    await page.getByText('Atualizar', { exact: true }).click();
    await page.getByText('Upgrade to remind').waitFor();
    await app.screenshot('upgrade-prompt');
    await page.getByText('A new version is ready.').waitFor();
    await page.locator('[data-testid="confirm-dialog"]').getByRole('button').first().click();
    await page.getByText('Upgrade to remind').waitFor({ state: 'detached' });

    // the terms page of the app server, in the in-app web view
    await panel('terms page');
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Terms of Service' }).waitFor({ timeout: 10000 });
    // The attribute can be null, so the assert both reports a missing address and narrows the type
    // for the URL constructor.
    const src = await page.locator('iframe').getAttribute('src');
    assert.ok(src, 'the frame has an address');
    const url = new URL(src);
    assert.equal(url.pathname, '/html/pombra/ter_offical.html');
    assert.equal(url.searchParams.get('sessionKey'), 'dev-session-100001');
    // The terms address carries en_us although the app is in Portuguese by now.
    assert.equal(url.searchParams.get('lang'), 'en_us');
    await app.screenshot('terms-web-view');

    // Errors gather over the whole session, so this check comes last and covers every step above.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
