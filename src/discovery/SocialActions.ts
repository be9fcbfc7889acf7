import { AppConfig } from '../app/AppConfig';
import { myVarnel_privatePost } from '../app/http/HttpClient';

/** The app-event codes the pay screens, modals and ad shows report. */
export enum AppEventCode {
  vipPay = 2,
  coinPay = 3,
  newVipModal = 4,
  coinModal = 5,
  paymentList = 6,
  videoCalling = 7,
  adsPlay = 8,
}

export enum AppEventType {
  open = 1,
  close = -1,
}

/** Reports a screen opening or closing; the answer and any failure are ignored. */
export function myVarnel_reportAppEvent(event: AppEventCode | number, type: AppEventType): void {
  try {
    myVarnel_privatePost(AppConfig.appEvent, { event, type }).catch(() => undefined);
  } catch {
    // a report never breaks the screen that sends it
  }
}
