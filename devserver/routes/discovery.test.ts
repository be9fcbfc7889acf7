/*
 * Checks the anchor lists and the one-tap actions by sending signed requests to a server started
 * anew for each test. Two sessions are compared throughout: PLAIN, a member without VIP, and vip,
 * obtained by logging in before each test. Most tests write a mark such as a like or a block and
 * then read a list again, since the effect shows there and the action itself only answers with a
 * code.
 */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';

const salt = 'test-salt-19-chars!';
let server: DevServer;
/**
 * The default session of post, so a call that names no key, or passes undefined, is made as this
 * member.
 */
const PLAIN = 'dev-session-100001';
let vip = '';
/**
 * Adds the "vavadid/" prefix itself; the logins call signedPost directly and have to spell it out.
 */
const post = (path: string, body: unknown = {}, sessionKey = PLAIN) => signedPost(server.url, `vavadid/${path}`, body, { salt, sessionKey });

beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
  const login = await signedPost(server.url, 'vavadid/loginPwd', { userId: '100002', pwd: 'secret2' }, { salt });
  // Taken again for each test, because the session belongs to the server just started.
  vip = login.data.sessionKey;
});
afterEach(() => server.close());

describe('the stand-in anchor catalogue', () => {
  it('offers three countries and locks the third for members without VIP', async () => {
    const plain = (await post('getHotCountryInfo')).data;
    expect(plain.countryList.map((c: { value: string }) => c.value)).toEqual(['India', 'Brazil', 'Indonesia']);
    // These are positions in countryList, not country keys: 0 and 1 are open, 2 is Indonesia.
    expect(plain).toMatchObject({ availableCountryList: [0, 1], defaultCountryIndex: 0 });
    expect((await post('getHotCountryInfo', {}, vip)).data.availableCountryList).toEqual([0, 1, 2]);
  });

  it("pages a country's hot list: three pages of new anchors, then empty pages", async () => {
    const pages = [];
    for (const pageNum of [1, 2, 3, 4]) pages.push((await post('getHotAnchorList', { pageNum, pageSize: 10, country: 'IN' })).data.anchorList);
    // 25 anchors in pages of 10 leave 5 for the third page. The fourth is an empty list and not an
    // error, which is how a client knows it has reached the end.
    expect(pages.map(p => p.length)).toEqual([10, 10, 5, 0]);
    const ids = pages.flat().map((a: { id: number }) => a.id);
    // A set drops repeats, so 25 shows that no anchor appears on two pages.
    expect(new Set(ids).size).toBe(25);
    const first = pages[0][0];
    expect(first).toMatchObject({ country: 'India', avatarLarge: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/face\/\d+\.svg$/) });
    // Fetches the picture as well, to show that the address in the list leads to something this
    // server really serves.
    expect((await fetch(first.avatarLarge)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it("repeats a country's hot list as often as a load measurement sets, up to 100 times", async () => {
    // Reads pages until one is not full and returns the number of entries. A total that divides by
    // 10 takes one more, empty page: 200 entries need 21 requests.
    const lengthWith = async (rounds: unknown) => {
      server.state.hotListRounds = rounds;
      let total = 0;
      for (let pageNum = 1; ; pageNum++) {
        const n = (await post('getHotAnchorList', { pageNum, pageSize: 10, country: 'IN' })).data.anchorList.length;
        // Added before the check, so the last, shorter page is counted too.
        total += n;
        if (n < 10) return total;
      }
    };
    // 25 anchors 8 times over.
    expect(await lengthWith(8)).toBe(200);
    // Only a real number is taken; the text "8" leaves the list at its normal length.
    expect(await lengthWith('8')).toBe(25);
    // Capped at 100 rounds: 100 * 25 = 2500.
    expect(await lengthWith(1000)).toBe(2500);
  });

  it('refuses the locked country to a member without VIP, and bad pages', async () => {
    // Any code but 0 will do here; the same request with the VIP session then shows that the
    // country itself has a full page.
    expect((await post('getHotAnchorList', { pageNum: 1, pageSize: 10, country: 'ID' })).code).not.toBe(0);
    expect((await post('getHotAnchorList', { pageNum: 1, pageSize: 10, country: 'ID' }, vip)).data.anchorList).toHaveLength(10);
    expect((await post('getNearAnchorList', { pageNum: 0, pageSize: 10 })).code).not.toBe(0);
    // Sizes above 50 are refused outright, not cut down to 50.
    expect((await post('getNearAnchorList', { pageNum: 1, pageSize: 5000 })).code).not.toBe(0);
  });

  it('lists nearby anchors nearest first, goddesses only on the VIP list, and posts with pictures', async () => {
    const near = (await post('getNearAnchorList', { pageNum: 1, pageSize: 10 })).data.anchorList;
    const distances = near.map((a: { distance: number }) => a.distance);
    // Sorts a copy, because sort works in place and would otherwise make the list equal to itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const goddesses = (await post('getVipAnchorList', { pageNum: 1, pageSize: 20 })).data.anchorList;
    expect(goddesses.length).toBeGreaterThan(10);
    expect(goddesses.every((a: { goddess: number }) => a.goddess === 1)).toBe(true);
    const posts = (await post('getDiscoverWaterList')).data.list;
    expect(posts.length).toBeGreaterThan(5);
    // toEqual also fails on additional fields, so this pins the exact shape of a post.
    expect(posts[0]).toEqual({
      avatar: expect.any(String),
      name: expect.any(String),
      content: expect.any(String),
      image: expect.stringContaining('/media/album/'),
      like: expect.any(Number),
    });
  });

  it('remembers greetings and likes in the nearby entries; likes need VIP', async () => {
    const anchorId = (await post('getNearAnchorList', { pageNum: 1, pageSize: 10 }, vip)).data.anchorList[0].id;
    // The anchor is looked up before VIP is checked, so a real id is needed to get 3107 rather
    // than "unknown anchor".
    expect((await post('like', { anchorId, type: 1, nearBy: 1, from: 2 })).code).toBe(3107);
    expect((await post('like', { anchorId, type: 1, nearBy: 1, from: 2 }, vip)).code).toBe(0);
    expect((await post('sayHi', { anchorId, nearBy: 1, from: 2 }, vip)).code).toBe(0);
    // The list is ordered by distance alone, so a greeting or like does not move her from the
    // first place.
    expect((await post('getNearAnchorList', { pageNum: 1, pageSize: 10 }, vip)).data.anchorList[0]).toMatchObject({ id: anchorId, saidHi: 1, liked: 1 });
    // type -1 takes the like back; the greeting is a separate mark and stays.
    expect((await post('like', { anchorId, type: -1, nearBy: 1, from: 2 }, vip)).code).toBe(0);
    expect((await post('getNearAnchorList', { pageNum: 1, pageSize: 10 }, vip)).data.anchorList[0].liked).toBe(0);
  });

  it("a blocked anchor leaves the member's lists; reports take the seven reasons", async () => {
    const anchorId = (await post('getNearAnchorList', { pageNum: 1, pageSize: 10 })).data.anchorList[0].id;
    expect((await post('blackAnchor', { anchorId, type: 1 })).code).toBe(0);
    // The blocked anchor was nearest, so the next one moves up into first place.
    expect((await post('getNearAnchorList', { pageNum: 1, pageSize: 10 })).data.anchorList[0].id).not.toBe(anchorId);
    // 7 is the last accepted reason and 8 the first one refused.
    expect((await post('report', { anchorId, reason: 7 })).code).toBe(0);
    expect((await post('report', { anchorId, reason: 8 })).code).not.toBe(0);
    expect((await post('appEvent', { event: 4, type: -1 })).code).toBe(0);
  });

  it("keeps each member's block list: blocks in order, an unblock takes one out, another member sees none", async () => {
    const [first, second] = (await post('getNearAnchorList', { pageNum: 1, pageSize: 10 })).data.anchorList.map((a: { id: number }) => a.id);
    // The second anchor is blocked before the first on purpose: an answer sorted by distance would
    // then differ from one in the order of blocking.
    expect((await post('blackAnchor', { anchorId: second, type: 1 })).code).toBe(0);
    expect((await post('blackAnchor', { anchorId: first, type: 1 })).code).toBe(0);
    // Without a key this reads PLAIN's list, since undefined falls back to the default session.
    const listed = async (key?: string) => (await post('getBlackAnchorList', {}, key)).data.anchorList;
    expect((await listed()).map((a: { id: number }) => a.id)).toEqual([second, first]);
    expect((await listed())[0]).toMatchObject({
      id: second,
      name: expect.any(String),
      avatarSmall: expect.stringContaining('/media/face/'),
      country: expect.any(String),
      age: expect.any(Number),
    });
    // Marks are kept per member, so PLAIN's blocks do not show for the VIP member.
    expect(await listed(vip)).toEqual([]);
    expect((await post('blackAnchor', { anchorId: second, type: -1 })).code).toBe(0);
    expect((await listed()).map((a: { id: number }) => a.id)).toEqual([first]);
    // The nearby list filters by the same set the unblock changed, so she is back at once.
    expect((await post('getNearAnchorList', { pageNum: 1, pageSize: 10 })).data.anchorList.map((a: { id: number }) => a.id)).toContain(second);
  });

  it('asks the exploring member for the greeting language until it is chosen', async () => {
    const login = await signedPost(server.url, 'vavadid/loginPwd', { userId: '100006', pwd: 'secret6' }, { salt });
    const key = login.data.sessionKey;
    // Depends on member 100006 starting with askSayHiLang set to 1; PLAIN has no such flag and
    // gets no tip.
    expect((await post('getIndexTips', {}, key)).data.indexTips).toEqual([{ tipsType: 3 }]);
    expect((await post('getIndexTips', {}, PLAIN)).data.indexTips).toEqual([]);
    // An unknown language is refused before anything changes, so the question stays open.
    expect((await post('setSayHiLang', { lang: 'xx' }, key)).code).not.toBe(0);
    expect((await post('setSayHiLang', { lang: 'hi_py' }, key)).code).toBe(0);
    // The accepted choice deleted the flag, so the tip is gone for the same session without a new
    // login.
    expect((await post('getIndexTips', {}, key)).data.indexTips).toEqual([]);
  });

  it('names members who just got free VIP', async () => {
    expect((await post('getFreeVipUsers')).data.userList.length).toBeGreaterThan(2);
  });
});
