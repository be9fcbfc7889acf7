import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { createAxiosInstance, isAxiosError } from './axiosInstance';
import { MyVarnel_Languages } from '../../i18n/MyVarnel_Languages';
import { appEvents, type AppEvents } from '../../platform/events';
import { AppConfig } from '../AppConfig';
import { Settings } from '../settings';
import { Clock } from '../utils/Clock';
import { myVarnel_isValueEmpty } from '../utils/ValueChecks';
import { myVarnel_sign } from './signature';

/** The JSON body of every app-server answer; code 0 is success. */
export interface ServerAnswer<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}

/** The answer codes some caller acts on. */
export enum AnswerCode {
  success = 0,
  sessionKeyInvalid = 3001,
  coinNotEnough = 3002,
  notVip = 3003,
  calleeBusy = 3004,
  timeLimitCoinInvalid = 3104,
  sayHiNeedVip = 3106,
  likeNeedVip = 3107,
  resourceAlreadyUnlocked = 3108,
}

export const SESSION_KEY_INVALID_EVENT = 'SessionKeyInvalidHandle';

/**
 * An answer body that is a ServerAnswer, or null for anything else (raw text,
 * a list, a body whose code is no whole JSON number). The one reading of
 * `code` for the whole app: a text such as "0" is no code, so such an answer
 * is malformed everywhere. `msg` is always a text: one that is not a string
 * (an object, a number) is dropped, so the failure shows the generic text.
 */
export function myVarnel_readServerAnswer<T = unknown>(body: unknown): ServerAnswer<T> | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  const code = b.code;
  if (typeof code !== 'number' || !Number.isInteger(code)) return null;
  return { code, msg: typeof b.msg === 'string' ? b.msg : '', data: b.data as T };
}

/**
 * A failed request. It carries only the message and codes, never the request
 * (its address, query, session key or body), so showing or logging it leaks
 * nothing.
 */
export class HttpRequestError extends Error {
  readonly code?: string;
  readonly status?: number;
  constructor(message: string, code?: string, status?: number) {
    super(message);
    this.name = 'HttpRequestError';
    this.code = code;
    this.status = status;
  }
}

function headerOf(response: AxiosResponse, name: string): unknown {
  const headers = response.headers as { get?: (n: string) => unknown } & Record<string, unknown>;
  return typeof headers?.get === 'function' ? headers.get(name) : headers?.[name];
}

function toRequestError(e: unknown): HttpRequestError {
  if (isAxiosError(e)) return new HttpRequestError(e.message, e.code, e.response?.status);
  return new HttpRequestError(e instanceof Error ? e.message : String(e));
}

/** Where the common query takes its values from, read at the moment of each call; the entry supplies them. */
export interface QuerySources {
  now(): number;
  device(): {
    serial?: string;
    version?: string;
    versionCode?: string | number;
    deviceId?: string;
    brand?: string;
    model?: string;
    os?: string;
  };
  sessionKey(): unknown;
  /** the translation facility's language in force */
  language(): string | undefined;
  systemLanguage(): unknown;
  salt: string;
}

/** The sources of a client nobody has connected yet: no session, no device facts. */
export const liveQuerySources: QuerySources = {
  now: () => Clock.now(),
  device: () => ({}),
  sessionKey: () => '',
  language: () => undefined,
  systemLanguage: () => '',
  salt: Settings.signSalt,
};

/** The common query every signed request carries, by wire name (empty values are left out). */
export type CommonQueryParams = {
  serial?: string;
  sessionKey?: string;
  appVersion?: string;
  versionCode: string | number;
  deviceId?: string;
  brand?: string;
  model?: string;
  os?: string;
  /** always empty today, so never on the wire */
  lat?: '';
  lng?: '';
  channel?: '';
  lang: string;
  appName: string;
  time: string;
  timestamp: number;
  sys: 0;
  sign: string;
  sys_lang?: string;
};

const textOrEmpty = (v: unknown): string => (myVarnel_isValueEmpty(v) ? '' : String(v));

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** HHmmss of a moment in local time: the one date text of the query, without a date library in the first page. */
function clockText(timestamp: number): string {
  const at = new Date(timestamp);
  return twoDigits(at.getHours()) + twoDigits(at.getMinutes()) + twoDigits(at.getSeconds());
}

/** The `formalCode` of the language in force; "en_US" when it is none of the five. */
export function myVarnel_langParam(language: string | undefined): string {
  return MyVarnel_Languages.find(l => l.commonName === language)?.formalCode ?? 'en_US';
}

/**
 * The signed common query for a body text, with its parameters in wire order.
 * Empty values are left out; every name and value is percent-encoded so a
 * model name or tag with "&", "=", "#" or a blank cannot break the query.
 */
export function myVarnel_buildCommonQuery(bodyText: string, src: QuerySources): string {
  const timestamp = src.now();
  const sessionKey = textOrEmpty(src.sessionKey());
  const device = src.device();
  const appVersion = textOrEmpty(device.version);
  const sign = myVarnel_sign({ bodyText, sessionKey, timestamp, appVersion, salt: src.salt });
  const params: [keyof CommonQueryParams, unknown][] = [
    ['serial', device.serial],
    ['sessionKey', sessionKey],
    ['appVersion', appVersion],
    ['versionCode', myVarnel_isValueEmpty(device.versionCode) ? 1 : device.versionCode],
    ['deviceId', device.deviceId],
    ['brand', device.brand],
    ['model', device.model],
    ['os', device.os],
    ['lat', ''],
    ['lng', ''],
    ['channel', ''],
    ['lang', myVarnel_langParam(src.language())],
    ['appName', AppConfig.appName_lowercase],
    ['time', clockText(timestamp)],
    ['timestamp', timestamp],
    ['sys', 0],
    ['sign', sign],
    ['sys_lang', src.systemLanguage()],
  ];
  return params
    .filter(([, v]) => !myVarnel_isValueEmpty(v))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** Appends the query; a path that carries its own "?…&" keeps its parameters first. */
export function myVarnel_withQuery(path: string, query: string): string {
  return (path.includes('?') ? path : path + '?') + query;
}

export interface HttpClientOptions {
  baseUrl?: string;
  /** ends every request that takes longer in the caller's failure path; 0 waits for ever */
  timeoutMs?: number;
  sources?: Partial<QuerySources>;
  events?: () => AppEvents;
}

export type RequestConfig = Pick<AxiosRequestConfig, 'headers' | 'signal' | 'timeout'>;

export function createHttpClient(options: HttpClientOptions = {}) {
  let sources: QuerySources = { ...liveQuerySources, ...options.sources };
  const events = options.events ?? appEvents;
  const instance: AxiosInstance = createAxiosInstance({
    baseURL: options.baseUrl ?? AppConfig.BaseUrl,
    // one transport for Jest, the browser and the phone
    adapter: 'fetch',
    // a stalled server must not leave a loading view or a request flag up for good
    timeout: options.timeoutMs ?? Settings.httpTimeoutMs,
  });

  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      // the app server's own answers (relative paths) tell its clock; other hosts' do not
      if (!/^[a-z][a-z0-9+.-]*:/i.test(response.config?.url ?? '')) Clock.learnServerDate(headerOf(response, 'date'));
      // axios gives parsed JSON, or the raw text for a body that is not JSON
      return response.data as never;
    },
    (error: unknown) => Promise.reject(toRequestError(error)),
  );

  /**
   * A 3001 speaks of the session the request was sent with: it is raised only
   * while that session is still the current one, so a late answer from an old
   * session never signs out the member who signed in since.
   */
  function watchSession(sentKey: string) {
    return (body: unknown): unknown => {
      const answer = myVarnel_readServerAnswer(body);
      if (answer?.code === AnswerCode.sessionKeyInvalid && sentKey !== '' && textOrEmpty(sources.sessionKey()) === sentKey) {
        try {
          events().emit(SESSION_KEY_INVALID_EVENT, answer.msg);
        } catch {
          // a failing listener must not fail the caller's request
        }
      }
      return body;
    };
  }

  const signedUrl = (path: string, bodyText: string): { url: string; sentKey: string } => {
    const sentKey = textOrEmpty(sources.sessionKey());
    return { url: myVarnel_withQuery(path, myVarnel_buildCommonQuery(bodyText, { ...sources, sessionKey: () => sentKey })), sentKey };
  };

  const keepText = [(data: unknown) => data];

  /** Signs and posts `body` as JSON; resolves with the answer body whatever its code. */
  function myVarnel_privatePost(path: string, body: unknown = {}, config: RequestConfig = {}): Promise<unknown> {
    let signed: { url: string; sentKey: string };
    let bodyText: string;
    try {
      bodyText = JSON.stringify(body ?? {}) ?? '{}';
      signed = signedUrl(path, bodyText);
    } catch (e) {
      // never sent unsigned
      return Promise.reject(new HttpRequestError(`request could not be signed: ${(e as Error)?.message ?? e}`, 'ESIGN'));
    }
    return instance
      .post(signed.url, bodyText, {
        ...config,
        headers: { ...(config.headers as Record<string, string> | undefined), 'Content-Type': 'application/json' },
        transformRequest: keepText,
      })
      .then(watchSession(signed.sentKey));
  }

  /** A signed GET; the signature covers the JSON text of `params`, which also follow as plain parameters. */
  function myVarnel_privateGet(path: string, params: Record<string, unknown> = {}, config: RequestConfig = {}): Promise<unknown> {
    let signed: { url: string; sentKey: string };
    try {
      signed = signedUrl(path, JSON.stringify(params ?? {}) ?? '{}');
    } catch (e) {
      return Promise.reject(new HttpRequestError(`request could not be signed: ${(e as Error)?.message ?? e}`, 'ESIGN'));
    }
    return instance.get(signed.url, { ...config, params }).then(watchSession(signed.sentKey));
  }

  /** Posts form text unchanged to an absolute address, without query or signature. */
  function myVarnel_privatePostTranslate(address: string, formText = ''): Promise<unknown> {
    return instance.post(address, formText, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', charset: 'UTF-8' },
      transformRequest: keepText,
      // the answer is handed over as text, even one that happens to be JSON
      responseType: 'text',
      transformResponse: keepText,
    });
  }

  return {
    instance,
    myVarnel_privatePost,
    myVarnel_privateGet,
    myVarnel_privatePostTranslate,
    get: (url: string, config?: AxiosRequestConfig): Promise<unknown> => instance.get(url, config),
    post: (url: string, data?: unknown, config?: AxiosRequestConfig): Promise<unknown> => instance.post(url, data, config),
    /** Points the client at another server (tests against the stand-in server). */
    myVarnel_setBaseUrl(url: string): void {
      instance.defaults.baseURL = url;
    },
    /** The entry connects the session key, language and device facts here, so the client imports no store. */
    myVarnel_setQuerySources(next: Partial<QuerySources>): void {
      sources = { ...sources, ...next };
    },
    /** The time-out of every later request, in ms (0 waits for ever). */
    myVarnel_setTimeout(ms: number): void {
      instance.defaults.timeout = ms;
    },
  };
}

export type HttpClientType = ReturnType<typeof createHttpClient>;

/** The app's one client, created at load on BaseUrl. */
export const HttpClient = createHttpClient();

export const myVarnel_privatePost = HttpClient.myVarnel_privatePost;
export const myVarnel_privateGet = HttpClient.myVarnel_privateGet;
export const myVarnel_privatePostTranslate = HttpClient.myVarnel_privatePostTranslate;

export default HttpClient;
