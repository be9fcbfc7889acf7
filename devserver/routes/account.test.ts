/*
 * Checks sign-in, sign-out and session keys against a running server through signed requests. A
 * login hands out a session key, later posts carry it, and answer code 3001 shows that a key no
 * longer counts. Each test gets its own server, as logins add members and replace sessions.
 */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';

const salt = 'test-salt-19-chars!';
let server: DevServer;
/**
 * Leave out `sessionKey` for requests made before signing in.
 */
const post = (path: string, body: unknown = {}, sessionKey?: string) => signedPost(server.url, path, body, { salt, sessionKey });

beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
});
afterEach(() => server.close());

describe('stand-in sign-in', () => {
  it('a quick login issues a fresh session key; the old one is then refused with 3001', async () => {
    const first = await post('vavadid/login', { idToken: 'device-level1', type: 3 });
    expect(first.code).toBe(0);
    expect(first.data).toMatchObject({ userId: 100001, level: 1 });
    // The member's stored password must not travel back in the login answer.
    expect(first.data.password).toBeUndefined();
    const second = await post('vavadid/login', { idToken: 'device-level1', type: 3 });
    expect(second.data.sessionKey).not.toBe(first.data.sessionKey);
    expect((await post('vavadid/getWalletInfo', {}, first.data.sessionKey)).code).toBe(3001);
    expect((await post('vavadid/getWalletInfo', {}, second.data.sessionKey)).data).toEqual({ coin: 120 });
  });

  it('an unknown device identity becomes a new member who still has to register', async () => {
    const a = await post('vavadid/login', { idToken: 'brand-new-device', type: 3 });
    expect(a.data).toMatchObject({ needSetUserInfo: 1, level: 1 });
    const again = await post('vavadid/login', { idToken: 'brand-new-device', type: 3 });
    expect(again.data.userId).toBe(a.data.userId);
    // and translates through this server like every fixture member
    expect(a.data.translateUrl).toBe(`${server.url}translate`);
  });

  // A wrong password, an unknown id and a missing password share one code and message, so the
  // answer does not tell which ids exist.
  it.each([
    [{ userId: '100002', pwd: 'secret2' }, 0],
    [{ userId: '100002', pwd: 'nope' }, 1002],
    [{ userId: '999', pwd: 'secret2' }, 1002],
    [{ userId: '100002' }, 1002],
  ])('password login %p -> %p', async (body, code) => {
    const r = await post('vavadid/loginPwd', body);
    expect(r.code).toBe(code);
    // Code 0 is falsy, so the successful row skips the message check.
    if (code) expect(r.msg).toBe('Wrong user ID or password');
  });

  it('logout ends the session', async () => {
    const { data } = await post('vavadid/login', { idToken: 'device-vip', type: 3 });
    expect((await post('vavadid/logout', {}, data.sessionKey)).code).toBe(0);
    expect((await post('vavadid/getUserSimpleInfo', {}, data.sessionKey)).code).toBe(3001);
  });

  it("a language report keeps the caller's lang before the common query", async () => {
    const { data } = await post('vavadid/login', { idToken: 'device-vip', type: 3 });
    // The path brings its own query, ending in "&" so that more parameters can follow.
    await post('vavadid/setLang?lang=hi_IN&', {}, data.sessionKey);
    // Read from the server's state, since the point is what was stored.
    expect(server.state.users.find(u => u.userId === 100002)!.lang).toBe('hi_IN');
  });
});
