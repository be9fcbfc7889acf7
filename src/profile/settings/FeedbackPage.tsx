/*
 * Shows a greeting banner, the customer-service address with a mail button, and the member's id
 * with a copy button. Both actions are functions outside the component and take nothing from its
 * render: copying reads the id from the user store at the moment of the tap. The page observes the
 * same store, so the displayed id follows it. One check decides for display and copying alike
 * whether there is an id.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore } from '../../account';
import { AppConfig } from '../../app/AppConfig';
import { t } from '../../i18n/Localization';
import { clipboard } from '../../platform/clipboard';
import { outsideLinks } from '../../platform/links';
import { ImageAssets } from '../../ui/ImageAssets';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';

/**
 * Extends the touch area 10 units beyond the small copy icon on each side without changing the
 * layout.
 */
const COPY_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Ids may be numbers or text. 100001 and '100001' count, while 0, '0', the empty string and values
 * such as null or undefined mean there is no id yet.
 */
const hasUserId = (id: unknown): id is number | string => (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0');

/** Starts a mail to customer service; a phone without a mail app shows nothing. */
export function myVarnel_onClickWithSendButton(): void {
  // The try handles an error thrown by the call itself; a rejected promise would slip past it,
  // since nothing awaits it, and is silenced by its own catch.
  try {
    outsideLinks()
      .sendMail(AppConfig.customerServiceEmail)
      .catch(() => undefined);
  } catch {
    // no links layer: nothing to open
  }
}

/** Puts the member's id on the clipboard; the toast follows the write, so a failed copy never says it copied. */
export async function myVarnel_onClickWithCopyButton(): Promise<void> {
  const { userId } = MyVarnel_UserStore.myVarnel_userInfo;
  // Without an id the tap ends here, with neither a clipboard write nor a toast.
  if (!hasUserId(userId)) return;
  try {
    // The await keeps a failed write inside this try; without it the success toast would appear
    // before the outcome is known.
    await clipboard().setText(String(userId));
  } catch {
    // The return after this toast is needed, or the success message below would follow the
    // failure.
    Toast.myVarnel_show(t('common.failed'));
    return;
  }
  Toast.myVarnel_show(t('my.userIdCopied'));
}

/** The feedback page ("FeedbackPage"): the customer-service address and the member's id to quote. */
export const FeedbackPage = observer(function FeedbackPage(): React.JSX.Element {
  // Read during render so that the observer draws the line again when the store's user changes.
  const { userId } = MyVarnel_UserStore.myVarnel_userInfo;
  // The first line gets its own text element and the rest are joined again: "A\nB\nC" gives "A"
  // and "B\nC". A translation without a line break leaves rest empty, and the second element is
  // not rendered.
  const [greeting, ...rest] = t('settings.dearSirMayIHelpYou').split('\n');
  return (
    <View style={styles.page} testID="feedback-page">
      <PageHeader title={t('settings.feedback')} />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={ImageAssets.feedback_top_image} resizeMode="stretch" style={styles.banner}>
          <Text style={styles.greeting}>{greeting}</Text>
          {rest.length ? <Text style={styles.greeting}>{rest.join('\n')}</Text> : null}
        </ImageBackground>
        <Text style={styles.title}>{t('settings.feedbackTitle')}</Text>
        <View style={styles.mailBox}>
          <Text testID="service-email" style={styles.email}>
            {AppConfig.customerServiceEmail}
          </Text>
          <Pressable testID="send-email" accessibilityRole="button" style={styles.sendButton} onPress={myVarnel_onClickWithSendButton}>
            <Text style={styles.sendLabel}>{t('settings.sendEmail')}</Text>
          </Pressable>
        </View>
        <View style={styles.spacer} />
        <View style={styles.idLine}>
          <Text testID="feedback-user-id" style={styles.idText}>
            {t('settings.yourID') + (hasUserId(userId) ? String(userId) : '')}
          </Text>
          <Pressable testID="copy-user-id" accessibilityRole="button" hitSlop={COPY_SLOP} onPress={() => void myVarnel_onClickWithCopyButton()}>
            <Image source={ImageAssets.copy_icon} style={styles.copyIcon} />
          </Pressable>
        </View>
        <Text style={styles.note}>{t('settings.feedbackDes2')}</Text>
      </ScrollView>
    </View>
  );
});

/**
 * The banner's height follows its width: 375 wide gives 375 × 330 / 750 = 165 high. The content's
 * flexGrow and the spacer's flex work together to push the id line to the bottom of a tall screen,
 * while the spacer's minHeight keeps a gap when the content has to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  content: { flexGrow: 1, paddingBottom: PxToDpPro(30) },
  // the picture's own proportions; the greeting sits in its free upper right corner
  banner: { width: '100%', aspectRatio: 750 / 330, alignItems: 'flex-end', paddingTop: PxToDpPro(10), paddingRight: PxToDpPro(16) },
  greeting: {
    color: '#FFFFFF',
    fontSize: PxToDpPro(17),
    fontWeight: 'bold',
    lineHeight: PxToDpPro(22),
    textAlign: 'right',
    textShadowColor: 'rgba(0,0,0,0.35)',
    textShadowRadius: 3,
  },
  title: { color: '#FFFFFF', fontSize: PxToDpPro(15), marginTop: PxToDpPro(24), marginHorizontal: PxToDpPro(20), lineHeight: PxToDpPro(22) },
  mailBox: {
    marginTop: PxToDpPro(14),
    marginHorizontal: PxToDpPro(20),
    padding: PxToDpPro(18),
    borderRadius: PxToDpPro(12),
    backgroundColor: '#F4F3F8',
    alignItems: 'center',
  },
  email: { color: '#1E1E1C', fontSize: PxToDpPro(20), fontWeight: 'bold', textAlign: 'center' },
  sendButton: {
    alignSelf: 'stretch',
    marginTop: PxToDpPro(16),
    height: PxToDpPro(46),
    borderRadius: PxToDpPro(23),
    backgroundColor: ThemeColors.btnBgAbleColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sendLabel: { color: '#1E1E1C', fontSize: PxToDpPro(16), fontWeight: '600' },
  spacer: { flex: 1, minHeight: PxToDpPro(40) },
  idLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: PxToDpPro(20) },
  idText: { color: '#FFFFFF', fontSize: PxToDpPro(15), fontWeight: '600' },
  copyIcon: { width: PxToDpPro(18), height: PxToDpPro(18), marginLeft: PxToDpPro(8) },
  note: {
    color: '#918E9D',
    fontSize: PxToDpPro(12),
    textAlign: 'center',
    marginTop: PxToDpPro(10),
    marginHorizontal: PxToDpPro(30),
    lineHeight: PxToDpPro(18),
  },
});

export default FeedbackPage;
