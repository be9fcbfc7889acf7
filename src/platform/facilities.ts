// The one list of platform facilities. Each install set (phone, browser,
// simulated) is typed against it, so a facility left out of a set fails the
// type check instead of throwing on first use.
import type { Layer } from './layer';
import { appEventsLayer } from './events';
import { backKeyLayer } from './backKey';
import { appStateLayer } from './appState';
import { permissionsLayer } from './permissions';
import { fileSystemLayer } from './fileSystem';
import { objectStorageLayer } from './objectStorage';
import { photoPickerLayer } from './photoPicker';
import { outsideLinksLayer } from './links';
import { packageInstallerLayer } from './packageInstaller';
import { webViewLayer } from './webView';
import { splashScreenLayer } from './splashScreen';
import { cacheBridgeLayer } from './cacheBridge';
import { attributionLayer } from './attribution';
import { advertisingIdLayer } from './advertisingId';
import { toastLayer } from './toast';
import { imModuleLayer } from './im';
import { keystoreLayer } from './keystore';
import { deviceInfoLayer } from './device';
import { deviceLocaleLayer } from './locale';
import { keyValueStoreLayer } from './storage';
import { rtcLayer } from './rtc';
import { soundLayer } from './sound';
import { adKitLayer } from './adKit';
import { animationPlayerLayer } from './animationPlayer';
import { audioRecorderLayer } from './audioRecorder';
import { videoLayer } from './video';
import { clipboardLayer } from './clipboard';
import { keyboardLayer } from './keyboard';

const layers = {
  appEvents: appEventsLayer,
  backKey: backKeyLayer,
  appState: appStateLayer,
  permissions: permissionsLayer,
  fileSystem: fileSystemLayer,
  objectStorage: objectStorageLayer,
  photoPicker: photoPickerLayer,
  outsideLinks: outsideLinksLayer,
  packageInstaller: packageInstallerLayer,
  webView: webViewLayer,
  splashScreen: splashScreenLayer,
  cacheBridge: cacheBridgeLayer,
  attribution: attributionLayer,
  advertisingId: advertisingIdLayer,
  toast: toastLayer,
  imModule: imModuleLayer,
  keystore: keystoreLayer,
  deviceInfo: deviceInfoLayer,
  deviceLocale: deviceLocaleLayer,
  keyValueStore: keyValueStoreLayer,
  rtc: rtcLayer,
  sound: soundLayer,
  adKit: adKitLayer,
  animationPlayer: animationPlayerLayer,
  audioRecorder: audioRecorderLayer,
  video: videoLayer,
  clipboard: clipboardLayer,
  keyboard: keyboardLayer,
};

export type FacilityName = keyof typeof layers;

/** The interface each facility's callers expect. */
export type Facilities = { [K in FacilityName]: (typeof layers)[K] extends Layer<infer T> ? T : never };

/** One maker per facility; a set without one of them does not type-check. */
export type FacilitySet = { [K in FacilityName]: () => Facilities[K] };

/** What a set installed: each facility as its maker typed it. */
export type Installed<S extends FacilitySet> = { [K in FacilityName]: ReturnType<S[K]> };

export const facilityNames = Object.keys(layers) as FacilityName[];

/** Installs every facility of the set, in the order of the list, and hands back what it installed. */
export function installFacilities<S extends FacilitySet>(set: S): Installed<S> {
  const installed: Partial<Record<FacilityName, unknown>> = {};
  for (const name of facilityNames) {
    const impl = set[name]();
    (layers[name] as Layer<unknown>).install(impl);
    installed[name] = impl;
  }
  return installed as Installed<S>;
}

/**
 * Installs every facility of the set as a maker that runs on the facility's
 * first use: the browser's first page then makes only what it touches.
 */
export function installFacilitiesOnFirstUse(set: FacilitySet): void {
  for (const name of facilityNames) (layers[name] as Layer<unknown>).installOnFirstUse(set[name]);
}
