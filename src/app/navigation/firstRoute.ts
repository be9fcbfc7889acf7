import type { RootRouteName } from './routeNames';

/** The routes the root stack may start with. */
export type FirstRouteName = Extract<RootRouteName, 'LaunchPage' | 'LoginPage'>;

let first: FirstRouteName = 'LaunchPage';

/**
 * The route the root stack starts with. The launch page, unless the entry
 * found before the first render that there is no stored session: then the
 * login page shows at once, without an empty launch page in front of it.
 */
export function myVarnel_firstRoute(): FirstRouteName {
  return first;
}

export function myVarnel_setFirstRoute(name: FirstRouteName): void {
  first = name;
}
