import { AppUiStore, type BackActionEntry } from '../AppUiStore';

/**
 * Registers and removes back actions. One entry per route name: a new one
 * replaces the old in its place, otherwise it is appended.
 */
export function myVarnel_handleBackActions({
  newState,
  nameToUnbind,
}: {
  newState?: BackActionEntry;
  nameToUnbind?: string[];
  doReplace?: boolean;
} = {}): void {
  const list = [...AppUiStore.backActions];
  if (newState) {
    const i = list.findIndex(e => e.routeName === newState.routeName);
    if (i >= 0) list[i] = newState;
    else list.push(newState);
  }
  for (const name of nameToUnbind ?? []) {
    const i = list.findIndex(e => e.routeName === name);
    if (i >= 0) list.splice(i, 1);
  }
  AppUiStore.setBackActions(list);
}

/**
 * For a screen: registers its back action and returns the release for its
 * unmount. The release unbinds the entry only while it still holds this
 * screen's own entry, so a closed screen's action never runs later and a
 * newer screen's entry under the same name is left alone.
 */
export function registerBackAction(entry: BackActionEntry): () => void {
  myVarnel_handleBackActions({ newState: entry });
  return () => {
    const held = AppUiStore.backActions.find(e => e.routeName === entry.routeName);
    if (held === entry) myVarnel_handleBackActions({ nameToUnbind: [entry.routeName] });
  };
}

/** The payment return and cancel pages end the web page that reaches them. */
const PAYMENT_END_MARKS = ['payment-back', 'payment-cancellation'];

export interface WebNavState {
  url?: string;
  [k: string]: unknown;
}

/** Watches a web page's address changes; see the payment marks above. */
export function myVarnel_handleWebviewNavStateChange<S extends { init?: boolean; nav?: unknown }>({
  nav,
  state,
  setState,
  backHandler,
  navBack,
  webviewRef,
  routeName = 'Webview',
}: {
  nav: WebNavState;
  state?: S;
  setState?: (s: S) => void;
  backHandler?: () => void;
  navBack?: () => unknown;
  webviewRef?: { current: { stopState?: boolean } | null };
  /** the route the page stands on; the back key matches entries by it */
  routeName?: string;
}): unknown {
  if (webviewRef?.current?.stopState) return false;
  if (!state || !setState) return undefined;
  if (!state.init && backHandler) {
    myVarnel_handleBackActions({ newState: { routeName, action: backHandler } });
  }
  const url = typeof nav?.url === 'string' ? nav.url : '';
  if (PAYMENT_END_MARKS.some(m => url.includes(m))) {
    if (webviewRef?.current) webviewRef.current.stopState = true;
    if (navBack) return navBack();
  }
  setState({ ...state, nav });
  return undefined;
}
