// Metro's asset plugin for release bundles: each picture's record without its
// content hash. The hash only makes the development server's picture
// addresses change with the picture; a release build reads its pictures from
// the app's own files, by folder, name and scale, and never looks at it.
function withoutHash(assetData) {
  const record = { ...assetData };
  delete record.hash;
  return record;
}

/** Whether a command line is the bundle command of a release build: the Android and iOS builds (and tools/phone-bundle.cjs) pass `--dev false`. */
function releaseBundle(argv = process.argv) {
  const at = argv.indexOf('--dev');
  return argv.includes('bundle') && (argv.includes('--dev=false') || (at >= 0 && argv[at + 1] === 'false'));
}

module.exports = withoutHash;
module.exports.releaseBundle = releaseBundle;
