// The stand-in IM service: members log in over a WebSocket with the IM token
// that "getImInfo" issued them; the relay keeps each member's history,
// conversations, unread counts and read marks for the server's whole run, and
// plays the anchors' side.
import { randomBytes } from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { DevState } from '../types';
import { ANCHOR_REPLIES, ANCHORS, SYSTEM_ACCOUNT, anchorById, facePath } from './anchors';
import { hasBlocked } from '../routes/discovery';

export const IM_SOCKET_PATH = '/im';
/** Close code sent to a connection that a newer login of the same member replaced. */
export const REPLACED_CLOSE_CODE = 4001;

export const ElemType = { text: 1, custom: 2, image: 3, sound: 4 } as const;
export type Kind = 'text' | 'custom' | 'image' | 'sound';
const ELEM: Record<Kind, number> = { text: 1, custom: 2, image: 3, sound: 4 };
const EVENT: Record<Kind, string> = {
  text: 'onRecvTextMessage',
  custom: 'onRecvCustomMessage',
  image: 'onRecvImageMessage',
  sound: 'onRecvSoundMessage',
};

export interface HistoryMessage {
  elemType: number;
  msgContent: string;
  sender: string;
  userID: string;
  msgID: string;
  /** seconds */
  timestamp: number;
  faceUrl: string;
  uri?: string;
  duration?: number;
}

export interface Conversation {
  conv_id: string;
  userID: string;
  showname: string;
  faceUrl: string;
  unreadCount: number;
  lastMessage: string;
  lastMessageType: number;
  lastMessageTime: number;
}

export interface Profile {
  userID: string;
  nickname: string;
  faceUrl: string;
  level: number;
  role: number;
}

/** One message as the sender hands it over. */
export interface Outgoing {
  kind: Kind;
  /** text, or the custom payload's JSON text */
  content?: string;
  uri?: string;
  duration?: number;
}

// Server commands (calls, billing, offers, clip announcements, reloads) and top
// banners are online messages, as the IM service sends them: raised on the
// member's link but kept in no history and counted unread nowhere. Kept, they
// left the official conversation with an unread count and nothing to preview.
const ONLINE_CODES = new Set([1, 2, 3, 4, 6, 7, 10, 11, 12, 892, 893, 894, -2, -3]);

/** Whether a message is an online command or banner rather than a message of the conversation. */
export function isOnlineOnly(message: Outgoing): boolean {
  if (message.kind !== 'custom' || typeof message.content !== 'string') return false;
  try {
    const payload: unknown = JSON.parse(message.content);
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return false;
    const p = payload as { msgId?: unknown; toast?: unknown };
    return ONLINE_CODES.has(Number(p.msgId)) || (p.toast !== undefined && p.msgId === undefined);
  } catch {
    return false;
  }
}

interface MemberIm {
  /** per peer, oldest first */
  history: Map<string, HistoryMessage[]>;
  unread: Map<string, number>;
  /** peers, most recent first */
  order: string[];
  /** number of the last message event raised for the member */
  seq: number;
  /** the latest message events, oldest first, for a connection that comes back after a gap */
  log: Array<{ seq: number; event: string; payload: Record<string, unknown> }>;
  /** the module's ids of sends already taken, so a send repeated after a lost answer is taken once */
  taken: Set<string>;
}

/** How many past message events a member's reconnect may catch up on. */
export const CATCH_UP_LIMIT = 2000;
const TAKEN_LIMIT = 500;

export interface RelayOptions {
  /** how long an anchor takes to answer a text (ms) */
  replyDelayMs: number;
}

export interface ImRelay {
  /** hands a message from `from` to member `to`: kept, counted unread, raised on the member's connection */
  deliver(to: string, from: string, message: Outgoing): Record<string, unknown> | null;
  /** keeps a message from `from` for member `to` and counts it unread, without raising it (a fixture's past) */
  keep(to: string, from: string, message: Outgoing): boolean;
  history(member: string, peer: string, count: number): HistoryMessage[];
  conversations(member: string): Conversation[];
  profiles(ids: string[]): Profile[];
  isConnected(member: string): boolean;
  /** cuts the member's connection from the server's side (a development control); false when there is none */
  dropConnection(member: string, holdMs?: number): boolean;
  isMember(id: string): boolean;
  handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer): void;
  close(): void;
  /** raises a frame on the member's connection, when it has one */
  push(member: string, frame: object): void;
  /** the call side's hooks on the same connections */
  setCallSide(hooks: CallSideHooks): void;
}

/** What the call side hears of the relay's connections. */
export interface CallSideHooks {
  /** a member's room-signalling request ("rtc" op); its answer goes back as the op's answer */
  rtc?(member: string, args: Record<string, unknown>): unknown;
  /** a member sent a message to `peer`; true when the call side took it (no automatic reply then) */
  onMemberSent?(member: string, peer: string, message: Outgoing): boolean;
  /** a member's connection went away */
  onDisconnect?(member: string): void;
}

const seconds = (): number => Math.floor(Date.now() / 1000);

/** IM tokens issued by "getImInfo", one per member for the run. */
export function imTokens(state: DevState): Map<string, string> {
  state.imTokens ??= new Map<string, string>();
  return state.imTokens as Map<string, string>;
}

export function issueImToken(state: DevState, userId: number): string {
  const tokens = imTokens(state);
  const id = String(userId);
  let token = tokens.get(id);
  if (!token) {
    token = `im-${id}-${randomBytes(16).toString('hex')}`;
    tokens.set(id, token);
  }
  return token;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function createImRelay(state: DevState, opts: RelayOptions): ImRelay {
  const members = new Map<string, MemberIm>();
  const sockets = new Map<string, WebSocket>();
  const timers = new Set<NodeJS.Timeout>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  let seq = 0;
  let callSide: CallSideHooks = {};
  /** members whose logins wait until then (ms), after a drop that keeps the link away */
  const loginHolds = new Map<string, number>();

  const origin = (): string => String(state.origin ?? 'http://127.0.0.1/').replace(/\/$/, '');
  const isMember = (id: string): boolean => state.users.some(u => String(u.userId) === id);

  function memberIm(id: string): MemberIm {
    let m = members.get(id);
    if (!m) {
      m = { history: new Map(), unread: new Map(), order: [], seq: 0, log: [], taken: new Set() };
      members.set(id, m);
    }
    return m;
  }

  function profile(id: string): Profile | null {
    const anchor = anchorById(id);
    if (anchor && String(anchor.id) === id) {
      return { userID: id, nickname: anchor.name, faceUrl: origin() + facePath(anchor.id), level: anchor.online, role: anchor.goddess };
    }
    if (id === SYSTEM_ACCOUNT.id) return { userID: id, nickname: SYSTEM_ACCOUNT.name, faceUrl: origin() + facePath('system'), level: 0, role: 0 };
    const user = state.users.find(u => String(u.userId) === id);
    if (user) {
      return { userID: id, nickname: str(user.name), faceUrl: str(user.avatarSmall) || str(user.avatar), level: 0, role: 0 };
    }
    return null;
  }

  function record(member: string, peer: string, sender: string, message: Outgoing): HistoryMessage {
    const m = memberIm(member);
    const item: HistoryMessage = {
      elemType: ELEM[message.kind],
      msgContent: message.kind === 'text' || message.kind === 'custom' ? (message.content ?? '') : '',
      sender,
      userID: peer,
      msgID: `m${++seq}-${randomBytes(4).toString('hex')}`,
      timestamp: seconds(),
      faceUrl: profile(sender)?.faceUrl ?? '',
      ...(message.uri !== undefined ? { uri: message.uri } : {}),
      ...(message.kind === 'sound' ? { duration: message.duration ?? 0 } : {}),
    };
    const list = m.history.get(peer) ?? [];
    list.push(item);
    m.history.set(peer, list);
    m.order = [peer, ...m.order.filter(p => p !== peer)];
    if (sender === peer) m.unread.set(peer, (m.unread.get(peer) ?? 0) + 1);
    return item;
  }

  function push(member: string, frame: object): void {
    const ws = sockets.get(member);
    if (ws && ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  }

  function deliver(to: string, from: string, message: Outgoing): Record<string, unknown> | null {
    if (!to || !from || to === from) return null;
    // an anchor the member has blocked reaches her no more, whoever sends on her behalf
    if (hasBlocked(state, to, from)) return null;
    const item = isOnlineOnly(message)
      ? { timestamp: seconds(), msgContent: message.content ?? '', uri: message.uri, duration: undefined }
      : record(to, from, from, message);
    const p = profile(from);
    const event: Record<string, unknown> = {
      userID: from,
      type: message.kind,
      timestamp: item.timestamp,
      faceUrl: p?.faceUrl ?? '',
      nickname: p?.nickname ?? '',
      ...(message.kind === 'text' || message.kind === 'custom' ? { content: item.msgContent } : {}),
      ...(item.uri !== undefined ? { uri: item.uri } : {}),
      ...(item.duration !== undefined ? { duration: item.duration } : {}),
    };
    const m = memberIm(to);
    const seq = ++m.seq;
    m.log.push({ seq, event: EVENT[message.kind], payload: event });
    if (m.log.length > CATCH_UP_LIMIT) m.log.splice(0, m.log.length - CATCH_UP_LIMIT);
    push(to, { event: EVENT[message.kind], payload: event, seq });
    return event;
  }

  function later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t);
      run();
    }, ms);
    timers.add(t);
  }

  /**
   * The member sends: kept in the member's own history; a member peer receives it; an anchor answers a text.
   * A send whose id was taken already (repeated after its answer was lost) succeeds without being sent again.
   */
  function sendFrom(member: string, peer: string, message: Outgoing, clientMsgId = ''): { result: string } {
    if (!peer || peer === member) return { result: 'fail' };
    const m = memberIm(member);
    if (clientMsgId) {
      if (m.taken.has(clientMsgId)) return { result: 'success' };
      m.taken.add(clientMsgId);
      if (m.taken.size > TAKEN_LIMIT) m.taken.delete(m.taken.values().next().value as string);
    }
    record(member, peer, member, message);
    if (isMember(peer)) deliver(peer, member, message);
    const anchor = anchorById(peer);
    if (callSide.onMemberSent?.(member, peer, message)) return { result: 'success' };
    if (anchor && String(anchor.id) === peer && message.kind === 'text') {
      const reply = ANCHOR_REPLIES[seq % ANCHOR_REPLIES.length];
      later(opts.replyDelayMs, () => deliver(member, peer, { kind: 'text', content: reply }));
    }
    return { result: 'success' };
  }

  function conversations(member: string): Conversation[] {
    const m = members.get(member);
    if (!m) return [];
    return m.order.map(peer => {
      const last = (m.history.get(peer) ?? []).at(-1);
      const p = profile(peer);
      return {
        conv_id: `c2c_${peer}`,
        userID: peer,
        showname: p?.nickname || peer,
        faceUrl: p?.faceUrl ?? '',
        unreadCount: m.unread.get(peer) ?? 0,
        lastMessage: last?.msgContent ?? '',
        lastMessageType: last?.elemType ?? ElemType.text,
        lastMessageTime: last?.timestamp ?? 0,
      };
    });
  }

  function history(member: string, peer: string, count: number): HistoryMessage[] {
    const list = members.get(member)?.history.get(peer) ?? [];
    const n = Number.isInteger(count) && count > 0 ? count : 0;
    return n === 0 ? [] : list.slice(-n).reverse();
  }

  function deleteConversation(member: string, convId: string): { result: string } {
    const m = members.get(member);
    const peer = convId.startsWith('c2c_') ? convId.slice(4) : '';
    if (!m || !peer || !m.order.includes(peer)) return { result: 'fail' };
    m.order = m.order.filter(p => p !== peer);
    m.history.delete(peer);
    m.unread.delete(peer);
    return { result: 'success' };
  }

  /** One request of a logged-in connection; the answer has the shape the phone module gives. */
  function answer(member: string, op: string, a: Record<string, unknown>): unknown {
    const clientMsgId = str(a.clientMsgId).slice(0, 64);
    switch (op) {
      case 'status':
        return { status: 1, userID: member };
      case 'sendText':
        return sendFrom(member, str(a.userId), { kind: 'text', content: str(a.text) }, clientMsgId);
      case 'sendCustom':
        return sendFrom(member, str(a.userId), { kind: 'custom', content: str(a.content) }, clientMsgId);
      case 'sendImage':
        return mediaAddress(str(a.uri)) ? sendFrom(member, str(a.userId), { kind: 'image', uri: str(a.uri) }, clientMsgId) : { result: 'fail' };
      case 'sendSound': {
        const duration = Number(a.duration);
        if (!mediaAddress(str(a.uri)) || !Number.isFinite(duration) || duration < 0) return { result: 'fail' };
        return sendFrom(member, str(a.userId), { kind: 'sound', uri: str(a.uri), duration: Math.round(duration) }, clientMsgId);
      }
      case 'history':
        return history(member, str(a.userId), Number(a.count));
      case 'conversations':
        return conversations(member);
      case 'deleteConversation':
        return deleteConversation(member, str(a.convId));
      case 'usersInfo':
        return str(a.userIds)
          .split(',')
          .map(id => profile(id))
          .filter((p): p is Profile => p !== null);
      case 'markRead':
        memberIm(member).unread.set(str(a.userId), 0);
        return { succeed: true };
      case 'rtc':
        return callSide.rtc ? callSide.rtc(member, a) : { result: 'fail', error: 'no call side' };
      case 'uploadTicket':
        return { url: `${origin()}/im/files?ticket=${issueTicket(member)}` };
      default:
        return { result: 'fail', error: `unknown op ${op}` };
    }
  }

  /** Files a message points at are the ones this server took, so history never holds an outside address. */
  function mediaAddress(uri: string): boolean {
    return uri.startsWith(`${origin()}/im/files/`) || uri.startsWith(`${origin()}/media/`);
  }

  function issueTicket(member: string): string {
    const ticket = randomBytes(16).toString('hex');
    uploadTickets(state).set(ticket, { member, expires: Date.now() + 5 * 60_000 });
    return ticket;
  }

  function bind(ws: WebSocket, member: string): void {
    const previous = sockets.get(member);
    sockets.set(member, ws);
    if (previous && previous !== ws) {
      previous.send(JSON.stringify({ kick: 'replaced' }));
      previous.close(REPLACED_CLOSE_CODE, 'replaced by a newer login');
    }
  }

  wss.on('connection', (ws: WebSocket) => {
    let member: string | null = null;
    const onFrame = (raw: RawData): void => {
      let frame: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(String(raw));
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
        frame = parsed as Record<string, unknown>;
      } catch {
        return; // not a frame of ours
      }
      const id = frame.id;
      const op = str(frame.op);
      const args = frame.args && typeof frame.args === 'object' ? (frame.args as Record<string, unknown>) : {};
      const reply = (value: unknown) => ws.send(JSON.stringify({ id, answer: value }));
      if (op === 'login') {
        const userId = str(args.userId);
        const token = str(args.token);
        const issued = imTokens(state).get(userId);
        const ok = userId !== '' && token !== '' && issued === token;
        if (!ok) return reply({ succeed: false });
        const held = (loginHolds.get(userId) ?? 0) - Date.now();
        if (held > 0) {
          // a dropped link kept away for a while: the login is taken once that is over
          return later(held, () => {
            if (ws.readyState === ws.OPEN) onFrame(raw);
          });
        }
        member = userId;
        const m = memberIm(userId);
        bind(ws, userId);
        // `seq` is the cursor of the member's message events; a connection that
        // gives the last one it saw gets the events raised since, in order, before any new one
        const since = args.since;
        const missed = typeof since === 'number' && Number.isInteger(since) && since >= 0 && since <= m.seq ? m.log.filter(e => e.seq > since) : [];
        return reply({ succeed: true, seq: m.seq, missed });
      }
      if (op === 'logout') {
        if (member && sockets.get(member) === ws) {
          sockets.delete(member);
          callSide.onDisconnect?.(member);
        }
        member = null;
        return reply({ succeed: true });
      }
      if (member === null || sockets.get(member) !== ws) {
        return reply(op === 'status' ? { status: 0 } : { result: 'fail', error: 'not logged in' });
      }
      reply(answer(member, op, args));
    };
    ws.on('message', onFrame);
    ws.on('close', () => {
      if (member && sockets.get(member) === ws) {
        sockets.delete(member);
        callSide.onDisconnect?.(member);
      }
    });
  });

  return {
    deliver,
    keep(to, from, message) {
      if (!to || !from || to === from) return false;
      record(to, from, from, message);
      return true;
    },
    history,
    conversations,
    profiles: ids => ids.map(profile).filter((p): p is Profile => p !== null),
    isConnected: m => sockets.has(m),
    dropConnection(m, holdMs = 0) {
      const ws = sockets.get(m);
      if (!ws) return false;
      if (holdMs > 0) loginHolds.set(m, Date.now() + holdMs);
      // cut as a network fault would: no closing handshake
      ws.terminate();
      return true;
    },
    push,
    setCallSide(hooks) {
      callSide = hooks;
    },
    isMember,
    handleUpgrade(req, socket, head) {
      wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
    },
    close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}

export interface UploadTicket {
  member: string;
  expires: number;
}

export function uploadTickets(state: DevState): Map<string, UploadTicket> {
  state.imUploadTickets ??= new Map<string, UploadTicket>();
  return state.imUploadTickets as Map<string, UploadTicket>;
}

/** Every anchor and the official account, for the control endpoint's help. */
export function knownSenders(): { id: string; name: string; online: number; goddess: number }[] {
  return [
    { id: SYSTEM_ACCOUNT.id, name: SYSTEM_ACCOUNT.name, online: 0, goddess: 0 },
    ...ANCHORS.map(a => ({ id: String(a.id), name: a.name, online: a.online, goddess: a.goddess })),
  ];
}
