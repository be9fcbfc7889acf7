/*
 * Stands in for the launch screen with a flag that starts true and that `hide` turns false.
 */
import type { SplashScreen } from './types';

export interface SimulatedSplashScreen extends SplashScreen {
  readonly visible: boolean;
}

export function createSimulatedSplashScreen(): SimulatedSplashScreen {
  let visible = true;
  return {
    get visible() {
      return visible;
    },
    hide: async () => void (visible = false),
  };
}
