import { t } from '../../i18n/Localization';
import { MyVarnel_VIPStore } from '../../payment';
import { Toast } from '../../ui/Toast';

/** A free-VIP dialog opened before the progress is known asks for it and says it is on its way. */
export function myVarnel_askForMissingFreeVipInfo(): void {
  if (MyVarnel_VIPStore.freeVipInfo) return;
  void MyVarnel_VIPStore.myVarnel_getFreeVipInfo();
  Toast.myVarnel_show(t('freeVip.dataNotReady'));
}
