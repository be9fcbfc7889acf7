import { createContext, useContext } from 'react';
import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { makeAutoObservable, observableRef } from 'mobx';
import { MODAL_REF } from './AppRefs';

/** The host's one handle, shared by every layer it draws. */
export interface ModalRefHandle {
  current: {
    storage: { msgWrapperLayout?: unknown } & Record<string, unknown>;
    upKeyState: () => void;
  };
}

export type ModalType = 'loading' | 'reminder' | 'choice' | 'custom' | (string & {});

export interface ModalHandlerArgs {
  evt?: unknown;
  id: number;
  modalRef?: ModalRefHandle;
}

/** One open in-app modal of the host's list. */
export interface ModalEntry {
  id: number;
  modalType: ModalType;
  propname?: string;
  modalBgColor?: string;
  opacity?: number;
  message?: string | ((args: { id: number; modalRef: ModalRefHandle }) => React.ReactNode);
  headerMsg?: string;
  headerMsgMode?: 'default' | 'reminder' | 'warning' | (string & {});
  headerMsgStyle?: StyleProp<TextStyle>;
  headerMsgWpStyle?: StyleProp<ViewStyle>;
  extraMessage?: string;
  extraMessageTextColorKey?: 'default' | 'tip' | (string & {});
  buttonLabel?: string;
  choiceLabelConfirm?: string;
  choiceLabelCancel?: string;
  onReminder?: (args: ModalHandlerArgs) => void;
  choiceOnConfirm?: (args: ModalHandlerArgs) => void;
  choiceOnCancel?: (args: ModalHandlerArgs) => void;
  onClose?: (args: { id: number }) => void;
  requireCloseAction?: boolean;
  disableAutoClose?: boolean;
  renderContent?: (args: { modalId: number; modalRef: ModalRefHandle }) => React.ReactNode;
  wrapperMarginTop?: number;
  messageWrapperPaddingLeft?: number;
  messageWrapperPaddingRight?: number;
  messageWrapperPaddingBottom?: number;
  messageWrapperStyle?: StyleProp<ViewStyle>;
  messageContainerStyle?: StyleProp<ViewStyle>;
  btnContainerStyle?: StyleProp<ViewStyle>;
}

/** A new entry: the id is given when it is added. */
export type NewModalEntry = Omit<ModalEntry, 'id'> & { id?: number };

export interface ModalListParams {
  newModal?: NewModalEntry;
  removeAll?: boolean;
  removeId?: number;
  removeType?: string;
  removePropname?: string;
}

export interface VertMenuLabel {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelWpStyle?: StyleProp<ViewStyle>;
}

export interface VertMenuItem {
  label?: string;
  icon?: Record<string, unknown> & { iconColor?: string };
  image?: Record<string, unknown>;
  moreLabels?: VertMenuLabel[];
  onChange?: (args: { item: VertMenuItem }) => void;
  onPressCallback?: () => void;
}

export interface VertPlacement {
  style?: StyleProp<ViewStyle>;
  vertTitle?: string;
  vertTitleFix?: string;
  vertTitleWpStyle?: StyleProp<ViewStyle>;
  renderVertTitleExtra?: () => React.ReactNode;
}

export interface VertMenuState {
  vertMenu: VertMenuItem[];
  vert?: VertPlacement | null;
  isBottom?: boolean;
}

/** A back action registered for one route of the root stack ("" is the shown call). */
export interface BackActionEntry {
  routeName: string;
  action?: () => void;
  nestedAction?: () => void;
  autoUnbind?: boolean;
}

/** Steps 4 to 7 of the list change, on a given list (never the store's own array). */
function applyListParams(params: ModalListParams, oList: readonly ModalEntry[]): ModalEntry[] {
  let list = [...oList];
  if (params.newModal) {
    MODAL_REF.id = Number(MODAL_REF.id) + 1;
    list.push({ ...params.newModal, id: MODAL_REF.id } as ModalEntry);
  }
  if (params.removeAll) list = [];
  if (params.removeId) list = list.filter(m => m.id !== params.removeId);
  if (params.removeType) list = list.filter(m => m.modalType !== params.removeType);
  if (params.removePropname) list = list.filter(m => m.propname !== params.removePropname);
  return list;
}

/**
 * Adds or removes entries of the modal list. Callers that want the store
 * changed pass `doSet`; the store itself passes its list as `oList`.
 */
export function onOrOffModal({ params, doSet, oList }: { params?: ModalListParams; doSet?: boolean; oList?: readonly ModalEntry[] }): { modal: ModalEntry[] } {
  if (!params) return { modal: [] };
  if (doSet) AppUiStore.setModal({ params });
  if (!oList) return { modal: [] };
  return { modal: applyListParams(params, oList) };
}

export class AppUiStoreClass {
  modal: ModalEntry[] = [];
  vert: VertMenuState = { vertMenu: [], vert: null };
  backActions: BackActionEntry[] = [];

  // kept for callers outside this app; nothing here reads them
  userInfo: unknown = null;
  showSmallVip = false;
  validateDate = 0;
  validateHours = 0;
  validateMins = 0;
  validateSeconds = 0;

  constructor() {
    // entries are records of the callers (with their functions): kept as given,
    // and each list is replaced whole by its action
    makeAutoObservable(this, { modal: observableRef, vert: observableRef, backActions: observableRef, userInfo: observableRef }, { autoBind: true });
  }

  setModal({ params }: { params?: ModalListParams }): void {
    if (!params) return;
    this.modal = onOrOffModal({ params, oList: this.modal }).modal;
  }

  setVert(value: VertMenuState): void {
    this.vert = value;
  }

  setBackActions(list: BackActionEntry[]): void {
    this.backActions = list;
  }

  setUserInfo(v: unknown): void {
    this.userInfo = v;
  }
  setShowSmallVip(v: boolean): void {
    this.showSmallVip = v;
  }
  setValidateDate(v: number): void {
    this.validateDate = v;
  }
  setValidateHours(v: number): void {
    this.validateHours = v;
  }
  setValidateMins(v: number): void {
    this.validateMins = v;
  }
  setValidateSeconds(v: number): void {
    this.validateSeconds = v;
  }
}

/** The one app-wide UI store. */
export const AppUiStore = new AppUiStoreClass();

export const StoresContext = createContext<AppUiStoreClass>(AppUiStore);

export function useStores(): AppUiStoreClass {
  return useContext(StoresContext);
}
