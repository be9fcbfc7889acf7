/*
 * Shows the out-of-coins dialog, driven from outside through the instance it publishes as
 * $coinAlert. Showing stores an optional callback and sets the visible state. The update that
 * follows registers the dialog as an open window, and hiding or unmounting releases it. The
 * callback belongs to one opening only: the free-coins button runs it, and hiding in whatever way
 * drops it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { MyVarnel_AdsStore } from '../ads';
import { openModalWindow } from '../ui/dialogs/ModalWindows';
import { publishDialog } from '../ui/dialogs/DialogRefs';
import { t } from '../i18n/Localization';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { Text } from '../ui/Text';
import { alertFrameStyles } from '../ui/dialogs/CustomAlertModal';

interface State {
  modalVisible: boolean;
}

/**
 * "Insufficient balance": offers free coins through a rewarded video when one
 * is at hand, else only closes. Mounted once by the root as $coinAlert.
 * Not an observer: whether an ad is at hand is read as the dialog draws.
 */
export class CoinAlertModal extends React.Component<object, State> {
  state: State = { modalVisible: false };
  /**
   * Held outside the state because nothing drawn depends on it; null when the opener gave none.
   */
  playRewardAdCallback: (() => void) | null = null;
  /**
   * Non-null only while the dialog is registered as an open window; calling it ends that
   * registration.
   */
  private releaseWindow: (() => void) | null = null;

  componentDidMount(): void {
    publishDialog('$coinAlert', this);
  }

  /**
   * Acts only when visibility really changes. A second show while open also lands here, and
   * without the first check it would register another window and lose the release function of the
   * earlier one.
   */
  componentDidUpdate(_p: object, prev: State): void {
    if (prev.modalVisible === this.state.modalVisible) return;
    // its window takes the back key and does nothing with it
    if (this.state.modalVisible) this.releaseWindow = openModalWindow();
    else this.dropWindow();
  }

  /**
   * An unmount while visible brings no further update, so the window has to be released here too,
   * or it would go on taking the back key.
   */
  componentWillUnmount(): void {
    this.dropWindow();
    publishDialog('$coinAlert', null);
  }

  /**
   * May be called at any time: after the first call the field is null and a repeat does nothing.
   */
  private dropWindow(): void {
    this.releaseWindow?.();
    this.releaseWindow = null;
  }

  myVarnel_show = (playRewardAdCallback?: (() => void) | null): void => {
    // Anything but a function becomes null, which also clears the callback of an earlier opening.
    this.playRewardAdCallback = typeof playRewardAdCallback === 'function' ? playRewardAdCallback : null;
    this.setState({ modalVisible: true });
  };

  myVarnel_hide = (): void => {
    this.playRewardAdCallback = null;
    this.setState({ modalVisible: false });
  };

  onClickWithGetFreeCoinButton = (): void => {
    // Taken and run before hiding, because hiding sets the field to null. The callback therefore
    // runs while the dialog is still open, and a show it makes on this same dialog is undone by
    // the hide after it.
    const run = this.playRewardAdCallback;
    run?.();
    this.myVarnel_hide();
  };

  render(): React.JSX.Element {
    // Read once per draw, so a change of the flag while the dialog is open appears only at the
    // next redraw.
    const rewardReady = MyVarnel_AdsStore.havaRewardLoadResource;
    return (
      <Modal visible={this.state.modalVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
        <View style={alertFrameStyles.backdrop}>
          <View style={alertFrameStyles.card} testID="coin-alert">
            <Text style={styles.title}>{t('coinAlertLabel.insufficientBalance')}</Text>
            {rewardReady ? (
              <>
                <Text style={styles.text}>{t('coinAlertLabel.payByCoinTip1')}</Text>
                <Pressable accessibilityRole="button" style={styles.pill} onPress={this.onClickWithGetFreeCoinButton} testID="coin-alert.getFreeCoins">
                  <Text style={styles.pillText}>{t('coinAlertLabel.getFreeCoins')}</Text>
                </Pressable>
                <Pressable accessibilityRole="button" style={styles.link} onPress={this.myVarnel_hide} testID="coin-alert.nextTime">
                  <Text style={styles.linkText}>{t('coinAlertLabel.nextTime')}</Text>
                </Pressable>
              </>
            ) : (
              <>
                <Text style={styles.text}>{t('coinAlertLabel.payByCoinTip2')}</Text>
                <Pressable accessibilityRole="button" style={styles.pill} onPress={this.myVarnel_hide} testID="coin-alert.ok">
                  <Text style={styles.pillText}>{t('coinAlertLabel.ok')}</Text>
                </Pressable>
              </>
            )}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: PxToDpPro(20), textAlign: 'center' },
  text: { color: '#B5B6BB', fontSize: PxToDpPro(16), lineHeight: PxToDpPro(22), textAlign: 'center', marginTop: PxToDpPro(16) },
  pill: {
    height: PxToDpPro(50),
    borderRadius: PxToDpPro(25),
    backgroundColor: '#FED928',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: PxToDpPro(24),
  },
  pillText: { color: '#060606', fontSize: PxToDpPro(18), fontWeight: 'bold' },
  link: { alignSelf: 'center', marginTop: PxToDpPro(12), paddingVertical: PxToDpPro(4), paddingHorizontal: PxToDpPro(12) },
  linkText: { color: '#B5B6BB', fontSize: PxToDpPro(14) },
});

export default CoinAlertModal;
