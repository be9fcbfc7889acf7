import { Linking } from 'react-native';
import { assertHttps, isHttpsUrl, mailLink } from './https';
import type { OutsideLinks } from './types';

export const nativeOutsideLinks: OutsideLinks = {
  canOpen: async url => isHttpsUrl(url) && Linking.canOpenURL(url),
  async open(url) {
    assertHttps(url);
    await Linking.openURL(url);
  },
  sendMail: async address => Linking.openURL(mailLink(address)),
};
