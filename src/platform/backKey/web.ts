import type { BackKey } from './types';

const GUARD_STATE = { pemraBackGuard: true };

/**
 * The browser's back stands in for the hardware key: one extra history entry
 * is kept on top; going back pops it, the listeners get a press, and the entry
 * is put back so the next back is ours too.
 */
export function createWebBackKey(win: Window = window): BackKey {
  const listeners: Array<() => boolean> = [];
  let guarded = false;
  let leaving = false;

  const arm = () => {
    if (guarded || leaving) return;
    win.history.pushState(GUARD_STATE, '');
    guarded = true;
  };

  const exitApp = () => {
    if (leaving) return;
    leaving = true;
    win.close();
    // a page the script did not open stays; blank it so the app is gone
    win.location.replace('about:blank');
  };

  win.addEventListener('popstate', () => {
    if (leaving) return;
    guarded = false;
    let handled = false;
    for (const l of [...listeners].reverse()) {
      if (l()) {
        handled = true;
        break;
      }
    }
    if (!handled) {
      exitApp();
      return;
    }
    if (listeners.length) arm();
  });

  return {
    addListener(handler) {
      listeners.push(handler);
      arm();
      return {
        remove() {
          const i = listeners.lastIndexOf(handler);
          if (i >= 0) listeners.splice(i, 1);
        },
      };
    },
    exitApp,
  };
}
