/** What the platform answers for one permission. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** Permission names as the callers pass them (Android's names; other systems map them). */
export const AppPermission = {
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
} as const;

export type PermissionName = string;

/** The runtime-permission service. Every call may reject when the platform fails. */
export interface Permissions {
  /** the state of a permission, without asking the member */
  check(name: PermissionName): Promise<PermissionStatus>;
  /** asks the member where the system still shows a prompt */
  request(name: PermissionName): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(): Promise<PermissionStatus>;
  /** the app's page in the system settings, where there is one */
  openSettings(): Promise<void>;
}
