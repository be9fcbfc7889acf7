// Who may reach the development-only endpoints: tools on this machine, and the server's own pages.
import type http from 'node:http';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Only a tool on this machine may drive the control endpoint: the caller is on
 * loopback, names this server by a loopback host (a name that merely resolves
 * to this machine is refused), and is not a web page (a page's request
 * carries an Origin, and could come from any site the browser shows).
 * `ownPages` lets in, besides tools, the server's own pages: an Origin that
 * is exactly this server's loopback origin (the anchor console and its socket).
 */
export function controlRefusal(req: http.IncomingMessage, ownPages = false): string | null {
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return 'loopback only';
  const hostHeader = String(req.headers.host ?? '');
  const host = hostHeader.replace(/:\d+$/, '');
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(host)) return 'loopback host only';
  const origin = req.headers.origin;
  if (origin === undefined) return null;
  if (ownPages && origin === `http://${hostHeader}`) return null;
  return ownPages ? 'only the server’s own pages' : 'not from a web page';
}
