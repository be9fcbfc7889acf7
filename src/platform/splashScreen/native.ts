/*
 * Hides the phone's launch screen through react-native-bootsplash, with a fade.
 */
import BootSplash from 'react-native-bootsplash';
import type { SplashScreen } from './types';

export const nativeSplashScreen: SplashScreen = {
  hide: () => BootSplash.hide({ fade: true }),
};
