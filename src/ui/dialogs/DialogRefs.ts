/**
 * The app-wide dialogs, reachable from anywhere once the root has mounted
 * them. Each reference is empty until then; use callDialog so that a call
 * through an unset reference is skipped.
 */
export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface CommonVipApi {
  myVarnel_show(): void;
  myVarnel_hide(): void;
}
export interface CoinTopUpApi {
  myVarnel_show(): void;
  myVarnel_showWithCountdown(seconds: number): void;
  myVarnel_showWithText(text: string, cb?: () => void): void;
  myVarnel_hide(): void;
}
export interface ConfirmDialogApi {
  show(args?: { title?: string; content?: string; onConfirm?: () => void; onCancel?: () => void }): void;
  hide?(): void;
}
export interface TimeLimitApi {
  myVarnel_show(offer: unknown): void;
  myVarnel_hide(): void;
}
export interface CustomAlertApi {
  myVarnel_show(title: string, message: string, buttons?: AlertButton[]): void;
  myVarnel_hide?(): void;
}
export interface ObtainCoinApi {
  myVarnel_show(coins: number, onOk?: () => void): void;
  myVarnel_hide?(): void;
}
export interface FreeVipStartApi {
  /** an ad placement number (`AdsConfigType`), or none */
  show(adPlacementType?: number): void;
  hide?(): void;
}
export interface PlainShowApi {
  show(): void;
  hide?(): void;
}
export interface CoinAlertApi {
  /** `playRewardAdCallback` starts the rewarded video when the member asks for free coins */
  myVarnel_show(playRewardAdCallback?: (() => void) | null): void;
  myVarnel_hide(): void;
}

export interface DialogApis {
  $commonVIP: CommonVipApi;
  $coinAlert: CoinAlertApi;
  $coinTopUpModal: CoinTopUpApi;
  $appUpgradeConfirm: ConfirmDialogApi;
  $timeLimitModal: TimeLimitApi;
  $customAlertModal: CustomAlertApi;
  $obtainCoinModal: ObtainCoinApi;
  $freeVipStartModal: FreeVipStartApi;
  $freeVipProgressModal: PlainShowApi;
  $freeVipSuccessModal: PlainShowApi;
}

export type DialogName = keyof DialogApis;

export const DialogRefs: { [K in DialogName]: { current: DialogApis[K] | null } } = {
  $commonVIP: { current: null },
  $coinAlert: { current: null },
  $coinTopUpModal: { current: null },
  $appUpgradeConfirm: { current: null },
  $timeLimitModal: { current: null },
  $customAlertModal: { current: null },
  $obtainCoinModal: { current: null },
  $freeVipStartModal: { current: null },
  $freeVipProgressModal: { current: null },
  $freeVipSuccessModal: { current: null },
};

export function isDialogSet(name: DialogName): boolean {
  return DialogRefs[name].current !== null;
}

/** Calls into a mounted dialog; does nothing while its reference is unset. */
export function callDialog<K extends DialogName>(name: K, fn: (api: DialogApis[K]) => void): void {
  const api = DialogRefs[name].current;
  if (api) fn(api);
}

/** For a dialog component: publish its operations while mounted. */
export function publishDialog<K extends DialogName>(name: K, api: DialogApis[K] | null): void {
  (DialogRefs[name] as { current: DialogApis[K] | null }).current = api;
}
