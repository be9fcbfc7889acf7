/*
 * Draws the VIP offer in a modal window and runs its opening, closing, paying and declining.
 * Callers reach it through the dialog registry: a show request fetches the offer list first if the
 * store has none, then turns the modal on. The child parts and the pay button read the offer from
 * the shared VIP store, while this component's state holds just what is open and where the banner
 * starts. Paying and declining are decided in vipModalActions, which gets callbacks into this
 * component. Each way out ends in the hide method, which resets the store, releases the window
 * handle and reports the close.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { openModalWindow } from '../../ui/dialogs/ModalWindows';
import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { AppEventCode, AppEventType } from '../../app/AppCodes';
import { myVarnel_reportAppEvent } from '../../discovery';
import { t } from '../../i18n/Localization';
import { MyVarnel_VideoView, type VideoSource } from '../../platform/video';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { AfterPaint } from '../../ui/AfterPaint';
import { LoadingView } from '../../ui/LoadingView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { CustomToast } from './CustomToast';
import { DetentionModal, type DetentionModalApi } from '../DetentionModal';
import { PayChannelStrip } from './PayChannelStrip';
import { VipBenefitBanner } from './VipBenefitBanner';
import { VipProductList } from './VipProductList';
import { myVarnel_askLeaveInterstitial, myVarnel_declineChoice, myVarnel_openFreeVipStart, myVarnel_payFromVipModal } from './vipModalActions';

interface State {
  modalVisible: boolean;
  /**
   * The card the benefit banner starts on. The banner reads it once, when it is created, so
   * changing it while the modal is open moves nothing.
   */
  bannerIndex: number;
  /** a new content per opening, so the pager starts again */
  opening: number;
}

/** The app-wide VIP offer, mounted once by the root and published as $commonVIP. */
export class CommonVipModal extends React.Component<object, State> {
  /**
   * State starts closed, with opening at 0. The first show makes it 1, a repeated show while open
   * leaves it at 1, and a show after a hide makes it 2.
   */
  state: State = { modalVisible: false, bannerIndex: 0, opening: 0 };
  detentionModal = React.createRef<DetentionModalApi>();
  loadingView = React.createRef<LoadingView>();
  customToast = React.createRef<CustomToast>();
  // read synchronously: a hide right after a show must see the modal open
  private visible = false;
  /**
   * The closer that openModalWindow returned. It is held from show to hide and is null otherwise,
   * so the handle is released once per opening.
   */
  private closeWindow: (() => void) | null = null;

  componentDidMount(): void {
    // The published functions take no arguments, so an opening through $commonVIP starts at banner
    // card 0 and has no callback. Publishing in the mount step means the entry exists only while
    // there is a component to serve it.
    publishDialog('$commonVIP', { myVarnel_show: () => this.myVarnel_show(), myVarnel_hide: () => this.myVarnel_hide() });
  }

  componentWillUnmount(): void {
    // The entry is withdrawn first, so no new caller reaches a component that is going away. An
    // offer still open then gives back its window handle and its flag in the store, which would
    // otherwise outlive it.
    publishDialog('$commonVIP', null);
    this.closeWindow?.();
    if (this.visible) MyVarnel_VIPStore.myVarnel_setIsInCommonVip(false);
  }

  /**
   * Opens at once when the store already holds the offer list; otherwise the modal appears only
   * after the request succeeds. On failure nothing opens, so the message goes through the app's
   * own toast and not the one drawn inside this modal.
   */
  myVarnel_show = (bannerIndex?: number, onShown?: () => void): void => {
    if (MyVarnel_VIPStore.myVarnel_didRequestSuccess) {
      this.myVarnel_showCommonVipPage(bannerIndex, onShown);
      return;
    }
    void MyVarnel_VIPStore.myVarnel_getVipListAction(
      () => this.myVarnel_showCommonVipPage(bannerIndex, onShown),
      () => Toast.myVarnel_show(t('vipLabel.pleaseTryAgain')),
    );
  };

  myVarnel_showCommonVipPage = (bannerIndex?: number, onShown?: () => void): void => {
    MyVarnel_VIPStore.myVarnel_setIsInCommonVip(true);
    // A second show while the offer is open must not take another handle: it would overwrite the
    // first closer, and that one could then no longer be called.
    if (!this.visible) this.closeWindow = openModalWindow();
    this.visible = true;
    // The updater form sees updates still waiting in the queue. If a hide and a show fall into one
    // batch, modalVisible is already false here, opening goes up, and the new key rebuilds the
    // content although it never left the screen.
    this.setState(
      s => ({ modalVisible: true, bannerIndex: bannerIndex || 0, opening: s.modalVisible ? s.opening : s.opening + 1 }),
      () => {
        // Runs once the new state is committed, so onShown can count on the modal being rendered.
        myVarnel_reportAppEvent(AppEventCode.newVipModal, AppEventType.open);
        onShown?.();
      },
    );
  };

  /**
   * Closes the offer once. With the offer already closed it returns early, so onHidden is not
   * called and no second close event is reported. The visible flag drops before the other steps,
   * so a hide called from inside one of them stops at the first line.
   */
  myVarnel_hide = (onHidden?: () => void): void => {
    if (!this.visible) return;
    this.visible = false;
    MyVarnel_VIPStore.myVarnel_setIsInCommonVip(false);
    MyVarnel_VIPStore.myVarnel_initParaams();
    myVarnel_reportAppEvent(AppEventCode.newVipModal, AppEventType.close);
    this.closeWindow?.();
    this.closeWindow = null;
    // onHidden waits for this state to be committed. The follow-up screens for declining are
    // opened from here, after the modal has been told to close.
    this.setState({ modalVisible: false }, onHidden);
  };

  /**
   * Hands the payment flow the means to close the offer and to show progress and messages inside
   * its window. The refs are read at the moment of each call, so a call that arrives after those
   * views are gone does nothing.
   */
  myVarnel_onClickWithPayButton = (): Promise<unknown> =>
    myVarnel_payFromVipModal(() => this.myVarnel_hide(), {
      showLoading: () => this.loadingView.current?.myVarnel_show(),
      hideLoading: () => this.loadingView.current?.myVarnel_hide(),
      toast: text => this.customToast.current?.myVarnel_show(text),
    });

  /**
   * Leaving has two paths. For 'freeVipStart' the offer closes and that flow opens afterwards;
   * otherwise the offer stays open and the detention dialog asks on top of it. Cancelling in that
   * dialog leads to myVarnel_onCancel.
   */
  myVarnel_onClickWithNoThanks = (): void => {
    if (myVarnel_declineChoice() === 'freeVipStart') this.myVarnel_hide(myVarnel_openFreeVipStart);
    else this.detentionModal.current?.myVarnel_show(t('vipLabel.contentForConfirmBeforeClose'));
  };

  /**
   * Closes the offer and then asks for the leave interstitial, passed as the hide callback so that
   * it comes after the close.
   */
  myVarnel_onCancel = (): void => this.myVarnel_hide(myVarnel_askLeaveInterstitial);

  /**
   * Builds the card. This class is not an observer, so the pay text sits in its own Observer:
   * choosing another product redraws that text and leaves the header video alone.
   */
  private renderContent(): React.JSX.Element {
    return (
      <View style={styles.card} testID="common-vip-modal">
        <View style={styles.header}>
          <MyVarnel_VideoView
            source={ImageAssets.vipModal_header_video as VideoSource}
            repeat
            muted
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="vip-header-video"
          />
          <Image source={ImageAssets.vip_header_markImage} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <VipBenefitBanner bannerIndex={this.state.bannerIndex} />
        </View>
        <PayChannelStrip />
        <VipProductList />
        <Pressable onPress={this.myVarnel_onClickWithPayButton} style={styles.payWrap} testID="vip-pay-button" accessibilityRole="button">
          <LinearGradientView colors={ThemeColors.btnBgAbleColors} style={styles.pay}>
            <Observer>{() => <Text style={styles.payText}>{MyVarnel_VIPStore.myVarnel_payButtonText}</Text>}</Observer>
          </LinearGradientView>
        </Pressable>
        <Pressable onPress={this.myVarnel_onClickWithNoThanks} style={styles.noThanks} testID="vip-no-thanks" accessibilityRole="button">
          <Text style={styles.noThanksText}>{t('vipLabel.nothanks')}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The empty onRequestClose makes the Android back button do nothing, so a user leaves through
   * the buttons. The loading view and the toast come after the card and are therefore drawn over
   * it. The modal reaches under the translucent status bar, hence the top padding.
   */
  render(): React.JSX.Element {
    return (
      <Modal visible={this.state.modalVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
        <View style={[styles.backdrop, { paddingTop: DeviceProfile.statusBarHeight }]}>
          {this.state.modalVisible ? (
            // the card comes a frame after the backdrop: see AfterPaint
            <AfterPaint key={this.state.opening}>{this.renderContent()}</AfterPaint>
          ) : null}
          <LoadingView ref={this.loadingView} />
          <CustomToast ref={this.customToast} />
        </View>
        <DetentionModal ref={this.detentionModal} onCancel={this.myVarnel_onCancel} />
      </Modal>
    );
  }
}

/**
 * Sizes are computed once, when the module loads. The card's hidden overflow cuts the header video
 * to the rounded corners, and the pay button's does the same for its gradient.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center' },
  card: { marginHorizontal: PxToDpPro(7), borderRadius: PxToDpPro(8), overflow: 'hidden', backgroundColor: '#FFFFFF' },
  header: { height: PxToDpPro(254), overflow: 'hidden' },
  payWrap: { marginTop: PxToDpPro(17), marginHorizontal: PxToDpPro(20) },
  pay: { height: PxToDpPro(50), borderRadius: PxToDpPro(25), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  payText: { fontWeight: 'bold', fontSize: PxToDpPro(18), color: '#060606' },
  noThanks: { alignSelf: 'center', padding: PxToDpPro(10) },
  noThanksText: { fontSize: PxToDpPro(11), color: '#626262', textAlign: 'center' },
});

export default CommonVipModal;
