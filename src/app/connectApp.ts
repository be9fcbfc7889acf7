import { myVarnel_makeInvalidLoginHandler } from '../account/invalidSession';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import i18n from '../i18n/Localization';
import { appEvents } from '../platform/events';
import { DeviceProfile } from './DeviceProfile';
import { HttpClient, SESSION_KEY_INVALID_EVENT } from './http/HttpClient';
import { myVarnel_resetNavTo } from './navigation/NavigationService';
import { session } from './session';

let connected = false;

/**
 * Joins the app's pieces once, after the platform layers are installed: the
 * HTTP client's query sources, the app-wide invalid-session handler, and the
 * way back to the login page when a session ends. Nothing below the entry
 * imports the account store for these.
 */
export function connectApp(): void {
  if (connected) return;
  connected = true;
  HttpClient.myVarnel_setQuerySources({
    sessionKey: () => MyVarnel_UserStore.myVarnel_userInfo?.sessionKey,
    systemLanguage: () => MyVarnel_UserStore.myVarnel_systemLanguage,
    language: () => i18n.language,
    device: () => DeviceProfile,
  });
  appEvents().addListener(SESSION_KEY_INVALID_EVENT, myVarnel_makeInvalidLoginHandler());
  session.onEnded(() => myVarnel_resetNavTo());
}
