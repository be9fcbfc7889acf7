import type { ImageAssetKey } from '../../ui/ImageAssets';
import type { TabRouteName } from '../navigation/routeNames';

export interface TabSet {
  tabs: readonly TabRouteName[];
  /** the tab selected when the set first shows, or when the selected tab left the set */
  first: TabRouteName;
}

const REDUCED: TabSet = { tabs: ['discover', 'Nearby', 'message', 'me'], first: 'discover' };
const VIP: TabSet = { tabs: ['home', 'goddess', 'message', 'me'], first: 'goddess' };
const PLAIN: TabSet = { tabs: ['home', 'Nearby', 'message', 'me'], first: 'home' };

export const TAB_SETS: readonly TabSet[] = [REDUCED, VIP, PLAIN];

/** The tab set of a member, from `level` and `isVip` of the user record. */
export function myVarnel_tabSetFor(user: { level?: unknown; isVip?: unknown }): TabSet {
  if (Number(user.level) !== 1) return REDUCED;
  return Number(user.isVip) ? VIP : PLAIN;
}

/** The set whose tabs are exactly these route names (the navigator only knows the names). */
export function tabSetOfRoutes(routeNames: readonly string[]): TabSet | undefined {
  return TAB_SETS.find(s => s.tabs.length === routeNames.length && s.tabs.every((tab, i) => tab === routeNames[i]));
}

export const TAB_ICONS: Readonly<Record<TabRouteName, readonly [ImageAssetKey, ImageAssetKey]>> = {
  home: ['home', 'home_selected'],
  goddess: ['goddess', 'goddess_selected'],
  discover: ['discover', 'discover_selected'],
  Nearby: ['nearby', 'nearby_selected'],
  message: ['message', 'message_selected'],
  me: ['my', 'my_selected'],
};

/**
 * What a screen reader says for each tab icon. The tab bar shows no labels,
 * and the string tables have no tab names, so these stay English.
 */
export const TAB_ACCESSIBLE_NAMES: Readonly<Record<TabRouteName, string>> = {
  home: 'Home',
  goddess: 'Goddesses',
  discover: 'Discover',
  Nearby: 'Nearby',
  message: 'Messages',
  me: 'Me',
};
