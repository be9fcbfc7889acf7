import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { openModalWindow } from '../../ui/dialogs/ModalWindows';
import { callPresence } from '../../app/callPresence';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_navToPayList } from '../../app/navigation/NavigationService';
import { MyVarnel_ChatStore } from '../../call';
import { AppEventCode, AppEventType } from '../../app/AppCodes';
import { myVarnel_reportAppEvent } from '../../discovery';
import { t } from '../../i18n/Localization';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import type { CoinProduct } from '../types';
import { CoinProductRow, TimeLimitCoinRow } from './CoinTopUpRows';

interface State {
  visible: boolean;
  /** seconds of the countdown text; 0: no countdown */
  endsInSec: number;
  text: string;
}

const CLOSED: State = { visible: false, endsInSec: 0, text: '' };
const OFFERED = 2;

const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0);

/**
 * The app-wide "Top-Up Now" sheet, mounted once by the root and published as
 * $coinTopUpModal: the first two coin packages, each leading to the pay
 * channels. Inside a call it warns with a countdown, or, for a call refused
 * for lack of coins, holds the step that ends that call.
 */
export class CoinTopUpModal extends React.Component<object, State> {
  state: State = CLOSED;
  /** runs once, at the first package tap or hide; dropped when its call ends */
  myVarnel_goPayCallBack: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  // read synchronously: a hide right after an opening must see the sheet open
  private visible = false;
  private closeWindow: (() => void) | null = null;
  private stopWatchingCalls: (() => void) | null = null;

  componentDidMount(): void {
    publishDialog('$coinTopUpModal', {
      myVarnel_show: () => this.myVarnel_show(),
      myVarnel_showWithCountdown: seconds => this.myVarnel_showWithCountdown(seconds),
      myVarnel_showWithText: (text, cb) => this.myVarnel_showWithText(text, cb),
      myVarnel_hide: () => this.myVarnel_hide(),
    });
    // the held step ends one call: once that call is over it must never run on a later one
    this.stopWatchingCalls = callPresence.onChange(shown => {
      if (!shown) this.myVarnel_goPayCallBack = null;
    });
  }

  componentWillUnmount(): void {
    publishDialog('$coinTopUpModal', null);
    this.stopWatchingCalls?.();
    this.stopTimer();
    this.closeWindow?.();
    if (this.visible) MyVarnel_VIPStore.myVarnel_setIsInCoinTopUpModal(false);
  }

  myVarnel_show = (): void => this.open({ endsInSec: 0, text: '' });

  myVarnel_showWithCountdown = (seconds?: number): void => this.open({ endsInSec: whole(seconds), text: '' });

  myVarnel_showWithText = (text: string, goPayCallBack?: () => void): void => {
    // replaces a held step without running it
    this.myVarnel_goPayCallBack = goPayCallBack ?? null;
    this.open({ endsInSec: 0, text: typeof text === 'string' ? text : '' });
  };

  private open(next: Omit<State, 'visible'>): void {
    MyVarnel_VIPStore.myVarnel_setIsInCoinTopUpModal(true);
    if (!this.visible) this.closeWindow = openModalWindow(() => this.myVarnel_hide());
    this.visible = true;
    this.stopTimer();
    this.setState({ visible: true, ...next }, () => {
      if (this.state.endsInSec > 0) this.startTimer();
    });
    myVarnel_reportAppEvent(AppEventCode.coinModal, AppEventType.open);
    void MyVarnel_VIPStore.myVarnel_getCoinProductList();
  }

  myVarnel_hide = (): void => {
    if (!this.visible) return;
    this.visible = false;
    MyVarnel_VIPStore.myVarnel_setIsInCoinTopUpModal(false);
    this.runHeldStep();
    this.stopTimer();
    this.closeWindow?.();
    this.closeWindow = null;
    this.setState(CLOSED);
    myVarnel_reportAppEvent(AppEventCode.coinModal, AppEventType.close);
  };

  myVarnel_onClickWithCoin = (info: CoinProduct, _index: number): void => {
    // a refused call ends here; any other call goes on in its floating window while the member pays
    if (!this.runHeldStep()) MyVarnel_ChatStore.myVarnel_setVideoChatMinimized(true);
    // the pay list's mark first, so that clearing the sheet's own leaves the offer held back
    MyVarnel_VIPStore.myVarnel_setIsInPaymentList(true);
    this.myVarnel_hide();
    myVarnel_navToPayList({
      params: {
        productId: info.productId,
        coin: info.coin,
        amount: info.amt,
        specialAmount: Number(info.special) === 1 ? Number(info.specialAmt) || 0 : 0,
      },
    });
  };

  /** Runs and drops the held step; false when none was held. */
  private runHeldStep(): boolean {
    const step = this.myVarnel_goPayCallBack;
    if (!step) return false;
    this.myVarnel_goPayCallBack = null;
    step();
    return true;
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      const next = this.state.endsInSec - 1;
      if (next < 0) this.stopTimer();
      else this.setState({ endsInSec: next });
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private description(): string {
    const { endsInSec, text } = this.state;
    if (endsInSec > 0) return `${t('videoChat.coinNotEnoughCountdownTip1')}${endsInSec}${t('videoChat.coinNotEnoughCountdownTip3')}`;
    return text;
  }

  render(): React.JSX.Element {
    const description = this.description();
    return (
      <Modal visible={this.state.visible} transparent animationType="none" statusBarTranslucent onRequestClose={this.myVarnel_hide}>
        <View style={styles.dim} testID="coinTopUp">
          <Pressable style={styles.blank} onPress={this.myVarnel_hide} testID="coinTopUp.dim" accessibilityLabel={t('cancel')} />
          <View style={styles.sheet} testID="coinTopUp.sheet">
            <Text style={styles.title}>{t('videoChat.topUpNow')}</Text>
            {description !== '' ? (
              <Text style={styles.description} testID="coinTopUp.description">
                {description}
              </Text>
            ) : null}
            <Observer>
              {() => (
                <>
                  {MyVarnel_VIPStore.myVarnel_coinProductList
                    .slice(0, OFFERED)
                    .map((info, index) =>
                      Number(info.special) === 1 ? (
                        <TimeLimitCoinRow key={`${String(info.productId)}-${index}`} info={info} index={index} onClick={this.myVarnel_onClickWithCoin} />
                      ) : (
                        <CoinProductRow key={`${String(info.productId)}-${index}`} info={info} index={index} onClick={this.myVarnel_onClickWithCoin} />
                      ),
                    )}
                </>
              )}
            </Observer>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  blank: { flex: 1 },
  sheet: {
    marginHorizontal: PxToDpPro(7),
    marginBottom: PxToDpPro(4),
    paddingHorizontal: PxToDpPro(22),
    paddingTop: PxToDpPro(20),
    paddingBottom: PxToDpPro(24),
    borderRadius: PxToDpPro(8),
    backgroundColor: '#202030',
  },
  title: { color: '#FFFFFF', fontSize: PxToDpPro(20), fontWeight: 'bold', textAlign: 'center' },
  description: { marginTop: PxToDpPro(8), color: '#B5B6BB', fontSize: PxToDpPro(14), textAlign: 'center' },
});

export default CoinTopUpModal;
