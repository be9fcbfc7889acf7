/*
 * Collects the payer details listed in the route params and repeats the order with them added. The
 * items fill the initial texts, typing updates them by item key, and Next checks them, sends the
 * order and follows the answer to a web page, an outside browser or a message. The form's flag in
 * MyVarnel_VIPStore is raised in the constructor and lowered on unmount, and the web page's flag
 * must be up before that happens.
 */
import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { session } from '../../app/session';
import { AppEventType } from '../../app/AppCodes';
import { myVarnel_reportAppEvent } from '../../discovery';
import { t } from '../../i18n/Localization';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { LoadingView } from '../../ui/LoadingView';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { PaymentEndpoints } from '../endpoints';
import { myVarnel_decideSubmitHandOff, myVarnel_openInBrowser, myVarnel_runHandOff } from '../orderHandOff';
import { myVarnel_firstFailure, myVarnel_initialFormState, myVarnel_inputSpec, myVarnel_orderWithDetails } from '../payerDetails';
import { RechargeType, type PayFillInfoItem, type PaymentSubmitParams } from '../types';
import { PayInfoFormItem, PhonePrefix } from './PayInfoFormItem';

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

interface State {
  /**
   * Holds what is in each field, keyed by the item's key, so keys have to be unique within one
   * form.
   */
  texts: Record<string, string>;
}

/**
 * Coerces the untyped route params. Items without a string key are dropped, since the key names
 * both the state entry and the rendered field. Any type other than vip is treated as coin, and a
 * missing source stays undefined instead of becoming 0.
 */
function readParams(raw: unknown): PaymentSubmitParams & { fillInfo: PayFillInfoItem[] } {
  const p = (raw ?? {}) as Partial<PaymentSubmitParams>;
  return {
    fillInfo: Array.isArray(p.fillInfo) ? p.fillInfo.filter(i => i && typeof i.key === 'string') : [],
    productId: p.productId ?? '',
    type: p.type === RechargeType.vip ? RechargeType.vip : RechargeType.coin,
    payType: typeof p.payType === 'string' ? p.payType : '',
    from: typeof p.from === 'number' ? p.from : undefined,
    reportType: Number(p.reportType) || 0,
  };
}

/** "PaymentSubmitPage": the payer details the server asked for, then the same order again with them. */
export class PaymentSubmitPage extends React.Component<Props, State> {
  private readonly params: ReturnType<typeof readParams>;
  private loadingRef = React.createRef<LoadingView>();

  constructor(props: Props) {
    super(props);
    MyVarnel_VIPStore.myVarnel_setIsInPaymentSubmit(true);
    this.params = readParams(props.route.params);
    // Needs this.params, so the params have to be read first.
    this.state = { texts: myVarnel_initialFormState(this.params.fillInfo) };
  }

  componentDidMount(): void {
    myVarnel_reportAppEvent(this.params.reportType, AppEventType.open);
  }

  componentWillUnmount(): void {
    MyVarnel_VIPStore.myVarnel_setIsInPaymentSubmit(false);
  }

  myVarnel_onChangeText = (key: string, text: string): void => {
    // Builds on the previous state instead of this.state, so two fields changing in one batch, as
    // autofill can do, both keep their text.
    this.setState(s => ({ texts: { ...s.texts, [key]: text } }));
  };

  /**
   * Checks, orders, then hands off. A failed check, a change of session or the browser branch each
   * end it early.
   */
  myVarnel_onPress = async (): Promise<void> => {
    const { fillInfo } = this.params;
    // The result is the message for the first item that fails, or null when all of them pass, so
    // the payer sees one problem at a time.
    const failure = myVarnel_firstFailure(fillInfo, this.state.texts);
    if (failure !== null) {
      Toast.myVarnel_show(failure);
      return;
    }
    this.loadingRef.current?.myVarnel_show();
    // Taken before the request, so that a sign-out during the await can be detected below.
    const current = session.mark();
    // The typed texts are merged with the original order here. A phone shown as 9876543210 goes
    // out as 919876543210.
    const answer = await PaymentEndpoints.createOrder(myVarnel_orderWithDetails(fillInfo, this.state.texts, this.params));
    this.loadingRef.current?.myVarnel_hide();
    // an order of a member who has signed out opens no page for the next one
    if (!current()) return;
    const step = myVarnel_decideSubmitHandOff(answer, this.params);
    // The browser step is handled here and not by myVarnel_runHandOff, because this form has to
    // leave the stack first.
    if (step.kind === 'browser') {
      // the form closes first; the page opens outside afterwards
      this.props.navigation.goBack();
      // The method keeps running after goBack has removed the page. From here on it uses only the
      // step, not state or refs.
      await myVarnel_openInBrowser(step.url, step.orderNo);
      return;
    }
    await myVarnel_runHandOff(step, {
      // This page already is the details form, so there is nothing further to open.
      openDetails: () => undefined,
      openWebView: params => {
        // the web page's flag is up before this form's goes down
        MyVarnel_VIPStore.myVarnel_setIsInPaymentWebview(true);
        // Replacing takes the form out of the stack, so going back from the web page lands on the
        // route below it: [Below, PaymentSubmitPage] becomes [Below, PaymentWebView].
        this.props.navigation.replace('PaymentWebView', params);
      },
    });
  };

  /**
   * The close event is tied to the header's back button, not to unmounting, so moving on to the
   * web page doesn't send it from here.
   */
  myVarnel_onClickWithGoBack = (): void => {
    myVarnel_reportAppEvent(this.params.reportType, AppEventType.close);
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  /**
   * The item's type selects the keyboard, the length limit and an optional prefix. The prefix is
   * drawn beside the input and isn't part of its text, so the length limit covers only what is
   * typed.
   */
  private renderItem(item: PayFillInfoItem): React.JSX.Element {
    const spec = myVarnel_inputSpec(item.type);
    return (
      <PayInfoFormItem
        key={item.key}
        testID={`pay-detail-${item.key}`}
        label={item.show}
        value={this.state.texts[item.key]}
        defaultValue={item.defaultValue}
        onChangeText={text => this.myVarnel_onChangeText(item.key, text)}
        keyboardType={spec.keyboardType}
        maxLength={spec.maxLength}
        addonBefore={spec.prefix ? <PhonePrefix text={spec.prefix} /> : undefined}
      />
    );
  }

  render(): React.JSX.Element {
    // With "handled", a tap on Next while the keyboard is open presses the button at once instead
    // of only closing the keyboard.
    return (
      <View style={styles.page} testID="payment-submit-page">
        <PageHeader title={t('paymentSubmit.title')} onPressBack={this.myVarnel_onClickWithGoBack} />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {this.params.fillInfo.map(item => this.renderItem(item))}
            <Pressable testID="payment-submit-next" accessibilityRole="button" onPress={this.myVarnel_onPress} style={styles.next}>
              <LinearGradientView colors={ThemeColors.btnBgAbleColors} style={styles.nextButton}>
                <Text style={styles.nextText}>{t('paymentSubmit.next')}</Text>
              </LinearGradientView>
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
        <LoadingView ref={this.loadingRef} />
      </View>
    );
  }
}

/**
 * The button's radius of 24 is half its height of 48, which gives fully rounded ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  flex: { flex: 1 },
  content: { paddingBottom: PxToDpPro(40) },
  next: { marginHorizontal: PxToDpPro(16), marginTop: PxToDpPro(32) },
  nextButton: { height: PxToDpPro(48), borderRadius: PxToDpPro(24), alignItems: 'center', justifyContent: 'center' },
  nextText: { color: '#000000', fontSize: PxToDpPro(16), fontWeight: 'bold' },
});

export default PaymentSubmitPage;
