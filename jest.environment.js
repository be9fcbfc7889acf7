// The preset's environment, with two more steps at the end of each test
// file, so that nothing it started keeps the worker alive ("A worker process
// has failed to exit gracefully"): the real timers the file left pending
// (src/testkit/openTimers.ts) are called off after every afterAll has run,
// and the connections its requests kept open (Node's fetch keeps them for
// reuse, with their timers) are closed, a fresh pool taking their place.
const PresetEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const FETCH_POOL = Symbol.for('undici.globalDispatcher.1');

module.exports = class AppTestEnvironment extends PresetEnvironment {
  async teardown() {
    this.global.__endOpenTimers?.();
    const pool = globalThis[FETCH_POOL];
    if (pool && typeof pool.destroy === 'function') {
      globalThis[FETCH_POOL] = new pool.constructor();
      await pool.destroy().catch(() => undefined);
    }
    await super.teardown();
  }
};
