// Root layers that draw nothing until a store asks them to: the modal host,
// the pop-up menu, the upgrade download line and the call overlay. The phone has them at once;
// the browser build loads each when its store first asks for it (deferredLayers.web.tsx).
export { ModalHost } from './ModalHost';
export { VertMenu } from './back/VertMenu';
export { UpgradeProgressLine } from './upgrade/UpgradeProgressLine';
export { VideoChatOverlay } from '../call/overlay/VideoChatOverlay';
// App-wide dialogs that the browser build loads with their first opening.
export { CommonVipModal } from '../payment/vip/CommonVipModal';
export { ConfirmDialog } from '../ui/dialogs/ConfirmDialog';
export { CustomAlertModal } from '../ui/dialogs/CustomAlertModal';
export { CoinAlertModal } from '../payment/CoinAlertModal';
