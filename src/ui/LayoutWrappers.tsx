/*
 * Thin layout pieces that pages put around React Native's own views: a text, a scroll view, a
 * gradient box, a touchable and a page root, each adding default styles and passing the rest on.
 * The wrappers hold no shared state; the scroll wrapper hands control to its caller through an
 * object that the caller passes in. The touchable can also turn the place of a press into a menu
 * placement, which it gives to its press handler and does not draw itself.
 */
import React, { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ScrollViewProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Text } from './Text';
import DeviceProfile from '../platform/device/DeviceProfile';
import { LinearGradientView, type LinearGradientProps } from './LinearGradientView';
import { MyVarnel_BtnC } from './PlatformButton';
import { PxToDpPro } from './ScreenMetrics';
import { ThemeColors } from './ThemeColors';

export function MyVarnel_TextNode({
  text,
  style,
  selectable = false,
  nativeProps,
}: {
  text?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  selectable?: boolean;
  nativeProps?: TextProps;
}): React.JSX.Element {
  // The caller's style comes later in the list, so its colour replaces the default. Flattening
  // gives one plain object, which the font size check below needs.
  const merged: TextStyle = StyleSheet.flatten([{ color: '#323232' }, style]) ?? {};
  // a missing or zero size falls back to the design's body size
  const finalStyle = merged.fontSize ? merged : { ...merged, fontSize: PxToDpPro(14) };
  // The style and selectable props follow the spread, so values for them inside nativeProps have
  // no effect.
  return (
    <Text {...nativeProps} style={finalStyle} selectable={selectable}>
      {text}
    </Text>
  );
}

/**
 * The caller owns this object and the scroll wrapper fills it in, so both fields stay unset until
 * the wrapper has rendered once.
 */
export interface ScrollRefHolder {
  scrollRef?: React.RefObject<ScrollView | null>;
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

export function MyVarnel_ScrollViewWrapper({
  children,
  style,
  getScrollRef,
  nativeProps,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  getScrollRef?: ScrollRefHolder | null;
  nativeProps?: ScrollViewProps;
}): React.JSX.Element {
  const ref = useRef<ScrollView | null>(null);
  // The holder is written again on each render, so a new holder passed later is filled as well.
  if (getScrollRef && typeof getScrollRef === 'object') {
    getScrollRef.scrollRef = ref;
    // The ref is read when scrollTo is called, not now, so a call before mounting or after
    // unmounting does nothing instead of failing.
    getScrollRef.scrollTo = options => ref.current?.scrollTo(options);
  }
  // The style goes to the content container, not to the scroll view's frame; a frame style has to
  // come through nativeProps.
  return (
    <ScrollView {...nativeProps} ref={ref} scrollEnabled contentContainerStyle={[styles.scrollContent, style]}>
      {children}
    </ScrollView>
  );
}

export function MyVarnel_LinearGradientWrapper({
  children,
  linearProps,
  style,
}: {
  children?: React.ReactNode;
  linearProps: Omit<LinearGradientProps, 'style' | 'children'>;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <LinearGradientView {...linearProps} style={style ?? {}}>
      {children}
    </LinearGradientView>
  );
}

export interface VertMenuPlacement {
  vert: {
    style: {
      top: number | undefined;
      bottom: number | undefined;
      left: number | undefined;
      right: number | undefined;
      maxHeight: number;
      maxWidth: number;
    };
  };
}

/** Places the pop-up menu beside the touch, towards the larger free part of a screen of the given size. */
export function placeVertMenu(
  { pageX, pageY }: { pageX: number; pageY: number },
  screen: { width: number; height: number; statusBarHeight: number; android: boolean },
): VertMenuPlacement {
  const W = screen.width;
  const H = screen.android ? screen.height - screen.statusBarHeight : screen.height;
  // A touch exactly in the middle counts as upper and left. On a 400 by 800 screen without the
  // Android deduction, a touch at (300, 600) leaves 200 below and 100 to the right, less than half
  // each way, so the menu gets bottom 200, right 100, maxHeight 580 and maxWidth 280.
  const upper = H - pageY >= H / 2;
  const left = W - pageX >= W / 2;
  // One of top and bottom and one of left and right is set, the other stays undefined, so the menu
  // grows away from the touch. The 20 taken off each maximum keeps it short of the far edge.
  return {
    vert: {
      style: {
        top: upper ? pageY : undefined,
        bottom: upper ? undefined : H - pageY,
        maxHeight: upper ? H - pageY - 20 : pageY - 20,
        left: left ? pageX : undefined,
        right: left ? undefined : W - pageX,
        maxWidth: left ? W - pageX - 20 : pageX - 20,
      },
    },
  };
}

export function MyVarnel_handleVertMenuTouches(touch: { pageX: number; pageY: number }): VertMenuPlacement {
  return placeVertMenu(touch, {
    width: DeviceProfile.width,
    height: DeviceProfile.height,
    statusBarHeight: DeviceProfile.statusBarHeight,
    android: DeviceProfile.android,
  });
}

export function MyVarnel_TouchableViewWithVertMenus({
  children,
  onPress,
  style,
  containerStyle,
  btnContStyleRe,
  doShowVertMenu,
}: {
  children?: React.ReactNode;
  onPress?: (placement: VertMenuPlacement | Record<string, never>) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  btnContStyleRe?: StyleProp<ViewStyle>;
  doShowVertMenu?: boolean;
}): React.JSX.Element {
  const press = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    // Without doShowVertMenu the handler gets an empty object, so it must check for vert before
    // reading the style.
    onPress?.(doShowVertMenu ? MyVarnel_handleVertMenuTouches({ pageX, pageY }) : {});
  };
  return (
    <MyVarnel_BtnC
      onPress={press}
      style={[styles.noFlex, style]}
      containerStyle={[styles.noFlex, containerStyle]}
      btnContStyleRe={[styles.noFlex, btnContStyleRe]}
    >
      {children}
    </MyVarnel_BtnC>
  );
}

export function PageContainer({
  children,
  style,
  nativeProps,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  nativeProps?: ViewProps;
}): React.JSX.Element {
  return (
    <View {...nativeProps} style={[styles.page, style]}>
      {children}
    </View>
  );
}

/**
 * flexGrow lets short content fill the whole scroll view, so the page colour shows below it too.
 */
const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1, backgroundColor: ThemeColors.pageBgColor },
  noFlex: { flex: undefined },
  page: { flex: 1, backgroundColor: '#fff' },
});

export default PageContainer;
