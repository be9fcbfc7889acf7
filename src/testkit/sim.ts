// Typed handles to the simulated platform layers that tests drive.
import { facilityNames, installFacilities } from '../platform/facilities';
import { installSimulatedPlatform, simulatedFacilities, type SimulatedPlatform } from '../platform/install.simulated';

let current: SimulatedPlatform | null = null;

/**
 * Installs fresh simulated layers: a test starts on empty storage, no toasts,
 * no IM calls. The app-event channel stays, since the app's own wiring (the
 * invalid-session handler) listens on it for the whole run.
 */
export function resetPlatform(): SimulatedPlatform {
  if (!current) {
    current = installSimulatedPlatform();
  } else {
    const events = current.appEvents;
    current = installFacilities({ ...simulatedFacilities, appEvents: () => events });
  }
  return current;
}

/**
 * The simulated layers installed now, each with its own type (`sim.toast.shown`,
 * `sim.backKey.press()`, `sim.imModule.receiveText(…)`). A test that installs
 * its own stand-in on a layer reads that one through the layer instead.
 */
export const sim = Object.defineProperties(
  {},
  Object.fromEntries(facilityNames.map(name => [name, { enumerable: true, get: () => (current ?? resetPlatform())[name] }])),
) as SimulatedPlatform;
