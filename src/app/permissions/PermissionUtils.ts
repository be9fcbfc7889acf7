import { permissions, type PermissionName } from '../../platform/permissions';
import { Toast } from '../../ui/Toast';
import { t } from '../../i18n/Localization';

/** How one platform answer reads to the app's features. */
export interface PermissionResult {
  blocked: boolean;
  isAuthorized: 'OK' | 'LIMITED' | 'NOT-OK' | null;
}

export interface PermissionActions {
  onGranted?: () => void;
  onNotApproved?: (result: PermissionResult) => void;
  onResult?: (result: PermissionResult) => void;
}

type Verdict = 'granted' | 'notApproved' | 'other';

const ANSWERS: Record<string, [PermissionResult, Verdict]> = {
  granted: [{ blocked: false, isAuthorized: 'OK' }, 'granted'],
  limited: [{ blocked: false, isAuthorized: 'LIMITED' }, 'granted'],
  denied: [{ blocked: false, isAuthorized: 'NOT-OK' }, 'notApproved'],
  blocked: [{ blocked: true, isAuthorized: 'NOT-OK' }, 'notApproved'],
  unavailable: [{ blocked: false, isAuthorized: null }, 'notApproved'],
};

/** Hands one platform answer to the actions, in the fixed order. */
export function myVarnel_handlePermissionAnswer(answer: unknown, actions: PermissionActions = {}): void {
  const known = typeof answer === 'string' && Object.prototype.hasOwnProperty.call(ANSWERS, answer) ? ANSWERS[answer] : undefined;
  const [template, verdict]: [PermissionResult, Verdict] = known ?? [{ blocked: false, isAuthorized: null }, 'other'];
  const result = { ...template };
  if (verdict === 'granted') actions.onGranted?.();
  else if (verdict === 'notApproved') actions.onNotApproved?.(result);
  actions.onResult?.(result);
}

// A failing platform call runs no action at all.
const swallow = () => undefined;

export function myVarnel_checkPermission({ name, actions }: { name: PermissionName; actions?: PermissionActions }): void {
  permissions()
    .check(name)
    .then(a => myVarnel_handlePermissionAnswer(a, actions), swallow);
}

export function myVarnel_requestPermission({ name, actions }: { name: PermissionName; actions?: PermissionActions }): void {
  permissions()
    .request(name)
    .then(a => myVarnel_handlePermissionAnswer(a, actions), swallow);
}

export function myVarnel_checkNotifyPermission({ actions }: { actions?: PermissionActions } = {}): void {
  permissions()
    .checkNotifications()
    .then(a => myVarnel_handlePermissionAnswer(a, actions), swallow);
}

export function myVarnel_onOpenSettings(): void {
  permissions().openSettings().catch(swallow);
}

export interface CheckAndRequestArgs {
  name: PermissionName;
  notApprovedTip?: string;
  /** when set, a permission that could still be asked is not asked */
  passRequest?: boolean;
  onNext?: () => void;
}

/**
 * The guard in front of every camera and microphone feature: check, ask when
 * the system still can, and tell the member when the answer is no.
 */
export function myVarnel_checkAndReqPermission({ name, notApprovedTip, passRequest, onNext }: CheckAndRequestArgs): void {
  const refuse = () => Toast.myVarnel_show(notApprovedTip || t('common.permissionTip'));
  myVarnel_checkPermission({
    name,
    actions: {
      onGranted: () => onNext?.(),
      onNotApproved: result => {
        if (result.blocked) return refuse();
        if (passRequest) return;
        myVarnel_requestPermission({ name, actions: { onGranted: () => onNext?.(), onNotApproved: refuse } });
      },
    },
  });
}

export const PermissionUtils = {
  myVarnel_checkPermission,
  myVarnel_requestPermission,
  myVarnel_checkNotifyPermission,
  myVarnel_onOpenSettings,
  myVarnel_checkAndReqPermission,
};
