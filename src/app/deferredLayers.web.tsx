import React, { Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppUiStore } from './AppUiStore';
import { DialogRefs, publishDialog, type DialogApis, type DialogName } from '../ui/dialogs/DialogRefs';
import { UpgradeDownload } from './upgrade/UpgradeDownload';
import { layerSignals } from './layerSignals';
import { ToastHost } from '../ui/ToastHost';
import { MyVarnel_InternalNotificationStore as notices } from '../ui/MyVarnel_InternalNotificationStore';

// Root layers that draw nothing until a store asks them to (the modal host,
// the pop-up menu, the upgrade download line, the call overlay). Their state lives in stores
// (the call's and the ads' watched through layerSignals, which a session's code hands in),
// so the browser loads a layer's code only when its store first has something
// for it to draw, and the layer then shows what the store holds. Once loaded
// it stays, as on the phone.
function onDemand(load: () => Promise<React.ComponentType>, wanted: () => boolean): React.ComponentType {
  const Lazy = React.lazy(() => load().then(component => ({ default: component })));
  return observer(function OnDemandLayer(): React.JSX.Element | null {
    const now = wanted();
    const [loaded, setLoaded] = useState(false);
    useEffect(() => {
      if (now) setLoaded(true);
    }, [now]);
    if (!now && !loaded) return null;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  });
}

export const ModalHost = onDemand(
  () => import('./ModalHost').then(m => m.ModalHost),
  () => AppUiStore.modal.length > 0,
);
export const VertMenu = onDemand(
  () => import('./menu/VertMenu').then(m => m.VertMenu),
  () => (AppUiStore.vert?.vertMenu?.length ?? 0) > 0,
);
export const UpgradeProgressLine = onDemand(
  () => import('./upgrade/UpgradeProgressLine').then(m => m.UpgradeProgressLine),
  () => UpgradeDownload.running,
);
export const VideoChatOverlay = onDemand(
  () => import('../call/overlay/VideoChatOverlay').then(m => m.VideoChatOverlay),
  () => layerSignals()?.videoChatShown() ?? false,
);
export const AdLoadingOverlay = onDemand(
  () => import('../ads/views/AdLoadingOverlay').then(m => m.AdLoadingOverlay),
  () => layerSignals()?.adLoadingShown() ?? false,
);

/**
 * The top banner, loaded with its first notice. Until then the notice store's
 * show and hide go to stand-ins: a show loads the banner, a hide before it is
 * in cancels the show, so a notice that already left is not drawn late. Once
 * the banner has mounted (its own show and hide set on the store), a notice
 * still standing is shown. The app's own toast is drawn at once, the login
 * page uses it.
 */
export function bannerOnDemand(load: () => Promise<React.ComponentType>): React.ComponentType {
  let pending = false;
  const Lazy = React.lazy(() =>
    load().then(Banner => {
      function Loaded(): React.JSX.Element {
        // the banner's own effect, which sets its show and hide, has run before this one
        useEffect(() => {
          if (pending) notices.showModal?.();
          pending = false;
        }, []);
        return <Banner />;
      }
      return { default: Loaded };
    }),
  );
  return function BannerOnDemand(): React.JSX.Element | null {
    const [wanted, setWanted] = useState(false);
    useLayoutEffect(() => {
      if (notices.showModal) return;
      notices.setShowModalFunction(() => {
        pending = true;
        setWanted(true);
      });
      notices.setHideModalFunction(() => {
        pending = false;
      });
    }, []);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

const TopBanner = bannerOnDemand(() => import('../ui/TopToastView').then(m => m.TopToastView));

export function TopToastLayer(): React.JSX.Element {
  return (
    <>
      <TopBanner />
      <ToastHost />
    </>
  );
}

type Call = { op: string; args: unknown[] };

/**
 * An app-wide dialog whose code loads with its first opening. Until then its
 * reference holds a stand-in, published on mount as the dialog itself would
 * be: an opening call records itself and starts the load, any other call is
 * recorded only once a load is under way (a dialog never shown has nothing to
 * hide). When the dialog has mounted and published its own operations, the
 * recorded calls are made on them, in order.
 */
export function dialogOnDemand<K extends DialogName>(
  name: K,
  load: () => Promise<React.ComponentType>,
  ops: { opening: readonly string[]; other: readonly string[] },
): React.ComponentType {
  const calls: Call[] = [];
  let wantIt: (() => void) | null = null;
  let loading = false;
  const stand: Record<string, (...args: unknown[]) => void> = {};
  for (const op of ops.opening)
    stand[op] = (...args) => {
      calls.push({ op, args });
      loading = true;
      wantIt?.();
    };
  for (const op of ops.other) stand[op] = (...args) => void (loading && calls.push({ op, args }));

  const Lazy = React.lazy(() =>
    load().then(Dialog => {
      function Loaded(): React.JSX.Element {
        // the dialog published its own operations as it mounted, before this runs
        useEffect(() => {
          const api = DialogRefs[name].current as unknown as Record<string, (...args: unknown[]) => void> | null;
          if (!api || api === stand) return;
          for (const { op, args } of calls.splice(0)) api[op]?.(...args);
        }, []);
        return <Dialog />;
      }
      return { default: Loaded };
    }),
  );

  return function DialogOnDemand(): React.JSX.Element | null {
    const [wanted, setWanted] = useState(loading);
    useLayoutEffect(() => {
      wantIt = () => setWanted(true);
      if (!DialogRefs[name].current) publishDialog(name, stand as unknown as DialogApis[K]);
      if (loading) setWanted(true);
      return () => {
        wantIt = null;
      };
    }, []);
    if (!wanted) return null;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

export const CommonVipModal = dialogOnDemand('$commonVIP', () => import('../payment/vip/CommonVipModal').then(m => m.CommonVipModal), {
  opening: ['myVarnel_show'],
  other: ['myVarnel_hide'],
});
export const ConfirmDialog = dialogOnDemand('$appUpgradeConfirm', () => import('../ui/dialogs/ConfirmDialog').then(m => m.ConfirmDialog), {
  opening: ['show'],
  other: ['hide'],
});
export const CustomAlertModal = dialogOnDemand('$customAlertModal', () => import('../ui/dialogs/CustomAlertModal').then(m => m.CustomAlertModal), {
  opening: ['myVarnel_show'],
  other: ['myVarnel_hide'],
});
export const CoinTopUpModal = dialogOnDemand('$coinTopUpModal', () => import('../payment/coins/CoinTopUpModal').then(m => m.CoinTopUpModal), {
  opening: ['myVarnel_show', 'myVarnel_showWithCountdown', 'myVarnel_showWithText'],
  other: ['myVarnel_hide'],
});
export const TimeLimitModal = dialogOnDemand('$timeLimitModal', () => import('../payment/coins/TimeLimitModal').then(m => m.TimeLimitModal), {
  opening: ['myVarnel_show'],
  other: ['myVarnel_hide'],
});
export const CoinAlertModal = dialogOnDemand('$coinAlert', () => import('../payment/CoinAlertModal').then(m => m.CoinAlertModal), {
  opening: ['myVarnel_show'],
  other: ['myVarnel_hide'],
});
export const ObtainCoinModal = dialogOnDemand('$obtainCoinModal', () => import('../ads/views/ObtainCoinModal').then(m => m.ObtainCoinModal), {
  opening: ['myVarnel_show'],
  other: ['myVarnel_hide'],
});
export const FreeVipStartModal = dialogOnDemand('$freeVipStartModal', () => import('../ads/views/FreeVipStartModal').then(m => m.FreeVipStartModal), {
  opening: ['show'],
  other: ['hide'],
});
export const FreeVipProgressModal = dialogOnDemand(
  '$freeVipProgressModal',
  () => import('../ads/views/FreeVipProgressModal').then(m => m.FreeVipProgressModal),
  { opening: ['show'], other: ['hide'] },
);
export const FreeVipSuccessModal = dialogOnDemand('$freeVipSuccessModal', () => import('../ads/views/FreeVipSuccessModal').then(m => m.FreeVipSuccessModal), {
  opening: ['show'],
  other: ['hide'],
});
