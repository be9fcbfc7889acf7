/** Import rules checked by `npm run lint`: no module may reach itself through its imports. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'An import cycle makes load order matter and hides who owns what.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-test-kit-in-the-app',
      severity: 'error',
      comment: 'The test kit and the stand-in server are for tests; the app never loads them.',
      from: { path: '^(src|web)/', pathNot: '^src/testkit/' },
      to: { path: '^(src/testkit|devserver)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', 'node_modules'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
