/*
 * Covers the screen with the content rules for level 0 until the member agrees. One storage read
 * on mount decides whether the question is still open, and the level, checked at each render,
 * decides whether it is drawn. Agreeing stores true and hides the cover at once; refusing exits
 * the app and stores nothing, so the next start asks again. The terms link pushes the web page and
 * leaves the cover up.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../ui/Text';
import { AppConfig } from '../app/AppConfig';
import { AppStorage } from '../app/storage/AppStorage';
import { StorageKeys } from '../app/storage/StorageKeys';
import type { RootStackParamList } from '../app/navigation/routeNames';
import { t } from '../i18n/Localization';
import { backKey } from '../platform/backKey';
import { PxToDpPro } from '../ui/ScreenMetrics';

export interface TermsConsentOverlayProps {
  /**
   * Only 0 asks. The level may change while the overlay is mounted, and the cover follows it.
   */
  level: number;
  /** the root stack's navigation, for the terms page */
  navigation?: { push?: (name: 'MyWebView', params: RootStackParamList['MyWebView']) => void };
}

const TERMS_TITLE = `Terms ${AppConfig.appName_capital}`;

/**
 * Asks a member of level 0 to accept the content rules once on this phone.
 * Agreeing is remembered; refusing leaves the app.
 */
export function TermsConsentOverlay({ level, navigation }: TermsConsentOverlayProps): React.JSX.Element | null {
  // Hidden until the read answers, so a member who has agreed doesn't see the cover flash up.
  const [isVisible, setVisible] = useState(false);

  // Runs once per mount whatever the level, so a later drop from 1 to 0 shows the cover without
  // another read. live stops a late callback from setting state after unmount.
  useEffect(() => {
    let live = true;
    // a failed read counts as "not agreed"
    void AppStorage.get(StorageKeys.termsDidAgree, (error, value) => {
      // Only a stored true counts as agreed: null (nothing stored) and false both bring the
      // question up.
      if (live && (error || value !== true)) setVisible(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const onPressWithCancel = useCallback(() => backKey().exitApp(), []);

  const onPressWithAgree = useCallback(() => {
    // not awaited: a failed write only means the question comes again next start
    AppStorage.set(StorageKeys.termsDidAgree, true).catch(() => undefined);
    // Outside the write's promise, so the cover goes at once, and also when storage fails.
    setVisible(false);
  }, []);

  // With no navigation, or one without push, a press does nothing.
  const onPressWithTermsText = useCallback(() => {
    navigation?.push?.('MyWebView', { title: t('login.bottomInfo.service'), url: AppConfig.TermsService });
  }, [navigation]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when nothing is drawn.
  if (level !== 0 || !isVisible) return null;
  // Claiming the touch keeps taps beside the card from reaching the views below. Children are
  // asked first, so the buttons and the link still work.
  return (
    <View style={styles.cover} onStartShouldSetResponder={() => true} testID="terms-overlay">
      <View style={styles.card}>
        <Text style={styles.title}>{TERMS_TITLE}</Text>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <Text style={styles.line}>Please observe these Terms when you submit Your Content:</Text>
          <Text style={styles.line}>
            You are prohibited from posting and agree not to post any objectionable content which includes, but is not limited to: sexually explicit material,
            violence and bullying, hate speech, sensitive event, illegal activity, and intellectual property infringement. Should you violate the Terms, your
            account will be suspended.
          </Text>
          <Text style={styles.line}>
            If you spot any violations, please inform us using the Report function in the app. Any convicted violators shall be banned immediately.
          </Text>
          <Text style={styles.line}>
            {'For more information, please refer to '}
            <Text style={styles.link} onPress={onPressWithTermsText} testID="terms-link">
              {TERMS_TITLE}
            </Text>
            .
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={onPressWithCancel} testID="terms-refuse">
            <Text style={styles.buttonText}>REFUSE</Text>
          </TouchableOpacity>
          <View style={styles.gap} />
          <TouchableOpacity style={styles.button} onPress={onPressWithAgree} testID="terms-agree">
            <Text style={styles.buttonText}>I AGREE</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The card stops at 80% of the height; the text scrolls inside it while the buttons, outside the
 * ScrollView, stay in view.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  card: {
    width: '84%',
    maxHeight: '80%',
    backgroundColor: '#2A2A28',
    borderRadius: PxToDpPro(12),
    paddingHorizontal: PxToDpPro(18),
    paddingVertical: PxToDpPro(20),
  },
  title: { color: '#FFFFFF', fontSize: PxToDpPro(18), fontWeight: 'bold', textAlign: 'center', marginBottom: PxToDpPro(12) },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingBottom: PxToDpPro(4) },
  line: { color: '#E0E0E0', fontSize: PxToDpPro(14), lineHeight: PxToDpPro(20), marginBottom: PxToDpPro(10) },
  link: { color: '#3D8BFF' },
  buttons: { flexDirection: 'row', marginTop: PxToDpPro(10) },
  gap: { width: PxToDpPro(14) },
  button: {
    flex: 1,
    height: PxToDpPro(42),
    borderRadius: PxToDpPro(21),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: PxToDpPro(14), fontWeight: 'bold' },
});
