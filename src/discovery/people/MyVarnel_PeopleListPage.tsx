/*
 * Frames one people list with a header and, for a member without VIP, a banner that opens the VIP
 * offer. The route chooses the list; the user store decides how much of it is readable. Both are
 * reduced to plain props for PeopleList, which does the loading itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../../account';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { t } from '../../i18n/Localization';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { ListType, PeopleList } from './PeopleList';

/**
 * Route values may be missing: the title then becomes empty and the list falls back to friends.
 */
export interface PeopleListParams {
  title?: string;
  listType: ListType;
}

/** The VIP offer under a list for members without VIP. */
export function BecomeVipBanner(): React.JSX.Element {
  return (
    <Pressable testID="people.becomeVip" onPress={() => callDialog('$commonVIP', vip => vip.myVarnel_show())}>
      <LinearGradientView colors={ThemeColors.btnBgAbleColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.banner}>
        <Text style={styles.bannerTitle}>{`${t('goddess.buttonText')}!`}</Text>
        <Text style={styles.bannerTip}>{t('friends.becomVIPTip')}</Text>
      </LinearGradientView>
    </Pressable>
  );
}

/** "I like", "Like me" or "Visit me"; a change of the member's VIP state redraws it without reloading the list. */
export const MyVarnel_PeopleListPage = observer(function MyVarnel_PeopleListPage({
  route,
}: {
  route: { params?: Partial<PeopleListParams> };
}): React.JSX.Element {
  // the params are read once, when the page is made
  const [{ title, listType }] = useState(() => ({
    title: route.params?.title ?? '',
    listType: route.params?.listType ?? ListType.friends,
  }));
  // Reading the store during render is what makes the observer redraw when the state changes. Only
  // exactly 1 counts as VIP, while the banner goes by the raw value, so undefined and 0 both show
  // it.
  const vipValue = MyVarnel_UserStore.myVarnel_userInfo.isVip;
  const isVip = vipValue === 1;
  // Friends are readable for everybody; the other two lists need VIP.
  const isShowHDAvatar = listType === ListType.friends || isVip;
  // Friends has no tip of its own and shares the one for visits.
  const noDateTip = listType === ListType.likeMe ? t('friends.noDateTipForLikeMe') : t('friends.noDateTipForVisitMe');
  return (
    <View style={styles.page} testID="people-list-page">
      <PageHeader title={title} />
      <PeopleList listType={listType} isVip={isVip} isShowHDAvatar={isShowHDAvatar} noDateTip={noDateTip} />
      {!vipValue ? <BecomeVipBanner /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  banner: { height: PxToDpPro(80), alignItems: 'center', justifyContent: 'center' },
  bannerTitle: { color: '#1E1E1C', fontSize: PxToDpPro(18), fontWeight: 'bold' },
  bannerTip: { color: '#1E1E1C', fontSize: PxToDpPro(14), marginTop: PxToDpPro(4) },
});

export default MyVarnel_PeopleListPage;
