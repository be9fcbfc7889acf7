import * as v from 'valibot';
import { AppConfig } from '../app/AppConfig';
import { Count, Ignored, Text, boundedList, maybe, myVarnel_postFor, record, withoutEmpty, type Answer } from '../app/http/answers';
import type { OssStsCredential } from './upload/OssCredential';
import type { UserInfo } from './UserInfo';

// The account paths, each posted and decoded once. A refresh gives only the
// fields it owns: never the session fields (sessionKey, userId, loginType),
// and never a field of another refresh.

/** Fields a refresh never merges: they belong to the session. */
const SESSION_FIELDS = ['sessionKey', 'userId', 'loginType'] as const;
const WALLET_FIELDS = ['coin', 'freeCard'] as const;
const IM_FIELDS = ['token', 'officalAccount', 'officalAccountIgnore'] as const;

function without(record: Record<string, unknown>, fields: readonly string[]): Partial<UserInfo> {
  const out: Record<string, unknown> = { ...record };
  for (const f of fields) delete out[f];
  return withoutEmpty(out) as Partial<UserInfo>;
}

/** The numbers and texts of the member's record that any answer may carry, each checked when present. */
const profileFields = {
  name: maybe(Text),
  age: maybe(Count),
  sex: maybe(Count),
  country: maybe(Text),
  avatar: maybe(Text),
  avatarOrigin: maybe(Text),
  avatarSmall: maybe(Text),
  avatarLarge: maybe(Text),
  isVip: maybe(Count),
  vipExpireTime: maybe(Count),
  needSetUserInfo: maybe(Count),
  translateUrl: maybe(Text),
  initAdjust: maybe(Count),
  coin: maybe(Count),
  freeCard: maybe(Count),
  token: maybe(Text),
  officalAccount: maybe(Text),
  officalAccountIgnore: maybe(Text),
};

/** A login: a whole record that brings a session. */
export const LoginData = v.pipe(
  record({
    ...profileFields,
    userId: v.pipe(Count, v.minValue(1)),
    sessionKey: v.pipe(Text, v.trim(), v.minLength(1)),
    level: maybe(Count),
  }),
  v.transform(r => r as unknown as Omit<UserInfo, 'loginType'>),
);

/** Simple info: the profile and the level, which must be there. */
export const SimpleInfoData = v.pipe(
  record({ ...profileFields, level: Count }),
  v.transform(r => ({ level: r.level, initAdjust: r.initAdjust ?? 0, merge: without(r, [...SESSION_FIELDS, ...WALLET_FIELDS, ...IM_FIELDS]) })),
);

export const WalletData = v.pipe(
  record({ coin: Count, freeCard: maybe(Count) }),
  v.transform(r => withoutEmpty({ coin: r.coin, freeCard: r.freeCard }) as Partial<UserInfo>),
);

export const ImInfoData = v.pipe(
  record({ token: maybe(Text), officalAccount: maybe(Text), officalAccountIgnore: maybe(Text) }),
  v.transform(r => withoutEmpty({ token: r.token, officalAccount: r.officalAccount, officalAccountIgnore: r.officalAccountIgnore }) as Partial<UserInfo>),
);

/** The own profile: any record, with the member's numbers and texts checked when present. */
export const DetailData = v.pipe(
  record({ ...profileFields, level: maybe(Count), userId: maybe(v.union([Count, Text])) }),
  v.transform(r => r as Record<string, unknown>),
);

export const FillInfoRewardData = record({
  rewardCoins: v.optional(Count, 0),
  fillInfo: v.optional(boundedList(v.pipe(v.number(), v.integer())), []),
});

export const RewardGrantData = v.pipe(
  v.nullish(record({ rewardCoins: maybe(Count) })),
  v.transform(r => ({ rewardCoins: r?.rewardCoins ?? 0 })),
);

const Filled = v.pipe(
  Text,
  v.check(t => t.trim() !== '', 'empty'),
);

/** Object-storage credentials: every field the uploader needs, none empty. */
export const OssStsData = v.pipe(
  record({ token: Filled, accessKeyId: Filled, accessKeySecret: Filled, endPoint: Filled, bucket: Filled }),
  v.transform(r => r as OssStsCredential),
);

export type SimpleInfo = v.InferOutput<typeof SimpleInfoData>;
export type FillInfoReward = v.InferOutput<typeof FillInfoRewardData>;

export const AccountEndpoints = {
  login: (idToken: string, type: number): Promise<Answer<v.InferOutput<typeof LoginData>>> => myVarnel_postFor(AppConfig.login, { idToken, type }, LoginData),
  loginPwd: (userId: string, pwd: string): Promise<Answer<v.InferOutput<typeof LoginData>>> => myVarnel_postFor(AppConfig.loginPwd, { userId, pwd }, LoginData),
  logout: (): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.logout, {}, Ignored),
  getImInfo: (): Promise<Answer<Partial<UserInfo>>> => myVarnel_postFor(AppConfig.getImInfo, {}, ImInfoData),
  loginEvent: (): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.loginEvent, {}, Ignored),
  getUserSimpleInfo: (): Promise<Answer<SimpleInfo>> => myVarnel_postFor(AppConfig.getUserSimpleInfo, {}, SimpleInfoData),
  getWalletInfo: (): Promise<Answer<Partial<UserInfo>>> => myVarnel_postFor(AppConfig.getWalletInfo, {}, WalletData),
  getUserDetailInfo: (): Promise<Answer<Record<string, unknown>>> => myVarnel_postFor(AppConfig.getUserDetailInfo, {}, DetailData),
  /** The tag goes in the path, before the signed query. */
  setLang: (tag: string): Promise<Answer<unknown>> => myVarnel_postFor(`${AppConfig.setLang}?lang=${encodeURIComponent(tag)}&`, {}, Ignored),
  setUserInfo: (body: { avatar: string; sex: number; name: string; age: number }): Promise<Answer<unknown>> =>
    myVarnel_postFor(AppConfig.setUserInfo, body, Ignored),
  getFillInfomationRewardInfo: (): Promise<Answer<FillInfoReward>> => myVarnel_postFor(AppConfig.getFillInfomationRewardInfo, {}, FillInfoRewardData),
  fillInfomationReward: (body: Record<string, unknown>): Promise<Answer<{ rewardCoins: number }>> =>
    myVarnel_postFor(AppConfig.fillInfomationReward, body, RewardGrantData),
  deleteAccount: (): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.deleteAccount, {}, Ignored),
  getOssSts: (): Promise<Answer<OssStsCredential>> => myVarnel_postFor(AppConfig.getOssSts, {}, OssStsData),
};
