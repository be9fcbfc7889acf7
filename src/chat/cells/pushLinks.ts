import { isSafeHttpsAddress, myVarnel_checkOutsideRoute } from '../../app/navigation/linkAllowList';
import { myVarnel_openOutsideLink, myVarnel_openOutsideRoute, myVarnel_showInvalidLink as showInvalidLink } from '../../app/navigation/openOutsideRoute';
import { SystemPushUrlType } from '../ImMessageFormats';

/**
 * The tap on an official push's link. The link is outside input even from
 * the official account: a page opens in the app only through the shared
 * allow-list (an https address on the web-page hosts; the web view adds the
 * session key only for the app server), a screen only when the allow-list
 * names it, and an outside address only when it is https and the device can
 * open it.
 */
export async function myVarnel_onClickWithLink({ urlType, url }: { urlType: unknown; url: unknown }): Promise<void> {
  switch (urlType) {
    case SystemPushUrlType.appWeb: {
      const route = myVarnel_checkOutsideRoute('MyWebView', { title: '', url });
      if (route) myVarnel_openOutsideRoute(route);
      else showInvalidLink();
      return;
    }
    case SystemPushUrlType.appNative: {
      const route = myVarnel_checkOutsideRoute(url);
      if (route) myVarnel_openOutsideRoute(route);
      return;
    }
    case SystemPushUrlType.outWeb:
      await myVarnel_openOutsideLink(url, isSafeHttpsAddress);
      return;
    default:
      return;
  }
}
