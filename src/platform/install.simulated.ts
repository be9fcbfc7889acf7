// Simulated implementations for tests; each test file starts from fresh ones.
import { installFacilities, type FacilitySet, type Installed } from './facilities';
import { createSimulatedAppEvents } from './events/simulated';
import { createSimulatedBackKey } from './backKey/simulated';
import { createSimulatedAppState } from './appState/simulated';
import { createSimulatedPermissions } from './permissions/simulated';
import { createSimulatedFileSystem } from './fileSystem/simulated';
import { createHttpObjectStorage } from './objectStorage/simulated';
import { createSimulatedPhotoPicker } from './photoPicker/simulated';
import { createSimulatedOutsideLinks } from './links/simulated';
import { createSimulatedPackageInstaller } from './packageInstaller/simulated';
import { simulatedWebView } from './webView/simulated';
import { createSimulatedSplashScreen } from './splashScreen/simulated';
import { createSimulatedCacheBridge } from './cacheBridge/simulated';
import { createSimulatedAttribution } from './attribution/simulated';
import { createSimulatedAdvertisingId } from './advertisingId/simulated';
import { createSimulatedToast } from './toast/simulated';
import { createSimulatedImModule } from './im/simulated';
import { createSimulatedKeystore } from './keystore/simulated';
import { createSimulatedDeviceInfo } from './device/simulated';
import { createSimulatedDeviceLocale } from './locale/simulated';
import { createSimulatedKeyValueStore } from './storage/simulated';
import { createSimulatedRtc } from './rtc/simulated';
import { createSimulatedSound } from './sound/simulated';
import { createSimulatedAdKit } from './adKit/simulated';
import { createSimulatedAnimationPlayer } from './animationPlayer/simulated';
import { createSimulatedAudioRecorder } from './audioRecorder/simulated';
import { simulatedVideo } from './video/simulated';
import { createSimulatedClipboard } from './clipboard/simulated';

import { createSimulatedKeyboard } from './keyboard/simulated';
/**
 * The entries call a create function at install time instead of sharing one object, except webView
 * and video. State held inside a made object, such as the keyboard's listeners and counters,
 * therefore starts over with the next install. The satisfies check keeps the simulated types,
 * which SimulatedPlatform is derived from; annotating the table as FacilitySet would lose the
 * extra test handles.
 */
export const simulatedFacilities = {
  // The browser build calls this same maker, so a change to it reaches real pages as well as
  // tests.
  appEvents: () => createSimulatedAppEvents(),
  backKey: () => createSimulatedBackKey(),
  appState: () => createSimulatedAppState(),
  permissions: () => createSimulatedPermissions(),
  fileSystem: () => createSimulatedFileSystem(),
  objectStorage: () => createHttpObjectStorage(),
  photoPicker: () => createSimulatedPhotoPicker(),
  outsideLinks: () => createSimulatedOutsideLinks(),
  packageInstaller: () => createSimulatedPackageInstaller(),
  // One shared object for all installs: anything stored on it would carry over from one install to
  // the next. The same goes for video below.
  webView: () => simulatedWebView,
  splashScreen: () => createSimulatedSplashScreen(),
  // Also used by the browser build, as is the attribution maker on the next line.
  cacheBridge: () => createSimulatedCacheBridge(),
  attribution: () => createSimulatedAttribution(),
  advertisingId: () => createSimulatedAdvertisingId(),
  toast: () => createSimulatedToast(),
  imModule: () => createSimulatedImModule(),
  // Starts without a key and generates one at the first seal or open. Text sealed before a new
  // install cannot be opened after it, because the new random key fails the AES-GCM tag check.
  keystore: () => createSimulatedKeystore(),
  deviceInfo: () => createSimulatedDeviceInfo(),
  deviceLocale: () => createSimulatedDeviceLocale(),
  keyValueStore: () => createSimulatedKeyValueStore(),
  rtc: () => createSimulatedRtc(),
  sound: () => createSimulatedSound(),
  adKit: () => createSimulatedAdKit(),
  animationPlayer: () => createSimulatedAnimationPlayer(),
  audioRecorder: () => createSimulatedAudioRecorder(),
  video: () => simulatedVideo,
  clipboard: () => createSimulatedClipboard(),
  // Starts hidden, with no listeners and a dismissal count of zero.
  keyboard: () => createSimulatedKeyboard(),
} satisfies FacilitySet;

/** The simulated layers as their own types, with the handles tests drive them by. */
export type SimulatedPlatform = Installed<typeof simulatedFacilities>;

/**
 * Returns what was installed, typed with the simulated handles, so a test can drive the very
 * objects the app code reads through the layers.
 */
export function installSimulatedPlatform(): SimulatedPlatform {
  return installFacilities(simulatedFacilities);
}
