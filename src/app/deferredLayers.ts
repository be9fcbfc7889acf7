// Root layers that draw nothing until a store asks them to: the modal host,
// the pop-up menu, the upgrade download line, the call overlay and the ad loading overlay. The phone has them at once;
// the browser build loads each when its store first asks for it (deferredLayers.web.tsx).
export { ModalHost } from './ModalHost';
export { VertMenu } from './menu/VertMenu';
export { UpgradeProgressLine } from './upgrade/UpgradeProgressLine';
export { VideoChatOverlay } from '../call/overlay/VideoChatOverlay';
export { AdLoadingOverlay } from '../ads/views/AdLoadingOverlay';
// the top banner with the app's own toast above it; the browser loads the banner with its first notice
export { TopToastLayer } from '../ui/TopToastView';
// App-wide dialogs that the browser build loads with their first opening.
export { CommonVipModal } from '../payment/vip/CommonVipModal';
export { CoinTopUpModal } from '../payment/coins/CoinTopUpModal';
export { TimeLimitModal } from '../payment/coins/TimeLimitModal';
export { ConfirmDialog } from '../ui/dialogs/ConfirmDialog';
export { CustomAlertModal } from '../ui/dialogs/CustomAlertModal';
export { CoinAlertModal } from '../payment/CoinAlertModal';
export { ObtainCoinModal } from '../ads/views/ObtainCoinModal';
export { FreeVipStartModal } from '../ads/views/FreeVipStartModal';
export { FreeVipProgressModal } from '../ads/views/FreeVipProgressModal';
export { FreeVipSuccessModal } from '../ads/views/FreeVipSuccessModal';
