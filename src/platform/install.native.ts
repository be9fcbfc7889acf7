// Phone implementations of every platform layer.
import { appEventsLayer } from './events';
import { appStateLayer } from './appState';
import { nativeAppState } from './appState/native';
import { nativeAppEvents } from './events/native';
import { permissionsLayer } from './permissions';
import { nativePermissions } from './permissions/native';
import { fileSystemLayer } from './fileSystem';
import { createNativeFileSystem } from './fileSystem/native';
import { objectStorageLayer } from './objectStorage';
import { createNativeObjectStorage } from './objectStorage/native';
import { photoPickerLayer } from './photoPicker';
import { nativePhotoPicker } from './photoPicker/native';
import { outsideLinksLayer } from './links';
import { nativeOutsideLinks } from './links/native';
import { packageInstallerLayer } from './packageInstaller';
import { nativePackageInstaller } from './packageInstaller/native';
import { webViewLayer } from './webView';
import { nativeWebView } from './webView/native';
import { splashScreenLayer } from './splashScreen';
import { nativeSplashScreen } from './splashScreen/native';
import { cacheBridgeLayer } from './cacheBridge';
import { nativeCacheBridge } from './cacheBridge/native';
import { attributionLayer } from './attribution';
import { nativeAttribution } from './attribution/native';
import { advertisingIdLayer } from './advertisingId';
import { nativeAdvertisingId } from './advertisingId/native';
import { imModuleLayer } from './im';
import { createNativeImModule } from './im/native';

export function installNativePlatform(): void {
  appEventsLayer.install(nativeAppEvents);
  appStateLayer.install(nativeAppState);
  permissionsLayer.install(nativePermissions);
  fileSystemLayer.install(createNativeFileSystem());
  objectStorageLayer.install(createNativeObjectStorage());
  photoPickerLayer.install(nativePhotoPicker);
  outsideLinksLayer.install(nativeOutsideLinks);
  packageInstallerLayer.install(nativePackageInstaller);
  webViewLayer.install(nativeWebView);
  splashScreenLayer.install(nativeSplashScreen);
  cacheBridgeLayer.install(nativeCacheBridge);
  attributionLayer.install(nativeAttribution);
  advertisingIdLayer.install(nativeAdvertisingId);
  imModuleLayer.install(createNativeImModule());
}
