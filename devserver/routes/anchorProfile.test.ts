/*
 * Drives the anchor profile paths over HTTP as one signed-in member and checks both the answers
 * and the server's own state. `post` signs each request with the shared salt and session, while
 * `member` reaches into the running server to set coins or VIP before a call and to read the
 * balance after it. Each test gets a new server, so likes, unlocks and recorded visits start from
 * nothing.
 */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';
import { homePageVisits } from './chat';

const salt = 'test-salt-19-chars!';
const session = 'dev-session-100001';
let server: DevServer;
const post = (path: string, body: unknown = {}) => signedPost(server.url, path, body, { salt, sessionKey: session });
/**
 * Looks the member up at each call, so it reads the state of the server started for the current
 * test.
 */
const member = () => server.state.users.find(u => u.userId === 100001)!;

beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
});
afterEach(() => server.close());

describe('stand-in anchor profile', () => {
  it('counts a visit only when the profile page asks, and carries one locked private photo', async () => {
    await post('vavadid/getAnchorDetailInfo', { anchorId: '200001', from: 6 });
    // A `from` value alone records nothing; `visitHomePage: 1` in the next request makes the visit
    // count.
    expect(homePageVisits(server.state)).toEqual([]);
    const r = await post('vavadid/getAnchorDetailInfo', { anchorId: 200001, visitHomePage: 1, from: 1 });
    expect(homePageVisits(server.state)).toEqual([{ userId: 100001, anchorId: 200001, from: 1 }]);
    expect(r.data.paidAlbums).toEqual([expect.objectContaining({ resourceKey: '200001-9', coin: 50, status: 0 })]);
    expect(r.data.paidAlbums[0].resourceUrl).toMatch(/\/media\/album\/200001-9\.svg$/);
  });

  it('the profile follows the member’s likes and greetings', async () => {
    member().isVip = 1;
    const before = (await post('vavadid/getAnchorDetailInfo', { anchorId: 200002 })).data;
    await post('vavadid/like', { anchorId: 200002, type: 1, nearBy: 0, from: 1 });
    await post('vavadid/sayHi', { anchorId: 200002, nearBy: 0, from: 1 });
    const after = (await post('vavadid/getAnchorDetailInfo', { anchorId: 200002 })).data;
    // The like count is compared with the earlier answer, so the test does not depend on the
    // fixture's number.
    expect(after).toMatchObject({ liked: 1, saidHi: 1, likes: before.likes + 1 });
  });

  it('unlocking charges the price once: 3002 when short, 3108 when already unlocked', async () => {
    const unlock = () => post('vavadid/unlockPaidResource', { anchorId: '200001', resourceKey: '200001-9', from: 1, type: 1 });
    // One coin below the price of 50, the closest balance that must still be refused.
    member().coin = 49;
    expect(await unlock()).toMatchObject({ code: 3002 });
    expect(member().coin).toBe(49);
    member().coin = 70;
    expect(await unlock()).toMatchObject({ code: 0 });
    expect(member().coin).toBe(20);
    // The 20 coins left (70 - 50) would not pay for another unlock, yet the answer is 3108 and not
    // 3002: being already unlocked takes precedence over being short.
    expect(await unlock()).toMatchObject({ code: 3108 });
    expect(member().coin).toBe(20);
    const r = await post('vavadid/getAnchorDetailInfo', { anchorId: 200001 });
    expect(r.data.paidAlbums[0].status).toBe(1);
    expect((await post('vavadid/getPaidResourceStatus', { anchorId: 200001, resourceKey: '200001-9' })).data).toEqual({ status: 1 });
  });

  it.each([
    ['an unknown photo', { anchorId: 200001, resourceKey: '200002-9', from: 1, type: 1 }],
    ['a missing key', { anchorId: 200001, from: 1, type: 1 }],
    ['another type', { anchorId: 200001, resourceKey: '200001-9', from: 1, type: 2 }],
    ['an unknown source', { anchorId: 200001, resourceKey: '200001-9', from: 0, type: 1 }],
  ])('refuses %s without charging', async (_label, body) => {
    // 500 coins cover the price ten times over, so the refusal cannot come from a low balance, and
    // a wrong charge would show.
    member().coin = 500;
    expect((await post('vavadid/unlockPaidResource', body)).code).toBe(1002);
    expect(member().coin).toBe(500);
  });
});
