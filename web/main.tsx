// Browser entry: the same AppRoot through react-native-web, on browser layers.
import { AppRegistry } from 'react-native';
import { installWebPlatform } from '../src/platform/install.web';
import { AppManifest, restoreHttpRequestObject } from '../src/app/entry';
import AppRoot from '../src/app/AppRoot';

installWebPlatform();
restoreHttpRequestObject();
AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root') });
