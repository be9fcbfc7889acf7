/*
 * Shows the VIP offer over a call and ends that call once the member pays or declines. Opening
 * goes through myVarnel_show, which loads the products first if needed, then myVarnel_shwAction.
 * Ways out that end the call meet in myVarnel_hideAndCloseVideo, which hides the offer and
 * finishes the call only after the hidden state is rendered. Private fields hold the truth at once
 * for the guards, while React state follows for drawing. The store's modal flag and the open and
 * close events must stay in pairs, also when the component unmounts.
 */
import React from 'react';
import { ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { openModalWindow } from '../../ui/dialogs/ModalWindows';
import { MyVarnel_ChatStore } from '../../call';
import { AppEventCode, AppEventType } from '../../app/AppCodes';
import { myVarnel_reportAppEvent } from '../../discovery';
import { t } from '../../i18n/Localization';
import { CachedImage } from '../../ui/CachedImage';
import { ImageAssets } from '../../ui/ImageAssets';
import { LoadingView } from '../../ui/LoadingView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { CustomToast } from './CustomToast';
import { DetentionModal, type DetentionModalApi } from '../DetentionModal';
import { PayChannelStrip } from './PayChannelStrip';
import { VipProductList } from './VipProductList';
import { myVarnel_askLeaveInterstitial, myVarnel_declineChoice, myVarnel_openFreeVipStart, myVarnel_payFromVipModal } from './vipModalActions';

/**
 * The reason decides two things: whether leaving sends the recorded-call close, and whether a
 * product list that fails to load ends the call (notVip) or lets it go on (fakeVideo).
 */
export enum MyVarnel_VipTopUpType {
  /** during a recorded-clip call: ending the call also reports the recorded-call close */
  fakeVideo = 1,
  /** the room login answered 3003 */
  notVip = 2,
}

/** The recorded-call close, as the call store's report names it. */
const FAKE_VIDEO_CLOSE = 3;

/**
 * What render needs. visible and vipTopUpType are doubled by private fields because setState may
 * apply later than the next call that has to check them.
 */
interface State {
  visible: boolean;
  vipTopUpType: MyVarnel_VipTopUpType;
  name: string;
  avatar: string;
}

/**
 * The VIP offer inside a call, held by the call page. Leaving it by paying
 * or declining ends the call; only "Think again" or a failed order keep the
 * member in the call with the offer open.
 */
export class VipTopUpModal extends React.Component<object, State> {
  state: State = { visible: false, vipTopUpType: MyVarnel_VipTopUpType.fakeVideo, name: '', avatar: '' };
  detentionModal = React.createRef<DetentionModalApi>();
  loadingView = React.createRef<LoadingView>();
  customToast = React.createRef<CustomToast>();
  /**
   * Set synchronously on opening and closing, so a second show or hide in the same tick is already
   * turned away.
   */
  private visible = false;
  private vipTopUpType = MyVarnel_VipTopUpType.fakeVideo;
  /**
   * Tells a late product-list answer whether there is still a component to open the offer in.
   */
  private mounted = false;
  /**
   * Returned by openModalWindow while the offer is open; whoever closes the offer must call it.
   */
  private closeWindow: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
  }

  /** The call ended under an open offer: the offer's flag and close event go with it. */
  componentWillUnmount(): void {
    this.mounted = false;
    this.closeWindow?.();
    // myVarnel_hide is not used here, since its setState would come too late for a component going
    // away. After a normal close the field is already false, so the close event is not sent twice.
    if (this.visible) {
      this.visible = false;
      MyVarnel_VIPStore.myVarnel_setIsInVipTopUpModal(false);
      myVarnel_reportAppEvent(AppEventCode.newVipModal, AppEventType.close);
    }
  }

  /**
   * Opens the offer at once when the products are loaded, otherwise after loading them. A call on
   * an open offer is ignored and keeps the first type, name and avatar.
   */
  myVarnel_show = (vipTopUpType: MyVarnel_VipTopUpType, name = '', avatar = ''): void => {
    if (this.visible) return;
    if (MyVarnel_VIPStore.myVarnel_didRequestSuccess) {
      this.myVarnel_shwAction(vipTopUpType, name, avatar);
      return;
    }
    void MyVarnel_VIPStore.myVarnel_getVipListAction(
      () => {
        // The call page may have gone while the list was loading; opening now would set the
        // store's flag with nobody left to clear it.
        if (this.mounted) this.myVarnel_shwAction(vipTopUpType, name, avatar);
      },
      () => {
        // The toast appears for both types, even after unmounting; only the ending of the call
        // depends on type and mount.
        Toast.myVarnel_show(t('vipLabel.pleaseTryAgain'));
        // a call held blocked for want of VIP has no way on without the offer: end it
        if (this.mounted && vipTopUpType === MyVarnel_VipTopUpType.notVip) MyVarnel_ChatStore.myVarnel_exitVideoChat();
      },
    );
  };

  myVarnel_shwAction = (vipTopUpType: MyVarnel_VipTopUpType, name: string, avatar: string): void => {
    // Checked again because two shows during one load both pass the first check; the answer that
    // comes first opens the offer and the other stops here.
    if (this.visible) return;
    MyVarnel_VIPStore.myVarnel_setIsInVipTopUpModal(true);
    this.visible = true;
    this.vipTopUpType = vipTopUpType;
    this.closeWindow = openModalWindow();
    // The open event is sent from the callback, so it is reported once the offer has been
    // rendered.
    this.setState({ visible: true, vipTopUpType, name, avatar }, () => myVarnel_reportAppEvent(AppEventCode.newVipModal, AppEventType.open));
  };

  /**
   * Closes the offer and leaves the call running. onHidden runs after the hidden state is
   * rendered, and not at all if the offer was already closed.
   */
  myVarnel_hide = (onHidden?: () => void): void => {
    if (!this.visible) return;
    this.visible = false;
    MyVarnel_VIPStore.myVarnel_setIsInVipTopUpModal(false);
    // Resets the store's selection, so code that still needs the chosen product must read it
    // before closing, as the pay action does.
    MyVarnel_VIPStore.myVarnel_initParaams();
    myVarnel_reportAppEvent(AppEventCode.newVipModal, AppEventType.close);
    this.closeWindow?.();
    this.closeWindow = null;
    // the type is kept: it says why the offer was last opened
    this.setState({ visible: false, name: '', avatar: '' }, onHidden);
  };

  /**
   * The guard makes a second press harmless: the call is ended and reported once per opening.
   */
  myVarnel_hideAndCloseVideo = (onHidden?: () => void): void => {
    if (!this.visible) return;
    // Read before hiding, so the callback acts on the type this offer was opened with.
    const type = this.vipTopUpType;
    this.myVarnel_hide(() => {
      // The order is fixed and checked by the tests: the caller's follow-up, then the
      // recorded-call report, then the end of the call. Ending first would send the report for a
      // call already closed.
      onHidden?.();
      if (type === MyVarnel_VipTopUpType.fakeVideo) MyVarnel_ChatStore.myVarnel_fakeVideoReport(FAKE_VIDEO_CLOSE);
      MyVarnel_ChatStore.myVarnel_exitVideoChat();
    });
  };

  /**
   * The pay action decides whether to close: a refused order or an invalid address only toasts and
   * leaves the offer open. The refs are optional because the call page, and this modal with it,
   * may be gone when the order answer arrives.
   */
  myVarnel_becomeVipAction = (): Promise<unknown> =>
    myVarnel_payFromVipModal(() => this.myVarnel_hideAndCloseVideo(), {
      showLoading: () => this.loadingView.current?.myVarnel_show(),
      hideLoading: () => this.loadingView.current?.myVarnel_hide(),
      toast: text => this.customToast.current?.myVarnel_show(text),
    });

  myVarnel_onClickWithNoThanks = (): void => {
    // The free-VIP road leaves at once; otherwise the confirm dialog opens and neither offer nor
    // call is touched until its "Cancel".
    if (myVarnel_declineChoice() === 'freeVipStart') this.myVarnel_hideAndCloseVideo(myVarnel_openFreeVipStart);
    else this.detentionModal.current?.myVarnel_show(t('vipLabel.contentForConfirmBeforeClose'));
  };

  myVarnel_onCancel = (): void => this.myVarnel_hideAndCloseVideo(myVarnel_askLeaveInterstitial);

  /**
   * The loading view, toast and confirm dialog sit inside the Modal because a native modal covers
   * whatever is drawn outside it. The empty onRequestClose keeps Android's back button from
   * closing the offer past the decline rules. The class does not observe the store, so the pay
   * button's text has its own Observer.
   */
  render(): React.JSX.Element {
    return (
      <Modal visible={this.state.visible} transparent animationType="slide" statusBarTranslucent onRequestClose={() => {}}>
        <View style={styles.backdrop}>
          {this.state.visible ? (
            <View style={styles.card} testID="vip-top-up-modal">
              <ImageBackground source={ImageAssets.vip_headerBgImage} style={styles.header} imageStyle={styles.headerImage}>
                <View style={styles.headerRow}>
                  <View style={styles.avatarRing}>
                    <CachedImage url={this.state.avatar} style={styles.avatar} />
                  </View>
                  <View style={styles.speech}>
                    <Text style={styles.speechText} numberOfLines={3}>
                      {t('videoChat.vipTopUpTip')}
                    </Text>
                  </View>
                </View>
              </ImageBackground>
              <PayChannelStrip />
              <VipProductList />
              <Pressable onPress={this.myVarnel_becomeVipAction} style={styles.pay} testID="vip-pay-button" accessibilityRole="button">
                <Observer>{() => <Text style={styles.payText}>{MyVarnel_VIPStore.myVarnel_payButtonText}</Text>}</Observer>
              </Pressable>
              <Pressable onPress={this.myVarnel_onClickWithNoThanks} style={styles.noThanks} testID="vip-no-thanks" accessibilityRole="button">
                <Text style={styles.noThanksText}>{t('vipLabel.nothanks')}</Text>
              </Pressable>
            </View>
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
 * Shared by the ring's width, height and radius, which must match for a circle; the padding of 3
 * leaves the picture 76 across.
 */
const AVATAR = PxToDpPro(82);

/**
 * The speech bubble is sized for its limit of three lines: 91 less twice 12 of padding leaves 67,
 * and three lines of 22 take 66. A larger line height or more lines would need a taller bubble,
 * and the header's 130 has to hold it below the top margin of 22.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(255,255,255,0.3)', justifyContent: 'flex-end', paddingHorizontal: PxToDpPro(7) },
  card: { backgroundColor: '#FFFFFF', borderRadius: PxToDpPro(8), overflow: 'hidden', marginBottom: PxToDpPro(7) },
  header: { height: PxToDpPro(130) },
  headerImage: { borderRadius: PxToDpPro(10) },
  headerRow: { flexDirection: 'row', marginTop: PxToDpPro(22), paddingLeft: PxToDpPro(15), paddingRight: PxToDpPro(10) },
  avatarRing: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    padding: PxToDpPro(3),
    backgroundColor: ThemeColors.btnBgAbleColor,
  },
  avatar: { flex: 1, borderRadius: AVATAR / 2, overflow: 'hidden' },
  speech: {
    flex: 1,
    marginLeft: PxToDpPro(16),
    height: PxToDpPro(91),
    borderRadius: PxToDpPro(16),
    backgroundColor: '#FCF0E1',
    paddingVertical: PxToDpPro(12),
    paddingHorizontal: PxToDpPro(20),
    justifyContent: 'center',
  },
  speechText: { color: '#F56349', fontSize: PxToDpPro(16), lineHeight: PxToDpPro(22) },
  pay: {
    marginTop: PxToDpPro(18),
    marginHorizontal: PxToDpPro(20),
    height: PxToDpPro(50),
    borderRadius: PxToDpPro(25),
    backgroundColor: ThemeColors.btnBgAbleColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontWeight: 'bold', fontSize: PxToDpPro(18), color: '#060606' },
  noThanks: { alignSelf: 'center', padding: PxToDpPro(10) },
  noThanksText: { fontSize: PxToDpPro(11), color: '#626262', textAlign: 'center' },
});

export default VipTopUpModal;
