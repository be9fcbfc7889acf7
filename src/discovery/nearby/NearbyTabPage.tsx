/*
 * Puts a header with one fixed title above the nearby anchor list, which starts its first load
 * when this page mounts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { myVarnel_judgeShowRewardAds } from '../../ads';
import { t } from '../../i18n/Localization';
import { ThemeColors } from '../../ui/ThemeColors';
import type { FreeVipEntrance } from '../../app/AppCodes';
import { HomeListHeader } from '../home/HomeListHeader';
import { NearbyAnchorList } from './NearbyAnchorList';

/**
 * Kept outside the component so the header gets the same function on every render; the second
 * argument is fixed to true for this page.
 */
const onPressWithReardAd = (entrance: FreeVipEntrance) => myVarnel_judgeShowRewardAds(entrance, true);

/** The Nearby tab: the nearby list under the list header, with no title callback. */
export function NearbyTabPage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="tab-page-Nearby">
      <HomeListHeader titles={[t('home.nearby')]} selectedIndex={0} onPressWithReardAd={onPressWithReardAd} />
      <NearbyAnchorList />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ThemeColors.pageBgColor } });

export default NearbyTabPage;
