import { isHttpsUrl, isMailAddress } from './https';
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
    links.setUnopenable('https://nohandler.example');
    await expect(links.canOpen('http://example.com')).resolves.toBe(false);
    await expect(links.canOpen('https://nohandler.example')).resolves.toBe(false);
    await expect(links.open('javascript:alert(1)')).rejects.toThrow(/https/);
    await links.open('https://example.com');
    expect(links.opened).toEqual(['https://example.com']);
  });

  it('the browser opens a new tab without an opener, and never a non-https one', async () => {
    const open = jest.fn();
    (globalThis as { window?: unknown }).window = { open };
    await webOutsideLinks.open('https://example.com/a');
    await expect(webOutsideLinks.open('data:text/html,hi')).rejects.toThrow();
    expect(open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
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
    expect(links.opened).toEqual([]);
  });
});
