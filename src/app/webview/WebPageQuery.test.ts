/*
 * Checks the query given to web pages, the way it is joined to an address, and the test that
 * decides which addresses the web view opens. Clock, device facts, session key and base address
 * come in through a sources object, so whole query strings can be compared literally. The central
 * rule is that member and device values appear only when the page's origin equals that of the base
 * address.
 */
import { myVarnel_getPublicParamStr, myVarnel_isAppServerPage, myVarnel_isWebViewAddress, myVarnel_webViewSource, type WebQuerySources } from './WebPageQuery';

// 09:05:07 local time, so "time" reads 090507 in any zone
const NOW = new Date(2024, 0, 2, 9, 5, 7).getTime();
const BASE = 'https://api.example.com/';
const device = { serial: 'SER-9', version: '2.4.1', versionCode: '88', deviceId: 'dev-9', brand: 'Acme', model: 'A9', os: 'Android' };

/**
 * The dev part is split off and spread over the default device, so a test can change one fact and
 * keep the rest. A key given as undefined still overrides its default.
 */
const sources = (over: Partial<WebQuerySources> & { dev?: Record<string, unknown> } = {}): WebQuerySources => {
  const { dev, ...rest } = over;
  return { now: () => NOW, device: () => ({ ...device, ...dev }), sessionKey: () => 'sk-42', baseUrl: BASE, ...rest };
};

/**
 * What follows serial and sessionKey for an app server page, in the order the fields are declared.
 * A reordered field breaks these comparisons.
 */
const TAIL = 'appVersion=2.4.1&versionCode=88&deviceId=dev-9&brand=Acme&model=A9&os=Android&lang=en_us&appName=ombra&time=090507&sys=0';

describe('the web-page query', () => {
  it('signed in, a page of the app server: the session key follows the serial', () => {
    expect(myVarnel_getPublicParamStr(BASE + 'html/pombra/ter_offical.html', sources())).toBe(`serial=SER-9&sessionKey=sk-42&${TAIL}`);
  });

  it('signed out, a page of the app server: no session key', () => {
    expect(myVarnel_getPublicParamStr(BASE + 'html/a.html', sources({ sessionKey: () => '' }))).toBe(`serial=SER-9&${TAIL}`);
  });

  // Each address resembles the base but has another parsed origin. In the user-part row the host
  // is evil.net, which a comparison of leading text would miss.
  it.each([
    ['another host', 'https://promo.example.org/page'],
    ['a host that only starts with the server\u2019s name', 'https://api.example.com.evil.net/page'],
    ['the server\u2019s name as a user part', 'https://api.example.com@evil.net/page'],
    ['the same host on another port', 'https://api.example.com:8443/page'],
    ['the same host over plain http', 'http://api.example.com/page'],
    ['no address', undefined],
  ])('signed in, %s: nothing that identifies member or device', (_case, url) => {
    const q = myVarnel_getPublicParamStr(url, sources());
    expect(q).toBe('appVersion=2.4.1&versionCode=88&lang=en_us&appName=ombra&time=090507&sys=0');
    for (const name of ['sessionKey', 'serial', 'deviceId', 'brand', 'model', 'os']) {
      expect(new URLSearchParams(q).has(name)).toBe(false);
    }
  });

  it('drops empty device facts, keeps versionCode 1 for a missing one, and never sends lat, lng or channel', () => {
    // A blank serial, an undefined version and a null brand all count as empty. The number 0 does
    // not, so sys=0 stays.
    const q = myVarnel_getPublicParamStr(BASE, sources({ dev: { serial: '  ', version: undefined, versionCode: '', brand: null } }));
    expect(q).toBe('sessionKey=sk-42&versionCode=1&deviceId=dev-9&model=A9&os=Android&lang=en_us&appName=ombra&time=090507&sys=0');
    expect(q).not.toMatch(/lat=|lng=|channel=/);
  });

  it('encodes values, so a model name cannot add parameters of its own', () => {
    // The model is sent as Pixel%207%20%26sessionKey%3Dx%23, which stays a single value when
    // parsed.
    const q = myVarnel_getPublicParamStr(BASE, sources({ sessionKey: () => '', dev: { model: 'Pixel 7 &sessionKey=x#' } }));
    expect(new URLSearchParams(q).get('model')).toBe('Pixel 7 &sessionKey=x#');
    expect(new URLSearchParams(q).has('sessionKey')).toBe(false);
  });
});

describe('the loaded address', () => {
  // A "?" is added only when the address has none. No "&" is inserted, so in the third row the
  // separator comes from the address itself.
  it.each([
    ['no "?"', 'https://a.example.com/p', false, 'https://a.example.com/p?Q'],
    ['ending in "?"', 'https://a.example.com/p?', false, 'https://a.example.com/p?Q'],
    ['with its own parameters ending in "&"', 'https://a.example.com/p?x=1&', false, 'https://a.example.com/p?x=1&Q'],
    ['noParams', 'https://a.example.com/p?x=1', true, 'https://a.example.com/p?x=1'],
  ])('%s', (_case, url, noParams, expected) => {
    expect(myVarnel_webViewSource(url, noParams, 'Q')).toBe(expected);
  });
});

describe('what the in-app web view opens', () => {
  // The 8787 and 9999 rows differ only in port, which is part of the origin.
  it.each([
    ['https://promo.example.org/a', true],
    ['http://127.0.0.1:8787/html/pombra/ter_offical.html', true],
    ['http://127.0.0.1:9999/html/pombra/ter_offical.html', false],
    ['http://promo.example.org/a', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('%s → %s (app server on http://127.0.0.1:8787/)', (url, expected) => {
    expect(myVarnel_isWebViewAddress(url, 'http://127.0.0.1:8787/')).toBe(expected);
  });

  it('an unparsable base address makes no page an app-server page', () => {
    // The base origin is null here and is tested before the comparison, otherwise two unparsable
    // addresses would count as equal.
    expect(myVarnel_isAppServerPage('https://a.example.com/', 'not a url')).toBe(false);
  });
});
