import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { AppConfig } from '../../app/AppConfig';
import { t } from '../../i18n/Localization';
import { LoadingView } from '../../ui/LoadingView';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { SettingRow } from '../../ui/SettingRow';
import { ThemeColors } from '../../ui/ThemeColors';
import { MyVarnel_UserStore } from '../MyVarnel_UserStore';
import { useSettingsActions } from '../settingsActions';

/** The row codes the page's tap handler takes. */
export const UserOperationCode = { clearCache: 6, upgrade: 7, accountCancellation: 8 } as const;

/** The reduced settings page ("UserOperationPage"): delete account, clear cache, upgrade, log out. */
export const UserOperationPage = observer(function UserOperationPage(): React.JSX.Element {
  const actions = useSettingsActions();
  const { cacheSize, versionText, loading } = actions;

  const onClickWithIndex = (code: number) => {
    switch (code) {
      case UserOperationCode.accountCancellation:
        actions.deleteAccountAction();
        return;
      case UserOperationCode.clearCache:
        actions.myVarnel_clearCache();
        return;
      case UserOperationCode.upgrade:
        actions.myVarnel_checkUpgrade();
        return;
      default:
    }
  };

  const userId = MyVarnel_UserStore.myVarnel_userInfo.userId;
  return (
    <View style={styles.page} testID="user-operation-page">
      <PageHeader title={t('SettingsPageTitle')} />
      <ScrollView style={styles.list}>
        <SettingRow index={UserOperationCode.accountCancellation} title={t('accountCancellation')} onClick={onClickWithIndex} />
        <SettingRow index={UserOperationCode.clearCache} title={t('settings.cache')} value={cacheSize} onClick={onClickWithIndex} />
        <SettingRow index={UserOperationCode.upgrade} title={t('settings.upgrade')} value={versionText} onClick={onClickWithIndex} />
        <Text style={styles.userId}>{`UserID: ${userId ?? ''}`}</Text>
        <Pressable testID="logout-button" accessibilityRole="button" style={styles.logout} onPress={actions.myVarnel_onClickWithLogout}>
          <Text style={styles.logoutLabel}>{t('logout') + (AppConfig.isDev ? '(Dev)' : '')}</Text>
        </Pressable>
      </ScrollView>
      <LoadingView ref={loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.pageBgColor },
  list: { flex: 1 },
  userId: { color: '#918E9D', fontSize: PxToDpPro(13), textAlign: 'center', marginTop: PxToDpPro(20) },
  logout: {
    marginTop: PxToDpPro(30),
    marginHorizontal: PxToDpPro(20),
    height: PxToDpPro(50),
    borderRadius: PxToDpPro(10),
    backgroundColor: '#2D2D2D',
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoutLabel: { color: '#FF4D4F', fontSize: PxToDpPro(16), fontWeight: '600' },
});

export default UserOperationPage;
