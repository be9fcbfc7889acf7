// The phone runs the address rules on react-native-url-polyfill's URL (the
// phone entry installs it); Jest and the browser on their own. The answers
// must not depend on which one is in place.
import { URL as PolyfillURL, URLSearchParams as PolyfillURLSearchParams } from 'react-native-url-polyfill';
import { isSafeHttpsAddress, myVarnel_isAllowedWebAddress } from './navigation/linkAllowList';
import { myVarnel_isAllowedMediaAddress } from './mediaAddress';
import { myVarnel_isPaidResultAddress, myVarnel_isPaymentAddress } from '../payment/paymentAddresses';
import { myVarnel_getPublicParamStr, myVarnel_isAppServerPage, type WebQuerySources } from './webview/WebPageQuery';
import { paymentResultUrlOf, webPageHostsOf } from './AppConfig';

const ADDRESSES = [
  'https://pages.example.com/a',
  'HTTPS://PAGES.EXAMPLE.COM/A?Q=1',
  'https://pages.example.com:443/x',
  'https://pages.example.com:8443/x',
  'https://pages example.com/',
  'https://user@pages.example.com/',
  'https://user:pw@pages.example.com/',
  'http://pages.example.com/',
  'https://pages.example.com.evil.test/',
  'https:pages.example.com/x',
  'https://%70ages.example.com/',
  'https://pages.example.com\\@evil.test/',
  'https://[::1]/',
  'https://10.0.0.1/',
  'https://pages.example.com#frag',
  ' https://pages.example.com/',
  'javascript:alert(1)',
  'https://',
  '',
  'https://pay.example.com/payResult?status=1',
  'HTTPS://PAY.EXAMPLE.COM:443/payResult?status=1',
  'https://pay.example.com/payResult?status=10',
  'https://pay.example.com/payResult?status=1&status=1',
  'https://pay.example.com/payResult?x=status%3D1',
  'https://pay.example.com/payResult?status=%31',
  'https://pay.example.com/payResult?status=1&x=%E0%A4%A',
  'https://pay.example.com/payResult/?status=1',
  'https://pay.example.com:8443/payResult?status=1',
  'https://pay.example.com/checkout?order=7',
  'http://127.0.0.1:8787/payResult?status=1',
  'http://127.0.0.1:8787/media/clip/anchor.mp4',
  'http://127.0.0.1:8788/media/clip/anchor.mp4',
  'http://localhost:8787/media/x.png',
  'http://127.0.0.1:8787@evil.test/x.png',
  'https://media.example.com/face.png',
];

const BASE = 'http://127.0.0.1:8787/';
const sources: WebQuerySources = {
  now: () => Date.UTC(2026, 0, 2, 3, 4, 5),
  device: () => ({ serial: 's 1', version: '1.2', versionCode: 12, deviceId: 'dev&1', brand: 'B', model: 'M #2', os: 'android' }),
  sessionKey: () => 'key-1',
  baseUrl: BASE,
};

function answers() {
  return ADDRESSES.map(url => ({
    url,
    safe: isSafeHttpsAddress(url),
    page: myVarnel_isAllowedWebAddress(url, ['pages.example.com']),
    media: myVarnel_isAllowedMediaAddress(url, ['127.0.0.1', 'media.example.com'], BASE),
    payment: myVarnel_isPaymentAddress(url, ['pay.example.com']),
    paid: myVarnel_isPaidResultAddress(url, 'https://pay.example.com/payResult'),
    paidHere: myVarnel_isPaidResultAddress(url, BASE + 'payResult'),
    appServer: myVarnel_isAppServerPage(url, BASE),
    query: myVarnel_getPublicParamStr(url, sources),
  }));
}

function settingsAnswers() {
  return [
    webPageHostsOf('', 'HTTPS://API.Example.com:443/v1/'),
    webPageHostsOf(' a.example.com, B.example.com ', BASE),
    paymentResultUrlOf('', '', 'https://api.example.com:8443/v1/'),
    paymentResultUrlOf('', 'pay.example.com', BASE),
    paymentResultUrlOf('', '', 'not an address'),
  ];
}

function withPolyfill<T>(run: () => T): T {
  const saved = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };
  globalThis.URL = PolyfillURL as unknown as typeof URL;
  globalThis.URLSearchParams = PolyfillURLSearchParams as unknown as typeof URLSearchParams;
  try {
    expect(new URL('https://a.example/').constructor).toBe(PolyfillURL);
    return run();
  } finally {
    globalThis.URL = saved.URL;
    globalThis.URLSearchParams = saved.URLSearchParams;
  }
}

describe('address rules under the phone URL polyfill', () => {
  it('the polyfill is not the URL Jest runs on', () => {
    expect(PolyfillURL).not.toBe(URL);
  });

  it('allow-list, media hosts, payment and result addresses and the web page query answer alike', () => {
    const node = answers();
    expect(withPolyfill(answers)).toEqual(node);
    // the cases that differed on the phone's own URL class hold their meaning
    const byUrl = Object.fromEntries(node.map(a => [a.url, a]));
    expect(byUrl['HTTPS://PAGES.EXAMPLE.COM/A?Q=1'].page).toBe(true);
    expect(byUrl['https://pages.example.com:443/x'].page).toBe(true);
    expect(byUrl['https://pages example.com/'].safe).toBe(false);
    expect(byUrl['HTTPS://PAY.EXAMPLE.COM:443/payResult?status=1'].paid).toBe(true);
    expect(byUrl['https://pay.example.com/payResult?status=10'].paid).toBe(false);
    expect(byUrl['http://127.0.0.1:8787/media/clip/anchor.mp4'].media).toBe(true);
    expect(byUrl['http://127.0.0.1:8787@evil.test/x.png'].media).toBe(false);
  });

  it('hosts and result addresses taken from the settings come out alike', () => {
    expect(withPolyfill(settingsAnswers)).toEqual(settingsAnswers());
  });
});
