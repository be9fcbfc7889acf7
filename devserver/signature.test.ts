/*
 * Posts to a running server with queries altered after signing and expects each to be refused
 * before it is recorded, then checks that the unaltered request passes. One server serves all
 * cases, so request counts are compared with the count just before, not with zero.
 */
import { startDevServer, type DevServer } from './server';
import { myVarnel_sign } from '../src/app/http/signature';

const SALT = 'sig-test-salt-19ch!';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, salt: SALT });
});
afterAll(() => server.close());

/**
 * A fixed time keeps the signatures repeatable; the server checks that it is present and signed,
 * not how old it is.
 */
const TS = '1718000000000';
const goodSign = (bodyText: string, sessionKey = '', timestamp = TS, appVersion = '2.3.0') =>
  myVarnel_sign({ bodyText, sessionKey, timestamp, appVersion, salt: SALT });

async function post(query: Record<string, string>, bodyText = '{}') {
  const r = await fetch(`${server.url}vavadid/ping?${new URLSearchParams(query)}`, {
    method: 'POST',
    body: bodyText,
    headers: { 'Content-Type': 'application/json' },
  });
  return (await r.json()) as { code: number; msg: string };
}

describe('a wrong signature', () => {
  // Always yields a different digit and keeps the length: a final "7" becomes "0", a final "0"
  // becomes "1".
  const flipLast = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');

  it.each([
    ['one digit changed', { appVersion: '2.3.0', timestamp: TS, sign: flipLast(goodSign('{}')) }],
    ['another timestamp than the signed one', { appVersion: '2.3.0', timestamp: '1718000000001', sign: goodSign('{}') }],
    ['another app version than the signed one', { appVersion: '2.4.0', timestamp: TS, sign: goodSign('{}') }],
    ['a session key added after signing', { sessionKey: 'dev-session-100001', appVersion: '2.3.0', timestamp: TS, sign: goodSign('{}') }],
    ['upper-case hex', { appVersion: '2.3.0', timestamp: TS, sign: goodSign('{}').toUpperCase() }],
  ])('is rejected with a non-zero code and a clear message: %s', async (_case, query) => {
    const before = server.state.requests.length;
    const answer = await post(query);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toBe('signature mismatch');
    // the handler never saw it
    expect(server.state.requests).toHaveLength(before);
  });

  it('names a missing timestamp', async () => {
    // The signature is present, so the check gets as far as the timestamp and stops there, before
    // comparing anything.
    expect(await post({ sign: goodSign('{}') })).toEqual({ code: expect.any(Number), msg: 'missing timestamp' });
  });

  it('while the same request with the right signature is accepted', async () => {
    // Shows that the refusals above come from the altered value, not from a wrong salt or path.
    expect((await post({ appVersion: '2.3.0', timestamp: TS, sign: goodSign('{}') })).code).toBe(0);
  });
});
