import type { FreeVipInfo } from './types';

/**
 * What the ads read of the member and the VIP store. Both stores reach the
 * ad manager through their own imports, so reading them back from here would
 * close an import cycle; the app's start-up publishes these readers instead
 * (see connectAds).
 */
export interface AdHostFacts {
  /** the member's `isVip` is 1 */
  isVip(): boolean;
  /** a pay screen is up */
  isPaying(): boolean;
  freeVipInfo(): FreeVipInfo | null | undefined;
}

let facts: AdHostFacts = { isVip: () => false, isPaying: () => false, freeVipInfo: () => null };

export function publishAdHostFacts(next: AdHostFacts): void {
  facts = next;
}

export const adHostFacts = (): AdHostFacts => facts;
