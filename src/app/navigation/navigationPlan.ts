import type { RouteParams } from './routeNames';

export interface StackRoute {
  name: string;
  key?: string;
  params?: RouteParams;
}

export type NavPlan =
  | { kind: 'none' }
  | { kind: 'push'; name: string; params?: RouteParams }
  | { kind: 'popTo'; name: string; params?: RouteParams }
  /** pop back to the route, then put a fresh route in its place (a new screen instance) */
  | { kind: 'popToReplace'; name: string; params?: RouteParams }
  | { kind: 'tab'; tab: string };

/** Identity of a route beyond its name: a chat page belongs to one peer. */
export function routeIdentity(name: string, params: RouteParams): string | undefined {
  if (name === 'ChatHomePage') {
    const user = params?.chatUser as { userID?: unknown } | undefined;
    return user?.userID === undefined || user?.userID === null ? undefined : String(user.userID);
  }
  return undefined;
}

/**
 * What "navigate" does: return to a route of that name when one is on the
 * stack (keyed routes only when the identity matches), push otherwise, select
 * a tab of the current set, and change nothing for an unknown name.
 */
export function planNavigate(
  stack: readonly StackRoute[],
  name: string,
  params: RouteParams,
  registered: ReadonlySet<string>,
  currentTabs: readonly string[],
): NavPlan {
  if (currentTabs.includes(name) && stack.some(r => r.name === 'MyTabbar')) return { kind: 'tab', tab: name };
  if (!registered.has(name)) return { kind: 'none' };
  const idx = stack.map(r => r.name).lastIndexOf(name);
  if (idx < 0) return { kind: 'push', name, params };
  const had = routeIdentity(name, stack[idx].params);
  const wanted = routeIdentity(name, params);
  if (had !== wanted) return { kind: 'popToReplace', name, params };
  return { kind: 'popTo', name, params };
}
