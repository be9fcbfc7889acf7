import type React from 'react';
import type { RootRouteName } from './routeNames';
import { LaunchPage } from '../../account/LaunchPage';
import { LoginPage } from '../../account/login/LoginPage';
import { WartingAuthPage } from '../../account/WartingAuthPage';
import { SetupRegisterInfoPage } from '../../account/SetupRegisterInfoPage';
import { AddInformationPage } from '../../account/AddInformationPage';
import { MyTabbar } from '../tabs/MyTabbar';
import { ImageViewerPage } from '../../ui/ImageViewer/ImageViewerPage';
import { MyWebViewPage } from '../webview/MyWebViewPage';
import { SelectLanguagePage } from '../../i18n/SelectLanguagePage';
import { BlacklistShowPage } from '../../account/reduced/BlacklistShowPage';
import { UserOperationPage } from '../../account/reduced/UserOperationPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = React.ComponentType<any>;

/**
 * The root stack in registration order. A route without a screen is not
 * registered yet; its feature fills the slot when it is built.
 */
export const ROUTE_TABLE: ReadonlyArray<{ name: RootRouteName; screen?: Screen }> = [
  { name: 'LaunchPage', screen: LaunchPage },
  { name: 'MyTabbar', screen: MyTabbar },
  { name: 'LoginPage', screen: LoginPage },
  { name: 'WartingAuthPage', screen: WartingAuthPage },
  { name: 'BlacklistShowPage', screen: BlacklistShowPage },
  { name: 'UserOperationPage', screen: UserOperationPage },
  { name: 'SetupRegisterInfoPage', screen: SetupRegisterInfoPage },
  { name: 'MyVarnel_AnchorDetailPage' },
  { name: 'EditUserBasicInfoPage' },
  { name: 'MyselfDetailPage' },
  { name: 'SettingPage' },
  { name: 'EditUserInfo' },
  { name: 'ChatHomePage' },
  { name: 'ImageViewer', screen: ImageViewerPage },
  { name: 'SelectLanguage', screen: SelectLanguagePage },
  { name: 'UserBlacklist' },
  { name: 'PaymentList' },
  { name: 'PaymentWebView' },
  { name: 'ReviewVideoCallPage' },
  { name: 'UserWalletPage' },
  { name: 'VIPPage' },
  { name: 'PersonalPage' },
  { name: 'MyVarnel_PeopleListPage' },
  { name: 'AboutUsPage' },
  { name: 'MyWebView', screen: MyWebViewPage },
  { name: 'WalletHistoryPage' },
  { name: 'PaymentResultPage' },
  { name: 'PaymentSubmitPage' },
  { name: 'AddInformationPage', screen: AddInformationPage },
  { name: 'FeedbackPage' },
  { name: 'MyVarnel_BuyingPhotoPage' },
];
