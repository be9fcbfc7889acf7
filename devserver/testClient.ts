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
