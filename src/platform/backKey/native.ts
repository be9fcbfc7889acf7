/*
 * Passes the back key contract straight on to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';
import type { BackKey } from './types';

export const nativeBackKey: BackKey = {
  addListener: handler => BackHandler.addEventListener('hardwareBackPress', handler),
  exitApp: () => BackHandler.exitApp(),
};
