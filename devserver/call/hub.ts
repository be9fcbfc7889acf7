// The stand-in server's call side: rooms, their signalling (the engine's
// room events and the WebRTC offers and answers between the two pages), and
// per-minute billing. Members reach it over their IM relay connection; anchors
// are played by the anchor console page when one is open for them, and
// otherwise by a synthetic anchor that accepts by itself.
import { randomInt } from 'node:crypto';
import type { DevState, DevUser } from '../types';
import { ANCHORS, SYSTEM_ACCOUNT, anchorById, anchorRecord, type AnchorFixture } from '../im/anchors';
import type { ImRelay } from '../im/relay';
import { CoinMove, recordCoinMove } from '../wallet';
import { hasBlocked } from '../routes/discovery';

export const ROOM_STATE_CONNECTED = 2;
export const STREAM_ADD = 0;
export const STREAM_DELETE = 1;
/** The room error for a member whose coins ran out. */
export const COINS_EXHAUSTED_ERROR = 1002055;
/** The room user whose commands count as the server's. */
export const SERVER_USER = { userID: 'server', userName: 'server' };
export const SYNTHETIC_STREAM = 'synthetic';
const RING_LIMIT_MS = 60_000;
const ANCHOR_FOR_CLIPS = (): number => (ANCHORS.find(a => a.online === 1) ?? ANCHORS[0]).id;

export interface RtcUser {
  userID: string;
  userName: string;
}

export interface StreamInfo {
  streamID: string;
  user: RtcUser;
  extraInfo: string;
}

/** One side of a room: a member's relay connection, a console page, or the synthetic anchor. */
interface Party {
  user: RtcUser;
  send(frame: object): void;
}

export interface Room {
  roomId: string;
  memberId: string;
  anchorId: string;
  /** 1 the member calls, 2 the anchor invited */
  type: 1 | 2;
  price: number;
  free: number;
  state: 'ringing' | 'accepted' | 'live' | 'ended';
  createdAt: number;
  parties: Map<string, Party>;
  streams: Map<string, StreamInfo>;
  billing: { startedAt: number; charged: number; timer: NodeJS.Timeout | null; lowNoticeSent: boolean } | null;
}

/** A member's rating of one ended call. */
export interface Review {
  roomId: string;
  memberId: string;
  anchorId: string;
  score: number;
  impressions: number[];
}

/** The impression tags a review may choose from. */
export const IMPRESSION_KEYS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const MAX_IMPRESSIONS = 3;

export interface ConsoleLink {
  anchorId: string;
  send(frame: object): void;
}

export interface CallHubOptions {
  /** one billing period (default one minute) */
  minuteMs?: number;
  /** how long a called anchor without a console takes to accept */
  autoAcceptMs?: number;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

export type CallHub = ReturnType<typeof createCallHub>;

export function createCallHub(state: DevState, im: ImRelay, opts: CallHubOptions = {}) {
  const minuteMs = opts.minuteMs ?? 60_000;
  const autoAcceptMs = opts.autoAcceptMs ?? 3000;
  const rooms = new Map<string, Room>();
  const consoles = new Map<string, ConsoleLink>();
  /** the members' ratings of ended calls, by room */
  const reviews = new Map<string, Review>();
  const timers = new Set<NodeJS.Timeout>();

  const origin = (): string => String(state.origin ?? 'http://127.0.0.1/');
  const member = (id: string): DevUser | undefined => state.users.find(u => String(u.userId) === id);

  function later(ms: number, run: () => void): NodeJS.Timeout {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
    return t;
  }

  const memberParty = (id: string): Party => ({
    user: { userID: id, userName: str(member(id)?.name) },
    send: frame => im.push(id, frame),
  });

  /** An engine event raised on one party's side, with the engine's own arguments. */
  const raise = (p: Party, event: string, args: unknown[]) => p.send({ rtc: event, args });

  /** The anchor's call now: a live one, or one that still rings (a call nobody answers is over after a minute). */
  function liveRoomOf(anchorId: string): Room | undefined {
    const ringing = (r: Room) => (r.state === 'ringing' || r.state === 'accepted') && Date.now() - r.createdAt < RING_LIMIT_MS;
    return [...rooms.values()].find(r => r.anchorId === anchorId && (r.state === 'live' || ringing(r)));
  }

  function newRoom(memberId: string, anchor: AnchorFixture, type: 1 | 2): Room {
    let roomId = String(randomInt(100000, 999999));
    while (rooms.has(roomId)) roomId = String(randomInt(100000, 999999));
    const room: Room = {
      roomId,
      memberId,
      anchorId: String(anchor.id),
      type,
      price: anchor.coin,
      free: anchor.free,
      state: 'ringing',
      createdAt: Date.now(),
      parties: new Map(),
      streams: new Map(),
      billing: null,
    };
    rooms.set(roomId, room);
    return room;
  }

  // ---- room signalling, the same for every party

  function join(room: Room, party: Party): void {
    room.parties.set(party.user.userID, party);
    raise(party, 'roomStateUpdate', [room.roomId, ROOM_STATE_CONNECTED, 0, '']);
    const others = [...room.streams.values()].filter(s => s.user.userID !== party.user.userID);
    if (others.length) raise(party, 'roomStreamUpdate', [room.roomId, STREAM_ADD, others, '']);
  }

  function leave(room: Room, userID: string): void {
    if (!room.parties.delete(userID)) return;
    const gone = [...room.streams.values()].filter(s => s.user.userID === userID);
    for (const s of gone) room.streams.delete(s.streamID);
    if (gone.length) for (const p of room.parties.values()) raise(p, 'roomStreamUpdate', [room.roomId, STREAM_DELETE, gone, '']);
    // either side leaving ends what the member pays for
    stopBilling(room);
  }

  function publish(room: Room, user: RtcUser, streamID: string, extraInfo = ''): void {
    const info: StreamInfo = { streamID, user, extraInfo };
    room.streams.set(streamID, info);
    for (const p of room.parties.values()) if (p.user.userID !== user.userID) raise(p, 'roomStreamUpdate', [room.roomId, STREAM_ADD, [info], '']);
  }

  /** A WebRTC offer, answer or candidate to the party that owns or plays a stream. */
  function signal(room: Room, from: RtcUser, to: string, data: unknown): boolean {
    const target = room.parties.get(to);
    if (!target) return false;
    target.send({ rtcSignal: { roomId: room.roomId, from: from.userID, data } });
    return true;
  }

  /** One signalling request of a party; the answer goes back to it. */
  function handle(party: Party, args: Record<string, unknown>): unknown {
    const room = rooms.get(str(args.roomId));
    const kind = str(args.kind);
    if (!room || room.state === 'ended') return { ok: false, error: 'no such room' };
    const mayEnter = party.user.userID === room.memberId || party.user.userID === room.anchorId;
    if (!mayEnter) return { ok: false, error: 'not a party of this room' };
    switch (kind) {
      case 'login':
        join(room, party);
        return { ok: true };
      case 'logout':
        leave(room, party.user.userID);
        return { ok: true };
      case 'publish': {
        if (!room.parties.has(party.user.userID)) return { ok: false, error: 'not in the room' };
        // a stream carries its owner's id, whatever the page asked for
        publish(room, party.user, party.user.userID);
        return { ok: true };
      }
      case 'signal':
        return { ok: room.parties.has(party.user.userID) && signal(room, party.user, str(args.to), args.data) };
      default:
        return { ok: false, error: `unknown ${kind}` };
    }
  }

  // ---- the anchor's side

  function toConsole(anchorId: string, frame: object): boolean {
    const link = consoles.get(anchorId);
    if (!link) return false;
    link.send(frame);
    return true;
  }

  const memberCard = (id: string) => ({ userId: id, name: str(member(id)?.name), coin: Number(member(id)?.coin ?? 0) });

  /** Without a console the called anchor accepts by itself and sends a synthetic picture. */
  function ringAnchor(room: Room): void {
    if (toConsole(room.anchorId, { type: 'incomingCall', roomId: room.roomId, member: memberCard(room.memberId) })) return;
    later(autoAcceptMs, () => {
      if (room.state !== 'ringing' || consoles.has(room.anchorId)) return;
      room.state = 'accepted';
      const anchor = anchorById(room.anchorId);
      const party: Party = { user: { userID: room.anchorId, userName: anchor?.name ?? '' }, send: () => undefined };
      join(room, party);
      publish(room, party.user, room.anchorId, SYNTHETIC_STREAM);
    });
  }

  function endRoom(room: Room, reason: string): void {
    if (room.state === 'ended') return;
    stopBilling(room);
    room.state = 'ended';
    toConsole(room.anchorId, { type: 'callEnded', roomId: room.roomId, reason });
    // whoever is still in the room sees the other side's streams go
    for (const userID of [...room.parties.keys()]) leave(room, userID);
  }

  // ---- billing

  // commands over IM come from the system account, the only sender the app acts on
  const notice = (room: Room, payload: Record<string, unknown>) =>
    im.deliver(room.memberId, SYSTEM_ACCOUNT.id, { kind: 'custom', content: JSON.stringify({ roomId: room.roomId, ...payload }) });

  const roomCommand = (room: Room, payload: Record<string, unknown>) => {
    const party = room.parties.get(room.memberId);
    if (party) raise(party, 'IMRecvCustomCommand', [room.roomId, SERVER_USER, JSON.stringify({ roomId: room.roomId, ...payload })]);
  };

  function charge(room: Room): void {
    const b = room.billing;
    const user = member(room.memberId);
    if (!b || !user || room.state !== 'live') return;
    const coins = Number(user.coin ?? 0);
    if (room.free !== 1) {
      if (coins < room.price) {
        // the balance cannot pay the next minute: the call ends here
        notice(room, { msgId: 894 });
        const party = room.parties.get(room.memberId);
        if (party) raise(party, 'roomStateUpdate', [room.roomId, ROOM_STATE_CONNECTED, COINS_EXHAUSTED_ERROR, '']);
        // the call is over whether or not the member's page takes the hint
        endRoom(room, 'coins ran out');
        return;
      }
      user.coin = coins - room.price;
      b.charged += room.price;
      recordCoinMove(state, user.userId, CoinMove.cost, room.price, 'call');
    }
    const nextAt = Date.now() + minuteMs;
    b.timer = later(minuteMs, () => charge(room));
    if (room.free !== 1 && Number(user.coin) < room.price) {
      // the balance lasts less than the next minute: the member may top up before it runs out
      const payload = { msgId: 892, remainTimestamp: nextAt, secondRemainTime: Math.min(30, Math.floor(minuteMs / 2000)) };
      notice(room, payload);
      roomCommand(room, { ...payload, msgId: -2 });
      b.lowNoticeSent = true;
    }
  }

  function startBilling(room: Room): void {
    if (room.billing) return;
    room.state = 'live';
    room.billing = { startedAt: Date.now(), charged: 0, timer: null, lowNoticeSent: false };
    charge(room);
  }

  function stopBilling(room: Room): void {
    if (room.billing?.timer) {
      clearTimeout(room.billing.timer);
      timers.delete(room.billing.timer);
      room.billing.timer = null;
    }
  }

  function summary(room: Room): { time: number; coin: number } {
    const b = room.billing;
    return b ? { time: Math.round((Date.now() - b.startedAt) / 1000), coin: b.charged } : { time: 0, coin: 0 };
  }

  im.setCallSide({
    rtc: (memberId, args) => handle(memberParty(memberId), args),
    onMemberSent(memberId, peer, message) {
      return toConsole(peer, { type: 'message', from: memberCard(memberId), kind: message.kind, content: message.content ?? '', uri: message.uri ?? '' });
    },
    onDisconnect(memberId) {
      // a member whose page went is out of the call; its summary stays for a later "logoutRoom"
      for (const room of rooms.values()) if (room.memberId === memberId && room.parties.has(memberId)) endRoom(room, 'member gone');
    },
  });

  return {
    rooms,

    /** "loginRoom": an outgoing call gets a new room and rings the anchor; an incoming one enters its invitation's room. */
    loginRoom(user: DevUser, body: Record<string, unknown>): { code: number; msg: string; data?: unknown } {
      const memberId = String(user.userId);
      const type = Number(body.type) === 2 ? 2 : 1;
      const anchor = anchorById(body.anchorId);
      if (!anchor) return { code: 1, msg: 'No such anchor' };
      let room: Room | undefined;
      if (type === 2) {
        room = rooms.get(str(body.roomId));
        if (!room || room.memberId !== memberId || room.anchorId !== String(anchor.id) || room.state === 'ended') {
          return { code: 1, msg: 'The call is no longer available' };
        }
      } else {
        const busy = liveRoomOf(String(anchor.id));
        if (busy) return { code: 3004, msg: 'The person you are trying to call is busy now.' };
      }
      if (anchor.free !== 1 && Number(user.coin ?? 0) < anchor.coin) return { code: 3002, msg: 'Your coins are not enough' };
      if (type === 1) {
        room = newRoom(memberId, anchor, 1);
        ringAnchor(room);
      }
      return { code: 0, msg: 'success', data: { roomId: room!.roomId, free: anchor.free, waitingTime: 30, price: anchor.coin } };
    },

    /** "beginVideo": both sides are in the room; billing starts (once). */
    beginVideo(user: DevUser, body: Record<string, unknown>) {
      const room = rooms.get(str(body.roomId));
      if (!room || room.memberId !== String(user.userId) || room.state === 'ended') return { code: 1, msg: 'No such call' };
      if (!room.parties.has(room.memberId) || !room.parties.has(room.anchorId)) return { code: 1, msg: 'The other side is not in the room' };
      startBilling(room);
      return { code: 0, msg: 'success' };
    },

    refuseVideo(user: DevUser, body: Record<string, unknown>) {
      const room = rooms.get(str(body.roomId));
      if (room && room.memberId === String(user.userId)) endRoom(room, 'refused');
      return { code: 0, msg: 'success' };
    },

    /** "logoutRoom": billing stops; the answer is the call's summary. */
    logoutRoom(user: DevUser, body: Record<string, unknown>) {
      const room = rooms.get(str(body.roomId));
      if (!room || room.memberId !== String(user.userId)) return { code: 1, msg: 'No such call' };
      stopBilling(room);
      const data = summary(room);
      endRoom(room, 'member left');
      return { code: 0, msg: 'success', data };
    },

    /**
     * "fakeVideo": the steps of a recorded-clip call. Accept (2) starts its
     * clock; a close (3) or the clip's end (4) answers the call's summary and
     * ends the room; a hang-up while it rings (1) ends it. Nothing is charged.
     */
    fakeVideo(user: DevUser, body: Record<string, unknown>) {
      const room = rooms.get(str(body.roomId));
      const action = Number(body.action);
      if (!room || room.memberId !== String(user.userId)) return { code: 1, msg: 'No such call' };
      if (action === 1) {
        endRoom(room, 'refused');
        return { code: 0, msg: 'success', data: {} };
      }
      if (action === 2) {
        if (room.state === 'ended') return { code: 1, msg: 'The call is no longer available' };
        room.state = 'live';
        room.billing ??= { startedAt: Date.now(), charged: 0, timer: null, lowNoticeSent: false };
        return { code: 0, msg: 'success', data: {} };
      }
      if (action === 3 || action === 4) {
        const data = summary(room);
        endRoom(room, 'clip closed');
        return { code: 0, msg: 'success', data };
      }
      return { code: 1, msg: 'No such step' };
    },

    /**
     * A recorded-clip invitation from an anchor to a member: a room of its
     * own, and the invitation over IM from the system account.
     */
    inviteWithClip(memberId: string, anchorId: unknown, clip: Record<string, unknown>): { ok: true; roomId: string } | { ok: false; error: string } {
      const anchor = anchorById(anchorId) ?? anchorById(ANCHOR_FOR_CLIPS());
      if (!anchor || !im.isMember(memberId)) return { ok: false, error: 'no such member or anchor' };
      if (hasBlocked(state, memberId, anchor.id)) return { ok: false, error: 'the member has blocked this anchor' };
      const room = newRoom(memberId, anchor, 2);
      const rec = anchorRecord(anchor, origin());
      im.deliver(memberId, SYSTEM_ACCOUNT.id, {
        kind: 'custom',
        content: JSON.stringify({ ...rec, free: 1, ...clip, msgId: 1, fake: 1, roomId: room.roomId, imageHost: '', validateTimestamp: Date.now() + 30_000 }),
      });
      return { ok: true, roomId: room.roomId };
    },

    /** "submitImpressions": one rating of an ended call of this member, with one to three distinct tags. */
    submitImpressions(user: DevUser, body: Record<string, unknown>) {
      const room = rooms.get(str(body.roomId));
      if (!room || room.memberId !== String(user.userId)) return { code: 1, msg: 'No such call' };
      if (room.state !== 'ended') return { code: 1, msg: 'The call has not ended' };
      if (reviews.has(room.roomId)) return { code: 1, msg: 'This call is rated already' };
      const score = body.score;
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) return { code: 1002, msg: 'score must be 1 to 5' };
      const tags = body.impressions;
      const valid =
        Array.isArray(tags) &&
        tags.length >= 1 &&
        tags.length <= MAX_IMPRESSIONS &&
        new Set(tags).size === tags.length &&
        tags.every(k => typeof k === 'number' && IMPRESSION_KEYS.includes(k));
      if (!valid) return { code: 1002, msg: 'impressions must be one to three distinct tags' };
      reviews.set(room.roomId, { roomId: room.roomId, memberId: room.memberId, anchorId: room.anchorId, score, impressions: [...(tags as number[])] });
      return { code: 0, msg: 'success' };
    },

    /** How often members chose each tag for this anchor. */
    impressionCounts(anchorId: string | number): Map<number, number> {
      const counts = new Map<number, number>();
      for (const r of reviews.values()) if (r.anchorId === String(anchorId)) for (const k of r.impressions) counts.set(k, (counts.get(k) ?? 0) + 1);
      return counts;
    },

    reviews,

    /** A gift the member gave: the anchor's console sees it among the messages. */
    giftGiven(memberId: string | number, anchorId: string | number, giftId: number): void {
      toConsole(String(anchorId), { type: 'message', from: memberCard(String(memberId)), kind: 'gift', content: JSON.stringify({ giftId }), uri: '' });
    },

    // ---- the console's side

    attachConsole(link: ConsoleLink): { ok: boolean; anchor?: unknown } {
      const anchor = anchorById(link.anchorId);
      if (!anchor) return { ok: false };
      consoles.set(link.anchorId, link);
      return { ok: true, anchor: anchorRecord(anchor, origin()) };
    },

    detachConsole(link: ConsoleLink): void {
      if (consoles.get(link.anchorId) !== link) return;
      consoles.delete(link.anchorId);
      for (const room of rooms.values()) if (room.anchorId === link.anchorId && room.parties.has(link.anchorId)) leave(room, link.anchorId);
    },

    /** A request of a console page, acting as its anchor. */
    consoleRequest(link: ConsoleLink, args: Record<string, unknown>): unknown {
      const op = str(args.op);
      const anchorId = link.anchorId;
      const party: Party = { user: { userID: anchorId, userName: anchorById(anchorId)?.name ?? '' }, send: link.send };
      switch (op) {
        case 'say': {
          const to = str(args.to);
          if (!im.isMember(to)) return { ok: false };
          return { ok: im.deliver(to, anchorId, { kind: 'text', content: str(args.text).slice(0, 2000) }) !== null };
        }
        case 'invite': {
          const to = str(args.memberId);
          const anchor = anchorById(anchorId);
          if (!anchor || !im.isMember(to)) return { ok: false, error: 'no such member' };
          // an invitation comes from the system account, but on her behalf: a blocked anchor calls nobody who blocked her
          if (hasBlocked(state, to, anchor.id)) return { ok: false, error: 'the member has blocked this anchor' };
          if (liveRoomOf(anchorId)) return { ok: false, error: 'already in a call' };
          const room = newRoom(to, anchor, 2);
          room.state = 'accepted';
          const rec = anchorRecord(anchor, origin());
          im.deliver(to, SYSTEM_ACCOUNT.id, {
            kind: 'custom',
            content: JSON.stringify({ ...rec, msgId: 1, roomId: room.roomId, imageHost: '', validateTimestamp: Date.now() + 30_000 }),
          });
          return { ok: true, roomId: room.roomId };
        }
        case 'accept': {
          const room = rooms.get(str(args.roomId));
          if (!room || room.anchorId !== anchorId || room.state !== 'ringing') return { ok: false };
          room.state = 'accepted';
          return { ok: true };
        }
        case 'refuse':
        case 'hangup': {
          const room = rooms.get(str(args.roomId));
          if (!room || room.anchorId !== anchorId) return { ok: false };
          if (op === 'refuse') notice(room, { msgId: 2, validateTimestamp: Date.now() + 30_000 });
          endRoom(room, op === 'refuse' ? 'refused by the anchor' : 'anchor hung up');
          return { ok: true };
        }
        case 'rtc':
          return handle(party, record(args.args));
        default:
          return { ok: false, error: `unknown ${op}` };
      }
    },

    summary,

    /**
     * Coins were credited to a member: a paid call of theirs whose balance now
     * pays the next minute hears that the coins were topped up, over IM and
     * as a room command, and its low-balance warning is over.
     */
    coinsToppedUp(memberId: string): void {
      const user = member(memberId);
      for (const room of rooms.values()) {
        if (room.memberId !== memberId || room.state !== 'live' || room.free === 1 || !room.billing) continue;
        if (Number(user?.coin ?? 0) < room.price) continue;
        room.billing.lowNoticeSent = false;
        notice(room, { msgId: 893 });
        roomCommand(room, { msgId: -3 });
      }
    },

    close(): void {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}

/** The hub of a server's state, set when the server starts. */
export function callHubOf(state: DevState): CallHub | null {
  return (state.callHub as CallHub | undefined) ?? null;
}

export { record as asRecord, str as asText };
