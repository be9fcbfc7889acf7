// Messages the control endpoint can send: every kind a member can receive,
// each with defaults a developer can override field by field.
import { randomBytes } from 'node:crypto';
import { ANCHORS, SYSTEM_ACCOUNT, albumPath, anchorById, facePath, giftEffectPath, giftPath, tonePath } from './anchors';
import type { Outgoing } from './relay';

/**
 * Fields are unknown because they come from a request body; buildControlMessage narrows each one
 * where it uses it.
 */
export interface ControlRequest {
  /** the member's user id */
  to?: unknown;
  /** the sender's IM id; anchors by default, the official account for commands, pushes and toasts */
  from?: unknown;
  kind?: unknown;
  [field: string]: unknown;
}

interface Context {
  /** the server's origin, with a closing "/" */
  origin: string;
  memberId: number;
}

type Payload = Record<string, unknown>;
type Builder = (ctx: Context & { from: string; now: number }) => Payload;

const FACE_SIGN = '__FACE_EMOJI_MESSAGE__';
/**
 * Has to agree with the keys of COMMAND_DEFAULTS: a code listed here without an entry there would
 * pass the check and then fail when its defaults are called.
 */
const COMMAND_CODES = [1, 2, 3, 4, 6, 7, 10, 11, 12, 892, 893, 894];
const room = () => `room-${randomBytes(4).toString('hex')}`;
const host = (origin: string) => origin.replace(/\/$/, '');
/**
 * The first anchor marked online, or the first of the fixture when none is; the fixture must hold
 * at least one anchor.
 */
const firstOnline = () => String((ANCHORS.find(a => a.online === 1) ?? ANCHORS[0]).id);

/**
 * The image address is absolute here, and the banner is valid for 60,000 ms from the request's
 * time.
 */
function toast(ctx: Context & { now: number }): Payload {
  return {
    title: 'Official',
    content: 'Welcome to the app!',
    image: host(ctx.origin) + facePath('system'),
    clickUrl: '',
    desc: '',
    showType: 0,
    validateTimestamp: ctx.now + 60_000,
  };
}

/**
 * An absent or unknown anchorId falls back to the first online anchor, whose id comes from the
 * fixture, so the second lookup finds it. Picture paths stay relative because the host travels
 * apart in imageHost.
 */
function callInvite(ctx: Context & { now: number }, anchorId: unknown): Payload {
  const anchor = anchorById(anchorId) ?? anchorById(firstOnline())!;
  return {
    imageHost: host(ctx.origin),
    avatar: facePath(anchor.id),
    avatarSmall: facePath(anchor.id),
    anchorId: anchor.id,
    id: anchor.id,
    roomId: room(),
    name: anchor.name,
    nickname: anchor.name,
    free: anchor.free,
  };
}

const COMMAND_DEFAULTS: Record<number, (ctx: Context & { now: number }, req: ControlRequest) => Payload> = {
  1: (ctx, req) => callInvite(ctx, req.anchorId),
  2: () => ({ roomId: room() }),
  3: () => ({ roomId: room() }),
  4: ctx => ({ toast: toast(ctx) }),
  // These times are in seconds, unlike validateTimestamp: a now of 1,700,000,000,500 ms gives
  // 1,700,000,000 and an expiry one hour later, 1,700,003,600.
  6: ctx => ({
    userId: ctx.memberId,
    actionTime: Math.floor(ctx.now / 1000),
    expireTime: Math.floor(ctx.now / 1000) + 3600,
    productId: 'coin-offer-1',
    coin: 600,
    price: 199,
  }),
  7: ctx => ({ userId: ctx.memberId }),
  10: ctx => ({ url: host(ctx.origin) + tonePath(5) }),
  11: () => ({}),
  12: () => ({}),
  // Here the time is a moment in milliseconds, one minute ahead, next to a plain count of 30.
  892: ctx => ({ roomId: room(), remainTimestamp: ctx.now + 60_000, secondRemainTime: 30 }),
  893: () => ({ roomId: room() }),
  894: () => ({ roomId: room() }),
};

/** Custom kinds: their payload before the request's own fields are laid over it. */
const CUSTOM: Record<string, Builder> = {
  // A sender id that is not a number turns into NaN, which JSON writes as null.
  gift: ctx => ({
    msgId: 777,
    giftId: 1,
    num: 1,
    icon: host(ctx.origin) + giftPath(1),
    effectResource: host(ctx.origin) + giftEffectPath(1),
    fromId: Number(ctx.from),
    toId: ctx.memberId,
  }),
  wish: ctx => ({
    msgId: 778,
    topTxt: 'I make a little wish',
    icon: host(ctx.origin) + giftPath(2),
    buttonTxt: 'Send it',
    extra: { giftId: 2, coin: 99, icon: host(ctx.origin) + giftPath(2), effectResource: host(ctx.origin) + giftEffectPath(2) },
  }),
  // A sender who is no anchor borrows the first anchor's album, and a photo priced 0 is offered at
  // 60. The chosen anchor needs at least one photo.
  paidPhoto: ctx => {
    const anchor = anchorById(ctx.from) ?? ANCHORS[0];
    const photo = anchor.album[0];
    return {
      msgId: 779,
      resourceKey: photo.id,
      resourceUrl: host(ctx.origin) + albumPath(photo.id),
      resourceUrlSmall: host(ctx.origin) + albumPath(photo.id),
      coin: photo.coin || 60,
    };
  },
  quiz: () => ({ msgId: 888, waterId: randomBytes(3).toString('hex'), text: 'Do you like travelling?', answer: [{ 1: 'Yes!' }, { 2: 'Not really' }] }),
  systemText: () => ({ msgId: 890, text: 'You are now friends. Say hello!' }),
  callRecord: () => ({ msgId: 891, connectStatus: 3, videoTime: 75 }),
  push: ctx => ({
    msgId: 999,
    type: 4,
    text: 'New this week: more anchors online!',
    imageUrl: host(ctx.origin) + giftPath(3),
    image: host(ctx.origin) + giftPath(3),
    urlType: 2,
    urlText: 'Have a look',
    url: 'MyselfDetailPage',
  }),
  toast: ctx => ({ toast: toast(ctx) }),
};

/** The kinds and what each sends, for the endpoint's help answer. */
export const CONTROL_KINDS: Record<string, string> = {
  text: '{"text"}',
  sticker: '{"id": 2..28}',
  image: '{"url"?}: a drawn picture by default',
  sound: '{"url"?, "duration"?}',
  gift: '777 {"giftId", "num", "icon", "effectResource", "fromId", "toId"}',
  wish: '778 {"topTxt", "icon", "buttonTxt", "extra"}',
  paidPhoto: '779 {"resourceKey", "resourceUrl", "resourceUrlSmall", "coin"}',
  quiz: '888 {"waterId", "text", "answer"}',
  systemText: '890 {"text"}',
  callRecord: '891 {"connectStatus", "videoTime"}',
  push: '999 {"type", "text", "imageUrl", "urlType", "urlText", "url", "image"}',
  toast: '{"toast": {...}} (a top banner)',
  command: `{"code": ${COMMAND_CODES.join('|')}, ...fields}; 1 takes "anchorId"`,
  custom: '{"content": any text or object, sent as it stands}',
};

const SYSTEM_KINDS = new Set(['push', 'toast', 'command']);

/** The sender and the message of one control request, or what is wrong with it. */
export function buildControlMessage(req: ControlRequest, ctx: Context): { from: string; message: Outgoing } | { error: string } {
  // A missing kind, or one that is not a string, is taken as a text.
  const kind = typeof req.kind === 'string' ? req.kind : 'text';
  // The help table doubles as the list of accepted kinds, so a builder added to CUSTOM stays out
  // of reach until it is named there too.
  if (!(kind in CONTROL_KINDS)) return { error: `unknown kind ${kind}; one of ${Object.keys(CONTROL_KINDS).join(', ')}` };
  // An empty sender counts as none given. The kind then decides: the official account for pushes,
  // toasts and commands, an anchor for the rest.
  const from = req.from !== undefined && req.from !== '' ? String(req.from) : SYSTEM_KINDS.has(kind) ? SYSTEM_ACCOUNT.id : firstOnline();
  const now = Date.now();
  // The addressing fields are taken out so that they do not end up inside the payload the member
  // receives.
  const { to: _to, from: _from, kind: _kind, ...fields } = req;
  const full = { ...ctx, from, now };

  switch (kind) {
    case 'text':
      return { from, message: { kind: 'text', content: typeof req.text === 'string' ? req.text : 'Hello!' } };
    case 'sticker':
      // The id follows the sign directly, so id 12 ends the text in 12; a missing, zero or
      // non-numeric id becomes 2.
      return { from, message: { kind: 'text', content: `${FACE_SIGN}${Number(req.id) || 2}` } };
    case 'image': {
      const anchor = anchorById(from) ?? ANCHORS[0];
      const url = typeof req.url === 'string' ? req.url : host(ctx.origin) + albumPath(anchor.album[0].id);
      return { from, message: { kind: 'image', uri: url } };
    }
    case 'sound': {
      const duration = Number.isInteger(req.duration) ? Number(req.duration) : 3;
      // The clamp applies to the drawn tone alone: a duration of 45 points to the 30-second tone
      // while the message still says 45.
      const url = typeof req.url === 'string' ? req.url : host(ctx.origin) + tonePath(Math.min(30, Math.max(1, duration)));
      return { from, message: { kind: 'sound', uri: url, duration } };
    }
    case 'custom': {
      const content = req.content;
      // An object is serialised, a string goes out untouched, and absent content becomes an empty
      // object.
      return { from, message: { kind: 'custom', content: typeof content === 'string' ? content : JSON.stringify(content ?? {}) } };
    }
    case 'command': {
      const code = Number(req.code);
      if (!COMMAND_CODES.includes(code)) return { error: `code must be one of ${COMMAND_CODES.join(', ')}` };
      // The anchorId is left out of the overlay because callInvite has already resolved it; laid
      // on top, an unknown id would replace the anchor that was chosen instead.
      const { code: _code, anchorId: _a, ...rest } = fields;
      // Later spreads win, so a request field beats the command's defaults, which beat the common
      // fields; even msgId can be overridden this way.
      const payload = { msgId: code, validateTimestamp: now + 60_000, ...COMMAND_DEFAULTS[code](full, req), ...rest };
      return { from, message: { kind: 'custom', content: JSON.stringify(payload) } };
    }
    default: {
      // The kinds left over at this point have their builder in CUSTOM. The merge is shallow: a
      // request's extra for a wish replaces the whole default object, not single fields in it.
      const payload = { ...CUSTOM[kind](full), ...fields };
      return { from, message: { kind: 'custom', content: JSON.stringify(payload) } };
    }
  }
}
