// The steps after an order answer, decided once for every caller: the details
// form, the payment web page, the outside browser, a refusal, or nothing.
import { AnswerCode } from '../app/http/HttpClient';
import { session } from '../app/session';
import { t } from '../i18n/Localization';
import { outsideLinks } from '../platform/links';
import { Toast } from '../ui/Toast';
import { MyVarnel_VIPStore } from './MyVarnel_VIPStore';
import type { Answer } from '../app/http/answers';
import { myVarnel_navToPaymentWebView, myVarnel_navToSomewhere } from '../app/navigation/NavigationService';
import { PaymentEndpoints } from './endpoints';
import { myVarnel_isOwnServerPaymentPage, myVarnel_isPaymentAddress } from './paymentAddresses';
import { myVarnel_learnOrderOnReturn } from './browserReturn';
import { OrderPayMode, type OrderAnswer, type OrderRequest, type PaymentSubmitParams, type PaymentWebViewParams, type RechargeType } from './types';

export interface HandOffContext {
  /** the pay-channel list closes with the web page after a paid result, and ends a gone offer on 3104 */
  caller: 'paymentList' | 'vipModal';
  productId: string | number;
  type: RechargeType;
  /** the channel's server code */
  payType: string;
  /** the channel's shown name: the web page's title */
  channelName: string;
  from?: number;
  reportType: number;
}

export type HandOffStep =
  | { kind: 'details'; params: PaymentSubmitParams }
  | { kind: 'webView'; params: PaymentWebViewParams }
  | { kind: 'browser'; url: string; orderNo: string }
  | { kind: 'refuse'; message: string; offerGone: boolean }
  /** an address off the pay-provider list, or not https */
  | { kind: 'badAddress' }
  | { kind: 'none' };

function refusal(answer: Exclude<Answer<OrderAnswer>, { ok: true }>, offerGoneApplies: boolean): HandOffStep {
  const message = answer.kind === 'refused' && answer.msg.trim() !== '' ? answer.msg : t('payment.operationFail');
  return { kind: 'refuse', message, offerGone: offerGoneApplies && answer.kind === 'refused' && answer.code === AnswerCode.timeLimitCoinInvalid };
}

function addressStep(webUrl: string, next: () => HandOffStep): HandOffStep {
  if (webUrl === '') return { kind: 'none' };
  return myVarnel_isPaymentAddress(webUrl) ? next() : { kind: 'badAddress' };
}

/** The hand-off of the pay-channel list and the VIP modals. */
export function myVarnel_decideHandOff(answer: Answer<OrderAnswer>, ctx: HandOffContext): HandOffStep {
  if (!answer.ok) return refusal(answer, ctx.caller === 'paymentList');
  const order = answer.data;
  if (order.needFillPayInfo === 1) {
    const params: PaymentSubmitParams = {
      fillInfo: order.fillInfo,
      productId: ctx.productId,
      type: ctx.type,
      payType: ctx.payType,
      reportType: ctx.reportType,
    };
    if (ctx.from !== undefined) params.from = ctx.from;
    return { kind: 'details', params };
  }
  if (order.type === OrderPayMode.inApp) {
    return addressStep(order.webUrl, () => {
      const params: PaymentWebViewParams = {
        webUrl: order.webUrl,
        payType: ctx.channelName,
        productId: ctx.productId,
        reportType: ctx.reportType,
        orderNo: order.orderNo,
      };
      if (ctx.caller === 'paymentList') params.isFromPaymentList = true;
      return { kind: 'webView', params };
    });
  }
  if (order.type === OrderPayMode.browser) {
    return addressStep(order.webUrl, () => ({ kind: 'browser', url: order.webUrl, orderNo: order.orderNo }));
  }
  return { kind: 'none' };
}

/** The details form's own variant: every mode but the browser opens the web page, which takes the form's place. */
export function myVarnel_decideSubmitHandOff(answer: Answer<OrderAnswer>, params: PaymentSubmitParams): HandOffStep {
  if (!answer.ok) return refusal(answer, false);
  const order = answer.data;
  return addressStep(order.webUrl, () =>
    order.type === OrderPayMode.browser
      ? { kind: 'browser', url: order.webUrl, orderNo: order.orderNo }
      : {
          kind: 'webView',
          params: { webUrl: order.webUrl, payType: params.payType, productId: params.productId, reportType: params.reportType, orderNo: order.orderNo },
        },
  );
}

/** Opens the order's page in the phone's browser, holding its number for the return; tells the member when it cannot. */
export async function myVarnel_openInBrowser(url: string, orderNo: string): Promise<void> {
  const cannot = () => Toast.myVarnel_show(t('payment.payPageCannotOpen'));
  const options = { loopbackHttp: myVarnel_isOwnServerPaymentPage(url) };
  let can: boolean;
  try {
    can = await outsideLinks().canOpen(url, options);
  } catch {
    can = false;
  }
  if (!can) return cannot();
  MyVarnel_VIPStore.myVarnel_setBrowserOrderNo(orderNo);
  try {
    await outsideLinks().open(url, options);
    void myVarnel_learnOrderOnReturn(orderNo);
  } catch {
    cannot();
  }
}

export interface HandOffTargets {
  openDetails(params: PaymentSubmitParams): void;
  openWebView(params: PaymentWebViewParams): void;
}

/** Runs a decided step; a refusal's own extra steps (the offer gone) are the caller's, before this. */
export async function myVarnel_runHandOff(step: HandOffStep, targets: HandOffTargets): Promise<void> {
  switch (step.kind) {
    case 'details':
      targets.openDetails(step.params);
      return;
    case 'webView':
      targets.openWebView(step.params);
      return;
    case 'browser':
      await myVarnel_openInBrowser(step.url, step.orderNo);
      return;
    case 'refuse':
      Toast.myVarnel_show(step.message);
      return;
    case 'badAddress':
      Toast.myVarnel_show(t('common.invalidLink'));
      return;
    case 'none':
      return;
  }
}

/** The app's own pay pages, opened through the navigation service (for callers outside a stack screen). */
export const appPayPages: HandOffTargets = {
  openDetails: params => myVarnel_navToSomewhere({ name: 'PaymentSubmitPage', params: { ...params } }),
  openWebView: params => myVarnel_navToPaymentWebView({ ...params }),
};

/** Places an order for a caller that holds product and channel (the VIP modals), and runs its hand-off. */
export async function myVarnel_orderAndHandOff(ctx: HandOffContext, targets: HandOffTargets = appPayPages): Promise<HandOffStep> {
  const request: OrderRequest = { productId: ctx.productId, type: ctx.type, payType: ctx.payType };
  if (ctx.from !== undefined) request.from = ctx.from;
  const current = session.mark();
  const answer = await PaymentEndpoints.createOrder(request);
  // an order of a member who has signed out opens no page for the next one
  if (!current()) return { kind: 'none' };
  const step = myVarnel_decideHandOff(answer, ctx);
  await myVarnel_runHandOff(step, targets);
  return step;
}
