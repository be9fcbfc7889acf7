import React, { Activity, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';

/**
 * In the browser every tab is drawn when the tab bar mounts, the ones not yet
 * visited as hidden activities: React draws them after the first tab has been
 * painted, in idle pieces, and runs none of their effects (loads, timers,
 * subscriptions) until the tab is first shown. A first tap on a tab then only
 * reveals a page already built, where it had to build all of it in the tap's
 * own task.
 */
export const PRERENDER_TABS = true;

export function prerenderedTab(Page: React.ComponentType): React.ComponentType {
  function PrerenderedTab(): React.JSX.Element {
    const focused = useIsFocused();
    const [shown, setShown] = useState(focused);
    // once shown, a tab stays live while hidden, as a visited tab does anyway
    if (focused && !shown) setShown(true);
    return (
      <Activity mode={shown || focused ? 'visible' : 'hidden'}>
        <Page />
      </Activity>
    );
  }
  PrerenderedTab.displayName = `PrerenderedTab(${Page.displayName ?? Page.name})`;
  return PrerenderedTab;
}
