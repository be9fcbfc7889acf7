// The one list of screens that outside input may open: server notices on the
// top banner, push-notification taps and links inside chat messages. Such input
// comes from the server or from other members, so it may open only these
// routes, only with parameters that pass their route's check, and only https
// addresses on the configured web-page hosts. Payment pages are never opened
// this way, and the full app's pages only after the level gate. Everything
// else is refused.
import { AppConfig } from '../AppConfig';

export type OutsideRoute = {
  name: string;
  params?: Record<string, unknown>;
  /** a page of the full app: opened only once the member has passed the level gate */
  gated: boolean;
};

type Params = Record<string, unknown>;
/** Builds the params a route gets from outside input, or null to refuse. */
type ParamCheck = (raw: Params) => Params | null;

const MAX_TEXT = 200;

const isRecord = (v: unknown): v is Params => v !== null && typeof v === 'object' && !Array.isArray(v);

// A host name of letters, digits and inner "-" per label (IPv4 included; no IPv6, no "_").
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

/** The address as the URL standard reads it, or null when it is not one. */
function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * True only for a plain https address with a host: no spaces, no control
 * characters, no user part. Read by the URL standard (the phone installs it
 * too), so scheme and host case and a written default port do not matter.
 */
export function isSafeHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > 2048) return false;
  // the standard would drop or convert these silently; from outside input they are refused
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f\\]/.test(url)) return false;
  const u = parsed(url);
  return u !== null && u.protocol === 'https:' && u.username === '' && u.password === '' && HOST_NAME.test(u.hostname);
}

/** The lower-case host of an address that passes `isSafeHttpsAddress`, else null. */
export function safeHttpsHost(url: unknown): string | null {
  return isSafeHttpsAddress(url) ? (parsed(url)?.hostname ?? null) : null;
}

/**
 * True for a safe https address on one of `hosts` (the configured web-page
 * hosts): the one check for web pages and outside links from outside input.
 */
export function myVarnel_isAllowedWebAddress(url: unknown, hosts: readonly string[] = AppConfig.webPageHosts): url is string {
  const host = safeHttpsHost(url);
  return host !== null && hosts.includes(host);
}

/** A user or anchor id: a short text of letters, digits, "_" and "-", or a whole number. */
function idOf(v: unknown): string | number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(v)) return v;
  return null;
}

/** An optional short text: absent gives `fallback`, a wrong type refuses. */
function optionalText(v: unknown, fallback: string | undefined): string | undefined | null {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' && v.length <= MAX_TEXT ? v : null;
}

const noParams: ParamCheck = () => ({});

const anchorDetail: ParamCheck = raw => {
  const anchorId = idOf(raw.anchorId);
  if (anchorId === null) return null;
  if (raw.from === undefined || raw.from === null) return { anchorId };
  // the detail page's own source codes
  return typeof raw.from === 'number' && [1, 2, 4, 6].includes(raw.from) ? { anchorId, from: raw.from } : null;
};

const peopleList: ParamCheck = raw => {
  const title = optionalText(raw.title, '');
  if (title === null) return null;
  if (typeof raw.listType !== 'number' || ![0, 1, 2].includes(raw.listType)) return null;
  return { title, listType: raw.listType };
};

const chat: ParamCheck = raw => {
  const chatUser = myVarnel_checkChatUser(
    isRecord(raw.chatUser) ? { userId: raw.chatUser.userID ?? raw.chatUser.userId, userName: raw.chatUser.showname } : null,
  );
  return chatUser ? { chatUser } : null;
};

const webPage: ParamCheck = raw => {
  if (!myVarnel_isAllowedWebAddress(raw.url)) return null;
  const title = optionalText(raw.title, '');
  if (title === null) return null;
  // `noParams` is the app's own choice, never the sender's
  return { title, url: raw.url };
};

const ALLOWED: Readonly<Record<string, ParamCheck>> = {
  // tabs of the main tab bar (opened only when the current tab set has them)
  home: noParams,
  goddess: noParams,
  discover: noParams,
  Nearby: noParams,
  message: noParams,
  me: noParams,
  MyTabbar: noParams,
  MyVarnel_AnchorDetailPage: anchorDetail,
  MyVarnel_PeopleListPage: peopleList,
  ChatHomePage: chat,
  MyWebView: webPage,
  VIPPage: noParams,
  UserWalletPage: noParams,
  WalletHistoryPage: noParams,
  PersonalPage: noParams,
  MyselfDetailPage: noParams,
  EditUserBasicInfoPage: noParams,
  SettingPage: noParams,
  SelectLanguage: noParams,
  UserBlacklist: noParams,
  FeedbackPage: noParams,
  AboutUsPage: noParams,
};

/** Never opened from outside input, whatever the list above ever says. */
export const NEVER_FROM_OUTSIDE: ReadonlySet<string> = new Set(['PaymentList', 'PaymentWebView', 'PaymentSubmitPage', 'PaymentResultPage']);

export const OUTSIDE_ROUTE_NAMES: readonly string[] = Object.keys(ALLOWED);

/** The one listed route that needs no passed gate: a web page, checked by its host. */
const OPEN_BEFORE_GATE: ReadonlySet<string> = new Set(['MyWebView']);

/**
 * The route and params to open for outside input naming `name` with `params`
 * (a record, or nothing), or null when it must not be opened. Only the params
 * that the route's check knows are passed on.
 */
export function myVarnel_checkOutsideRoute(name: unknown, params?: unknown): OutsideRoute | null {
  if (typeof name !== 'string' || NEVER_FROM_OUTSIDE.has(name)) return null;
  if (!Object.prototype.hasOwnProperty.call(ALLOWED, name)) return null;
  let raw: Params;
  if (params === undefined || params === null) raw = {};
  else if (isRecord(params)) raw = params;
  else return null;
  const checked = ALLOWED[name](raw);
  return checked ? { name, params: checked, gated: !OPEN_BEFORE_GATE.has(name) } : null;
}

/** The chat peer of a banner's "Chat" target ({userId, userName}), or null when unusable. */
export function myVarnel_checkChatUser(params: unknown): { userID: string | number; showname: string } | null {
  if (!isRecord(params)) return null;
  const userID = idOf(params.userId);
  if (userID === null) return null;
  const showname = optionalText(params.userName, '');
  if (showname === null || showname === undefined) return null;
  return { userID, showname };
}
