/*
 * Checks the address rules first on the bare predicates, then through the simulated and the
 * browser implementation, so either of those two would fail here if it skipped the rules. The
 * tables pass raw values, non-strings included, because the predicates accept unknown input. The
 * production case needs a second copy of the rules module, since its list of loopback hosts is
 * fixed when the module is evaluated.
 */
import { isHttpsUrl, isMailAddress, isOpenable } from './https';
import { createSimulatedOutsideLinks } from './simulated';
import { webOutsideLinks } from './web';

describe('outside links open https addresses only', () => {
  it.each([
    ['https://example.com/pay?x=1', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/app.apk', false],
    ['market://details?id=x', false],
    ['https://', false],
    [' https://example.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s → %s', (url, expected) => {
    expect(isHttpsUrl(url)).toBe(expected);
  });

  it('the layer refuses what it cannot open, whoever calls it', async () => {
    const links = createSimulatedOutsideLinks();
    // This address passes the https check, so its false below comes from the simulated device
    // having no handler, not from the address rules.
    links.setUnopenable('https://nohandler.example');
    await expect(links.canOpen('http://example.com')).resolves.toBe(false);
    await expect(links.canOpen('https://nohandler.example')).resolves.toBe(false);
    await expect(links.open('javascript:alert(1)')).rejects.toThrow(/https/);
    await links.open('https://example.com');
    // The javascript: address left no entry because the check throws before the address is
    // recorded.
    expect(links.opened).toEqual(['https://example.com']);
  });

  it('the browser opens a new tab without an opener, and never a non-https one', async () => {
    const open = jest.fn();
    // The browser implementation looks up window when open runs, so a stub placed here, after the
    // import, is still the one it calls.
    (globalThis as { window?: unknown }).window = { open };
    await webOutsideLinks.open('https://example.com/a');
    await expect(webOutsideLinks.open('data:text/html,hi')).rejects.toThrow();
    // A single recorded call shows both halves: the https page got its features string, and the
    // data: address was rejected before window.open.
    expect(open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
  });
});

describe('a development server of this machine opens over plain http only when the caller asks', () => {
  it.each<[string, unknown, boolean]>([
    ['its own page', 'http://127.0.0.1:8787/pay/checkout?orderNo=1', true],
    ['by name', 'http://localhost:8787/pay', true],
    ['over IPv6', 'http://[::1]:8787/pay', true],
    ['https stays open either way', 'https://example.com/pay', true],
    ['another machine', 'http://10.0.0.2:8787/pay', false],
    ['a host that only starts like it', 'http://127.0.0.1.evil.example/pay', false],
    ['a user part', 'http://user@127.0.0.1:8787/pay', false],
    ['a password alone', 'http://:pw@127.0.0.1:8787/pay', false],
    ['another scheme on it', 'ftp://127.0.0.1/pay', false],
    ['a leading space', ' http://127.0.0.1:8787/pay', false],
    ['a trailing space', 'http://127.0.0.1:8787/pay ', false],
    ['no address at all', 'http://[::1', false],
    ['empty', '', false],
    ['not text', 8787, false],
  ])('%s: %j', (_label, url, openable) => {
    // The parsed hostname must equal a list entry as a whole, so 127.0.0.1.evil.example fails,
    // while [::1] matches because URL keeps the brackets.
    expect(isOpenable(url, { loopbackHttp: true })).toBe(openable);
  });

  it.each([[undefined], [{}], [{ loopbackHttp: false }]])('not asked (%j): refused', options => {
    expect(isOpenable('http://127.0.0.1:8787/pay', options)).toBe(false);
    expect(isOpenable('https://example.com/pay', options)).toBe(true);
  });

  it('a production build opens none of them', () => {
    const before = process.env.PEMRA_PRODUCTION;
    process.env.PEMRA_PRODUCTION = 'true';
    try {
      // The isolated registry makes require evaluate the module again with the flag set; the copy
      // imported at the top keeps the list it already has.
      jest.isolateModules(() => {
        const prod = require('./https') as typeof import('./https');
        for (const url of ['http://127.0.0.1:8787/pay', 'http://localhost/pay', 'http://[::1]/pay']) {
          expect(prod.isOpenable(url, { loopbackHttp: true })).toBe(false);
        }
        expect(prod.isOpenable('https://example.com/pay', { loopbackHttp: true })).toBe(true);
      });
    } finally {
      // Assigning undefined would store the text "undefined" in the environment, so a variable
      // that was unset is deleted instead.
      if (before === undefined) delete process.env.PEMRA_PRODUCTION;
      else process.env.PEMRA_PRODUCTION = before;
    }
  });
});

describe('mail links start a mail to one plain address only', () => {
  it.each([
    ['support@example.com', true],
    ['first.last+help@mail.example.co', true],
    ['support@example', false],
    ['support@example.com?cc=other@example.com', false],
    ['a@example.com,b@example.com', false],
    ['mailto:support@example.com', false],
    ['support@example.com\n', false],
    [' support@example.com', false],
    ['support@example..com', false],
    ['support@.example.com', false],
    ['sup port@example.com', false],
    [`${'a'.repeat(242)}@example.com`, true],
    [`${'a'.repeat(243)}@example.com`, false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (address, expected) => {
    expect(isMailAddress(address)).toBe(expected);
  });

  it('the layer starts the mail link of a plain address and refuses anything else', async () => {
    const links = createSimulatedOutsideLinks();
    await links.sendMail('support@example.com');
    await expect(links.sendMail('x@example.com?body=hi')).rejects.toThrow(/mail address/);
    expect(links.mailed).toEqual(['mailto:support@example.com']);
    // Mail links are recorded apart from opened pages, so sending a mail leaves this list empty.
    expect(links.opened).toEqual([]);
  });
});
