import { createLayer } from '../layer';
import type { KeyboardEventName, KeyboardSource, KeyboardSubscription } from './types';

export type { KeyboardEventName, KeyboardSource, KeyboardSubscription } from './types';

export const keyboardLayer = createLayer<KeyboardSource>('keyboard');

export const keyboard = (): KeyboardSource => keyboardLayer.get();

/** Listens to the keyboard's shown or hidden event for as long as the subscription is kept. */
export function watchKeyboard(event: KeyboardEventName, listener: () => void): KeyboardSubscription {
  return keyboardLayer.get().addListener(event, listener);
}

/** Closes the keyboard, where one is open. */
export function dismissKeyboard(): void {
  keyboardLayer.get().dismiss();
}
