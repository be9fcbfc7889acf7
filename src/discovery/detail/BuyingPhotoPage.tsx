/*
 * Shows one photo blurred behind a lock and lets a VIP member spend coins to see it sharp. The
 * route parameters are copied into state once, and a press on the unlock button sends them in a
 * single request. The answer either sets `didUnlock`, which drops both the veil and the blur, or
 * ends in a toast and sometimes a top-up dialog. Refs hold what must not cause a render: whether
 * the page is mounted, whether a request is running and whether the opener still has to be told.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import type { RootStackParamList } from '../../app/navigation/routeNames';
import { myVarnel_navBack } from '../../app/navigation/NavigationService';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_failureText } from '../../app/http/answers';
import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { MyVarnel_UserStore, myVarnel_reloadWalletAfterMoney } from '../../account';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { LoadingView } from '../../ui/LoadingView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { AnchorDetailEndpoints } from './AnchorDetailInfo';

type Props = NativeStackScreenProps<RootStackParamList, 'MyVarnel_BuyingPhotoPage'>;

/**
 * Besides the toast, this code opens the coin top-up dialog.
 */
export const UNLOCK_TOO_FEW_COINS = 3002;
/**
 * Handled like a success: the photo is shown sharp and the opener is told, with no error message.
 */
export const UNLOCK_ALREADY_DONE = 3108;

/**
 * Zero and '0' count as missing because the defaults below use them: a page opened without
 * `anchorId` or `from` holds '0' and 0, and the buy handler then sends nothing.
 */
const isEmpty = (x: unknown): boolean => x === undefined || x === null || x === '' || x === 0 || x === '0';

export const BuyingPhotoPage = observer(function BuyingPhotoPage({ route }: Props): React.JSX.Element {
  // The initialiser is not run again on later renders, so the purchase keeps the parameters the
  // page was opened with. The object also keeps its identity, so the effect that depends on
  // `params` runs again only when `didUnlock` changes.
  const [params] = useState(() => {
    const p = route.params ?? {};
    return {
      resourceUrl: p.resourceUrl ?? '',
      resourceKey: p.resourceKey ?? '',
      coin: p.coin ?? 0,
      anchorId: p.anchorId ?? '0',
      from: p.from ?? 0,
      unlockSuccess: p.unlockSuccess,
    };
  });
  const [didUnlock, setDidUnlock] = useState(false);
  const loading = useRef<LoadingView>(null);
  // Lets the code after the awaited request see that the page has gone.
  const alive = useRef(true);
  const pendingSuccess = useRef(false);
  const unlocking = useRef(false);

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs cleanup and setup once more in
    // development; with only the initial value, the ref would stay false on a mounted page.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // the opener hears of the unlock once the page shows the photo sharp
  useEffect(() => {
    // On mount `didUnlock` is false, so nothing is reported. The flag is cleared before the
    // callback, so a further run of the effect does not tell the opener twice.
    if (didUnlock && pendingSuccess.current) {
      pendingSuccess.current = false;
      params.unlockSuccess?.(params.resourceKey);
    }
  }, [didUnlock, params]);

  const myVarnel_onPressWithBuy = async () => {
    // Membership is checked before anything else: a member without VIP gets the VIP dialog, and no
    // coins are at stake.
    if (MyVarnel_UserStore.myVarnel_userInfo.isVip !== 1) {
      callDialog('$commonVIP', api => api.myVarnel_show());
      return;
    }
    if (isEmpty(params.anchorId) || isEmpty(params.from) || isEmpty(params.resourceKey)) return;
    // one unlock at a time: a second tap before the answer would spend the coins twice
    if (unlocking.current) return;
    // A ref changes at once, while state would only be seen after the next render, too late for a
    // quick second tap.
    unlocking.current = true;
    loading.current?.myVarnel_show();
    // `finally` releases the lock whether the request resolves or rejects, so the member can try
    // again.
    const answer = await AnchorDetailEndpoints.unlockPaidResource({ anchorId: params.anchorId, resourceKey: params.resourceKey, from: params.from }).finally(
      () => {
        unlocking.current = false;
      },
    );
    loading.current?.myVarnel_hide();
    if (answer.ok || answer.code === UNLOCK_ALREADY_DONE) {
      // coins may have been spent (or a stale balance shown): ask the wallet again
      void myVarnel_reloadWalletAfterMoney();
      // The wallet reload above comes first because the balance matters beyond this page; only the
      // page's own state is skipped once it is closed.
      if (!alive.current) return;
      // Must be set before `didUnlock` changes, since the effect looks for this flag when it runs.
      pendingSuccess.current = true;
      setDidUnlock(true);
      return;
    }
    // a lost or unreadable answer may still have been charged; "too few coins" says the balance shown is stale
    if (answer.kind !== 'refused' || answer.code === UNLOCK_TOO_FEW_COINS) void myVarnel_reloadWalletAfterMoney();
    Toast.myVarnel_show(myVarnel_failureText(answer));
    if (answer.code === UNLOCK_TOO_FEW_COINS) callDialog('$coinTopUpModal', api => api.myVarnel_show());
  };

  // Read while rendering inside `observer`, so gaining VIP with the page open brings up the price
  // row.
  const isVip = MyVarnel_UserStore.myVarnel_userInfo.isVip === 1;

  const myVarnel_showContentView = (unlocked: boolean) =>
    unlocked ? null : (
      <View style={styles.veil} testID="buyingPhoto.locked">
        <View style={styles.middle}>
          <Image source={ImageAssets.image_lock_big_icon} style={styles.bigLock} />
          <Text style={styles.unlockText}>{t('chat.unlockThisPhoto')}</Text>
          {isVip ? (
            <View style={styles.priceRow} testID="buyingPhoto.price">
              <Image source={ImageAssets.wallet_coins_icon} style={styles.coinIcon} />
              <Text style={styles.price}>{String(params.coin)}</Text>
            </View>
          ) : null}
        </View>
        <Pressable style={styles.button} onPress={() => void myVarnel_onPressWithBuy()} testID="buyingPhoto.unlock">
          <LinearGradientView colors={ThemeColors.btnBgAbleColors} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.buttonFill}>
            <Text style={styles.buttonText}>{t('chat.unlock')}</Text>
          </LinearGradientView>
        </Pressable>
      </View>
    );

  // Later siblings are drawn on top: photo, veil, then the close button, which stays usable while
  // the photo is locked. One image serves both states, with `blurRadius` going from 25 to 0. An
  // empty `resourceUrl` draws no image.
  return (
    <View style={styles.page} testID={didUnlock ? 'buyingPhoto.page.unlocked' : 'buyingPhoto.page'}>
      {params.resourceUrl !== '' ? (
        <Image
          source={{ uri: params.resourceUrl }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          blurRadius={didUnlock ? 0 : 25}
          testID={didUnlock ? 'buyingPhoto.photo.sharp' : 'buyingPhoto.photo.blurred'}
        />
      ) : null}
      {myVarnel_showContentView(didUnlock)}
      <Pressable
        style={[styles.close, { top: DeviceProfile.statusBarHeight + PxToDpPro(14) }]}
        hitSlop={PxToDpPro(10)}
        onPress={myVarnel_navBack}
        testID="buyingPhoto.close"
      >
        <Image source={ImageAssets.close_white} style={styles.closeIcon} />
      </Pressable>
      <LoadingView ref={loading} />
    </View>
  );
});

/**
 * The button is 50 high and its fill has a radius of 25, half of that, which gives fully rounded
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bigLock: { width: PxToDpPro(156), height: PxToDpPro(160) },
  unlockText: { color: '#FFFFFF', fontSize: PxToDpPro(24), marginTop: PxToDpPro(74) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: PxToDpPro(12) },
  coinIcon: { width: PxToDpPro(32), height: PxToDpPro(32), marginRight: PxToDpPro(6) },
  price: { color: '#FFFFFF', fontSize: PxToDpPro(24) },
  button: { height: PxToDpPro(50), marginHorizontal: PxToDpPro(32), marginBottom: PxToDpPro(76) },
  buttonFill: { flex: 1, borderRadius: PxToDpPro(25), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: PxToDpPro(18) },
  close: { position: 'absolute', right: PxToDpPro(14), zIndex: 10 },
  closeIcon: { width: PxToDpPro(22), height: PxToDpPro(22) },
});

export default BuyingPhotoPage;
