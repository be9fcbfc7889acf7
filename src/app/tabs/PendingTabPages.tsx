/*
 * Ties each tab route name to the page component drawn for it. The Record type makes a route name
 * without a page a compile error, and the tab bar looks its screens up by these keys.
 */
import type React from 'react';
import type { TabRouteName } from '../navigation/routeNames';
import { HomeTabPage } from '../../discovery/home/HomeTabPage';
import { GoddessTabPage } from '../../discovery/goddess/GoddessTabPage';
import { DiscoverTabPage } from '../../discovery/discover/DiscoverTabPage';
import { NearbyTabPage } from '../../discovery/nearby/NearbyTabPage';
import { MessagesTabPage } from '../../chat/screens/MessagesTabPage';
import { MyHomePage } from '../../profile/MyHomePage';

export const TAB_PAGES: Record<TabRouteName, React.ComponentType> = {
  home: HomeTabPage,
  goddess: GoddessTabPage,
  discover: DiscoverTabPage,
  Nearby: NearbyTabPage,
  message: MessagesTabPage,
  me: MyHomePage,
};
