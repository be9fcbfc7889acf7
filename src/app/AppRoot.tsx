/*
 * Puts the app's whole view tree together and starts the background work that belongs to launch.
 * AppRoot renders the entries of ROOT_LAYERS that have a component, in list order, inside the
 * store and safe-area providers. Once mounted, it runs STARTUP_CALLS through a runner that logs
 * failures instead of passing them on. Both lists are plain data, so order is changed there and
 * not in the rendering code.
 */
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StoreProvider } from './StoreRegistry';
import { RootNavigator } from './navigation/RootNavigator';
import { AndroidBackHandler } from './backKey/AndroidBackHandler';
import {
  AdLoadingOverlay,
  CoinAlertModal,
  CoinTopUpModal,
  CommonVipModal,
  ConfirmDialog,
  CustomAlertModal,
  FreeVipProgressModal,
  FreeVipStartModal,
  FreeVipSuccessModal,
  ModalHost,
  ObtainCoinModal,
  TimeLimitModal,
  TopToastLayer,
  UpgradeProgressLine,
  VertMenu,
  VideoChatOverlay,
} from './deferredLayers';
import { ImBridge } from './im/ImBridge';
import { myVarnel_initLocale } from '../i18n/Localization';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { AttributionService } from './AttributionService';

type Layer = { name: string; Component?: React.ComponentType };

/**
 * The transparent, translucent bar lets pages draw beneath it on Android, so they have to keep
 * their own content clear of the top inset.
 */
function AppStatusBar(): React.JSX.Element {
  return <StatusBar backgroundColor="transparent" translucent barStyle="light-content" />;
}

/**
 * The root's children, bottom to top. Views stack in this order; dialogs open
 * as modal windows above them. A layer without a component is not built yet.
 */
export const ROOT_LAYERS: ReadonlyArray<Layer> = [
  { name: 'StatusBar', Component: AppStatusBar },
  { name: 'RootNavigator', Component: RootNavigator },
  { name: 'AndroidBackHandler', Component: AndroidBackHandler },
  { name: 'CommonVipModal', Component: CommonVipModal },
  { name: 'VideoChatOverlay', Component: VideoChatOverlay },
  { name: 'ModalHost', Component: ModalHost },
  { name: 'VertMenu', Component: VertMenu },
  { name: 'CoinTopUpModal', Component: CoinTopUpModal },
  { name: 'CoinAlertModal', Component: CoinAlertModal },
  { name: 'TopToastView', Component: TopToastLayer },
  { name: 'UpgradeProgressLine', Component: UpgradeProgressLine },
  { name: 'ConfirmDialog', Component: ConfirmDialog },
  { name: 'TimeLimitModal', Component: TimeLimitModal },
  { name: 'CustomAlertModal', Component: CustomAlertModal },
  { name: 'ObtainCoinModal', Component: ObtainCoinModal },
  { name: 'FreeVipStartModal', Component: FreeVipStartModal },
  { name: 'FreeVipProgressModal', Component: FreeVipProgressModal },
  { name: 'FreeVipSuccessModal', Component: FreeVipSuccessModal },
  { name: 'AdLoadingOverlay', Component: AdLoadingOverlay },
];

/**
 * `run` may return a promise or a plain value; an entry without it only holds its place in the
 * order.
 */
type StartupCall = { name: string; run?: () => unknown };

/** Started on mount in this order; none is awaited and none holds back another. */
export const STARTUP_CALLS: StartupCall[] = [
  { name: 'myVarnel_initLocale', run: () => myVarnel_initLocale(MyVarnel_UserStore) },
  { name: 'ImBridge.myVarnel_init', run: () => ImBridge.myVarnel_init() },
  { name: 'DeviceProfile.init', run: () => DeviceProfile.init() },
  { name: 'AttributionService.myVarnel_reportGaid', run: () => AttributionService.myVarnel_reportGaid() },
];

/**
 * Starts the calls one after another in a single synchronous pass: an async call runs up to its
 * first await, then the next one begins. Order therefore covers the starts only, and a call must
 * not count on an earlier one having finished. The parameter lets a caller pass its own list.
 */
export function runStartupCalls(calls: readonly StartupCall[] = STARTUP_CALLS): void {
  for (const call of calls) {
    if (!call.run) continue;
    try {
      const result = call.run();
      // Tests for a `catch` method, since `run` may return anything; undefined or a number passes
      // by untouched.
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        // Handles a late rejection, which the surrounding try cannot see because the promise is
        // not awaited. Without it the rejection would go unhandled.
        (result as Promise<unknown>).catch(e => console.warn(`${call.name} failed:`, (e as Error)?.message));
      }
    } catch (e) {
      console.warn(`${call.name} failed:`, (e as Error)?.message);
    }
  }
}

export function AppRoot(): React.JSX.Element {
  useEffect(() => {
    // React runs the effects of children before those of their parent, so layers that mount in
    // this render have run theirs by now. The empty dependency list keeps re-renders from starting
    // the calls again.
    runStartupCalls();
  }, []);
  // The layer name serves as the React key, so names must stay unique. The inner check on
  // Component repeats the filter because TypeScript does not carry the filter's result into the
  // map.
  return (
    <StoreProvider>
      <SafeAreaProvider style={styles.root}>
        {ROOT_LAYERS.filter(l => l.Component).map(({ name, Component }) => (
          <React.Fragment key={name}>{Component ? <Component /> : null}</React.Fragment>
        ))}
      </SafeAreaProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#15111E' } });

export default AppRoot;
