/*
 * Tells the member that free VIP has been earned and closes on its single button. The rewarded
 * flow opens it when the finished videos reach the total, and refreshes the member's data itself;
 * this card neither loads nor changes anything. It reads no store, so plain state is enough and no
 * Observer is needed.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { WindowedDialog } from '../../ui/dialogs/WindowedDialog';
import { FreeVipCard } from './FreeVipCard';

interface State {
  modalVisible: boolean;
}

/**
 * Here the top picture is a wide title; half its height still lies above the box's edge.
 */
const TITLE = { width: PxToDpPro(220), height: PxToDpPro(55) };

/** Free VIP was earned; published as $freeVipSuccessModal. */
export class FreeVipSuccessModal extends WindowedDialog<State> {
  state: State = { modalVisible: false };

  /**
   * Null withdraws the functions when the modal is not mounted.
   */
  protected publish(mounted: boolean): void {
    publishDialog('$freeVipSuccessModal', mounted ? { show: this.show, hide: this.hide } : null);
  }

  /**
   * Takes the window that `hide` gives back, so the two must stay paired.
   */
  show = (): void => {
    this.takeWindow();
    this.setState({ modalVisible: true });
  };

  hide = (): void => {
    this.giveBackWindow();
    this.setState({ modalVisible: false });
  };

  /**
   * Nothing follows the close, so `hide` takes no callback here.
   */
  onPressWithOperateButton = (): void => this.hide();

  render(): React.JSX.Element {
    return (
      <FreeVipCard
        visible={this.state.modalVisible}
        testID="freeVipSuccess"
        topPicture={ImageAssets.myVarnel_freeVip_successText}
        topSize={TITLE}
        mainLabel={t('freeVip.enjoyIt')}
        onMain={this.onPressWithOperateButton}
      >
        <Text style={styles.tip} numberOfLines={1} adjustsFontSizeToFit>
          {t('freeVip.getFreeVipSuccessTip')}
        </Text>
        <Image source={ImageAssets.myVarnel_freeVip_getVipSuccess_icon} style={styles.icon} />
      </FreeVipCard>
    );
  }
}

const styles = StyleSheet.create({
  tip: { color: '#FFFFFF', fontSize: PxToDpPro(17), fontWeight: 'bold', textAlign: 'center' },
  icon: { width: PxToDpPro(120), height: PxToDpPro(120), marginTop: PxToDpPro(8) },
});

export default FreeVipSuccessModal;
