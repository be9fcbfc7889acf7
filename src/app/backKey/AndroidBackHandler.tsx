import { useEffect } from 'react';
import { NavigationHelper, isReadyRef } from '../AppRefs';
import { AppUiStore, onOrOffModal } from '../AppUiStore';
import { myVarnel_navBack } from '../navigation/NavigationService';
import { backKey } from '../../platform/backKey';
import { myVarnel_handleBackActions } from './BackActionRegistry';
import { readCallLayer } from './CallLayerState';
import { backToTopModalWindow } from '../../ui/dialogs/ModalWindows';
import { myVarnel_openVertMenu } from '../menu/VertMenuControl';

type RootState = { routes?: Array<{ name: string }>; index?: number } | undefined;

function readRootState(): RootState {
  try {
    return NavigationHelper.ref.getRootState?.() as RootState;
  } catch {
    return undefined;
  }
}

/**
 * One back press, in a fixed order: the top in-app modal, the pop-up menu,
 * the back actions of the route on top (or of the full-screen call), going
 * back one screen, and leaving the app only at the root. Always handled.
 */
export function myVarnel_AndroidBackEventHandler(): boolean {
  const state = readRootState() ?? {};
  const routes = Array.isArray(state.routes) ? state.routes : [];
  const stacked = routes.length > 1;
  const topName = stacked ? routes[routes.length - 1]?.name : undefined;
  const atIndex0 = state.index === 0;

  const modal = AppUiStore.modal;
  if (modal.length) {
    const top = modal[modal.length - 1];
    if (top.requireCloseAction && !top.disableAutoClose) {
      onOrOffModal({ params: { removeId: top.id }, doSet: true });
      top.onReminder?.({ id: top.id });
      top.choiceOnCancel?.({ id: top.id });
    }
    if (top.onClose && !top.disableAutoClose) top.onClose({ id: top.id });
    return true;
  }

  if (AppUiStore.vert.vertMenu?.length) {
    myVarnel_openVertMenu({ vertMenu: [] });
    return true;
  }

  if (AppUiStore.backActions.length) {
    // the call's "" entry matches while a call is shown, minimised too, so
    // back at the root never leaves the app with a call running
    const callShown = readCallLayer().show;
    const matched = AppUiStore.backActions.filter(e => (e.routeName === '' ? callShown : topName !== undefined && e.routeName === topName));
    if (matched.length) {
      for (const e of matched) {
        e.action?.();
        e.nestedAction?.();
      }
      myVarnel_handleBackActions({ nameToUnbind: matched.filter(e => e.autoUnbind).map(e => e.routeName) });
      return true;
    }
  }

  if (stacked) myVarnel_navBack();
  else if (atIndex0) backKey().exitApp();
  else if (isReadyRef.current) myVarnel_navBack();
  return true;
}

/** Owns the back key while mounted; draws nothing. */
export function AndroidBackHandler(): null {
  useEffect(() => {
    const sub = backKey().addListener(() => backToTopModalWindow() || myVarnel_AndroidBackEventHandler());
    return () => sub.remove();
  }, []);
  return null;
}

export default AndroidBackHandler;
