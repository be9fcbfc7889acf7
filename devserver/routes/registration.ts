/*
 * Checks and stores what a new member fills in: the basic profile, and a separate information form
 * that pays coins once. Both save handlers finish their checks before the first write, so a
 * refused request leaves the member as it was. The member's fillInfoRewarded flag ties the offer
 * to the claim: once it is set, the offer comes back empty and a further claim is refused.
 */
import type { DevState, DevUser, Handler, ServerAnswer } from '../types';
import offerFixture from '../fixtures/fillInfoReward.json';
import { objectAddress, ossState } from './objectStorage';
import { CoinMove, recordCoinMove } from '../wallet';
import { INDIA_DIAL_CODE, myVarnel_isCorrectEmail, myVarnel_isIndiaPan, myVarnel_isIndiaPhone } from '../../src/account/InformationChecks';

const ok = (data?: unknown): ServerAnswer => ({ code: 0, msg: 'success', data });
const fail = (msg: string, code = 1002): ServerAnswer => ({ code, msg });

export interface FillInfoOffer {
  rewardCoins: number;
  fillInfo: number[];
}

/** The fill-in offer of this server; a test may replace `state.fillInfoOffer`. */
export function fillInfoOffer(state: DevState): FillInfoOffer {
  const o = (state.fillInfoOffer as FillInfoOffer | undefined) ?? offerFixture;
  // The list is copied so that a caller changing its result does not alter the fixture or the
  // state.
  return { rewardCoins: o.rewardCoins, fillInfo: [...o.fillInfo] };
}

/** Request field and check of each field code the offer may ask. */
const FILL_FIELDS: Record<number, { field: string; valid(v: unknown): boolean }> = {
  1: { field: 'email', valid: myVarnel_isCorrectEmail },
  2: {
    field: 'mobile',
    // The dial code is required and cut off before the number check: 919876543210 is checked as
    // 9876543210, while 9876543210 alone fails for lack of the prefix.
    valid: v => typeof v === 'string' && v.startsWith(INDIA_DIAL_CODE) && myVarnel_isIndiaPhone(v.slice(INDIA_DIAL_CODE.length)),
  },
  3: { field: 'name', valid: v => typeof v === 'string' && v.trim() !== '' && v.length <= 50 },
  4: { field: 'pan', valid: myVarnel_isIndiaPan },
};

const isText = (v: unknown): v is string => typeof v === 'string';

/** An avatar the member may set: none, the one held, or an object this member uploaded. */
function avatarAllowed(state: DevState, user: DevUser, avatar: string): boolean {
  if (avatar === '' || avatar === user.avatar) return true;
  // The key must match and the uploader must be this member; another member's upload is refused.
  return ossState(state).ossObjects.some(o => o.key === avatar && o.userId === user.userId);
}

const SET_USER_INFO_FIELDS = new Set(['avatar', 'sex', 'name', 'age']);

export const registrationHandlers: Record<string, Handler> = {
  'vavadid/setUserInfo': {
    answer: ({ body, state, user }) => {
      const u = user!;
      const extra = Object.keys(body).filter(k => !SET_USER_INFO_FIELDS.has(k));
      if (extra.length) return fail(`unknown fields: ${extra.join(', ')}`);
      if (!isText(body.name) || body.name.trim() === '') return fail('name is required');
      if (body.name !== body.name.trim()) return fail('name has blanks around it');
      // isInteger also refuses text, so "25" fails although it looks like a valid age.
      if (!Number.isInteger(body.age) || (body.age as number) < 18 || (body.age as number) > 100) return fail('age must be 18 to 100');
      if (body.sex !== 0 && body.sex !== 1) return fail('sex must be 0 or 1');
      if ('avatar' in body && (!isText(body.avatar) || !avatarAllowed(state, u, body.avatar))) return fail('avatar is not an uploaded photo');
      // The avatar is left out here because the next check compares the new one with the one still
      // held.
      Object.assign(u, { name: body.name, age: body.age, sex: body.sex, needSetUserInfo: 0 });
      if (isText(body.avatar) && body.avatar !== u.avatar) {
        u.avatar = body.avatar;
        // the member's pictures are the uploaded photo, read back from the bucket
        const address = body.avatar === '' ? '' : objectAddress(state, body.avatar);
        // All three sizes point to the same address; an empty avatar clears them together.
        Object.assign(u, { avatarSmall: address, avatarLarge: address, avatarOrigin: address });
      }
      return ok();
    },
  },
  'vavadid/getFillInfomationRewardInfo': {
    answer: ({ state, user }) => (user!.fillInfoRewarded ? ok({ rewardCoins: 0, fillInfo: [] }) : ok(fillInfoOffer(state))),
  },
  'vavadid/fillInfomationReward': {
    answer: ({ body, state, user }) => {
      const u = user!;
      if (u.fillInfoRewarded) return fail('the reward was already given');
      const offer = fillInfoOffer(state);
      // Maps each asked field to its check. It serves both ways: a sent field not in it is
      // refused, and each field in it must be sent. A code without an entry in FILL_FIELDS is
      // skipped.
      const asked = new Map<string, (v: unknown) => boolean>();
      for (const code of offer.fillInfo) {
        const f = FILL_FIELDS[code];
        if (f) asked.set(f.field, f.valid);
      }
      const sent = Object.keys(body);
      const unknown = sent.filter(k => !asked.has(k));
      if (unknown.length) return fail(`not asked: ${unknown.join(', ')}`);
      for (const [field, valid] of asked) {
        if (!(field in body)) return fail(`${field} is required`);
        if (!valid(body[field])) return fail(`${field} is not valid`);
      }
      u.fillInfo = { ...body };
      // Set in the same step as the credit, with no await between the check above and here, so two
      // requests cannot both be paid.
      u.fillInfoRewarded = true;
      u.coin = (Number(u.coin) || 0) + offer.rewardCoins;
      recordCoinMove(state, u.userId, CoinMove.earning, offer.rewardCoins, 'information reward');
      return ok({ rewardCoins: offer.rewardCoins });
    },
  },
};
