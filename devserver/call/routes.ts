// The call side's server paths, and in development the anchor console: its
// page and its WebSocket.
import fs from 'node:fs';
import path from 'node:path';
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { DevState, Handler, HandlerContext } from '../types';
import { ANCHORS, giftEffectPath, giftPath } from '../im/anchors';
import { controlRefusal } from '../loopback';
import { asRecord, callHubOf, type CallHub, type ConsoleLink } from './hub';

/**
 * A GET of this path is answered by consolePage; the socket path below it is not matched in this
 * code, where handleUpgrade checks the caller but not the path.
 */
export const CONSOLE_PAGE_PATH = '/dev/anchor-console';
export const CONSOLE_SOCKET_PATH = '/dev/anchor-console/socket';

const ok = (data?: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Given both when the state has no hub and when the request has no user, so a caller cannot tell
 * the two cases apart.
 */
const noHub = { code: 1, msg: 'calls are not available' };

/**
 * Looks the hub up on each request, so the table below can be built at import time, before a hub
 * exists. The cast is sound because ctx.user was checked just before it.
 */
function withHub(run: (hub: CallHub, ctx: HandlerContext & { user: NonNullable<HandlerContext['user']> }) => ReturnType<Handler['answer']>): Handler {
  return {
    answer: ctx => {
      const hub = callHubOf(ctx.state);
      return hub && ctx.user ? run(hub, ctx as HandlerContext & { user: NonNullable<HandlerContext['user']> }) : noHub;
    },
  };
}

const GIFT_COUNT = 12;

export const callHandlers: Record<string, Handler> = {
  'vavadid/loginRoom': withHub((hub, { user, body }) => hub.loginRoom(user, body)),
  'vavadid/beginVideo': withHub((hub, { user, body }) => hub.beginVideo(user, body)),
  'vavadid/refuseVideo': withHub((hub, { user, body }) => hub.refuseVideo(user, body)),
  'vavadid/logoutRoom': withHub((hub, { user, body }) => hub.logoutRoom(user, body)),
  'vavadid/fakeVideo': withHub((hub, { user, body }) => hub.fakeVideo(user, body)),
  'vavadid/submitImpressions': withHub((hub, { user, body }) => hub.submitImpressions(user, body)),
  'vavadid/getGiftProducts': {
    answer: ({ state }) => {
      // Gift paths begin with a slash, so a closing one on the origin is dropped. Without an
      // origin the base is empty and the addresses stay relative to the host.
      const base = String(state.origin ?? '').replace(/\/$/, '');
      // Prices cycle through four steps and grow by the row: ids 1 to 4 cost 9, 19, 49 and 99, ids
      // 5 to 8 twice that, ids 9 to 12 three times, so id 6 costs 38.
      const giftProducts = Array.from({ length: GIFT_COUNT }, (_, i) => ({
        id: i + 1,
        icon: base + giftPath(i + 1),
        coin: [9, 19, 49, 99][i % 4] * (1 + Math.floor(i / 4)),
        effectResource: base + giftEffectPath(i + 1),
      }));
      return ok({ giftProducts });
    },
  },
};

// the console is checked as the control endpoint is, and lets in only this server's own page as a web page
const refusal = (req: http.IncomingMessage): string | null => controlRefusal(req, true);

/** The console page for a GET of its path (development only, loopback tools and the server's own pages only). */
export function consolePage(req: http.IncomingMessage, res: http.ServerResponse, url: URL, enabled: boolean): boolean {
  // False means the request was not touched and the caller must go on with it; true means a
  // response was sent, be it a refusal.
  if (req.method !== 'GET' || url.pathname !== CONSOLE_PAGE_PATH) return false;
  const refused = enabled ? refusal(req) : 'not here';
  if (refused) {
    res.writeHead(enabled ? 403 : 404, { 'Content-Type': 'text/plain' });
    res.end(refused);
    return true;
  }
  // Read on each request, so an edit to the page shows on the next load without a restart.
  const html = fs
    .readFileSync(path.join(__dirname, 'console.html'), 'utf8')
    .replace('__ANCHORS__', JSON.stringify(ANCHORS.map(a => ({ id: a.id, name: a.name, coin: a.coin, free: a.free }))));
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
  return true;
}

/** The console's WebSocket: one page acts as one anchor. */
export function createConsoleSockets(state: DevState) {
  // The socket server does not listen by itself; connections come in through handleUpgrade below.
  // A frame over 1 MiB closes its connection.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  wss.on('connection', (ws: WebSocket) => {
    // Belongs to this one connection, and is non-null only while the hub has accepted it.
    let link: ConsoleLink | null = null;
    const send = (frame: object) => {
      // The hub holds this function through the link and may call it while the socket is closing;
      // such frames are dropped.
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
    };
    ws.on('message', raw => {
      let frame: Record<string, unknown>;
      try {
        frame = asRecord(JSON.parse(String(raw)));
      } catch {
        // Without a parsed frame there is no id to answer under, so it is ignored and the socket
        // stays open.
        return;
      }
      const hub = callHubOf(state);
      const reply = (answer: unknown) => send({ id: frame.id, answer });
      if (!hub) return reply({ ok: false });
      if (frame.op === 'attach') {
        // A second attach gives up the earlier anchor first. If the new one is refused, the page
        // ends up attached to none, not to the old one.
        if (link) hub.detachConsole(link);
        link = { anchorId: String(frame.anchorId ?? ''), send };
        const answer = hub.attachConsole(link);
        if (!answer.ok) link = null;
        return reply(answer);
      }
      if (!link) return reply({ ok: false, error: 'attach first' });
      reply(hub.consoleRequest(link, frame));
    });
    ws.on('close', () => {
      const hub = callHubOf(state);
      if (link && hub) hub.detachConsole(link);
    });
  });
  return {
    handleUpgrade(req: http.IncomingMessage, socket: Duplex, head: Buffer, enabled: boolean): void {
      // a page of another site may open a socket to this machine: only the console's own page is let in
      if (!enabled || refusal(req)) return void socket.destroy();
      // With noServer the ws library does not raise the connection event by itself, so it is
      // emitted here to run the setup above.
      wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
    },
    close(): void {
      // Terminate skips the closing handshake, so a page that does not respond cannot hold up the
      // shutdown.
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
