import { myVarnel_isAllowedMediaAddress, myVarnel_peerFace } from './mediaAddress';

describe('addresses outside input may load media from', () => {
  const LOCAL = 'http://127.0.0.1:8787/';
  // Columns are the address, the media hosts, the app server's address and the expected answer.
  // The loopback rows change one condition at a time: port 9999 differs in origin from 8787, and
  // an unlisted host fails even when the origin matches. Spaces, backslashes and user parts are
  // refused on the raw text, because URL parsing would normalise a backslash and leave a user part
  // out of the origin.
  it.each<[string, unknown, string[], string, boolean]>([
    ['https on a media host', 'https://cdn.example/c.mp4', ['cdn.example'], 'https://api.example/', true],
    ['https on another host', 'https://elsewhere.example/c.mp4', ['cdn.example'], 'https://api.example/', false],
    ['plain http on a media host', 'http://cdn.example/c.mp4', ['cdn.example'], 'https://api.example/', false],
    ['a user part', 'https://x@cdn.example/c.mp4', ['cdn.example'], 'https://api.example/', false],
    ['not text', 42, ['cdn.example'], 'https://api.example/', false],
    ['the loopback stand-in server, its host among the media hosts', `${LOCAL}media/clip/a.mp4`, ['127.0.0.1'], LOCAL, true],
    ['the stand-in server by name', 'http://localhost:8787/media/a.jpg', ['localhost'], 'http://localhost:8787/', true],
    ['the loopback stand-in server left out of the media hosts', `${LOCAL}media/clip/a.mp4`, ['cdn.example'], LOCAL, false],
    ['another loopback port', 'http://127.0.0.1:9999/media/clip/a.mp4', ['127.0.0.1'], LOCAL, false],
    ['plain http when the app server is not on loopback', 'http://127.0.0.1:8787/a.mp4', ['127.0.0.1'], 'https://api.example/', false],
    ['a loopback address with a space', `${LOCAL}media/a b.mp4`, ['127.0.0.1'], LOCAL, false],
    ['a loopback address with a user part', 'http://cdn.example@127.0.0.1:8787/media/a.mp4', ['127.0.0.1'], LOCAL, false],
    ['a loopback address with backslashes (read as another host by some loaders)', 'http://127.0.0.1:8787\\media\\a.mp4', ['127.0.0.1'], LOCAL, false],
    ['no address at all, beside the stand-in server', 'http://[::1', ['127.0.0.1'], LOCAL, false],
    ['an app server address that is none', 'http://127.0.0.1:8787/a.mp4', ['127.0.0.1'], 'not an address', false],
  ])('%s', (_case, url, hosts, base, want) => {
    expect(myVarnel_isAllowedMediaAddress(url, hosts, base)).toBe(want);
  });
});

it('a production build loads nothing over plain http, the stand-in server included', () => {
  const before = process.env.PEMRA_PRODUCTION;
  process.env.PEMRA_PRODUCTION = 'true';
  try {
    // The loopback hosts are fixed when the module loads, so the variable must be set first and a
    // fresh copy required; the copy imported at the top would keep its development list.
    jest.isolateModules(() => {
      const prod = require('./mediaAddress') as typeof import('./mediaAddress');
      expect(prod.myVarnel_isAllowedMediaAddress('http://127.0.0.1:8787/media/a.mp4', ['127.0.0.1'], 'http://127.0.0.1:8787/')).toBe(false);
      expect(prod.myVarnel_isAllowedMediaAddress('http://localhost:8787/media/a.mp4', ['localhost'], 'http://localhost:8787/')).toBe(false);
      expect(prod.myVarnel_isAllowedMediaAddress('https://cdn.example/c.mp4', ['cdn.example'], 'https://api.example/')).toBe(true);
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (before === undefined) delete process.env.PEMRA_PRODUCTION;
    else process.env.PEMRA_PRODUCTION = before;
  }
});

// Only the address is passed, so hosts and base come from AppConfig; the first row needs its base
// to be this loopback server, with the host among the media hosts. Refused input becomes "", not
// null.
it.each<[unknown, string]>([
  ['http://127.0.0.1:8787/media/face/1.jpg', 'http://127.0.0.1:8787/media/face/1.jpg'],
  ['https://evil.example/face.jpg', ''],
  [null, ''],
])("a peer's picture %j shows as %j", (url, shown) => {
  expect(myVarnel_peerFace(url)).toBe(shown);
});
