// Browser entry: the same AppRoot through react-native-web, on browser layers.
import { AppRegistry } from 'react-native';
import { installWebPlatform } from '../src/platform/install.web';
import { AppManifest, restoreHttpRequestObject } from '../src/app/entry';
import AppRoot from '../src/app/AppRoot';
import { connectApp } from '../src/app/connectApp';

installWebPlatform();
restoreHttpRequestObject();
connectApp();
AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root') });
