import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';
import type { DevState, Handler } from '../types';

/** Where the stand-in bucket takes uploads: PUT /oss/<bucket>/<object key>. */
export const BUCKET_PREFIX = '/oss/';
export const DEV_BUCKET = 'pemra-dev';
const TOKEN_HEADER = 'x-oss-security-token';
const DATE_HEADER = 'x-oss-date';
/** the service refuses a request dated further off than this */
const MAX_SKEW_MS = 15 * 60_000;

/** What one issued token may do: whose uploads, signed with which key. */
export interface IssuedToken {
  userId: number;
  accessKeyId: string;
  accessKeySecret: string;
}

export interface StoredObject {
  bucket: string;
  key: string;
  size: number;
  contentType: string;
  userId: number;
}

interface OssState {
  ossTokens: Map<string, IssuedToken>;
  ossObjects: StoredObject[];
  /** the bytes of each object, by bucket and key, for reading back */
  ossBytes: Map<string, Buffer>;
}

/** Issued tokens and received objects live in the server's state; tests read ossObjects. */
export function ossState(state: DevState): OssState {
  state.ossTokens ??= new Map<string, IssuedToken>();
  state.ossObjects ??= [];
  state.ossBytes ??= new Map<string, Buffer>();
  return state as unknown as OssState;
}

/** Where an uploaded object is read back: the address a photo of the member points at. */
export function objectAddress(state: DevState, key: string): string {
  return `${String(state.origin ?? 'http://127.0.0.1/')}${BUCKET_PREFIX.slice(1)}${DEV_BUCKET}/${encodeURIComponent(key)}`;
}

export const objectStorageHandlers: Record<string, Handler> = {
  'vavadid/getOssSts': {
    answer: ({ state, user }) => {
      const token = `sts-${randomBytes(12).toString('hex')}`;
      const issued = { userId: user?.userId ?? 0, accessKeyId: `STS.dev${randomBytes(4).toString('hex')}`, accessKeySecret: randomBytes(16).toString('hex') };
      ossState(state).ossTokens.set(token, issued);
      return {
        code: 0,
        msg: 'success',
        data: {
          token,
          accessKeyId: issued.accessKeyId,
          accessKeySecret: issued.accessKeySecret,
          endPoint: `${String(state.origin ?? 'http://127.0.0.1')}oss`,
          bucket: DEV_BUCKET,
          expiration: new Date(Date.now() + 3600_000).toISOString(),
        },
      };
    },
  },
};

function reply(res: http.ServerResponse, status: number, body: object): void {
  res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify(body));
}

const header = (req: http.IncomingMessage, name: string): string => String(req.headers[name] ?? '');

/**
 * The header signature (version 1) the service checks: HMAC-SHA1 with the
 * token's secret over the verb, Content-MD5, Content-Type, the date (here
 * x-oss-date), every x-oss-* header sorted, and /bucket/key.
 */
function signatureChecks(req: http.IncomingMessage, issued: IssuedToken, bucket: string, key: string): boolean {
  const m = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization'));
  if (!m || m[1] !== issued.accessKeyId) return false;
  const ossHeaders = Object.keys(req.headers)
    .filter(h => h.startsWith('x-oss-'))
    .sort()
    .map(h => `${h}:${header(req, h).trim()}`);
  const text = [req.method, header(req, 'content-md5'), header(req, 'content-type'), header(req, DATE_HEADER), ...ossHeaders, `/${bucket}/${key}`].join('\n');
  const expected = createHmac('sha1', issued.accessKeySecret).update(text).digest();
  const given = Buffer.from(m[2], 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Takes one object upload: the token must be one this server issued, the request signed with its secret and dated now. */
export async function bucketUpload(req: http.IncomingMessage, res: http.ServerResponse, url: URL, state: DevState): Promise<void> {
  const [bucket, key] = url.pathname.slice(BUCKET_PREFIX.length).split('/').map(decodeURIComponent);
  const oss = ossState(state);
  if (req.method === 'GET' && bucket && key) return readBack(res, oss, bucket, key);
  if (req.method !== 'PUT' || !bucket || !key) return reply(res, 405, { error: 'PUT /oss/<bucket>/<key>' });
  const issued = oss.ossTokens.get(header(req, TOKEN_HEADER));
  if (!issued) return reply(res, 403, { error: 'InvalidSecurityToken' });
  if (bucket !== DEV_BUCKET) return reply(res, 404, { error: 'NoSuchBucket' });
  const date = Date.parse(header(req, DATE_HEADER));
  if (!Number.isFinite(date) || Math.abs(date - Date.now()) > MAX_SKEW_MS) return reply(res, 403, { error: 'RequestTimeTooSkewed' });
  if (!signatureChecks(req, issued, bucket, key)) return reply(res, 403, { error: 'SignatureDoesNotMatch' });
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const body = Buffer.concat(chunks);
  if (body.length === 0) return reply(res, 400, { error: 'EmptyBody' });
  oss.ossObjects.push({ bucket, key, size: body.length, contentType: String(req.headers['content-type'] ?? ''), userId: issued.userId });
  oss.ossBytes.set(`${bucket}/${key}`, body);
  reply(res, 200, { key });
}

/** Serves a stored picture; anything that is not a picture goes out as plain bytes, never as a page. */
function readBack(res: http.ServerResponse, oss: OssState, bucket: string, key: string): void {
  const body = oss.ossBytes.get(`${bucket}/${key}`);
  if (!body) return reply(res, 404, { error: 'NoSuchKey' });
  const stored = oss.ossObjects.find(o => o.bucket === bucket && o.key === key)?.contentType ?? '';
  const type = /^image\/(png|jpeg|gif|webp)$/.test(stored) ? stored : 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': body.length, 'Access-Control-Allow-Origin': '*', 'X-Content-Type-Options': 'nosniff' });
  res.end(body);
}
