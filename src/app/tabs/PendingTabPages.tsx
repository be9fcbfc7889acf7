import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import type { TabRouteName } from '../navigation/routeNames';
import { HomeTabPage } from '../../discovery/home/HomeTabPage';
import { GoddessTabPage } from '../../discovery/goddess/GoddessTabPage';
import { DiscoverTabPage } from '../../discovery/discover/DiscoverTabPage';
import { NearbyTabPage } from '../../discovery/nearby/NearbyTabPage';
import { MessagesTabPage } from '../../chat/screens/MessagesTabPage';

// Plain pages under the tab route names; each tab's own page replaces its entry here.
function plainPage(name: TabRouteName): React.ComponentType {
  function PlainTabPage(): React.JSX.Element {
    return (
      <View style={styles.page} testID={`tab-page-${name}`}>
        <Text style={styles.title}>{name}</Text>
      </View>
    );
  }
  PlainTabPage.displayName = `PlainTabPage(${name})`;
  return PlainTabPage;
}

export const TAB_PAGES: Record<TabRouteName, React.ComponentType> = {
  home: HomeTabPage,
  goddess: GoddessTabPage,
  discover: DiscoverTabPage,
  Nearby: NearbyTabPage,
  message: MessagesTabPage,
  me: plainPage('me'),
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.pageBgColor },
  title: { color: ThemeColors.text3Color, fontSize: 16 },
});
