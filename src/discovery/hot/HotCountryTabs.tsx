/*
 * Loads the hot countries on mount, then keeps one selected index that both the tab bar and the
 * pager read. Tab presses and swipes go through the same switch function, which lets countrySwitch
 * decide between moving, showing the VIP dialog and doing nothing. A failed load shows a toast and
 * the error view, whose retry runs the same request again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_failureText } from '../../app/http/answers';
import { LoadingView } from '../../ui/LoadingView';
import { RequestResultView, Type } from '../../ui/RequestResultView';
import { Toast } from '../../ui/Toast';
import type { HotCountry } from '../AnchorListItem';
import { countrySwitch, firstCountryIndex } from '../discoveryRules';
import { DiscoveryEndpoints } from '../endpoints';
import { TabPager } from '../TabPager';
import { CountryTabBar } from './CountryTabBar';
import { HotAnchorGrid } from './HotAnchorGrid';

/** The hot list: one grid per country under the country tabs; a locked country opens the VIP offer. */
export function HotCountryTabs({ isVip }: { isVip: boolean }): React.JSX.Element {
  const [countryList, setCountryList] = useState<HotCountry[]>([]);
  const [availableCountryList, setAvailable] = useState<number[]>([]);
  const [countrySelectedIndex, setSelected] = useState(0);
  const [requestResult, setRequestResult] = useState(Type.none);
  // A ref and not state: a second call sees it at once, without waiting for a render.
  const isLoadingData = useRef(false);
  const loadingView = useRef<LoadingView>(null);
  const alive = useRef(true);

  const myVarnel_requestCountryDatas = useCallback(async () => {
    if (isLoadingData.current) return;
    isLoadingData.current = true;
    loadingView.current?.myVarnel_show();
    const answer = await DiscoveryEndpoints.getHotCountryInfo();
    isLoadingData.current = false;
    // Once the component has unmounted the answer is dropped: no state is set and no toast appears
    // over another screen.
    if (!alive.current) return;
    loadingView.current?.myVarnel_hide();
    if (answer.ok) {
      setCountryList(answer.data.countryList);
      setAvailable(answer.data.availableCountryList);
      setSelected(firstCountryIndex(answer.data));
      setRequestResult(Type.none);
    } else {
      setRequestResult(Type.networkError);
      Toast.myVarnel_show(myVarnel_failureText(answer));
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: under StrictMode in development React runs
    // effect, cleanup and effect on the same refs, and the answer would otherwise be ignored.
    alive.current = true;
    void myVarnel_requestCountryDatas();
    return () => {
      alive.current = false;
    };
  }, [myVarnel_requestCountryDatas]);

  /** The one way the selected country changes; true when it did. */
  const myVarnel_switchCountryWithIndex = (index: number): boolean => {
    const decision = countrySwitch(index, countrySelectedIndex, availableCountryList);
    if (decision === 'switch') setSelected(index);
    else if (decision === 'locked') callDialog('$commonVIP', api => api.myVarnel_show());
    // The tab bar ignores this result; the pager gets it from onSwipeTo and so learns whether the
    // swipe was accepted.
    return decision === 'switch';
  };

  // The pager mounts only when countries are there. Each grid keeps the key it was created with,
  // so a later change of the key at the same position would not reach a grid already mounted.
  return (
    <View style={styles.page} testID="hotCountryTabs">
      {countryList.length > 0 ? (
        <>
          <CountryTabBar countryList={countryList} countrySelectedIndex={countrySelectedIndex} onClickWithCountryItem={myVarnel_switchCountryWithIndex} />
          <TabPager
            count={countryList.length}
            selectedIndex={countrySelectedIndex}
            swipeEnabled
            onSwipeTo={myVarnel_switchCountryWithIndex}
            renderPage={i => <HotAnchorGrid country={countryList[i].key} isVip={isVip} />}
          />
        </>
      ) : null}
      <RequestResultView type={requestResult} retry={myVarnel_requestCountryDatas} />
      <LoadingView ref={loadingView} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default HotCountryTabs;
