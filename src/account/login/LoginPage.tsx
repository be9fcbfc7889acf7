/*
 * Shows the sign-in page and turns either way of signing in into a call on the user store. Quick
 * login first asks for the device identity; the other way takes a user id and password from a
 * dialog drawn inside the page. Both end in the same two callbacks, which hide the loading layer
 * and, on success, choose the next page. The loading layer is driven through a ref, so whoever
 * shows it must make sure that success and failure both hide it. What is typed lives in the
 * component's state, not in the inputs.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '../../platform/keyboard';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { AppConfig } from '../../app/AppConfig';
import { Text, TextInput } from '../../ui/Text';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { t } from '../../i18n/Localization';
import { MyVarnel_VideoView, type VideoSource } from '../../platform/video';
import { ImageAssets } from '../../ui/ImageAssets';
import { LinearGradientView } from '../../ui/LinearGradientView';
import { LoadingView } from '../../ui/LoadingView';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { MyVarnel_UserStore } from '../MyVarnel_UserStore';
import { LoginType } from '../UserInfo';
import { myVarnel_anonymousAuth } from './AnonymousAuth';
import type { RootStackParamList } from '../../app/navigation/routeNames';

/**
 * Shown when a field is empty, before anything is sent. A refusal from the server does not come
 * through here.
 */
export const INVALID_CREDENTIALS_TIP = 'Please enter valid UserID or Password';

/**
 * Narrowed to the two calls the page makes, so anything with `reset` and `push` can stand in for
 * the navigator.
 */
export interface LoginPageProps {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'reset' | 'push'>;
}

/**
 * `isUserIdlogin` decides whether the dialog is drawn. `userId` is held as typed and trimmed when
 * editing ends; `password` is never trimmed, since a space may be part of it.
 */
interface State {
  isUserIdlogin: boolean;
  userId: string;
  password: string;
}

/** Sign-in for a member without a session: quick login with the device identity, or user id and password. */
export class LoginPage extends React.Component<LoginPageProps, State> {
  state: State = { isUserIdlogin: false, userId: '', password: '' };
  private loadingView = React.createRef<LoadingView>();
  /**
   * True between mount and unmount. Sign-in answers come later, so the callbacks check it before
   * they touch the loading layer.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The common end of a wait, for success, refusal and a device without an identity. After an
   * unmount it does nothing.
   */
  private myVarnel_hideLoading = (): void => {
    if (this.mounted) this.loadingView.current?.myVarnel_hide();
  };

  /**
   * Any `needSetUserInfo` other than 0 opens the set-up page on top of this one, so the member can
   * come back here; that is why the loading layer is hidden first. With 0 the stack is replaced by
   * one route, and going back cannot lead to the sign-in page.
   */
  private myVarnel_onLoginOk = (needSetUserInfo: number): void => {
    this.myVarnel_hideLoading();
    if (needSetUserInfo) this.props.navigation.push('SetupRegisterInfoPage');
    else this.props.navigation.reset({ index: 0, routes: [{ name: 'WartingAuthPage' }] });
  };

  // the store has already shown why
  private myVarnel_onLoginFail = (): void => this.myVarnel_hideLoading();

  /**
   * The loading layer goes up before the identity is asked for, because `onNext` or `onFail` may
   * run before `myVarnel_anonymousAuth` returns; shown afterwards, it could cover the page with
   * nothing left to hide it. Where the id is kept sealed the answer comes later, and the same
   * layer covers both that wait and the login request.
   */
  myVarnel_touristsLoginAction = (): void => {
    this.loadingView.current?.myVarnel_show(t('login.loginingTips'));
    myVarnel_anonymousAuth({
      onNext: ({ deviceId }) => this.myVarnel_confirmLoginAction(deviceId, LoginType.anonymous),
      // a device without an identity cannot quick-login: end the wait rather than hang
      onFail: () => {
        // No request was made on this path, so the store has shown nothing and the page gives the
        // reason itself.
        this.myVarnel_hideLoading();
        Toast.myVarnel_show(t('login.loginFailTips'));
      },
    });
  };

  /**
   * The promise is dropped on purpose with `void`: the outcome comes back through the two
   * callbacks. The caller shows the loading layer, as this method does not.
   */
  myVarnel_confirmLoginAction = (id: string, type: number): void => {
    void MyVarnel_UserStore.myVarnel_loginAction(id, type, this.myVarnel_onLoginOk, this.myVarnel_onLoginFail);
  };

  myVarnel_onClickWithUserIdLogin = (): void => this.setState({ isUserIdlogin: true });

  /**
   * Closes the dialog without touching the typed values, so opening it again shows them as they
   * were.
   */
  myVarnel_onClickWithUserIdCancel = (): void => this.setState({ isUserIdlogin: false });

  /**
   * Checks the fields, closes the dialog and signs in. On a refusal the member opens the dialog
   * again and finds her user id still there, but has to type the password anew.
   */
  myVarnel_onClickWithUserIdConfirm = (): void => {
    dismissKeyboard();
    // Copied out before the state is cleared below; the request needs the password after the page
    // has dropped it.
    const { userId, password } = this.state;
    // Only a truly empty field is stopped here. A user id of spaces becomes empty once editing
    // ends, but a password of spaces goes through.
    if (userId === '' || password === '') {
      Toast.myVarnel_show(INVALID_CREDENTIALS_TIP);
      return;
    }
    this.loadingView.current?.myVarnel_show();
    // the typed password leaves the page with the request
    this.setState({ isUserIdlogin: false, password: '' });
    void MyVarnel_UserStore.myVarnel_loginWithUserId(userId, password, this.myVarnel_onLoginOk, this.myVarnel_onLoginFail);
  };

  myVarnel_onChangeTextWithUserId = (userId: string): void => this.setState({ userId });

  /**
   * Runs on both end of editing and blur, which may follow one another; trimming twice changes
   * nothing. ' 100001 ' becomes '100001'. The updater form works on the latest state, so a change
   * of text still waiting to be applied is not lost.
   */
  myVarnel_onEndEditingWithUserId = (): void => this.setState(s => ({ userId: s.userId.trim() }));

  myVarnel_onChangeTextWithPassword = (password: string): void => this.setState({ password });

  /**
   * Goes through the navigation service, because the `navigation` prop is typed with `reset` and
   * `push` alone. The title is looked up at the press, so it follows the language in use then.
   */
  myVarnel_onPressWithTermsService = (): void => {
    myVarnel_navToSomewhere({ name: 'MyWebView', params: { title: t('login.bottomInfo.service'), url: AppConfig.TermsService } });
  };

  myVarnel_onPressWithPrivacyPolicy = (): void => {
    myVarnel_navToSomewhere({ name: 'MyWebView', params: { title: t('login.bottomInfo.policy'), url: AppConfig.PrivacyPolicy } });
  };

  /**
   * Returns null when closed, which unmounts the inputs; their values survive because they are
   * kept in state. The padding behaviour is set for iOS only.
   * `keyboardShouldPersistTaps="handled"` lets the first tap on a button count while the keyboard
   * is open, instead of just closing it.
   */
  myVarnel_userIdLoginView(): React.JSX.Element | null {
    if (!this.state.isUserIdlogin) return null;
    return (
      <KeyboardAvoidingView style={styles.dialogLayer} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="userIdLoginDialog">
        <ScrollView contentContainerStyle={styles.dialogScroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Login with user ID</Text>
            <View style={styles.field}>
              <Text style={styles.fieldLabel}>UserID</Text>
              <TextInput
                testID="login.userId"
                style={styles.fieldInput}
                value={this.state.userId}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                placeholderTextColor="#777777"
                onChangeText={this.myVarnel_onChangeTextWithUserId}
                onEndEditing={this.myVarnel_onEndEditingWithUserId}
                onBlur={this.myVarnel_onEndEditingWithUserId}
              />
            </View>
            <View style={styles.field}>
              <Text style={styles.fieldLabel}>Password</Text>
              <TextInput
                testID="login.password"
                style={styles.fieldInput}
                value={this.state.password}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={this.myVarnel_onChangeTextWithPassword}
              />
            </View>
            <View style={styles.cardButtons}>
              <Pressable testID="login.turnOff" onPress={this.myVarnel_onClickWithUserIdCancel} style={[styles.cardButton, styles.cancelButton]}>
                <Text style={styles.cardButtonText}>Turn off</Text>
              </Pressable>
              <Pressable testID="login.continue" onPress={this.myVarnel_onClickWithUserIdConfirm} style={styles.cardButtonWrap}>
                <LinearGradientView colors={ThemeColors.btnBgAbleColors} style={styles.cardButton}>
                  <Text style={[styles.cardButtonText, styles.continueText]}>Continue</Text>
                </LinearGradientView>
              </Pressable>
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  /**
   * Later siblings are drawn over earlier ones, so the order matters: background image, video,
   * second image, content, dialog, loading layer. The first image stays visible until the video
   * draws over it, and the loading layer has to stay last to cover the dialog as well.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="loginPage">
        <Image source={ImageAssets.login_bg_mask} style={styles.fill} resizeMode="stretch" />
        <MyVarnel_VideoView source={ImageAssets.login_mv as VideoSource} repeat muted resizeMode="cover" style={styles.fill} testID="login.backgroundVideo" />
        <Image source={ImageAssets.login_mark_Image} style={styles.fill} resizeMode="stretch" />
        <View style={styles.content}>
          <View style={styles.brand}>
            <Image source={ImageAssets.logo} style={styles.logo} testID="login.logo" />
            <Text style={styles.brandName}>{AppConfig.appName_capital}</Text>
          </View>
          <View style={styles.actions}>
            <Pressable testID="login.quick" onPress={this.myVarnel_touristsLoginAction} style={styles.quickButton}>
              <Image source={ImageAssets.login_icon_quicklogin} style={styles.quickIcon} />
              <Text style={styles.quickText}>Quick Login</Text>
            </Pressable>
            <Pressable testID="login.withUserId" onPress={this.myVarnel_onClickWithUserIdLogin} style={styles.userIdButton}>
              <Text style={styles.userIdText}>Login with userID and password</Text>
            </Pressable>
            <Text style={styles.terms}>
              {t('login.bottomInfo.firstText')}
              <Text style={styles.link} onPress={this.myVarnel_onPressWithTermsService} testID="login.terms">
                {t('login.bottomInfo.service')}
              </Text>
              {t('login.bottomInfo.middleText')}
              <Text style={styles.link} onPress={this.myVarnel_onPressWithPrivacyPolicy} testID="login.privacy">
                {t('login.bottomInfo.policy')}
              </Text>
            </Text>
          </View>
        </View>
        {this.myVarnel_userIdLoginView()}
        <LoadingView ref={this.loadingView} />
      </View>
    );
  }
}

/**
 * Buttons get their round ends from a radius of half the height: 50 and 25, 34 and 17, 42 and 21;
 * change the two together. `quickIcon` is positioned absolutely so that it takes no room and the
 * label stays centred. `cardButton` serves both dialog buttons: the cancel button uses it
 * directly, while the other has it on the gradient inside `cardButtonWrap`, which holds the share
 * of the row and the gap. The 28% top padding is measured from the width, not the height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingTop: '28%', paddingBottom: PxToDpPro(40) },
  brand: { alignItems: 'center' },
  logo: { width: PxToDpPro(100), height: PxToDpPro(100) },
  brandName: { marginTop: PxToDpPro(12), color: '#FFFFFF', fontSize: PxToDpPro(24), fontWeight: '700', letterSpacing: 4 },
  actions: { width: '100%', alignItems: 'center', paddingHorizontal: PxToDpPro(28) },
  quickButton: {
    width: '100%',
    height: PxToDpPro(50),
    borderRadius: PxToDpPro(25),
    backgroundColor: ThemeColors.btnBgAbleColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickIcon: { position: 'absolute', left: PxToDpPro(20), width: PxToDpPro(28), height: PxToDpPro(28) },
  quickText: { color: '#1E1E1C', fontSize: PxToDpPro(17), fontWeight: '700' },
  userIdButton: {
    marginTop: PxToDpPro(18),
    paddingHorizontal: PxToDpPro(16),
    height: PxToDpPro(34),
    borderRadius: PxToDpPro(17),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    justifyContent: 'center',
  },
  userIdText: { color: '#FFFFFF', fontSize: PxToDpPro(13) },
  terms: { marginTop: PxToDpPro(28), color: '#FFFFFF', fontSize: PxToDpPro(12), lineHeight: PxToDpPro(18), textAlign: 'center' },
  link: { color: '#3D8BFF' },
  dialogLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  dialogScroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: PxToDpPro(24) },
  card: { backgroundColor: '#2A2A28', borderRadius: PxToDpPro(14), padding: PxToDpPro(20) },
  cardTitle: { color: '#FFFFFF', fontSize: PxToDpPro(17), fontWeight: '700', textAlign: 'center', marginBottom: PxToDpPro(16) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxToDpPro(46),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.borderLineColor,
  },
  fieldLabel: { color: '#C1C1C1', fontSize: PxToDpPro(14), width: PxToDpPro(80) },
  fieldInput: { flex: 1, color: '#FFFFFF', fontSize: PxToDpPro(14), textAlign: 'right', paddingVertical: 0 },
  cardButtons: { flexDirection: 'row', marginTop: PxToDpPro(24) },
  cardButtonWrap: { flex: 1, marginLeft: PxToDpPro(12) },
  cardButton: { flex: 1, height: PxToDpPro(42), borderRadius: PxToDpPro(21), alignItems: 'center', justifyContent: 'center' },
  cancelButton: { backgroundColor: ThemeColors.btnBgDisableColor },
  cardButtonText: { color: '#FFFFFF', fontSize: PxToDpPro(15), fontWeight: '600' },
  continueText: { color: '#1E1E1C' },
});

export default LoginPage;
