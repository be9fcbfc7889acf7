/*
 * Takes one signed-in member through the profile editors in a browser and checks the saves from
 * two sides: the request bodies recorded by the dev server, and what the pages show after a
 * reload. The steps build on each other. The object key of the uploaded photo returns in the later
 * save, in the me tab and in the profile view, so moving a step changes what the following ones
 * expect.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { numberChoiceAt, quickLogin, startApp, type AppSession } from './harness';
import { makePhoto } from './photo';
import { ossState } from '../devserver/routes/objectStorage';

const byTestId = (app: AppSession, id: string) => app.page.locator(`[data-testid="${id}"]`);
/**
 * Bodies come in the order in which the server recorded them, so an index stands for the n-th save
 * of that path.
 */
const bodiesOf = (app: AppSession, path: string) => app.server.state.requests.filter(r => r.path === path).map(r => r.body);
const pictureOf = (app: AppSession, id: string) => byTestId(app, id).locator('img').first().getAttribute('src');

/**
 * Polls a condition on the server's state, which Playwright's own waits can't see. The condition
 * is tested before the deadline, so one that already holds returns at once.
 */
async function waitUntil(ok: () => boolean, what: string, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!ok()) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise(r => setTimeout(r, 50));
  }
}

test('from the me tab a member changes photo, name, age and tags, and sees them again after a reload', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await quickLogin(page, 'device-level1');
    await page.getByTestId('tab-me').click();
    await byTestId(app, 'tab-page-me').waitFor();
    await page.getByText('Maya').waitFor();
    // a member without VIP gets the tab's inline ad, last in the list
    await byTestId(app, 'inlineAd.dev-mrec-me').waitFor();
    await app.screenshot('me-tab');

    // the entry page, then the basic editor
    await byTestId(app, 'me.edit').click();
    await byTestId(app, 'personal-page').waitFor();
    await app.screenshot('personal-page');
    await page.getByText('Photo&Nickname&Age').click();
    await byTestId(app, 'edit-basic-info-page').waitFor();

    // the photo is uploaded and saved at once, with the stored name and age
    await byTestId(app, 'basic.avatar').click();
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from album').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePhoto() });
    // The save names the uploaded object, so once its request is in, the first stored object can
    // be read for its key.
    await waitUntil(() => bodiesOf(app, 'vavadid/setUserInfo').length === 1, 'the photo save');
    const key = ossState(app.server.state).ossObjects[0].key;
    assert.deepEqual(bodiesOf(app, 'vavadid/setUserInfo'), [{ avatar: key, sex: 1, name: 'Maya', age: 25 }]);
    await page.waitForFunction(k => document.querySelector('[data-testid="basic.avatar.image"] img')?.getAttribute('src')?.includes(k), key);

    const name = byTestId(app, 'basic.name');
    await name.fill(' Priya ');
    // Trimming is checked after the field loses focus, the moment at which the typed spaces should
    // be gone.
    await name.blur();
    assert.equal(await name.inputValue(), 'Priya');
    await byTestId(app, 'basic.age').click();
    await byTestId(app, 'number-choice').waitFor();
    await byTestId(app, 'number-choice-entry-12').click(); // 30
    await numberChoiceAt(byTestId(app, 'number-choice-entry-12'));
    await byTestId(app, 'number-choice').getByText('Confirm').click();
    await byTestId(app, 'number-choice').waitFor({ state: 'detached' });
    await app.screenshot('edit-basic-info');
    await byTestId(app, 'basic.save').click();
    await byTestId(app, 'personal-page').waitFor();
    await page.getByText('Save Successful').waitFor();
    // Index 1, because the photo save was the first request. The avatar key is sent again although
    // only name and age changed here.
    assert.deepEqual(bodiesOf(app, 'vavadid/setUserInfo')[1], { avatar: key, sex: 1, name: 'Priya', age: 30 });

    // the tags: two in a group of three, one job
    await page.getByText('Personal Info').click();
    await byTestId(app, 'edit-user-info-page').waitFor();
    await byTestId(app, 'tag.iAm.Rich').click();
    await byTestId(app, 'tag.iAm.Smart').click();
    await byTestId(app, 'tag.myJob.Teacher').click();
    // The counter shows that both taps were taken in before the form is saved.
    await page.getByText('I am (2/3)').waitFor();
    await app.screenshot('edit-user-info');
    await page.getByText('Save', { exact: true }).click();
    await byTestId(app, 'personal-page').waitFor();
    // Groups left untouched are sent as empty lists and not left out. The job group is `myJob` in
    // the page's test id and `job` in the request.
    assert.deepEqual(bodiesOf(app, 'vavadid/setUserExtraInfo'), [
      { iAm: ['Rich', 'Smart'], charming: [], wantYou: [], interested: [], want: [], bodyType: [], education: [], job: ['Teacher'] },
    ]);

    // after a reload the tab and the profile view show what was saved
    await page.reload();
    await byTestId(app, 'my-tabbar').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-me').click();
    await byTestId(app, 'me.header').getByText('Priya').waitFor();
    // The test id may sit on the image itself or on an element around it, so both forms are looked
    // for.
    await page.waitForFunction(
      k => document.querySelector('img[data-testid="me.avatar"], [data-testid="me.avatar"] img')?.getAttribute('src')?.includes(k),
      key,
    );
    await app.screenshot('me-tab-after-edit');
    await byTestId(app, 'me.header').click();
    await byTestId(app, 'myself.photo').waitFor();
    // The key can go into a pattern unescaped as long as it is made of digits and an underscore,
    // the form the registration test checks.
    assert.match((await pictureOf(app, 'myself.photo')) ?? '', new RegExp(key));
    await byTestId(app, 'myself.name').getByText('Priya').waitFor();
    await byTestId(app, 'myself.age').getByText('30').waitFor();
    await byTestId(app, 'myself.line.iam').getByText('Rich, Smart').waitFor();
    await byTestId(app, 'myself.line.job').getByText('Teacher').waitFor();
    await app.screenshot('myself-detail');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
