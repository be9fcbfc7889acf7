// Contracts of the app's own native modules and views; the platform layers
// under src/platform/ call them, the Android and iOS sides implement them.
export type * as ImModule from './NativeMyVarnelIMNativeModule';
export { IM_EVENTS } from './imEvents';
export type { ImReceivedMessage, ImUploadProgress, NotificationClick } from './imEvents';
export type { NativeProps as SvgaViewProps } from './MyVarnelSvgaViewNativeComponent';
