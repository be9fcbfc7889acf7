// Registered before the testing library's own clean-up, so it runs first once
// a test has ended: the test's screens unmount at once (each inside act), and
// an answer or timer still on its way finds no screen to update. The library's
// own clean-up first awaits a turn of the event loop, in which such updates
// landed on screens still mounted.
import { cleanupAsync } from '@testing-library/react-native/pure';

afterEach(() => cleanupAsync());
