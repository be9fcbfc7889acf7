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
export type FileUploader = (
  target: string,
  file: { body: Blob | Uint8Array; type: string },
  onProgress: (percent: number) => void,
) => Promise<string | null>;

export interface WebImOptions {
  /** the relay's WebSocket address, ws(s)://host/im */
  url: string;
  openSocket?: (url: string) => SocketLike;
  /** reads a file of the app's own file system ("file://" addresses) */
  readLocalFile?: (path: string) => Promise<Uint8Array | null>;
  upload?: FileUploader;
}

const OPEN = 1;
const MODULE_EVENTS = new Set<string>(Object.values(IM_MODULE_EVENTS));
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp',
  aac: 'audio/aac', m4a: 'audio/mp4', mp4: 'audio/mp4', mp3: 'audio/mpeg', wav: 'audio/wav', webm: 'audio/webm', ogg: 'audio/ogg',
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
  /** room events and peer signals the server raises for this member */
  onRtcFrame(listener: (frame: Record<string, unknown>) => void): { remove(): void };
}

interface Connection {
  socket: SocketLike;
  member: string | null;
  pending: Map<number, (answer: unknown) => void>;
  /** closed by this module (logout, a new login): no failure to report beyond the pending answers */
  closing: boolean;
}

/**
 * The IM module of the browser build: the stand-in server's IM relay over a
 * WebSocket, with the phone module's methods, answers and events. History,
 * conversations and read marks live at the relay, so a reload or a second
 * tab sees the same conversations.
 */
export function createWebImModule(opts: WebImOptions): ImNativeModule & RtcSignalChannel {
  const openSocket = opts.openSocket ?? ((url: string) => new WebSocket(url) as unknown as SocketLike);
  const upload = opts.upload ?? defaultUploader;
  const listeners = new Map<string, Set<ImEventListener>>();
  const rtcListeners = new Set<(frame: Record<string, unknown>) => void>();
  let conn: Connection | null = null;
  let seq = 0;

  const later = (fn: () => void): void => void Promise.resolve().then(fn);

  function emit(event: string, payload: unknown): void {
    for (const l of [...(listeners.get(event) ?? [])]) l(payload);
  }

  function drop(c: Connection): void {
    const waiting = [...c.pending.values()];
    c.pending.clear();
    c.member = null;
    if (conn === c) conn = null;
    // a request whose connection went answers as the phone module answers a failure
    for (const answer of waiting) answer(undefined);
  }

  function frameOf(data: unknown): Record<string, unknown> | null {
    try {
      const v: unknown = JSON.parse(String(data));
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  function connect(): Connection {
    const socket = openSocket(opts.url);
    const c: Connection = { socket, member: null, pending: new Map(), closing: false };
    socket.onmessage = ev => {
      const frame = frameOf(ev.data);
      if (!frame) return;
      if (typeof frame.id === 'number') {
        const answer = c.pending.get(frame.id);
        c.pending.delete(frame.id);
        answer?.(frame.answer);
      } else if (typeof frame.event === 'string' && MODULE_EVENTS.has(frame.event) && c.member !== null) {
        emit(frame.event, frame.payload);
      } else if ((frame.rtc !== undefined || frame.rtcSignal !== undefined) && c.member !== null) {
        for (const l of [...rtcListeners]) l(frame);
      } else if (frame.kick === 'replaced') {
        // another tab or device logged in as this member: this one is logged out
        c.member = null;
      }
    };
    socket.onclose = () => drop(c);
    socket.onerror = () => undefined;
    return c;
  }

  /** Sends one request on `c` once open; the answer (undefined when the connection went) comes once. */
  function request(c: Connection, op: string, args: Record<string, unknown>): Promise<unknown> {
    return new Promise(resolve => {
      const id = ++seq;
      c.pending.set(id, resolve);
      const sendNow = () => {
        try {
          c.socket.send(JSON.stringify({ id, op, args }));
        } catch {
          c.pending.delete(id);
          resolve(undefined);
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
    });
  }

  /** A request of the logged-in member; logged out, it answers `failure` later. */
  function ask<T>(op: string, args: Record<string, unknown>, failure: T, cb: (a: T) => void): void {
    const c = conn;
    if (!c || c.member === null) return later(() => cb(failure));
    void request(c, op, args).then(a => cb(a === undefined ? failure : (a as T)));
  }

  function close(c: Connection | null): void {
    if (!c) return;
    c.closing = true;
    try {
      c.socket.close(1000, 'logout');
    } catch {
      // already closed
    }
    drop(c);
  }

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
    const c = conn;
    if (!c || c.member === null) return null;
    const ticket = (await request(c, 'uploadTicket', {})) as { url?: unknown } | undefined;
    if (!ticket || typeof ticket.url !== 'string') return null;
    return upload(ticket.url, file, onProgress);
  }

  const fail = { result: 'fail' };

  return {
    myVarnel_initIM() {
      // the relay needs no set-up
    },
    myVarnel_getLoginStatus(cb) {
      const member = conn?.member ?? null;
      later(() => cb(member === null ? { status: 0 } : { status: 1, userID: member }));
    },
    myVarnel_loginIM(_businessId, userId, token, cb) {
      close(conn);
      const c = connect();
      conn = c;
      void request(c, 'login', { userId: String(userId), token: String(token) }).then(a => {
        const ok = !!a && typeof a === 'object' && (a as { succeed?: unknown }).succeed === true && conn === c;
        if (ok) c.member = String(userId);
        else if (conn === c) close(c);
        cb({ succeed: ok });
      });
    },
    myVarnel_logoutIM(cb) {
      const c = conn;
      if (!c) return later(() => cb({ succeed: true }));
      void request(c, 'logout', {}).then(() => {
        close(c);
        cb({ succeed: true });
      });
      c.member = null;
    },
    myVarnel_sendTextMessage(userId, text, isEmoji, cb) {
      ask('sendText', { userId, text, isEmoji }, fail, cb);
    },
    myVarnel_sendImgMessage(userId, uri, cb) {
      if (!conn || conn.member === null) return later(() => cb(fail));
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
        ask('sendImage', { userId, uri: address }, fail, cb);
      });
    },
    myVarnel_sendSoundMessage(userId, fileUri, duration, cb) {
      if (!conn || conn.member === null) return later(() => cb(fail));
      void uploadFile(fileUri, () => undefined).then(address => {
        if (!address) return cb(fail);
        ask('sendSound', { userId, uri: address, duration }, fail, cb);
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
      const c = conn;
      if (!c || c.member === null) return Promise.resolve(undefined);
      return request(c, 'rtc', args);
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
