/*
 * Adapts React Native's Keyboard to KeyboardSource by passing both calls straight through.
 */
import { Keyboard } from 'react-native';
import type { KeyboardSource } from './types';

export const nativeKeyboard: KeyboardSource = {
  addListener: (event, listener) => Keyboard.addListener(event, listener),
  dismiss: () => Keyboard.dismiss(),
};
