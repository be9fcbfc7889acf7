/**
 * How the back key sees the call layer. The call store sets the reader once
 * it exists; until then no call is shown.
 */
export interface CallLayerView {
  /** a call is shown, full screen or minimised */
  show: boolean;
  /** the shown call is minimised to its floating window */
  minimized: boolean;
}

let reader: () => CallLayerView = () => ({ show: false, minimized: false });

export function setCallLayerReader(next: () => CallLayerView): void {
  reader = next;
}

export function readCallLayer(): CallLayerView {
  try {
    const v = reader();
    return { show: !!v?.show, minimized: !!v?.minimized };
  } catch {
    return { show: false, minimized: false };
  }
}
