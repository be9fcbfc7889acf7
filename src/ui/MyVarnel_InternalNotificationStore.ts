import { makeAutoObservable } from 'mobx';
import type { ImageSourcePropType } from 'react-native';

/** What a top-banner notice is for (numeric, with reverse names). */
export enum TopToastShowType {
  none = 0,
  becomeVip = 1,
  chat = 2,
  reward = 3,
  game = 4,
  withdrawal = 5,
}

/** A notice for the top banner; every field may be absent. */
export interface TopToastNotice {
  /** the sender's avatar address, or for `reward` a packaged picture */
  image?: string | ImageSourcePropType;
  title?: string;
  content?: string;
  contentExtra?: string;
  /** "Chat" for the chat page, otherwise a stack route name */
  clickUrl?: string;
  /** JSON text with the target's parameters */
  desc?: string;
  /** the server's kind of notice: 1, 2 or absent let a touch navigate */
  type?: number;
  showType?: TopToastShowType;
}

export const TOP_TOAST_HIDE_MS = 4000;

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

// Notices come from the server and from other members: keep only values the
// banner can draw, so a malformed one never breaks the root view.
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);

function imageOf(v: unknown): TopToastNotice['image'] {
  if (typeof v === 'string' || typeof v === 'number') return v;
  if (isRecord(v) && typeof v.uri === 'string') return { uri: v.uri };
  return undefined;
}

function numberOf(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  // present but not a number: a kind the banner does not know
  return typeof v === 'number' ? v : NaN;
}

/** The banner's one store: the notice on show and the banner's slide callbacks. */
export class InternalNotificationStoreClass {
  image: TopToastNotice['image'] = '';
  title: string = 'Title';
  content: string = 'Content';
  contentExtra: string | undefined = '';
  clickUrl: string | undefined = '';
  desc: string | undefined = '';
  type: number | undefined = 520;
  showType: TopToastShowType | undefined = TopToastShowType.none;
  showModal: (() => void) | null = null;
  hideModal: (() => void) | null = null;

  constructor() {
    makeAutoObservable(this, { showModal: false, hideModal: false }, { autoBind: true });
  }

  setShowModalFunction(fn: () => void): void {
    this.showModal = fn;
  }

  setHideModalFunction(fn: () => void): void {
    this.hideModal = fn;
  }

  /** Shows `notice` in place of the current one; the banner leaves 4000 ms after the latest notice. */
  show(notice: TopToastNotice = {}): void {
    const n: Record<string, unknown> = isRecord(notice) ? notice : {};
    this.image = imageOf(n.image);
    this.title = textOf(n.title) ?? '';
    this.content = textOf(n.content) ?? '';
    this.contentExtra = textOf(n.contentExtra);
    this.clickUrl = typeof n.clickUrl === 'string' ? n.clickUrl : undefined;
    this.desc = typeof n.desc === 'string' ? n.desc : undefined;
    this.type = numberOf(n.type);
    this.showType = numberOf(n.showType);
    this.showModal?.();
    restartHideTimer();
  }

  hide(): void {
    this.hideModal?.();
  }
}

export const MyVarnel_InternalNotificationStore = new InternalNotificationStoreClass();

// The app's one pending hide timer.
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function restartHideTimer(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    MyVarnel_InternalNotificationStore.hide();
  }, TOP_TOAST_HIDE_MS);
}

export default MyVarnel_InternalNotificationStore;
