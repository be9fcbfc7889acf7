import { action, observable } from 'mobx';

/** What the root's on-demand layers of a member's session watch, handed in when the session's code is joined. */
export interface LayerSignals {
  videoChatShown(): boolean;
  adLoadingShown(): boolean;
}

const signals = observable.box<LayerSignals | null>(null, { deep: false });

export const publishLayerSignals = action((next: LayerSignals): void => signals.set(next));

/** The signals, or null before a session's code is in (nothing of a session can be showing then). */
export function layerSignals(): LayerSignals | null {
  return signals.get();
}
