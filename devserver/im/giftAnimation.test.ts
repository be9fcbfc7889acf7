/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { startDevServer, type DevServer } from '../server';
import { signedPost } from '../testClient';

const salt = 'test-salt-19-chars!';
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the test reads addresses from server.url.
  server = await startDevServer({ port: 0, salt });
});
afterAll(() => server.close());

describe('gift animations of the stand-in server', () => {
  it('the catalogue names an animation per gift, and each is a deflated SVGA 2 movie of its own', async () => {
    const { data } = await signedPost(server.url, 'vavadid/getGiftProducts', {}, { salt, sessionKey: 'dev-session-100001' });
    const effects: string[] = data.giftProducts.map((g: { effectResource: string }) => g.effectResource);
    expect(effects[0]).toBe(`${server.url}media/effect/1.svga`);
    // Two gifts are enough to compare; the later check needs their unpacked bytes to differ.
    const [one, two] = await Promise.all(effects.slice(0, 2).map(async url => Buffer.from(await (await fetch(url)).arrayBuffer())));
    const movie = inflateSync(one);
    // field 1 (the version text) comes first, then the movie's parameters
    expect(movie.subarray(0, 7)).toEqual(Buffer.from([0x0a, 5, ...Buffer.from('2.0.0')]));
    // A protobuf key is the field number shifted left by three plus the wire type: 0x12 is field 2
    // with length-delimited content, just as 0x0a above is field 1.
    expect(movie[7]).toBe(0x12);
    expect(inflateSync(two).equals(movie)).toBe(false);
    // A name that is not a gift number has no file.
    expect((await fetch(`${server.url}media/effect/x.svga`)).status).toBe(404);
  });
});
