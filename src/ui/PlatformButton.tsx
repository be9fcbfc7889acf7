/*
 * Draws a pressable box around its children, with one of two React Native touchables inside an
 * outer View. The platform and doUseOpacity pick the branch, and the branch decides which keys of
 * moreProps get through. The filtered props are spread after the defaults, so a caller can replace
 * those, while onPress comes only from its own prop.
 */
import React from 'react';
import { Platform, TouchableNativeFeedback, TouchableOpacity, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface BtnCProps {
  onPress?: (e: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: boolean;
  btnContStyleRe?: StyleProp<ViewStyle>;
  doUseOpacity?: boolean;
  moreProps?: Record<string, unknown>;
  logFn?: (info: { log: string }) => void;
  children?: React.ReactNode;
}

/**
 * Only these keys of moreProps reach the touchable; an onPress or testID put there is dropped
 * without notice.
 */
const RIPPLE_KEYS = ['background', 'useForeground', 'onLayout', 'onLongPress', 'style'];
const OPACITY_KEYS = ['activeOpacity', 'onLayout', 'onLongPress', 'style'];

/**
 * Copies the listed keys and skips undefined ones, so an undefined activeOpacity cannot wipe out
 * the 0.8 default when the result is spread.
 */
const pick = (from: Record<string, unknown> | undefined, keys: string[]): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  if (!from) return out;
  for (const k of keys) if (from[k] !== undefined) out[k] = from[k];
  return out;
};

/** The touchable wrapper: Android's ripple (made invisible) or, elsewhere or on request, the fading touchable. */
export function MyVarnel_BtnC({
  onPress,
  style,
  containerStyle,
  centerContainerStyle = false,
  btnContStyleRe,
  doUseOpacity = false,
  moreProps,
  logFn,
  children,
}: BtnCProps): React.JSX.Element {
  // read at draw time: the browser build has no ripple and counts as "elsewhere"
  const ripple = Platform.OS === 'android' && !doUseOpacity;
  const passed = pick(moreProps, ripple ? RIPPLE_KEYS : OPACITY_KEYS);
  // The text is built only when logFn is given, and JSON leaves out functions, so an onLongPress
  // never shows in it.
  logFn?.({ log: 'mProps: ' + JSON.stringify(passed) });
  // The centring comes last, so it beats any justifyContent or alignItems in containerStyle.
  const inner = [containerStyle, centerContainerStyle ? { justifyContent: 'center' as const, alignItems: 'center' as const } : null];
  if (ripple) {
    // The style is taken out of the spread because on this branch it belongs to the inner View,
    // between btnContStyleRe and containerStyle.
    const { style: touchStyle, ...rest } = passed as { style?: StyleProp<ViewStyle> };
    return (
      <View style={style}>
        <TouchableNativeFeedback background={TouchableNativeFeedback.Ripple('rgba(0,0,0,0)', true)} useForeground onPress={onPress} {...rest}>
          <View style={[btnContStyleRe, touchStyle, ...inner]}>{children}</View>
        </TouchableNativeFeedback>
      </View>
    );
  }
  // Here the style goes on the touchable itself, where it can override the iOS flex, while
  // containerStyle stays on the inner View.
  const { style: touchStyle, ...rest } = passed as { style?: StyleProp<ViewStyle> };
  return (
    <View style={style}>
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} {...rest} style={[Platform.OS === 'ios' ? { flex: 1 } : null, btnContStyleRe, touchStyle]}>
        <View style={inner}>{children}</View>
      </TouchableOpacity>
    </View>
  );
}

export default MyVarnel_BtnC;
