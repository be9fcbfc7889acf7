import { Platform, ToastAndroid } from 'react-native';
import type { ToastFacility } from './types';
import { viewToast } from './viewToast';

// Android's own toast sits above every window, dialogs included; it knows
// only a short (about 2 s) and a long (about 3.5 s) duration.
export const nativeToast: ToastFacility = {
  show(text, durationMs) {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(text, durationMs > 2000 ? ToastAndroid.LONG : ToastAndroid.SHORT, ToastAndroid.CENTER);
      return;
    }
    viewToast.show(text, durationMs);
  },
};
