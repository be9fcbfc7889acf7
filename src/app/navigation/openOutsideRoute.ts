import { t } from '../../i18n/Localization';
import { outsideLinks } from '../../platform/links';
import { Toast } from '../../ui/Toast';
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

/** The one text for a link from outside input that is refused. */
export const myVarnel_showInvalidLink = (): void => Toast.myVarnel_show(t('common.invalidLink'));

/**
 * Opens an address in the device's browser when `allowed` passes it and the
 * device says it can; otherwise the invalid-link toast. A failure to open is
 * not reported.
 */
export async function myVarnel_openOutsideLink(url: unknown, allowed: (u: unknown) => u is string): Promise<void> {
  if (!allowed(url)) {
    myVarnel_showInvalidLink();
    return;
  }
  const links = outsideLinks();
  const canOpen = await links.canOpen(url).catch(() => false);
  if (!canOpen) {
    myVarnel_showInvalidLink();
    return;
  }
  await links.open(url).catch(() => undefined);
}
