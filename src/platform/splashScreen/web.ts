import type { SplashScreen } from './types';

// the page is its own launch screen
export const webSplashScreen: SplashScreen = { hide: async () => undefined };
