// The actions the full and the reduced settings page share: the cache size
// and its clearing, the upgrade check, account deletion and logout.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { DeviceProfile } from '../platform/device/DeviceProfile';
import { callDialog } from '../ui/dialogs/DialogRefs';
import { myVarnel_checkUpgrade } from '../app/upgrade/UpgradeCheck';
import { t } from '../i18n/Localization';
import { MyVarnelRNNativeBridge } from '../platform/cacheBridge';
import type { LoadingView } from '../ui/LoadingView';
import { Toast } from '../ui/Toast';
import { AccountEndpoints } from './endpoints';
import { myVarnel_okOrToast } from './postOrToast';
import { MyVarnel_UserStore } from './MyVarnel_UserStore';
import { clipFolder } from './clipFolder';

/** The recorded-call clip folder; its deletion is not awaited and its failure not reported. */
export function myVarnel_deleteVideoDirectory(): void {
  clipFolder.clear();
}

/** Opens the alert with Cancel and Confirm; without the alert layer nothing opens. */
export function myVarnel_askToConfirm(title: string, message: string, onConfirm: () => void): void {
  callDialog('$customAlertModal', alert =>
    alert.myVarnel_show(title, message, [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.confirm'), onPress: onConfirm },
    ]),
  );
}

export interface SettingsActions {
  /** the size text the cache bridge reported, "0KB" after a clear, "" before either */
  cacheSize: string;
  /** "Version 1.4.2": fixed in the language of the moment the page was created */
  versionText: string;
  loading: RefObject<LoadingView | null>;
  myVarnel_clearCache(): void;
  myVarnel_checkUpgrade(): void;
  deleteAccountAction(): void;
  myVarnel_onClickWithLogout(): void;
}

export function useSettingsActions(): SettingsActions {
  const [cacheSize, setCacheSize] = useState('');
  // read at each drawing, not fixed at the page's creation: it follows a language changed meanwhile
  const versionText = `${t('my.version')} ${DeviceProfile.version ?? ''}`;
  const loading = useRef<LoadingView>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    try {
      MyVarnelRNNativeBridge()
        .myVarnel_getAppCacheSize()
        .then(size => {
          if (mounted.current && typeof size === 'string') setCacheSize(size);
        })
        .catch(() => undefined);
    } catch {
      // no bridge: the row shows no size
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearNow = () => {
    try {
      MyVarnelRNNativeBridge().myVarnel_clearAppCache(() => {
        if (mounted.current) setCacheSize('0KB');
        Toast.myVarnel_show(t('operationSuccessful'));
      });
    } catch {
      // a missing native module clears nothing and says nothing
    }
    // side by side with the bridge: neither waits for the other
    myVarnel_deleteVideoDirectory();
  };

  const deleteAccount = async () => {
    loading.current?.myVarnel_show();
    // a refusal without a message toasts "Operation failed!" rather than an empty toast, which would tell the member nothing
    const answer = await myVarnel_okOrToast(AccountEndpoints.deleteAccount(), loading.current);
    if (!answer) return;
    Toast.myVarnel_show(t('accountCancellationSuccess'));
    void MyVarnel_UserStore.myVarnel_handleInvalidSession();
  };

  return {
    cacheSize,
    versionText,
    loading,
    myVarnel_clearCache: () => myVarnel_askToConfirm(t('my.areYouSureClearCache'), '', clearNow),
    // reports by itself: a toast or the upgrade prompt
    myVarnel_checkUpgrade: () => void myVarnel_checkUpgrade(),
    deleteAccountAction: () => myVarnel_askToConfirm(t('reminder'), t('accountCancellationTips'), () => void deleteAccount()),
    myVarnel_onClickWithLogout: () =>
      myVarnel_askToConfirm(t('my.areYouSureThatYouWantToLogOut'), '', () => {
        loading.current?.myVarnel_show();
        void MyVarnel_UserStore.myVarnel_logoutAction(() => loading.current?.myVarnel_hide());
      }),
  };
}
