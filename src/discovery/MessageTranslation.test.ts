/*
 * Checks the translation of received chat texts from request to callback, with the HTTP post
 * mocked. The first groups pin the pure ends, the encoded form body and the parser of the nested
 * answer; the later ones drive the whole call and look at its return value, its callbacks and the
 * post. Texts and answers come from the development server's own route code, so both sides must
 * agree on the format. The signed-in member, the locale and the in-flight flag are shared module
 * state, which is set afresh before each test.
 */
import { settle } from '../testkit';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { Empty_User } from '../account/UserInfo';
import { myVarnel_privatePostTranslate } from '../app/http/HttpClient';
import { readTranslateRequest, translateAnswer } from '../../devserver/routes/translate';
import { session } from '../app/session';
import {
  myVarnel_buildTranslateBody,
  myVarnel_messageTranslate,
  myVarnel_translateTarget,
  myVarnel_translationAvailable,
  resetTranslationFlag,
} from './MessageTranslation';
import { myVarnel_parseTranslateAnswer } from './translateAnswer';

// Jest hoists this call above the imports, so the factory has to fetch its helper with require; an
// imported name would not be initialised yet.
jest.mock('../app/http/HttpClient', () => require('../testkit/httpMock').mockedTranslatePosts());
const post = myVarnel_privatePostTranslate as jest.Mock;

const STAND_IN = 'http://127.0.0.1:8787/translate';

/**
 * The address and the locale are read when a translation starts, so a test may call this again to
 * override what beforeEach set.
 */
function member(translateUrl: string, locale = 'en') {
  MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 5, sessionKey: 'sk', translateUrl });
  MyVarnel_UserStore.myVarnel_setLocale(locale);
}

// Several tests leave a translation pending for good. Without clearing the flag, the next test's
// call would be declined; mockReset also drops prepared answers and counted calls.
beforeEach(() => {
  resetTranslationFlag();
  post.mockReset();
  member(STAND_IN);
});

describe('the request body', () => {
  it('keeps non-ASCII text as itself inside the JSON, drops emoji and escapes every reserved character in upper case', () => {
    const body = myVarnel_buildTranslateBody("Olá (amigo)! *it's* ~ok~", 'pt');
    expect(body.startsWith('f.req=')).toBe(true);
    const encoded = body.slice('f.req='.length);
    // Only unreserved characters and the percent sign may remain. encodeURIComponent alone would
    // leave ! ' ( ) and * as they are.
    expect(encoded).toMatch(/^[A-Za-z0-9\-_.~%]*$/);
    // á is U+00E1, the two UTF-8 bytes C3 A1, and each byte gets its own escape.
    expect(encoded).toContain('Ol%C3%A1');
    expect(encoded).toContain('%28amigo%29%21%20%2Ait%27s%2A%20~ok~');
    // The inner list is JSON held as a string inside the outer JSON, which is why its quotes carry
    // backslashes after decoding.
    expect(decodeURIComponent(encoded)).toBe('[[["MkEWBc","[[\\"Olá (amigo)! *it\'s* ~ok~\\",\\"auto\\",\\"pt\\",true],[null]]",null,"generic"]]]');
  });

  it('sends the emoji-free text with the member’s language as target', async () => {
    member(STAND_IN, 'hi');
    post.mockResolvedValue('');
    expect(myVarnel_messageTranslate('नमस्ते 😊🎉', jest.fn(), jest.fn())).toBe(true);
    // Read without awaiting: the post has to go out before the function returns. The space before
    // the emoji survives in the text, since nothing trims it.
    const [url, body] = post.mock.calls[0];
    expect(url).toBe(STAND_IN);
    expect(readTranslateRequest(body)).toEqual({ text: 'नमस्ते ', target: 'hi' });
  });

  it.each([
    ['in', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [7, 'en'],
    ['pt', 'pt'],
    ['hi', 'hi'],
  ])('locale %p translates into %p', (locale, target) => {
    expect(myVarnel_translateTarget(locale)).toBe(target);
  });
});

describe('the answer parser', () => {
  // Builds the layers the parser peels off: a six-character guard, a JSON list, and in its first
  // entry at index 2 a further JSON text. withG puts its value at [1][0][0][5] of that inner list.
  const wrap = (c: unknown) => ")]}'\n\n" + JSON.stringify([['wrb.fr', 'MkEWBc', JSON.stringify(c)]]);
  const withG = (g: unknown) => wrap([null, [[[null, null, null, null, null, g]]]]);

  // Two kinds of nothing are told apart: null for an answer that cannot be read down to the
  // segments, and an empty string when the place of the segments holds no list. Otherwise the
  // first items of the segments are joined, so 'Hello ' and 'world' give 'Hello world' and 'junk'
  // is passed over.
  it.each<[string, unknown, string | null]>([
    ['a text of 6 characters', ")]}'\n\n", null],
    ['not a text', { ok: true }, null],
    ['no JSON after the guard', ")]}'\n\nnot json", null],
    ['A not a list', ")]}'\n\n{}", null],
    ['B too short', ")]}'\n\n" + JSON.stringify([['wrb.fr', 'x']]), null],
    ['B[2] not JSON', ")]}'\n\n" + JSON.stringify([['wrb.fr', 'x', '{oops']]), null],
    ['C too short', wrap([null]), null],
    ['F too short', wrap([null, [[[1, 2, 3]]]]), null],
    ['two segments and one that is no list', withG([['Hello ', null], 'junk', ['world', 1]]), 'Hello world'],
    ['empty segments skipped', withG([[], ['only']]), 'only'],
    ['G not a list', withG('text'), ''],
  ])('%s', (_name, answer, result) => {
    expect(myVarnel_parseTranslateAnswer(answer)).toBe(result);
  });

  it('reads the stand-in server’s answer back', () => {
    expect(myVarnel_parseTranslateAnswer(translateAnswer('Hi there!', 'pt'))).toBe('Olá');
    expect(myVarnel_parseTranslateAnswer(translateAnswer('Something new', 'hi'))).toBe('[hi] Something new');
  });
});

describe('myVarnel_messageTranslate', () => {
  const flush = settle;

  it('hands a translation to onDone', async () => {
    post.mockResolvedValue(translateAnswer('Hi there', 'pt'));
    const onDone = jest.fn();
    const onFail = jest.fn();
    expect(myVarnel_messageTranslate('Hi there', onDone, onFail)).toBe(true);
    await flush();
    expect(onDone).toHaveBeenCalledWith('Olá');
    expect(onFail).not.toHaveBeenCalled();
  });

  // The empty translation has 'x' where the segment list belongs, which parses to ''; that counts
  // as a failure just like null. The rejected post must also arrive as an ordinary failed answer,
  // because the caller attaches no catch.
  it.each<[string, () => void]>([
    ['an answer of the wrong shape', () => post.mockResolvedValue('<html>busy</html>')],
    ['an empty translation', () => post.mockResolvedValue(")]}'\n\n" + JSON.stringify([['w', 'x', JSON.stringify([0, [[[0, 0, 0, 0, 0, 'x']]]])]]))],
    ['a transport failure', () => post.mockRejectedValue(new Error('offline'))],
  ])('%s is a failure, never the untranslated text', async (_name, arrange) => {
    arrange();
    const onDone = jest.fn();
    const onFail = jest.fn();
    myVarnel_messageTranslate('Hi there', onDone, onFail);
    await flush();
    expect(onDone).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
    // the flag is free again
    post.mockResolvedValue(translateAnswer('Hi there', 'en'));
    expect(myVarnel_messageTranslate('Hi there')).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['no text', '', STAND_IN],
    ['not a text', 42, STAND_IN],
    ['emoji only', '😊🎉', STAND_IN],
    ['no translation address', 'hello', ''],
    ['a host not on the list', 'hello', 'https://translate.example.com/t'],
    ['plain http elsewhere', 'hello', 'http://10.0.0.5/translate'],
    ['a user part in the address', 'hello', 'https://127.0.0.1@evil.example/t'],
  ])('declines %s: no request, no callback, and the caller is told', (_name, text, url) => {
    member(url);
    const onDone = jest.fn();
    const onFail = jest.fn();
    expect(myVarnel_messageTranslate(text, onDone, onFail)).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('the first translation of a run is not declined', () => {
    // A fresh module registry shows the flag's initial value, untouched by resetTranslationFlag.
    // The store and the post mock must be required inside it too, since the fresh module does not
    // see the outer copies.
    jest.isolateModules(() => {
      const fresh = require('./MessageTranslation') as typeof import('./MessageTranslation');
      const { MyVarnel_UserStore: users } = require('../account/MyVarnel_UserStore') as typeof import('../account/MyVarnel_UserStore');
      users.myVarnel_setUserInfo({ ...Empty_User, userId: 5, sessionKey: 'sk', translateUrl: STAND_IN });
      const freshPost = (require('../app/http/HttpClient') as { myVarnel_privatePostTranslate: jest.Mock }).myVarnel_privatePostTranslate;
      freshPost.mockReturnValue(new Promise(() => undefined));
      expect(fresh.myVarnel_messageTranslate('hello')).toBe(true);
      expect(freshPost).toHaveBeenCalledTimes(1);
    });
  });

  it('an https address on the list is used', () => {
    member('https://127.0.0.1/translate');
    post.mockReturnValue(new Promise(() => undefined));
    expect(myVarnel_messageTranslate('hello')).toBe(true);
  });

  it('a second translation while one is pending is declined and never called back', async () => {
    let answer!: (v: string) => void;
    // The promise executor runs at once, so the resolver is already captured when the first
    // translation starts and the test decides when it ends.
    post.mockReturnValue(new Promise<string>(r => (answer = r)));
    const first = jest.fn();
    const second = jest.fn();
    const secondFail = jest.fn();
    expect(myVarnel_messageTranslate('Hi there', first)).toBe(true);
    expect(myVarnel_messageTranslate('Nice to hear from you', second, secondFail)).toBe(false);
    answer(translateAnswer('Hi there', 'en'));
    await flush();
    expect(first).toHaveBeenCalledWith('Hi there');
    expect(second).not.toHaveBeenCalled();
    expect(secondFail).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['translated', () => post.mockResolvedValue(translateAnswer('Hi there', 'pt'))],
    ['failed', () => post.mockRejectedValue(new Error('offline'))],
  ])('a member who signed out meanwhile is told nothing (%s), and the next may translate', async (_label, arrange) => {
    arrange();
    const onDone = jest.fn();
    const onFail = jest.fn();
    expect(myVarnel_messageTranslate('Hi there', onDone, onFail)).toBe(true);
    // Ending the session makes the mark taken at the start stale. The flag is cleared before that
    // mark is checked; in the other order the last expectation would fail, as translation would
    // stay blocked.
    session.ended();
    await flush();
    expect(onDone).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
    expect(myVarnel_messageTranslate('Hi there')).toBe(true);
  });
});

describe('whether translation is offered', () => {
  it.each<[string, unknown, boolean]>([
    ['the stand-in server in development', STAND_IN, true],
    ['https on a listed host', 'https://127.0.0.1/translate', true],
    ['no address', '', false],
    ['no text', 7, false],
    ['a host off the list', 'https://translate.example.com/t', false],
    ['plain http elsewhere', 'http://10.0.0.5/translate', false],
  ])('%s', (_label, url, offered) => {
    // The cast lets the number 7 past the type, to show that the check also holds for a value of
    // the wrong type at run time.
    MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, userId: 5, sessionKey: 'sk', translateUrl: url as string });
    expect(myVarnel_translationAvailable()).toBe(offered);
  });
});
