import RNClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './types';

export const nativeClipboard: Clipboard = {
  // the phone's clipboard takes the text at once
  setText: async text => RNClipboard.setString(text),
};
