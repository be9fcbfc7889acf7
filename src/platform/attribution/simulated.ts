/*
 * Records attribution calls in arrays that tests can read, and answers id requests from a value
 * that setIds replaces. Nothing is sent anywhere.
 */
import type { AttributionIds, AttributionModule } from './types';

export interface SimulatedAttribution extends AttributionModule {
  /** the ids the next getIds answers */
  setIds(ids: AttributionIds): void;
  readonly inits: { appToken: string; isDev: boolean }[];
  readonly events: [unknown, unknown][];
}

export function createSimulatedAttribution(ids: AttributionIds = { gpsAdid: '', adid: 'sim-adid-0001' }): SimulatedAttribution {
  let current = ids;
  const inits: { appToken: string; isDev: boolean }[] = [];
  const events: [unknown, unknown][] = [];
  return {
    inits,
    events,
    setIds: next => void (current = next),
    myVarnel_init: (appToken, isDev) => void inits.push({ appToken, isDev }),
    myVarnel_getIds(cb) {
      // Taken at the time of the request, so a setIds made before the callback runs affects only
      // later requests.
      const snapshot = { ...current };
      // The callback runs in a microtask, after myVarnel_getIds has returned; a test has to await
      // before looking for the ids.
      Promise.resolve().then(() => cb(snapshot));
    },
    myVarnel_trackEvent: (a, b) => void events.push([a, b]),
  };
}
