/*
 * Checks over signed HTTP requests how likes, visits, blocks and pins change the member's lists
 * and the new-mark counters. What the member does goes through `post`. What anchors do is mostly
 * written by calling `recordAnchorMark` on the running server's own state, with fixed times, so
 * that the order of entries doesn't depend on the clock. The order of reads matters: asking for
 * page 1 of the liked or visited list clears its counter, while `getVisitInfo` only reports the
 * counters.
 */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';
import { recordAnchorMark } from './inbox';

const salt = 'test-salt-19-chars!';
const session = 'dev-session-100001';
let server: DevServer;
const post = (path: string, body: unknown = {}) => signedPost(server.url, path, body, { salt, sessionKey: session });
/**
 * A function, not a constant: `server` is replaced before each test, so the user must be looked up
 * in the current state.
 */
const member = () => server.state.users.find(u => u.userId === 100001)!;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startDevServer({ port: 0, salt });
});
afterEach(() => server.close());

describe('stand-in inbox paths', () => {
  it('a like from the detail page shows in the member’s own list, newest first', async () => {
    member().isVip = 1;
    await post('vavadid/like', { anchorId: 200001, type: 1 });
    await post('vavadid/like', { anchorId: 200002, type: 1 });
    const list = (await post('vavadid/getLikeList', { page: 1, num: 20 })).data.likeList;
    expect(list.map((p: { anchorId: number }) => p.anchorId)).toEqual([200002, 200001]);
    // Two likes fill only page 1, so page 2 slices from index 20 and is empty with success; page 0
    // is no valid page and is refused.
    expect((await post('vavadid/getLikeList', { page: 2, num: 20 })).data.likeList).toEqual([]);
    expect((await post('vavadid/getLikeList', { page: 0, num: 20 })).code).toBe(1002);
  });

  it('a blocked anchor leaves every list, and her later likes and visits are not counted', async () => {
    member().isVip = 1;
    await post('vavadid/like', { anchorId: 200001, type: 1 });
    await post('vavadid/like', { anchorId: 200004, type: 1 });
    recordAnchorMark(server.state, 100001, 200001, 'like', 1000);
    recordAnchorMark(server.state, 100001, 200001, 'visit', 1000);
    recordAnchorMark(server.state, 100001, 200004, 'visit', 2000);
    // Taken before the block, as the baseline for the feed comparison at the end.
    const posted = (await post('vavadid/getDiscoverWaterList')).data.list.map((p: { name: string }) => p.name);
    expect((await post('vavadid/blackAnchor', { anchorId: 200001, type: 1 })).code).toBe(0);
    recordAnchorMark(server.state, 100001, 200001, 'like', 3000);
    recordAnchorMark(server.state, 100001, 200001, 'visit', 3000);

    const ids = (list: Array<{ anchorId: number }>) => list.map(p => p.anchorId);
    expect(ids((await post('vavadid/getLikeList', { page: 1, num: 20 })).data.likeList)).toEqual([200004]);
    // Blocking takes nothing off the counters: the 1 like and 2 visits counted earlier stay, the
    // marks at 3000 add nothing, and only the avatars of the blocked anchor drop out. This must
    // run before the two lists below are opened, since that zeroes the counters.
    expect((await post('vavadid/getVisitInfo')).data).toMatchObject({ increLikedNum: 1, increVisitedNum: 2, latestLikedAvatars: [] });
    expect((await post('vavadid/getVisitInfo')).data.latestVisitedAvatars).toHaveLength(1);
    expect(ids((await post('vavadid/getLikedList', { page: 1, num: 20 })).data.likedList)).toEqual([]);
    expect(ids((await post('vavadid/getVisitedList', { page: 1, num: 20 })).data.visitedList)).toEqual([200004]);
    // the discover feed drops her posts only
    const name = (await post('vavadid/getAnchorDetailInfo', { anchorId: 200001 })).data?.name;
    const after = (await post('vavadid/getDiscoverWaterList')).data.list.map((p: { name: string }) => p.name);
    expect(after).toEqual(posted.filter((n: string) => n !== name));
    // Needed besides the comparison above: if `name` came back undefined, the filter would remove
    // nothing and an unchanged feed would pass.
    expect(after.length).toBe(posted.length - 1);
  });

  it('likes and visits by anchors count as new until their list is opened', async () => {
    recordAnchorMark(server.state, 100001, 200001, 'like', 1000);
    recordAnchorMark(server.state, 100001, 200001, 'like', 2000);
    recordAnchorMark(server.state, 100001, 200002, 'visit', 3000);
    recordAnchorMark(server.state, 100001, 200002, 'visit', 4000);
    // The repeated like counts once, the repeated visit twice.
    expect((await post('vavadid/getVisitInfo')).data).toMatchObject({ increLikedNum: 1, increVisitedNum: 2 });
    const liked = (await post('vavadid/getLikedList', { page: 1, num: 20 })).data.likedList;
    // One entry per anchor, carrying the later time, because a new mark replaces the old one.
    expect(liked).toEqual([expect.objectContaining({ anchorId: 200001, likeTime: 2000 })]);
    expect((await post('vavadid/getVisitInfo')).data).toMatchObject({ increLikedNum: 0, increVisitedNum: 2 });
    expect((await post('vavadid/getVisitedList', { page: 1, num: 20 })).data.visitedList).toEqual([
      expect.objectContaining({ anchorId: 200002, visitTime: 4000 }),
    ]);
  });

  it('pins and unpins through topIm, which the pin list then reports', async () => {
    // The id is sent as a string here and as a number below; both end up as numbers in the pin
    // list.
    expect((await post('vavadid/topIm', { type: 1, anchorId: '200003' })).code).toBe(0);
    expect((await post('vavadid/topIm', { type: 1, anchorId: 200004 })).code).toBe(0);
    expect((await post('vavadid/getImTopList')).data.topList).toEqual([200003, 200004]);
    await post('vavadid/topIm', { type: -1, anchorId: 200003 });
    expect((await post('vavadid/getImTopList')).data.topList).toEqual([200004]);
    expect((await post('vavadid/topIm', { type: 2, anchorId: 200003 })).code).toBe(1002);
  });

  it('the control endpoint makes an anchor like or visit the member', async () => {
    const send = (what: string, body: unknown) => fetch(`${server.url}im/control/${what}`, { method: 'POST', body: JSON.stringify(body) }).then(r => r.status);
    expect(await send('like', { to: 100001, from: 200005 })).toBe(200);
    expect(await send('visit', { to: 100001, from: 200005 })).toBe(200);
    // Id 1 belongs to no anchor, so the request is refused and the counters below stay at 1 each.
    expect(await send('like', { to: 100001, from: 1 })).toBe(400);
    expect((await post('vavadid/getVisitInfo')).data).toMatchObject({ increLikedNum: 1, increVisitedNum: 1 });
  });
});
