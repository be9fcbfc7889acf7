// An order paid outside the app: the member comes back from the browser, and
// the app learns the outcome from the server, never from the page itself.
import { MyVarnel_UserStore, myVarnel_reloadWalletAfterMoney } from '../account';
import { session } from '../app/session';
import { watchAppState, type AppStateSubscription } from '../platform/appState';
import { myVarnel_confirmOrderPaid } from './orderStatus';

let watching: AppStateSubscription | null = null;

/**
 * After the order's page opened outside: once the app is back in front, the
 * order's status is asked, and the member and the wallet are reloaded either
 * way (the outcome was unknown until then). Resolves with whether it was paid.
 */
export function myVarnel_learnOrderOnReturn(orderNo: string): Promise<boolean> {
  watching?.remove();
  const epoch = session.epoch;
  return new Promise(resolve => {
    let away = false;
    const sub = watchAppState(state => {
      if (state !== 'active') {
        away = true;
        return;
      }
      if (!away) return;
      sub.remove();
      if (watching === sub) watching = null;
      if (!session.isCurrent(epoch)) return resolve(false);
      void myVarnel_confirmOrderPaid(orderNo).then(async paid => {
        if (session.isCurrent(epoch)) await Promise.all([MyVarnel_UserStore.myVarnel_getUserSimpleInfo(), myVarnel_reloadWalletAfterMoney()]);
        resolve(paid);
      });
    });
    watching = sub;
  });
}
