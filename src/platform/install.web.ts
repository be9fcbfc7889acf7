// Browser-build implementations: the browser's own facility where it has one,
// the simulated one otherwise.
import { installFacilitiesOnFirstUse, type FacilitySet } from './facilities';
import { createSimulatedAppEvents } from './events/simulated';
import { createWebBackKey } from './backKey/web';
import { createWebAppState } from './appState/web';
import { createWebFileSystem } from './fileSystem/web';
import { createCacheStorageFiles } from './fileSystem/kept';
import { webOutsideLinks } from './links/web';
import { webPackageInstaller } from './packageInstaller/web';
import { webSplashScreen } from './splashScreen/web';
import { createSimulatedCacheBridge } from './cacheBridge/simulated';
import { createSimulatedAttribution } from './attribution/simulated';
import { webAdvertisingId } from './advertisingId/web';
import { webToast } from './toast/web';
import { imOnDemand } from './im/onDemand.web';
import { fileSystemLayer } from './fileSystem';
import { createWebKeystore } from './keystore/web';
import { createWebDeviceInfo } from './device/web';
import { webDeviceLocale } from './locale/web';
import { createWebKeyValueStore } from './storage/web';
import { rtcOnDemand } from './rtc/onDemand.web';
import { imModuleLayer } from './im';
import type { RtcSignalChannel } from './im/web';
import { webSound } from './sound/web';
import { adKitOnDemand } from './adKit/onDemand.web';
import { audioRecorderOnDemand } from './audioRecorder/onDemand.web';
import { asyncOnDemand } from './asyncOnDemand.web';
import { createMemoryFiles } from './fileSystem/memory';
import { viewOnDemand } from './viewOnDemand.web';

// the recorder writes its files where the IM module reads them
const webFiles = createMemoryFiles();

const channelOf = (): RtcSignalChannel | null => {
  const im = imModuleLayer.get() as Partial<RtcSignalChannel>;
  return typeof im.rtcRequest === 'function' && typeof im.onRtcFrame === 'function' ? (im as RtcSignalChannel) : null;
};
const imChannel: RtcSignalChannel = {
  rtcRequest: args => channelOf()?.rtcRequest(args) ?? Promise.resolve(undefined),
  onRtcFrame: listener => channelOf()?.onRtcFrame(listener) ?? { remove: () => undefined },
};
import { webVideo } from './video/web';
import { webClipboard } from './clipboard/web';

// the app server's address, from the build's settings: the platform imports nothing of the app
let serverBase = '';

import { createWebKeyboard } from './keyboard/web';
export const webFacilities = {
  appEvents: () => createSimulatedAppEvents(),
  backKey: () => createWebBackKey(),
  appState: () => createWebAppState(),
  // what the first page never uses (these, the IM module, the engine, the views) loads its code with its first use
  permissions: () =>
    asyncOnDemand(
      () => import('./permissions/web').then(m => m.webPermissions),
      ['check', 'request', 'checkNotifications', 'requestNotifications', 'openSettings'],
    ),
  // downloads (clips, pictures) are kept in Cache Storage across reloads
  fileSystem: () => createWebFileSystem(webFiles, createCacheStorageFiles()),
  objectStorage: () => asyncOnDemand(() => import('./objectStorage/web').then(m => m.createWebObjectStorage()), ['setup', 'upload']),
  photoPicker: () => asyncOnDemand(() => import('./photoPicker/web').then(m => m.webPhotoPicker), ['pick']),
  outsideLinks: () => webOutsideLinks,
  packageInstaller: () => webPackageInstaller,
  webView: () => ({ Component: viewOnDemand(() => import('./webView/web').then(m => m.webWebView.Component)) }),
  splashScreen: () => webSplashScreen,
  cacheBridge: () => createSimulatedCacheBridge(),
  attribution: () => createSimulatedAttribution(),
  advertisingId: () => webAdvertisingId,
  toast: () => webToast,
  // the stand-in server's IM relay, so a reload or a second tab sees the same conversations
  imModule: () =>
    imOnDemand(() =>
      import('./im/web').then(m => m.createWebImModule({ url: m.imRelayUrl(serverBase), readLocalFile: path => fileSystemLayer.get().readBytes(path) })),
    ),
  keystore: () => createWebKeystore(),
  deviceInfo: () => createWebDeviceInfo(),
  deviceLocale: () => webDeviceLocale,
  keyValueStore: () => createWebKeyValueStore(),
  // room signalling rides on whichever IM connection is installed when a call starts
  rtc: () => rtcOnDemand(() => import('./rtc/web').then(m => m.createWebRtc(imChannel))),
  sound: () => webSound,
  // the stand-in ad network lives on the stand-in server; its code comes with the kit's set-up, at the first session
  adKit: () => adKitOnDemand(() => import('./adKit/web').then(m => m.createWebAdKit(() => serverBase))),
  animationPlayer: () => ({
    Component: viewOnDemand(() => import('./animationPlayer/web').then(m => m.webAnimationPlayer.Component)),
  }),
  audioRecorder: () =>
    audioRecorderOnDemand(() => import('./audioRecorder/web').then(m => m.createWebAudioRecorder((path, bytes) => webFiles.put(path, bytes)))),
  video: () => webVideo,
  clipboard: () => webClipboard,
  keyboard: () => createWebKeyboard(),
} satisfies FacilitySet;

export function installWebPlatform({ serverBase: base }: { serverBase: string }): void {
  serverBase = base;
  installFacilitiesOnFirstUse(webFacilities);
}
