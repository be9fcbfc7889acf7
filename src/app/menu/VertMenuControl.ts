import { AppUiStore, type VertMenuState } from '../AppUiStore';

/** Opens the pop-up menu; a state without items closes it. */
export function myVarnel_openVertMenu(state: VertMenuState): void {
  AppUiStore.setVert(state?.vertMenu?.length ? state : { vertMenu: [], vert: null });
}
