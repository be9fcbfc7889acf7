/*
 * Shows a coin offer in a modal that other code opens and closes through a handle published under
 * a name. An offer handed to the show method is kept in component state, while the countdown, and
 * the currency sign when the offer has none, are read live from the VIP store inside Observer
 * blocks. Opening also registers a modal window and keeps the function that closes it, so showing,
 * hiding and unmounting have to keep that registration in step with what is visible. Buying hides
 * the modal first and then passes the offer's id, coins and both amounts to the pay list.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { openModalWindow } from '../../ui/dialogs/ModalWindows';
import { publishDialog } from '../../ui/dialogs/DialogRefs';
import { myVarnel_navToPayList } from '../../app/navigation/NavigationService';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { myVarnel_formatMoney } from '../money';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { myVarnel_countdownDigits } from '../timeLimitText';
import type { TimeLimitCoinInfo } from '../types';

/**
 * info is partial because it starts as an empty object and an incoming offer is checked for little
 * more than being an object. Code that reads a field has to cope with its absence.
 */
interface State {
  isVisible: boolean;
  info: Partial<TimeLimitCoinInfo>;
}

/**
 * A shallow check: null, text and arrays fail, but an empty object passes. The field types are not
 * proved, whatever the type guard tells the compiler.
 */
const isOffer = (v: unknown): v is TimeLimitCoinInfo => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Makes a field fit for display: 50 and "50" both give "50", while null, NaN, an object or a
 * missing field gives an empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * The time-sale pop-up of the held coin offer, mounted once by the root and
 * published as $timeLimitModal. It holds no timer: its digits follow the
 * store's countdown text.
 */
export class TimeLimitModal extends React.Component<object, State> {
  state: State = { isVisible: false, info: {} };
  /**
   * Set while a modal window is registered and null otherwise; show relies on that to tell whether
   * it must register.
   */
  private closeWindow: (() => void) | null = null;

  /**
   * Other code reaches the modal only from here on, so a caller must wait until it is mounted.
   */
  componentDidMount(): void {
    publishDialog('$timeLimitModal', { myVarnel_show: offer => this.myVarnel_show(offer), myVarnel_hide: () => this.myVarnel_hide() });
  }

  /**
   * The handle is withdrawn first, so no new show can arrive during the teardown. The window is
   * closed directly and not through the hide method, which would also set state on a component
   * that is going away.
   */
  componentWillUnmount(): void {
    publishDialog('$timeLimitModal', null);
    this.closeWindow?.();
  }

  /**
   * A value that is not an offer leaves an open modal as it was.
   */
  myVarnel_show = (info: unknown): void => {
    if (!isOffer(info)) return;
    // Registers once per opening: a second show while open keeps the present window and just
    // replaces the offer. The callback lets the window's owner hide the modal by the same path as
    // the close button.
    this.closeWindow ??= openModalWindow(() => this.myVarnel_hide());
    this.setState({ isVisible: true, info });
  };

  /** Hides; the last offer stays until the next opening replaces it. */
  myVarnel_hide = (): void => {
    // Hiding twice is harmless: the second call finds no closer and an invisible state. The closer
    // must be set to null, or the ??= in the show method would keep the used one and the next
    // opening would go unregistered.
    this.closeWindow?.();
    this.closeWindow = null;
    if (this.state.isVisible) this.setState({ isVisible: false });
  };

  myVarnel_onClickWithCloseButton = (): void => this.myVarnel_hide();

  /** To the pay channels for the offered package; the offer goes on counting meanwhile. */
  myVarnel_onClickWithPay = (): void => {
    // Hidden before navigating, because a React Native Modal lies above the app's screens and
    // would cover the pay list. The amounts stay in hundredths, and one that is missing or
    // unreadable is sent as 0: without specialAmt, an offer of 999 goes out as amount 999 and
    // specialAmount 0.
    const { info } = this.state;
    this.myVarnel_hide();
    myVarnel_navToPayList({
      params: {
        productId: info.productId ?? '',
        coin: Number(info.coin) || 0,
        amount: Number(info.amt) || 0,
        specialAmount: Number(info.specialAmt) || 0,
      },
    });
  };

  /**
   * A class component's render is not tracked by MobX, so the Observer does the tracking. It also
   * keeps the redraw for each countdown change to this small row instead of the whole modal.
   */
  private renderDigits(): React.JSX.Element {
    return (
      <Observer>
        {() => {
          // The store must be read inside this callback; read outside it, the digits would freeze
          // at the last full render. "09:05" fills the boxes with 0, 9, 0, 5, and "100:00" is
          // capped to 9, 9, 5, 9.
          const d = myVarnel_countdownDigits(MyVarnel_VIPStore.myVarnel_timeLimitCoinSecondsString);
          // Takes a position and not a digit, since the testID carries the position too.
          const box = (i: number) => (
            <View style={styles.digitBox}>
              <Text style={styles.digit} testID={`timeLimit.digit.${i}`}>
                {d[i]}
              </Text>
            </View>
          );
          return (
            <View style={styles.digits}>
              {box(0)}
              {box(1)}
              <Text style={styles.colon}>:</Text>
              {box(2)}
              {box(3)}
            </View>
          );
        }}
      </Observer>
    );
  }

  render(): React.JSX.Element {
    const { info, isVisible } = this.state;
    // Used in both the purple band and the button: 50 gives "SAVE 50%!" and "Get 50% discount!".
    const off = text(info.specialOff);
    // onRequestClose is what the Android back button calls, so back hides the modal just as the
    // close button does. The dimmed surround is a plain View, so a press on it does nothing.
    return (
      <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={this.myVarnel_hide}>
        <View style={styles.dim} testID="timeLimit">
          <View style={styles.column}>
            <Pressable
              style={styles.close}
              onPress={this.myVarnel_onClickWithCloseButton}
              hitSlop={10}
              testID="timeLimit.close"
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
            >
              <Image source={ImageAssets.close_white} style={styles.closePicture} />
            </Pressable>
            <View style={styles.sale}>
              <Text style={styles.saleText}>
                <Text style={styles.bold}>{t('payment.TIME')}</Text> {t('payment.SALE')}
              </Text>
            </View>
            <View style={styles.block}>
              <Image source={ImageAssets.limiteCoin_bgImage} style={styles.blockPicture} resizeMode="stretch" />
              <Image source={ImageAssets.clock_icon} style={styles.clock} />
              {this.renderDigits()}
              <View style={styles.card}>
                <View style={styles.coinLine}>
                  <Image source={ImageAssets.wallet_coins_icon} style={styles.coinPicture} />
                  <Text style={styles.coins} testID="timeLimit.coins">
                    {text(info.coin)}
                  </Text>
                </View>
                <View style={styles.band}>
                  <Text style={styles.bandText} testID="timeLimit.save">{`${t('vipLabel.save').trim()} ${off}%!`}</Text>
                </View>
                <Observer>
                  {() => {
                    // The offer's own sign wins, and a missing or empty one falls back to the coin
                    // list's: 499 reads "₹4.99" with "₹" and "$4.99" with the store's "$". It sits
                    // in an Observer so that a later change of the store's sign redraws the
                    // prices.
                    const sign = typeof info.dollar === 'string' && info.dollar !== '' ? info.dollar : MyVarnel_VIPStore.myVarnel_coinCurrencySymbol;
                    // Both prices use the one sign; the regular amount is struck through and the
                    // offer amount follows it.
                    return (
                      <View style={styles.prices}>
                        <Text style={[styles.priceText, styles.struck]} testID="timeLimit.regular">
                          {myVarnel_formatMoney(sign, info.amt)}
                        </Text>
                        <Text style={styles.priceText} testID="timeLimit.offer">
                          {myVarnel_formatMoney(sign, info.specialAmt)}
                        </Text>
                      </View>
                    );
                  }}
                </Observer>
              </View>
              <Pressable style={styles.buy} onPress={this.myVarnel_onClickWithPay} testID="timeLimit.buy" accessibilityRole="button">
                <Text style={styles.buyText}>{`${t('vipLabel.get')} ${off}% ${t('vipLabel.discount')}!`}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Colours both the title's letters and the block beneath it, so the two halves of the pop-up
 * match.
 */
const PINK = '#D73BE3';
const PURPLE = '#9933EF';

/**
 * The white sale block and the coloured block form one card: the first rounds just its top
 * corners, the second its bottom ones, both by 12. The background picture repeats the bottom
 * rounding because the block does not clip its children. In the prices, struck has to come after
 * priceText in the style list for its paler colour to win.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: PxToDpPro(38) },
  column: { borderRadius: PxToDpPro(12), overflow: 'visible' },
  close: { alignSelf: 'flex-end', marginBottom: PxToDpPro(10) },
  closePicture: { width: PxToDpPro(22), height: PxToDpPro(22) },
  sale: {
    height: PxToDpPro(72),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: PxToDpPro(12),
    borderTopRightRadius: PxToDpPro(12),
    alignItems: 'center',
    paddingTop: PxToDpPro(4),
  },
  saleText: { color: PINK, fontSize: PxToDpPro(46) },
  bold: { fontWeight: 'bold' },
  block: {
    backgroundColor: PINK,
    alignItems: 'center',
    paddingBottom: PxToDpPro(24),
    borderBottomLeftRadius: PxToDpPro(12),
    borderBottomRightRadius: PxToDpPro(12),
  },
  // drawn within the block: an opaque picture reaching up would hide the white block's words
  blockPicture: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    borderBottomLeftRadius: PxToDpPro(12),
    borderBottomRightRadius: PxToDpPro(12),
  },
  // the clock is drawn in white: over the white block it would vanish, so it stays on the colour
  clock: { width: PxToDpPro(127), height: PxToDpPro(128), marginTop: PxToDpPro(10) },
  digits: { flexDirection: 'row', alignItems: 'center', marginTop: PxToDpPro(4) },
  digitBox: {
    width: PxToDpPro(25),
    height: PxToDpPro(30),
    marginHorizontal: PxToDpPro(2),
    borderRadius: PxToDpPro(4),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: '#F63CCE', fontSize: PxToDpPro(20), fontWeight: 'bold' },
  colon: { color: '#FFFFFF', fontSize: PxToDpPro(20), fontWeight: 'bold', marginHorizontal: PxToDpPro(2) },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: PxToDpPro(30),
    marginTop: PxToDpPro(16),
    paddingVertical: PxToDpPro(12),
    borderRadius: PxToDpPro(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  coinLine: { flexDirection: 'row', alignItems: 'center' },
  coinPicture: { width: PxToDpPro(36), height: PxToDpPro(36), marginRight: PxToDpPro(6) },
  coins: { color: '#545454', fontSize: PxToDpPro(36), fontWeight: 'bold' },
  band: { alignSelf: 'stretch', marginVertical: PxToDpPro(8), paddingVertical: PxToDpPro(4), backgroundColor: PURPLE, alignItems: 'center' },
  bandText: { color: '#FFFFFF', fontSize: PxToDpPro(16), fontWeight: 'bold' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  priceText: { color: '#545454', fontSize: PxToDpPro(25), fontWeight: 'bold', marginHorizontal: PxToDpPro(6) },
  struck: { color: '#949191', textDecorationLine: 'line-through' },
  buy: {
    alignSelf: 'stretch',
    marginHorizontal: PxToDpPro(33),
    marginTop: PxToDpPro(18),
    height: PxToDpPro(46),
    borderRadius: PxToDpPro(23),
    backgroundColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: '#FFFFFF', fontSize: PxToDpPro(17), fontWeight: 'bold' },
});

/**
 * The same class as the named export, so either form of import gives one component.
 */
export default TimeLimitModal;
