import type { DevState, Handler, ServerAnswer } from '../types';
import notices from '../fixtures/appShell.json';
import { sayHiLanguageTips } from './discovery';

const ok = (data?: unknown): ServerAnswer => ({ code: 0, msg: 'success', data });

/** What the server offers; a test may replace either part through state.appShell. */
export interface AppShellFixture {
  indexTips: unknown[];
  latestVersion: unknown;
}

function fixture(state: DevState): AppShellFixture {
  const own = state.appShell as Partial<AppShellFixture> | undefined;
  return { ...(notices as AppShellFixture), ...own };
}

export const appShellHandlers: Record<string, Handler> = {
  'vavadid/getIndexTips': { answer: ({ state, user }) => ok({ indexTips: [...fixture(state).indexTips, ...sayHiLanguageTips(user)] }) },
  'vavadid/getLastestVersion': { answer: ({ state }) => ok(fixture(state).latestVersion ?? undefined) },
  'vavadid/deleteAccount': {
    answer: ({ state, user }) => {
      // the member and every session of it are gone
      state.users = state.users.filter(u => u !== user);
      return ok();
    },
  },
};
