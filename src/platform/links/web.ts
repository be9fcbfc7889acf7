import { assertHttps, isOpenable, mailLink } from './https';
import type { OutsideLinks } from './types';

export const webOutsideLinks: OutsideLinks = {
  canOpen: async (url, options) => isOpenable(url, options),
  async open(url, options) {
    assertHttps(url, options);
    // no opener: the new tab cannot reach back into the app
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async sendMail(address) {
    // a followed mail link hands over to the mail handler and leaves the page where it is
    const link = document.createElement('a');
    link.href = mailLink(address);
    link.rel = 'noopener';
    link.click();
  },
};
