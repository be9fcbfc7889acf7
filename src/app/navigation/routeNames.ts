import type React from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// The route table: every route of the root stack with its params, in
// registration order (the first is the initial route). Names, the param list
// and the ordered name list all derive from it. It imports no screen, so that
// screens and the navigation service can use its types without a cycle; the
// screens are attached by name in routes.tsx.

/** A route's params, carried only as a type. */
const params = <P = undefined>(): P => undefined as P;

type AnchorId = string | number;
type AnyRecord = Record<string, unknown>;

/** A chat peer: at least the IM id and the shown name. */
export type ChatPeer = { userID: string | number; showname?: string } & AnyRecord;

/** The review page's params, set by the call page: the anchor record, the call's summary and its room. */
export interface ReviewVideoCallParams {
  videoCallPerformerInfo: AnyRecord;
  /** `time` (seconds of video) and `coin` (coins spent) */
  videoInfo: AnyRecord;
  roomId: AnchorId;
}

/** The tab routes of the main tab bar. */
export const TAB_ROUTE_NAMES = ['home', 'goddess', 'discover', 'Nearby', 'message', 'me'] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];
export type TabParamList = { [N in TabRouteName]: undefined };

export const ROOT_ROUTES = {
  LaunchPage: params(),
  MyTabbar: params<NavigatorScreenParams<TabParamList> | undefined>(),
  LoginPage: params(),
  WartingAuthPage: params(),
  BlacklistShowPage: params(),
  UserOperationPage: params(),
  SetupRegisterInfoPage: params(),
  MyVarnel_AnchorDetailPage: params<{ anchorId: AnchorId; from?: number }>(),
  EditUserBasicInfoPage: params(),
  MyselfDetailPage: params(),
  SettingPage: params(),
  EditUserInfo: params<{ userInfo: AnyRecord }>(),
  ChatHomePage: params<{ chatUser: ChatPeer; isOnline?: boolean | number }>(),
  ImageViewer: params<{ images: { uri: string }[]; index?: number }>(),
  SelectLanguage: params(),
  UserBlacklist: params(),
  PaymentList: params<{ productId: AnchorId; coin: number; amount: number; specialAmount: number }>(),
  PaymentWebView: params<{ webUrl: string; payType: string; productId: AnchorId; reportType: number; isFromPaymentList?: boolean }>(),
  ReviewVideoCallPage: params<ReviewVideoCallParams>(),
  UserWalletPage: params(),
  VIPPage: params(),
  PersonalPage: params(),
  MyVarnel_PeopleListPage: params<{ title?: string; listType: number }>(),
  AboutUsPage: params<{ versionStr?: string } | undefined>(),
  MyWebView: params<{ title?: string; url: string; noParams?: boolean }>(),
  WalletHistoryPage: params(),
  PaymentResultPage: params<{ title: string; data: AnyRecord }>(),
  PaymentSubmitPage: params<{
    productId: AnchorId;
    type: 2 | 3;
    payType: string;
    from?: number;
    reportType: number;
    fillInfo?: unknown[];
  }>(),
  AddInformationPage: params<{ rewardCoins?: number; fillInfo?: unknown[]; havaSkip?: boolean; successCallback?: () => void } | undefined>(),
  FeedbackPage: params(),
  MyVarnel_BuyingPhotoPage: params<{
    anchorId?: AnchorId;
    from?: number;
    resourceUrl?: string;
    coin?: number;
    resourceKey?: string;
    unlockSuccess?: (resourceKey: string) => void;
  }>(),
};

export type RootStackParamList = typeof ROOT_ROUTES;
export type RootRouteName = keyof RootStackParamList;

/** What the root stack hands the screen of route N: its navigation and its route, with N's params. */
export type RootScreenProps<N extends RootRouteName> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * The screens of the route table, each typed by its route's params: a screen
 * whose props ask for what its route does not carry fails the type check.
 */
export type RouteScreens = { readonly [N in RootRouteName]?: RouteScreen<RootScreenProps<N>> };

/** A screen as the stack draws it: a function or a class component that takes these props. */
export type RouteScreen<P> = ((props: P) => React.ReactNode) | (new (props: P) => React.Component);

/** The root stack's routes, in registration order. */
export const ROOT_ROUTE_NAMES = Object.keys(ROOT_ROUTES) as RootRouteName[];

/** Every name a navigation may ask for: a stack route, or a tab of the tab bar. */
export type AnyRouteName = RootRouteName | TabRouteName;
export type AnyParamList = RootStackParamList & TabParamList;

/** A navigation request: the params a route requires are required here too. */
export type NavTarget = {
  [N in AnyRouteName]: undefined extends AnyParamList[N] ? { name: N; params?: AnyParamList[N] } : { name: N; params: AnyParamList[N] };
}[AnyRouteName];

export type RouteParams = Record<string, unknown> | undefined;
