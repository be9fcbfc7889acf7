/*
 * Checks the start-up notices, version answer, account deletion and static web pages of a running
 * server. Handler calls go through `post`, which takes the session key as an option because
 * password login works without one; the web pages are fetched plainly. Tests can change an answer
 * by writing to `server.state`, which the handlers read at each request.
 */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';

const salt = 'test-salt-19-chars!';
let server: DevServer;
const post = (path: string, body: unknown = {}, sessionKey?: string) => signedPost(server.url, path, body, { salt, sessionKey });
const SESSION = 'dev-session-100001';

beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
});
afterEach(() => server.close());

describe('stand-in upgrade and notices', () => {
  it('answers the notices and the newest version from its fixture, or from what a test puts in its state', async () => {
    expect(await post('vavadid/getIndexTips', {}, SESSION)).toMatchObject({ code: 0, data: { indexTips: [] } });
    expect((await post('vavadid/getLastestVersion', {}, SESSION)).data).toMatchObject({ type: 1, version: '1.0.0' });

    // These two keys are spread over the fixture, so each replaces its counterpart whole. A null
    // version becomes undefined in the handler, and JSON then leaves `data` out of the answer.
    server.state.appShell = { indexTips: [{ tipsType: 3 }], latestVersion: null };
    expect((await post('vavadid/getIndexTips', {}, SESSION)).data).toEqual({ indexTips: [{ tipsType: 3 }] });
    expect((await post('vavadid/getLastestVersion', {}, SESSION)).data).toBeUndefined();
  });

  it('a deleted account is gone: its session is refused and its password no longer signs in', async () => {
    // Deletion has to come first: it takes the member out of `state.users`, the list that
    // `loginPwd` searches, so the last call finds nobody to compare the password with.
    expect((await post('vavadid/deleteAccount', {}, SESSION)).code).toBe(0);
    expect((await post('vavadid/getWalletInfo', {}, SESSION)).code).toBe(3001);
    expect((await post('vavadid/loginPwd', { userId: '100001', pwd: 'secret1' })).code).not.toBe(0);
  });
});

describe('stand-in web pages', () => {
  it.each([
    ['html/pombra/ter_offical.html', 'Terms of Service'],
    ['html/pombra/pri_offical.html', 'Privacy Policy'],
  ])('serves %s as HTML, also with the web-page query appended', async (path, heading) => {
    // The query must not take part in finding the page: the same file is served with it appended.
    const r = await fetch(`${server.url}${path}?serial=S1&lang=en_us&sys=0`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/text\/html/);
    expect(await r.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('serves no other file from its page folder', async () => {
    expect((await fetch(`${server.url}html/pombra/../../routes/pages.ts`)).status).toBe(404);
    expect((await fetch(`${server.url}html/pombra/other.html`)).status).toBe(404);
  });
});
