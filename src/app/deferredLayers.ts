// Root layers that draw nothing until a store asks them to: the modal host,
// the pop-up menu and the upgrade download line. The phone has them at once;
// the browser build loads them beside the first page (deferredLayers.web.tsx).
export { ModalHost } from './ModalHost';
export { VertMenu } from './back/VertMenu';
export { UpgradeProgressLine } from './upgrade/UpgradeProgressLine';
