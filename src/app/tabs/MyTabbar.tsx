import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, Router, TabNavigationState } from '@react-navigation/native';
import { MyVarnel_UserStore } from '../../account/MyVarnel_UserStore';
import { TermsConsentOverlay, type TermsConsentOverlayProps } from '../../account/TermsConsentOverlay';
import { MyVarnel_ChatStore } from '../../call/MyVarnel_ChatStore';
import { ImageAssets } from '../../ui/ImageAssets';
import { RenderProbe } from '../../ui/RenderProbe';
import { ThemeColors } from '../../ui/ThemeColors';
import { currentTabSet } from '../navigation/NavigationService';
import type { TabRouteName } from '../navigation/routeNames';
import { TAB_PAGES } from './PendingTabPages';
import { PRERENDER_TABS, prerenderedTab } from './tabPrerender';
import { myVarnel_startSession } from './SessionStart';
import { TabFloatingButton } from '../../payment/coins/TabFloatingButton';
import { TAB_ACCESSIBLE_NAMES, TAB_ICONS, myVarnel_tabSetFor, tabSetOfRoutes } from './tabSets';

const Tab = createBottomTabNavigator();

const TAB_SCREENS = Object.fromEntries(Object.entries(TAB_PAGES).map(([name, page]) => [name, prerenderedTab(page)])) as Record<
  TabRouteName,
  React.ComponentType
>;

export const BADGE_COLOR = '#FF0000';

type TabState = TabNavigationState<ParamListBase>;

/**
 * When the tab set changes, the selected tab stays selected while it is in
 * the new set; otherwise the new set's own first tab is selected (the stock
 * router would go back to the last visited surviving tab).
 */
function keepOrFirstTab<Action extends { type: string }>(original: Router<TabState, Action>): Partial<Router<TabState, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const next = original.getStateForRouteNamesChange(state, options);
      const focused = state.routes[state.index]?.name;
      if (focused !== undefined && options.routeNames.includes(focused)) return next;
      const first = tabSetOfRoutes(options.routeNames)?.first;
      const key = next.routes.find(r => r.name === first)?.key;
      return key ? original.getStateForRouteFocus(next, key) : next;
    },
  };
}

// memo: a tab switch redraws every tab's button (each draws its icon twice), not the icons whose state stayed
const TabIcon = React.memo(function TabIcon({ name, focused }: { name: TabRouteName; focused: boolean }): React.JSX.Element {
  const [icon, selected] = TAB_ICONS[name];
  return (
    <View style={styles.iconBox}>
      <Image source={ImageAssets[focused ? selected : icon]} resizeMode="contain" style={styles.icon} />
    </View>
  );
});

export interface MyTabbarProps {
  navigation?: TermsConsentOverlayProps['navigation'];
}

/** The signed-in member's home: the bottom tabs, the floating button and the terms overlay. */
export const MyTabbar = observer(function MyTabbar({ navigation }: MyTabbarProps): React.JSX.Element {
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  const set = myVarnel_tabSetFor(user);
  const showBadge = MyVarnel_ChatStore.showMsgBadge;

  useEffect(() => myVarnel_startSession(), []);

  useEffect(() => {
    currentTabSet.tabs = set.tabs;
  }, [set]);
  useEffect(
    () => () => {
      currentTabSet.tabs = [];
    },
    [],
  );

  return (
    <View style={styles.root} testID="my-tabbar">
      <Tab.Navigator
        initialRouteName={set.first}
        UNSTABLE_router={keepOrFirstTab}
        screenOptions={({ route }) => ({
          headerShown: false,
          lazy: !PRERENDER_TABS,
          tabBarShowLabel: false,
          tabBarStyle: styles.tabBar,
          sceneStyle: styles.scene,
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarAccessibilityLabel: TAB_ACCESSIBLE_NAMES[route.name as TabRouteName],
          tabBarIcon: ({ focused }) => <TabIcon name={route.name as TabRouteName} focused={focused} />,
          // a dot without text; the icon is drawn twice (for the fade), the badge once
          tabBarBadge: route.name === 'message' && showBadge ? '' : undefined,
          tabBarBadgeStyle: styles.badge,
        })}
      >
        {set.tabs.map(name => (
          <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} />
        ))}
      </Tab.Navigator>
      <TabFloatingButton />
      <TermsConsentOverlay level={Number(user.level)} navigation={navigation} />
      {/* reports each drawing of the bar itself (its badge), not of the pages inside */}
      <RenderProbe id="tab-bar" />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { backgroundColor: ThemeColors.pageBgColor, borderTopWidth: 0, elevation: 0, shadowOpacity: 0 },
  scene: { backgroundColor: '#FFFFFF' },
  iconBox: { width: 23, height: 22 },
  icon: { width: 23, height: 22 },
  badge: {
    // the usual badge sits 3 beyond the icon's top right corner; this one 6 further right and 5 lower
    top: -3 + 5,
    end: -3 - 6,
    minWidth: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    paddingHorizontal: 0,
    backgroundColor: BADGE_COLOR,
  },
});

export default MyTabbar;
