import { flow, makeAutoObservable, observableRef } from 'mobx';
import { AttributionService } from '../app/AttributionService';
import { myVarnel_failureText } from '../app/http/answers';
import { session } from '../app/session';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { myVarnel_isValueEmpty } from '../app/utils/ValueChecks';
import { ImBridge } from '../app/im/ImBridge';
import { myVarnel_findUserPreferredLanguage, t } from '../i18n/Localization';
import { Toast } from '../ui/Toast';
import { AccountEndpoints } from './endpoints';
import { Empty_User, type UserInfo } from './UserInfo';

/** The member's full profile as "vavadid/getUserDetailInfo" gives it. */
export type UserDetailInfo = Record<string, unknown>;

/** The gate needs the code too: a 3001 there signs the member out. */
export type SimpleInfoCallback = (ok: boolean, level: number, code?: number, msg?: string) => void;

/** The `loginType` a password login stores. */
export const PASSWORD_LOGIN_TYPE = 4;

interface SessionMark {
  epoch: number;
  sessionKey: string;
}

/**
 * The signed-in member. One instance for the run; every field changes only
 * through the actions below (sign-in, sign-out and refreshes join as further
 * actions and flows of this class).
 */
export class MyVarnel_UserStoreClass {
  myVarnel_userInfo: UserInfo = Empty_User;
  myDetailInfo: UserDetailInfo | null = null;
  /** the device's language tag with "_" (such as "en_US"); sent as sys_lang */
  myVarnel_systemLanguage = '';
  /** the UI language code, a commonName of MyVarnel_Languages */
  myVarnel_locale = 'en';
  /** the device tag still to be reported; set only while no language choice is stored */
  myVarnel_localeTag = '';
  /** wallet requests sent, and the newest one whose answer is shown: answers may come out of order */
  private walletAsked = 0;
  private walletApplied = 0;

  constructor() {
    // records are replaced whole, never changed in place, so they stay plain objects
    makeAutoObservable(this, { myVarnel_userInfo: observableRef, myDetailInfo: observableRef }, { autoBind: true });
    // who is signed in, for the stores that keep per-member state
    session.publishMember(() => this.myVarnel_userInfo);
  }

  myVarnel_setMobileSystemLanguage(tag: string): void {
    if (!myVarnel_isValueEmpty(tag)) this.myVarnel_systemLanguage = tag;
  }

  myVarnel_setLocale(code: string): void {
    this.myVarnel_locale = code;
  }

  myVarnel_setLanguageTag(tag: string): void {
    this.myVarnel_localeTag = tag;
  }

  /** Adds a signed number of coins; the balance never goes below 0. */
  myVarnel_coinDidChangeWithNumer(change?: number): void {
    if (!change || !Number.isFinite(change)) return;
    const current = Number(this.myVarnel_userInfo.coin) || 0;
    const balance = current + change;
    void this.myVarnel_updateUserInfo({ coin: balance > 0 ? balance : 0 });
  }

  /** Replaces the record without storing it (restoring the stored session). */
  myVarnel_setUserInfo(record: UserInfo): void {
    this.myVarnel_userInfo = record;
  }

  /** Merges fields into the record at once, then stores the whole record; a failed write is ignored. */
  myVarnel_updateUserInfo = flow(function* (this: MyVarnel_UserStoreClass, partial?: Partial<UserInfo> | null) {
    const next: UserInfo = { ...this.myVarnel_userInfo, ...(partial ?? {}) };
    this.myVarnel_userInfo = next;
    try {
      yield AppStorage.set(StorageKeys.userInfo, next);
    } catch {
      // the record in memory keeps the merged values
    }
  });

  myVarnel_updateCoinBalance(coin: number): Promise<void> {
    return this.myVarnel_updateUserInfo({ coin });
  }

  /**
   * Stores a whole record (or {} at sign-out) under the user-record key. The
   * promise completes once it is really stored, so sign-in and sign-out can
   * wait for it; it rejects when the write fails.
   */
  myVarnel_storeUserRecord(record: UserInfo | Record<string, never>): Promise<void> {
    return AppStorage.set(StorageKeys.userInfo, record);
  }

  // ---- sign-in, sign-out and refreshes

  private myVarnel_sessionMark(): SessionMark {
    return { epoch: session.epoch, sessionKey: this.myVarnel_userInfo.sessionKey };
  }

  /** No sign-out and no other sign-in since the request went out. */
  private myVarnel_isSameMember(mark: SessionMark): boolean {
    return session.isCurrent(mark.epoch) && this.myVarnel_userInfo.sessionKey === mark.sessionKey;
  }

  /** The request was sent for a session that is still the current one, so its answer may be merged. */
  private myVarnel_isCurrent(mark: SessionMark): boolean {
    return this.myVarnel_isSameMember(mark) && !myVarnel_isValueEmpty(mark.sessionKey);
  }

  /** Reports the device language tag while no language choice is stored; the answer is ignored. */
  myVarnel_reportLanguageTag(): void {
    const tag = this.myVarnel_localeTag;
    if (myVarnel_isValueEmpty(tag)) return;
    void AccountEndpoints.setLang(tag);
  }

  /** The shared end of both logins: stored first, then set, then the caller hears of it. */
  private myVarnel_signIn = flow(function* (
    this: MyVarnel_UserStoreClass,
    request: () => ReturnType<typeof AccountEndpoints.login>,
    loginType: number,
    onOk?: (needSetUserInfo: number) => void,
    onFail?: () => void,
  ) {
    // a sign-out while the login is on its way wins: its answer is dropped
    const epoch = session.epoch;
    const answer: Awaited<ReturnType<typeof AccountEndpoints.login>> = yield request();
    if (!session.isCurrent(epoch)) {
      onFail?.();
      return;
    }
    if (!answer.ok) {
      onFail?.();
      // a refusal without a message, or a "success" that brings no session, still says why
      Toast.myVarnel_show(
        answer.kind === 'refused' && answer.msg ? answer.msg : answer.kind === 'network' ? myVarnel_failureText(answer) : t('login.loginFailTips'),
      );
      return;
    }
    const record: UserInfo = { ...(answer.data as UserInfo), loginType };
    try {
      yield this.myVarnel_storeUserRecord(record);
    } catch {
      onFail?.();
      if (session.isCurrent(epoch)) Toast.myVarnel_show(t('login.loginFailTips'));
      return;
    }
    if (!session.isCurrent(epoch)) {
      // the sign-out's {} was written after this record, so the stored state is signed out too
      onFail?.();
      return;
    }
    this.myVarnel_userInfo = record;
    // outside any failure handling: a failing caller must not turn a done login into a failure
    onOk?.(record.needSetUserInfo || 0);
  });

  /** Quick (or other kind of) login; the record replaces the old one whole. */
  myVarnel_loginAction(idToken: string, type: number, onOk?: (needSetUserInfo: number) => void, onFail?: () => void): Promise<void> {
    return this.myVarnel_signIn(() => AccountEndpoints.login(idToken, type), type, onOk, onFail);
  }

  /** Password login; the password goes only into the request body. */
  myVarnel_loginWithUserId(userId: string, pwd: string, onOk?: (needSetUserInfo: number) => void, onFail?: () => void): Promise<void> {
    return this.myVarnel_signIn(() => AccountEndpoints.loginPwd(userId, pwd), PASSWORD_LOGIN_TYPE, onOk, onFail);
  }

  /** Tells the server, then signs out locally whatever it answered. */
  myVarnel_logoutAction = flow(function* (this: MyVarnel_UserStoreClass, cb?: () => void) {
    const answer: Awaited<ReturnType<typeof AccountEndpoints.logout>> = yield AccountEndpoints.logout();
    if (!answer.ok && answer.kind === 'network') console.debug('logout request failed');
    cb?.();
    yield this.myVarnel_handleInvalidSession();
  });

  /**
   * The local sign-out. The record of {} is stored before this completes, so
   * a member who logs out and closes the app is not signed in on the next start.
   */
  myVarnel_handleInvalidSession = flow(function* (this: MyVarnel_UserStoreClass) {
    const written = this.myVarnel_storeUserRecord({});
    this.myVarnel_userInfo = Empty_User;
    this.myDetailInfo = null;
    try {
      ImBridge.myVarnel_logout();
    } catch {
      // the sign-out goes on
    }
    // every other store resets itself on this, and the shell leaves for the login page
    session.ended();
    try {
      yield written;
    } catch {
      // nothing to report; the member is signed out in memory
    }
  });

  /** Session start: IM info, the IM module's login, then `onImReady` (the conversation list) and the login event. */
  myVarnel_imLoginAction = flow(function* (this: MyVarnel_UserStoreClass, onImReady?: () => void) {
    const mark = this.myVarnel_sessionMark();
    const answer: Awaited<ReturnType<typeof AccountEndpoints.getImInfo>> = yield AccountEndpoints.getImInfo();
    // silent on every failure: the tab bar works without IM
    if (!this.myVarnel_isCurrent(mark) || !answer.ok) return;
    if (Object.keys(answer.data).length > 0) void this.myVarnel_updateUserInfo(answer.data);
    const userId = String(this.myVarnel_userInfo.userId);
    ImBridge.myVarnel_login(userId, answer.data.token ?? '', result => {
      if (result?.succeed !== true || !this.myVarnel_isCurrent(mark)) return;
      try {
        onImReady?.();
      } catch {
        // the login event still follows
      }
      void AccountEndpoints.loginEvent();
    });
  });

  /**
   * Refreshes the simple info; the callback gets the success flag and the
   * level. A success without a valid level, or with a wrong value in any field
   * it carries, is a failure: nothing is merged and the gate offers a retry.
   */
  myVarnel_getUserSimpleInfo = flow(function* (this: MyVarnel_UserStoreClass, cb?: SimpleInfoCallback) {
    const mark = this.myVarnel_sessionMark();
    const answer: Awaited<ReturnType<typeof AccountEndpoints.getUserSimpleInfo>> = yield AccountEndpoints.getUserSimpleInfo();
    // an answer for an earlier member changes nothing and tells no one
    if (!this.myVarnel_isSameMember(mark)) return;
    if (!answer.ok) {
      if (answer.kind === 'network') cb?.(false, 0);
      else cb?.(false, 0, answer.code, answer.msg);
      return;
    }
    if (this.myVarnel_isCurrent(mark)) {
      void this.myVarnel_updateUserInfo(answer.data.merge);
      AttributionService.myVarnel_setAdjustInfo(answer.data.initAdjust === 1);
    }
    cb?.(true, answer.data.level, 0, answer.msg);
  });

  /** False when no balance came (callers that must have it retry); true once answered, also for a member who has gone. */
  myVarnel_getUserWalletInfo = flow(function* (this: MyVarnel_UserStoreClass) {
    const mark = this.myVarnel_sessionMark();
    const asked = ++this.walletAsked;
    const answer: Awaited<ReturnType<typeof AccountEndpoints.getWalletInfo>> = yield AccountEndpoints.getWalletInfo();
    // silent on every failure
    if (!answer.ok) return false;
    if (!this.myVarnel_isCurrent(mark)) return true;
    // an answer overtaken by a later request's answer is older than the balance shown
    if (asked < this.walletApplied) return true;
    this.walletApplied = asked;
    void this.myVarnel_updateUserInfo(answer.data);
    return true;
  });

  /** The label of the UI language in force, or "Automatic". */
  get myVarnel_getCurrentLanguageLabel(): string {
    const locale = this.myVarnel_locale;
    if (!myVarnel_isValueEmpty(locale)) {
      try {
        const { item } = myVarnel_findUserPreferredLanguage({ findCode: locale });
        if (item?.label) return item.label;
      } catch {
        // no device locale facility: the fallback label
      }
    }
    return t('automatic');
  }

  /** Loads the full profile; the callback gets the answer's message, a failure text, or "" when none. */
  myVarnel_getMyDetailedInfo = flow(function* (this: MyVarnel_UserStoreClass, cb?: (msg: string) => void) {
    const mark = this.myVarnel_sessionMark();
    const answer: Awaited<ReturnType<typeof AccountEndpoints.getUserDetailInfo>> = yield AccountEndpoints.getUserDetailInfo();
    if (!this.myVarnel_isSameMember(mark)) return;
    if (answer.ok) {
      if (this.myVarnel_isCurrent(mark)) this.myDetailInfo = answer.data;
      cb?.(answer.msg || '');
      return;
    }
    cb?.(answer.kind === 'refused' ? answer.msg || '' : myVarnel_failureText(answer));
  });

  myVarnel_getLastUserInfoFromNetwork(): void {
    void this.myVarnel_getUserSimpleInfo();
    void this.myVarnel_getUserWalletInfo();
  }
}

export const MyVarnel_UserStore = new MyVarnel_UserStoreClass();
export default MyVarnel_UserStore;
