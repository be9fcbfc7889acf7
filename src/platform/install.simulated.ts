// Simulated implementations for tests; each test file starts from fresh ones.
import { appEventsLayer } from './events';
import { appStateLayer } from './appState';
import { createSimulatedAppState } from './appState/simulated';
import { createSimulatedAppEvents } from './events/simulated';
import { permissionsLayer } from './permissions';
import { createSimulatedPermissions } from './permissions/simulated';
import { fileSystemLayer } from './fileSystem';
import { createSimulatedFileSystem } from './fileSystem/simulated';
import { objectStorageLayer } from './objectStorage';
import { createHttpObjectStorage } from './objectStorage/simulated';
import { photoPickerLayer } from './photoPicker';
import { createSimulatedPhotoPicker } from './photoPicker/simulated';
import { outsideLinksLayer } from './links';
import { createSimulatedOutsideLinks } from './links/simulated';
import { packageInstallerLayer } from './packageInstaller';
import { createSimulatedPackageInstaller } from './packageInstaller/simulated';
import { webViewLayer } from './webView';
import { simulatedWebView } from './webView/simulated';
import { splashScreenLayer } from './splashScreen';
import { createSimulatedSplashScreen } from './splashScreen/simulated';
import { cacheBridgeLayer } from './cacheBridge';
import { createSimulatedCacheBridge } from './cacheBridge/simulated';
import { attributionLayer } from './attribution';
import { createSimulatedAttribution } from './attribution/simulated';
import { advertisingIdLayer } from './advertisingId';
import { createSimulatedAdvertisingId } from './advertisingId/simulated';
import { imModuleLayer } from './im';
import { createSimulatedImModule } from './im/simulated';

export function installSimulatedPlatform(): void {
  appEventsLayer.install(createSimulatedAppEvents());
  appStateLayer.install(createSimulatedAppState());
  permissionsLayer.install(createSimulatedPermissions());
  fileSystemLayer.install(createSimulatedFileSystem());
  objectStorageLayer.install(createHttpObjectStorage());
  photoPickerLayer.install(createSimulatedPhotoPicker());
  outsideLinksLayer.install(createSimulatedOutsideLinks());
  packageInstallerLayer.install(createSimulatedPackageInstaller());
  webViewLayer.install(simulatedWebView);
  splashScreenLayer.install(createSimulatedSplashScreen());
  cacheBridgeLayer.install(createSimulatedCacheBridge());
  attributionLayer.install(createSimulatedAttribution());
  advertisingIdLayer.install(createSimulatedAdvertisingId());
  imModuleLayer.install(createSimulatedImModule());
}
