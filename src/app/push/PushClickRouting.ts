import { myVarnel_checkOutsideRoute, myVarnel_isAllowedWebAddress } from '../navigation/linkAllowList';
import { myVarnel_openOutsideLink, myVarnel_openOutsideRoute, myVarnel_showInvalidLink as showInvalidLink } from '../navigation/openOutsideRoute';
import { isObject } from '../utils/CommonUtils';

/** The record inside a notification's `ext`. */
export interface PushClickPayload {
  /** 1 in-app web page, 2 app screen, 3 outside link */
  clickType: number;
  clickUrl: string;
  desc: string;
}

export const PushClickType = { appWeb: 1, appNative: 2, outWeb: 3 } as const;

const TITLE_MAX = 200;

/** The payload of a tap, or null when `ext` is no JSON record. */
export function myVarnel_parsePushClick(ext: unknown): PushClickPayload | null {
  if (typeof ext !== 'string' || ext.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(ext);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  return {
    // the number itself: "1" is no type
    clickType: typeof parsed.clickType === 'number' ? parsed.clickType : 0,
    clickUrl: typeof parsed.clickUrl === 'string' ? parsed.clickUrl : '',
    desc: typeof parsed.desc === 'string' ? parsed.desc : '',
  };
}

/**
 * A notification tap. A notification is outside input, so it opens only
 * routes of the shared allow-list with checked parameters, only https
 * addresses on the configured hosts, and the full app's pages only after the
 * level gate; anything else is dropped.
 */
export function myVarnel_routePushClick(click: { ext?: unknown }): void {
  const payload = myVarnel_parsePushClick(isObject(click) ? click.ext : undefined);
  if (!payload) return;
  const { clickType, clickUrl, desc } = payload;
  switch (clickType) {
    case PushClickType.appWeb: {
      const route = myVarnel_checkOutsideRoute('MyWebView', { title: desc.slice(0, TITLE_MAX), url: clickUrl });
      if (!route) {
        showInvalidLink();
        return;
      }
      myVarnel_openOutsideRoute(route);
      return;
    }
    case PushClickType.appNative: {
      const route = myVarnel_checkOutsideRoute(clickUrl);
      if (route) myVarnel_openOutsideRoute(route);
      return;
    }
    case PushClickType.outWeb:
      // the same address check as a page opened in the app
      void myVarnel_openOutsideLink(clickUrl, myVarnel_isAllowedWebAddress);
      return;
    default:
  }
}

type NotificationClickHandler = (click: { ext?: unknown }) => void;

// a test puts its own handler in place of the routing
let handler: NotificationClickHandler = myVarnel_routePushClick;

/** Taps on IM push notifications come through here; `ext` is the JSON text of the push-click record. */
export function myVarnel_onNotificationClicked(click: { ext?: unknown }): void {
  handler(click);
}

export function setNotificationClickHandler(fn: NotificationClickHandler): void {
  handler = fn;
}
