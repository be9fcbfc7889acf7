import { installSimulatedPlatform } from './src/platform/install.simulated';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// the gesture library's own stand-in for its native module
require('react-native-gesture-handler/jestSetup');

installSimulatedPlatform();
// as the entries do: the HTTP client's sources, the invalid-session handler, the way back to login
require('./src/app/connectApp').connectApp();
