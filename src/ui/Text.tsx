import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Platform, Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

/** Android texts draw in this family unless they set their own. */
export const DEFAULT_TEXT_STYLE = Platform.OS === 'android' ? { fontFamily: 'lucida grande' } : {};

/**
 * Every text of the app goes through these: the phone's font scaling is off
 * (design sizes hold whatever the system font size) and the default style
 * comes first so a text's own styles win.
 */
export function Text({ style, allowFontScaling = false, ...rest }: TextProps): React.JSX.Element {
  return <RNText allowFontScaling={allowFontScaling} style={[DEFAULT_TEXT_STYLE, style]} {...rest} />;
}

export function TextInput({ allowFontScaling = false, ref, ...rest }: TextInputProps & { ref?: React.Ref<RNTextInput> }): React.JSX.Element {
  return <RNTextInput ref={ref} allowFontScaling={allowFontScaling} {...rest} />;
}
