/*
 * Supplies the building blocks of a member form: an avatar to tap, a nickname field with a dice
 * button, and a row that opens a choice. All are controlled from outside: values come in as props,
 * and taps and typing go back through callbacks, with no state kept here. The nickname and choice
 * rows share one row style, so they line up when stacked. The exported style sheet gives the forms
 * around them the same page, content and button look.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type TextInputProps } from 'react-native';
import { t } from '../i18n/Localization';
import { ImageAssets } from './ImageAssets';
import { PxToDpPro } from './ScreenMetrics';
import { Text, TextInput } from './Text';
import { ThemeColors } from './ThemeColors';

/** The round avatar with its camera badge; a tap offers album or camera. */
export function AvatarPickerBox({
  picture,
  size,
  cameraSize,
  onPress,
  testID,
  imageTestID,
}: {
  /**
   * Any image source, so a bundled picture and a remote one are both accepted.
   */
  picture: ImageSourcePropType;
  /**
   * In design units; the component scales it, so pass the unscaled number. A size of 80 gets a
   * corner radius of 40, which makes the square a circle.
   */
  size: number;
  /**
   * Also in design units, for the badge in the lower right corner.
   */
  cameraSize: number;
  onPress: () => void;
  testID: string;
  /**
   * Sits on the picture, apart from testID on the pressable, so a test can check which source is
   * drawn.
   */
  imageTestID: string;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.avatarBox} onPress={onPress}>
      <Image testID={imageTestID} source={picture} style={{ width: PxToDpPro(size), height: PxToDpPro(size), borderRadius: PxToDpPro(size / 2) }} />
      <Image source={ImageAssets.profile_camera} style={[styles.camera, { width: PxToDpPro(cameraSize), height: PxToDpPro(cameraSize) }]} />
    </Pressable>
  );
}

/** The nickname row: the name typed in place, and the dice for a random one. */
export function NicknameRow({
  testID,
  diceTestID,
  onPressDice,
  diceHitSlop,
  ...input
}: Pick<TextInputProps, 'value' | 'onChangeText' | 'onEndEditing' | 'onBlur' | 'onFocus'> & {
  /**
   * Goes to the text field itself, not to the row around it.
   */
  testID: string;
  diceTestID: string;
  /**
   * Only reports the tap; the new name has to come back through value.
   */
  onPressDice: () => void;
  /**
   * Extra touch area around the dice, passed on unscaled, unlike the sizes in the style sheet.
   */
  diceHitSlop?: number;
}): React.JSX.Element {
  // The remaining input props are spread last, so value and the handlers reach the field just as
  // the caller gave them.
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{t('setName.nickName')}</Text>
      <View style={styles.rowRight}>
        <TextInput testID={testID} style={styles.nameInput} placeholderTextColor="#A9AEB5" {...input} />
        <Pressable testID={diceTestID} accessibilityRole="button" hitSlop={diceHitSlop} onPress={onPressDice}>
          <Image source={ImageAssets.change_name_icon} style={styles.dice} />
        </Pressable>
      </View>
    </View>
  );
}

/** A row that opens a choice: its title, the value chosen and an arrow. */
export function ChoiceRow({ title, value, onPress, testID }: { title: string; value: string; onPress: () => void; testID: string }): React.JSX.Element {
  // The whole row is the touch target, not only the arrow.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.rowRight}>
        <Text style={styles.rowValue}>{value}</Text>
        <Image source={ImageAssets.arrow_right_grey} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** The page and its scrolling content, as both member forms lay them out. */
export const profileFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  content: { paddingHorizontal: PxToDpPro(20), paddingBottom: PxToDpPro(40) },
  button: { marginTop: PxToDpPro(40), height: PxToDpPro(48), borderRadius: PxToDpPro(24), justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: '#1E1E1C', fontSize: PxToDpPro(17), fontWeight: 'bold' },
});

/**
 * The avatar box centres itself and so shrinks to the picture's width; that is what puts the
 * absolutely placed camera on the picture's corner instead of the page's edge. The name field
 * drops its vertical padding to fit the fixed row height of 56.
 */
const styles = StyleSheet.create({
  avatarBox: { alignSelf: 'center', marginTop: PxToDpPro(20), marginBottom: PxToDpPro(30) },
  camera: { position: 'absolute', right: 0, bottom: 0 },
  row: {
    height: PxToDpPro(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#36363F',
  },
  rowTitle: { color: ThemeColors.text1Color, fontSize: PxToDpPro(15) },
  rowRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: PxToDpPro(16) },
  rowValue: { color: ThemeColors.text3Color, fontSize: PxToDpPro(15) },
  arrow: { width: PxToDpPro(16), height: PxToDpPro(16), marginLeft: PxToDpPro(6) },
  nameInput: { flex: 1, textAlign: 'right', color: ThemeColors.text1Color, fontSize: PxToDpPro(15), paddingVertical: 0 },
  dice: { width: PxToDpPro(24), height: PxToDpPro(24), marginLeft: PxToDpPro(10) },
});
