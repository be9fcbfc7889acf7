/*
 * Pins down how a layer treats a maker: it runs at the first get, its result is kept, and the
 * latest install wins.
 */
import { createLayer } from './layer';

describe('a layer installed as a maker', () => {
  it('makes its facility on the first get only, and counts as installed before that', () => {
    const layer = createLayer<{ n: number }>('probe');
    const make = jest.fn(() => ({ n: 1 }));
    layer.installOnFirstUse(make);
    // Must hold before any get, since asking whether a layer is installed may not run the maker.
    expect(layer.isInstalled()).toBe(true);
    expect(make).not.toHaveBeenCalled();
    const first = layer.get();
    expect(layer.get()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  // Each case installs n: 1 and then n: 2 through the other method, so reading 2 shows that order
  // decides, not the kind of install.
  it.each([
    [
      'a facility installed after a maker',
      (l: ReturnType<typeof createLayer<{ n: number }>>) => (l.installOnFirstUse(() => ({ n: 1 })), l.install({ n: 2 })),
      2,
    ],
    [
      'a maker installed after a facility',
      (l: ReturnType<typeof createLayer<{ n: number }>>) => (l.install({ n: 1 }), l.installOnFirstUse(() => ({ n: 2 }))),
      2,
    ],
  ])('%s replaces it', (_name, steps, expected) => {
    const layer = createLayer<{ n: number }>('probe');
    steps(layer);
    expect(layer.get().n).toBe(expected);
  });

  // A throw must not be remembered as the result: the same maker succeeds once fail is cleared,
  // without a second install.
  it('a maker that throws is tried again on the next get', () => {
    const layer = createLayer<{ n: number }>('probe');
    let fail = true;
    layer.installOnFirstUse(() => {
      if (fail) throw new Error('not yet');
      return { n: 3 };
    });
    expect(() => layer.get()).toThrow('not yet');
    fail = false;
    expect(layer.get().n).toBe(3);
  });
});
