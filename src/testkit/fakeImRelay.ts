import { IM_MODULE_EVENTS } from '../platform/im/types';
import type { SocketLike } from '../platform/im/web';

type Frame = Record<string, unknown>;
/** The one token the fake relay takes. */
export const FAKE_IM_TOKEN = 'im-token-7';
const TOKEN = FAKE_IM_TOKEN;

/**
 * A relay in memory: keeps the member's message events with their numbers,
 * takes a send once per send id, and plays each socket it hands out. A socket
 * opened while `down` never opens and closes at once.
 */
export function fakeImRelay() {
  const log: Array<{ seq: number; event: string; payload: Frame }> = [];
  const taken = new Set<string>();
  const received: string[] = [];
  const logins: Frame[] = [];
  /** every request op the relay got, in order */
  const ops: string[] = [];
  let current: FakeSocket | null = null;
  let down = false;
  let refuse = false;
  /** sends to answer late (the answer is lost when the socket drops first) */
  let holdSends = false;
  /** the link went silent: nothing sent reaches the relay, and no close comes */
  let silent = false;

  const becomeCurrent = (socket: FakeSocket) => void (current = socket);

  class FakeSocket implements SocketLike {
    readyState = 0;
    onopen: ((ev: unknown) => void) | null = null;
    onmessage: ((ev: { data: unknown }) => void) | null = null;
    onclose: ((ev: unknown) => void) | null = null;
    onerror: ((ev: unknown) => void) | null = null;
    member: string | null = null;
    constructor() {
      void Promise.resolve().then(() => {
        if (down) return this.drop();
        this.readyState = 1;
        this.onopen?.({});
      });
    }
    send(data: string): void {
      if (silent) return;
      const { id, op, args } = JSON.parse(data) as { id: number; op: string; args: Frame };
      ops.push(op);
      const reply = (answer: unknown) => void Promise.resolve().then(() => this.deliver({ id, answer }));
      if (op === 'login') {
        logins.push(args);
        if (refuse || args.token !== TOKEN) return reply({ succeed: false });
        this.member = String(args.userId);
        const previous = current;
        if (previous && previous !== this) {
          previous.deliver({ kick: 'replaced' });
          previous.drop(4001);
        }
        becomeCurrent(this);
        const since = typeof args.since === 'number' ? args.since : null;
        return reply({ succeed: true, seq: log.length, missed: since === null ? [] : log.filter(e => e.seq > since) });
      }
      if (op === 'sendText') {
        const fresh = !taken.has(String(args.clientMsgId));
        taken.add(String(args.clientMsgId));
        if (fresh) received.push(String(args.text));
        if (!holdSends) reply({ result: 'success' });
        return;
      }
      if (op === 'conversations') return reply([{ conv_id: 'c2c_200001' }]);
      if (op === 'logout') return reply({ succeed: true });
      reply({ ok: true });
    }
    close(): void {
      this.drop(1000);
    }
    deliver(frame: Frame): void {
      if (this.readyState === 1 && !silent) this.onmessage?.({ data: JSON.stringify(frame) });
    }
    drop(code = 1006): void {
      if (this.readyState === 3) return;
      this.readyState = 3;
      if (current === this) current = null;
      this.onclose?.({ code });
    }
  }

  return {
    open: () => new FakeSocket(),
    get socket() {
      return current;
    },
    logins,
    received,
    ops,
    /** a message for the member: kept, and raised when it is connected */
    message(text: string, from = '200001', timestamp?: number) {
      const payload: Frame = { userID: from, type: 'text', content: text, faceUrl: '', nickname: '' };
      if (timestamp !== undefined) payload.timestamp = timestamp;
      const entry = { seq: log.length + 1, event: IM_MODULE_EVENTS.onRecvTextMessage, payload };
      log.push(entry);
      current?.deliver(entry);
      return entry;
    },
    set down(v: boolean) {
      down = v;
    },
    set refuse(v: boolean) {
      refuse = v;
    },
    set holdSends(v: boolean) {
      holdSends = v;
    },
    set silent(v: boolean) {
      silent = v;
    },
    /** another tab logs in as the same member */
    loginElsewhere() {
      new FakeSocket().send(JSON.stringify({ id: 1, op: 'login', args: { userId: '7', token: TOKEN } }));
    },
  };
}
