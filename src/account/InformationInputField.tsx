import React, { memo } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../ui/Text';
import { t, type TextKey } from '../i18n/Localization';
import { PxToDpPro } from '../ui/ScreenMetrics';
import { INDIA_DIAL_CODE, myVarnel_isCorrectEmail, myVarnel_isIndiaPan, myVarnel_isIndiaPhone } from './InformationChecks';

/** The details the server may ask for a fill-in reward. */
export enum InputType {
  email = 1,
  phone = 2,
  username = 3,
  pan = 4,
}

export type InformationField = 'email' | 'phone' | 'name' | 'pan';

export interface InputTypeSpec {
  field: InformationField;
  titleKey: TextKey;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
  /** the test when editing ends and at submit, on the trimmed text */
  valid(text: string): boolean;
  /** the toast of a failed submit test */
  failMessage(): string;
  /** the request field and its value */
  request(text: string): [string, string];
}

export const INPUT_TYPES: Readonly<Record<InputType, InputTypeSpec>> = {
  [InputType.email]: {
    field: 'email',
    titleKey: 'payment.formEmail',
    keyboardType: 'email-address',
    maxLength: 50,
    valid: myVarnel_isCorrectEmail,
    failMessage: () => t('payment.emailTip'),
    request: text => ['email', text],
  },
  [InputType.phone]: {
    field: 'phone',
    titleKey: 'payment.formPhone',
    keyboardType: 'phone-pad',
    maxLength: 10,
    valid: myVarnel_isIndiaPhone,
    failMessage: () => t('payment.phoneTip'),
    request: text => ['mobile', INDIA_DIAL_CODE + text],
  },
  [InputType.username]: {
    field: 'name',
    titleKey: 'payment.formName',
    keyboardType: 'default',
    maxLength: 50,
    valid: text => text.trim().length > 0,
    failMessage: () => 'Please input name!',
    request: text => ['name', text],
  },
  [InputType.pan]: {
    field: 'pan',
    titleKey: 'payment.formPan',
    keyboardType: 'email-address',
    maxLength: 10,
    valid: myVarnel_isIndiaPan,
    failMessage: () => 'Please input pan!',
    request: text => ['pan', text],
  },
};

/** The table line of a code; none for a code outside 1 to 4. */
export function myVarnel_inputTypeSpec(type: number): InputTypeSpec | undefined {
  return Object.prototype.hasOwnProperty.call(INPUT_TYPES, type) ? INPUT_TYPES[type as InputType] : undefined;
}

export interface InformationInputFieldProps {
  type: number;
  title: string;
  value: string;
  invalid?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onChangeText?: (type: number, text: string) => void;
  onEndEditing?: (type: number) => void;
}

function InformationInputFieldView({
  type,
  title,
  value,
  invalid = false,
  keyboardType = 'default',
  maxLength = 20,
  onChangeText,
  onEndEditing,
}: InformationInputFieldProps): React.JSX.Element {
  const shownTitle = title === t('payment.formPhone') ? `${title}(+91)` : title;
  const end = () => onEndEditing?.(type);
  return (
    <View style={styles.line} testID={`information-field-${type}`}>
      <Text style={[styles.title, { color: invalid ? '#F35A73' : '#979797' }]}>{shownTitle}</Text>
      <TextInput
        testID={`information-input-${type}`}
        style={styles.input}
        value={value}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={`${t('payment.placeholder')} ${title}`}
        placeholderTextColor="#A9AEB5"
        onChangeText={text => onChangeText?.(type, text)}
        onEndEditing={end}
        onBlur={end}
      />
    </View>
  );
}

/** One detail line: its title (red while the text fails its test) and a right-aligned input. */
export const InformationInputField = memo(InformationInputFieldView);

const styles = StyleSheet.create({
  line: {
    height: PxToDpPro(60),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#36363F',
  },
  title: { fontSize: PxToDpPro(15) },
  input: { flex: 1, textAlign: 'right', color: '#FFFFFF', fontSize: PxToDpPro(15), marginLeft: PxToDpPro(12), paddingVertical: 0 },
});

export default InformationInputField;
