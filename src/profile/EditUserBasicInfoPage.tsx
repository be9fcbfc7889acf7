/*
 * Draws the form for a member's photo, nickname and age, with two separate ways to save. A picked
 * photo is uploaded and sent at once with the stored name and age, so unsaved edits stay on the
 * form; Save sends the form's name and age with the stored avatar. Both ways share one busy flag,
 * mark the session before their requests and drop the result if the session has changed, then
 * refresh the user store. The form copies name and age from the store at mount, while the picture
 * follows the store.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { dismissKeyboard } from '../platform/keyboard';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useNavigation } from '@react-navigation/native';
import {
  AccountEndpoints,
  MyVarnel_UserStore,
  AgeDatas,
  NumberChoiceModal,
  type ChoiceEntry,
  type NumberChoiceModalHandle,
  PHOTO_OPTIONS,
  SexType,
  myVarnel_randomUserName,
  type SetUserInfoRequest,
  myVarnel_uploadImage2AliyunOSS,
  UploadProgressModal,
  type UserInfo,
} from '../account';
import { myVarnel_failureText } from '../app/http/answers';
import { AnswerCode } from '../app/http/HttpClient';
import { session } from '../app/session';
import { myVarnel_checkPermission, myVarnel_requestPermission } from '../app/permissions/PermissionUtils';
import { myVarnel_isValueEmpty } from '../app/utils/ValueChecks';
import { MyVarnel_ChatStore } from '../call';
import { t } from '../i18n/Localization';
import { AppPermission } from '../platform/permissions';
import { photoPicker, type PhotoSource } from '../platform/photoPicker';
import { ActionSheet, type ActionSheetHandle } from '../ui/ActionSheet';
import { ImageAssets } from '../ui/ImageAssets';
import { LinearGradientView } from '../ui/LinearGradientView';
import { PageHeader } from '../ui/PageHeader';
import { AvatarPickerBox, ChoiceRow, NicknameRow, profileFormStyles } from '../ui/ProfileFormRows';
import { Text } from '../ui/Text';
import { ThemeColors } from '../ui/ThemeColors';
import { Toast } from '../ui/Toast';

/**
 * These two turn a missing or wrongly typed record field into an empty string or 0, so the form
 * and the save bodies hold plain strings and finite numbers.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The save bodies: a photo change carries the stored name and age, Save the form's. */
export function myVarnel_setUserInfoBody(
  record: Pick<UserInfo, 'avatar' | 'sex' | 'name' | 'age'>,
  change: { avatar: string } | { name: string; age: number },
): SetUserInfoRequest {
  // The change is spread last and wins: a record of old-key, Maya, 25 with the change new-key
  // gives new-key, Maya, 25.
  const stored = { avatar: text(record.avatar), sex: count(record.sex), name: text(record.name), age: count(record.age) };
  return { ...stored, ...change };
}

/** Whole percent of an upload event. */
const percentOf = ({ currentSize, totalSize }: { currentSize: number; totalSize: number }): number =>
  totalSize > 0 && Number.isFinite(currentSize) ? Math.floor((100 * Math.min(Math.max(currentSize, 0), totalSize)) / totalSize) : 0;

// an invalid session is told once, by the sign-out
const toastFailure = (answer: { code?: number } & Parameters<typeof myVarnel_failureText>[0]) => {
  if (answer.code !== AnswerCode.sessionKeyInvalid) Toast.myVarnel_show(myVarnel_failureText(answer));
};

/** Refreshes what the me tab, the profile view and this editor show. */
function myVarnel_updateUserInfo(): void {
  // Neither request is awaited, so callers can leave the page while the store is still loading.
  void MyVarnel_UserStore.myVarnel_getUserSimpleInfo();
  void MyVarnel_UserStore.myVarnel_getMyDetailedInfo();
}

/** Photo (saved at once), nickname and age (saved with Save) of the member. */
export const EditUserBasicInfoPage = observer(function EditUserBasicInfoPage(): React.JSX.Element {
  const navigation = useNavigation<{ goBack(): void }>();
  const user = MyVarnel_UserStore.myVarnel_userInfo;
  // The initial values are read once at mount, so the refresh after a photo change does not
  // overwrite what the member has typed.
  const [name, setName] = useState(() => text(user.name));
  const [age, setAge] = useState(() => count(user.age));
  const [isVisible, setVisible] = useState(false);
  const [progress, setProgress] = useState(0);
  // Set by any edit, even one that restores the old value, and not cleared while the page lives. A
  // ref suffices because nothing drawn depends on it.
  const changed = useRef(false);
  // Shared by the photo change and Save: while either has its request running, the other returns
  // at once.
  const busy = useRef(false);
  const mounted = useRef(true);
  const sheet = useRef<ActionSheetHandle>(null);
  const agePicker = useRef<NumberChoiceModalHandle>(null);
  // Only the empty string disables Save; a name of blanks counts as filled until editing ends and
  // trims it.
  const canSave = name !== '';

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same component in development.
    mounted.current = true;
    // a call that opens takes the picker and the keyboard away with it
    const stop = reaction(
      () => MyVarnel_ChatStore.myVarnel_videoChatState.show === true,
      (show, was) => {
        // Acts only when a call goes from hidden to shown. A reaction does not run its effect on
        // creation, so a call already showing at mount closes nothing.
        if (show && !was) {
          agePicker.current?.myVarnel_hide();
          dismissKeyboard();
        }
      },
    );
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const whileMounted = (fn: () => void) => {
    if (mounted.current) fn();
  };

  // ---- photo

  const myVarnel_changePhoto = async (source: PhotoSource) => {
    if (busy.current) return;
    // A picker that fails is treated like a cancelled pick and ends the change silently.
    const photo = await photoPicker()
      .pick({ source, ...PHOTO_OPTIONS })
      .catch(() => null);
    if (!photo || myVarnel_isValueEmpty(photo.fileName) || myVarnel_isValueEmpty(photo.uri)) return;
    // Taken before the upload, so that current() can tell after each wait whether the same session
    // still holds.
    const current = session.mark();
    busy.current = true;
    whileMounted(() => {
      setProgress(0);
      setVisible(true);
    });
    const key = await myVarnel_uploadImage2AliyunOSS({
      file_info: photo,
      onProgress: p => whileMounted(() => setProgress(percentOf(p))),
    });
    if (!key || !current()) {
      // no stored photo (or no longer this member's): nothing to save
      busy.current = false;
      whileMounted(() => setVisible(false));
      // A missing key is reported only to the member who started the upload; after a session
      // change the page stays silent.
      if (current()) Toast.myVarnel_show(t('operationFailure'));
      return;
    }
    // The record is read after the upload, so the name and age sent are those stored at this
    // moment.
    const answer = await AccountEndpoints.setUserInfo(myVarnel_setUserInfoBody(MyVarnel_UserStore.myVarnel_userInfo, { avatar: key }));
    busy.current = false;
    whileMounted(() => setVisible(false));
    if (!current()) return;
    // A network failure ends here with no toast and no refresh. A refusal goes on to both, so the
    // page shows the server's record again.
    if (!answer.ok && answer.kind === 'network') return;
    if (!answer.ok) toastFailure(answer);
    myVarnel_updateUserInfo();
  };

  const myVarnel_onpPressActionSheetWithIndex = (index: number) => {
    // The index follows the order of the items given to the ActionSheet below: 0 is the album, 1
    // the camera.
    if (index === 0) void myVarnel_changePhoto('album');
    else if (index === 1) {
      const takePhoto = () => void myVarnel_changePhoto('camera');
      const name = AppPermission.CAMERA;
      // The camera opens at once when already granted, otherwise after a granted prompt. The
      // prompt gets no action for a refusal, so the change just ends.
      myVarnel_checkPermission({
        name,
        actions: { onGranted: takePhoto, onNotApproved: () => myVarnel_requestPermission({ name, actions: { onGranted: takePhoto } }) },
      });
    }
  };

  // ---- name and age

  const myVarnel_onChangeText = (value: string) => {
    changed.current = true;
    setName(value);
  };
  const myVarnel_onEndEditingWithName = () => {
    // Also wired to onBlur, so focusing the name and leaving it marks the form changed even with
    // the same text.
    changed.current = true;
    // The updater form trims the latest value, not the one from the render that made this handler.
    setName(n => n.trim());
  };
  const myVarnel_onInputFocus = () => agePicker.current?.myVarnel_hide();
  const myVarnel_onPressWithChangeName = () => myVarnel_onChangeText(myVarnel_randomUserName());
  const myVarnel_showAgePick = () => agePicker.current?.myVarnel_show(AgeDatas, age);
  const myVarnel_onPressAgeWithConfirm = (entry: ChoiceEntry) => {
    changed.current = true;
    // Wheel entries may be text, and the request needs a number: an entry of 30 is stored as the
    // number 30.
    setAge(Number(entry));
  };

  // ---- save

  const myVarnel_handleFinish = async () => {
    if (!canSave || busy.current) return;
    if (!changed.current) {
      Toast.myVarnel_show(t('setName.saveSucceedTips'));
      navigation.goBack();
      return;
    }
    busy.current = true;
    const current = session.mark();
    const answer = await AccountEndpoints.setUserInfo(myVarnel_setUserInfoBody(MyVarnel_UserStore.myVarnel_userInfo, { name, age }));
    // Cleared before the checks below, so that each way out leaves the form usable again.
    busy.current = false;
    if (!current()) return;
    if (!answer.ok) {
      toastFailure(answer);
      return;
    }
    Toast.myVarnel_show(t('setName.saveSucceedTips'));
    myVarnel_updateUserInfo();
    // The answer may come after the member has left; going back then would close whichever page is
    // on top.
    if (mounted.current) navigation.goBack();
  };

  // This is the picture's address for display; the save bodies carry the separate avatar field.
  const avatar = text(user.avatarSmall);
  const picture = avatar !== '' ? { uri: avatar } : user.sex === SexType.femal ? ImageAssets.default_famale_avatar : ImageAssets.default_male_avatar;

  return (
    <View style={profileFormStyles.page} testID="edit-basic-info-page">
      <UploadProgressModal isVisible={isVisible} progress={progress} />
      <PageHeader title={t('setName.profile')} showBottomLine={false} />
      <ScrollView contentContainerStyle={profileFormStyles.content} keyboardShouldPersistTaps="handled">
        <AvatarPickerBox
          testID="basic.avatar"
          imageTestID="basic.avatar.image"
          picture={picture}
          size={AVATAR}
          cameraSize={26}
          onPress={() => sheet.current?.myVarnel_show()}
        />
        <NicknameRow
          testID="basic.name"
          diceTestID="basic.randomName"
          diceHitSlop={13}
          value={name}
          onChangeText={myVarnel_onChangeText}
          onEndEditing={myVarnel_onEndEditingWithName}
          onBlur={myVarnel_onEndEditingWithName}
          onFocus={myVarnel_onInputFocus}
          onPressDice={myVarnel_onPressWithChangeName}
        />
        <ChoiceRow testID="basic.age" title={t('setName.age')} value={String(age)} onPress={myVarnel_showAgePick} />

        <Pressable
          testID="basic.save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          disabled={!canSave}
          onPress={() => void myVarnel_handleFinish()}
        >
          <LinearGradientView
            colors={canSave ? ThemeColors.btnBgAbleColors : ThemeColors.btnBgDisableColors}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={profileFormStyles.button}
          >
            <Text style={profileFormStyles.buttonText}>{t('setName.saveBtn')}</Text>
          </LinearGradientView>
        </Pressable>
      </ScrollView>

      <ActionSheet ref={sheet} items={[t('common.selectFromTheAlbum'), t('common.takeAPhoto')]} onPressWithIndex={myVarnel_onpPressActionSheetWithIndex} />
      <NumberChoiceModal ref={agePicker} onPressWithConfirm={myVarnel_onPressAgeWithConfirm} />
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const AVATAR = 90;

export default EditUserBasicInfoPage;
