// Release phone bundles register their pictures without the development
// server's content hash; every other bundle keeps it, so that the development
// server's picture addresses still change with the picture.
const withoutHash = require('../../tools/metro-release-assets.cjs') as ((asset: Record<string, unknown>) => Record<string, unknown>) & {
  releaseBundle(argv: string[]): boolean;
};

/**
 * Shaped like process.argv: the first two entries are the runtime and the script, so the command
 * name comes third.
 */
const cli = ['node', 'node_modules/@react-native-community/cli/build/bin.js'];

// A release needs both the bundle command and a dev flag of false, given as two arguments or
// joined by "=", at any place in the line. A bundle without the flag counts as development, so it
// keeps its hashes.
it.each([
  ["the Android build's", [...cli, 'bundle', '--platform', 'android', '--dev', 'false', '--reset-cache', '--entry-file', 'index.js'], true],
  ["the iOS build's", [...cli, 'bundle', '--entry-file', 'index.js', '--platform', 'ios', '--dev', 'false', '--minify', 'false'], true],
  ['one with --dev=false', [...cli, 'bundle', '--platform', 'ios', '--dev=false'], true],
  ['a development bundle', [...cli, 'bundle', '--platform', 'android', '--dev', 'true'], false],
  ['a bundle that does not say (development by default)', [...cli, 'bundle', '--platform', 'android'], false],
  ["the development server's", [...cli, 'start', '--reset-cache'], false],
])('%s command line is a release bundle: %p', (_n, argv, release) => {
  expect(withoutHash.releaseBundle(argv)).toBe(release);
});

it("a picture's record keeps all but the hash", () => {
  const asset = { __packager_asset: true, httpServerLocation: '/assets/src/x', width: 24, height: 24, scales: [1, 2], hash: 'ab12', name: 'x', type: 'png' };
  // The expected record is derived from the input, so any other field that gets lost or changed
  // fails the comparison.
  const { hash: _dropped, ...rest } = asset;
  expect(withoutHash(asset)).toEqual(rest);
  // The hash must be left out of a new record; deleting it from the one passed in would fail here.
  expect(asset.hash).toBe('ab12');
});
