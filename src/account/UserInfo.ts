/** The signed-in member's record: the login answer's data, merged with later updates. */
export interface UserInfo {
  userId: number;
  name: string;
  age: number;
  /** SexType: 0 female, 1 male */
  sex: number;
  country: string;
  avatar: string;
  avatarOrigin: string;
  avatarSmall: string;
  avatarLarge: string;
  /** 1 while the member has VIP; readers test it for truth */
  isVip: number;
  vipExpireTime: number;
  needSetUserInfo: number;
  /** non-empty means signed in */
  sessionKey: string;
  loginType: number;
  /** 1 = the full app; anything else the reduced app */
  level: number;
  translateUrl: string;
  /** the IM credential */
  token: string;
  officalAccount: string;
  officalAccountIgnore: string;
  coin: number;
  freeCard: number;
  /** merged in by the language page */
  locale?: string;
  /** part of the simple info: 1 = start attribution reporting */
  initAdjust?: number;
  /** fields the server sends beyond these are carried and stored unchanged */
  [extra: string]: unknown;
}

export const Empty_User: Readonly<UserInfo> = Object.freeze({
  userId: 0,
  name: '',
  age: 0,
  sex: 0,
  country: '',
  avatar: '',
  avatarOrigin: '',
  avatarSmall: '',
  avatarLarge: '',
  isVip: 0,
  vipExpireTime: 0,
  needSetUserInfo: 0,
  sessionKey: '',
  loginType: 0,
  level: 0,
  translateUrl: '',
  token: '',
  officalAccount: '',
  officalAccountIgnore: '',
  coin: 0,
  freeCard: 0,
});

/** The `type` sent with a login; numeric with reverse names. */
export enum LoginType {
  google = 1,
  facebook = 2,
  /** quick login: the only type the login page sends */
  anonymous = 3,
  newFacebook = 4,
}

/** A stored record counts as a session only with a non-empty session key. */
export function hasSession(record: unknown): record is UserInfo {
  if (record === null || typeof record !== 'object') return false;
  const key = (record as { sessionKey?: unknown }).sessionKey;
  return typeof key === 'string' && key.trim() !== '';
}
