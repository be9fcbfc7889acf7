/*
 * Shows a number of coins with an OK button and can run one callback when OK is pressed.
 * `myVarnel_show` puts the number and the callback into the state, and the OK handler takes the
 * callback out again, hides the modal and then runs it. The modal draws its own window and card
 * instead of using the shared free-VIP frame.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { MyVarnel_LinearGradientWrapper } from '../../ui/LayoutWrappers';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { WindowedDialog } from '../../ui/dialogs/WindowedDialog';
import { ThemeColors } from '../../ui/ThemeColors';

interface State {
  visible: boolean;
  /**
   * Display only; the rewarded flow reloads the wallet separately.
   */
  rewardCoins: number;
  /**
   * Belongs to the current showing; null when the caller gave none or the modal is hidden.
   */
  onClickWithOK: (() => void) | null;
}

/**
 * Kept outside the style sheet because the card's top padding is worked out from its height.
 */
const PICTURE = { width: PxToDpPro(150), height: PxToDpPro(120) };

/** Congratulates on coins just received; published as $obtainCoinModal. The caller credits the coins. */
export class ObtainCoinModal extends WindowedDialog<State> {
  state: State = { visible: false, rewardCoins: 0, onClickWithOK: null };

  /**
   * The published names carry the prefix, unlike the plain `show` and `hide` of the free-VIP
   * modals, so callers must use the matching pair.
   */
  protected publish(mounted: boolean): void {
    publishDialog('$obtainCoinModal', mounted ? { myVarnel_show: this.myVarnel_show, myVarnel_hide: this.myVarnel_hide } : null);
  }

  myVarnel_show = (rewardCoins: number, onClickWithOK?: () => void): void => {
    this.takeWindow();
    // A value that is not a number shows as +0. All fields are replaced together: a second call
    // while the modal is open swaps the number and drops the first callback unrun, and a call
    // without a callback stores null rather than keeping the old one.
    this.setState({ visible: true, rewardCoins: Number(rewardCoins) || 0, onClickWithOK: onClickWithOK ?? null });
  };

  /**
   * Also the way to close without running the callback. `rewardCoins` is left standing, as the
   * next showing overwrites it.
   */
  myVarnel_hide = (): void => {
    this.giveBackWindow();
    this.setState({ visible: false, onClickWithOK: null });
  };

  myVarnel_onClickWithOK = (): void => {
    // Taken out before hiding, which sets the field to null.
    const { onClickWithOK } = this.state;
    // dropped before it runs, so that a second tap never runs it twice
    this.myVarnel_hide();
    // Runs last, so a callback that shows this modal again has the final word; in the other order
    // the hide would close it at once.
    onClickWithOK?.();
  };

  render(): React.JSX.Element {
    const { visible, rewardCoins } = this.state;
    // The empty `onRequestClose` makes the back key do nothing, so OK is the one control on the
    // card that closes it.
    return (
      <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="obtainCoin">
            <Image source={ImageAssets.getcoins} resizeMode="contain" style={[styles.picture, PICTURE]} />
            <Text style={styles.title}>{t('my.congratulations')}</Text>
            <View style={styles.row}>
              <Text style={styles.label}>{t('addInformation.coins')}</Text>
              <Text style={styles.coins} testID="obtainCoin.coins">{`+${rewardCoins}`}</Text>
            </View>
            <Pressable accessibilityRole="button" onPress={this.myVarnel_onClickWithOK} testID="obtainCoin.ok" style={styles.okPress}>
              <MyVarnel_LinearGradientWrapper
                linearProps={{ colors: ThemeColors.btnBgAbleColors, start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }}
                style={styles.ok}
              >
                <Text style={styles.okLabel}>{t('coinAlertLabel.ok')}</Text>
              </MyVarnel_LinearGradientWrapper>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The picture starts 50 above the card and is 120 high, so 70 of it lies inside. The top padding
 * is the same 120 - 50 = 70, which puts the title just below the picture. A change to one 50 must
 * be made to the other as well.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: {
    width: PxToDpPro(290),
    backgroundColor: '#202030',
    borderRadius: PxToDpPro(16),
    alignItems: 'center',
    paddingTop: PICTURE.height - PxToDpPro(50),
    paddingHorizontal: PxToDpPro(20),
    paddingBottom: PxToDpPro(20),
  },
  picture: { position: 'absolute', top: -PxToDpPro(50) },
  title: { color: '#FFFFFF', fontSize: PxToDpPro(20), fontWeight: 'bold', marginTop: PxToDpPro(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: PxToDpPro(12) },
  label: { color: '#C1C1C1', fontSize: PxToDpPro(16) },
  coins: { color: ThemeColors.btnBgAbleColor, fontSize: PxToDpPro(30), fontWeight: 'bold', marginLeft: PxToDpPro(6) },
  okPress: { alignSelf: 'stretch', marginTop: PxToDpPro(20) },
  ok: { height: PxToDpPro(48), borderRadius: PxToDpPro(24), alignItems: 'center', justifyContent: 'center' },
  okLabel: { color: '#060606', fontSize: PxToDpPro(18), fontWeight: 'bold' },
});

export default ObtainCoinModal;
