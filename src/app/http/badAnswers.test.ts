// Every app-server path the app reads, against every kind of broken answer the
// stand-in server can give: the reader never throws, never hangs past the
// time-out, and never takes a broken answer for data.
import fs from 'node:fs';
import path from 'node:path';
import { withStandInServer } from '../../testkit';
import { BAD_INPUT_MEMBER as MEMBER, tallyBadInput, withFixtureMemberSignedIn } from '../../testkit/badInput';
import { MALFORMED_MODES, type MalformedMode } from '../../../devserver/malformed';
import { freshState } from '../../../devserver/server';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { Empty_User } from '../../account/UserInfo';
import { HttpClient } from './HttpClient';
import type { Answer } from './answers';

// every module that posts to the app server, by its file under src/
const READER_FILES: Record<string, string> = {
  app: 'app/endpoints',
  account: 'account/endpoints',
  discovery: 'discovery/endpoints',
  anchorDetail: 'discovery/detail/AnchorDetailInfo',
  people: 'discovery/people/endpoints',
  chat: 'chat/endpoints',
  inbox: 'chat/inboxEndpoints',
  payment: 'payment/endpoints',
  call: 'call/endpoints',
  ads: 'ads/endpoints',
  profile: 'profile/endpoints',
  blacklist: 'profile/settings/blacklistEndpoints',
};
// modules that also export plain helpers: only their reader table is taken
const ONLY: Record<string, string> = { anchorDetail: 'AnchorDetailEndpoints' };
/**
 * Two levels up from src/app/http is src, the root that the READER_FILES paths are relative to.
 * The scan below reports its paths from the same root, so the two lists can be compared.
 */
const SRC = path.resolve(__dirname, '../..');
const endpointModules: Record<string, Record<string, unknown>> = Object.fromEntries(
  Object.entries(READER_FILES).map(([name, file]) => {
    // The path is computed, so the module is loaded with require. For a name listed in ONLY the
    // exports are cut down to a single key, so plain helpers beside the table are not mistaken for
    // readers.
    const exports = require(path.join(SRC, file)) as Record<string, unknown>;
    return [name, ONLY[name] ? { [ONLY[name]]: exports[ONLY[name]] } : exports];
  }),
);

type Reader = (...args: unknown[]) => Promise<Answer<unknown>>;

/**
 * The length check is needed because `every` is true for an empty object. One value that is not a
 * function rules out the whole object.
 */
const isFunctionTable = (x: unknown): x is Record<string, Reader> =>
  typeof x === 'object' && x !== null && Object.keys(x).length > 0 && Object.values(x).every(f => typeof f === 'function');

/** Every reader the endpoint modules export: plain functions and tables of them. */
function allReaders(): Array<{ name: string; read: Reader }> {
  const out: Array<{ name: string; read: Reader }> = [];
  for (const [mod, exports] of Object.entries(endpointModules)) {
    for (const [key, value] of Object.entries(exports)) {
      // The name built here is the key into ARGS and the text SIGNS_OUT is matched against. A
      // plain function gives two parts, as in call.getAnchorDetailInfo, and a table entry three,
      // as in account.AccountEndpoints.login.
      if (typeof value === 'function') out.push({ name: `${mod}.${key}`, read: value as Reader });
      else if (isFunctionTable(value)) for (const [fn, read] of Object.entries(value)) out.push({ name: `${mod}.${key}.${fn}`, read });
    }
  }
  return out;
}

// what a reader is called with; the rest get an empty body for each parameter
const ARGS: Record<string, unknown[]> = {
  'account.AccountEndpoints.login': ['dev-token', 1],
  'account.AccountEndpoints.loginPwd': ['100001', 'pw'],
  'account.AccountEndpoints.setLang': ['en_US'],
  'account.AccountEndpoints.setUserInfo': [{ avatar: '', sex: 1, name: 'Maya', age: 25 }],
  'discovery.DiscoveryEndpoints.like': [{ anchorId: 200001, type: 1 }],
  'discovery.DiscoveryEndpoints.sayHi': [{ anchorId: 200002, nearBy: 0, from: 1 }],
  'discovery.DiscoveryEndpoints.report': [{ anchorId: 200003, reason: 1 }],
  'discovery.DiscoveryEndpoints.blackAnchor': [200004],
  'discovery.DiscoveryEndpoints.appEvent': [1, 1],
  'discovery.DiscoveryEndpoints.getHotAnchorList': [1, 'IN'],
  'discovery.DiscoveryEndpoints.getNearAnchorList': [1],
  'discovery.DiscoveryEndpoints.getVipAnchorList': [1],
  'discovery.DiscoveryEndpoints.setSayHiLang': ['en'],
  'people.PeopleEndpoints.getPeopleList': [1, { page: 1, num: 20 }],
  'chat.ChatEndpoints.getPaidResourceStatus': [{ anchorId: 200001, resourceKey: 'k' }],
  'chat.ChatPageEndpoints.getAnchorDetailInfo': [200001],
  'chat.ChatPageEndpoints.giveGift': [200001, 1],
  'inbox.InboxEndpoints.topIm': [1, '200001'],
  'payment.PaymentEndpoints.getPayChannelList': [1],
  'payment.PaymentEndpoints.getWalletWaterList': [{ pageNum: 1, pageSize: 20 }],
  'call.getAnchorDetailInfo': [200001],
  'ads.AdsEndpoints.getAdConfigNew': [1],
};
// readers that would end the member's session on the stand-in server
const SIGNS_OUT = /logout|deleteAccount/i;

// modes whose body no reader can take for data
const NEVER_DATA: MalformedMode[] = ['notJson', 'null', 'list', 'htmlPage', 'http500', 'http401'];

const server = withStandInServer();
const tally = tallyBadInput('app-server readers × broken answers');

/**
 * A reader together with the path it was seen to post to. `real` is its answer to an unbroken
 * body, a success or a failure, kept as the yardstick for the extraFields mode.
 */
interface Case {
  name: string;
  read: Reader;
  args: unknown[];
  path: string;
  real: Answer<unknown>;
}
/**
 * Filled by the test that finds the paths and read by the tests after it, so that test has to run
 * first.
 */
const cases: Case[] = [];

async function callOnce(read: Reader, args: unknown[]): Promise<Answer<unknown> | { thrown: unknown }> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection escape
    // the catch. With it, callOnce turns both a direct throw and a rejection into a value and
    // never rejects itself.
    return await read(...args);
  } catch (thrown) {
    return { thrown };
  }
}

withFixtureMemberSignedIn(server);

describe('the app-server readers under broken answers', () => {
  it('takes every module that posts to the app server', () => {
    const posting: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !full.includes(`${path.sep}testkit${path.sep}`)) {
          // Two alternatives are needed because an underscore counts as a word character, so
          // \bpostFor does not match inside myVarnel_postFor.
          if (/\bmyVarnel_postFor\(|\bpostFor\(/.test(fs.readFileSync(full, 'utf8'))) posting.push(path.relative(SRC, full).replace(/\.tsx?$/, ''));
        }
      }
    };
    walk(SRC);
    // The comparison works both ways: a posting module missing from READER_FILES fails it, and so
    // does a listed file in which no such call is found.
    expect(posting.filter(f => f !== 'app/http/answers').sort()).toEqual(Object.values(READER_FILES).sort());
  });

  it('finds the path of every reader from a real answer', async () => {
    for (const { name, read } of allReaders()) {
      if (SIGNS_OUT.test(name)) continue;
      // Users and the signed-in member are put back before each reader, so what one reader changes
      // cannot alter the answer of the next.
      server.state.users = freshState().users;
      MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...MEMBER });
      // A function's length counts only the parameters before the first one with a default, so
      // later ones keep their defaults unless ARGS names the reader.
      const args = ARGS[name] ?? Array.from({ length: read.length }, () => ({}));
      const before = server.requests.length;
      const real = await callOnce(read, args);
      // The name stands on both sides only so that a failing comparison shows which reader threw.
      expect({ name, thrown: 'thrown' in real ? String(real.thrown) : undefined }).toEqual({ name, thrown: undefined });
      // The request log only grows here, so the slice holds what this one call sent: with 5
      // entries before and 6 after, it is the sixth. A reader that sent none or several has no
      // single path to break.
      const sent = server.requests.slice(before);
      // readers that reach another host (translation, uploads) are not app-server paths
      if (sent.length !== 1 || 'thrown' in real) continue;
      cases.push({ name, read, args, path: sent[0].path, real });
    }
    // the table below is only as good as the readers it reached
    expect(cases.length).toBeGreaterThan(30);
  });

  // `never` has its own test below, where the calls wait side by side and not one after another.
  const modes = MALFORMED_MODES.filter(m => m !== 'never' && m !== 'late');
  it.each(modes)('%s: no reader throws, and shape-breaking bodies are never data', async mode => {
    // Faults are gathered and compared once at the end, so a single run names every failing reader
    // of the mode.
    const wrong: string[] = [];
    for (const c of cases) {
      server.state.users = freshState().users;
      MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...MEMBER });
      server.malform(c.path, mode);
      const got = await callOnce(c.read, c.args);
      // The path is put back before the result is judged. This line is always reached after the
      // call, because callOnce does not reject.
      server.malform(c.path, null);
      tally.tried();
      // The count before the checks is compared with the count after them, which tells whether
      // this very case added a fault, whatever earlier cases did.
      const failures = wrong.length;
      // Outside the NEVER_DATA modes a success is not a fault in itself, as a broken field may be
      // one the reader does not check. Extra fields must leave `ok` as it was in the real answer.
      if ('thrown' in got) wrong.push(`${c.name}: threw ${String(got.thrown)}`);
      else if (NEVER_DATA.includes(mode) && got.ok) wrong.push(`${c.name}: took the body for data`);
      else if (mode === 'extraFields' && got.ok !== c.real.ok) wrong.push(`${c.name}: extra fields changed the outcome`);
      if (wrong.length === failures) tally.passed();
    }
    expect(wrong).toEqual([]);
  });

  it('never: every reader ends in a network failure at the time-out', async () => {
    // The new time-out applies to requests made from here on and is not set back, so a test added
    // after this one would run with 300 ms as well.
    HttpClient.myVarnel_setTimeout(300);
    // Every path is silenced before the first call, since the calls below overlap.
    for (const c of cases) server.malform(c.path, 'never');
    // Run in turn, more than 30 readers at 300 ms each would take over 9 seconds; together they
    // wait about once. Promise.all keeps the order, so got[i] belongs to cases[i].
    const got = await Promise.all(cases.map(c => callOnce(c.read, c.args)));
    // An empty text means the reader did right. The time-out rejects the request, myVarnel_postFor
    // catches that and returns its network failure, so any other kind or a success is reported
    // with the answer itself.
    const verdicts = got.map((g, i) =>
      'thrown' in g ? `${cases[i].name}: threw` : g.ok || g.kind !== 'network' ? `${cases[i].name}: ${JSON.stringify(g)}` : '',
    );
    for (const v of verdicts) {
      tally.tried();
      if (!v) tally.passed();
    }
    const wrong = verdicts.filter(Boolean);
    expect(wrong).toEqual([]);
  });
});
