// What both VIP offers do with the pay button and "No, thanks": one order
// hand-off and one decline rule, with each modal's own way of closing.
import { MyVarnel_UserStore } from '../../account';
import { AdsConfigType, MyVarnel_AdsStore, myVarnel_showInterstitialAds } from '../../ads';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { session } from '../../app/session';
import { AppEventCode } from '../../app/AppCodes';
import { t } from '../../i18n/Localization';
import { MyVarnel_VIPStore } from '../MyVarnel_VIPStore';
import { PaymentEndpoints } from '../endpoints';
import { appPayPages, myVarnel_decideHandOff, myVarnel_openInBrowser, type HandOffStep } from '../orderHandOff';
import { RechargeType, type OrderRequest } from '../types';

/** `from` of an order sent by a VIP modal */
export const VIP_MODAL_ORDER_FROM = 2;

export interface VipModalUi {
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
}

interface Member {
  level: unknown;
  isVip: unknown;
}

const member = (): Member => MyVarnel_UserStore.myVarnel_userInfo;
const isLevelOneNonVip = (m: Member) => Number(m.level) === 1 && Number(m.isVip) === 0;

/** "No, thanks": straight to the free-VIP start modal, or first the leave-confirm dialog. */
export function myVarnel_declineChoice(m: Member = member(), showFreeCoinButton = MyVarnel_AdsStore.showFreeCoinButton): 'freeVipStart' | 'confirm' {
  return isLevelOneNonVip(m) && showFreeCoinButton ? 'freeVipStart' : 'confirm';
}

/** After "Cancel" in the leave-confirm dialog: only a level-1 member without VIP is offered an interstitial. */
export function myVarnel_cancelWantsInterstitial(m: Member = member()): boolean {
  return isLevelOneNonVip(m);
}

export const myVarnel_openFreeVipStart = (): void => callDialog('$freeVipStartModal', api => api.show(AdsConfigType.backFormVipModal));

export const myVarnel_askLeaveInterstitial = (): void => {
  if (myVarnel_cancelWantsInterstitial()) myVarnel_showInterstitialAds(AdsConfigType.backFormVipModal);
};

/**
 * The pay button of a VIP modal. The selected product and channel are read
 * once, here, and used even after closing resets the selection. Each road
 * out sets the next pay screen's flag before `close` clears the modal's own,
 * so a held time-limited offer never pops up between them.
 */
export async function myVarnel_payFromVipModal(close: () => void, ui: VipModalUi): Promise<HandOffStep | null> {
  const channel = MyVarnel_VIPStore.myVarnel_currentPayChannel;
  const product = MyVarnel_VIPStore.myVarnel_currentProduct;
  if (!channel || !product) return null;
  ui.showLoading();
  try {
    const request: OrderRequest = { productId: product.productId, type: RechargeType.vip, payType: channel.payType, from: VIP_MODAL_ORDER_FROM };
    let step: HandOffStep;
    const current = session.mark();
    try {
      const answer = await PaymentEndpoints.createOrder(request);
      // an order of a member who has signed out opens no page for the next one
      if (!current()) return { kind: 'none' };
      step = myVarnel_decideHandOff(answer, {
        caller: 'vipModal',
        productId: product.productId,
        type: RechargeType.vip,
        payType: channel.payType,
        channelName: channel.showPayType,
        from: VIP_MODAL_ORDER_FROM,
        reportType: AppEventCode.vipPay,
      });
    } catch (e) {
      const message = e instanceof Error && e.message ? e.message : t('payment.operationFail');
      step = { kind: 'refuse', message, offerGone: false };
    }
    switch (step.kind) {
      case 'refuse':
        ui.toast(step.message);
        break;
      case 'badAddress':
        // an order page off the provider list is never opened; the offer stays
        ui.toast(t('common.invalidLink'));
        break;
      case 'details':
        MyVarnel_VIPStore.myVarnel_setIsInPaymentSubmit(true);
        appPayPages.openDetails(step.params);
        close();
        break;
      case 'webView':
        MyVarnel_VIPStore.myVarnel_setIsInPaymentWebview(true);
        close();
        appPayPages.openWebView(step.params);
        break;
      case 'browser':
        close();
        await myVarnel_openInBrowser(step.url, step.orderNo);
        break;
      case 'none':
        close();
        break;
    }
    return step;
  } finally {
    ui.hideLoading();
  }
}
