import { IM_MODULE_EVENTS, type ImEventListener, type ImModuleEvent, type ImNativeModule } from './types';

/** What the module needs of a WebSocket (the browser's, or the `ws` package's in tests). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

/** Sends a file's bytes to an upload address; resolves to the stored file's address, or null. */
export type FileUploader = (target: string, file: { body: Blob | Uint8Array; type: string }, onProgress: (percent: number) => void) => Promise<string | null>;

/** Tells the module when a dropped link is worth trying again at once (the page shown again, the network back); gives the unsubscribe. */
export type WakeSource = (wake: () => void) => () => void;

export interface WebImOptions {
  /** the relay's WebSocket address, ws(s)://host/im */
  url: string;
  openSocket?: (url: string) => SocketLike;
  /** the browser's page-visible and network-online events by default */
  wakeSource?: WakeSource;
  /** reads a file of the app's own file system ("file://" addresses) */
  readLocalFile?: (path: string) => Promise<Uint8Array | null>;
  upload?: FileUploader;
}

const OPEN = 1;
/** The relay's close code for a connection that a newer login of the same member replaced. */
const REPLACED_CLOSE = 4001;
const MODULE_EVENTS = new Set<string>(Object.values(IM_MODULE_EVENTS));
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
};
const typeOf = (uri: string): string => TYPES[/\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase() ?? ''] ?? '';

/** The relay's address on the app server's host: http(s) becomes ws(s), the path "/im". */
export function imRelayUrl(baseUrl: string): string {
  const u = new URL(baseUrl);
  u.protocol = u.protocol === 'https:' ? 'wss:' : 'ws:';
  u.pathname = '/im';
  u.search = '';
  return u.toString();
}

/** XMLHttpRequest where there is one (upload progress), else fetch (no progress between 0 and 100). */
export const defaultUploader: FileUploader = (target, file, onProgress) => {
  if (typeof XMLHttpRequest === 'undefined') {
    return fetch(target, { method: 'PUT', body: file.body as BodyInit, headers: { 'Content-Type': file.type } })
      .then(r => (r.ok ? (r.json() as Promise<{ url?: unknown }>) : null))
      .then(a => (a && typeof a.url === 'string' ? a.url : null))
      .catch(() => null);
  }
  return new Promise(resolve => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', target);
    xhr.setRequestHeader('Content-Type', file.type);
    xhr.upload.onprogress = e => {
      if (e.lengthComputable && e.total > 0) onProgress(Math.floor((e.loaded / e.total) * 100));
    };
    xhr.onload = () => {
      try {
        const a = JSON.parse(xhr.responseText) as { url?: unknown };
        resolve(xhr.status === 200 && typeof a.url === 'string' ? a.url : null);
      } catch {
        resolve(null);
      }
    };
    xhr.onerror = () => resolve(null);
    xhr.send(file.body as XMLHttpRequestBodyInit);
  });
};

/** The call's room signalling, carried on the same connection as IM. */
export interface RtcSignalChannel {
  /** one signalling request of the logged-in member; undefined when there is no connection */
  rtcRequest(args: Record<string, unknown>): Promise<unknown>;
  /** room events and peer signals the server raises for this member; `{link: "lost"}` when the connection went */
  onRtcFrame(listener: (frame: Record<string, unknown>) => void): { remove(): void };
}

/** The waits between attempts to bring a dropped link back: doubling from 1 s, at most 30 s. */
export const RECONNECT_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;
/** How long a request made while the link is down waits for it before it answers as failed. */
export const LINK_WAIT_MS = 10_000;
/** How long a link is given to answer a check when the page is shown again; a silent one is dropped and opened anew. */
export const LINK_CHECK_MS = 5000;
/** The frame raised to the call side when the connection goes without a logout. */
export const LINK_LOST_FRAME = { link: 'lost' } as const;

interface Request {
  op: string;
  args: Record<string, unknown>;
  resolve: (answer: unknown) => void;
  /** the wait for a link that is down; cleared once sent */
  timer: ReturnType<typeof setTimeout> | null;
}

interface Connection {
  socket: SocketLike;
  /** set once the relay took the login on this connection */
  online: boolean;
  pending: Map<number, Request>;
  /** closed by this module (logout, a new login): nothing to bring back */
  closing: boolean;
  /** its end has been handled */
  gone: boolean;
  /** a check of a link that may have gone silent is under way */
  checking: boolean;
}

/** The member the module is logged in as, kept over a dropped link. */
interface Session {
  userId: string;
  token: string;
  /** the last message event seen (the relay's cursor); null until the first login answered */
  seq: number | null;
  /** the relay took this member's login at least once */
  confirmed: boolean;
}

const browserWake: WakeSource = wake => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const visible = () => {
    if (document.visibilityState === 'visible') wake();
  };
  document.addEventListener('visibilitychange', visible);
  window.addEventListener('online', wake);
  return () => {
    document.removeEventListener('visibilitychange', visible);
    window.removeEventListener('online', wake);
  };
};

let sendCount = 0;
/** The module's own id of one send, so the relay takes a send repeated after a lost answer once. */
const newSendId = (): string => `${Date.now().toString(36)}-${(++sendCount).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * The IM module of the browser build: the stand-in server's IM relay over a
 * WebSocket, with the phone module's methods, answers and events. History,
 * conversations and read marks live at the relay, so a reload or a second
 * tab sees the same conversations.
 *
 * Once logged in, the module keeps the link up as the phone's IM client does:
 * a connection that drops is opened again with back-off (at once when the page
 * is shown again or the network returns), logs in again with the member's
 * token and gets the message events raised meanwhile, each once. Requests made
 * while the link is down, and those whose answer the drop lost, go out once it
 * is back, or answer as failed after `LINK_WAIT_MS`. A login elsewhere that
 * replaces this one raises "onImLoginReplaced" and ends the reconnecting, as
 * does a logout.
 */
export function createWebImModule(opts: WebImOptions): ImNativeModule & RtcSignalChannel {
  const openSocket = opts.openSocket ?? ((url: string) => new WebSocket(url) as unknown as SocketLike);
  const upload = opts.upload ?? defaultUploader;
  const wakeSource = opts.wakeSource ?? browserWake;
  const listeners = new Map<string, Set<ImEventListener>>();
  const rtcListeners = new Set<(frame: Record<string, unknown>) => void>();
  let conn: Connection | null = null;
  let session: Session | null = null;
  /** requests waiting for the link to come back, in the order they were made */
  const waiting: Request[] = [];
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let attempts = 0;
  let stopWaking: (() => void) | null = null;
  let seq = 0;

  const later = (fn: () => void): void => void Promise.resolve().then(fn);

  function emit(event: string, payload: unknown): void {
    for (const l of [...(listeners.get(event) ?? [])]) l(payload);
  }

  function emitRtc(frame: Record<string, unknown>): void {
    for (const l of [...rtcListeners]) l(frame);
  }

  function frameOf(data: unknown): Record<string, unknown> | null {
    try {
      const v: unknown = JSON.parse(String(data));
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  /** One message event, unless the cursor shows it was raised already. */
  function receive(frame: Record<string, unknown>): void {
    if (typeof frame.event !== 'string' || !MODULE_EVENTS.has(frame.event)) return;
    const s = session;
    if (typeof frame.seq === 'number' && s) {
      if (s.seq !== null && frame.seq <= s.seq) return;
      s.seq = frame.seq;
    }
    emit(frame.event, frame.payload);
  }

  function settle(r: Request, answer: unknown): void {
    if (r.timer) clearTimeout(r.timer);
    r.timer = null;
    r.resolve(answer);
  }

  /** Keeps a request until the link is back; it answers as failed if that takes too long. */
  function wait(r: Request): void {
    waiting.push(r);
    r.timer ??= setTimeout(() => {
      const i = waiting.indexOf(r);
      if (i >= 0) waiting.splice(i, 1);
      r.timer = null;
      r.resolve(undefined);
    }, LINK_WAIT_MS);
  }

  function failWaiting(): void {
    for (const r of waiting.splice(0)) settle(r, undefined);
  }

  function send(c: Connection, r: Request): void {
    const id = ++seq;
    c.pending.set(id, r);
    const sendNow = () => {
      try {
        c.socket.send(JSON.stringify({ id, op: r.op, args: r.args }));
      } catch {
        c.pending.delete(id);
        settle(r, undefined);
      }
    };
    if (c.socket.readyState === OPEN) sendNow();
    else {
      const opened = c.socket.onopen;
      c.socket.onopen = ev => {
        opened?.(ev);
        sendNow();
      };
    }
  }

  /** A request of the logged-in member: sent now, or once the link is back; undefined when it could not be. */
  function call(op: string, args: Record<string, unknown>): Promise<unknown> {
    return new Promise(resolve => {
      const r: Request = { op, args, resolve, timer: null };
      if (conn?.online) send(conn, r);
      else if (session?.confirmed) wait(r);
      else later(() => resolve(undefined));
    });
  }

  function stopRetrying(): void {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
  }

  /** Ends the link for good: no more attempts, and the page's events no longer matter. */
  function giveUp(): void {
    stopRetrying();
    stopWaking?.();
    stopWaking = null;
  }

  /** A link that sleep or a network change left silent gives no close: a check finds it out. */
  function check(c: Connection): void {
    if (c.checking) return;
    c.checking = true;
    const timer = setTimeout(() => {
      if (c.gone || !c.checking) return;
      try {
        c.socket.close(4000, 'no answer');
      } catch {
        // gone already
      }
      lost(c);
    }, LINK_CHECK_MS);
    send(c, {
      op: 'status',
      args: {},
      timer: null,
      resolve: () => {
        clearTimeout(timer);
        c.checking = false;
      },
    });
  }

  /** The page shown again or the network back: a waiting attempt runs now, a quiet link is checked. */
  function wake(): void {
    if (!session?.confirmed) return;
    if (retryTimer) {
      stopRetrying();
      reconnect();
    } else if (conn?.online) check(conn);
  }

  function scheduleRetry(): void {
    if (!session || retryTimer) return;
    const delay = RECONNECT_DELAYS_MS[Math.min(attempts, RECONNECT_DELAYS_MS.length - 1)];
    attempts += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      reconnect();
    }, delay);
  }

  /** The connection went without this module closing it. */
  function lost(c: Connection): void {
    if (c.gone) return;
    c.gone = true;
    const wasOnline = c.online;
    c.online = false;
    const unanswered = [...c.pending.values()];
    c.pending.clear();
    if (conn === c) conn = null;
    const s = session;
    if (c.closing || !s?.confirmed) {
      for (const r of unanswered) settle(r, undefined);
      return;
    }
    // call signalling is not sent again: the room does not outlive the connection
    for (const r of unanswered) {
      if (r.op === 'rtc' || r.op === 'login' || r.op === 'status') settle(r, undefined);
      else wait(r);
    }
    if (wasOnline) emitRtc({ ...LINK_LOST_FRAME });
    scheduleRetry();
  }

  /** Another login of this member replaced this one: no more reconnecting, and the app is told. */
  function replaced(c: Connection): void {
    if (conn !== c || !session) return;
    const wasOnline = c.online;
    session = null;
    giveUp();
    close(c);
    failWaiting();
    if (wasOnline) emitRtc({ ...LINK_LOST_FRAME });
    emit(IM_MODULE_EVENTS.onImLoginReplaced, {});
  }

  function connect(): Connection {
    const socket = openSocket(opts.url);
    const c: Connection = { socket, online: false, pending: new Map(), closing: false, gone: false, checking: false };
    socket.onmessage = ev => {
      const frame = frameOf(ev.data);
      if (!frame) return;
      if (typeof frame.id === 'number') {
        const r = c.pending.get(frame.id);
        c.pending.delete(frame.id);
        if (r) settle(r, frame.answer);
      } else if (frame.kick === 'replaced') {
        replaced(c);
      } else if (!c.online) {
        // nothing reaches the app before this connection's login is taken
      } else if (typeof frame.event === 'string') {
        receive(frame);
      } else if (frame.rtc !== undefined || frame.rtcSignal !== undefined) {
        emitRtc(frame);
      }
    };
    socket.onclose = ev => {
      if ((ev as { code?: unknown } | null)?.code === REPLACED_CLOSE) replaced(c);
      lost(c);
    };
    socket.onerror = () => undefined;
    return c;
  }

  function close(c: Connection | null): void {
    if (!c) return;
    c.closing = true;
    try {
      c.socket.close(1000, 'logout');
    } catch {
      // already closed
    }
    lost(c);
  }

  /** Logs in on a new connection; catches up on what the relay raised since the cursor. */
  function open(s: Session): Promise<'ok' | 'refused' | 'lost'> {
    const c = connect();
    conn = c;
    const args: Record<string, unknown> = { userId: s.userId, token: s.token };
    if (s.seq !== null) args.since = s.seq;
    return new Promise(resolve => {
      send(c, {
        op: 'login',
        args,
        timer: null,
        resolve: a => {
          if (conn !== c || session !== s) return resolve('lost');
          if (a === undefined) return resolve('lost');
          const answer = a && typeof a === 'object' ? (a as { succeed?: unknown; seq?: unknown; missed?: unknown }) : {};
          if (answer.succeed !== true) return resolve('refused');
          c.online = true;
          s.confirmed = true;
          attempts = 0;
          stopRetrying();
          stopWaking ??= wakeSource(wake);
          const cursor = typeof answer.seq === 'number' ? answer.seq : null;
          // the events raised while the link was down, back to back and in order, so the app
          // takes them as one burst
          if (s.seq !== null && Array.isArray(answer.missed)) {
            for (const f of answer.missed) if (f && typeof f === 'object') receive(f as Record<string, unknown>);
          }
          if (cursor !== null && (s.seq === null || cursor > s.seq)) s.seq = cursor;
          for (const r of waiting.splice(0)) {
            if (r.timer) clearTimeout(r.timer);
            r.timer = null;
            send(c, r);
          }
          resolve('ok');
        },
      });
    });
  }

  function reconnect(): void {
    const s = session;
    if (!s || conn) return;
    void open(s).then(outcome => {
      if (session !== s) return;
      if (outcome === 'refused') {
        // the token no longer logs this member in: a new login has to come from the app
        session = null;
        giveUp();
        close(conn);
        failWaiting();
      } else if (outcome === 'lost' && !conn) scheduleRetry();
    });
  }

  /** A request of the logged-in member; logged out, it answers `failure` later. */
  function ask<T>(op: string, args: Record<string, unknown>, failure: T, cb: (a: T) => void): void {
    void call(op, args).then(a => cb(a === undefined ? failure : (a as T)));
  }

  const loggedIn = (): boolean => !!session?.confirmed;

  async function readFile(uri: string): Promise<{ body: Blob | Uint8Array; type: string } | null> {
    try {
      if (uri.startsWith('file://')) {
        const bytes = await opts.readLocalFile?.(uri.slice('file://'.length));
        return bytes ? { body: bytes, type: typeOf(uri) } : null;
      }
      const blob = await (await fetch(uri)).blob();
      return { body: blob, type: blob.type || typeOf(uri) };
    } catch {
      return null;
    }
  }

  /** Uploads a local file through a ticket from the relay; resolves to its address at the server. */
  async function uploadFile(localUri: string, onProgress: (p: number) => void): Promise<string | null> {
    const file = await readFile(localUri);
    if (!file || !file.type) return null;
    if (!loggedIn()) return null;
    const ticket = (await call('uploadTicket', {})) as { url?: unknown } | undefined;
    if (!ticket || typeof ticket.url !== 'string') return null;
    return upload(ticket.url, file, onProgress);
  }

  const fail = { result: 'fail' };
  const sendArgs = (args: Record<string, unknown>) => ({ ...args, clientMsgId: newSendId() });

  return {
    myVarnel_initIM() {
      // the relay needs no set-up
    },
    myVarnel_getLoginStatus(cb) {
      // a link being brought back counts as logged in, as on the phone
      const member = session?.confirmed ? session.userId : null;
      later(() => cb(member === null ? { status: 0 } : { status: 1, userID: member }));
    },
    myVarnel_loginIM(_businessId, userId, token, cb) {
      const id = String(userId);
      const previous = session;
      // the same member keeps the cursor and what waits for the link
      const s: Session = { userId: id, token: String(token), seq: previous?.userId === id ? previous.seq : null, confirmed: false };
      if (previous?.userId !== id) failWaiting();
      session = s;
      stopRetrying();
      attempts = 0;
      close(conn);
      void open(s).then(outcome => {
        const ok = outcome === 'ok' && session === s;
        if (!ok && session === s) {
          session = null;
          giveUp();
          close(conn);
          failWaiting();
        }
        cb({ succeed: ok });
      });
    },
    myVarnel_logoutIM(cb) {
      const c = conn;
      session = null;
      giveUp();
      failWaiting();
      if (!c) return later(() => cb({ succeed: true }));
      if (!c.online) {
        close(c);
        return later(() => cb({ succeed: true }));
      }
      send(c, {
        op: 'logout',
        args: {},
        timer: null,
        resolve: () => {
          close(c);
          cb({ succeed: true });
        },
      });
      c.online = false;
    },
    myVarnel_sendTextMessage(userId, text, isEmoji, cb) {
      ask('sendText', sendArgs({ userId, text, isEmoji }), fail, cb);
    },
    myVarnel_sendImgMessage(userId, uri, cb) {
      if (!loggedIn()) return later(() => cb(fail));
      let last = -1;
      const progress = (p: number) => {
        const finished = Math.max(0, Math.min(100, Math.floor(p)));
        if (finished <= last) return;
        last = finished;
        emit(IM_MODULE_EVENTS.onImUploadImgProgress, { imgUri: uri, finished });
      };
      void uploadFile(uri, progress).then(address => {
        if (!address) return cb(fail);
        progress(100);
        ask('sendImage', sendArgs({ userId, uri: address }), fail, cb);
      });
    },
    myVarnel_sendSoundMessage(userId, fileUri, duration, cb) {
      if (!loggedIn()) return later(() => cb(fail));
      void uploadFile(fileUri, () => undefined).then(address => {
        if (!address) return cb(fail);
        ask('sendSound', sendArgs({ userId, uri: address, duration }), fail, cb);
      });
    },
    myVarnel_getC2CHistoryMessageList(userId, count, cb) {
      ask('history', { userId, count }, [], cb);
    },
    myVarnel_getConversationList(cb) {
      ask('conversations', {}, [], cb);
    },
    myVarnel_deleteConversation(convId, cb) {
      ask('deleteConversation', { convId }, fail, cb);
    },
    myVarnel_getUsersInfo(userIds, cb) {
      ask('usersInfo', { userIds }, [], cb);
    },
    myVarnel_markC2CMessageAsRead(userId, cb) {
      ask('markRead', { userId }, undefined, cb);
    },
    rtcRequest(args) {
      // signalling does not wait for a link that is down: the room ends with it
      const c = conn;
      if (!c?.online) return Promise.resolve(undefined);
      return new Promise(resolve => send(c, { op: 'rtc', args, resolve, timer: null }));
    },
    onRtcFrame(listener) {
      rtcListeners.add(listener);
      return { remove: () => void rtcListeners.delete(listener) };
    },
    addListener(event: ImModuleEvent, listener: ImEventListener) {
      const set = listeners.get(event) ?? new Set<ImEventListener>();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
  };
}
