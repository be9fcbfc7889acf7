/**
 * Import rules checked by `npm run lint`. The app is built in layers, each
 * importing only those beneath it:
 *   src/platform/ ← src/i18n/ ← src/ui/ ← src/app/ (the shell) ← the features.
 * Features reach each other only through their faces (src/<feature>/index.ts);
 * the faces import one another one way only (no-cycle holds it).
 * Tests are not cruised: a test sets up and replaces (jest.mock) the modules it
 * needs by their own paths, as the composition root wires them; a test of one
 * feature reaches another feature through its face where it only uses it.
 */
const FEATURES = 'account|discovery|chat|call|payment|ads|profile';

/**
 * The composition root: the shell's files that put the features together, and
 * so the only ones of the shell that may import them. Keep this list short; a
 * shell file that needs a feature's work gets it handed down from here.
 */
const COMPOSITION_ROOT = [
  '^src/app/AppRoot\\.tsx$',
  // the stores the root provides to the tree
  '^src/app/StoreRegistry(\\.web)?\\.tsx$',
  // the root's layers over every page (call overlay, feature dialogs), loaded on demand in the browser
  '^src/app/deferredLayers(\\.web)?\\.tsx?$',
  // what the app joins at start, what a member's session joins, and the call's clip cache they share
  '^src/app/(connectApp|connectSignedIn|clipCache)\\.ts$',
  // the route tables: one screen per route, the browser loading each screen's file on demand
  '^src/app/navigation/routes(\\.web)?\\.tsx$',
  // the tab bar: its tab pages, its overlays and its start sequence
  '^src/app/tabs/(MyTabbar|PendingTabPages)\\.tsx$',
  '^src/app/tabs/SessionStart\\.ts$',
];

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
    {
      name: 'platform-imports-nothing-of-the-app',
      severity: 'error',
      comment:
        'The platform layers wrap outside facilities for everything above them; what they deliver is typed in the layer itself, and what they need of the app is handed to them.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'texts-import-only-the-platform',
      severity: 'error',
      comment:
        'The texts and the language set-up sit under every screen; what they need of the shell (the stored choice, the date locale) the composition root hands down.',
      from: { path: '^src/i18n/' },
      to: { path: '^src/', pathNot: '^src/(i18n|platform)/' },
    },
    {
      name: 'widgets-import-only-texts-and-platform',
      severity: 'error',
      comment: 'Shared widgets are drawn by every feature and the shell, so they know neither; what a widget does on a touch is given to it.',
      from: { path: '^src/ui/' },
      to: { path: '^src/', pathNot: '^src/(ui|i18n|platform|resources)/' },
    },
    {
      name: 'pictures-import-nothing',
      severity: 'error',
      comment: 'The picture groups are plain assets that any layer may show.',
      from: { path: '^src/resources/' },
      to: { path: '^src/', pathNot: '^src/resources/' },
    },
    {
      name: 'shell-imports-no-feature',
      severity: 'error',
      comment:
        'The shell (navigation, HTTP, storage, back key, tab bar) serves every feature; only the composition root puts features into it, and hands the rest of the shell callbacks.',
      from: { path: '^src/app/', pathNot: COMPOSITION_ROOT },
      to: { path: `^src/(${FEATURES})/` },
    },
    {
      name: 'features-meet-through-faces',
      severity: 'error',
      comment:
        "A feature uses another only through that feature's face (src/<feature>/index.ts), so what lies behind the face can change without touching the others.",
      from: { path: `^src/(${FEATURES})/` },
      to: { path: `^src/(${FEATURES})/`, pathNot: ['^src/$1/', `^src/(${FEATURES})/index\\.ts$`] },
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
