/*
 * Registers an unknown device as a new member and follows it through the two forms that stand
 * before the tab bar: the basic profile with its photo, then the contact details that earn coins.
 * Each form is checked by the request it sends, and the end by the member's record on the server.
 * The photo's object key ties the parts together: it is read after the upload, expected in the
 * profile request and later used to find the member.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { numberChoiceAt, startApp, type AppSession } from './harness';
import { makePhoto } from './photo';
import { ossState } from '../devserver/routes/objectStorage';

const byTestId = (app: AppSession, id: string) => app.page.locator(`[data-testid="${id}"]`);
const bodiesOf = (app: AppSession, path: string) => app.server.state.requests.filter(r => r.path === path).map(r => r.body);

/**
 * Checks every 50 ms and fails with the name of what was missing, so a timeout tells which
 * server-side effect never came.
 */
async function waitUntil(ok: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!ok()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise(r => setTimeout(r, 50));
  }
}

test('a new member registers with a photo, takes the fill-in reward and passes the gate', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await page.getByText('Quick Login').waitFor({ timeout: 15000 });
    await page.getByText('Quick Login').click();
    await byTestId(app, 'setup-register-info-page').waitFor({ timeout: 15000 });
    const nameField = byTestId(app, 'register-name');
    // The field is filled in beforehand with `User_` and six letters or digits, so a name exists
    // even if nothing is typed.
    assert.match(await nameField.inputValue(), /^User_[a-z0-9A-Z]{6}$/);
    await app.screenshot('registration-start');

    // the photo: the sheet, then the browser's file chooser
    await byTestId(app, 'register-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from album').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePhoto() });
    // Here the upload stands alone: the profile is sent later, by the next button, so the stored
    // object is what to wait for.
    await waitUntil(() => ossState(app.server.state).ossObjects.length === 1, 'the upload');
    const stored = ossState(app.server.state).ossObjects[0];
    assert.match(stored.key, /^\d{13}_\d+$/);
    // `makePhoto` draws the same bytes on each call, so a second call gives the length to compare
    // with.
    assert.equal(stored.size, makePhoto().length);
    // The progress box must be gone before the form is used further, or it could cover the fields.
    await byTestId(app, 'upload-progress-box').waitFor({ state: 'detached' });

    await nameField.fill('  Priya  ');
    await nameField.blur();
    assert.equal(await nameField.inputValue(), 'Priya');

    await byTestId(app, 'register-age').click();
    await byTestId(app, 'number-choice').waitFor();
    await app.screenshot('registration-age-picker');
    await byTestId(app, 'number-choice-entry-2').click(); // 20, two lines above 25
    await numberChoiceAt(byTestId(app, 'number-choice-entry-2'));
    await byTestId(app, 'number-choice').getByText('Confirm').click();
    await byTestId(app, 'number-choice').waitFor({ state: 'detached' });
    // `count` does not wait for the text to appear, so it is read only after the picker has left
    // the page.
    assert.equal(await byTestId(app, 'register-age').getByText('20').count(), 1);

    await byTestId(app, 'register-gender').click();
    await byTestId(app, 'number-choice').getByText('Female').click();
    await numberChoiceAt(byTestId(app, 'number-choice').getByText('Female'));
    await byTestId(app, 'number-choice').getByText('Confirm').click();
    await byTestId(app, 'register-gender').getByText('Female').waitFor();
    await app.screenshot('registration-filled');

    await byTestId(app, 'register-next').click();
    await byTestId(app, 'add-information-page').waitFor({ timeout: 15000 });
    // Female is sent as 0, the age as a number, and the name without the spaces typed around it.
    assert.deepEqual(bodiesOf(app, 'vavadid/setUserInfo'), [{ avatar: stored.key, sex: 0, name: 'Priya', age: 20 }]);
    await page.getByText('Get 20 Coins!').waitFor();
    await app.screenshot('add-information-start');

    // a nine-digit phone turns its title red
    const phone = byTestId(app, 'information-input-2');
    await phone.fill('987654321');
    await phone.blur();
    // Reads the computed colour, which the browser gives in `rgb()` form whatever notation the
    // style uses. It is a function because the colour is read once for the wrong number and once
    // for the right one.
    const titleColor = () =>
      byTestId(app, 'information-field-2')
        .getByText('Phone(+91)')
        .evaluate(e => getComputedStyle(e).color);
    assert.equal(await titleColor(), 'rgb(243, 90, 115)');
    await app.screenshot('add-information-invalid-phone');
    // Ten digits are accepted, one more than the number before, and the title returns to grey.
    await phone.fill('9876543210');
    await phone.blur();
    assert.equal(await titleColor(), 'rgb(151, 151, 151)');
    // Type 2 is missing from this list because the phone field was filled above.
    for (const [type, text] of [
      ['1', 'priya@mail.com'],
      ['3', 'Priya Sharma'],
      ['4', 'ABCDE1234F'],
    ]) {
      const field = byTestId(app, `information-input-${type}`);
      await field.fill(text);
      await field.blur();
    }
    await app.screenshot('add-information-filled');
    await byTestId(app, 'add-information-submit').click();
    await waitUntil(() => bodiesOf(app, 'vavadid/fillInfomationReward').length === 1, 'the reward request');
    // The phone goes out with its country code and no plus sign: 91 and 9876543210 become
    // 919876543210.
    assert.deepEqual(bodiesOf(app, 'vavadid/fillInfomationReward'), [
      { email: 'priya@mail.com', mobile: '919876543210', name: 'Priya Sharma', pan: 'ABCDE1234F' },
    ]);
    // The new member is found by the photo key, which the profile request stored as the avatar.
    const member = app.server.state.users.find(u => u.avatar === stored.key)!;
    // The balance is changed on the server apart from the recorded request, so it gets its own
    // wait. Exactly 20 means the reward was added once to an empty balance.
    await waitUntil(() => member.coin === 20, 'the coins');

    // the obtained-coins dialog shows the reward, and its OK leads on to the app
    await byTestId(app, 'obtainCoin').waitFor({ timeout: 10000 });
    assert.equal(await byTestId(app, 'obtainCoin.coins').innerText(), '+20');
    await app.screenshot('add-information-obtained-coins');
    await byTestId(app, 'obtainCoin.ok').click();
    await byTestId(app, 'my-tabbar').waitFor({ timeout: 15000 });
    // the dialog may still be on its way out when the tab bar is drawn
    await byTestId(app, 'obtainCoin').waitFor({ state: 'detached', timeout: 5000 });
    // The flag is back at 0, so the server no longer asks this member for the registration forms.
    assert.equal(member.needSetUserInfo, 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
