// Phone implementations of every platform layer.
import { installFacilities, type FacilitySet } from './facilities';
import { nativeAppEvents } from './events/native';
import { nativeBackKey } from './backKey/native';
import { nativeAppState } from './appState/native';
import { nativePermissions } from './permissions/native';
import { createNativeFileSystem } from './fileSystem/native';
import { createNativeObjectStorage } from './objectStorage/native';
import { nativePhotoPicker } from './photoPicker/native';
import { nativeOutsideLinks } from './links/native';
import { nativePackageInstaller } from './packageInstaller/native';
import { nativeWebView } from './webView/native';
import { nativeSplashScreen } from './splashScreen/native';
import { nativeCacheBridge } from './cacheBridge/native';
import { nativeAdvertisingId, nativeAttribution } from './attribution/native';
import { nativeToast } from './toast/native';
import { createNativeImModule } from './im/native';
import { createNativeKeystore } from './keystore/native';
import { nativeDeviceInfo } from './device/native';
import { nativeDeviceLocale } from './locale/native';
import { nativeKeyValueStore } from './storage/native';
import { nativeRtc } from './rtc/native';
import { nativeSound } from './sound/native';
import { createNativeAdKit } from './adKit/native';
import { nativeAnimationPlayer } from './animationPlayer/native';
import { createNativeAudioRecorder } from './audioRecorder/native';
import { nativeVideo } from './video/native';
import { nativeClipboard } from './clipboard/native';

import { nativeKeyboard } from './keyboard/native';
/**
 * Each entry is a function that yields the phone implementation of one layer. The arrow entries
 * hand back an imported object, so calling one twice gives the same object. The entries that name
 * a create function run it on each call: createNativeKeystore, for one, returns a new cipher with
 * its own cached key promise. The satisfies check rejects a table that does not fit FacilitySet,
 * yet keeps the exact type of each entry.
 */
export const nativeFacilities = {
  appEvents: () => nativeAppEvents,
  backKey: () => nativeBackKey,
  appState: () => nativeAppState,
  permissions: () => nativePermissions,
  fileSystem: createNativeFileSystem,
  objectStorage: createNativeObjectStorage,
  photoPicker: () => nativePhotoPicker,
  outsideLinks: () => nativeOutsideLinks,
  packageInstaller: () => nativePackageInstaller,
  webView: () => nativeWebView,
  splashScreen: () => nativeSplashScreen,
  cacheBridge: () => nativeCacheBridge,
  attribution: () => nativeAttribution,
  // Shares a module with attribution here, while the simulated and browser tables import the
  // advertising id from a module of its own.
  advertisingId: () => nativeAdvertisingId,
  toast: () => nativeToast,
  imModule: createNativeImModule,
  keystore: createNativeKeystore,
  deviceInfo: () => nativeDeviceInfo,
  deviceLocale: () => nativeDeviceLocale,
  keyValueStore: () => nativeKeyValueStore,
  rtc: () => nativeRtc,
  sound: () => nativeSound,
  adKit: createNativeAdKit,
  animationPlayer: () => nativeAnimationPlayer,
  audioRecorder: createNativeAudioRecorder,
  video: () => nativeVideo,
  clipboard: () => nativeClipboard,
  // Holds no state: it forwards to React Native's Keyboard, so nothing needs resetting between
  // installs.
  keyboard: () => nativeKeyboard,
} satisfies FacilitySet;

/**
 * Hands the whole table over in one call. Run it before code that reads a layer, such as
 * keyboard(), because that code gets what is installed at the time it asks.
 */
export function installNativePlatform(): void {
  installFacilities(nativeFacilities);
}
