import type { AppStateSource } from './types';

/** The page's visibility stands for the app's state: a hidden tab is in the background. */
export function createWebAppState(doc: Document = document): AppStateSource {
  const state = () => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    currentState: state,
    addChangeListener(listener) {
      const onChange = () => listener(state());
      doc.addEventListener('visibilitychange', onChange);
      return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
    },
  };
}
