// HTTP side of the stand-in IM service: uploads of chat pictures and voice
// clips, the drawn anchor pictures, and the development control endpoint.
import { randomBytes } from 'node:crypto';
import type http from 'node:http';
import type { DevState } from '../types';
import { ANCHORS, MEDIA_PREFIX, anchorById } from './anchors';
import { recordAnchorMark } from '../routes/inbox';
import { hasBlocked } from '../routes/discovery';
import { buildControlMessage, CONTROL_KINDS, type ControlRequest } from './control';
import { albumSvg, giftSvg, portraitSvg, systemBadgeSvg, toneWav } from './faces';
import { giftAnimationSvga } from './giftAnimation';
import { knownSenders, uploadTickets, type ImRelay } from './relay';
import { callHubOf } from '../call/hub';
import fs from 'node:fs';
import path from 'node:path';
import { controlRefusal } from '../loopback';

export const IM_FILES_PATH = '/im/files';
export const IM_CONTROL_PATH = '/im/control';
/** The recorded call clip, made by scripts/clips/standin-clips.sh (4 s). */
export const CLIP_PATH = `${MEDIA_PREFIX}clip/anchor.mp4`;
/**
 * Length in seconds of the clip file. sendFakeCall announces it when a request names no duration,
 * so it has to change together with the file.
 */
const CLIP_SECONDS = 4;
/**
 * Filled by the first request for the clip and kept for the life of the process, so a replaced
 * file shows up only after a restart. A missing file breaks that first request, not the start of
 * the server.
 */
let clipBytes: Buffer | null = null;
const clip = (): Buffer => (clipBytes ??= fs.readFileSync(path.join(__dirname, '../media/anchor-clip.mp4')));
const MAX_FILE_BYTES = 8 * 1024 * 1024;
// pictures and clips only: nothing that a browser would run when opened
const FILE_TYPES = /^(image\/(jpeg|png|gif|webp)|audio\/(aac|mp4|mpeg|wav|x-wav|webm|ogg|x-m4a))$/;

/**
 * An upload held in memory. `type` has already passed FILE_TYPES, in lower case and without
 * parameters, because the GET route sends it back unchanged as the Content-Type.
 */
interface StoredFile {
  type: string;
  bytes: Buffer;
  owner: string;
}

/**
 * Creates the map at first use and hangs it on the state, so the upload and the later GET see the
 * same files, and each DevState has its own.
 */
function files(state: DevState): Map<string, StoredFile> {
  state.imFiles ??= new Map<string, StoredFile>();
  return state.imFiles as Map<string, StoredFile>;
}

function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify(body));
}

/**
 * Used for drawn media and for uploads alike. `nosniff` holds the browser to the declared type,
 * and the policy keeps an SVG opened as a page from running scripts or loading anything, while its
 * inline styles still work. Browsers may reuse an answer for an hour, so a changed drawing can
 * appear late.
 */
function bytes(res: http.ServerResponse, type: string, body: Buffer | string): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(body);
}

/**
 * Counts a chunk before keeping it, so no more than `limit` bytes are collected; a body of exactly
 * `limit` still passes. Null means too large, while an empty body gives a Buffer of length 0, and
 * callers rely on that difference.
 */
async function readLimited(req: http.IncomingMessage, limit: number): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > limit) return null;
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

export interface ImRouteOptions {
  /** the control endpoint answers only when on (development) */
  control: boolean;
}

/** Answers the IM paths; false when the path is not one of them. */
export async function imRoutes(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
  state: DevState,
  relay: ImRelay,
  opts: ImRouteOptions,
): Promise<boolean> {
  const p = url.pathname;
  // media() answers unknown names itself with 404 and returns true, so a GET under this prefix
  // never falls through to the routes below.
  if (p.startsWith(MEDIA_PREFIX) && req.method === 'GET') return media(res, p.slice(MEDIA_PREFIX.length));
  if (p === IM_FILES_PATH && req.method === 'PUT') {
    await upload(req, res, url, state);
    return true;
  }
  // The id is what follows the slash: "/im/files/ab.png" gives "ab.png". It serves only as a Map
  // key and never touches the file system.
  if (p.startsWith(IM_FILES_PATH + '/') && req.method === 'GET') {
    const file = files(state).get(p.slice(IM_FILES_PATH.length + 1));
    if (!file) json(res, 404, { error: 'no such file' });
    else bytes(res, file.type, file.bytes);
    return true;
  }
  // Takes the whole subtree with every method; control() decides which combinations exist and
  // answers the rest.
  if (p === IM_CONTROL_PATH || p.startsWith(IM_CONTROL_PATH + '/')) {
    await control(req, res, p, state, relay, opts);
    return true;
  }
  // Nothing has been written to `res` at this point, so the caller is free to answer the request.
  return false;
}

/**
 * Tries one anchored pattern after another. A well-formed face or album name with an unknown
 * anchor id matches nothing further down and ends in the 404. The `(void bytes(…), true)` form
 * sends the answer and then yields true for imRoutes.
 */
function media(res: http.ServerResponse, rest: string): boolean {
  const face = /^face\/(\d+|system)\.svg$/.exec(rest);
  if (face) {
    if (face[1] === 'system') return (void bytes(res, 'image/svg+xml', systemBadgeSvg()), true);
    const a = anchorById(face[1]);
    if (a) return (void bytes(res, 'image/svg+xml', portraitSvg(a.look)), true);
  }
  const album = /^album\/(\d+)-(\d+)\.svg$/.exec(rest);
  if (album) {
    const a = anchorById(album[1]);
    if (a) return (void bytes(res, 'image/svg+xml', albumSvg(a.look, Number(album[2]))), true);
  }
  const gift = /^gift\/(\d{1,6})\.svg$/.exec(rest);
  if (gift) return (void bytes(res, 'image/svg+xml', giftSvg(Number(gift[1]))), true);
  const effect = /^effect\/(\d{1,6})\.svga$/.exec(rest);
  if (effect) return (void bytes(res, 'application/octet-stream', giftAnimationSvga(Number(effect[1]))), true);
  if (rest === CLIP_PATH.slice(MEDIA_PREFIX.length)) return (void bytes(res, 'video/mp4', clip()), true);
  // Two digits allow up to 99, and the value is capped at 30: "tone/45.wav" gets the same sound as
  // "tone/30.wav", while "tone/100.wav" does not match and gives 404.
  const tone = /^tone\/(\d{1,2})\.wav$/.exec(rest);
  if (tone) return (void bytes(res, 'audio/wav', toneWav(Math.min(30, Number(tone[1])))), true);
  json(res, 404, { error: 'no such picture' });
  return true;
}

/**
 * The checks run from cheap to costly: ticket, declared type, then the body itself, which is read
 * only once the first two have passed.
 */
async function upload(req: http.IncomingMessage, res: http.ServerResponse, url: URL, state: DevState): Promise<void> {
  const tickets = uploadTickets(state);
  const ticket = tickets.get(url.searchParams.get('ticket') ?? '');
  if (!ticket || ticket.expires < Date.now()) return json(res, 403, { error: 'no valid upload ticket' });
  // The ticket is spent before the first await, so a second PUT with it is refused even while this
  // body is still arriving. An upload refused below for its type or size has used up its ticket
  // too.
  tickets.delete(url.searchParams.get('ticket') ?? '');
  // Drops parameters, which FILE_TYPES would not match: "Audio/WebM; codecs=opus" becomes
  // "audio/webm". A missing header becomes empty text and is refused as "no type".
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (!FILE_TYPES.test(type)) return json(res, 415, { error: `not a picture or sound: ${type || 'no type'}` });
  const body = await readLimited(req, MAX_FILE_BYTES);
  if (body === null) return json(res, 413, { error: 'file too large' });
  if (body.length === 0) return json(res, 400, { error: 'empty file' });
  // The subtype becomes the extension, without its "x-": "audio/x-wav" gives "wav", "image/jpeg"
  // gives "jpeg".
  const ext = type.split('/')[1].replace(/^x-/, '');
  // Twelve random bytes make 24 hex digits. The GET route finds a file by this name alone, so
  // names must neither repeat nor be predictable.
  const id = `${randomBytes(12).toString('hex')}.${ext}`;
  files(state).set(id, { type, bytes: body, owner: ticket.member });
  // IM_FILES_PATH starts with a slash, so one at the end of the origin is removed to avoid a
  // double slash in the URL.
  const origin = String(state.origin ?? 'http://127.0.0.1/').replace(/\/$/, '');
  json(res, 200, { url: `${origin}${IM_FILES_PATH}/${id}` });
}

/** How much one fill request may ask for: enough for a long chat, not enough to exhaust the server. */
export const FILL_LIMITS = { conversations: 1000, messages: 20000 };

/** Made-up peers after the fixture anchors, for lists longer than the fixture. */
const extraPeer = (i: number): string => String(310001 + i);

/**
 * Load for measuring the app: `conversations` peers (the anchors first, then
 * made-up ids) each leave one unread text, kept without being raised, so the
 * list shows them at its next rebuild; then `messages` texts from `from` are
 * raised on the member's connection one after another.
 */
function fillMember(res: http.ServerResponse, to: string, request: ControlRequest, relay: ImRelay): void {
  const r = request as ControlRequest & { conversations?: unknown; messages?: unknown };
  // An absent count means 0. Otherwise only a whole number from 0 to `max` is accepted: "5", 2.5,
  // -1, null or 1001 conversations give null, which turns into the 400 below before anything is
  // stored.
  const count = (v: unknown, max: number): number | null =>
    v === undefined ? 0 : Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max ? (v as number) : null;
  const conversations = count(r.conversations, FILL_LIMITS.conversations);
  const messages = count(r.messages, FILL_LIMITS.messages);
  if (conversations === null || messages === null)
    return json(res, 400, { error: `conversations up to ${FILL_LIMITS.conversations}, messages up to ${FILL_LIMITS.messages}` });
  const from = String(request.from ?? '');
  // A sender matters only for the second loop, so a request with conversations alone may leave
  // `from` out.
  if (messages > 0 && (from === '' || from === to)) return json(res, 400, { error: 'messages need a sender other than the member' });
  for (let i = 0; i < conversations; i++) {
    // The first index past the anchors becomes peer 310001, the next 310002, and so on.
    const peer = i < ANCHORS.length ? String(ANCHORS[i].id) : extraPeer(i - ANCHORS.length);
    relay.keep(to, peer, { kind: 'text', content: `Hello, message ${i + 1} of the list` });
  }
  for (let i = 0; i < messages; i++) relay.deliver(to, from, { kind: 'text', content: `Long chat, message ${i + 1}` });
  json(res, 200, { ok: true, conversations, messages, delivered: relay.isConnected(to) });
}

/**
 * Switched off, it answers 404 like an unknown path. The caller is checked before the body is
 * read, and the member before any action. fakeCall, fill, drop and the marks each answer and leave
 * early; what remains at the end is `send`.
 */
async function control(req: http.IncomingMessage, res: http.ServerResponse, p: string, state: DevState, relay: ImRelay, opts: ImRouteOptions): Promise<void> {
  if (!opts.control) return json(res, 404, { error: 'no such path' });
  const refusal = controlRefusal(req);
  if (refusal) return json(res, 403, { error: refusal });
  if (req.method === 'GET' && p === IM_CONTROL_PATH) {
    return json(res, 200, {
      send: `POST ${IM_CONTROL_PATH}/send {"to": <member id>, "from": <sender IM id>, "kind": <kind>, ...fields}`,
      like: `POST ${IM_CONTROL_PATH}/like {"to": <member id>, "from": <anchor id>}`,
      visit: `POST ${IM_CONTROL_PATH}/visit {"to": <member id>, "from": <anchor id>}`,
      fakeCall: `POST ${IM_CONTROL_PATH}/fakeCall {"to": <member id>, "anchorId"?, "fakeType"?: 1|2|3, "blue"?: 0|1, "free"?: 0|1, "duration"?, "maskingTime"?, "preload"?: true}: a recorded-clip invitation`,
      drop: `POST ${IM_CONTROL_PATH}/drop {"to": <member id>, "holdMs"?: <up to 60000>}: cuts the member's IM connection from the server's side; its logins wait holdMs`,
      fill: `POST ${IM_CONTROL_PATH}/fill {"to": <member id>, "conversations": <up to ${FILL_LIMITS.conversations}>, "from": <sender IM id>, "messages": <up to ${FILL_LIMITS.messages}>}`,
      kinds: CONTROL_KINDS,
      senders: knownSenders(),
      anchorCount: ANCHORS.length,
    });
  }
  const mark = p === `${IM_CONTROL_PATH}/like` ? 'like' : p === `${IM_CONTROL_PATH}/visit` ? 'visit' : null;
  const fakeCall = p === `${IM_CONTROL_PATH}/fakeCall`;
  const fill = p === `${IM_CONTROL_PATH}/fill`;
  const drop = p === `${IM_CONTROL_PATH}/drop`;
  if (req.method !== 'POST' || (p !== `${IM_CONTROL_PATH}/send` && !mark && !fakeCall && !fill && !drop)) return json(res, 404, { error: 'no such path' });
  // A body over 64 KB comes back as null, is parsed as empty text, and so gets the same "body is
  // not JSON" answer as broken JSON.
  const body = await readLimited(req, 64 * 1024);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body?.toString('utf8') ?? '');
  } catch {
    return json(res, 400, { error: 'body is not JSON' });
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return json(res, 400, { error: 'body is not an object' });
  const request = parsed as ControlRequest;
  // Turned into text, so a request may give the id as a number or as a string.
  const to = String(request.to ?? '');
  if (!relay.isMember(to)) return json(res, 404, { error: `no member ${to}` });
  if (fakeCall) return sendFakeCall(res, request, to, state, relay);
  if (fill) return fillMember(res, to, request, relay);
  if (drop) {
    // Without holdMs the connection is cut with a hold of 0. Text such as "500" is refused, not
    // converted.
    const hold = (request as { holdMs?: unknown }).holdMs ?? 0;
    if (typeof hold !== 'number' || !Number.isInteger(hold) || hold < 0 || hold > 60_000) return json(res, 400, { error: 'holdMs: 0 to 60000' });
    return json(res, 200, { ok: true, dropped: relay.dropConnection(to, hold) });
  }
  if (mark) {
    // an anchor likes or visits the member: the inbox counters and lists show it
    if (!recordAnchorMark(state, Number(to), request.from, mark)) return json(res, 400, { error: `no anchor ${String(request.from)}` });
    return json(res, 200, { ok: true });
  }
  const origin = String(state.origin ?? 'http://127.0.0.1/');
  const built = buildControlMessage(request, { origin, memberId: Number(to) });
  if ('error' in built) return json(res, 400, { error: built.error });
  // Checked against `built.from`, the sender the message will really carry, and before deliver(),
  // so a blocked anchor's message never reaches the relay.
  if (hasBlocked(state, to, built.from)) return json(res, 403, { error: 'the member has blocked this anchor' });
  const message = relay.deliver(to, built.from, built.message);
  if (!message) return json(res, 400, { error: 'a member cannot message itself' });
  json(res, 200, { ok: true, delivered: relay.isConnected(to), message });
}

/**
 * Takes finite numbers only. Text like "8" falls back, and so does 1e999, which JSON.parse turns
 * into Infinity.
 */
const num = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** A recorded-clip invitation, its clip announced first when asked. */
function sendFakeCall(res: http.ServerResponse, request: ControlRequest, to: string, state: DevState, relay: ImRelay): void {
  const hub = callHubOf(state);
  if (!hub) return json(res, 503, { error: 'calls are not available' });
  // The same address goes into the announcement and the invitation, so the clip announced is the
  // one the call then names.
  const url = String(state.origin ?? 'http://127.0.0.1/').replace(/\/$/, '') + CLIP_PATH;
  // Only a literal `true` asks for the announcement. If its message cannot be built, it is skipped
  // and the invitation still goes out.
  if (request.preload === true) {
    const built = buildControlMessage({ kind: 'command', code: 10, url }, { origin: String(state.origin ?? ''), memberId: Number(to) });
    if (!('error' in built)) relay.deliver(to, built.from, built.message);
  }
  // With no optional fields the invitation carries duration 4, masking time 2, fakeType 1, blue 0
  // and free 1. The hub checks `anchorId`, and its refusal becomes the 400 below.
  const sent = hub.inviteWithClip(to, request.anchorId, {
    fakeVideo: url,
    fakeVideoDuration: num(request.duration, CLIP_SECONDS),
    fakeVideoMaskingTime: num(request.maskingTime, 2),
    fakeType: num(request.fakeType, 1),
    blue: num(request.blue, 0),
    free: num(request.free, 1),
  });
  if (!sent.ok) return json(res, 400, { error: sent.error });
  json(res, 200, { ok: true, roomId: sent.roomId, url });
}
