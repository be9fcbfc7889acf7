import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { AppConfig } from '../../app/AppConfig';
import { DeviceProfile } from '../../app/DeviceProfile';
import { callDialog } from '../../app/DialogRefs';
import { AccountEndpoints } from '../endpoints';
import { myVarnel_okOrToast } from '../postOrToast';
import { myVarnel_checkUpgrade } from '../../app/upgrade/UpgradeCheck';
import { t } from '../../i18n/Localization';
import { fileSystem } from '../../platform/fileSystem';
import { MyVarnelRNNativeBridge } from '../../platform/cacheBridge';
import { LoadingView } from '../../ui/LoadingView';
import { PageHeader } from '../../ui/PageHeader';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { SettingRow } from '../../ui/SettingRow';
import { ThemeColors } from '../../ui/ThemeColors';
import { Toast } from '../../ui/Toast';
import { MyVarnel_UserStore } from '../MyVarnel_UserStore';

/** The row codes the page's tap handler takes. */
export const UserOperationCode = { clearCache: 6, upgrade: 7, accountCancellation: 8 } as const;

/** The recorded-call clip folder; its deletion is not awaited and its failure not reported. */
function deleteVideoDirectory(): void {
  try {
    const fs = fileSystem();
    void fs.unlink(`${fs.documentDir}/tempConfig_${AppConfig.appName_lowercase}/`).catch(() => undefined);
  } catch {
    // nothing to report
  }
}


/** The reduced settings page ("UserOperationPage"): delete account, clear cache, upgrade, log out. */
export const UserOperationPage = observer(function UserOperationPage(): React.JSX.Element {
  const [cacheSize, setCacheSize] = useState('');
  // built once: it keeps the language of the moment the page was created
  const [versionText] = useState(() => `${t('my.version')} ${DeviceProfile.version ?? ''}`);
  const loading = useRef<LoadingView>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    MyVarnelRNNativeBridge()
      .myVarnel_getAppCacheSize()
      .then(size => {
        if (mounted.current && typeof size === 'string') setCacheSize(size);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = (title: string, message: string, onConfirm: () => void) =>
    callDialog('$customAlertModal', alert =>
      alert.myVarnel_show(title, message, [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.confirm'), onPress: onConfirm },
      ]),
    );

  const deleteAccount = async () => {
    loading.current?.myVarnel_show();
    const answer = await myVarnel_okOrToast(AccountEndpoints.deleteAccount(), loading.current);
    if (!answer) return;
    Toast.myVarnel_show(t('accountCancellationSuccess'));
    void MyVarnel_UserStore.myVarnel_handleInvalidSession();
  };

  const clearCache = () => {
    try {
      MyVarnelRNNativeBridge().myVarnel_clearAppCache(() => {
        if (mounted.current) setCacheSize('0KB');
        Toast.myVarnel_show(t('operationSuccessful'));
      });
    } catch {
      // a missing native module clears nothing and says nothing
    }
    deleteVideoDirectory();
  };

  const onClickWithIndex = (code: number) => {
    switch (code) {
      case UserOperationCode.accountCancellation:
        ask(t('reminder'), t('accountCancellationTips'), () => void deleteAccount());
        return;
      case UserOperationCode.clearCache:
        ask(t('my.areYouSureClearCache'), '', clearCache);
        return;
      case UserOperationCode.upgrade:
        void myVarnel_checkUpgrade();
        return;
      default:
    }
  };

  const onClickWithLogout = () =>
    ask(t('my.areYouSureThatYouWantToLogOut'), '', () => {
      loading.current?.myVarnel_show();
      void MyVarnel_UserStore.myVarnel_logoutAction(() => loading.current?.myVarnel_hide());
    });

  const userId = MyVarnel_UserStore.myVarnel_userInfo.userId;
  return (
    <View style={styles.page} testID="user-operation-page">
      <PageHeader title={t('SettingsPageTitle')} />
      <ScrollView style={styles.list}>
        <SettingRow index={UserOperationCode.accountCancellation} title={t('accountCancellation')} onClick={onClickWithIndex} />
        <SettingRow index={UserOperationCode.clearCache} title={t('settings.cache')} value={cacheSize} onClick={onClickWithIndex} />
        <SettingRow index={UserOperationCode.upgrade} title={t('settings.upgrade')} value={versionText} onClick={onClickWithIndex} />
        <Text style={styles.userId}>{`UserID: ${userId ?? ''}`}</Text>
        <Pressable testID="logout-button" accessibilityRole="button" style={styles.logout} onPress={onClickWithLogout}>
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
