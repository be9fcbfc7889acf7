/*
 * Shows one coin package with its price, loads the channels it can be paid through, and places the
 * order with the chosen one. The route params are normalised once in the constructor, mounting
 * starts the channel load, and taps in the grid store a position in state. The pay button looks up
 * the channel at that position, creates the order, has the answer turned into a step, and runs
 * that step to open the next page. A flag in MyVarnel_VIPStore is up from construction to unmount,
 * so both ends have to stay paired.
 */
import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { session } from '../../app/session';
import { myVarnel_navToPaymentWebView, myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { AppEventCode, AppEventType } from '../../app/AppCodes';
import { myVarnel_reportAppEvent } from '../../discovery';
import { t } from '../../i18n/Localization';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { LoadingView } from '../../ui/LoadingView';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { myVarnel_formatMoney } from '../money';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { PaymentEndpoints } from '../endpoints';
import { myVarnel_decideHandOff, myVarnel_runHandOff } from '../orderHandOff';
import { RechargeType, type PayChannel, type PaymentListParams } from '../types';

/** The shown price: "sign amount", with one blank between. */
export const myVarnel_priceText = (sign: string, cents: number): string => myVarnel_formatMoney(sign, cents, ' ');

/** The pay price and, when discounted, the regular price shown struck through. */
export function myVarnel_priceLines(params: PaymentListParams, sign: string): { pay: string; regular: string | null } {
  // A missing or non-numeric special amount becomes 0, and 0 means no discount. With amount 999,
  // specialAmount 499 and the sign ₹, pay reads "₹ 4.99" and regular "₹ 9.99"; with specialAmount
  // 0, pay reads "₹ 9.99" and regular is null, so no struck-through price is drawn.
  const special = Number(params.specialAmount) || 0;
  return special !== 0
    ? { pay: myVarnel_priceText(sign, special), regular: myVarnel_priceText(sign, params.amount) }
    : { pay: myVarnel_priceText(sign, params.amount), regular: null };
}

/**
 * Route params arrive untyped, so each field is coerced here and the rest of the page can rely on
 * the declared types. Null or undefined params give an empty product id and zero amounts instead
 * of throwing.
 */
function readParams(raw: unknown): PaymentListParams {
  const p = (raw ?? {}) as Partial<Record<keyof PaymentListParams, unknown>>;
  // Numeric strings are accepted: "600" gives 600. Undefined, "abc" and Infinity all give 0, so
  // NaN never gets into a price.
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  // A numeric product id stays a number, and anything else becomes a string. The id goes out in
  // both the channel request and the order, so its type is kept as the caller passed it.
  return {
    productId: typeof p.productId === 'number' ? p.productId : String(p.productId ?? ''),
    coin: n(p.coin),
    amount: n(p.amount),
    specialAmount: n(p.specialAmount),
  };
}

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * selectedKey is a position in payList, not a payType. isLoading both drives the pull-to-refresh
 * spinner and blocks a second load.
 */
interface State {
  payList: PayChannel[];
  selectedKey: number;
  isLoading: boolean;
}

/** "PaymentList": one coin package, its price, the pay-channel grid and the pay button. */
export class PaymentListPage extends React.Component<Props, State> {
  readonly myVarnel_productInfo: PaymentListParams;
  /**
   * The loading view is shown and hidden through this ref instead of through state. React clears
   * the ref on unmount, which is why the calls use optional chaining.
   */
  private loadingRef = React.createRef<LoadingView>();
  /**
   * Lets a channel answer that arrives after the page has closed be dropped before it reaches
   * setState.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // set at construction: a waiting offer never pops up over this page
    MyVarnel_VIPStore.myVarnel_setIsInPaymentList(true);
    // Read once and kept for the life of the page, so the price shown and the product ordered come
    // from the same values.
    this.myVarnel_productInfo = readParams(props.route.params);
    this.state = { payList: [], selectedKey: 0, isLoading: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.myVarnel_onRefresh();
    myVarnel_reportAppEvent(AppEventCode.paymentList, AppEventType.open);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    MyVarnel_VIPStore.myVarnel_setIsInPaymentList(false);
    myVarnel_reportAppEvent(AppEventCode.paymentList, AppEventType.close);
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to RefreshControl. It serves
   * both the first load and each later pull, and leaves the selected position alone.
   */
  myVarnel_onRefresh = async (): Promise<void> => {
    // A pull while a load is running is ignored, so two answers don't compete to fill the grid.
    if (this.state.isLoading) return;
    this.setState({ isLoading: true });
    const answer = await PaymentEndpoints.getPayChannelList(this.myVarnel_productInfo.productId);
    // The page may have been closed during the await. This check has to come before the state
    // update below.
    if (!this.mounted) return;
    // a refusal or failure is silent: the grid keeps what it showed
    this.setState(s => ({ isLoading: false, payList: answer.ok ? answer.data : s.payList }));
  };

  /**
   * Pressing the cell that is already selected changes nothing and causes no render.
   */
  myVarnel_onClickWithPayList = (index: number): void => {
    if (index !== this.state.selectedKey) this.setState({ selectedKey: index });
  };

  myVarnel_navToCustomerService = (): void => myVarnel_navToSomewhere({ name: 'FeedbackPage' });

  /**
   * Creates the order for the selected channel and follows the answer. The product id comes from
   * the normalised params and the channel from the current grid.
   */
  myVarnel_payButtonClick = async (): Promise<void> => {
    // Before the first load has answered, or when the list is empty, there is no channel at this
    // position and the press does nothing.
    const channel = this.state.payList[this.state.selectedKey];
    if (!channel) return;
    const { productId } = this.myVarnel_productInfo;
    this.loadingRef.current?.myVarnel_show();
    // The mark has to be taken before the request. Taken after the await, it would describe
    // whoever is signed in by then, and the check below could not notice a change.
    const current = session.mark();
    const answer = await PaymentEndpoints.createOrder({ productId, type: RechargeType.coin, payType: channel.payType });
    // Hidden before the session check, so the early return below doesn't leave the loading view
    // up.
    this.loadingRef.current?.myVarnel_hide();
    // an order of a member who has signed out opens no page for the next one
    if (!current()) return;
    // Deciding is kept apart from acting: this call yields a step, and the page can inspect it
    // before running it. The order's context goes along because the answer alone doesn't say which
    // product or channel it belongs to.
    const step = myVarnel_decideHandOff(answer, {
      caller: 'paymentList',
      productId,
      type: RechargeType.coin,
      payType: channel.payType,
      channelName: channel.showPayType,
      reportType: AppEventCode.coinPay,
    });
    // Only a refusal that says the offer is gone takes this path. The page goes back first, and
    // the same refusal is still passed to myVarnel_runHandOff afterwards.
    if (step.kind === 'refuse' && step.offerGone) this.myVarnel_offerGone();
    // The caller supplies the navigation: payer details open on top of this page through its own
    // navigator, while the web page goes through the navigation service.
    await myVarnel_runHandOff(step, {
      openDetails: params => this.props.navigation.navigate('PaymentSubmitPage', params),
      openWebView: params => myVarnel_navToPaymentWebView({ ...params }),
    });
  };

  /** The offer being bought no longer holds: end it, close, and offer the packages again unless the wallet lists them. */
  private myVarnel_offerGone(): void {
    MyVarnel_VIPStore.myVarnel_cleanTimeLimitCoinInfo();
    // Read before goBack, while this page is still the current route. With the routes [a page,
    // UserWalletPage, PaymentListPage] and index 2, below is UserWalletPage and the dialog stays
    // closed. With index 0 there is no route below, the name is undefined, and the dialog opens.
    const state = this.props.navigation.getState();
    const below = state.routes[state.index - 1]?.name;
    this.props.navigation.goBack();
    if (below !== 'UserWalletPage') callDialog('$coinTopUpModal', api => api.myVarnel_show());
  }

  /**
   * Selection is compared by position, so two channels with the same payType are never highlighted
   * together. A channel without an icon gets an empty box of the icon's size, which keeps its name
   * level with its neighbours.
   */
  private renderChannel = ({ item, index }: { item: PayChannel; index: number }): React.JSX.Element => {
    const selected = index === this.state.selectedKey;
    return (
      <Pressable
        testID={`pay-channel-${index}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        accessibilityLabel={item.showPayType}
        style={[styles.cell, selected ? styles.cellSelected : styles.cellPlain]}
        onPress={() => this.myVarnel_onClickWithPayList(index)}
      >
        {item.icon ? <Image source={{ uri: item.icon }} style={styles.icon} resizeMode="contain" /> : <View style={styles.icon} />}
        <Text numberOfLines={1} style={[styles.cellName, selected ? styles.nameSelected : styles.namePlain]}>
          {item.showPayType}
        </Text>
        {selected ? <Image testID="pay-channel-check" source={ImageAssets.setlanguage_selected_icon} style={styles.check} /> : null}
      </Pressable>
    );
  };

  render(): React.JSX.Element {
    const sign = MyVarnel_VIPStore.myVarnel_coinCurrencySymbol;
    // The same pay text fills the price line and the button label, so the two amounts can't drift
    // apart.
    const { pay, regular } = myVarnel_priceLines(this.myVarnel_productInfo, sign);
    const coinsText = `${this.myVarnel_productInfo.coin} ${t('addInformation.coins')}`;
    // FlatList skips its rows while its props are unchanged, and a tap leaves payList as it was;
    // passing selectedKey as extraData is what redraws the highlight. Keys join payType with the
    // position, so a repeated payType still gives unique keys.
    return (
      <View style={styles.page} testID="payment-list-page">
        <PageHeader
          title={t('paymentListLabel.paymentChannels')}
          rightBtnImage={<Image source={ImageAssets.customer_service} style={styles.service} />}
          rightBtnPress={this.myVarnel_navToCustomerService}
        />
        <View style={styles.line}>
          <Text style={styles.lineTitle}>{t('paymentListLabel.commodity')}</Text>
          <Text style={styles.lineValue}>{coinsText}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.lineTitle}>{t('paymentListLabel.price')}</Text>
          <View style={styles.prices}>
            {regular ? (
              <Text testID="payment-list-regular-price" style={styles.struck}>
                {regular}
              </Text>
            ) : null}
            <Text testID="payment-list-price" style={styles.lineValue}>
              {pay}
            </Text>
          </View>
        </View>
        <Text style={styles.gridTitle}>{t('paymentListLabel.paymentChannels')}</Text>
        <FlatList
          testID="pay-channel-grid"
          style={styles.grid}
          data={this.state.payList}
          numColumns={3}
          keyExtractor={(c, i) => `${c.payType}-${i}`}
          renderItem={this.renderChannel}
          extraData={this.state.selectedKey}
          refreshControl={<RefreshControl refreshing={this.state.isLoading} onRefresh={this.myVarnel_onRefresh} />}
        />
        <Pressable testID="payment-list-pay" accessibilityRole="button" onPress={this.myVarnel_payButtonClick} style={styles.payPress}>
          <LinearGradientView colors={ThemeColors.btnBgAbleColors} style={styles.payButton}>
            <Text style={styles.payText}>{`${t('paymentListLabel.pay')} ${pay}`}</Text>
          </LinearGradientView>
        </Pressable>
        <LoadingView ref={this.loadingRef} />
      </View>
    );
  }
}

/**
 * A row holds three cells. In the units passed to PxToDpPro that is 3 × (105 + 2 × 6) = 351, plus
 * 2 × 10 of grid padding, 371 in total. Changing the width, the margin or numColumns means redoing
 * this sum.
 */
const CELL = PxToDpPro(105);

/**
 * Plain and selected cells share the same border width, and the plain border takes the cell's own
 * background colour. Selecting a cell therefore changes its colours without moving its contents.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  service: { width: PxToDpPro(24), height: PxToDpPro(24) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: PxToDpPro(16),
    paddingVertical: PxToDpPro(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3C3E4C',
  },
  lineTitle: { color: ThemeColors.text3Color, fontSize: PxToDpPro(14) },
  lineValue: { color: '#FFFFFF', fontSize: PxToDpPro(15), fontWeight: 'bold' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  struck: { color: '#8A8A8A', fontSize: PxToDpPro(13), textDecorationLine: 'line-through', marginRight: PxToDpPro(8) },
  gridTitle: {
    color: '#FFFFFF',
    fontSize: PxToDpPro(15),
    fontWeight: 'bold',
    marginHorizontal: PxToDpPro(16),
    marginTop: PxToDpPro(20),
    marginBottom: PxToDpPro(10),
  },
  grid: { flex: 1, paddingHorizontal: PxToDpPro(10) },
  cell: {
    width: CELL,
    height: PxToDpPro(84),
    margin: PxToDpPro(6),
    borderRadius: PxToDpPro(10),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  cellSelected: { backgroundColor: '#DED5BA', borderColor: '#FED928' },
  cellPlain: { backgroundColor: '#3C3E4C', borderColor: '#3C3E4C' },
  icon: { width: PxToDpPro(40), height: PxToDpPro(32) },
  cellName: { marginTop: PxToDpPro(6), fontSize: PxToDpPro(13), paddingHorizontal: PxToDpPro(4) },
  nameSelected: { color: '#000000' },
  namePlain: { color: '#FFFFFF' },
  check: { position: 'absolute', right: 0, bottom: 0, width: PxToDpPro(20), height: PxToDpPro(20) },
  payPress: { marginHorizontal: PxToDpPro(16), marginTop: PxToDpPro(10), marginBottom: PxToDpPro(30) },
  payButton: { height: PxToDpPro(48), borderRadius: PxToDpPro(24), alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#000000', fontSize: PxToDpPro(16), fontWeight: 'bold' },
});

export default PaymentListPage;
