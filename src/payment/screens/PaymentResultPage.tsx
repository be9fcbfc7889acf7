/*
 * Displays one wallet record as a headline with a picture, followed by rows for price, commodity,
 * channel, time and order number. The record comes entirely from the route params, and since they
 * are untyped, every value passes through a small converter that falls back to blank, to 0 or to
 * "in progress". The page keeps no state and makes no request, so the same params give the same
 * screen.
 */
import React from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { AppConfig } from '../../app/AppConfig';
import { momentFn } from '../../app/utils/DateUtils';
import { t } from '../../i18n/Localization';
import type { TextKey } from '../../i18n/TextKey';
import { ImageAssets, type ImageAssetKey } from '../../ui/ImageAssets';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { ThemeColors } from '../../ui/ThemeColors';
import { myVarnel_formatMoney } from '../money';
import { WalletRecordStatus, type PaymentResultParams, type WalletRecord } from '../types';

interface Headline {
  picture: ImageAssetKey;
  text: TextKey;
  color: string;
}

/** The headline of a status; a code the app does not know reads as in progress, as in the history list. */
export function myVarnel_resultHeadline(code: unknown): Headline {
  // A status may arrive as a string: "1" becomes 1 and matches success. A blank string is left as
  // it is, and "abc" becomes NaN; neither equals a known status, so both fall through to in
  // progress.
  const status = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  if (status === WalletRecordStatus.success) return { picture: 'green_check', text: 'paymentListLabel.paymentSuccessful', color: '#33C600' };
  if (status === WalletRecordStatus.failed) return { picture: 'failure', text: 'paymentListLabel.paymentFailed', color: '#FF4242' };
  return { picture: 'timer_gray', text: 'paymentListLabel.paymentInProgress', color: '#33C600' };
}

/** The order time in local time on the 24-hour clock (a 12-hour time without AM/PM reads 03:05 for 15:05); "" for a time that is no number. */
export function myVarnel_orderTimeText(time: unknown): string {
  // Numbers and numeric strings are taken as milliseconds. Blank strings and other types become
  // NaN, because Number("") or Number(null) would give 0 and look like a real value.
  const ms = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN;
  // Zero, negative and non-finite times give a blank instead of a date around 1970 or an invalid
  // one. For example, "soon" becomes NaN and then "".
  return Number.isFinite(ms) && ms > 0 ? momentFn({ date: ms, format: 'MM/DD/YYYY HH:mm:ss' }) : '';
}

/**
 * Makes a value printable: strings pass unchanged, a finite number such as 12 becomes "12", and
 * everything else, null and objects included, becomes "". Without it a missing field could show as
 * "undefined".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/**
 * A row stays in place even when its value is blank, so the layout is the same for incomplete
 * records.
 */
function DetailLine({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text testID={testID} style={styles.lineValue}>
        {value}
      </Text>
    </View>
  );
}

/** "PaymentResultPage": one cash record of the wallet history. Sends nothing and changes nothing. */
export function PaymentResultPage({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  const params = (route.params ?? {}) as Partial<PaymentResultParams>;
  // typeof null is "object", hence the separate null test. Without a usable record the page still
  // renders: in progress, amount 0 and blank rows.
  const data: Partial<WalletRecord> = params.data !== null && typeof params.data === 'object' ? params.data : {};
  const headline = myVarnel_resultHeadline(data.status);
  // Taken from the headline instead of the raw status, so "1" and 1 are treated alike. Failed,
  // pending and unknown records all show the help text with the service e-mail.
  const succeeded = headline.text === 'paymentListLabel.paymentSuccessful';
  // The price is formatted without a blank after the sign, so 999 with ₹ reads "₹9.99", unlike the
  // channel list, which puts one there. A missing amount counts as 0.
  return (
    <View style={styles.page} testID="payment-result-page">
      <PageHeader title={text(params.title)} showBottomLine={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Image source={ImageAssets[headline.picture]} style={styles.picture} />
          <Text testID="payment-result-headline" style={[styles.headline, { color: headline.color }]}>
            {t(headline.text)}
          </Text>
          {succeeded ? null : (
            <>
              <Text style={styles.help}>{t('paymentListLabel.pleaseContactUs')}</Text>
              <Text testID="payment-result-email" style={styles.email} dataDetectorType="email" selectable>
                {AppConfig.customerServiceEmail}
              </Text>
            </>
          )}
        </View>
        <DetailLine testID="payment-result-amount" title={t('paymentListLabel.price')} value={myVarnel_formatMoney(text(data.dollar), data.amt ?? 0)} />
        <DetailLine testID="payment-result-commodity" title={t('paymentListLabel.commodity')} value={text(data.productDesc)} />
        <DetailLine testID="payment-result-channel" title={t('paymentListLabel.paymentChannels')} value={text(data.payType)} />
        <DetailLine testID="payment-result-time" title={t('paymentListLabel.orderTime')} value={myVarnel_orderTimeText(data.time)} />
        <DetailLine testID="payment-result-order" title={t('paymentListLabel.orderNumber')} value={text(data.orderNo)} />
      </ScrollView>
    </View>
  );
}

/**
 * lineValue may shrink and aligns right, so a long order number wraps inside its row instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  content: { paddingBottom: PxToDpPro(30) },
  top: { alignItems: 'center', paddingVertical: PxToDpPro(30) },
  picture: { width: PxToDpPro(48), height: PxToDpPro(48) },
  headline: { fontSize: PxToDpPro(24), marginTop: PxToDpPro(12) },
  help: { color: ThemeColors.text3Color, fontSize: PxToDpPro(13), marginTop: PxToDpPro(16), textAlign: 'center', paddingHorizontal: PxToDpPro(20) },
  email: { color: '#4A9BFF', fontSize: PxToDpPro(14), marginTop: PxToDpPro(6), textDecorationLine: 'underline' },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: PxToDpPro(16),
    paddingVertical: PxToDpPro(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3C3E4C',
  },
  lineTitle: { color: '#8A8A8A', fontSize: PxToDpPro(14) },
  lineValue: { color: '#FFFFFF', fontSize: PxToDpPro(14), fontWeight: 'bold', flexShrink: 1, textAlign: 'right', marginLeft: PxToDpPro(12) },
});

export default PaymentResultPage;
