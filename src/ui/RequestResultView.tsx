/*
 * Lays a full cover with a picture, a tip and a retry button over a page whose request did not
 * give it anything to show. The type alone decides whether it draws and which picture and default
 * tip it uses; texts from the caller replace the defaults. The component is memoised, so it
 * redraws only when a prop changes.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';
import { t } from '../i18n/Localization';
import { ImageAssets } from './ImageAssets';
import { MyVarnel_BtnC } from './PlatformButton';
import { PxToDpPro } from './ScreenMetrics';
import { ThemeColors } from './ThemeColors';

/** Outcome of a page's request, as its result view shows it. */
export enum Type {
  /**
   * The one value that hides the view.
   */
  none = 0,
  networkError = 1,
  noDatas = 2,
}
/**
 * A second name for the same enum, for importers where plain Type would be too vague.
 */
export { Type as RequestResultType };

export interface RequestResultViewProps {
  /**
   * Leaving it out does not hide the view: undefined is drawn as the empty result.
   */
  type?: Type;
  retry?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * An empty string counts as not given, so the default tip appears; the same goes for buttonText.
   */
  tipText?: string;
  buttonText?: string;
}

/** Covers a list or gate page when its request failed or brought nothing, with a retry button. */
export const RequestResultView = React.memo(function RequestResultView({
  type,
  retry,
  style,
  tipText,
  buttonText,
}: RequestResultViewProps): React.JSX.Element | null {
  if (type === Type.none) return null;
  // Every other value that gets this far takes the empty picture and the no-data tip.
  const failed = type === Type.networkError;
  const tip = tipText ? tipText : failed ? t('tips.networkConnectionFailed') : t('tips.noDatas');
  const label = buttonText ? buttonText : t('common.retry');
  // The wrapper keeps the press event from reaching retry and makes a tap harmless when no retry
  // was given.
  const myVarnel_onClickWithRetry = () => retry?.();
  return (
    <View style={[styles.cover, style]} testID="requestResultView">
      <Image
        source={failed ? ImageAssets.network_error : ImageAssets.empty}
        style={styles.picture}
        resizeMode="contain"
        testID={failed ? 'requestResult.networkError' : 'requestResult.empty'}
      />
      <Text style={styles.tip}>{tip}</Text>
      <MyVarnel_BtnC onPress={myVarnel_onClickWithRetry} style={styles.buttonWrap} containerStyle={styles.button} centerContainerStyle>
        <Text style={styles.buttonText}>{label}</Text>
      </MyVarnel_BtnC>
    </View>
  );
});

/**
 * The cover has an opaque page colour, so the content beneath does not show through.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ThemeColors.pageBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PxToDpPro(108), height: PxToDpPro(108) },
  tip: { marginTop: PxToDpPro(27), color: '#999999', fontSize: PxToDpPro(18), textAlign: 'center' },
  buttonWrap: { marginTop: PxToDpPro(104) },
  button: {
    width: PxToDpPro(320),
    height: PxToDpPro(50),
    borderRadius: PxToDpPro(25),
    borderWidth: 1,
    borderColor: ThemeColors.btnBgDisableColor,
  },
  buttonText: { fontSize: PxToDpPro(18), fontWeight: '600', color: ThemeColors.btnBgDisableColor },
});

export default RequestResultView;
