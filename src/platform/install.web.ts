// Browser-build implementations: the browser's own facility where it has one,
// the simulated one otherwise.
import { appEventsLayer } from './events';
import { createSimulatedAppEvents } from './events/simulated';

export function installWebPlatform(): void {
  appEventsLayer.install(createSimulatedAppEvents());
}
