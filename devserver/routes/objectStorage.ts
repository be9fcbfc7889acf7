import { randomBytes } from 'node:crypto';
import type http from 'node:http';
import type { DevState, Handler } from '../types';

/** Where the stand-in bucket takes uploads: PUT /oss/<bucket>/<object key>. */
export const BUCKET_PREFIX = '/oss/';
export const DEV_BUCKET = 'pemra-dev';
const TOKEN_HEADER = 'x-oss-security-token';

export interface StoredObject {
  bucket: string;
  key: string;
  size: number;
  contentType: string;
  userId: number;
}

interface OssState {
  ossTokens: Map<string, number>;
  ossObjects: StoredObject[];
}

/** Issued tokens and received objects live in the server's state; tests read ossObjects. */
export function ossState(state: DevState): OssState {
  state.ossTokens ??= new Map<string, number>();
  state.ossObjects ??= [];
  return state as unknown as OssState;
}

export const objectStorageHandlers: Record<string, Handler> = {
  'vavadid/getOssSts': {
    answer: ({ state, user }) => {
      const token = `sts-${randomBytes(12).toString('hex')}`;
      ossState(state).ossTokens.set(token, user?.userId ?? 0);
      return {
        code: 0,
        msg: 'success',
        data: {
          token,
          accessKeyId: `STS.dev${randomBytes(4).toString('hex')}`,
          accessKeySecret: randomBytes(16).toString('hex'),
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

/** Takes one object upload; the token must be one this server issued. */
export async function bucketUpload(req: http.IncomingMessage, res: http.ServerResponse, url: URL, state: DevState): Promise<void> {
  const [bucket, key] = url.pathname.slice(BUCKET_PREFIX.length).split('/').map(decodeURIComponent);
  if (req.method !== 'PUT' || !bucket || !key) return reply(res, 405, { error: 'PUT /oss/<bucket>/<key>' });
  const oss = ossState(state);
  const token = String(req.headers[TOKEN_HEADER] ?? '');
  if (!oss.ossTokens.has(token)) return reply(res, 403, { error: 'InvalidSecurityToken' });
  if (bucket !== DEV_BUCKET) return reply(res, 404, { error: 'NoSuchBucket' });
  let size = 0;
  for await (const c of req) size += (c as Buffer).length;
  if (size === 0) return reply(res, 400, { error: 'EmptyBody' });
  oss.ossObjects.push({ bucket, key, size, contentType: String(req.headers['content-type'] ?? ''), userId: oss.ossTokens.get(token) ?? 0 });
  reply(res, 200, { key });
}
