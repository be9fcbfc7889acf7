module.exports = {
  preset: '@react-native/jest-preset',
  // the preset's, calling off the timers a file left pending
  testEnvironment: '<rootDir>/jest.environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.cleanup-first.ts', '<rootDir>/jest.after-env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/web/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@noble|@react-native-async-storage|@react-native-clipboard|@react-navigation|mobx|mobx-react-lite|react-native-.*)/)',
  ],
  // the mutation run's sandboxes hold a copy of the project
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  clearMocks: true,
  // screen suites render whole stacks; on a loaded machine 5 s is too tight
  testTimeout: 30000,
};
