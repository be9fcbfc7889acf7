import { useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Runs `start` while the screen that holds the caller is the one shown (its
 * navigator's parents included), and the cleanup it answers when the screen
 * is left or the caller unmounts; drawn outside a navigator, from mount to
 * unmount. Focus changes redraw nothing.
 */
export function useWhileScreenFocused(start: (() => () => void) | null): void {
  const navigation = useContext(NavigationContext);
  const startRef = useRef(start);
  startRef.current = start;
  const on = start !== null;
  useEffect(() => {
    if (!on) return undefined;
    let stop: (() => void) | null = null;
    const begin = () => {
      if (!stop) stop = startRef.current?.() ?? null;
    };
    const end = () => {
      stop?.();
      stop = null;
    };
    if (navigation?.isFocused() ?? true) begin();
    const offFocus = navigation?.addListener('focus', begin);
    const offBlur = navigation?.addListener('blur', end);
    return () => {
      offFocus?.();
      offBlur?.();
      end();
    };
  }, [navigation, on]);
}
