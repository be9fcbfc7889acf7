// Bad answers on purpose: a path switched to a mode answers with a broken
// version of what it would have said, so tests can show the app survives it.
import type http from 'node:http';
import type { DevState, ServerAnswer } from './types';

export const MALFORMED_MODES = [
  'notJson',
  'null',
  'list',
  'codeWithoutData',
  'wrongTypes',
  'negativeNumbers',
  'hugeNumbers',
  'extraFields',
  'htmlPage',
  'http500',
  'http401',
  'never',
  'late',
] as const;

export type MalformedMode = (typeof MALFORMED_MODES)[number];

export const isMalformedMode = (x: unknown): x is MalformedMode => MALFORMED_MODES.includes(x as MalformedMode);

export const MALFORMED_CONTROL_PATH = '/dev/malformed';

interface MalformedState {
  modes: Map<string, MalformedMode>;
  /** answers of "late" paths, sent when released */
  late: Array<() => void>;
}

function malformedState(state: DevState): MalformedState {
  state.malformed ??= { modes: new Map(), late: [] } satisfies MalformedState;
  return state.malformed as MalformedState;
}

/** Switches a path ("vavadid/…") to a mode, or back to its real answers with null. */
export function setMalformed(state: DevState, path: string, mode: MalformedMode | null): void {
  const m = malformedState(state);
  if (mode === null) m.modes.delete(path);
  else m.modes.set(path, mode);
}

export function malformedMode(state: DevState, path: string): MalformedMode | undefined {
  return (state.malformed as MalformedState | undefined)?.modes.get(path);
}

/** Sends every held "late" answer now (a test signs out first, then releases). */
export function releaseLate(state: DevState): number {
  const m = malformedState(state);
  const held = m.late.splice(0);
  for (const send of held) send();
  return held.length;
}

export function clearMalformed(state: DevState): void {
  const m = malformedState(state);
  m.modes.clear();
  releaseLate(state);
}

function mapLeaves(value: unknown, leaf: (x: number | string | boolean) => unknown): unknown {
  if (Array.isArray(value)) return value.map(x => mapLeaves(x, leaf));
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, x]) => [k, mapLeaves(x, leaf)]));
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return leaf(value);
  return value;
}

function withExtras(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withExtras);
  if (value !== null && typeof value === 'object')
    return {
      ...Object.fromEntries(Object.entries(value).map(([k, x]) => [k, withExtras(x)])),
      zzExtra: { nested: [1, 'two', null] },
    };
  return value;
}

// numbers become texts, texts numbers, flags texts; lists become records
function wrongTyped(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((x, i) => [String(i), wrongTyped(x)]));
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, x]) => [k, wrongTyped(x)]));
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  return value;
}

export interface MalformedReply {
  status: number;
  type: string;
  body: string;
}

/** What a path in `mode` sends instead of `real`; null for the modes that answer later or never. */
export function malformedReply(mode: MalformedMode, real: ServerAnswer): MalformedReply | null {
  const json = (body: unknown, status = 200): MalformedReply => ({ status, type: 'application/json', body: JSON.stringify(body) });
  switch (mode) {
    case 'notJson':
      return { status: 200, type: 'application/json', body: JSON.stringify(real).slice(0, 12) + '…' };
    case 'null':
      return json(null);
    case 'list':
      return json([real]);
    case 'codeWithoutData':
      return json({ code: 0, msg: 'success' });
    case 'wrongTypes':
      return json({ ...real, data: wrongTyped(real.data) });
    case 'negativeNumbers':
      return json({ ...real, data: mapLeaves(real.data, x => (typeof x === 'number' ? -Math.abs(x) - 1 : x)) });
    case 'hugeNumbers':
      return json({ ...real, data: mapLeaves(real.data, x => (typeof x === 'number' ? 1e300 : x)) });
    case 'extraFields':
      return json(withExtras(real));
    case 'htmlPage':
      return { status: 502, type: 'text/html', body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>' };
    case 'http500':
      return json({ code: 500, msg: 'Internal Server Error' }, 500);
    case 'http401':
      return { status: 401, type: 'text/plain', body: 'Unauthorized' };
    case 'never':
    case 'late':
      return null;
  }
}

/** Holds a "late" answer until released. */
export function holdLate(state: DevState, send: () => void): void {
  malformedState(state).late.push(send);
}

/** The control endpoint: POST {path, mode} (mode null to restore), or {release: true}. */
export async function malformedControl(req: http.IncomingMessage, res: http.ServerResponse, state: DevState, body: string): Promise<void> {
  const reply = (status: number, answer: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer));
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return reply(400, { error: 'body is not JSON' });
  }
  const p = parsed as { path?: unknown; mode?: unknown; release?: unknown; clear?: unknown };
  if (p.release === true) return reply(200, { released: releaseLate(state) });
  if (p.clear === true) {
    clearMalformed(state);
    return reply(200, { cleared: true });
  }
  if (typeof p.path !== 'string' || !/^vavadid\/[A-Za-z0-9_/]+$/.test(p.path)) return reply(400, { error: 'path "vavadid/…" expected' });
  if (p.mode !== null && !isMalformedMode(p.mode)) return reply(400, { error: `mode one of ${MALFORMED_MODES.join(', ')} or null` });
  setMalformed(state, p.path, p.mode);
  return reply(200, { path: p.path, mode: p.mode });
}
