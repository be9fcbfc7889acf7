import { session } from '../app/session';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';

/** Waits between tries of a wallet reload that got no balance. */
export const WALLET_RETRY_MS = [500, 1500, 3000] as const;

/**
 * After anything the server charges or credits, or whose outcome is unknown
 * (a lost or failed answer may still have been charged): the balance shown
 * becomes the server's. Tries again a few times while no balance comes, and
 * stops once the member's session ends. Resolves whether a balance came.
 */
export async function myVarnel_reloadWalletAfterMoney(): Promise<boolean> {
  const epoch = session.epoch;
  for (let attempt = 0; ; attempt++) {
    let got = false;
    try {
      got = await MyVarnel_UserStore.myVarnel_getUserWalletInfo();
    } catch {
      // counts as no balance
    }
    if (got) return true;
    const wait = WALLET_RETRY_MS[attempt];
    if (wait === undefined || !session.isCurrent(epoch)) return false;
    await new Promise(resolve => setTimeout(resolve, wait));
    if (!session.isCurrent(epoch)) return false;
  }
}
