/*
 * Runs a real server and checks that a path can be switched to broken answers and back over HTTP.
 * `control` posts the switch, `wallet` makes a signed request to the switched path, and the tests
 * compare what comes back with the normal wallet of 120 coins. All tests share one server, so
 * switches have to be cleared between them.
 */
import { startDevServer, type DevServer } from './server';
import { myVarnel_sign } from '../src/app/http/signature';
import { MALFORMED_CONTROL_PATH } from './malformed';

/**
 * Given to the server and used by wallet() for signing; the two must agree.
 */
const SALT = 'test-salt-19-chars!';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, salt: SALT });
});
afterAll(() => server.close());

/**
 * Returns the raw text instead of parsed JSON, because several modes answer with something that is
 * not JSON. The signature covers the same '{}' body, session key and timestamp that are then sent.
 */
async function wallet(): Promise<{ status: number; type: string; text: string }> {
  const timestamp = Date.now();
  const sessionKey = 'dev-session-100001';
  const sign = myVarnel_sign({ bodyText: '{}', sessionKey, timestamp, appVersion: '1.0.0', salt: SALT });
  const q = new URLSearchParams({ sessionKey, appVersion: '1.0.0', timestamp: String(timestamp), sign });
  const r = await fetch(`${server.url}vavadid/getWalletInfo?${q}`, { method: 'POST', body: '{}' });
  return { status: r.status, type: r.headers.get('content-type') ?? '', text: await r.text() };
}

type Reply = Awaited<ReturnType<typeof wallet>>;
/**
 * `server.url` ends in a slash, so the path's leading one is cut off.
 */
const control = (body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${MALFORMED_CONTROL_PATH.slice(1)}`, { method: 'POST', body: JSON.stringify(body), headers });

describe('broken answers on purpose', () => {
  // Clearing also sends answers still held, so a failed test leaves no request hanging for the
  // next.
  afterEach(() => control({ clear: true }));

  // The numbers follow from the 120 coins: negativeNumbers gives -|120| - 1 = -121, and wrongTypes
  // gives the text '120'.
  it.each([
    ['notJson', (r: Reply) => expect(() => JSON.parse(r.text)).toThrow()],
    ['null', (r: Reply) => expect(r.text).toBe('null')],
    ['list', (r: Reply) => expect(JSON.parse(r.text)).toEqual([{ code: 0, msg: 'success', data: { coin: 120 } }])],
    ['codeWithoutData', (r: Reply) => expect(JSON.parse(r.text)).toEqual({ code: 0, msg: 'success' })],
    ['wrongTypes', (r: Reply) => expect(JSON.parse(r.text).data).toEqual({ coin: '120' })],
    ['negativeNumbers', (r: Reply) => expect(JSON.parse(r.text).data).toEqual({ coin: -121 })],
    ['hugeNumbers', (r: Reply) => expect(JSON.parse(r.text).data).toEqual({ coin: 1e300 })],
    ['extraFields', (r: Reply) => expect(JSON.parse(r.text).data).toMatchObject({ coin: 120, zzExtra: expect.anything() })],
    ['htmlPage', (r: Reply) => expect([r.status, r.type]).toEqual([502, 'text/html'])],
    ['http500', (r: Reply) => expect(r.status).toBe(500)],
    ['http401', (r: Reply) => expect(r.status).toBe(401)],
  ] as const)('%s, switched through the control endpoint', async (mode, check) => {
    expect((await control({ path: 'vavadid/getWalletInfo', mode })).status).toBe(200);
    check(await wallet());
    // Mode null restores the path, and the next request proves it.
    await control({ path: 'vavadid/getWalletInfo', mode: null });
    expect(JSON.parse((await wallet()).text).data).toEqual({ coin: 120 });
  });

  it('late: the real answer is held until released', async () => {
    await control({ path: 'vavadid/getWalletInfo', mode: 'late' });
    let done = false;
    const answer = wallet().then(r => ((done = true), r));
    while (!server.state.requests.some(r => r.path === 'vavadid/getWalletInfo')) await new Promise(r => setImmediate(r));
    expect(done).toBe(false);
    expect(await (await control({ release: true })).json()).toEqual({ released: 1 });
    expect(JSON.parse((await answer).text).data).toEqual({ coin: 120 });
  });

  it.each([
    ['an unknown mode', { path: 'vavadid/getWalletInfo', mode: 'explode' }, {}, 400],
    ['a path outside the app server', { path: '../etc', mode: 'null' }, {}, 400],
    ['a web page', { path: 'vavadid/getWalletInfo', mode: 'null' }, { Origin: 'http://evil.example' }, 403],
  ])('refuses %s', async (_label, body, headers, status) => {
    // The status alone would not show that the switch was left untouched, so the wallet is read
    // again.
    expect((await control(body, headers)).status).toBe(status);
    expect(JSON.parse((await wallet()).text).data).toEqual({ coin: 120 });
  });
});
