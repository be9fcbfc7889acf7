// Translation of received chat texts through the address the server gives the
// member (`translateUrl`): an unsigned form post whose answer is parsed here.
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { AppConfig } from '../app/AppConfig';
import { myVarnel_privatePostTranslate } from '../app/http/HttpClient';
import { myVarnel_isAllowedMediaAddress } from '../chat/mediaAddress';
import { myVarnel_removeEmoji } from './SocialActions';

/** Upper-case %-escapes of the UTF-8 bytes of everything but A-Z a-z 0-9 - _ . ~ */
export function myVarnel_percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, c => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** The target language: the UI locale, with "in" and an empty locale sent as "en". */
export function myVarnel_translateTarget(locale: unknown): string {
  return typeof locale !== 'string' || locale === '' || locale === 'in' ? 'en' : locale;
}

/** The form body for an emoji-free text: "f.req=" and the encoded request text. */
export function myVarnel_buildTranslateBody(text: string, target: string): string {
  const inner = JSON.stringify([[text, 'auto', target, true], [null]]);
  const request = JSON.stringify([[['MkEWBc', inner, null, 'generic']]]);
  return 'f.req=' + myVarnel_percentEncode(request);
}

const listOf = (v: unknown, min: number): unknown[] | null => (Array.isArray(v) && v.length >= min ? v : null);

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The translated text of an answer, or null when the answer is not of the
 * expected shape. The result may be "" (no segments): the caller treats that
 * as a failure too, never as a translation.
 */
export function myVarnel_parseTranslateAnswer(answer: unknown): string | null {
  if (typeof answer !== 'string' || answer.length <= 6) return null;
  const a = listOf(parseJson(answer.slice(6)), 1);
  const b = a && listOf(a[0], 3);
  const c = b && listOf(parseJson(b[2]), 2);
  const d = c && listOf(c[1], 1);
  const e = d && listOf(d[0], 1);
  const f = e && listOf(e[0], 6);
  if (!f) return null;
  const g = f[5];
  if (!Array.isArray(g)) return '';
  return g
    .filter((seg): seg is unknown[] => Array.isArray(seg) && seg.length > 0)
    .map(seg => (typeof seg[0] === 'string' ? seg[0] : ''))
    .join('');
}

/** A translation address the app may post to: https on a configured host (the stand-in server in development). */
export function myVarnel_isAllowedTranslateUrl(url: unknown, hosts: readonly string[] = AppConfig.translateHosts): url is string {
  return myVarnel_isAllowedMediaAddress(url, hosts);
}

let translating = false;

/** Clears the in-flight flag (tests). */
export function resetTranslationFlag(): void {
  translating = false;
}

/**
 * Translates a received text. Returns false, calling neither callback, when it
 * declines: a translation already running, no text, a text of emoji only, or
 * no allowed translation address. Otherwise exactly one of `onDone` (with a
 * non-empty translation) or `onFail` is called later.
 */
export function myVarnel_messageTranslate(text: unknown, onDone?: (result: string) => void, onFail?: () => void): boolean {
  if (translating || typeof text !== 'string' || text === '') return false;
  const source = myVarnel_removeEmoji(text);
  if (source === '') return false;
  const url = MyVarnel_UserStore.myVarnel_userInfo.translateUrl;
  if (typeof url !== 'string' || url === '' || !myVarnel_isAllowedTranslateUrl(url)) return false;
  let body: string;
  try {
    body = myVarnel_buildTranslateBody(source, myVarnel_translateTarget(MyVarnel_UserStore.myVarnel_locale));
  } catch {
    // a text that cannot be encoded (a lone surrogate) is not sent
    return false;
  }
  translating = true;
  const finish = (result: string | null) => {
    translating = false;
    if (result) onDone?.(result);
    else onFail?.();
  };
  myVarnel_privatePostTranslate(url, body).then(
    answer => finish(myVarnel_parseTranslateAnswer(answer)),
    () => finish(null),
  ).catch(() => undefined);
  return true;
}
