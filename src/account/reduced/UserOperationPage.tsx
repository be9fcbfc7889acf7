/*
 * Lays out three setting rows, the member's id and a logout button inside `SettingsFrame`. The
 * rows hand their code to one handler, which turns it into a call on the object from
 * `useSettingsActions`. That same object is passed to the frame and supplies the cache size and
 * version text, so the rows and the frame share one set of actions.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Text } from '../../ui/Text';
import { t } from '../../i18n/Localization';
import { PxToDpPro } from '../../ui/ScreenMetrics';
import { SettingRow } from '../../ui/SettingRow';
import { MyVarnel_UserStore } from '../MyVarnel_UserStore';
import { SettingsFrame } from '../SettingsFrame';
import { useSettingsActions } from '../settingsActions';

/** The row codes the page's tap handler takes. */
export const UserOperationCode = { clearCache: 6, upgrade: 7, accountCancellation: 8 } as const;

/** The reduced settings page ("UserOperationPage"): delete account, clear cache, upgrade, log out. */
export const UserOperationPage = observer(function UserOperationPage(): React.JSX.Element {
  const actions = useSettingsActions();
  const { cacheSize, versionText } = actions;

  // Tapping the cache row sends 6, which ends in `myVarnel_clearCache`; a code outside the three
  // does nothing. The handler asks for no confirmation itself, so that has to come from the action
  // it calls.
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

  // Read while rendering, so the observer redraws the page when the id changes. A null or
  // undefined id leaves the label "UserID: " with nothing after it.
  const userId = MyVarnel_UserStore.myVarnel_userInfo.userId;
  return (
    <SettingsFrame testID="user-operation-page" actions={actions} logoutStyle={styles.logout} logoutLabelStyle={styles.logoutLabel}>
      <SettingRow index={UserOperationCode.accountCancellation} title={t('accountCancellation')} onClick={onClickWithIndex} />
      <SettingRow index={UserOperationCode.clearCache} title={t('settings.cache')} value={cacheSize} onClick={onClickWithIndex} />
      <SettingRow index={UserOperationCode.upgrade} title={t('settings.upgrade')} value={versionText} onClick={onClickWithIndex} />
      <Text style={styles.userId}>{`UserID: ${userId ?? ''}`}</Text>
    </SettingsFrame>
  );
});

const styles = StyleSheet.create({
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
