// Phone implementations of every platform layer.
import { appEventsLayer } from './events';
import { nativeAppEvents } from './events/native';

export function installNativePlatform(): void {
  appEventsLayer.install(nativeAppEvents);
}
