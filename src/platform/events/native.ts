/*
 * Passes app events straight through to React Native's DeviceEventEmitter and returns its
 * subscription.
 */
import { DeviceEventEmitter } from 'react-native';
import type { AppEvents } from './types';

export const nativeAppEvents: AppEvents = {
  emit: (name, payload) => DeviceEventEmitter.emit(name, payload),
  addListener: (name, listener) => DeviceEventEmitter.addListener(name, listener),
};
