/*
 * Derives the list of pages from the user and keeps one index into it, which header and pager both
 * follow. A title press changes the index through switchListWithIndex, and a change of VIP state
 * changes the pages beneath it. The language modal stands apart: the check run at mount opens it
 * through a ref.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../../account';
import { myVarnel_judgeShowRewardAds } from '../../ads';
import { myVarnel_checkModals } from '../../app/upgrade/UpgradeCheck';
import { t } from '../../i18n/Localization';
import { ThemeColors } from '../../ui/ThemeColors';
import type { FreeVipEntrance } from '../../app/AppCodes';
import { clampIndex, homePagesFor } from '../discoveryRules';
import { HotCountryTabs } from '../hot/HotCountryTabs';
import { NearbyAnchorList } from '../nearby/NearbyAnchorList';
import { TabPager } from '../TabPager';
import { HomeListHeader } from './HomeListHeader';
import { SayHiLangModal, type SayHiLangModalApi } from './SayHiLangModal';

const onPressWithReardAd = (entrance: FreeVipEntrance) => myVarnel_judgeShowRewardAds(entrance, true);

/** The home tab: the hot list by country and, for VIP members, the nearby list, under the list header. */
export const HomeTabPage = observer(function HomeTabPage(): React.JSX.Element {
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  // The order here is the order of the titles and of the pager, so all three share one index.
  const pages = homePagesFor(user);
  const isVip = Number(user.isVip) === 1;
  const [tabIndex, setTabIndex] = useState(0);
  const setupSayhiLangModal = useRef<SayHiLangModalApi>(null);

  useEffect(() => {
    // The check is asynchronous and may call back after the page has gone; the ref is null then,
    // and the optional call does nothing.
    void myVarnel_checkModals(() => setupSayhiLangModal.current?.myVarnel_show());
  }, []);

  // a page set that shrank (VIP lost) keeps the selection inside it
  const selected = clampIndex(tabIndex, pages.length);
  // Writes the corrected index back. Otherwise the stored 1 would remain, and regaining VIP would
  // jump to Nearby unasked.
  useEffect(() => {
    if (selected !== tabIndex) setTabIndex(selected);
  }, [selected, tabIndex]);
  const switchListWithIndex = (index: number) => {
    // Ignores a press on the current title and any index outside the pages.
    if (index !== selected && index >= 0 && index < pages.length) setTabIndex(index);
  };
  const titles = pages.map(p => (p === 'hot' ? t('home.hot') : t('home.nearby')));

  return (
    <View style={styles.page} testID="tab-page-home">
      <HomeListHeader titles={titles} selectedIndex={selected} onClickWithIndex={switchListWithIndex} onPressWithReardAd={onPressWithReardAd} />
      <TabPager
        count={pages.length}
        selectedIndex={selected}
        renderPage={i => (pages[i] === 'hot' ? <HotCountryTabs isVip={isVip} /> : <NearbyAnchorList />)}
      />
      <SayHiLangModal ref={setupSayhiLangModal} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ThemeColors.pageBgColor } });

export default HomeTabPage;
