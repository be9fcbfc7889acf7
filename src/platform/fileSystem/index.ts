/*
 * Declares the layer holding the installed file system and the accessor that reads it.
 */
import { createLayer } from '../layer';
import type { FileSystem } from './types';

export type { DownloadJob, DownloadRequest, DownloadResult, FileSystem } from './types';
export const fileSystemLayer = createLayer<FileSystem>('file system');
export const fileSystem = (): FileSystem => fileSystemLayer.get();
