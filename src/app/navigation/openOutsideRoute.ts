import { LevelGate } from './LevelGate';
import type { OutsideRoute } from './linkAllowList';
import { myVarnel_navToSomewhere } from './NavigationService';

/** Opens a route that passed the allow-list; a full-app page waits for the level gate. */
export function myVarnel_openOutsideRoute(route: OutsideRoute): void {
  const open = () => myVarnel_navToSomewhere({ name: route.name, params: route.params });
  if (route.gated) LevelGate.whenPassed(open);
  else open();
}
