import { myVarnel_makeInvalidLoginHandler } from '../account/invalidSession';
import { connectClipFolder } from '../account/clipFolder';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import i18n, { connectLanguageShell } from '../i18n/Localization';
import { appEvents } from '../platform/events';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { HttpClient, SESSION_KEY_INVALID_EVENT } from './http/HttpClient';
import { myVarnel_resetNavTo } from './navigation/NavigationService';
import { session } from './session';
import { withClipCache } from './clipCache';
import { connectSignedIn } from './connectSignedIn';
import { languageShell } from './languageShell';

let connected = false;

/**
 * What every page needs joined, the first one too: the language set-up's
 * shell, the HTTP client's query sources, the app-wide invalid-session
 * handler, and the way back to the login page when a session ends. Nothing
 * below the entry imports the account store for these.
 */
export function connectAppShell(): void {
  if (connected) return;
  connected = true;
  connectLanguageShell(languageShell);
  HttpClient.myVarnel_setQuerySources({
    sessionKey: () => MyVarnel_UserStore.myVarnel_userInfo?.sessionKey,
    systemLanguage: () => MyVarnel_UserStore.myVarnel_systemLanguage,
    language: () => i18n.language,
    device: () => DeviceProfile,
  });
  appEvents().addListener(SESSION_KEY_INVALID_EVENT, myVarnel_makeInvalidLoginHandler());
  session.onEnded(() => myVarnel_resetNavTo());
  // clips announced to one member are no use to the next
  session.onEnded(() => withClipCache(c => c.myVarnel_deleteVideoDirectory()));
  connectClipFolder(() => withClipCache(c => c.myVarnel_deleteVideoDirectory()));
}

/**
 * Joins the app's pieces once, after the platform layers are installed: the
 * shell's and those of a signed-in member (connectSignedIn). The browser's
 * entry joins only the shell; its session start joins the rest.
 */
export function connectApp(): void {
  connectAppShell();
  connectSignedIn();
}
