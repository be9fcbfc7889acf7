/*
 * Passes React Native's AppState through, with active standing in for a missing current state.
 */
import { AppState } from 'react-native';
import type { AppStateSource } from './types';

export const nativeAppState: AppStateSource = {
  currentState: () => AppState.currentState ?? 'active',
  addChangeListener: listener => AppState.addEventListener('change', listener),
};
