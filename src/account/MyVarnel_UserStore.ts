import { flow, makeAutoObservable, observableRef } from 'mobx';
import { AppConfig } from '../app/AppConfig';
import { AttributionService } from '../app/AttributionService';
import { AnswerCode, myVarnel_privatePost, myVarnel_readServerAnswer, type ServerAnswer } from '../app/http/HttpClient';
import { session } from '../app/session';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { errorMessage, isObject } from '../app/utils/CommonUtils';
import { myVarnel_isValueEmpty } from '../app/utils/FormValidation';
import { ImBridge } from '../chat/ImBridge';
import { myVarnel_findUserPreferredLanguage, t } from '../i18n/Localization';
import { Toast } from '../ui/Toast';
import { Empty_User, hasSession, type UserInfo } from './UserInfo';

/** The member's full profile as "vavadid/getUserDetailInfo" gives it. */
export type UserDetailInfo = Record<string, unknown>;

/** The gate needs the code too: a 3001 there signs the member out. */
export type SimpleInfoCallback = (ok: boolean, level: number, code?: number, msg?: string) => void;

/** A body that is no ServerAnswer is read as a failed answer with no message. */
function readAnswer(body: unknown): ServerAnswer {
  return myVarnel_readServerAnswer(body) ?? { code: -1, msg: '' };
}

const partialRecord = (data: unknown): Partial<UserInfo> => (isObject(data) ? (data as Partial<UserInfo>) : {});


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
    myVarnel_privatePost(`${AppConfig.setLang}?lang=${encodeURIComponent(tag)}&`).catch(() => undefined);
  }

  /** The shared end of both logins: stored first, then set, then the caller hears of it. */
  private myVarnel_signIn = flow(function* (
    this: MyVarnel_UserStoreClass,
    request: () => Promise<unknown>,
    loginType: number,
    onOk?: (needSetUserInfo: number) => void,
    onFail?: () => void,
  ) {
    let record: UserInfo;
    // a sign-out while the login is on its way wins: its answer is dropped
    const epoch = session.epoch;
    try {
      const answer = readAnswer(yield request());
      if (!session.isCurrent(epoch)) {
        onFail?.();
        return;
      }
      if (answer.code !== AnswerCode.success || !hasSession(answer.data)) {
        onFail?.();
        // a refusal without a message, or a "success" that brings no session, still says why
        Toast.myVarnel_show((answer.code !== AnswerCode.success && answer.msg) || t('login.loginFailTips'));
        return;
      }
      record = { ...(answer.data as UserInfo), loginType };
      yield this.myVarnel_storeUserRecord(record);
      if (!session.isCurrent(epoch)) {
        // the sign-out's {} was written after this record, so the stored state is signed out too
        onFail?.();
        return;
      }
      this.myVarnel_userInfo = record;
    } catch (e) {
      onFail?.();
      if (session.isCurrent(epoch)) Toast.myVarnel_show(errorMessage(e) || t('login.loginFailTips'));
      return;
    }
    // outside the try: a failing caller must not turn a done login into a failure
    onOk?.(Number(record.needSetUserInfo) || 0);
  });

  /** Quick (or other kind of) login; the record replaces the old one whole. */
  myVarnel_loginAction(idToken: string, type: number, onOk?: (needSetUserInfo: number) => void, onFail?: () => void): Promise<void> {
    return this.myVarnel_signIn(() => myVarnel_privatePost(AppConfig.login, { idToken, type }), type, onOk, onFail);
  }

  /** Password login; the password goes only into the request body. */
  myVarnel_loginWithUserId(userId: string, pwd: string, onOk?: (needSetUserInfo: number) => void, onFail?: () => void): Promise<void> {
    return this.myVarnel_signIn(() => myVarnel_privatePost(AppConfig.loginPwd, { userId, pwd }), PASSWORD_LOGIN_TYPE, onOk, onFail);
  }

  /** Tells the server, then signs out locally whatever it answered. */
  myVarnel_logoutAction = flow(function* (this: MyVarnel_UserStoreClass, cb?: () => void) {
    try {
      yield myVarnel_privatePost(AppConfig.logout);
    } catch (e) {
      console.debug('logout request failed:', errorMessage(e));
    }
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
    try {
      const answer = readAnswer(yield myVarnel_privatePost(AppConfig.getImInfo));
      if (!this.myVarnel_isCurrent(mark) || answer.code !== AnswerCode.success) return;
      const data = partialRecord(answer.data);
      void this.myVarnel_updateUserInfo(data);
      const userId = String(this.myVarnel_userInfo.userId);
      ImBridge.myVarnel_login(userId, typeof data.token === 'string' ? data.token : '', result => {
        if (result?.succeed !== true || !this.myVarnel_isCurrent(mark)) return;
        try {
          onImReady?.();
        } catch {
          // the login event still follows
        }
        myVarnel_privatePost(AppConfig.loginEvent).catch(() => undefined);
      });
    } catch {
      // silent: the tab bar works without IM
    }
  });

  /** Refreshes the simple info; the callback gets the success flag and the level (0 when missing). */
  myVarnel_getUserSimpleInfo = flow(function* (this: MyVarnel_UserStoreClass, cb?: SimpleInfoCallback) {
    const mark = this.myVarnel_sessionMark();
    let answer: ServerAnswer;
    try {
      answer = readAnswer(yield myVarnel_privatePost(AppConfig.getUserSimpleInfo));
    } catch {
      if (this.myVarnel_isSameMember(mark)) cb?.(false, 0);
      return;
    }
    // an answer for an earlier member changes nothing and tells no one
    if (!this.myVarnel_isSameMember(mark)) return;
    const data = partialRecord(answer.data);
    const ok = answer.code === AnswerCode.success;
    if (ok && this.myVarnel_isCurrent(mark)) {
      void this.myVarnel_updateUserInfo(data);
      AttributionService.myVarnel_setAdjustInfo(Number(data.initAdjust) === 1);
    }
    cb?.(ok, Number(data.level) || 0, answer.code, answer.msg);
  });

  myVarnel_getUserWalletInfo = flow(function* (this: MyVarnel_UserStoreClass) {
    const mark = this.myVarnel_sessionMark();
    try {
      const answer = readAnswer(yield myVarnel_privatePost(AppConfig.getWalletInfo));
      if (answer.code === AnswerCode.success && this.myVarnel_isCurrent(mark)) void this.myVarnel_updateUserInfo(partialRecord(answer.data));
    } catch {
      // silent
    }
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

  /** Loads the full profile; the callback gets the answer's message (or the error's), "" when none. */
  myVarnel_getMyDetailedInfo = flow(function* (this: MyVarnel_UserStoreClass, cb?: (msg: string) => void) {
    const mark = this.myVarnel_sessionMark();
    try {
      const answer = readAnswer(yield myVarnel_privatePost(AppConfig.getUserDetailInfo));
      if (!this.myVarnel_isSameMember(mark)) return;
      if (answer.code === AnswerCode.success && this.myVarnel_isCurrent(mark)) this.myDetailInfo = isObject(answer.data) ? (answer.data as UserDetailInfo) : null;
      cb?.(answer.msg || '');
    } catch (e) {
      if (this.myVarnel_isSameMember(mark)) cb?.(errorMessage(e));
    }
  });

  myVarnel_getLastUserInfoFromNetwork(): void {
    void this.myVarnel_getUserSimpleInfo();
    void this.myVarnel_getUserWalletInfo();
  }
}

export const MyVarnel_UserStore = new MyVarnel_UserStoreClass();
export default MyVarnel_UserStore;
