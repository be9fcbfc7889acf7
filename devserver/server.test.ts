/*
 * Checks what the server does before and around its handlers: signature, session and unknown
 * paths. One server serves all the tests. Requests are signed either by the helper here, which can
 * pair a signature with the wrong body or salt, or by the shared test client.
 */
import { startDevServer, type DevServer } from './server';
import { myVarnel_sign } from '../src/app/http/signature';
import { signedPost } from './testClient';

const SALT = 'test-salt-19-chars!';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, salt: SALT });
});
afterAll(() => server.close());

/**
 * Signs `bodyText` but does not send it, so a test can post a different body to the same address.
 * An empty session key is left out of the query.
 */
function signedUrl(path: string, bodyText: string, sessionKey = '', salt = SALT): string {
  const timestamp = 1700000000000;
  const sign = myVarnel_sign({ bodyText, sessionKey, timestamp, appVersion: '1.0.0', salt });
  const q = new URLSearchParams({ ...(sessionKey ? { sessionKey } : {}), appVersion: '1.0.0', timestamp: String(timestamp), sign });
  return `${server.url}${path}?${q}`;
}

async function post(url: string, bodyText: string) {
  const r = await fetch(url, { method: 'POST', body: bodyText, headers: { 'Content-Type': 'application/json' } });
  return r.json();
}

describe('stand-in server checks', () => {
  // The addresses are functions because this table is built before beforeAll has started the
  // server; reading server.url here directly would fail.
  it.each([
    ['a right signature', () => signedUrl('vavadid/ping', '{}'), '{}', 0],
    ['a signature over another body', () => signedUrl('vavadid/ping', '{}'), '{"a":1}', 1001],
    ['another salt', () => signedUrl('vavadid/ping', '{}', '', 'wrong-salt'), '{}', 1001],
    ['no signature', () => `${server.url}vavadid/ping`, '{}', 1001],
  ])('%s', async (_label, url, body, code) => {
    const answer = await post(url(), body);
    expect(answer.code).toBe(code);
    if (code !== 0) expect(answer.msg).toMatch(/signature/);
  });

  it('answers 3001 for a session key that names nobody, and the path for a known one', async () => {
    // The request is signed correctly, so the refusal comes from the session key and not from the
    // signature.
    expect((await signedPost(server.url, 'vavadid/getUserSimpleInfo', {}, { salt: SALT, sessionKey: 'stale' })).code).toBe(3001);
    const ok = await signedPost(server.url, 'vavadid/getUserSimpleInfo', {}, { salt: SALT, sessionKey: 'dev-session-100001' });
    expect(ok.code).toBe(0);
    expect(ok.data.userId).toBe(100001);
  });

  it('answers an unknown path with a clear message', async () => {
    const answer = await post(signedUrl('vavadid/nothing', '{}'), '{}');
    expect(answer).toEqual({ code: 404, msg: 'no such path: vavadid/nothing' });
  });
});
