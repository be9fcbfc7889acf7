/*
 * Exercises gifts, quizzes, anchor profiles and translation against a running server, signed in as
 * one fixture member. Requests go through `post`, and `member` gives direct access to that
 * member's record, so a test can set a balance and see what a call did to it. The translation test
 * instead posts a plain form to the address stored in the member's record.
 */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';
import { translateAnswer } from './translate';

const salt = 'test-salt-19-chars!';
const session = 'dev-session-100001';
let server: DevServer;
const post = (path: string, body: unknown = {}) => signedPost(server.url, path, body, { salt, sessionKey: session });
const member = () => server.state.users.find(u => u.userId === 100001)!;

beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
});
afterEach(() => server.close());

describe('stand-in chat paths', () => {
  it('a gift costs its catalogue price whatever the request says, and 3002 when coins are short', async () => {
    const gifts = (await post('vavadid/getGiftProducts')).data.giftProducts;
    const price = gifts.find((g: { id: number }) => g.id === 2).coin;
    // Enough for exactly one gift. Charging the catalogue price leaves 10, whereas trusting the
    // request's `coin: 1` would leave price + 9; the second gift then fails for lack of coins.
    member().coin = price + 10;
    expect(await post('vavadid/giveGift', { anchorId: '200001', giftId: 2, num: 1, coin: 1 })).toMatchObject({ code: 0 });
    expect(member().coin).toBe(10);
    expect(await post('vavadid/giveGift', { anchorId: 200001, giftId: 2, num: 1 })).toMatchObject({ code: 3002 });
    expect(member().coin).toBe(10);
    // Only 10 coins remain, too few for gift 2, so 1002 instead of 3002 shows that the anchor is
    // checked before the balance.
    expect((await post('vavadid/giveGift', { anchorId: 999, giftId: 2 })).code).toBe(1002);
    expect((await post('vavadid/giveGift', { anchorId: 200001, giftId: 77 })).code).toBe(1002);
  });

  it('a quiz is open until answered with a text answer id', async () => {
    expect((await post('vavadid/answeredQA', { waterId: 'w1' })).data).toEqual({ answered: 0 });
    // The number 2 is refused while the text '2' is accepted in the next call, so clients must
    // send the id as a string.
    expect((await post('vavadid/answerQA', { waterId: 'w1', answerId: 2 })).code).toBe(1002);
    expect((await post('vavadid/answerQA', { waterId: 'w1', answerId: '2' })).code).toBe(0);
    expect((await post('vavadid/answeredQA', { waterId: 'w1' })).data).toEqual({ answered: 1 });
  });

  it('a fixture anchor’s profile carries the card’s fields; an unknown anchor is refused', async () => {
    const r = await post('vavadid/getAnchorDetailInfo', { anchorId: '200001', from: 6 });
    expect(r.data).toMatchObject({ id: 200001, country: 'India', age: 22 });
    // Picture addresses are absolute and carry the server's own port, which differs between runs
    // and is therefore matched by pattern.
    expect(r.data.avatarSmall).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/face\/200001\.svg$/);
    expect(r.data.albums[0].resourceUrlLarge).toMatch(/\/media\/album\/200001-1\.svg$/);
    expect((await post('vavadid/getAnchorDetailInfo', { anchorId: 'x' })).code).toBe(1002);
  });

  it('members translate through the server’s own endpoint', async () => {
    const url = member().translateUrl as string;
    expect(url).toBe(`${server.url}translate`);
    // The request is JSON inside JSON: this array becomes a string, which is placed in the outer
    // array and then URL-encoded as the `f.req` form field. The text comes first and the target
    // language, `hi`, third.
    const inner = JSON.stringify([['Hi there!', 'auto', 'hi', true], [null]]);
    const form = 'f.req=' + encodeURIComponent(JSON.stringify([[['MkEWBc', inner, null, 'generic']]]));
    const r = await fetch(url, { method: 'POST', body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(await r.text()).toBe(translateAnswer('Hi there!', 'hi'));
    // A body without the `f.req` field is answered with 400.
    expect((await fetch(url, { method: 'POST', body: 'nope' })).status).toBe(400);
  });
});
