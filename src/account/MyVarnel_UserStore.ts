import { flow, makeAutoObservable, observableRef } from 'mobx';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import { myVarnel_isValueEmpty } from '../app/utils/FormValidation';
import { Empty_User, type UserInfo } from './UserInfo';

/** The member's full profile as "vavadid/getUserDetailInfo" gives it. */
export type UserDetailInfo = Record<string, unknown>;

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
}

export const MyVarnel_UserStore = new MyVarnel_UserStoreClass();
export default MyVarnel_UserStore;
