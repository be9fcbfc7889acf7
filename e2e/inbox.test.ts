import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startApp, quickLogin } from './harness';

async function control(url: string, what: string, body: unknown): Promise<void> {
  const r = await fetch(`${url}im/control/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(r.status, 200, `control ${what} refused`);
}

/** The texts of the rows on screen, in order. */
async function rowTexts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const row = page.getByTestId(`conversation.${i}`);
    if ((await row.count()) === 0) break;
    texts.push(await row.innerText());
  }
  return texts;
}

/** The row that shows this text, by its position in the list. */
async function rowWith(page: Page, text: string): Promise<number> {
  return (await rowTexts(page)).findIndex(t => t.includes(text));
}

/** The position among the conversations, the reward entry on top (when shown) left out. */
async function placeOf(page: Page, text: string): Promise<number> {
  return (await rowTexts(page)).filter(t => !t.includes('Free VIP')).findIndex(t => t.includes(text));
}

async function longPress(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('the messages tab is the member’s inbox: unread rows, reading, pinning across a reload, deleting, the like-me list', async () => {
  const app = await startApp();
  const { page, server } = app;
  try {
    await quickLogin(page, 'device-level1');
    for (let i = 0; i < 100 && !server.im.isConnected('100001'); i++) await page.waitForTimeout(100);
    assert.ok(server.im.isConnected('100001'), 'the member never reached the IM relay');

    await control(server.url, 'send', { to: 100001, from: '200002', kind: 'text', text: 'Hello from Bb' });
    await control(server.url, 'send', { to: 100001, from: '200001', kind: 'text', text: 'First of two' });
    await control(server.url, 'send', { to: 100001, from: '200001', kind: 'text', text: 'Second from Aa' });
    await control(server.url, 'like', { to: 100001, from: '200003' });

    await page.getByTestId('tab-message').click();
    await page.getByText('Hello from Bb').first().waitFor({ timeout: 10000 });
    await page.getByTestId('conversation.1').waitFor({ timeout: 10000 });
    let a = await rowWith(page, 'Second from Aa');
    let b = await rowWith(page, 'Hello from Bb');
    assert.ok(a >= 0 && b >= 0, 'two rows, one per anchor');
    assert.equal(await page.getByTestId(`conversation.${a}`).getByTestId('unread-count').innerText(), '2');
    assert.equal(await page.getByTestId(`conversation.${b}`).getByTestId('unread-count').innerText(), '1');
    await page.getByTestId('card-likeMe').getByTestId('card-badge').waitFor({ timeout: 5000 });
    await app.screenshot('inbox-two-rows');

    // reading one clears its count
    await page.getByTestId(`conversation.${a}`).click();
    await page.getByTestId('chat-title-back').click({ timeout: 15000 });
    await page.getByTestId('tab-page-message').waitFor();
    for (let i = 0; i < 50; i++) {
      a = await rowWith(page, 'Second from Aa');
      if (a >= 0 && (await page.getByTestId(`conversation.${a}`).getByTestId('unread-count').count()) === 0) break;
      await page.waitForTimeout(100);
    }
    assert.equal(await page.getByTestId(`conversation.${a}`).getByTestId('unread-count').count(), 0, 'the read chat still counts unread');

    // pinning the other moves it to the top, also after a reload
    assert.equal(await placeOf(page, 'Second from Aa'), 0, 'the newest conversation first');
    b = await rowWith(page, 'Hello from Bb');
    await longPress(page, `conversation.${b}`);
    await page.getByTestId('menu-pin').click();
    for (let i = 0; i < 50 && (await placeOf(page, 'Hello from Bb')) !== 0; i++) await page.waitForTimeout(100);
    assert.equal(await placeOf(page, 'Hello from Bb'), 0);
    await page.reload();
    await page.getByTestId('my-tabbar').waitFor({ timeout: 15000 });
    await page.getByTestId('tab-message').click();
    await page.getByText('Hello from Bb').first().waitFor({ timeout: 10000 });
    await page.getByText('Second from Aa').first().waitFor({ timeout: 10000 });
    assert.equal(await placeOf(page, 'Hello from Bb'), 0, 'the pin did not survive the reload');
    await page.getByTestId(`conversation.${await rowWith(page, 'Hello from Bb')}`).getByTestId('pin-star').waitFor();
    await app.screenshot('inbox-pinned');

    // deleting removes the other
    await longPress(page, `conversation.${await rowWith(page, 'Second from Aa')}`);
    await page.getByTestId('menu-delete').click();
    await page.getByText('Confirm', { exact: true }).click({ timeout: 5000 });
    for (let i = 0; i < 50 && (await rowWith(page, 'Second from Aa')) >= 0; i++) await page.waitForTimeout(100);
    assert.equal(await rowWith(page, 'Second from Aa'), -1, 'the deleted conversation is still listed');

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
