// Translation of received chat texts through the address the server gives the
// member (`translateUrl`): an unsigned form post, decoded in the endpoints.
import { MyVarnel_UserStore } from '../account';
import { AppConfig } from '../app/AppConfig';
import { session } from '../app/session';
import { myVarnel_isAllowedMediaAddress } from '../app/mediaAddress';
import { DiscoveryEndpoints } from './endpoints';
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

/** A translation address the app may post to: https on a configured host (the stand-in server in development). */
export function myVarnel_isAllowedTranslateUrl(url: unknown, hosts: readonly string[] = AppConfig.translateHosts): url is string {
  return myVarnel_isAllowedMediaAddress(url, hosts);
}

let translating = false;

/** Clears the in-flight flag (tests). */
export function resetTranslationFlag(): void {
  translating = false;
}

/** Whether the member has a translation address the app may send texts to. */
export function myVarnel_translationAvailable(): boolean {
  const url = MyVarnel_UserStore.myVarnel_userInfo.translateUrl;
  return myVarnel_isAllowedTranslateUrl(url);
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
  if (!myVarnel_isAllowedTranslateUrl(url)) return false;
  let body: string;
  try {
    body = myVarnel_buildTranslateBody(source, myVarnel_translateTarget(MyVarnel_UserStore.myVarnel_locale));
  } catch {
    // a text that cannot be encoded (a lone surrogate) is not sent
    return false;
  }
  translating = true;
  const current = session.mark();
  const finish = (result: string | null) => {
    translating = false;
    if (!current()) return;
    if (result) onDone?.(result);
    else onFail?.();
  };
  void DiscoveryEndpoints.translate(url, body).then(answer => finish(answer.ok ? answer.data : null));
  return true;
}
