// Simulated implementations for tests; each test file starts from fresh ones.
import { appEventsLayer } from './events';
import { createSimulatedAppEvents } from './events/simulated';

export function installSimulatedPlatform(): void {
  appEventsLayer.install(createSimulatedAppEvents());
}
