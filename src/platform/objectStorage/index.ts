/*
 * Keeps the slot for the upload client; reading it throws until an implementation has been
 * installed.
 */
import { createLayer } from '../layer';
import type { ObjectStorage } from './types';

export type { ObjectStorage, StorageClientSetup, UploadProgress, UploadRequest } from './types';
export const objectStorageLayer = createLayer<ObjectStorage>('object storage');
export const objectStorage = (): ObjectStorage => objectStorageLayer.get();
