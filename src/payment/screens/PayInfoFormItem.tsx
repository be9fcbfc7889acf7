/*
 * Draws one line of the payer form and keeps no state: the text comes in through props and each
 * edit goes back through `onChangeText`. The prefix is a separate element beside the input, so it
 * never becomes part of the text the caller receives.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../../ui/Text';
import { t } from '../../i18n/Localization';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';

export interface PayInfoFormItemProps {
  label: string;
  /**
   * An empty string counts as a value, so a field the payer has cleared stays empty and does not
   * jump back to its default.
   */
  value?: string;
  /** counts only while `value` is missing */
  defaultValue?: string;
  /**
   * The caller has to store the text and pass it back as `value`. The input is controlled even
   * when it shows `defaultValue`, so typed text that is not stored does not stay.
   */
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  addonBefore?: React.ReactNode;
  /**
   * Twenty when left out; a prefix in `addonBefore` does not count towards it.
   */
  maxLength?: number;
  testID?: string;
}

/** One payer detail: its label over a bar with an optional prefix and the input. */
export function PayInfoFormItem({
  label,
  value,
  defaultValue,
  onChangeText,
  keyboardType = 'default',
  addonBefore,
  maxLength = 20,
  testID,
}: PayInfoFormItemProps): React.JSX.Element {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.bar}>
        {addonBefore ?? null}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          style={styles.input}
          value={value ?? defaultValue}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          placeholder={t('payment.placeholder')}
          placeholderTextColor="#7A7A7A"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: PxToDpPro(16), marginTop: PxToDpPro(18) },
  label: { color: '#FFFFFF', fontSize: PxToDpPro(14), marginBottom: PxToDpPro(8) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PxToDpPro(46),
    borderRadius: PxToDpPro(8),
    backgroundColor: '#3C3E4C',
    paddingHorizontal: PxToDpPro(12),
  },
  input: { flex: 1, color: '#FFFFFF', fontSize: PxToDpPro(15), padding: 0 },
});

/** The grey country code before a phone input. */
export function PhonePrefix({ text }: { text: string }): React.JSX.Element {
  return <Text style={prefixStyles.prefix}>{text}</Text>;
}

const prefixStyles = StyleSheet.create({
  prefix: { color: ThemeColors.text3Color, fontSize: PxToDpPro(15), marginRight: PxToDpPro(8) },
});
