import { AppRegistry } from 'react-native';
import AppRoot from './AppRoot';
import { connectApp } from './connectApp';

export const AppManifest = { name: 'pemra', displayName: 'pemra' } as const;

type Globals = { XMLHttpRequest?: unknown; originalXMLHttpRequest?: unknown };

/** Puts the platform's own request object back when a debugger left a saved copy. */
export function restoreHttpRequestObject(g: Globals = globalThis as Globals): void {
  if (g.originalXMLHttpRequest) g.XMLHttpRequest = g.originalXMLHttpRequest;
}

export function registerApp(): void {
  restoreHttpRequestObject();
  connectApp();
  AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
}
