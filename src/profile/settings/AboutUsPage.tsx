/*
 * Shows the logo, name, version and introduction of the app above three rows. The rows share one
 * handler that chooses by row code: two open the web view page with a title and a configured
 * address, the third opens the store page through the platform's link layer. The version text is
 * handed in by whoever opens the page.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../app/AppConfig';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { t } from '../../i18n/Localization';
import { outsideLinks } from '../../platform/links';
import { ImageAssets } from '../../ui/ImageAssets';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { SettingRow } from '../../ui/SettingRow';
import { Text } from '../../ui/Text';
import { ThemeColors } from '../../ui/ThemeColors';

/** The about page's own row codes. */
export const AboutRowIndex = { termsOfService: 1, privacyPolicy: 2, rateUs: 3 } as const;
/**
 * Shares its name with the constant, which TypeScript allows for a type and a value, and resolves
 * to 1 | 2 | 3; a code added above joins it automatically.
 */
type AboutRowIndex = (typeof AboutRowIndex)[keyof typeof AboutRowIndex];

/** The store's app-details page of this app: the store-page setting with "id" set to the package. */
export function myVarnel_storePageAddress(storePageUrl: string, packageName: string): string {
  // The constructor throws on text that is no absolute address, which the caller catches. Setting
  // "id" replaces an existing one and keeps other parameters: "id=old&hl=en" with package "a.b"
  // becomes "id=a.b&hl=en".
  const url = new URL(storePageUrl);
  url.searchParams.set('id', packageName);
  return url.toString();
}

function openStorePage(): void {
  // Two guards for two kinds of failure: the try covers what throws while the address is built,
  // but the promise is not awaited, so its rejection needs the catch on the call itself.
  try {
    // no check first: a phone that cannot open it shows nothing
    outsideLinks()
      .open(myVarnel_storePageAddress(AppConfig.storePageUrl, AppConfig.appPackageName))
      .catch(() => undefined);
  } catch {
    // a store-page setting that is no address opens nothing
  }
}

type Props = { route?: { params?: { versionStr?: string } } };

/** The about page ("AboutUsPage"): logo, name, version, introduction, terms, privacy and rating. */
export function AboutUsPage({ route }: Props): React.JSX.Element {
  // Each level may be absent; the version line is then empty, and the minHeight in its style keeps
  // its space.
  const versionStr = route?.params?.versionStr ?? '';

  // A code without a branch here does nothing, so a new row needs its own branch as well as its
  // code.
  const myVarnel_onCLickWithIndex = (code: AboutRowIndex) => {
    if (code === AboutRowIndex.termsOfService) {
      myVarnel_navToSomewhere({ name: 'MyWebView', params: { title: t('login.bottomInfo.service'), url: AppConfig.TermsService } });
    } else if (code === AboutRowIndex.privacyPolicy) {
      myVarnel_navToSomewhere({ name: 'MyWebView', params: { title: t('login.bottomInfo.policy'), url: AppConfig.PrivacyPolicy } });
    } else if (code === AboutRowIndex.rateUs) {
      openStorePage();
    }
  };

  return (
    <View style={styles.page} testID="about-us-page">
      <PageHeader title={t('settings.aboutUs')} showBottomLine={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <Image source={ImageAssets.logo} style={styles.logo} />
          <Text style={styles.name}>{AppConfig.appName_capital}</Text>
          <Text testID="about-version" style={styles.version}>
            {versionStr}
          </Text>
          <Text style={styles.tip}>{t('settings.aboutUsTip')}</Text>
        </View>
        <SettingRow index={AboutRowIndex.termsOfService} title={t('login.bottomInfo.service')} topSpace onClick={myVarnel_onCLickWithIndex} />
        <SettingRow index={AboutRowIndex.privacyPolicy} title={t('login.bottomInfo.policy')} onClick={myVarnel_onCLickWithIndex} />
        <SettingRow index={AboutRowIndex.rateUs} title={t('settings.rateUsAtGooglePlay')} topSpace onClick={myVarnel_onCLickWithIndex} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  content: { paddingBottom: PxToDpPro(30) },
  intro: { alignItems: 'center', paddingHorizontal: PxToDpPro(24), paddingTop: PxToDpPro(30), paddingBottom: PxToDpPro(20) },
  logo: { width: PxToDpPro(88), height: PxToDpPro(88), borderRadius: PxToDpPro(20) },
  name: { color: '#FFFFFF', fontSize: PxToDpPro(24), fontWeight: 'bold', marginTop: PxToDpPro(14) },
  version: { color: '#918E9D', fontSize: PxToDpPro(13), marginTop: PxToDpPro(6), minHeight: PxToDpPro(16) },
  tip: { color: '#D0CED8', fontSize: PxToDpPro(14), lineHeight: PxToDpPro(21), marginTop: PxToDpPro(18), textAlign: 'center' },
});

export default AboutUsPage;
