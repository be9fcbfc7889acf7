/*
 * Pins down, by tables of accepted and refused values, what outside input may open. A route
 * request passes the name check and then its route's param check; web pages also go through the
 * address check, which compares the parsed host with the configured ones. The tables cover these
 * layers one by one, with values on both sides of each limit, so a loosened rule shows up as a
 * failing row.
 */
import { AppConfig, webPageHostsOf } from '../AppConfig';
import { ROOT_ROUTE_NAMES } from './routeNames';
import {
  NEVER_FROM_OUTSIDE,
  OUTSIDE_ROUTE_NAMES,
  isSafeHttpsAddress,
  myVarnel_checkChatUser,
  myVarnel_checkOutsideRoute,
  myVarnel_isAllowedWebAddress,
} from './linkAllowList';

// a page on the configured web-page hosts (in development, the app server's)
const LISTED = `https://${AppConfig.webPageHosts[0]}`;

describe('outside-input allow-list', () => {
  // Each row holds a name, the raw params and the exact result, so keys the route does not know,
  // such as `conv_id` or the sender's `noParams`, must be gone. An id of 64 characters and a title
  // of 200 are the longest accepted. A null counts as absent: the title becomes empty text and
  // `from` is left out. A `listType` of 0 is valid although it is falsy.
  it.each([
    ['VIPPage', undefined, { name: 'VIPPage', params: {} }],
    ['VIPPage', { anything: 'dropped' }, { name: 'VIPPage', params: {} }],
    ['home', null, { name: 'home', params: {} }],
    ['MyVarnel_AnchorDetailPage', { anchorId: '10086' }, { name: 'MyVarnel_AnchorDetailPage', params: { anchorId: '10086' } }],
    ['MyVarnel_AnchorDetailPage', { anchorId: 42, from: 6, x: 1 }, { name: 'MyVarnel_AnchorDetailPage', params: { anchorId: 42, from: 6 } }],
    ['MyVarnel_PeopleListPage', { listType: 1 }, { name: 'MyVarnel_PeopleListPage', params: { title: '', listType: 1 } }],
    ['MyWebView', { url: `${LISTED}/a?b=1`, title: 'News', noParams: true }, { name: 'MyWebView', params: { title: 'News', url: `${LISTED}/a?b=1` } }],
    [
      'ChatHomePage',
      { chatUser: { userID: 'u7', showname: 'Ann', conv_id: 'c' } },
      { name: 'ChatHomePage', params: { chatUser: { userID: 'u7', showname: 'Ann' } } },
    ],
    ['MyVarnel_AnchorDetailPage', { anchorId: 'a'.repeat(64) }, { name: 'MyVarnel_AnchorDetailPage', params: { anchorId: 'a'.repeat(64) } }],
    // servers write null for a field they leave out
    ['MyVarnel_AnchorDetailPage', { anchorId: '7', from: null }, { name: 'MyVarnel_AnchorDetailPage', params: { anchorId: '7' } }],
    ['MyWebView', { url: `${LISTED}/a`, title: null }, { name: 'MyWebView', params: { title: '', url: `${LISTED}/a` } }],
    ['MyWebView', { url: `${LISTED}/a` }, { name: 'MyWebView', params: { title: '', url: `${LISTED}/a` } }],
    ['MyVarnel_PeopleListPage', { listType: 0, title: 't'.repeat(200) }, { name: 'MyVarnel_PeopleListPage', params: { title: 't'.repeat(200), listType: 0 } }],
  ])('opens %s with checked params %j', (name, params, expected) => {
    // every page but the web page belongs to the full app, behind the level gate
    expect(myVarnel_checkOutsideRoute(name, params)).toEqual({ ...expected, gated: name !== 'MyWebView' });
  });

  // Every row breaks one rule. 'toString' exists on every object, so it is refused only because
  // the lookup asks for own keys. The ids '1/../x' and '1\n' start well and fail because the
  // pattern must match the whole text. Source 99 is not among 1, 2, 4 and 6, and list kind 5 is
  // outside 0 to 2.
  it.each([
    ['a payment page', 'PaymentWebView', { webUrl: 'https://pay.example.com' }],
    ['the payment list', 'PaymentList', { productId: 1 }],
    ['the payment form', 'PaymentSubmitPage', {}],
    ['the payment result', 'PaymentResultPage', { title: 'Details', data: { status: 1 } }],
    ['a flow page', 'LoginPage', {}],
    ['a page that spends coins', 'MyVarnel_BuyingPhotoPage', { anchorId: '1' }],
    ['an unknown name', 'NoSuchPage', {}],
    ['a name that is not text', 7, {}],
    ['an inherited name', 'toString', {}],
    ['params that are not a record', 'VIPPage', ['x']],
    ['params that are a text', 'VIPPage', 'x'],
    ['an anchor page without id', 'MyVarnel_AnchorDetailPage', {}],
    ['an anchor id with odd characters', 'MyVarnel_AnchorDetailPage', { anchorId: '../x' }],
    ['an anchor id that only starts like one', 'MyVarnel_AnchorDetailPage', { anchorId: '1/../x' }],
    ['an anchor id that ends in a line break', 'MyVarnel_AnchorDetailPage', { anchorId: '1\n' }],
    ['an anchor id of 65 characters', 'MyVarnel_AnchorDetailPage', { anchorId: 'a'.repeat(65) }],
    ['an anchor id that is a fraction', 'MyVarnel_AnchorDetailPage', { anchorId: 1.5 }],
    ['a negative anchor id', 'MyVarnel_AnchorDetailPage', { anchorId: -1 }],
    ['a people list title of 201 characters', 'MyVarnel_PeopleListPage', { listType: 0, title: 't'.repeat(201) }],
    ['an anchor page with an unknown source', 'MyVarnel_AnchorDetailPage', { anchorId: '1', from: 99 }],
    ['a people list of an unknown kind', 'MyVarnel_PeopleListPage', { listType: 5 }],
    ['a web page over http', 'MyWebView', { url: `http://${AppConfig.webPageHosts[0]}/a` }],
    ['a web page on a host not on the list', 'MyWebView', { url: 'https://promo.example.org/a' }],
    ['a web page with a script address', 'MyWebView', { url: 'javascript:alert(1)' }],
    ['a web page without address', 'MyWebView', { title: 'x' }],
    ['a web page with a title that is not text', 'MyWebView', { url: LISTED, title: {} }],
    ['a web page with a title that is a list', 'MyWebView', { url: LISTED, title: ['News'] }],
    ['a chat without peer', 'ChatHomePage', {}],
  ])('refuses %s', (_what, name, params) => {
    // Null is the one answer for every refusal, so a row proves that the input is refused, not
    // which check did it.
    expect(myVarnel_checkOutsideRoute(name, params)).toBeNull();
  });

  it('never opens a page that takes a payment, and its own never-list holds every one of the route table', () => {
    // Taken from the route table by name prefix, so a new page starting with 'Payment' fails this
    // test until the never-list has it too.
    const payPages = ROOT_ROUTE_NAMES.filter(n => n.startsWith('Payment'));
    // Guards the loop below: if the prefix matched nothing, the loop would pass without checking a
    // single page.
    expect(payPages).toEqual(expect.arrayContaining(['PaymentList', 'PaymentWebView', 'PaymentSubmitPage', 'PaymentResultPage']));
    for (const name of payPages) {
      // The two lists are checked apart because either one alone would refuse the page and hide a
      // gap in the other.
      expect(NEVER_FROM_OUTSIDE.has(name)).toBe(true);
      expect(OUTSIDE_ROUTE_NAMES).not.toContain(name);
    }
  });

  it.each([
    ['https://example.com', true],
    ['https://a.example.com:8443/p?q=1#h', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['http://example.com', false],
    ['https://', false],
    ['https://user:pw@example.com', false],
    ['https://user@example.com', false],
    ['https://:pw@example.com', false],
    ['https://exa mple.com', false],
    ['https://example.com/\nx', false],
    ['https:\\\\example.com', false],
    ['//example.com', false],
    [42, false],
    // the whole host name is checked, not a part of it
    ['https://_a.example.com/', false],
    ['https://a.example.com_/', false],
    ['https://a-.example.com/', false],
    ['https://[::1]/', false],
    [`https://example.com/${'a'.repeat(2048 - 20)}`, true],
    [`https://example.com/${'a'.repeat(2048 - 19)}`, false],
  ])('%j is a safe https address: %p', (url, ok) => {
    expect(isSafeHttpsAddress(url)).toBe(ok);
  });

  // Hosts are compared whole and after parsing. Upper case and a port make no difference, but a
  // listed host at the start of a longer one, in the path or before an '@' does not count. The
  // parent domain example.com is refused too, as a listed host does not cover its relatives.
  it.each([
    ['https://promo.example.com/a', true],
    ['https://PROMO.example.com:8443/a?x=1', true],
    ['https://cdn.example.com/a', true],
    ['https://other.example.org/a', false],
    ['https://promo.example.com.evil.net/a', false],
    ['https://evil.net/promo.example.com', false],
    ['https://promo.example.com@evil.net/', false],
    ['http://promo.example.com/a', false],
    ['https://example.com/a', false],
  ])('%s is an allowed web address: %p (hosts promo and cdn)', (url, ok) => {
    // The hosts are given explicitly, so the rows do not depend on the configured list.
    expect(myVarnel_isAllowedWebAddress(url, ['promo.example.com', 'cdn.example.com'])).toBe(ok);
  });

  // A blank setting falls back to the server's own host, without its port. A filled one replaces
  // it: names are split at commas, trimmed and lower-cased, and empty entries are dropped. Lower
  // case matters because the parsed host it is compared with is in lower case. An unreadable
  // server address gives no hosts, and with none every web page is refused.
  it.each([
    ['', 'http://127.0.0.1:8787/', ['127.0.0.1']],
    [' ', 'https://API.example.com/', ['api.example.com']],
    ['promo.example.com, CDN.example.com ,', 'https://api.example.com/', ['promo.example.com', 'cdn.example.com']],
    ['', 'not an address', []],
  ])('the hosts setting %j with the server %s gives %j', (setting, base, hosts) => {
    expect(webPageHostsOf(setting, base)).toEqual(hosts);
  });

  // The input uses the banner's field names, `userId` and `userName`, and the result the chat
  // page's, `userID` and `showname`. A missing name is allowed and becomes empty text, while a
  // missing id, an object as id, a name that is a number or one of 201 characters refuses the
  // whole peer.
  it.each([
    [
      { userId: 'u1', userName: 'Ann' },
      { userID: 'u1', showname: 'Ann' },
    ],
    [{ userId: 12 }, { userID: 12, showname: '' }],
    [{ userName: 'Ann' }, null],
    [{ userId: { $ne: 1 } }, null],
    [{ userId: 'u1', userName: 5 }, null],
    [{ userId: 'u1', userName: 'n'.repeat(201) }, null],
    ['u1', null],
  ])('chat peer %j gives %j', (params, expected) => {
    expect(myVarnel_checkChatUser(params)).toEqual(expected);
  });
});
