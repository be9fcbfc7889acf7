/*
 * Creates the layer that holds the permission service, and an accessor that looks the service up
 * at each call.
 */
import { createLayer } from '../layer';
import type { Permissions } from './types';

export { AppPermission } from './types';
export type { Permissions, PermissionName, PermissionStatus } from './types';
export const permissionsLayer = createLayer<Permissions>('permissions');
export const permissions = (): Permissions => permissionsLayer.get();
