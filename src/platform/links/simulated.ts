import { assertHttps, isOpenable, mailLink } from './https';
import type { OutsideLinks } from './types';

export interface SimulatedOutsideLinks extends OutsideLinks {
  /** addresses opened, in order */
  readonly opened: string[];
  /** mail links started, in order */
  readonly mailed: string[];
  /** makes canOpen answer false for this address, as a device without a handler would */
  setUnopenable(url: string): void;
}

export function createSimulatedOutsideLinks(): SimulatedOutsideLinks {
  const opened: string[] = [];
  const mailed: string[] = [];
  const unopenable = new Set<string>();
  return {
    opened,
    mailed,
    setUnopenable: url => void unopenable.add(url),
    canOpen: async (url, options) => isOpenable(url, options) && !unopenable.has(url),
    async open(url, options) {
      assertHttps(url, options);
      opened.push(url);
    },
    async sendMail(address) {
      mailed.push(mailLink(address));
    },
  };
}
