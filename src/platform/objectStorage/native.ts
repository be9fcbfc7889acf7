import { NativeEventEmitter, NativeModules } from 'react-native';
import type { ObjectStorage, UploadProgress } from './types';

/**
 * The app's own thin module over the storage vendor's Android/iOS client.
 * initWithSecurityToken(token, id, secret, endPoint, conf) sets the one client up;
 * asyncUpload(bucket, key, path, {}) resolves with the stored key;
 * "uploadProgress" events carry {currentSize, totalSize} of the running upload.
 */
interface OssModule {
  initWithSecurityToken(token: string, id: string, secret: string, endPoint: string, conf: object): Promise<void>;
  asyncUpload(bucket: string, objectKey: string, filePath: string, options: object): Promise<string | { objectKey?: string }>;
}

export const OSS_MODULE_NAME = 'MyVarnelAliyunOssModule';

function module(): OssModule {
  const m = NativeModules[OSS_MODULE_NAME] as OssModule | undefined;
  if (!m) throw new Error(`${OSS_MODULE_NAME} is not linked`);
  return m;
}

export function createNativeObjectStorage(): ObjectStorage {
  let emitter: NativeEventEmitter | null = null;
  return {
    async setup(s) {
      await module().initWithSecurityToken(s.securityToken, s.accessKeyId, s.accessKeySecret, s.endPoint, s.conf);
    },
    async upload({ bucket, objectKey, filePath, onProgress }) {
      const m = module();
      emitter ??= new NativeEventEmitter(NativeModules[OSS_MODULE_NAME]);
      const sub = onProgress ? emitter.addListener('uploadProgress', e => onProgress(e as UploadProgress)) : null;
      try {
        const r = await m.asyncUpload(bucket, objectKey, filePath, {});
        return typeof r === 'string' ? r : (r?.objectKey ?? '');
      } finally {
        sub?.remove();
      }
    },
  };
}
