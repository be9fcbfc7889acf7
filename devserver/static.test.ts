/*
 * Requests files of a small temporary app directory from a running server and checks encoding,
 * caching, content type and the paths that must end in 404. The directory and server are set up
 * once and shared by all cases, which only read them.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let dir: string;
/**
 * Repetitive text of 27 × 200 = 5400 characters, so a compressed copy easily fits under the limit
 * of a fifth, 1080 bytes, tested below.
 */
const SCRIPT = 'console.log("first page");\n'.repeat(200);

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
  // The eight characters after the dash are the fewest the server accepts as a hash; a shorter run
  // would lose the long cache time.
  fs.writeFileSync(path.join(dir, 'assets/index-AbC12_de.js'), SCRIPT);
  fs.writeFileSync(path.join(dir, 'assets/logo-Xy9876zz.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  // Lies in the parent of the served directory, where the 404 cases below ask for it.
  fs.writeFileSync(path.join(os.tmpdir(), 'outside-static.txt'), 'secret');
  server = await startDevServer({ port: 0, salt: 'test-salt-19-chars!', staticDir: dir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A raw GET, without the decoding a fetch would do. */
function get(urlPath: string, acceptEncoding?: string): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // The server URL already ends in a slash, so the one in front of the path is dropped. Without
    // acceptEncoding no such header is sent, which the undefined row relies on.
    const req = http.get(`${server.url}${urlPath.replace(/^\//, '')}`, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, res => {
      const chunks: Buffer[] = [];
      res.on('data', c => chunks.push(c as Buffer));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

const decode: Record<string, (b: Buffer) => Buffer> = {
  br: b => zlib.brotliDecompressSync(b),
  gzip: b => zlib.gunzipSync(b),
  identity: b => b,
};

describe('the built app as the stand-in serves it', () => {
  // A weight of 0 refuses an encoding, so "br;q=0, gzip" gives gzip. "*" accepts both, and brotli
  // is preferred.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    [undefined, 'identity'],
    ['identity', 'identity'],
  ])('a script asked with Accept-Encoding %p comes %p', async (accept, encoding) => {
    const r = await get('/assets/index-AbC12_de.js', accept);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Expected on the uncompressed answer too, or a shared cache could hand one client's encoding
    // to another.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(decode[encoding](r.body).toString()).toBe(SCRIPT);
    if (encoding !== 'identity') expect(r.body.length).toBeLessThan(SCRIPT.length / 5);
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
  });

  it('hashed files are cached for good, the page is checked again on every visit', async () => {
    expect((await get('/assets/index-AbC12_de.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // "/" is served from index.html, whose name carries no hash.
    const page = await get('/', 'gzip');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(zlib.gunzipSync(page.body).toString()).toContain('<p>app</p>');
  });

  it('pictures go as they are, with their type', async () => {
    const r = await get('/assets/logo-Xy9876zz.png', 'gzip, br');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.headers['content-type']).toBe('image/png');
    // The seven bytes written in the setup, untouched although the request offers gzip and brotli.
    expect(r.body.length).toBe(7);
  });

  // URL parsing resolves the dot segments, plain or escaped, so the first two arrive as
  // "/outside-static.txt", which the directory lacks. "/%E0%A4%A" is a broken escape that cannot
  // be decoded, and "/assets" is a directory, not a file.
  it.each(['/../outside-static.txt', '/%2e%2e/outside-static.txt', '/%E0%A4%A', '/assets', '/nothing.js'])('%s is not served', async urlPath => {
    expect((await get(urlPath)).status).toBe(404);
  });
});
