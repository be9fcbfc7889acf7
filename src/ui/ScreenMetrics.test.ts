/*
 * Checks the scaling rule from design units to window units, that the window is read only at load,
 * and the make-up of the colour table. The rule is tested as a pure function, while the load
 * behaviour needs a fresh copy of the module.
 */
import { scaleForWidth } from './ScreenMetrics';

describe('design scaling', () => {
  // Width times length over 375: 411 * 87 / 375 = 95.352. At 375 a length stays as it is, and zero
  // and negative lengths follow the same rule.
  it.each([
    [411, 87, 95.352],
    [411, 14, 15.344],
    [360, 87, 83.52],
    [375, 87, 87],
    [375, 13.5, 13.5],
    [411, 0, 0],
    [360, -12, -11.52],
  ])('a window %p wide turns %p into %p', (width, x, expected) => {
    expect(scaleForWidth(width)(x)).toBeCloseTo(expected, 10);
  });

  it('reads the window (not the screen) once, at load: a later resize scales nothing anew', () => {
    // A separate module registry makes ScreenMetrics run its load code again, after the spy is in
    // place.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      // The screen gets a different width, 999, so reading the wrong one would fail the test.
      const get = jest
        .spyOn(Dimensions, 'get')
        .mockImplementation((which: unknown) =>
          which === 'window' ? { width: 411, height: 800, scale: 1, fontScale: 1 } : { width: 999, height: 999, scale: 1, fontScale: 1 },
        );
      const m = require('./ScreenMetrics');
      expect(m.screenWidth).toBe(411);
      expect(m.PxToDpPro(87)).toBeCloseTo(95.352, 10);
      // A window of 200 would give 46.4 for 87 if it were read again.
      get.mockImplementation(() => ({ width: 200, height: 300, scale: 1, fontScale: 1 }));
      expect(m.PxToDpPro(87)).toBeCloseTo(95.352, 10);
      expect(m.screenWidth).toBe(411);
      get.mockRestore();
    });
  });
});

describe('theme colours', () => {
  it('keeps the button pairs flat and the wallet mark the only two-colour gradient', () => {
    const { ThemeColors } = require('./ThemeColors');
    const pairs = Object.entries(ThemeColors).filter(([, v]) => Array.isArray(v)) as [string, string[]][];
    expect(pairs.map(([k]) => k).sort()).toEqual(['btnBgAbleColors', 'btnBgDisableColors', 'walletMarkColors']);
    // A pair with two equal stops draws as a flat colour.
    const twoColour = pairs.filter(([, v]) => v[0] !== v[1]).map(([k]) => k);
    expect(twoColour).toEqual(['walletMarkColors']);
    expect(Object.keys(ThemeColors)).toHaveLength(16);
    expect(Object.isFrozen(ThemeColors)).toBe(true);
  });
});
