import { assertHttps, isHttpsUrl } from './https';
import type { OutsideLinks } from './types';

export const webOutsideLinks: OutsideLinks = {
  canOpen: async url => isHttpsUrl(url),
  async open(url) {
    assertHttps(url);
    // no opener: the new tab cannot reach back into the app
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
