/*
 * Answers the device facts on the phone by passing each request to react-native-device-info. Facts
 * the contract declares as promises are returned as the library's promises. loadUniqueId is left
 * out, because the id can be read synchronously here.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoFacility } from './types';

export const nativeDeviceInfo: DeviceInfoFacility = {
  // The contract wants a plain string at once, hence the synchronous variant.
  getUniqueId: () => DeviceInfo.getUniqueIdSync(),
  getBrand: () => DeviceInfo.getBrand(),
  getModel: () => DeviceInfo.getModel(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getSerialNumber: () => DeviceInfo.getSerialNumber(),
  getApplicationName: () => DeviceInfo.getApplicationName(),
  getCarrier: () => DeviceInfo.getCarrier(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
  getDeviceId: () => DeviceInfo.getDeviceId(),
  getDeviceType: () => DeviceInfo.getDeviceType(),
  getManufacturer: () => DeviceInfo.getManufacturer(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  isLandscape: () => DeviceInfo.isLandscape(),
  isLocationEnabled: () => DeviceInfo.isLocationEnabled(),
};
