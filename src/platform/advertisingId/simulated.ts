/*
 * Answers advertising id reads from one variable that setInfo replaces, so a test can switch
 * between ids and failures midway.
 */
import type { AdvertisingId, AdvertisingInfo } from './types';

export interface SimulatedAdvertisingId extends AdvertisingId {
  /** what the next reads answer; an Error makes them reject */
  setInfo(info: AdvertisingInfo | Error): void;
}

export function createSimulatedAdvertisingId(initial: AdvertisingInfo | Error = { id: '', isLimitAdTrackingEnabled: true }): SimulatedAdvertisingId {
  let info = initial;
  return {
    setInfo: next => void (info = next),
    async getAdvertisingInfo() {
      // Thrown inside an async method, so the caller gets a rejected promise, not an exception.
      if (info instanceof Error) throw info;
      // A copy, so a caller that changes its answer leaves later reads alone.
      return { ...info };
    },
  };
}
