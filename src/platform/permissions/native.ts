/*
 * Answers permission calls on a device through react-native-permissions, after turning the
 * caller's Android name into the running system's own. Statuses go back as the library gives them,
 * and a rejection from it reaches the caller.
 */
import { Platform } from 'react-native';
import { check, checkNotifications, openSettings, request, requestNotifications, type Permission } from 'react-native-permissions';
import { AppPermission, type PermissionName, type PermissionStatus, type Permissions } from './types';

// Callers speak Android's names; iOS has its own for the same facilities.
const IOS_NAMES: Record<string, Permission> = {
  [AppPermission.CAMERA]: 'ios.permission.CAMERA',
  [AppPermission.RECORD_AUDIO]: 'ios.permission.MICROPHONE',
  [AppPermission.READ_MEDIA_IMAGES]: 'ios.permission.PHOTO_LIBRARY',
};

/**
 * Null means the system has no counterpart: on iOS WRITE_EXTERNAL_STORAGE is not in the table, so
 * check and request answer 'unavailable' without calling the library.
 */
function platformName(name: PermissionName): Permission | null {
  if (Platform.OS === 'android') return name as Permission;
  return IOS_NAMES[name] ?? null;
}

export const nativePermissions: Permissions = {
  async check(name) {
    const p = platformName(name);
    return p ? ((await check(p)) as PermissionStatus) : 'unavailable';
  },
  async request(name) {
    const p = platformName(name);
    return p ? ((await request(p)) as PermissionStatus) : 'unavailable';
  },
  checkNotifications: async () => (await checkNotifications()).status as PermissionStatus,
  requestNotifications: async () => (await requestNotifications(['alert', 'sound', 'badge'])).status as PermissionStatus,
  openSettings: () => openSettings(),
};
