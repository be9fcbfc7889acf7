import { signedPutHeaders } from '../src/platform/objectStorage/signature';
import { myVarnel_sign } from '../src/app/http/signature';

/** Posts to the stand-in server the way the app does: the body signed with the query's values. */
export async function signedPost(
  baseUrl: string,
  path: string,
  body: unknown = {},
  opts: { sessionKey?: string; salt: string; bodyText?: string },
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- fixture answers of any shape
): Promise<{ code: number; msg: string; data?: any }> {
  const bodyText = JSON.stringify(body);
  const timestamp = Date.now();
  const sessionKey = opts.sessionKey ?? '';
  const sign = myVarnel_sign({ bodyText, sessionKey, timestamp, appVersion: '1.0.0', salt: opts.salt });
  const q = new URLSearchParams({ ...(sessionKey ? { sessionKey } : {}), appVersion: '1.0.0', timestamp: String(timestamp), sign });
  const sep = path.includes('?') ? '' : '?';
  const r = await fetch(`${baseUrl}${path}${sep}${q}`, {
    method: 'POST',
    body: opts.bodyText ?? bodyText,
    headers: { 'Content-Type': 'application/json' },
  });
  return r.json();
}

/** An object upload to the stand-in bucket, signed as the app signs it, with the credentials of "getOssSts". */
export async function signedBucketPut(
  serverUrl: string,
  sts: { token: string; accessKeyId: string; accessKeySecret: string },
  bucket: string,
  key: string,
  body: string,
  { contentType = 'application/octet-stream', date = new Date().toUTCString(), headers = {} as Record<string, string> } = {},
): Promise<Response> {
  const signed = signedPutHeaders(
    { securityToken: sts.token, accessKeyId: sts.accessKeyId, accessKeySecret: sts.accessKeySecret },
    { bucket, objectKey: key, contentType, date },
  );
  return fetch(`${serverUrl}oss/${bucket}/${encodeURIComponent(key)}`, { method: 'PUT', body, headers: { ...signed, ...headers } });
}
