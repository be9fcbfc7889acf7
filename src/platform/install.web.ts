// Browser-build implementations: the browser's own facility where it has one,
// the simulated one otherwise.
import { appEventsLayer } from './events';
import { appStateLayer } from './appState';
import { createWebAppState } from './appState/web';
import { createSimulatedAppEvents } from './events/simulated';
import { backKeyLayer } from './backKey';
import { createWebBackKey } from './backKey/web';
import { permissionsLayer } from './permissions';
import { webPermissions } from './permissions/web';
import { fileSystemLayer } from './fileSystem';
import { createWebFileSystem } from './fileSystem/web';
import { objectStorageLayer } from './objectStorage';
import { createWebObjectStorage } from './objectStorage/web';
import { photoPickerLayer } from './photoPicker';
import { webPhotoPicker } from './photoPicker/web';
import { outsideLinksLayer } from './links';
import { webOutsideLinks } from './links/web';
import { packageInstallerLayer } from './packageInstaller';
import { webPackageInstaller } from './packageInstaller/web';
import { webViewLayer } from './webView';
import { webWebView } from './webView/web';
import { splashScreenLayer } from './splashScreen';
import { webSplashScreen } from './splashScreen/web';
import { cacheBridgeLayer } from './cacheBridge';
import { createSimulatedCacheBridge } from './cacheBridge/simulated';
import { attributionLayer } from './attribution';
import { createSimulatedAttribution } from './attribution/simulated';
import { advertisingIdLayer } from './advertisingId';
import { webAdvertisingId } from './advertisingId/web';
import { toastLayer } from './toast';
import { webToast } from './toast/web';
import { imModuleLayer } from './im';
import { createSimulatedImModule } from './im/simulated';
import { keystoreLayer } from './keystore';
import { createWebKeystore } from './keystore/web';
import { deviceInfoLayer } from './device';
import { createWebDeviceInfo } from './device/web';
import { deviceLocaleLayer } from './locale';
import { keyValueStoreLayer } from './storage';
import { createWebKeyValueStore } from './storage/web';
import { webDeviceLocale } from './locale/web';

export function installWebPlatform(): void {
  appEventsLayer.install(createSimulatedAppEvents());
  backKeyLayer.install(createWebBackKey());
  appStateLayer.install(createWebAppState());
  permissionsLayer.install(webPermissions);
  fileSystemLayer.install(createWebFileSystem());
  objectStorageLayer.install(createWebObjectStorage());
  photoPickerLayer.install(webPhotoPicker);
  outsideLinksLayer.install(webOutsideLinks);
  packageInstallerLayer.install(webPackageInstaller);
  webViewLayer.install(webWebView);
  splashScreenLayer.install(webSplashScreen);
  cacheBridgeLayer.install(createSimulatedCacheBridge());
  attributionLayer.install(createSimulatedAttribution());
  advertisingIdLayer.install(webAdvertisingId);
  toastLayer.install(webToast);
  // the browser has no IM service: the in-memory one stands in
  imModuleLayer.install(createSimulatedImModule());
  keystoreLayer.install(createWebKeystore());
  deviceInfoLayer.install(createWebDeviceInfo());
  deviceLocaleLayer.install(webDeviceLocale);
  keyValueStoreLayer.install(createWebKeyValueStore());
}
