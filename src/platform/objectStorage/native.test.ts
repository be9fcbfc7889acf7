/*
 * Runs one upload through the phone's storage client with the blob library mocked, then compares
 * the recorded request with a signature computed by Node's own HMAC.
 */
import { createHmac } from 'node:crypto';
import { createNativeObjectStorage } from './native';
import { stringToSign } from './signature';

const sent: { method: string; url: string; headers: Record<string, string>; body: string }[] = [];
// Jest hoists the mocks above the imports; the recording array is touched only when fetch runs,
// after it has been initialised.
jest.mock('react-native-blob-util/utils/uri', () => ({ __esModule: true, default: { wrap: (path: string) => `wrapped:${path}` } }));
jest.mock('react-native-blob-util/fetch', () => ({
  __esModule: true,
  fetch: (method: string, url: string, headers: Record<string, string>, body: string) => {
    sent.push({ method, url, headers, body });
    const done = Promise.resolve({ info: () => ({ status: 200 }) });
    // The caller chains uploadProgress onto the returned promise, so the mock attaches that method
    // to a real promise.
    return Object.assign(done, {
      uploadProgress: (_o: unknown, cb: (a: number, b: number) => void) => {
        cb(512, 1024);
        cb(1024, 1024);
        return done;
      },
    });
  },
}));

it("the phone uploads the file itself with the browser's signed request", async () => {
  const storage = createNativeObjectStorage();
  const conf = { maxRetryCount: 3, timeoutIntervalForRequest: 30, timeoutIntervalForResource: 86400 };
  await storage.setup({ securityToken: 'tok', accessKeyId: 'STS.id', accessKeySecret: 'secret', endPoint: 'oss.example.com', conf });
  const onProgress = jest.fn();
  await expect(storage.upload({ bucket: 'b', objectKey: 'k 1', filePath: 'file:///data/photo.JPG', onProgress })).resolves.toBe('k 1');
  const [put] = sent;
  // The key's space is encoded in the address only; the text signed below keeps "k 1" as it is.
  expect([put.method, put.url, put.body]).toEqual(['PUT', 'https://oss.example.com/b/k%201', 'wrapped:/data/photo.JPG']);
  expect(put.headers['Content-Type']).toBe('image/jpeg');
  // The upload stamps its own time, so the date is read back from the sent header.
  const text = stringToSign({ bucket: 'b', objectKey: 'k 1', contentType: 'image/jpeg', date: put.headers['x-oss-date'] }, 'tok');
  expect(put.headers.Authorization).toBe(`OSS STS.id:${createHmac('sha1', 'secret').update(text).digest('base64')}`);
  expect(onProgress.mock.calls).toEqual([[{ currentSize: 512, totalSize: 1024 }], [{ currentSize: 1024, totalSize: 1024 }]]);
});
