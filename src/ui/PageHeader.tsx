/*
 * Builds the bar from three areas in a row: a left and a right one of equal fixed width and a
 * title that takes the rest. The back button first looks to the caller's handler and then to the
 * navigator found through the context, so the bar also renders outside a navigator. The status
 * bar's height becomes padding at the top. The component keeps no state; what it draws follows
 * from its props, that context and the device values.
 */
import React, { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Text } from './Text';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { ImageAssets } from './ImageAssets';
import { PxToDpPro } from './ScreenMetrics';
import { ThemeColors } from './ThemeColors';

/**
 * An empty rightBtnTxt or a missing rightBtnImage leaves out its button, while a missing
 * rightBtnPress still draws the button but makes its tap do nothing.
 */
export interface PageHeaderProps {
  title?: string;
  showBottomLine?: boolean;
  transparent?: boolean;
  isHome?: boolean;
  hideBackButton?: boolean;
  onPressBack?: () => void;
  rightBtnTxt?: string;
  rightBtnImage?: React.ReactNode;
  rightBtnPress?: () => void;
}

/**
 * The height in design units, with the status bar padding counted inside it: a taller status bar
 * leaves less room for the buttons and title, and the bar itself does not grow.
 */
export const BAR_HEIGHT = 88;
/**
 * Used for both sides, even with no button in them, since unequal sides would push the title off
 * centre. Of the 375 design units of width, 375 - 108 - 108 = 159 remain for the title, which is
 * cut to one line.
 */
const SIDE_WIDTH = 54 + 54; // room for the back button and a right-hand button or two

/**
 * A missing height or a failing read counts as 0, so the header still renders.
 */
function statusBarHeight(): number {
  try {
    return DeviceProfile.statusBarHeight || 0;
  } catch {
    return 0;
  }
}

/** The bar at the top of a stack page: back button, centred title, right-hand buttons. */
function PageHeaderView({
  title = '',
  showBottomLine = true,
  transparent = false,
  isHome = false,
  hideBackButton = false,
  onPressBack,
  rightBtnTxt = '',
  rightBtnImage,
  rightBtnPress,
}: PageHeaderProps): React.JSX.Element {
  // the navigator that holds the page; none when drawn outside one
  const navigation = useContext(NavigationContext);

  // The caller's handler replaces going back entirely; a handler that should also leave the page
  // must do so itself. Without a handler, a press on the first page or outside a navigator does
  // nothing.
  const myVarnel_gobackAction = () => {
    if (onPressBack) onPressBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  // Calls the handler without the press event, and since both right-hand buttons use it, the
  // handler cannot tell which one was pressed.
  const myVarnel_rightAction = () => rightBtnPress?.();

  // A transparent bar has no line, even when showBottomLine is true.
  const line = !transparent && showBottomLine;
  // When transparent, the bar floats over the page and takes no space in the layout, so the page's
  // content starts at the top beneath it.
  return (
    <View testID="page-header" style={[styles.bar, { paddingTop: statusBarHeight() }, transparent && styles.floating, line && styles.bottomLine]}>
      <View style={styles.side}>
        {hideBackButton ? null : (
          <Pressable testID="page-header-back" accessibilityRole="button" accessibilityLabel="back" style={styles.back} onPress={myVarnel_gobackAction}>
            <Image source={ImageAssets.backblack} style={styles.backIcon} />
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.title, isHome && styles.homeTitle]}>
          {title}
        </Text>
      </View>
      <View style={[styles.side, styles.right]}>
        {rightBtnTxt ? (
          <Pressable accessibilityRole="button" style={styles.rightText} onPress={myVarnel_rightAction}>
            <Text numberOfLines={1} style={styles.rightLabel}>
              {rightBtnTxt}
            </Text>
          </Pressable>
        ) : null}
        {rightBtnImage ? (
          <Pressable testID="page-header-right-image" accessibilityRole="button" style={styles.rightImage} onPress={myVarnel_rightAction}>
            {rightBtnImage}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Redraws only when its props change. */
export const PageHeader = memo(PageHeaderView);

/**
 * The home title overrides only size and weight and keeps the colour of the normal title, so it
 * must come after it in the style list.
 */
const styles = StyleSheet.create({
  bar: { width: PxToDpPro(375), height: PxToDpPro(BAR_HEIGHT), flexDirection: 'row', alignItems: 'center' },
  floating: { position: 'absolute', top: 0, left: 0, zIndex: 100 },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: ThemeColors.borderLineColor },
  side: { width: PxToDpPro(SIDE_WIDTH), height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  back: { width: PxToDpPro(54), height: '100%', justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: PxToDpPro(22), height: PxToDpPro(22), tintColor: ThemeColors.headerButtonColor },
  middle: { flex: 1, alignItems: 'center' },
  title: { color: ThemeColors.headerTitleColor, fontSize: PxToDpPro(17) },
  homeTitle: { fontSize: PxToDpPro(22), fontWeight: 'bold' },
  rightText: { paddingHorizontal: PxToDpPro(16), height: '100%', justifyContent: 'center' },
  rightLabel: { color: ThemeColors.headerButtonColor, fontSize: PxToDpPro(17) },
  rightImage: { height: '100%', justifyContent: 'center', paddingRight: PxToDpPro(12) },
});

export default PageHeader;
