/** The root stack's routes, in registration order (the first is the initial route). */
export const ROOT_ROUTE_NAMES = [
  'LaunchPage',
  'MyTabbar',
  'LoginPage',
  'WartingAuthPage',
  'BlacklistShowPage',
  'UserOperationPage',
  'SetupRegisterInfoPage',
  'MyVarnel_AnchorDetailPage',
  'EditUserBasicInfoPage',
  'MyselfDetailPage',
  'SettingPage',
  'EditUserInfo',
  'ChatHomePage',
  'ImageViewer',
  'SelectLanguage',
  'UserBlacklist',
  'PaymentList',
  'PaymentWebView',
  'ReviewVideoCallPage',
  'UserWalletPage',
  'VIPPage',
  'PersonalPage',
  'MyVarnel_PeopleListPage',
  'AboutUsPage',
  'MyWebView',
  'WalletHistoryPage',
  'PaymentResultPage',
  'PaymentSubmitPage',
  'AddInformationPage',
  'FeedbackPage',
  'MyVarnel_BuyingPhotoPage',
] as const;

export type RootRouteName = (typeof ROOT_ROUTE_NAMES)[number];

/** The tab routes of the main tab bar. */
export const TAB_ROUTE_NAMES = ['home', 'goddess', 'discover', 'Nearby', 'message', 'me'] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

export type RouteParams = Record<string, unknown> | undefined;
