/*
 * Runs the credential, upload and read-back paths of the bucket against a live server. Each upload
 * first asks `getOssSts` for a token and a key pair, then signs a PUT with them; the server looks
 * the token up in its own state, so credentials work only on the server that issued them. Refusals
 * are checked twice, by the answer and by `ossObjects` staying empty. Read-back is a plain GET
 * without credentials.
 */
import { startDevServer, type DevServer } from '../server';
import { signedBucketPut, signedPost } from '../testClient';
import { ossState } from './objectStorage';
import { fileSystemLayer } from '../../src/platform/fileSystem';
import { createSimulatedFileSystem } from '../../src/platform/fileSystem/simulated';
import { createHttpObjectStorage } from '../../src/platform/objectStorage/simulated';

const salt = 'test-salt-19-chars!';
const SESSION = 'dev-session-100001';
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0, salt });
});
afterEach(() => server.close());

async function credentials() {
  const answer = await signedPost(server.url, 'vavadid/getOssSts', {}, { salt, sessionKey: SESSION });
  // Failing here keeps a refused request from showing up later as missing credential fields.
  expect(answer.code).toBe(0);
  return answer.data;
}

describe('stand-in object storage', () => {
  it('hands out credentials for its own bucket, only with a session', async () => {
    const data = await credentials();
    expect(data).toMatchObject({ bucket: 'pemra-dev', endPoint: `${server.url}oss` });
    for (const f of ['token', 'accessKeyId', 'accessKeySecret']) expect(data[f]).toEqual(expect.any(String));
    // The same request without a session key gets code 3001 and no credentials.
    expect((await signedPost(server.url, 'vavadid/getOssSts', {}, { salt })).code).toBe(3001);
  });

  it('takes an upload from the HTTP storage client with start and end progress', async () => {
    const fs = createSimulatedFileSystem();
    fileSystemLayer.install(fs);
    fs.mem.put('/documents/photo.jpg', new Uint8Array(2048).fill(7));
    const data = await credentials();
    const storage = createHttpObjectStorage();
    await storage.setup({
      securityToken: data.token,
      accessKeyId: data.accessKeyId,
      accessKeySecret: data.accessKeySecret,
      endPoint: data.endPoint,
      conf: { maxRetryCount: 3, timeoutIntervalForRequest: 30, timeoutIntervalForResource: 86400 },
    });
    const onProgress = jest.fn();
    const key = await storage.upload({ bucket: data.bucket, objectKey: '1765990000123_100001', filePath: 'file:///documents/photo.jpg', onProgress });
    expect(key).toBe('1765990000123_100001');
    // The request names no user: `userId` is the one stored with the token when it was issued.
    expect(ossState(server.state).ossObjects).toEqual([
      expect.objectContaining({ bucket: 'pemra-dev', key: '1765990000123_100001', size: 2048, userId: 100001 }),
    ]);
    // Progress is reported exactly twice, at 0 and at the full 2048 bytes, with nothing in
    // between.
    expect(onProgress.mock.calls).toEqual([[{ currentSize: 0, totalSize: 2048 }], [{ currentSize: 2048, totalSize: 2048 }]]);
  });

  type Sts = { token: string; accessKeyId: string; accessKeySecret: string };
  // Issued ids start with `STS.dev` and issued secrets are 32 hex digits, so neither value can
  // equal an issued one.
  const FORGED = { accessKeyId: 'STS.x', accessKeySecret: 'x' };
  // Each row changes one thing in an otherwise valid upload, and the expected error depends on the
  // order of the server's checks: token, bucket, date, then signature. The old request is dated 60
  // minutes back against a limit of 15, so it is refused for its date before its signature is
  // looked at. The arguments are functions because the credentials exist only once the test's
  // server is running.
  it.each<[string, (d: Sts) => Parameters<typeof signedBucketPut>, number, string]>([
    ['an unknown token', d => [server.url, { ...d, token: 'forged' }, 'pemra-dev', 'k1', 'abc'], 403, 'InvalidSecurityToken'],
    ['another bucket', d => [server.url, d, 'elsewhere', 'k1', 'abc'], 404, 'NoSuchBucket'],
    [
      'a signature made with another secret',
      d => [server.url, { ...d, accessKeySecret: FORGED.accessKeySecret }, 'pemra-dev', 'k1', 'abc'],
      403,
      'SignatureDoesNotMatch',
    ],
    ['another access key', d => [server.url, { ...d, accessKeyId: FORGED.accessKeyId }, 'pemra-dev', 'k1', 'abc'], 403, 'SignatureDoesNotMatch'],
    [
      'a content type other than the signed one',
      d => [server.url, d, 'pemra-dev', 'k1', 'abc', { headers: { 'Content-Type': 'text/html' } }],
      403,
      'SignatureDoesNotMatch',
    ],
    ['an old request', d => [server.url, d, 'pemra-dev', 'k1', 'abc', { date: new Date(Date.now() - 3600_000).toUTCString() }], 403, 'RequestTimeTooSkewed'],
  ])('refuses %s', async (_label, args, status, error) => {
    const data = await credentials();
    const r = await signedBucketPut(...args(data));
    expect([r.status, (await r.json()).error]).toEqual([status, error]);
    // The object is recorded only after all checks have passed, so a refusal must leave the list
    // empty.
    expect(ossState(server.state).ossObjects).toEqual([]);
  });

  // Token and date are both valid here, so the request gets as far as the signature check, where a
  // missing `Authorization` header fails.
  it('refuses an upload that carries the token but no signature', async () => {
    const data = await credentials();
    const r = await fetch(`${server.url}oss/pemra-dev/k1`, {
      method: 'PUT',
      body: 'abc',
      headers: { 'x-oss-security-token': data.token, 'x-oss-date': new Date().toUTCString() },
    });
    expect(r.status).toBe(403);
    expect(ossState(server.state).ossObjects).toEqual([]);
  });
});

describe('stand-in object storage read-back', () => {
  it('serves an uploaded picture with its type, anything else as plain bytes, and no unknown key', async () => {
    const data = await credentials();
    const put = (key: string, type: string, body: string) => signedBucketPut(server.url, data, 'pemra-dev', key, body, { contentType: type });
    await put('k-photo', 'image/png', 'png-bytes');
    // The upload itself is accepted with its HTML type; the type is replaced only when the object
    // is served.
    await put('k-page', 'text/html', '<script>1</script>');
    const photo = await fetch(`${server.url}oss/pemra-dev/k-photo`);
    expect([photo.status, photo.headers.get('content-type'), await photo.text()]).toEqual([200, 'image/png', 'png-bytes']);
    const page = await fetch(`${server.url}oss/pemra-dev/k-page`);
    // Only png, jpeg, gif and webp keep their stored type, so a browser is not told to render this
    // upload as a page.
    expect(page.headers.get('content-type')).toBe('application/octet-stream');
    expect((await fetch(`${server.url}oss/pemra-dev/nothing`)).status).toBe(404);
  });
});
