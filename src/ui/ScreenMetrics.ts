import { Dimensions } from 'react-native';

/** Screens are laid out on a design this many units wide. */
export const DESIGN_WIDTH = 375;

// The window (not the screen), read once: style sheets are built at module
// load, so a later resize must not leave some sizes scaled one way and some another.
const windowSize = Dimensions.get('window');

export const screenWidth: number = windowSize.width;
export const screenHeight: number = windowSize.height;
export const DEFAULT_DENSITY = 1;

/** The scaling rule for a window of the given width. */
export function scaleForWidth(width: number): (x: number) => number {
  return (x: number) => (width * x) / DESIGN_WIDTH;
}

/** A design length in layout units of this window, as an exact fraction. */
export const PxToDpPro: (x: number) => number = scaleForWidth(screenWidth);

export default PxToDpPro;
