// Browser entry: the same AppRoot through react-native-web, on browser layers.
import { hasStoredLogin } from './storedLogin';
import { AppRegistry } from 'react-native';
import { installWebPlatform } from '../src/platform/install.web';
import { installBatchedLayout } from './batchedLayout';
import { Settings } from '../src/app/settings';
import { AppManifest, restoreHttpRequestObject } from '../src/app/entry';
import AppRoot from '../src/app/AppRoot';
import { connectAppShell } from '../src/app/connectApp';
import { myVarnel_setFirstRoute } from '../src/app/navigation/firstRoute';

installWebPlatform({ serverBase: Settings.baseUrl });
installBatchedLayout();
restoreHttpRequestObject();
// a member's parts join with the session's start (connectSignedIn)
connectAppShell();
// the first route is known before the first render: a new visitor sees the
// login page at once; a stored login goes through the launch page, which restores it
void hasStoredLogin.then(stored => {
  myVarnel_setFirstRoute(stored ? 'LaunchPage' : 'LoginPage');
  AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
  AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root') });
});
