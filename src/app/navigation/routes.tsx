import type { RouteScreens } from './routeNames';
import { LaunchPage } from '../../account/LaunchPage';
import { LoginPage } from '../../account/login/LoginPage';
import { WartingAuthPage } from '../../account/WartingAuthPage';
import { SetupRegisterInfoPage } from '../../account/SetupRegisterInfoPage';
import { AddInformationPage } from '../../account/AddInformationPage';
import { MyTabbar } from '../tabs/MyTabbar';
import { ImageViewerPage } from '../imageViewer/ImageViewerPage';
import { MyWebViewPage } from '../webview/MyWebViewPage';
import { SelectLanguagePage } from '../../profile/settings/SelectLanguagePage';
import { BlacklistShowPage } from '../../account/reduced/BlacklistShowPage';
import { UserOperationPage } from '../../account/reduced/UserOperationPage';
import { AnchorDetailPage } from '../../discovery/detail/AnchorDetailPage';
import { BuyingPhotoPage } from '../../discovery/detail/BuyingPhotoPage';
import { ChatHomePage } from '../../chat/screens/ChatHomePage';
import { PaymentListPage } from '../../payment/screens/PaymentListPage';
import { PaymentWebViewPage } from '../../payment/screens/PaymentWebViewPage';
import { PaymentResultPage } from '../../payment/screens/PaymentResultPage';
import { PaymentSubmitPage } from '../../payment/screens/PaymentSubmitPage';
import { WalletHistoryPage } from '../../payment/wallet/WalletHistoryPage';
import { UserWalletPage } from '../../payment/wallet/UserWalletPage';
import { VIPPage } from '../../payment/vip/VIPPage';
import { MyselfDetailPage } from '../../profile/MyselfDetailPage';
import { PersonalPage } from '../../profile/PersonalPage';
import { EditUserBasicInfoPage } from '../../profile/EditUserBasicInfoPage';
import { EditUserInfo } from '../../profile/EditUserInfo';
import { MyVarnel_PeopleListPage } from '../../discovery/people/MyVarnel_PeopleListPage';
import { ReviewVideoCallPage } from '../../call/review/ReviewVideoCallPage';
import { SettingPage } from '../../profile/settings/SettingPage';
import { AboutUsPage } from '../../profile/settings/AboutUsPage';
import { FeedbackPage } from '../../profile/settings/FeedbackPage';
import { MyVarnel_UserBlacklistPage } from '../../profile/settings/UserBlacklistPage';

/**
 * The screen of each route of the table (routeNames.ts). A route without a
 * screen is not registered yet; its feature adds it here when it is built,
 * and in routes.web.tsx, where the browser build loads it on demand.
 */
export const ROUTE_SCREENS: RouteScreens = {
  LaunchPage,
  MyTabbar,
  LoginPage,
  WartingAuthPage,
  BlacklistShowPage,
  UserOperationPage,
  SetupRegisterInfoPage,
  MyVarnel_AnchorDetailPage: AnchorDetailPage,
  MyVarnel_BuyingPhotoPage: BuyingPhotoPage,
  ChatHomePage,
  ImageViewer: ImageViewerPage,
  SelectLanguage: SelectLanguagePage,
  MyWebView: MyWebViewPage,
  AddInformationPage,
  PaymentList: PaymentListPage,
  PaymentWebView: PaymentWebViewPage,
  PaymentResultPage,
  WalletHistoryPage,
  UserWalletPage,
  VIPPage,
  PaymentSubmitPage,
  MyselfDetailPage,
  PersonalPage,
  EditUserBasicInfoPage,
  EditUserInfo,
  MyVarnel_PeopleListPage,
  ReviewVideoCallPage,
  SettingPage,
  AboutUsPage,
  FeedbackPage,
  UserBlacklist: MyVarnel_UserBlacklistPage,
};
