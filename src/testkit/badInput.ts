// The bad-input tables' shared set-up: a fixture member signed in on a fresh
// stand-in server before each case, and counts printed once per file and kept
// in test-results/bad-input.json so a run's figures can be quoted.
import fs from 'node:fs';
import path from 'node:path';
import type { StandInServer } from './standInServer';

export const BAD_INPUT_MEMBER = { userId: 100001, sessionKey: 'dev-session-100001' };

/** Before each test: the server's members as the fixture has them, and the fixture member signed in; after it, nobody. */
export function withFixtureMemberSignedIn(server: StandInServer): void {
  const load = () => ({
    freshState: (require('../../devserver/server') as typeof import('../../devserver/server')).freshState,
    users: require('../account/MyVarnel_UserStore') as typeof import('../account/MyVarnel_UserStore'),
    Empty_User: (require('../account/UserInfo') as typeof import('../account/UserInfo')).Empty_User,
    HttpClient: (require('../app/http/HttpClient') as typeof import('../app/http/HttpClient')).HttpClient,
  });
  beforeEach(() => {
    const { freshState, users, Empty_User } = load();
    server.state.users = freshState().users;
    users.MyVarnel_UserStore.myVarnel_setUserInfo({ ...Empty_User, ...BAD_INPUT_MEMBER });
  });
  afterEach(() => {
    const { users, Empty_User, HttpClient } = load();
    HttpClient.myVarnel_setTimeout(30000);
    users.MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
  });
}

export interface BadInputTally {
  tried(): void;
  passed(): void;
}

export function tallyBadInput(table: string): BadInputTally {
  let tried = 0;
  let passed = 0;
  afterAll(() => {
    const line = { table, tried, failures: tried - passed };
    process.stdout.write(`bad input: ${table}: ${tried} cases tried, ${tried - passed} failures\n`);
    const file = path.resolve(__dirname, '../../test-results/bad-input.json');
    try {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      const all = fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>) : {};
      all[table] = line;
      fs.writeFileSync(file, JSON.stringify(all, null, 2));
    } catch {
      // the figures are for reading; a run without a writable folder still tests
    }
  });
  return { tried: () => void (tried += 1), passed: () => void (passed += 1) };
}
