import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { myVarnel_checkPermission, myVarnel_requestPermission } from '../app/permissions/PermissionUtils';
import { Clock } from '../app/utils/Clock';
import { randomId } from '../app/utils/CommonUtils';
import { AccountEndpoints, type FillInfoReward } from './endpoints';
import { myVarnel_okOrToast } from './postOrToast';
import { myVarnel_isValueEmpty } from '../app/utils/ValueChecks';
import { session } from '../app/session';
import { getAdConfigDatasWithoutUser } from '../ads';
import { t } from '../i18n/Localization';
import { fileSystem } from '../platform/fileSystem';
import { AppPermission } from '../platform/permissions';
import { photoPicker, type PhotoSource } from '../platform/photoPicker';
import { ActionSheet, type ActionSheetHandle } from '../ui/ActionSheet';
import { ImageAssets } from '../ui/ImageAssets';
import { LinearGradientView } from '../ui/LinearGradientView';
import { LoadingView } from '../ui/LoadingView';
import { PageHeader } from '../ui/PageHeader';
import { AvatarPickerBox, ChoiceRow, NicknameRow, profileFormStyles } from '../ui/ProfileFormRows';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { ThemeColors } from '../ui/ThemeColors';
import { Toast } from '../ui/Toast';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';
import { AgeDatas, NumberChoiceModal, type ChoiceEntry, type NumberChoiceModalHandle } from './NumberChoiceModal';
import { myVarnel_uploadImage2AliyunOSS, myVarnel_uploadPercent } from './upload/ImageUploader';
import { UploadProgressModal } from './upload/UploadProgressModal';
import type { RootScreenProps } from '../app/navigation/routeNames';
import { PHOTO_OPTIONS, SexType, myVarnel_randomUserName, type SetUserInfoRequest } from './memberBasics';

export type { FillInfoReward };

type Props = RootScreenProps<'SetupRegisterInfoPage'>;

interface State {
  headimg: string;
  avatar: string;
  sex: number;
  name: string;
  age: number;
  progress: number;
  isVisible: boolean;
}

/** The one-time profile set-up after the first login: photo, nickname, age, gender. */
export class SetupRegisterInfoPage extends React.Component<Props, State> {
  private myVarnel_isSelectedAge = false;
  private myVarnel_isSelectedSex = false;
  /** an upload is running; Next waits for it */
  private myVarnel_isUploading = false;
  private mounted = false;
  private sheetRef = React.createRef<ActionSheetHandle>();
  private choiceRef = React.createRef<NumberChoiceModalHandle>();
  private loadingRef = React.createRef<LoadingView>();

  constructor(props: Props) {
    super(props);
    const record = MyVarnel_UserStore.myVarnel_userInfo;
    const avatar = typeof record.avatar === 'string' ? record.avatar : '';
    const name = typeof record.name === 'string' && record.name !== '' ? record.name : myVarnel_randomUserName();
    this.state = { headimg: avatar, avatar, sex: SexType.male, name, age: 25, progress: 0, isVisible: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    getAdConfigDatasWithoutUser();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private set(next: Partial<State>): void {
    if (this.mounted) this.setState(next as State);
  }

  // ---- photo

  myVarnel_onPressWithAvatar = (): void => this.sheetRef.current?.myVarnel_show();

  myVarnel_onPressWithAvatarSheetIndex = (index: number): void => {
    if (index === 0) this.myVarnel_intoPhotoAlbumAction();
    else if (index === 1) {
      const name = AppPermission.CAMERA;
      myVarnel_checkPermission({
        name,
        actions: {
          onGranted: this.myVarnel_intoCameraAction,
          onNotApproved: () => myVarnel_requestPermission({ name, actions: { onGranted: this.myVarnel_intoCameraAction } }),
        },
      });
    }
  };

  myVarnel_intoPhotoAlbumAction = (): void => void this.myVarnel_pick('album');

  myVarnel_intoCameraAction = (): void => void this.myVarnel_pick('camera');

  private async myVarnel_pick(source: PhotoSource): Promise<void> {
    let photo;
    try {
      photo = await photoPicker().pick({ source, ...PHOTO_OPTIONS });
    } catch {
      return;
    }
    if (!photo || myVarnel_isValueEmpty(photo.fileName) || myVarnel_isValueEmpty(photo.uri)) return;
    await this.myVarnel_uploadAvatarToOSS(photo.uri);
  }

  myVarnel_uploadAvatarToOSS = async (uri: string): Promise<void> => {
    // a failed upload puts these back, so the save never carries a photo that is not stored
    const before = { headimg: this.state.headimg, avatar: this.state.avatar };
    this.myVarnel_isUploading = true;
    this.set({ isVisible: true, progress: 0, headimg: uri });
    const key = await myVarnel_uploadImage2AliyunOSS({
      file_info: { uri },
      onProgress: p => this.set({ progress: myVarnel_uploadPercent(p) }),
    });
    this.myVarnel_isUploading = false;
    if (key) {
      this.set({ isVisible: false, avatar: key });
      return;
    }
    this.set({ isVisible: false, ...before });
    Toast.myVarnel_show(t('operationFailure'));
  };

  // ---- name, age, gender

  myVarnel_onPressWithChangeName = (): void => this.set({ name: myVarnel_randomUserName() });

  myVarnel_onChangeText = (text: string): void => this.set({ name: text });

  myVarnel_onEndEditingWithName = (): void => this.set({ name: this.state.name.trim() });

  myVarnel_onInputFocus = (): void => this.choiceRef.current?.myVarnel_hide();

  private sexLabels(): [string, string] {
    return [t('register.female'), t('register.male')];
  }

  myVarnel_onPressWithShowAge = (): void => {
    this.myVarnel_isSelectedAge = true;
    this.myVarnel_isSelectedSex = false;
    this.choiceRef.current?.myVarnel_show(AgeDatas, this.state.age);
  };

  myVarnel_onPressWithSex = (): void => {
    this.myVarnel_isSelectedSex = true;
    this.myVarnel_isSelectedAge = false;
    const labels = this.sexLabels();
    this.choiceRef.current?.myVarnel_show(labels, labels[this.state.sex === SexType.male ? 1 : 0]);
  };

  myVarnel_onPressWithConfirm = (entry: ChoiceEntry): void => {
    if (this.myVarnel_isSelectedAge) this.set({ age: Number(entry) });
    if (this.myVarnel_isSelectedSex) this.set({ sex: entry === t('register.male') ? SexType.male : SexType.femal });
  };

  // ---- save

  myVarnel_onPressWithFinish = (): void => {
    if (this.myVarnel_isUploading) return;
    // blanks only count as no name
    const name = this.state.name.trim();
    if (name.length === 0) {
      Toast.myVarnel_show(t('setName.selectNickNameTips'));
      return;
    }
    if (name !== this.state.name) this.set({ name });
    this.loadingRef.current?.myVarnel_show();
    const { avatar } = this.state;
    if (avatar === '' || !avatar.includes('http')) void this.myVarnel_submitInfoAction(name, avatar);
    else void this.myVarnel_saveAvatarAction(key => this.myVarnel_submitInfoAction(name, key));
  };

  /** A record avatar that is an address is stored anew under an object key of this member. */
  myVarnel_saveAvatarAction = async (next: (key: string) => unknown): Promise<void> => {
    const hide = () => this.loadingRef.current?.myVarnel_hide();
    const current = session.mark();
    let fs;
    let file;
    try {
      fs = fileSystem();
      file = `${fs.documentDir}/${Clock.now()}${randomId()}`;
      const result = await fs.download({ fromUrl: this.state.avatar, toFile: file }).promise;
      if (result.statusCode !== 200) {
        // the photo's server said no: shown in the app's words, not as a status
        Toast.myVarnel_show(t('operationFailure'));
        hide();
        return;
      }
    } catch {
      // the transport's own text is never shown
      Toast.myVarnel_show(t('tips.networkConnectionFailed'));
      hide();
      return;
    }
    this.myVarnel_isUploading = true;
    const key = await myVarnel_uploadImage2AliyunOSS({
      file_path: `file://${file}`,
      onProgress: p => this.set({ progress: myVarnel_uploadPercent(p) }),
    });
    this.myVarnel_isUploading = false;
    fs.unlink(file).catch(() => undefined);
    this.set({ isVisible: false });
    if (!current()) {
      hide();
      return;
    }
    if (!key) {
      // the address is not a stored photo: nothing is saved until an upload succeeds
      Toast.myVarnel_show(t('operationFailure'));
      hide();
      return;
    }
    this.set({ avatar: key });
    await next(key);
  };

  myVarnel_submitInfoAction = async (name: string, avatar: string): Promise<void> => {
    const { sex, age } = this.state;
    const body: SetUserInfoRequest = { avatar, sex, name, age };
    const answer = await myVarnel_okOrToast(AccountEndpoints.setUserInfo(body), this.loadingRef.current);
    if (!answer) return;
    void Promise.resolve(MyVarnel_UserStore.myVarnel_updateUserInfo({ ...body, needSetUserInfo: 0 })).catch(() => undefined);
    await this.myVarnel_getFillInfomationRewardInfo();
  };

  myVarnel_getFillInfomationRewardInfo = async (): Promise<void> => {
    const current = session.mark();
    const answer = await AccountEndpoints.getFillInfomationRewardInfo();
    if (!current()) return;
    // any failure: no offer
    const offer: FillInfoReward | null = answer.ok ? answer.data : null;
    if (offer && (offer.rewardCoins > 0 || offer.fillInfo.length > 0)) {
      this.props.navigation.push('AddInformationPage', { havaSkip: true, rewardCoins: offer.rewardCoins, fillInfo: offer.fillInfo });
      return;
    }
    this.myVarnel_gotoHomePage();
  };

  myVarnel_gotoHomePage = (): void => this.props.navigation.reset({ index: 0, routes: [{ name: 'WartingAuthPage' }] });

  myVarnel_onPressWithBack = (): void => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'LoginPage' }] });
  };

  // ---- drawing

  render(): React.JSX.Element {
    const { headimg, sex, name, age, progress, isVisible } = this.state;
    const picture = headimg !== '' ? { uri: headimg } : sex === SexType.femal ? ImageAssets.default_famale_avatar : ImageAssets.default_male_avatar;
    const enabled = !myVarnel_isValueEmpty(name);
    return (
      <View style={profileFormStyles.page} testID="setup-register-info-page">
        <PageHeader showBottomLine={false} onPressBack={this.myVarnel_onPressWithBack} />
        <ScrollView contentContainerStyle={profileFormStyles.content} keyboardShouldPersistTaps="handled">
          <AvatarPickerBox
            testID="register-avatar"
            imageTestID="register-avatar-image"
            picture={picture}
            size={AVATAR}
            cameraSize={28}
            onPress={this.myVarnel_onPressWithAvatar}
          />
          <NicknameRow
            testID="register-name"
            diceTestID="register-dice"
            value={name}
            onChangeText={this.myVarnel_onChangeText}
            onEndEditing={this.myVarnel_onEndEditingWithName}
            onBlur={this.myVarnel_onEndEditingWithName}
            onFocus={this.myVarnel_onInputFocus}
            onPressDice={this.myVarnel_onPressWithChangeName}
          />
          <ChoiceRow testID="register-age" title={t('setName.age')} value={String(age)} onPress={this.myVarnel_onPressWithShowAge} />
          <ChoiceRow
            testID="register-gender"
            title={t('register.gender')}
            value={sex === SexType.male ? t('register.male') : t('register.female')}
            onPress={this.myVarnel_onPressWithSex}
          />
          <Text style={styles.tip}>{t('register.genderChoiceTip')}</Text>

          <Pressable testID="register-next" accessibilityRole="button" onPress={this.myVarnel_onPressWithFinish}>
            <LinearGradientView colors={enabled ? ThemeColors.btnBgAbleColors : ThemeColors.btnBgDisableColors} style={profileFormStyles.button}>
              <Text style={profileFormStyles.buttonText}>{t('paymentSubmit.next')}</Text>
            </LinearGradientView>
          </Pressable>
        </ScrollView>

        <ActionSheet
          ref={this.sheetRef}
          items={[t('common.selectFromTheAlbum'), t('common.takeAPhoto')]}
          onPressWithIndex={this.myVarnel_onPressWithAvatarSheetIndex}
        />
        <NumberChoiceModal ref={this.choiceRef} onPressWithConfirm={this.myVarnel_onPressWithConfirm} />
        <UploadProgressModal isVisible={isVisible} progress={progress} />
        <LoadingView ref={this.loadingRef} />
      </View>
    );
  }
}

const AVATAR = 100;

const styles = StyleSheet.create({
  tip: { color: ThemeColors.text3Color, fontSize: PxToDpPro(12), marginTop: PxToDpPro(12) },
});

export default SetupRegisterInfoPage;
