import { Clock } from '../../app/utils/Clock';
import { objectStorage, type UploadProgress } from '../../platform/objectStorage';
import { AccountEndpoints } from '../endpoints';
import { MyVarnel_UserStore } from '../MyVarnel_UserStore';

export type { UploadProgress } from '../../platform/objectStorage';

export interface UploadImageArgs {
  /** a picker result or {uri} */
  file_info?: { uri?: string | null } | null;
  /** a local path; wins over file_info when given */
  file_path?: string | null;
  onProgress?: (p: UploadProgress) => void;
}

/** Client set-up of each upload (seconds). */
export const UPLOADER_CONF = { maxRetryCount: 3, timeoutIntervalForRequest: 30, timeoutIntervalForResource: 86400 };

/** Upload percentage rounded to `digits` decimals; 0 while the whole size is unknown. */
export function myVarnel_uploadPercent({ currentSize, totalSize }: UploadProgress, digits = 2): number {
  if (!(totalSize > 0) || !Number.isFinite(currentSize)) return 0;
  const f = 10 ** digits;
  return Math.round((Math.min(Math.max(currentSize, 0), totalSize) / totalSize) * 100 * f) / f;
}

/** Object key: Unix time in ms, "_", the member's user id. */
export const myVarnel_makeObjectKey = (now: number, userId: number | string) => `${now}_${userId}`;

/**
 * Asks for fresh credentials, sets the storage client up with them and uploads
 * one local picture. Resolves to the object key, or to nothing when there was
 * no upload or it failed; never rejects.
 */
export async function myVarnel_uploadImage2AliyunOSS({ file_info, file_path, onProgress }: UploadImageArgs = {}): Promise<string | undefined> {
  try {
    const answer = await AccountEndpoints.getOssSts();
    if (!answer.ok) return undefined;
    const cred = answer.data;
    const storage = objectStorage();
    await storage.setup({
      securityToken: cred.token,
      accessKeyId: cred.accessKeyId,
      accessKeySecret: cred.accessKeySecret,
      endPoint: cred.endPoint,
      conf: UPLOADER_CONF,
    });
    const objectKey = myVarnel_makeObjectKey(Clock.now(), MyVarnel_UserStore.myVarnel_userInfo.userId);
    const filePath = file_path || file_info?.uri || '';
    if (!filePath) return undefined;
    // only this upload's events reach this caller
    let open = true;
    const key = await storage
      .upload({
        bucket: cred.bucket,
        objectKey,
        filePath,
        onProgress: p => {
          if (open) onProgress?.(p);
        },
      })
      .finally(() => {
        open = false;
      });
    return typeof key === 'string' && key !== '' ? key : undefined;
  } catch {
    return undefined;
  }
}
