/*
 * Shows one input for each code the server asks for and trades the filled-in details for coins.
 * The codes and the advertised amount arrive as route params and are normalised once in the
 * constructor; texts and failure flags live in state, keyed by field. Typing changes a text,
 * ending an edit trims and tests it, and submit builds the request from the state and sends it.
 * After a grant the balance is reloaded from the server and the coin dialog opens, and its OK
 * button decides where the user goes next.
 */
import React from 'react';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { callDialog } from '../ui/dialogs/DialogRefs';
import { AccountEndpoints } from './endpoints';
import { myVarnel_okOrToast } from './postOrToast';
import { t } from '../i18n/Localization';
import { ImageAssets } from '../ui/ImageAssets';
import { LinearGradientView } from '../ui/LinearGradientView';
import { LoadingView } from '../ui/LoadingView';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { ThemeColors } from '../ui/ThemeColors';
import { Toast } from '../ui/Toast';
import { myVarnel_reloadWalletAfterMoney } from './walletReload';
import { InformationInputField, myVarnel_inputTypeSpec, type InformationField } from './InformationInputField';
import type { RootStackParamList } from '../app/navigation/routeNames';

/**
 * Keyed by field and not by code, so a code that is listed twice shares one text and one flag.
 */
export type InformationTexts = Record<InformationField, string>;
export type InformationFlags = Record<InformationField, boolean>;

/**
 * Starting values that the constructor copies into state, so page instances do not share these
 * objects.
 */
const EMPTY_TEXTS: InformationTexts = { phone: '', email: '', name: '', pan: '' };
const NO_FLAGS: InformationFlags = { phone: false, email: false, name: false, pan: false };

/** Submit is allowed when no field failed its last test and every asked field has a text. */
export function myVarnel_canSubmit(fillInfo: readonly number[], texts: InformationTexts, flags: InformationFlags): boolean {
  // Looks at the flags of all four fields, asked for or not. That is harmless because a flag is
  // set only when an edit ends on a shown input.
  if (Object.values(flags).some(Boolean)) return false;
  return fillInfo.every(code => {
    const spec = myVarnel_inputTypeSpec(code);
    // An unknown code cannot hold a text, so it must not block the button. Blanks count as a text
    // here; the test in myVarnel_buildFillInfoBody refuses them.
    return !spec || texts[spec.field] !== '';
  });
}

/** The reward request in the order of `fillInfo`, or the message of the first field that fails. */
export function myVarnel_buildFillInfoBody(fillInfo: readonly number[], texts: InformationTexts): { body: Record<string, string> } | { message: string } {
  const body: Record<string, string> = {};
  for (const code of fillInfo) {
    const spec = myVarnel_inputTypeSpec(code);
    if (!spec) continue;
    const text = texts[spec.field];
    // Stops at the first failure in list order, so the user sees one message at a time and no
    // partial body gets out.
    if (!spec.valid(text)) return { message: spec.failMessage() };
    // The spec supplies both the request's key and its value, which may differ from the typed
    // text: phone 9876543210 becomes mobile with 919876543210. A repeated code writes the same key
    // again with the same value.
    const [field, value] = spec.request(text);
    body[field] = value;
  }
  return { body };
}

export interface AddInformationParams {
  rewardCoins?: number;
  fillInfo?: number[];
  /**
   * Decides two things: whether the skip button is shown, and whether OK leads on to the gate or
   * back to the previous page.
   */
  havaSkip?: boolean;
  /**
   * Runs on OK only when havaSkip is not true.
   */
  successCallback?: () => void;
}

interface Props {
  navigation: NativeStackScreenProps<RootStackParamList>['navigation'];
  route: RouteProp<RootStackParamList, 'AddInformationPage'>;
}

interface State {
  texts: InformationTexts;
  flags: InformationFlags;
}

/** Free coins for the contact and identity details the server asks for. */
export class AddInformationPage extends React.Component<Props, State> {
  /**
   * The amount shown in the title and on the button. The amount granted comes from the server's
   * answer and may differ.
   */
  private readonly rewardCoins: number;
  private readonly fillInfo: number[];
  private readonly havaSkip: boolean;
  private readonly successCallback?: () => void;
  private loadingRef = React.createRef<LoadingView>();
  /**
   * An instance field and not state, because a state change may not be visible yet when a second
   * tap arrives in the same moment.
   */
  private submitting = false;

  constructor(props: Props) {
    super(props);
    // Params may be absent or of the wrong type, so each one is checked before use and falls back
    // to a harmless default.
    const p = (props.route?.params ?? {}) as AddInformationParams;
    const coins = Number(p.rewardCoins);
    // A missing amount turns into NaN and is shown as 0, while a numeric string such as "100"
    // becomes 100.
    this.rewardCoins = Number.isFinite(coins) ? coins : 0;
    this.fillInfo = Array.isArray(p.fillInfo) ? p.fillInfo.map(Number) : [];
    // Only a real true counts; 1 or "true" leaves the page without its skip button.
    this.havaSkip = p.havaSkip === true;
    this.successCallback = typeof p.successCallback === 'function' ? p.successCallback : undefined;
    this.state = { texts: { ...EMPTY_TEXTS }, flags: { ...NO_FLAGS } };
  }

  myVarnel_onChangeText = (type: number, text: string): void => {
    const spec = myVarnel_inputTypeSpec(type);
    if (!spec) return;
    // Leaves the flag alone, so a field that failed stays red and keeps submit blocked until its
    // next edit ends, even if the new text is valid.
    this.setState(s => ({ texts: { ...s.texts, [spec.field]: text } }));
  };

  myVarnel_onEndEditing = (type: number): void => {
    const spec = myVarnel_inputTypeSpec(type);
    if (!spec) return;
    this.setState(s => {
      const text = s.texts[spec.field].trim();
      return { texts: { ...s.texts, [spec.field]: text }, flags: { ...s.flags, [spec.field]: !spec.valid(text) } };
    });
  };

  myVarnel_onClickWithSubmit = async (): Promise<void> => {
    // a second tap before the answer would claim the reward twice
    if (this.submitting) return;
    // Tests the texts again, because one typed without ending the edit has not been tested yet.
    // This comes before the flag is set, so after a message the user can correct the text and
    // submit at once.
    const built = myVarnel_buildFillInfoBody(this.fillInfo, this.state.texts);
    if ('message' in built) {
      Toast.myVarnel_show(built.message);
      return;
    }
    // Must be set before the first await; otherwise a second tap could pass the check above while
    // the request is on its way.
    this.submitting = true;
    this.loadingRef.current?.myVarnel_show();
    // The loading view is handed over along with the request, and the page does not hide it
    // itself. A falsy result means the request failed and its message has been dealt with there.
    const answer = await myVarnel_okOrToast(AccountEndpoints.fillInfomationReward(built.body), this.loadingRef.current);
    // a refused or lost request may be tried again; a granted reward is not asked for twice
    if (!answer) {
      this.submitting = false;
      return;
    }
    const coins = answer.data.rewardCoins;
    // the server credited the coins: the balance shown is the one it confirms
    if (coins > 0) void myVarnel_reloadWalletAfterMoney();
    // The OK handler is an arrow function held in a field, so it keeps its page when the dialog
    // calls it later.
    callDialog('$obtainCoinModal', dialog => dialog.myVarnel_show(coins, this.myVarnel_onClickWithOK));
  };

  myVarnel_onClickWithOK = (): void => {
    if (this.havaSkip) {
      this.myVarnel_gotoHomePage();
      return;
    }
    // Called before going back, while this page is still on the stack.
    this.successCallback?.();
    this.props.navigation.goBack();
  };

  /**
   * Replaces the whole stack instead of pushing, so the user cannot go back to registration or to
   * this form.
   */
  myVarnel_gotoHomePage = (): void => this.props.navigation.reset({ index: 0, routes: [{ name: 'WartingAuthPage' }] });

  myVarnel_onPressWithBack = (): void => {
    // If this page is the only route there is nothing to return to, and the press does nothing.
    if (this.props.navigation.canGoBack()) this.props.navigation.goBack();
  };

  render(): React.JSX.Element {
    const { texts, flags } = this.state;
    // Worked out on each render and not stored, so the button's state and colours cannot fall out
    // of step with the texts and flags.
    const canSubmit = myVarnel_canSubmit(this.fillInfo, texts, flags);
    return (
      <View style={styles.page} testID="add-information-page">
        <Pressable
          testID="add-information-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          style={[styles.back, { marginTop: DeviceProfile.statusBarHeight || 0 }]}
          onPress={this.myVarnel_onPressWithBack}
        >
          <Image source={ImageAssets.backblack} style={styles.backIcon} />
        </Pressable>
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.title}>{`${t('vipLabel.get')} ${this.rewardCoins} ${t('coinAlertLabel.coins')}!`}</Text>
            <Text style={styles.tip}>{t('register.getFreeCoinsTip')}</Text>
            <Image source={ImageAssets.wallet_coins_icon} style={styles.coins} />
            {this.fillInfo.map((code, i) => {
              // An unknown code still gets a line, with no title, an empty value and the input's
              // own default keyboard and length. The key joins position and code because a code
              // may occur twice.
              const spec = myVarnel_inputTypeSpec(code);
              return (
                <InformationInputField
                  key={`${i}:${code}`}
                  type={code}
                  title={spec ? t(spec.titleKey) : ''}
                  value={spec ? texts[spec.field] : ''}
                  invalid={spec ? flags[spec.field] : false}
                  keyboardType={spec?.keyboardType}
                  maxLength={spec?.maxLength}
                  onChangeText={this.myVarnel_onChangeText}
                  onEndEditing={this.myVarnel_onEndEditing}
                />
              );
            })}
            <Pressable
              testID="add-information-submit"
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSubmit }}
              disabled={!canSubmit}
              onPress={() => void this.myVarnel_onClickWithSubmit()}
            >
              <LinearGradientView colors={canSubmit ? ThemeColors.btnBgAbleColors : ThemeColors.btnBgDisableColors} style={styles.submit}>
                <Text style={styles.submitText}>{`${t('addInformation.submitButtonTitle1')}${this.rewardCoins}${t('addInformation.submitButtonTitle2')}`}</Text>
              </LinearGradientView>
            </Pressable>
            {this.havaSkip ? (
              <Pressable testID="add-information-skip" accessibilityRole="button" style={styles.skip} onPress={this.myVarnel_gotoHomePage}>
                <Text style={styles.skipText}>skip</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
        <LoadingView ref={this.loadingRef} />
      </View>
    );
  }
}

/**
 * The submit button's corner radius of 24 is half its height of 48, which gives it round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  flex: { flex: 1 },
  back: { width: PxToDpPro(54), height: PxToDpPro(44), justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: PxToDpPro(22), height: PxToDpPro(22), tintColor: '#FFFFFF' },
  content: { paddingHorizontal: PxToDpPro(20), paddingBottom: PxToDpPro(40) },
  title: { color: ThemeColors.text1Color, fontSize: PxToDpPro(24), fontWeight: 'bold', textAlign: 'center', marginTop: PxToDpPro(10) },
  tip: { color: ThemeColors.text3Color, fontSize: PxToDpPro(14), textAlign: 'center', marginTop: PxToDpPro(12), lineHeight: PxToDpPro(20) },
  coins: { width: PxToDpPro(120), height: PxToDpPro(120), alignSelf: 'center', marginVertical: PxToDpPro(20), resizeMode: 'contain' },
  submit: { marginTop: PxToDpPro(40), height: PxToDpPro(48), borderRadius: PxToDpPro(24), justifyContent: 'center', alignItems: 'center' },
  submitText: { color: '#1E1E1C', fontSize: PxToDpPro(16), fontWeight: 'bold' },
  skip: { alignSelf: 'center', padding: PxToDpPro(14) },
  skipText: { color: ThemeColors.text3Color, fontSize: PxToDpPro(15) },
});

export default AddInformationPage;
