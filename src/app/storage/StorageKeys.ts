/**
 * Every key the app keeps on the phone. Keys marked "prefix" get a value
 * appended (see storageKeyWith); two key names differ from their stored texts
 * on purpose (adsPlayFirstTime, didGetFreeVipNum): the texts are what old
 * installs already hold.
 */
export const StorageKeys = {
  userInfo: 'RoZI_Storage_UserInfo',
  sessionKey: 'RoZI_Storage_SessionKey',
  currentLanguage: 'RoZI_Storage_CurrentLanguage',
  messageDraftList: 'RoZI_Storage_MessageDraftList',
  /** prefix: + the member's userId */
  imReplyReportList: 'RoZI_Storage_ImReplyReportList_',
  /** prefix: + an ad configuration type */
  adsPlayFirstTime: 'RoZI_Storage_AdsPlayTime_',
  termsDidAgree: 'RoZI_Storage_termsDidAgree',
  /** prefix: + the member's userId, no separator */
  adjustDidReport: 'RoZI_Storage_adjustDidReport',
  gaidDidReport: 'RoZI_Storage_gaidDidReport',
  didGetFreeVipNum: 'RoZI_Storage_getFreeVipNum',
} as const;

export type StorageKeyName = keyof typeof StorageKeys;

/** The keys that take a value after their text. */
export type SuffixedStorageKey = 'imReplyReportList' | 'adsPlayFirstTime' | 'adjustDidReport';

/** A per-member or per-kind key: the key's text followed by the value in decimal. */
export function storageKeyWith(key: SuffixedStorageKey, value: string | number): string {
  return StorageKeys[key] + String(value);
}

/** Keys whose stored text is sealed by the keystore (it holds the session key and IM token). */
export const ENCRYPTED_KEYS: ReadonlySet<string> = new Set([StorageKeys.userInfo]);
