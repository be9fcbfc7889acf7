/*
 * Exercises the signed HTTP client at three levels: its query and answer functions alone, the
 * whole client against a development server that checks signatures, and the client against a bare
 * loopback server that records what arrives. Injected clock, device, session and language values
 * make the query predictable, and the expected signature is worked out separately and compared
 * with the one sent. Later tests cover invalid sessions, error statuses, bodies that cannot be
 * signed and a server that stays silent.
 */
import { fixtureMember } from '../../testkit';
import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { appEvents } from '../../platform/events';
import { Settings } from '../settings';
import { Clock } from '../utils/Clock';
import {
  createHttpClient,
  HttpRequestError,
  myVarnel_buildCommonQuery,
  myVarnel_readServerAnswer,
  myVarnel_withQuery,
  SESSION_KEY_INVALID_EVENT,
  type QuerySources,
} from './HttpClient';

/**
 * Used both by the client's sources and by expectedSign, so a mismatch points to the rest of the
 * signed text and not to the salt.
 */
const SALT = 'Fixed-salt_19chars!';
// 14:30:05 local time, so "time" reads 143005 in any zone
const NOW = new Date(2024, 5, 15, 14, 30, 5).getTime();

// computed here with Node's own crypto, not with the code under test
const expectedSign = (bodyText: string, sessionKey: string, version: string, salt = SALT, ts = NOW) =>
  crypto
    .createHash('sha256')
    .update(Buffer.from(bodyText, 'utf8').toString('base64') + sessionKey + String(ts) + '0' + version + salt, 'utf8')
    .digest('hex');

const device = {
  serial: 'SER-1',
  version: '2.3.0',
  versionCode: '57',
  deviceId: 'dev-1',
  brand: 'Acme',
  model: 'A1',
  os: 'Android',
};

/**
 * `dev` is merged into the device field by field, while the other entries replace a whole source.
 * For example, { dev: { version: '' } } empties the version and keeps the other six device fields.
 */
function sources(over: Partial<QuerySources> & { dev?: Partial<typeof device> } = {}): QuerySources {
  const { dev, ...rest } = over;
  return {
    now: () => NOW,
    device: () => ({ ...device, ...dev }),
    sessionKey: () => 'sk-7',
    language: () => 'hi',
    systemLanguage: () => 'hi_IN',
    salt: SALT,
    ...rest,
  };
}

describe('the common query', () => {
  it('signed in: every parameter in wire order, sign before sys_lang', () => {
    // The whole string is compared because a parsed query would hide a change of order. Here lang
    // is mapped from the language 'hi', while sys_lang carries the system language as it was
    // given.
    const q = myVarnel_buildCommonQuery('{}', sources());
    expect(q).toBe(
      'serial=SER-1&sessionKey=sk-7&appVersion=2.3.0&versionCode=57&deviceId=dev-1&brand=Acme&model=A1&os=Android' +
        `&lang=hi_IN&appName=ombra&time=143005&timestamp=${NOW}&sys=0&sign=${expectedSign('{}', 'sk-7', '2.3.0')}&sys_lang=hi_IN`,
    );
  });

  it('signed out with no app version: both dropped and adding nothing to the signed text', () => {
    // The two empty strings given to expectedSign mean the signed text runs from the Base64 body
    // straight to the timestamp, then '0' and the salt, with no placeholder for the missing
    // session or version.
    const q = myVarnel_buildCommonQuery('{"a":1}', sources({ sessionKey: () => '', dev: { version: '' } }));
    expect(q).toBe(
      'serial=SER-1&versionCode=57&deviceId=dev-1&brand=Acme&model=A1&os=Android' +
        `&lang=hi_IN&appName=ombra&time=143005&timestamp=${NOW}&sys=0&sign=${expectedSign('{"a":1}', '', '')}&sys_lang=hi_IN`,
    );
  });

  // Hours, minutes and seconds are each padded to two digits, so 9:05:03 becomes 090503 and
  // midnight 000000. The dates are built from local parts, which keeps the rows valid in any time
  // zone.
  it.each([
    [new Date(2024, 0, 2, 9, 5, 3), '090503'],
    [new Date(2024, 0, 2, 0, 0, 0), '000000'],
    [new Date(2024, 11, 31, 23, 59, 59), '235959'],
  ])('the time of %s, in local time, is %s', (at, time) => {
    const q = new URLSearchParams(myVarnel_buildCommonQuery('{}', sources({ now: () => at.getTime() })));
    expect(q.get('time')).toBe(time);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('a %s build number sends versionCode 1', (_case, versionCode) => {
    // The cast is needed because one row is undefined while the device's type asks for text.
    const q = myVarnel_buildCommonQuery('{}', sources({ dev: { versionCode: versionCode as string } }));
    expect(q).toContain('&versionCode=1&');
  });

  it('before the language set-up: lang en_US and no sys_lang', () => {
    // No language and plain 'en' must give the same result. With an empty system language nothing
    // may follow the sign, which is why the end of the string is checked.
    for (const language of [undefined, 'en']) {
      const q = myVarnel_buildCommonQuery('{}', sources({ language: () => language, systemLanguage: () => '' }));
      expect(q).toContain('&lang=en_US&');
      expect(q).not.toContain('sys_lang');
      expect(q.endsWith(`&sign=${expectedSign('{}', 'sk-7', '2.3.0')}`)).toBe(true);
    }
  });

  // The locale cannot be built from the language code alone: 'in' gives en_IN while 'id' gives
  // in_ID. A language without its own locale here, such as 'fr', falls back to en_US.
  it.each([
    ['hi', 'hi_IN'],
    ['in', 'en_IN'],
    ['id', 'in_ID'],
    ['pt', 'pt_PT'],
    ['fr', 'en_US'],
  ])('language %s is sent as lang=%s', (language, lang) => {
    expect(myVarnel_buildCommonQuery('{}', sources({ language: () => language }))).toContain(`&lang=${lang}&`);
  });

  it('percent-encodes values that would break the query, without changing the signature', () => {
    // A raw '&' would split the model into two parameters and a '#' would start a fragment. The
    // exact encoded text is checked as well because parsing would accept '+' for a space just as
    // it accepts %20. The model is not part of the signed text, so encoding leaves the sign alone.
    const q = myVarnel_buildCommonQuery('{}', sources({ dev: { model: 'Pixel 7 & Co=#1', serial: 'unknown' } }));
    const parsed = new URLSearchParams(q);
    expect(parsed.get('model')).toBe('Pixel 7 & Co=#1');
    expect(parsed.get('serial')).toBe('unknown');
    expect(q).toContain('model=Pixel%207%20%26%20Co%3D%231&');
    expect(parsed.get('sign')).toBe(expectedSign('{}', 'sk-7', '2.3.0'));
  });

  it('keeps a path’s own "?lang=…&" first, then the common query with its own lang', () => {
    // A path that already has its own query and ends in '&' is joined as it stands, while a plain
    // path gets a '?'. Both lang values stay in the address, the path's own first.
    const url = myVarnel_withQuery('vavadid/setLang?lang=pt_PT&', myVarnel_buildCommonQuery('{}', sources()));
    expect(url.startsWith('vavadid/setLang?lang=pt_PT&serial=SER-1&')).toBe(true);
    expect(new URLSearchParams(url.split('?')[1]).getAll('lang')).toEqual(['pt_PT', 'hi_IN']);
    expect(myVarnel_withQuery('vavadid/ping', 'a=1')).toBe('vavadid/ping?a=1');
  });
});

describe('reading an answer body', () => {
  // Only an object with a whole-number code counts as an answer; other bodies read as null instead
  // of throwing. A bad msg is milder: 7 becomes an empty text and the code 5 is kept. Note that
  // toEqual does not tell an undefined data from an absent one.
  it.each<[string, unknown, unknown]>([
    ['an answer', { code: 0, msg: 'ok', data: { a: 1 } }, { code: 0, msg: 'ok', data: { a: 1 } }],
    ['a refusal without data', { code: 3001, msg: 'gone' }, { code: 3001, msg: 'gone', data: undefined }],
    ['a msg that is no text', { code: 5, msg: 7 }, { code: 5, msg: '', data: undefined }],
    ['JSON null', null, null],
    ['raw text', '{"code":0}', null],
    ['a number', 0, null],
    ['a list', [{ code: 0 }], null],
    ['a code as text', { code: '0', data: 1 }, null],
    ['a fractional code', { code: 0.5, data: 1 }, null],
    ['no code', { msg: 'ok', data: 1 }, null],
  ])('%s', (_label, body, read) => {
    expect(myVarnel_readServerAnswer(body)).toEqual(read);
  });
});

// ---- over loopback ----

interface Captured {
  url: string;
  body: string;
  headers: http.IncomingHttpHeaders;
}
type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * Listens on a free loopback port and records each request, with its body read to the end, before
 * replying. Once a caller has its answer, `seen` therefore already holds the request.
 */
async function startRawServer(reply: Reply): Promise<{ url: string; seen: Captured[]; close(): Promise<void> }> {
  const seen: Captured[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    // The chunks are joined as bytes before decoding, since a multi-byte character may be split
    // between two of them.
    seen.push({ url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8'), headers: req.headers });
    reply(req, res);
  });
  server.on('connection', s => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>(r => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    seen,
    close: () =>
      new Promise<void>(r => {
        // server.close calls back only when its connections have ended, so a request still held
        // open, as in the time-out tests, would keep it waiting. Destroying the sockets first
        // prevents that.
        for (const s of sockets) s.destroy();
        server.close(() => r());
      }),
  };
}

describe('against the stand-in server', () => {
  let server: DevServer;
  beforeAll(async () => {
    // One server is shared by this whole group. It checks with the salt from the settings, which
    // the clients below also sign with unless a test passes another one.
    server = await startDevServer({ port: 0, salt: Settings.signSalt });
  });
  afterAll(() => server.close());

  // Signed out unless a test passes a session key; a source not passed here is left to the
  // client's own defaults.
  const client = (over: Partial<QuerySources> = {}) => createHttpClient({ baseUrl: server.url, sources: { sessionKey: () => '', ...over } });

  it('accepts a request the client signed', async () => {
    await expect(client().myVarnel_privatePost('vavadid/ping')).resolves.toEqual({ code: 0, msg: 'success', data: { pong: true } });
    // Requests from earlier tests stay in the shared server's list, so the newest one is read from
    // its end.
    const last = server.state.requests.at(-1)!;
    expect(last.path).toBe('vavadid/ping');
    expect(last.body).toEqual({});
  });

  it('learns the server’s clock from its answers’ Date header, not from other hosts’', async () => {
    const realNow = Clock.now;
    // the device clock set back by an hour, and held still: two reads of a moving clock differ under load
    const deviceNow = Date.now() - 3_600_000;
    Clock.now = () => deviceNow;
    try {
      Clock.resetServerOffset();
      await client().myVarnel_privatePost('vavadid/ping');
      // A Date header carries whole seconds and the request itself takes time, so the match is
      // loose. It is still far below the 3,600,000 ms by which the device clock is wrong.
      expect(Math.abs(Clock.serverNow() - Date.now())).toBeLessThan(2000);
      // Without this reset the offset learned from the ping would still apply. The translation
      // address is on the same server, so the check shows that this kind of call leaves the offset
      // alone. Exact equality works because the device clock is held still.
      Clock.resetServerOffset();
      const form = 'f.req=' + encodeURIComponent(JSON.stringify([[['MkEWBc', JSON.stringify([['hi', 'auto', 'en', true], [null]]), null, 'generic']]]));
      await client().myVarnel_privatePostTranslate(`${server.url}translate`, form);
      expect(Clock.serverNow()).toBe(Clock.now());
    } finally {
      Clock.now = realNow;
      Clock.resetServerOffset();
    }
  });

  it('rejects a body changed after signing', async () => {
    const c = client();
    // The sign was made for {"coin":1}, but the server receives and checks another text. Its
    // refusal arrives as a normal answer with a non-zero code, so the promise resolves.
    c.instance.interceptors.request.use(cfg => ({ ...cfg, data: '{"coin":99999}' }));
    const answer = (await c.myVarnel_privatePost('vavadid/ping', { coin: 1 })) as { code: number; msg: string };
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toMatch(/signature/);
  });

  it('rejects a request signed with another salt', async () => {
    const answer = (await client({ salt: 'not-the-server-salt' }).myVarnel_privatePost('vavadid/ping')) as { code: number; msg: string };
    expect(answer).toEqual({ code: expect.any(Number), msg: 'signature mismatch' });
    expect(answer.code).not.toBe(0);
  });

  it('raises the session event once per 3001 answer, each before its caller resolves', async () => {
    const heard: unknown[] = [];
    const sub = appEvents().addListener(SESSION_KEY_INVALID_EVENT, msg => heard.push(msg));
    try {
      const c = client({ sessionKey: () => 'no-such-session' });
      // Records how many events had been heard when each caller resolved. The first may see one or
      // both, depending on how the answers arrive, but the second must see two. Parallel refusals
      // are thus not merged into one event.
      const seenAtResolve: number[] = [];
      const answers = await Promise.all(
        [1, 2].map(() =>
          c.myVarnel_privatePost('vavadid/getUserSimpleInfo').then(a => {
            seenAtResolve.push(heard.length);
            return a;
          }),
        ),
      );
      expect(heard).toEqual(['Login is invalid. Please login again!', 'Login is invalid. Please login again!']);
      expect(seenAtResolve[0]).toBeGreaterThanOrEqual(1);
      expect(seenAtResolve[1]).toBe(2);
      // the caller still gets the 3001 answer
      expect(answers.map(a => (a as { code: number }).code)).toEqual([3001, 3001]);
    } finally {
      // The emitter is shared across the app, so a listener left behind would go on hearing events
      // from later tests.
      sub.remove();
    }
  });

  it.each([
    ['signed out meanwhile', ''],
    ['another session began meanwhile', 'the-next-session'],
  ])('a 3001 for a session that is no longer current raises nothing: %s', async (_k, keyWhenAnswered) => {
    const heard: unknown[] = [];
    const sub = appEvents().addListener(SESSION_KEY_INVALID_EVENT, msg => heard.push(msg));
    let key = 'old-session';
    const c = client({ sessionKey: () => key });
    // Changes the current key while the answer is on its way back. The request went out with
    // 'old-session', so by the time the 3001 is handled the two keys differ and the event must
    // stay silent.
    c.instance.interceptors.response.use(body => {
      key = keyWhenAnswered;
      return body;
    });
    try {
      const answer = (await c.myVarnel_privatePost('vavadid/getUserSimpleInfo')) as { code: number };
      expect(answer.code).toBe(3001);
      expect(heard).toEqual([]);
    } finally {
      sub.remove();
    }
  });

  it('a 3001 to a request sent without a session raises nothing', async () => {
    const heard: unknown[] = [];
    const sub = appEvents().addListener(SESSION_KEY_INVALID_EVENT, msg => heard.push(msg));
    try {
      await client().myVarnel_privatePost('vavadid/getUserSimpleInfo');
      expect(heard).toEqual([]);
    } finally {
      sub.remove();
    }
  });
});

describe('the app-wide client', () => {
  it('signs with the live session, device and language and is accepted by the stand-in server', async () => {
    const { HttpClient } = require('./HttpClient') as typeof import('./HttpClient');
    const { MyVarnel_UserStore } = require('../../account/MyVarnel_UserStore') as typeof import('../../account/MyVarnel_UserStore');
    const { Empty_User } = require('../../account/UserInfo') as typeof import('../../account/UserInfo');
    const server = await startDevServer({ port: 0, salt: Settings.signSalt });
    try {
      HttpClient.myVarnel_setBaseUrl(server.url);
      // The session reaches the client through the shared user store here, not through an injected
      // source. The server has to know this key, since the test expects code 0.
      MyVarnel_UserStore.myVarnel_setUserInfo(fixtureMember({ sessionKey: 'dev-session-100001' }));
      const answer = (await HttpClient.myVarnel_privatePost('vavadid/getUserSimpleInfo')) as { code: number };
      expect(answer.code).toBe(0);
      const q = server.state.requests.at(-1)!.query;
      expect(q).toMatchObject({ sessionKey: 'dev-session-100001', lang: 'en_US', appName: 'ombra', sys: '0', serial: 'unknown' });
    } finally {
      // The store outlives the test, so the signed-in member is replaced with the empty user even
      // when an assertion fails.
      MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
      await server.close();
    }
  });
});

describe('what goes on the wire', () => {
  it('sends exactly the signed JSON text, over its UTF-8 bytes, as application/json', async () => {
    const raw = await startRawServer((_q, res) => res.end('{"code":0,"msg":"ok"}'));
    try {
      // These characters take several bytes each in UTF-8, so signing anything other than the
      // UTF-8 bytes would give a different result.
      const body = { text: 'नमस्ते ✓ ção', n: 1 };
      const c = createHttpClient({ baseUrl: raw.url, sources: sources() });
      await c.myVarnel_privatePost('vavadid/sayHi', body);
      const [got] = raw.seen;
      expect(got.body).toBe(JSON.stringify(body));
      expect(got.headers['content-type']).toMatch(/^application\/json/);
      const query = new URLSearchParams(got.url.split('?')[1]);
      // The expected sign is computed from the body that arrived, not from the object passed in,
      // so the signed text and the sent text must be identical.
      expect(query.get('sign')).toBe(expectedSign(got.body, 'sk-7', '2.3.0'));
      expect(got.url.startsWith('/vavadid/sayHi?serial=SER-1&')).toBe(true);
    } finally {
      await raw.close();
    }
  });

  it('posts translation form text unchanged, unsigned, to the given address', async () => {
    const raw = await startRawServer((_q, res) => res.end('translated text'));
    try {
      // The base address differs from the recording server's, so the request can only arrive there
      // if the full address passed to the call is used in its place.
      const c = createHttpClient({ baseUrl: 'http://127.0.0.1:1/', sources: sources() });
      await expect(c.myVarnel_privatePostTranslate(raw.url + 'tr', 'q=hello%20there&to=hi')).resolves.toBe('translated text');
      // The exact '/tr' shows that no common query, and so no sign, was added. The unchanged %20
      // shows that the form text was not encoded a second time.
      expect(raw.seen[0]).toMatchObject({ url: '/tr', body: 'q=hello%20there&to=hi' });
      expect(raw.seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    } finally {
      await raw.close();
    }
  });

  it('a signed GET carries the parameters behind the common query', async () => {
    const raw = await startRawServer((_q, res) => res.end('{"code":0}'));
    try {
      const c = createHttpClient({ baseUrl: raw.url, sources: sources() });
      await c.myVarnel_privateGet('vavadid/x', { page: 2 });
      const q = new URLSearchParams(raw.seen[0].url.split('?')[1]);
      expect(q.get('page')).toBe('2');
      // The signature covers the parameters as JSON, with 2 as a number, even though the address
      // carries it as the text '2'.
      expect(q.get('sign')).toBe(expectedSign('{"page":2}', 'sk-7', '2.3.0'));
    } finally {
      await raw.close();
    }
  });

  it('a plain-text body resolves as that text', async () => {
    const raw = await startRawServer((_q, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('maintenance, back soon');
    });
    try {
      // The caller receives a bare string here, not an answer object; myVarnel_readServerAnswer
      // reads raw text as null.
      await expect(createHttpClient({ baseUrl: raw.url, sources: sources() }).myVarnel_privatePost('vavadid/ping')).resolves.toBe('maintenance, back soon');
    } finally {
      await raw.close();
    }
  });

  it('a 5xx answer rejects with an error that carries no address, query or session key', async () => {
    const raw = await startRawServer((_q, res) => {
      res.writeHead(503);
      res.end('{"code":500,"msg":"down"}');
    });
    try {
      // The catch turns the rejection into a value to inspect. If the call resolved instead, the
      // body would land here and fail the instance check.
      const err = await createHttpClient({ baseUrl: raw.url, sources: sources() })
        .myVarnel_privatePost('vavadid/ping', { secret: 'body-secret' })
        .catch((e: unknown) => e);
      expect(err).toBeInstanceOf(HttpRequestError);
      expect((err as HttpRequestError).status).toBe(503);
      // Joins three forms in which an error may end up in a log: its JSON with the enumerable
      // fields, its text and its stack. A request configuration attached to the error would show
      // up in the JSON.
      const shown = JSON.stringify(err) + String(err) + (err as Error).stack;
      for (const leak of ['sk-7', 'sessionKey', '127.0.0.1', 'body-secret', 'sign=']) expect(shown).not.toContain(leak);
    } finally {
      await raw.close();
    }
  });

  it.each(['post', 'get'] as const)('a %s whose body cannot be signed is refused locally, never sent', async method => {
    const raw = await startRawServer((_q, res) => res.end('{"code":0}'));
    try {
      const circular: Record<string, unknown> = {};
      // An object that contains itself makes JSON.stringify throw, so there is no text to sign.
      // The call must reject before anything reaches the server.
      circular.self = circular;
      const c = createHttpClient({ baseUrl: raw.url, sources: sources() });
      const sent = method === 'post' ? c.myVarnel_privatePost('vavadid/ping', circular) : c.myVarnel_privateGet('vavadid/ping', circular);
      await expect(sent).rejects.toMatchObject({ code: 'ESIGN' });
      expect(raw.seen).toHaveLength(0);
    } finally {
      await raw.close();
    }
  });

  it('a client nobody has connected yet sends no session, language or device values of its own', async () => {
    const raw = await startRawServer((_q, res) => res.end('{"code":0}'));
    try {
      await createHttpClient({ baseUrl: raw.url }).myVarnel_privatePost('vavadid/ping');
      const q = new URLSearchParams(raw.seen[0].url.split('?')[1]);
      // With no sources, the serial, session, version and other device fields drop out. What stays
      // are the seven parameters that the client fills in or has a fallback for, in wire order.
      expect([...q.keys()]).toEqual(['versionCode', 'lang', 'appName', 'time', 'timestamp', 'sys', 'sign']);
      expect(q.get('versionCode')).toBe('1');
      expect(q.get('lang')).toBe('en_US');
    } finally {
      await raw.close();
    }
  });

  it('hands a translation answer over as text, even one that reads as JSON', async () => {
    const answer = '[["wrb.fr","MkEWBc","[[null,null,\\"hi\\"]]"]]';
    const raw = await startRawServer((_q, res) => {
      // The JSON content type and a body that parses as JSON would both invite parsing. The caller
      // must still get the original string, not a nested list.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(answer);
    });
    try {
      const c = createHttpClient({ baseUrl: 'http://127.0.0.1:1/', sources: sources() });
      await expect(c.myVarnel_privatePostTranslate(raw.url + 'tr', 'f.req=x')).resolves.toBe(answer);
    } finally {
      await raw.close();
    }
  });
});

describe('a server that never answers', () => {
  afterEach(() => jest.useRealTimers());

  async function stalled(timeoutMs?: number) {
    const raw = await startRawServer(() => {
      // holds the request open
    });
    // The fake clock is installed after the server listens but before the request is made, so the
    // client's time-out runs on it. setImmediate stays real because the loops below wait on it
    // while network traffic proceeds.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const c = createHttpClient({ baseUrl: raw.url, sources: sources(), ...(timeoutMs === undefined ? {} : { timeoutMs }) });
    // The request is expected to hang, so its result is stored here instead of being awaited.
    let outcome: unknown = 'pending';
    c.myVarnel_privatePost('vavadid/ping').then(
      () => (outcome = 'resolved'),
      (e: unknown) => (outcome = e),
    );
    // let the request reach the server before the clock moves
    while (raw.seen.length === 0) await new Promise(r => setImmediate(r));
    // After the fake clock moves, five real turns of the event loop give the failed request time
    // to reject and store its error before the test looks.
    const advance = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 5; i++) await new Promise(r => setImmediate(r));
    };
    // `outcome` is a function so that each call reads the current value; a plain property would
    // stay at 'pending'.
    return { raw, advance, outcome: () => outcome };
  }

  it('ends a request in the failure path after 30 s by default, not before', async () => {
    const s = await stalled();
    try {
      await s.advance(29_000);
      expect(s.outcome()).toBe('pending');
      // Brings the total to 30,500 ms, just past the default limit of 30,000 ms.
      await s.advance(1_500);
      expect(s.outcome()).toBeInstanceOf(HttpRequestError);
      expect(String((s.outcome() as Error).message)).not.toContain('127.0.0.1');
    } finally {
      jest.useRealTimers();
      await s.raw.close();
    }
  });

  it('takes the time-out it is given', async () => {
    const s = await stalled(2_000);
    try {
      // 2,100 ms is just past the given limit and far below the default 30 s, so the default
      // cannot be what ended the request.
      await s.advance(2_100);
      expect(s.outcome()).toBeInstanceOf(HttpRequestError);
    } finally {
      jest.useRealTimers();
      await s.raw.close();
    }
  });
});
