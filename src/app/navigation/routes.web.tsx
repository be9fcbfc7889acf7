import type { RouteScreens } from './routeNames';
import { onDemand } from './onDemand';
import { LaunchPage } from '../../account/LaunchPage';
import { LoginPage } from '../../account/login/LoginPage';

/**
 * The browser's screens of the route table, the same as routes.tsx: the two
 * first pages built in, every other screen loaded on demand.
 */
export const ROUTE_SCREENS: RouteScreens = {
  LaunchPage,
  MyTabbar: onDemand(() => import('../tabs/MyTabbar').then(m => m.MyTabbar)),
  LoginPage,
  WartingAuthPage: onDemand(() => import('../../account/WartingAuthPage').then(m => m.WartingAuthPage)),
  BlacklistShowPage: onDemand(() => import('../../account/reduced/BlacklistShowPage').then(m => m.BlacklistShowPage)),
  UserOperationPage: onDemand(() => import('../../account/reduced/UserOperationPage').then(m => m.UserOperationPage)),
  SetupRegisterInfoPage: onDemand(() => import('../../account/SetupRegisterInfoPage').then(m => m.SetupRegisterInfoPage)),
  MyVarnel_AnchorDetailPage: onDemand(() => import('../../discovery/detail/AnchorDetailPage').then(m => m.AnchorDetailPage)),
  MyVarnel_BuyingPhotoPage: onDemand(() => import('../../discovery/detail/BuyingPhotoPage').then(m => m.BuyingPhotoPage)),
  ChatHomePage: onDemand(() => import('../../chat/screens/ChatHomePage').then(m => m.ChatHomePage)),
  ImageViewer: onDemand(() => import('../imageViewer/ImageViewerPage').then(m => m.ImageViewerPage)),
  SelectLanguage: onDemand(() => import('../../profile/settings/SelectLanguagePage').then(m => m.SelectLanguagePage)),
  MyWebView: onDemand(() => import('../webview/MyWebViewPage').then(m => m.MyWebViewPage)),
  AddInformationPage: onDemand(() => import('../../account/AddInformationPage').then(m => m.AddInformationPage)),
  PaymentList: onDemand(() => import('../../payment/screens/PaymentListPage').then(m => m.PaymentListPage)),
  PaymentWebView: onDemand(() => import('../../payment/screens/PaymentWebViewPage').then(m => m.PaymentWebViewPage)),
  PaymentResultPage: onDemand(() => import('../../payment/screens/PaymentResultPage').then(m => m.PaymentResultPage)),
  WalletHistoryPage: onDemand(() => import('../../payment/wallet/WalletHistoryPage').then(m => m.WalletHistoryPage)),
  UserWalletPage: onDemand(() => import('../../payment/wallet/UserWalletPage').then(m => m.UserWalletPage)),
  VIPPage: onDemand(() => import('../../payment/vip/VIPPage').then(m => m.VIPPage)),
  PaymentSubmitPage: onDemand(() => import('../../payment/screens/PaymentSubmitPage').then(m => m.PaymentSubmitPage)),
  MyselfDetailPage: onDemand(() => import('../../profile/MyselfDetailPage').then(m => m.MyselfDetailPage)),
  PersonalPage: onDemand(() => import('../../profile/PersonalPage').then(m => m.PersonalPage)),
  EditUserBasicInfoPage: onDemand(() => import('../../profile/EditUserBasicInfoPage').then(m => m.EditUserBasicInfoPage)),
  EditUserInfo: onDemand(() => import('../../profile/EditUserInfo').then(m => m.EditUserInfo)),
  MyVarnel_PeopleListPage: onDemand(() => import('../../discovery/people/MyVarnel_PeopleListPage').then(m => m.MyVarnel_PeopleListPage)),
  ReviewVideoCallPage: onDemand(() => import('../../call/review/ReviewVideoCallPage').then(m => m.ReviewVideoCallPage)),
  SettingPage: onDemand(() => import('../../profile/settings/SettingPage').then(m => m.SettingPage)),
  AboutUsPage: onDemand(() => import('../../profile/settings/AboutUsPage').then(m => m.AboutUsPage)),
  FeedbackPage: onDemand(() => import('../../profile/settings/FeedbackPage').then(m => m.FeedbackPage)),
  UserBlacklist: onDemand(() => import('../../profile/settings/UserBlacklistPage').then(m => m.MyVarnel_UserBlacklistPage)),
};
