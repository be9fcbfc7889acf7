/*
 * Checks saving and reading a member's tag lists against a running server, through signed posts
 * made with a fixed session. Each test gets its own server, so lists saved in one do not show up
 * in the next. Results are read back through the detail record, which shows what was really stored
 * and not just what the save answered.
 */
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';

/**
 * The server and the signing helper must share this salt, or the posts fail the signature check.
 */
const salt = 'test-salt-19-chars!';
const SESSION = 'dev-session-100001';
let server: DevServer;
const post = (path: string, body: unknown = {}) => signedPost(server.url, path, body, { salt, sessionKey: SESSION });

beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
});
afterEach(() => server.close());

/**
 * Names all eight lists because a save must carry each one; tests spread it and change only the
 * list they are about.
 */
const ALL_EMPTY = { iAm: [], charming: [], wantYou: [], interested: [], want: [], bodyType: [], education: [], job: [] };

describe('stand-in profile tags', () => {
  it('keeps what a save sends and gives it back in the detail record, the first list as iam', async () => {
    const saved = { ...ALL_EMPTY, iAm: ['Rich', 'Smart'], job: ['Teacher'], interested: ['Travel'] };
    expect((await post('vavadid/setUserExtraInfo', saved)).code).toBe(0);
    const detail = (await post('vavadid/getUserDetailInfo')).data;
    expect(detail).toMatchObject({ iam: ['Rich', 'Smart'], job: ['Teacher'], interested: ['Travel'], want: [], charming: [] });
    // The list is sent as `iAm` but kept as `iam`; the sent spelling must not appear in the
    // record.
    expect(detail.iAm).toBeUndefined();
    // a later save replaces every list
    expect((await post('vavadid/setUserExtraInfo', ALL_EMPTY)).code).toBe(0);
    expect((await post('vavadid/getUserDetailInfo')).data).toMatchObject({ iam: [], job: [], interested: [] });
  });

  it.each([
    [
      'a list left out',
      (() => {
        // Drops `job` and keeps the other seven lists, so the missing one is the only reason for
        // refusal.
        const { job: _j, ...rest } = ALL_EMPTY;
        return rest;
      })(),
      'job is required',
    ],
    ['a field it does not know', { ...ALL_EMPTY, iam: [] }, 'unknown fields: iam'],
    ['a list of numbers', { ...ALL_EMPTY, want: [1] }, 'want must be a list of tag keys'],
    ['a text in place of a list', { ...ALL_EMPTY, bodyType: 'Slim' }, 'bodyType must be a list of tag keys'],
  ])('refuses %s and keeps the lists it had', async (_label, body, msg) => {
    // A known list is stored first, so the last check can tell a refused save from one that
    // emptied the lists.
    await post('vavadid/setUserExtraInfo', { ...ALL_EMPTY, want: ['Just Chat'] });
    const r = await post('vavadid/setUserExtraInfo', body);
    expect(r).toMatchObject({ code: 1002, msg });
    expect((await post('vavadid/getUserDetailInfo')).data.want).toEqual(['Just Chat']);
  });

  it('gives the detail record what others gave the member, gift pictures on this server', async () => {
    const detail = (await post('vavadid/getUserDetailInfo')).data;
    expect(detail.likes).toBe(36);
    expect(detail.impressions).toEqual(expect.arrayContaining([{ word: '3', num: 2 }]));
    expect(detail.gifts[0]).toEqual({ icon: `${server.url}media/gift/1.svg`, num: 3 });
  });
});
