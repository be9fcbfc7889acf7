/**
 * Dialogs drawn as modal windows take the back key while they show, as a
 * phone's modal window does: the newest open one gets the press and the app's
 * own back handling does not run. On the phone the window's own close request
 * arrives instead; the browser build and tests go through this list.
 */
const open: Array<{ onBack: () => void }> = [];

export function openModalWindow(onBack: () => void = () => {}): () => void {
  const token = { onBack };
  open.push(token);
  return () => {
    const i = open.indexOf(token);
    if (i >= 0) open.splice(i, 1);
  };
}

/** Gives a press to the newest open window; false when none is open. */
export function backToTopModalWindow(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  top.onBack();
  return true;
}

export function openModalWindowCount(): number {
  return open.length;
}
