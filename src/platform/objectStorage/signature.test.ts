import { createHmac } from 'node:crypto';
import { uploadSignature } from './signature';

// the storage service checks the signature with its own HMAC-SHA1: the app's must match it byte for byte
describe('the upload signature', () => {
  it.each([
    ['a plain text', 'secret', 'PUT\n\nimage/jpeg\nTue, 01 Jan 2030 00:00:00 GMT\nx-oss-date:x\n/bucket/a.jpg'],
    ['an empty text', 'secret', ''],
    ['a key longer than the hash block', 'k'.repeat(100), 'text'],
    ['texts beyond ASCII, as UTF-8', 'clé-秘密', '/bucket/फ़ोटो.jpg'],
  ])('%s is HMAC-SHA1 in Base64', (_n, secret, text) => {
    expect(uploadSignature(secret, text)).toBe(createHmac('sha1', secret).update(text, 'utf8').digest('base64'));
  });
});
