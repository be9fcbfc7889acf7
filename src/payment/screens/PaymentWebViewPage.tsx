/*
 * Opens one order's payment address in a web view and follows each address the view reports. An
 * address that says paid only starts a check with the server; once that confirms the order and the
 * member and wallet are read again, the purchase is marked done. The mark decides how many screens
 * the back press closes, and the store is told which product was bought. A store flag is up from
 * construction to unmount, and the session epoch taken at construction stops late work after a
 * sign-out.
 */
import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { myVarnel_pop } from '../../app/navigation/NavigationService';
import { session } from '../../app/session';
import { MyVarnel_UserStore, myVarnel_reloadWalletAfterMoney } from '../../account';
import { AppEventType } from '../../app/AppCodes';
import { myVarnel_reportAppEvent } from '../../discovery';
import { t } from '../../i18n/Localization';
import { MyVarnel_WebView, type WebNavigationState } from '../../platform/webView';
import { LoadingView } from '../../ui/LoadingView';
import { PageHeader } from '../../ui/PageHeader';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { myVarnel_confirmOrderPaid } from '../orderStatus';
import { myVarnel_isPaidResultAddress, myVarnel_isPayingAddress, myVarnel_isPaymentAddress, myVarnel_paymentOrigins } from '../paymentAddresses';
import type { PaymentWebViewParams } from '../types';

interface Props {
  route: RouteProp<ParamListBase>;
}

/** "PaymentWebView": the pay provider's page for one order, watched for its result address. */
export class PaymentWebViewPage extends React.Component<Props> {
  /**
   * Not React state: it is read only when back is pressed or another result arrives, so setting it
   * needs no render. It never returns to false on the same page.
   */
  myVarnel_paySucceed = false;
  readonly productId: string | number;
  readonly reportType: number;
  readonly isFromPaymentList: boolean;
  private readonly title: string;
  private readonly source: string | null;
  private readonly orderNo: string;
  private readonly origins = myVarnel_paymentOrigins();
  private loadingRef = React.createRef<LoadingView>();
  /** the reload of wallet and member that a paid result waits for; one at a time */
  private confirming: Promise<boolean> | null = null;
  private readonly epoch = session.epoch;

  constructor(props: Props) {
    super(props);
    MyVarnel_VIPStore.myVarnel_setIsInPaymentWebview(true);
    // Route params are not checked at run time, so each field is tested and falls back to a
    // neutral value.
    const p = (props.route.params ?? {}) as Partial<PaymentWebViewParams>;
    this.productId = typeof p.productId === 'number' || typeof p.productId === 'string' ? p.productId : '';
    // Text that is no number gives NaN, which `|| 0` turns into 0; "2" becomes 2.
    this.reportType = Number(p.reportType) || 0;
    this.isFromPaymentList = p.isFromPaymentList === true;
    this.title = typeof p.payType === 'string' ? p.payType : '';
    // A refused address leaves null: no web view is rendered, a toast tells the user, and the page
    // stays open with its header.
    this.source = myVarnel_isPaymentAddress(p.webUrl) ? p.webUrl : null;
    this.orderNo = typeof p.orderNo === 'string' ? p.orderNo : '';
  }

  componentDidMount(): void {
    myVarnel_reportAppEvent(this.reportType, AppEventType.open);
    if (!this.source) Toast.myVarnel_show(t('common.invalidLink'));
  }

  componentWillUnmount(): void {
    myVarnel_reportAppEvent(this.reportType, AppEventType.close);
    // Must come before the session check below, or a sign-out would leave the flag up with no page
    // open.
    MyVarnel_VIPStore.myVarnel_setIsInPaymentWebview(false);
    // closed by a sign-out: there is no member left to refresh
    if (!session.isCurrent(this.epoch)) return;
    // a bought VIP period or coins show on the screen below
    void MyVarnel_UserStore.myVarnel_getUserSimpleInfo();
    void myVarnel_reloadWalletAfterMoney();
  }

  /**
   * An arrow field, so `this` holds when the web view calls it.
   */
  myVarnel_navigationStateChange = (state: WebNavigationState): void => {
    const { url, loading } = state;
    // Runs for any address that finishes loading. If a payment page raised the overlay and then
    // redirected elsewhere, the end of that other load still takes it down.
    if (!loading) this.loadingRef.current?.myVarnel_hide();
    if (myVarnel_isPaidResultAddress(url)) {
      void this.myVarnel_onPaidResult();
    } else if (myVarnel_isPayingAddress(url)) {
      if (loading) this.loadingRef.current?.myVarnel_show();
      else this.loadingRef.current?.myVarnel_hide();
    }
  };

  /**
   * A result page says paid. Unlike a bare `status=1` watch, which a forged or
   * replayed address would pass, its effects follow only once the server says
   * this page's order is paid, and wallet and member are read again.
   */
  myVarnel_onPaidResult = async (): Promise<void> => {
    if (this.myVarnel_paySucceed) return;
    // `??=` starts a check only when none is running; later reports wait on the same promise.
    // Clearing it in `finally` lets a new report ask again after an unpaid or failed check.
    this.confirming ??= myVarnel_confirmOrderPaid(this.orderNo)
      .then(paid => (paid ? Promise.all([MyVarnel_UserStore.myVarnel_getUserSimpleInfo(), myVarnel_reloadWalletAfterMoney()]).then(() => true) : false))
      .finally(() => (this.confirming = null));
    const paid = await this.confirming;
    // The member may have signed out during the wait, so the session is compared again before the
    // store is touched.
    if (!paid || !session.isCurrent(this.epoch)) return;
    this.myVarnel_paySucceed = true;
    MyVarnel_VIPStore.myVarnel_buySuccessWithProductId(this.productId);
  };

  myVarnel_onPressBack = (): void => {
    // Two closes this page and the payment list below it; one returns to whatever opened the page.
    myVarnel_pop(this.myVarnel_paySucceed && this.isFromPaymentList ? 2 : 1);
  };

  /**
   * The overlay is shown and hidden through its ref, so a navigation report does not render the
   * page and its web view again.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="payment-web-view-page">
        <PageHeader title={this.title} onPressBack={this.myVarnel_onPressBack} />
        {this.source ? (
          <MyVarnel_WebView
            testID="payment-web-view"
            sourceUrl={this.source}
            allowedOrigins={this.origins}
            onlyAllowedOrigins
            onNavigationStateChange={this.myVarnel_navigationStateChange}
            style={styles.web}
          />
        ) : null}
        <LoadingView ref={this.loadingRef} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  web: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default PaymentWebViewPage;
