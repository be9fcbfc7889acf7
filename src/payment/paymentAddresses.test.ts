/*
 * Checks which addresses count as paid results, which may open as payment pages, and which of the
 * app server's own pages may also open outside. Most cases pass their hosts or result address as
 * arguments and so do not rest on the configuration; the ones that leave them out test the
 * configured defaults. The environment cases near the end load the module afresh, because its list
 * of local hosts is fixed at load time, and then put the variables back.
 */
import { AppConfig, paymentResultUrlOf } from '../app/AppConfig';
import { myVarnel_isPaidResultAddress, myVarnel_isOwnServerPaymentPage, myVarnel_isPayingAddress, myVarnel_isPaymentAddress } from './paymentAddresses';

/**
 * Handed to the check explicitly, so the table does not depend on the configured result address.
 */
const RESULT = 'https://pay.example.com/payResult';

describe('the paid result address', () => {
  // Scheme, host, port and path must all equal the result address, and the query must hold exactly
  // one `status` that decodes to "1". So %31 passes, while "+1" decodes to a space and a 1 and
  // fails. A broken escape anywhere in the query refuses the whole address, even beside a good
  // status.
  it.each([
    ['the result address with status 1', 'https://pay.example.com/payResult?status=1', true],
    ['status 1 among other parameters', 'https://pay.example.com/payResult?orderNo=A1&status=1&sign=x#done', true],
    ['a host in capitals', 'https://PAY.example.com/payResult?status=1', true],
    ['a status other than 1', 'https://pay.example.com/payResult?status=0', false],
    ['status=10', 'https://pay.example.com/payResult?status=10', false],
    ['status=-1', 'https://pay.example.com/payResult?status=-1', false],
    ['no status', 'https://pay.example.com/payResult', false],
    ['status 1 twice', 'https://pay.example.com/payResult?status=1&status=1', false],
    ['status=1 without the result path', 'https://pay.example.com/pay?status=1', false],
    ['status=1 inside another parameter', 'https://pay.example.com/payResult?back=status=1', false],
    ['a result address inside another parameter', 'https://pay.example.com/pay?next=https://pay.example.com/payResult?status=1', false],
    ['status=1 in the fragment', 'https://pay.example.com/payResult?status=0#status=1', false],
    ['a longer path', 'https://pay.example.com/payResult/x?status=1', false],
    ['the path in other letters', 'https://pay.example.com/payresult?status=1', false],
    ['another host', 'https://evil.example.net/payResult?status=1', false],
    ['a host that only starts the same', 'https://pay.example.com.evil.net/payResult?status=1', false],
    ['another port', 'https://pay.example.com:8443/payResult?status=1', false],
    ['http', 'http://pay.example.com/payResult?status=1', false],
    ['a user part', 'https://pay.example.com@evil.net/payResult?status=1', false],
    ['status=+1 (a plus reads as a space)', 'https://pay.example.com/payResult?status=+1', false],
    ['status 1 with a space', 'https://pay.example.com/payResult?status=1%20', false],
    ['status 1 written as an escape', 'https://pay.example.com/payResult?status=%31', true],
    ['a broken escape', 'https://pay.example.com/payResult?status=1&x=%E0%A4%A', false],
    ['a broken escape in a parameter name', 'https://pay.example.com/payResult?status=1&%E0%A4%A=x', false],
    ['no text', undefined, false],
  ])('%s: %p', (_label, url, paid) => {
    expect(myVarnel_isPaidResultAddress(url, RESULT)).toBe(paid);
  });

  it('in development the result address is on the stand-in server, the app server itself', () => {
    // The calls below leave out the result address and so use this one. Each refused variant
    // differs from it in port, in scheme or in both.
    expect(AppConfig.paymentResultUrl).toBe('http://127.0.0.1:8787/payResult');
    expect(myVarnel_isPaidResultAddress('http://127.0.0.1:8787/payResult?status=1&orderNo=7')).toBe(true);
    expect(myVarnel_isPaidResultAddress('http://127.0.0.1:8788/payResult?status=1&orderNo=7')).toBe(false);
    expect(myVarnel_isPaidResultAddress('https://127.0.0.1/payResult?status=1&orderNo=7')).toBe(false);
    expect(myVarnel_isPaidResultAddress('https://127.0.0.1:8787/payResult?status=1&orderNo=7')).toBe(false);
  });

  // The sources are tried in order: the setting as it stands, then the first host of the
  // comma-separated list over https, then the app server. The last row shows that the server's own
  // path, /app/, is not kept in front of /payResult.
  it.each([
    ['a setting wins', 'https://pay.example.com/done', 'other.example.com', 'https://pay.example.com/done'],
    ['the first listed payment host', '', 'pay.example.com, other.example.com', 'https://pay.example.com/payResult'],
    ['no host listed: the app server', '', '', 'https://api.example.com/payResult'],
  ])('the result address: %s', (_label, setting, hosts, expected) => {
    expect(paymentResultUrlOf(setting, hosts, 'https://api.example.com/app/')).toBe(expected);
  });
});

describe('payment addresses', () => {
  const hosts = ['pay.example.com'];
  it.each([
    ['https on a provider host', 'https://pay.example.com/pay/checkout?orderNo=1', true],
    ['the default port written out', 'https://pay.example.com:443/pay', true],
    ['http', 'http://pay.example.com/pay', false],
    ['another host', 'https://example.com/pay', false],
    ['another port', 'https://pay.example.com:8443/pay', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an app scheme', 'quarn://pay', false],
    ['spaces', 'https://pay.example.com/pay now', false],
    ['a number', 42, false],
    ['a page of the app server (plain http in development)', 'http://127.0.0.1:8787/pay/checkout?orderNo=1', true],
    ['the app server host on another port', 'http://127.0.0.1:8788/pay/checkout', false],
    ['the app server host over https, not listed', 'https://127.0.0.1/pay', false],
  ])('%s: %p', (_label, url, ok) => {
    expect(myVarnel_isPaymentAddress(url, hosts)).toBe(ok);
  });
});

describe('the app server as a payment host in development', () => {
  const page = 'http://127.0.0.1:8787/pay/checkout?orderNo=1';
  // The page must belong to the configured app server, and the base address must be plain http on
  // a loopback name that is also listed as a payment host. The base given here does not change
  // which server the page is compared with. A base that cannot be parsed gives false instead of
  // throwing.
  it.each<[string, unknown, string[], string, boolean]>([
    ['its own page while it is listed', page, ['127.0.0.1'], 'http://127.0.0.1:8787/', true],
    ['not listed as a payment host', page, ['pay.example.com'], 'http://127.0.0.1:8787/', false],
    ['a server that is not this machine', 'http://10.0.0.2:8787/pay', ['10.0.0.2'], 'http://10.0.0.2:8787/', false],
    ['another port of this machine', 'http://127.0.0.1:9999/pay', ['127.0.0.1'], 'http://127.0.0.1:8787/', false],
    ['an https server', 'https://127.0.0.1/pay', ['127.0.0.1'], 'https://127.0.0.1/', false],
    ['a server address that is none', page, ['127.0.0.1'], 'not an address', false],
  ])('%s: %p', (_label, url, hosts, base, ok) => {
    expect(myVarnel_isOwnServerPaymentPage(url, hosts, base)).toBe(ok);
  });
});

it('a production build set up on a plain http server of this machine still opens none of its pay pages outside', () => {
  const names = ['PEMRA_PRODUCTION', 'PEMRA_BASE_URL'] as const;
  // The old values are kept so that the finally block can restore them even when an expectation
  // throws.
  const before = names.map(n => process.env[n]);
  process.env.PEMRA_PRODUCTION = 'true';
  process.env.PEMRA_BASE_URL = 'http://127.0.0.1:8787/';
  try {
    // The loopback list is built while the module loads, so the variables are set first and a
    // fresh copy is loaded in its own registry. The copy imported at the top would still hold the
    // development list.
    jest.isolateModules(() => {
      const prod = require('./paymentAddresses') as typeof import('./paymentAddresses');
      // The same page, host and base give true in the table above; here the loopback list is
      // empty, so no base host can match.
      expect(prod.myVarnel_isOwnServerPaymentPage('http://127.0.0.1:8787/pay/checkout?orderNo=1', ['127.0.0.1'], 'http://127.0.0.1:8787/')).toBe(false);
    });
  } finally {
    names.forEach((n, i) => {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted.
      if (before[i] === undefined) delete process.env[n];
      else process.env[n] = before[i];
    });
  }
});

// The overlay test only looks for "/pay" in the address and does not check the host; a value that
// is no text gives false.
it.each<[unknown, boolean]>([
  ['https://pay.example.com/pay/checkout?orderNo=1', true],
  ['https://shop.example.com/home', false],
  [undefined, false],
])('the paying overlay shows while %j loads: %p', (url, shown) => {
  expect(myVarnel_isPayingAddress(url)).toBe(shown);
});

it('the browser app opened on localhost pays on its own server by that name', () => {
  const before = process.env.PEMRA_BASE_URL;
  process.env.PEMRA_BASE_URL = 'http://localhost:8787/';
  try {
    jest.isolateModules(() => {
      const local = require('./paymentAddresses') as typeof import('./paymentAddresses');
      // Hosts and base are left to their defaults, so this also needs localhost among the
      // configured payment hosts.
      expect(local.myVarnel_isOwnServerPaymentPage('http://localhost:8787/pay/checkout?orderNo=1')).toBe(true);
      expect(local.myVarnel_isPaymentAddress('http://localhost:8787/pay/checkout?orderNo=1')).toBe(true);
    });
  } finally {
    if (before === undefined) delete process.env.PEMRA_BASE_URL;
    else process.env.PEMRA_BASE_URL = before;
  }
});
