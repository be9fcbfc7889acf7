/*
 * Hands addresses to React Native's Linking only after the shared checks, so a refused one never
 * reaches the device.
 */
import { Linking } from 'react-native';
import { assertHttps, isOpenable, mailLink } from './https';
import type { OutsideLinks } from './types';

export const nativeOutsideLinks: OutsideLinks = {
  canOpen: async (url, options) => isOpenable(url, options) && Linking.canOpenURL(url),
  async open(url, options) {
    assertHttps(url, options);
    await Linking.openURL(url);
  },
  sendMail: async address => Linking.openURL(mailLink(address)),
};
