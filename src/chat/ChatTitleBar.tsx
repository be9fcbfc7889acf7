/*
 * Draws a three-part title bar: a back button, a centred title with an optional online mark, and a
 * right area filled only when a text or a picture is given. The component holds no state; presses
 * are passed straight to the caller's handlers. The side parts share the width equally, with the
 * middle taking twice as much as either, so the title stays centred even when the right area is
 * empty.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { t } from '../i18n/Localization';
import { ImageAssets } from '../ui/ImageAssets';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { ThemeColors } from '../ui/ThemeColors';

export interface ChatTitleBarProps {
  /**
   * Kept to one line; a longer title is cut off.
   */
  title?: string;
  /** the online mark under the title */
  isOnline?: boolean;
  onPressBack?: () => void;
  /**
   * Text and picture are tested separately, so giving both draws two buttons that share
   * `rightBtnPress`.
   */
  rightBtnTxt?: string;
  rightBtnImage?: React.ReactNode;
  rightBtnPress?: () => void;
  /**
   * Has no effect on a transparent bar, because the floating style is chosen first.
   */
  showBottomLine?: boolean;
  /**
   * Takes the bar out of the layout and lays it over the page, so the content beneath starts at
   * the top and has to leave its own room.
   */
  transparent?: boolean;
}

/** The chat page's bar: back, the peer's name with the online mark, and an optional right button. */
export function ChatTitleBar({
  title = '',
  isOnline = true,
  onPressBack,
  rightBtnTxt = '',
  rightBtnImage = null,
  rightBtnPress,
  showBottomLine = true,
  transparent = false,
}: ChatTitleBarProps): React.JSX.Element {
  // Without a handler the button is still drawn and a press does nothing.
  const myVarnel_gobackAction = () => onPressBack?.();
  const myVarnel_rightAction = () => rightBtnPress?.();
  return (
    <View
      testID="chat-title-bar"
      style={[styles.bar, { paddingTop: DeviceProfile.statusBarHeight || 0 }, transparent ? styles.floating : showBottomLine && styles.line]}
    >
      <View style={styles.side}>
        <Pressable testID="chat-title-back" accessibilityRole="button" accessibilityLabel="back" style={styles.back} onPress={myVarnel_gobackAction}>
          <Image source={ImageAssets.backblack} style={styles.backIcon} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {isOnline ? (
          <View testID="chat-title-online" style={styles.onlineLine}>
            <View style={styles.dot} />
            <Text style={styles.online}>{t('home.online')}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>
        {rightBtnTxt ? (
          <Pressable accessibilityRole="button" style={styles.rightButton} onPress={myVarnel_rightAction}>
            <Text numberOfLines={1} style={styles.rightLabel}>
              {rightBtnTxt}
            </Text>
          </Pressable>
        ) : null}
        {rightBtnImage ? (
          <Pressable testID="chat-title-right" accessibilityRole="button" style={styles.rightButton} onPress={myVarnel_rightAction}>
            {rightBtnImage}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar's height is fixed and the status bar padding is taken out of it, so a taller status bar
 * leaves less room for the title. `floating` relies on its `zIndex` to stay above the page
 * content.
 */
const styles = StyleSheet.create({
  bar: { width: PxToDpPro(375), height: PxToDpPro(88), flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: 1, borderBottomColor: ThemeColors.borderLineColor },
  floating: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  side: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: { width: PxToDpPro(54), height: '100%', justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: PxToDpPro(22), height: PxToDpPro(22), tintColor: '#FFFFFF' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: PxToDpPro(17) },
  onlineLine: { flexDirection: 'row', alignItems: 'center', marginTop: PxToDpPro(5) },
  dot: { width: PxToDpPro(8), height: PxToDpPro(8), borderRadius: PxToDpPro(4), backgroundColor: '#14DB40', borderWidth: 1, borderColor: '#FFFFFF' },
  online: { color: '#56E58F', fontSize: PxToDpPro(10), marginLeft: PxToDpPro(5) },
  rightButton: { height: '100%', paddingHorizontal: PxToDpPro(16), justifyContent: 'center' },
  rightLabel: { color: '#FFFFFF', fontSize: PxToDpPro(17) },
});

export default ChatTitleBar;
