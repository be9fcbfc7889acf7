/*
 * Serves device facts from an object in memory, starting from defaults that the caller can
 * override. The getters look the facts up when called, so a change through setFacts shows in the
 * next read.
 */
import type { DeviceInfoFacility } from './types';

export interface SimulatedDeviceFacts {
  uniqueId: string;
  brand: string;
  model: string;
  systemName: string;
  version: string;
  buildNumber: string;
  serial: string;
}

export const SIMULATED_DEVICE: SimulatedDeviceFacts = {
  uniqueId: 'sim-device-0001',
  brand: 'SimBrand',
  model: 'Sim Phone 1',
  systemName: 'Android',
  version: '1.0.0',
  buildNumber: '1',
  serial: 'SIMSERIAL01',
};

export interface SimulatedDeviceInfo extends DeviceInfoFacility {
  /** changes the facts later reads give */
  setFacts(facts: Partial<SimulatedDeviceFacts>): void;
}

export function createSimulatedDeviceInfo(initial: Partial<SimulatedDeviceFacts> = {}): SimulatedDeviceInfo {
  // Later spreads win, so passing only a brand changes the brand and keeps the other defaults. The
  // copy leaves SIMULATED_DEVICE untouched.
  let facts = { ...SIMULATED_DEVICE, ...initial };
  return {
    getUniqueId: () => facts.uniqueId,
    getBrand: () => facts.brand,
    getModel: () => facts.model,
    getSystemName: () => facts.systemName,
    getVersion: () => facts.version,
    getBuildNumber: () => facts.buildNumber,
    getSerialNumber: async () => facts.serial,
    setFacts: next => void (facts = { ...facts, ...next }),
  };
}
