import { createLayer } from '../layer';
import type { RtcFacility } from './types';
import type { SimulatedRtc } from './simulated';

export * from './types';
export const rtcLayer = createLayer<RtcFacility>('rtc engine');
export const rtc = (): RtcFacility => rtcLayer.get();

/** For tests: the installed simulated engine, to emit events and read the calls it got. */
export function simulatedRtc(): SimulatedRtc {
  const impl = rtcLayer.get() as Partial<SimulatedRtc>;
  if (typeof impl.emit !== 'function') throw new Error('the rtc layer is not the simulated one');
  return impl as SimulatedRtc;
}
