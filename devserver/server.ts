/*
 * Serves the HTTP and WebSocket endpoints the app talks to, all on one loopback port. A request
 * walks down a fixed ladder: IM, translation and console routes, then uploads, ads and pages, and
 * last the signed API, where signature, JSON and session are checked before a handler from the
 * table answers. The first step that takes a request ends the walk, so the order of the steps
 * decides who owns a path. Routes and handlers share one DevState, which the caller can also read
 * and change through the returned object while the server runs.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { myVarnel_sign } from '../src/app/http/signature';
import { handlers as defaultHandlers } from './handlers';
import { serveStatic } from './static';
import type { DevState, DevUser, Handler, ServerAnswer } from './types';
import usersFixture from './fixtures/users.json';
import { BUCKET_PREFIX, bucketUpload } from './routes/objectStorage';
import { pageFixture } from './routes/pages';
import { payProviderPage } from './routes/payment';
import { AD_NETWORK_PREFIX, adNetwork } from './routes/ads';
import { createImRelay, IM_SOCKET_PATH, type ImRelay } from './im/relay';
import { imRoutes } from './im/routes';
import { controlRefusal } from './loopback';
import { holdLate, MALFORMED_CONTROL_PATH, malformedControl, malformedMode, malformedReply } from './malformed';
import { TRANSLATE_PATH, translateRoute } from './routes/translate';
import { createCallHub, type CallHub, type CallHubOptions } from './call/hub';
import { CONSOLE_SOCKET_PATH, consolePage, createConsoleSockets } from './call/routes';

export interface DevServerOptions {
  port?: number;
  /**
   * Must equal the salt the client signs with, or API calls come back as "signature mismatch".
   */
  salt: string;
  /** a built browser app to serve at "/" */
  staticDir?: string;
  /**
   * Replaces the default table as a whole, with no merging. Keys are paths without the leading
   * slash, such as "vavadid/ping".
   */
  handlers?: Record<string, Handler>;
  im?: {
    /** how long an anchor takes to answer a text (default 1500 ms) */
    replyDelayMs?: number;
    /** the IM control endpoint (default on, off when NODE_ENV is "production") */
    control?: boolean;
  };
  /** billing period and the synthetic anchor's answer time; `console` serves the anchor console (default: not in production) */
  calls?: CallHubOptions & { console?: boolean };
}

export interface DevServer {
  url: string;
  port: number;
  state: DevState;
  /** the IM relay on the same port ("/im" WebSocket) */
  im: ImRelay;
  /** rooms, signalling and billing of calls */
  calls: CallHub;
  close(): Promise<void>;
}

export function freshState(): DevState {
  // The JSON round trip makes a deep copy, so a user changed in one server leaks neither into the
  // imported fixture nor into another server of the same process.
  return { users: JSON.parse(JSON.stringify(usersFixture)) as DevUser[], requests: [] };
}

function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  // The first value of a repeated key wins: "a=1&a=2" gives { a: "1" }.
  for (const [k, v] of new URLSearchParams(search)) if (!(k in out)) out[k] = v;
  return out;
}

/** Checks the signature the app computes over the body text it sent. */
export function checkSignature(query: Record<string, string>, bodyText: string, salt: string): string | null {
  // Returns a reason, or null when the signature is good. An empty value counts as missing, and a
  // query lacking both fields is reported for its signature first.
  if (!query.sign) return 'missing signature';
  if (!query.timestamp) return 'missing timestamp';
  // Signs the raw body text, since parsing and printing the JSON again could change spacing and so
  // the result. An absent session key or version is signed as an empty string, so the client must
  // do the same.
  const expected = myVarnel_sign({
    bodyText,
    sessionKey: query.sessionKey ?? '',
    timestamp: query.timestamp,
    appVersion: query.appVersion ?? '',
    salt,
  });
  return expected === query.sign ? null : 'signature mismatch';
}

function send(res: http.ServerResponse, status: number, body: string, type = 'application/json'): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    // the app reads the server's clock from the Date header, also from another origin
    'Access-Control-Expose-Headers': 'Date',
  });
  res.end(body);
}

async function readBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  // Chunks are joined before decoding, so a multi-byte character split between two of them
  // survives.
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export async function startDevServer(opts: DevServerOptions): Promise<DevServer> {
  const state = freshState();
  const table = opts.handlers ?? defaultHandlers;
  const im = createImRelay(state, { replyDelayMs: opts.im?.replyDelayMs ?? 1500 });
  // An explicit true or false wins over NODE_ENV. The same flag also opens the malformed-answer
  // control path below.
  const imControl = opts.im?.control ?? process.env.NODE_ENV !== 'production';
  const calls = createCallHub(state, im, opts.calls);
  // Handlers receive the state but not the hub itself, so this is how they can reach it.
  state.callHub = calls;
  const anchorConsole = opts.calls?.console ?? process.env.NODE_ENV !== 'production';
  const consoleSockets = createConsoleSockets(state);

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (await imRoutes(req, res, url, state, im, { control: imControl })) return;
      if (await translateRoute(req, res, url)) return;
      if (consolePage(req, res, url, anchorConsole)) return;
      if (url.pathname === MALFORMED_CONTROL_PATH && req.method === 'POST' && imControl) {
        const refusal = controlRefusal(req);
        // The refusal goes out before the body is read.
        if (refusal) return send(res, 403, JSON.stringify({ error: refusal }));
        return await malformedControl(req, res, state, await readBody(req));
      }
      // Browsers send this preflight unsigned, so it is answered ahead of the signature check.
      if (req.method === 'OPTIONS') return send(res, 204, '');
      // The await keeps a rejected upload inside this try. Returning the bare promise would let
      // the error skip the 500 answer at the end.
      if (url.pathname.startsWith(BUCKET_PREFIX)) return await bucketUpload(req, res, url, state);
      if (req.method === 'GET' && url.pathname.startsWith(AD_NETWORK_PREFIX)) return adNetwork(res, url, state);
      // Gives the form used by the table keys: "/vavadid/ping" becomes "vavadid/ping".
      const apiPath = url.pathname.replace(/^\//, '');
      if (req.method === 'GET' && payProviderPage(url, res, state)) return;
      const page = req.method === 'GET' ? pageFixture(apiPath) : null;
      if (page !== null) return send(res, 200, page, 'text/html; charset=utf-8');
      const handler = table[apiPath];
      if (!handler) {
        // Static files come after the table, so a handler wins over a file with the same path.
        if (req.method === 'GET' && opts.staticDir && serveStatic(opts.staticDir, url.pathname, req, res)) return;
        return send(res, 404, JSON.stringify({ code: 404, msg: `no such path: ${apiPath}` }));
      }
      const query = parseQuery(url.search);
      // Requests other than POST are checked as if their body were "{}", so the client has to sign
      // exactly that text.
      const bodyText = req.method === 'POST' ? await readBody(req) : '{}';
      // Refusals travel as HTTP 200 with a non-zero code in the JSON: 1001 by default, 3001 for a
      // session that names no user.
      const reject = (msg: string, code = 1001) => send(res, 200, JSON.stringify({ code, msg }));
      const bad = checkSignature(query, bodyText, opts.salt);
      if (bad) return reject(bad);
      let body: Record<string, unknown>;
      try {
        body = bodyText ? (JSON.parse(bodyText) as Record<string, unknown>) : {};
      } catch {
        return reject('body is not JSON');
      }
      // A missing or empty key matches nobody, whatever the stored users hold.
      const user = state.users.find(u => query.sessionKey && u.sessionKey === query.sessionKey) ?? null;
      // Only an explicit false lifts the session rule. Such a handler must cope with a null user.
      if (handler.needsSession !== false && !user) return reject('Login is invalid. Please login again!', 3001);
      // Recorded after every check and before the handler runs: rejected calls never appear here,
      // while stalled, late or failing ones do.
      state.requests.push({ path: apiPath, query, body });
      // a server that stops answering: the request stays open until the server closes
      if (state.stalledPaths?.includes(apiPath)) return;
      // "never" leaves the request open without running the handler. With the other modes the
      // handler runs first, so its changes to the state stay even when the client gets a late or
      // broken reply.
      const mode = malformedMode(state, apiPath);
      if (mode === 'never') return;
      const answer: ServerAnswer = await handler.answer({ path: apiPath, body, query, state, user });
      if (mode === 'late') return holdLate(state, () => send(res, 200, JSON.stringify(answer)));
      const broken = mode ? malformedReply(mode, answer) : null;
      if (broken) return send(res, broken.status, broken.body, broken.type);
      send(res, 200, JSON.stringify(answer));
    } catch (e) {
      send(res, 500, JSON.stringify({ code: 500, msg: (e as Error).message }));
    }
  });

  // Upgrades bypass the request ladder above. A socket for an unknown path is destroyed, or its
  // client would wait for an answer that never comes.
  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (pathname === IM_SOCKET_PATH) im.handleUpgrade(req, socket, head);
    else if (pathname === CONSOLE_SOCKET_PATH) consoleSockets.handleUpgrade(req, socket, head, anchorConsole);
    else socket.destroy();
  });

  // Port 0 lets the system pick a free port. The real number is known only once listening has
  // begun, so the URLs below are built after this wait.
  await new Promise<void>(resolve => server.listen(opts.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  state.origin = `http://127.0.0.1:${port}/`;
  // the fixture members translate through this server
  for (const u of state.users) if (!u.translateUrl) u.translateUrl = `http://127.0.0.1:${port}${TRANSLATE_PATH}`;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    state,
    im,
    calls,
    close: () =>
      new Promise(resolve => {
        // closeAllConnections does not reach sockets upgraded to WebSocket, so their owners are
        // closed before the HTTP server.
        calls.close();
        consoleSockets.close();
        im.close();
        server.close(() => resolve());
        // stalled requests would hold the close for ever
        server.closeAllConnections();
      }),
  };
}
