import { LevelGate } from './LevelGate';
import type { OutsideRoute } from './linkAllowList';
import { myVarnel_navToSomewhere } from './NavigationService';
import type { NavTarget } from './routeNames';

/** Opens a route that passed the allow-list; a full-app page waits for the level gate. */
export function myVarnel_openOutsideRoute(route: OutsideRoute): void {
  // the allow-list admits only route names, each with its checked params
  const open = () => myVarnel_navToSomewhere({ name: route.name, params: route.params } as NavTarget);
  if (route.gated) LevelGate.whenPassed(open);
  else open();
}
