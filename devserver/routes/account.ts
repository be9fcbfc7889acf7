import { randomBytes } from 'node:crypto';
import type { DevState, DevUser, Handler, ServerAnswer } from '../types';
import newMember from '../fixtures/newMember.json';
import { issueImToken } from '../im/relay';
import { giftPath } from '../im/anchors';
import profiles from '../fixtures/profiles.json';
import { TRANSLATE_PATH } from './translate';

const ok = (data?: unknown): ServerAnswer => ({ code: 0, msg: 'success', data });
const fail = (msg: string, code = 1002): ServerAnswer => ({ code, msg });

/** What the app gets of a member: everything but the fixture's own bookkeeping. */
export function publicRecord(u: DevUser): Record<string, unknown> {
  const { password: _p, idToken: _i, ...rest } = u;
  return rest;
}

function newSession(u: DevUser): void {
  u.sessionKey = `sk-${u.userId}-${randomBytes(8).toString('hex')}`;
}

/** A quick login with a device identity nobody has yet registers a new member from the template. */
function memberForToken(state: DevState, idToken: string): DevUser {
  const known = state.users.find(u => u.idToken === idToken);
  if (known) return known;
  const template = (state.newMember as Record<string, unknown> | undefined) ?? newMember;
  const userId = Math.max(100000, ...state.users.map(u => u.userId)) + 1;
  const u: DevUser = { ...JSON.parse(JSON.stringify(template)), userId, idToken, sessionKey: '', token: `im-token-${userId}` };
  // a new member translates through this server, as the fixture members do
  if (!u.translateUrl && typeof state.origin === 'string' && state.origin !== '') u.translateUrl = state.origin.replace(/\/$/, '') + TRANSLATE_PATH;
  state.users.push(u);
  return u;
}

type ProfileFixture = { likes?: number; impressions?: unknown[]; gifts?: { giftId: number; num: number }[] };

/** What others gave the member: likes, impressions and gifts of the fixture, gifts with their pictures. */
function profileExtras(state: DevState, userId: number): Record<string, unknown> {
  const p = (profiles as Record<string, ProfileFixture>)[String(userId)] ?? {};
  const origin = String(state.origin ?? '').replace(/\/$/, '');
  return {
    likes: p.likes ?? 0,
    impressions: p.impressions ?? [],
    gifts: (p.gifts ?? []).map(g => ({ icon: origin + giftPath(g.giftId), num: g.num })),
  };
}

export const accountHandlers: Record<string, Handler> = {
  'vavadid/login': {
    needsSession: false,
    answer: ({ body, state }) => {
      const idToken = typeof body.idToken === 'string' ? body.idToken.trim() : '';
      if (!idToken) return fail('idToken is required');
      if (body.type !== 3) return fail('unsupported login type');
      const u = memberForToken(state, idToken);
      newSession(u);
      return ok(publicRecord(u));
    },
  },
  'vavadid/loginPwd': {
    needsSession: false,
    answer: ({ body, state }) => {
      const u = state.users.find(x => String(x.userId) === String(body.userId ?? ''));
      if (!u || typeof body.pwd !== 'string' || u.password !== body.pwd) return fail('Wrong user ID or password');
      newSession(u);
      return ok(publicRecord(u));
    },
  },
  'vavadid/logout': {
    answer: ({ user }) => {
      user!.sessionKey = '';
      return ok();
    },
  },
  // a token of its own per member: the IM relay takes no other for that member
  'vavadid/getImInfo': { answer: ({ user, state }) => ok({ token: issueImToken(state, user!.userId) }) },
  'vavadid/loginEvent': { answer: () => ok() },
  'vavadid/getUserSimpleInfo': {
    answer: ({ user }) => {
      const u = user!;
      return ok({
        userId: u.userId,
        name: u.name,
        age: u.age,
        sex: u.sex,
        avatar: u.avatar,
        avatarSmall: u.avatarSmall,
        isVip: u.isVip,
        vipExpireTime: u.vipExpireTime,
        level: u.level,
        initAdjust: u.initAdjust,
      });
    },
  },
  'vavadid/getWalletInfo': { answer: ({ user }) => ok({ coin: user!.coin }) },
  'vavadid/getUserDetailInfo': {
    answer: ({ user, state }) => ok({ photos: [], tags: [], ...profileExtras(state, user!.userId), ...publicRecord(user!) }),
  },
  'vavadid/setLang': {
    answer: ({ query, user }) => {
      user!.lang = query.lang;
      return ok();
    },
  },
  'vavadid/setAdjustInfo': { answer: () => ok() },
  // sent once per install, at start-up, usually before anyone has signed in
  'vavadid/uploadGaid': { needsSession: false, answer: () => ok() },
};
