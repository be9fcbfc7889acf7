/*
 * Draws the settings rows inside a shared frame and turns a tap into a page change or into an
 * action from the settings hook. Each row hands its code back to one switch, which picks between
 * the two. The same actions object gives the rows their cache size and version text and is passed
 * on to the frame, together with the logout styles. The page renders as a MobX observer, so the
 * store values it reads while rendering keep it up to date.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MyVarnel_UserStore, SettingsFrame, useSettingsActions } from '../../account';
import { myVarnel_navToSomewhere } from '../../app/navigation/NavigationService';
import { t } from '../../i18n/Localization';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { SettingRow } from '../../ui/SettingRow';
import { ThemeColors } from '../../ui/ThemeColors';

/** The code each settings row passes back when tapped; there is no 3. */
export const SettingRowIndex = {
  language: 1,
  blackList: 2,
  aboutUs: 4,
  feedback: 5,
  clearCache: 6,
  upgrade: 7,
  accountCancellation: 8,
} as const;
/**
 * The union of the values above, so a row or a case with the code 3 does not compile.
 */
export type SettingRowIndex = (typeof SettingRowIndex)[keyof typeof SettingRowIndex];

/** The settings page ("SettingPage"). */
export const SettingPage = observer(function SettingPage(): React.JSX.Element {
  const actions = useSettingsActions();
  const { cacheSize, versionText } = actions;

  const myVarnel_onCLickWithIndex = (code: SettingRowIndex) => {
    switch (code) {
      case SettingRowIndex.language:
        myVarnel_navToSomewhere({ name: 'SelectLanguage' });
        return;
      case SettingRowIndex.blackList:
        myVarnel_navToSomewhere({ name: 'UserBlacklist' });
        return;
      case SettingRowIndex.aboutUs:
        // The about page gets the very text the upgrade row shows, as it stands at the moment of
        // the tap.
        myVarnel_navToSomewhere({ name: 'AboutUsPage', params: { versionStr: versionText } });
        return;
      case SettingRowIndex.feedback:
        myVarnel_navToSomewhere({ name: 'FeedbackPage' });
        return;
      case SettingRowIndex.clearCache:
        actions.myVarnel_clearCache();
        return;
      case SettingRowIndex.upgrade:
        actions.myVarnel_checkUpgrade();
        return;
      case SettingRowIndex.accountCancellation:
        actions.deleteAccountAction();
        return;
      // The cases above cover the whole union; a code from outside it would do nothing.
      default:
    }
  };

  // A plain function and not a component: its arguments are worked out during this page's own
  // render, where the observer can track them.
  const row = (index: SettingRowIndex, title: string, value?: string, topSpace?: boolean) => (
    <SettingRow index={index} title={title} value={value} topSpace={topSpace} onClick={myVarnel_onCLickWithIndex} />
  );
  // The language label is read here without a call, inside the observed render. Titles pass
  // through t() in the same render, so they are translated again whenever the page redraws.
  return (
    <SettingsFrame testID="setting-page" actions={actions} logoutStyle={styles.logout} logoutLabelStyle={styles.logoutLabel}>
      {row(SettingRowIndex.language, t('settings.language'), MyVarnel_UserStore.myVarnel_getCurrentLanguageLabel)}
      {row(SettingRowIndex.blackList, t('settings.blackList'), undefined, true)}
      {row(SettingRowIndex.aboutUs, t('settings.aboutUs'))}
      {row(SettingRowIndex.feedback, t('settings.feedback'))}
      {row(SettingRowIndex.accountCancellation, t('accountCancellation'))}
      {row(SettingRowIndex.clearCache, t('settings.cache'), cacheSize, true)}
      {row(SettingRowIndex.upgrade, t('settings.upgrade'), versionText)}
    </SettingsFrame>
  );
});

const styles = StyleSheet.create({
  logout: {
    marginTop: PxToDpPro(30),
    marginBottom: PxToDpPro(30),
    height: PxToDpPro(54),
    backgroundColor: '#2D2D2D',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ThemeColors.borderLineColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoutLabel: { color: '#FF4D6A', fontSize: PxToDpPro(16), fontWeight: '600' },
});

export default SettingPage;
