import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startApp, quickLogin, until } from './harness';

async function control(url: string, what: string, body: unknown): Promise<void> {
  const r = await fetch(`${url}im/control/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(r.status, 200, `control ${what} refused`);
}

/** The texts of the rows on screen, in order: read at one moment, as the list redraws in slices. */
async function rowTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    for (let i = 0; i < 10; i++) {
      const row = document.querySelector<HTMLElement>(`[data-testid="conversation.${i}"]`);
      if (!row) break;
      texts.push(row.innerText);
    }
    return texts;
  });
}

/** The row that shows this text, by its position in the list. */
async function rowWith(page: Page, text: string): Promise<number> {
  return (await rowTexts(page)).findIndex(t => t.includes(text));
}

/** The position among the conversations, the reward entry on top (when shown) left out. */
async function placeOf(page: Page, text: string): Promise<number> {
  return (await rowTexts(page)).filter(t => !t.includes('Free VIP')).findIndex(t => t.includes(text));
}

/** The unread count on the row with this text ('' when it shows none), or null when no row shows it. */
async function unreadOf(page: Page, text: string): Promise<string | null> {
  const i = await rowWith(page, text);
  if (i < 0) return null;
  return (await page.getByTestId(`conversation.${i}`).getByTestId('unread-count').allInnerTexts()).join('');
}

/** Holds a press on the row until the menu it opens (`opens`) shows, then lets go. */
async function longPress(page: Page, testId: string, opens: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId(opens).waitFor({ timeout: 5000 });
  await page.mouse.up();
}

test('the messages tab is the member’s inbox: unread rows, reading, pinning across a reload, deleting, the like-me list', async () => {
  const app = await startApp();
  const { page, server } = app;
  try {
    await quickLogin(page, 'device-level1');
    await until(() => server.im.isConnected('100001'), 'the member reaches the IM relay');

    await control(server.url, 'send', { to: 100001, from: '200002', kind: 'text', text: 'Hello from Bb' });
    await control(server.url, 'send', { to: 100001, from: '200001', kind: 'text', text: 'First of two' });
    await control(server.url, 'send', { to: 100001, from: '200001', kind: 'text', text: 'Second from Aa' });
    await control(server.url, 'like', { to: 100001, from: '200003' });

    await page.getByTestId('tab-message').click();
    await page.getByText('Hello from Bb').first().waitFor({ timeout: 10000 });
    // the three texts may still be arriving: one row per anchor, counting its unread texts
    await until(
      async () => (await unreadOf(page, 'Second from Aa')) === '2' && (await unreadOf(page, 'Hello from Bb')) === '1',
      'a row for each anchor, with 2 and 1 unread',
    );
    assert.equal(await rowWith(page, 'First of two'), -1, 'a row per anchor, not per text');
    const a = await rowWith(page, 'Second from Aa');
    await page.getByTestId('card-likeMe').getByTestId('card-badge').waitFor({ timeout: 5000 });
    await app.screenshot('inbox-two-rows');

    // reading one clears its count
    await page.getByTestId(`conversation.${a}`).click();
    await page.getByTestId('chat-title-back').click({ timeout: 15000 });
    await page.getByTestId('tab-page-message').waitFor();
    await until(async () => (await unreadOf(page, 'Second from Aa')) === '', 'the read chat counts no unread');
    assert.equal(await unreadOf(page, 'Hello from Bb'), '1', 'the other chat still counts its unread');

    // pinning the other moves it to the top, also after a reload
    assert.equal(await placeOf(page, 'Second from Aa'), 0, 'the newest conversation first');
    await longPress(page, `conversation.${await rowWith(page, 'Hello from Bb')}`, 'menu-pin');
    await page.getByTestId('menu-pin').click();
    await until(async () => (await placeOf(page, 'Hello from Bb')) === 0, 'the pinned conversation moves to the top');
    await page.reload();
    await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-message').click();
    await page.getByText('Hello from Bb').first().waitFor({ timeout: 10000 });
    await page.getByText('Second from Aa').first().waitFor({ timeout: 10000 });
    assert.equal(await placeOf(page, 'Hello from Bb'), 0, 'the pin did not survive the reload');
    await page
      .getByTestId(`conversation.${await rowWith(page, 'Hello from Bb')}`)
      .getByTestId('pin-star')
      .waitFor();
    await app.screenshot('inbox-pinned');

    // deleting removes the other
    await longPress(page, `conversation.${await rowWith(page, 'Second from Aa')}`, 'menu-delete');
    await page.getByTestId('menu-delete').click();
    await page.getByText('Confirm', { exact: true }).click({ timeout: 5000 });
    await until(async () => (await rowWith(page, 'Second from Aa')) === -1, 'the deleted conversation leaves the list');

    // the like-me card opens its list, blurred for a member without VIP
    await page.getByTestId('card-likeMe').click();
    await page.getByTestId('people-list-page').waitFor({ timeout: 10000 });
    await page.getByText('********').first().waitFor({ timeout: 10000 });
    await page.getByTestId('people.becomeVip').waitFor();
    await app.screenshot('inbox-like-me');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
