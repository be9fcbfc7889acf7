import { fileSystem } from '../fileSystem';
import type { ObjectStorage, StorageClientSetup, UploadProgress } from './types';

export const SECURITY_TOKEN_HEADER = 'x-oss-security-token';

/** An end point may come without a scheme; storage services speak https. */
export function bucketUrl(endPoint: string, bucket: string, objectKey: string): string {
  const base = /^https?:\/\//i.test(endPoint) ? endPoint : `https://${endPoint}`;
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(bucket)}/${encodeURIComponent(objectKey)}`;
}

async function readLocal(filePath: string): Promise<Blob> {
  if (/^(blob:|data:|https?:)/i.test(filePath)) return (await fetch(filePath)).blob();
  return new Blob([(await fileSystem().readBytes(filePath)) as BlobPart]);
}

function putWithXhr(url: string, body: Blob, headers: Record<string, string>, onProgress: (p: UploadProgress) => void): Promise<number> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v);
    xhr.upload.onprogress = e => onProgress({ currentSize: e.loaded, totalSize: e.lengthComputable ? e.total : body.size });
    xhr.onload = () => resolve(xhr.status);
    xhr.onerror = () => reject(new Error('upload failed'));
    xhr.ontimeout = () => reject(new Error('upload timed out'));
    xhr.send(body);
  });
}

// fetch reports no upload progress: tell the start and the end.
async function putWithFetch(url: string, body: Blob, headers: Record<string, string>, onProgress: (p: UploadProgress) => void): Promise<number> {
  onProgress({ currentSize: 0, totalSize: body.size });
  const res = await fetch(url, { method: 'PUT', body, headers });
  if (res.ok) onProgress({ currentSize: body.size, totalSize: body.size });
  return res.status;
}

/**
 * Uploads over HTTP to a bucket address of the stand-in server
 * (PUT end point/bucket/key with the security token in a header).
 */
export function createHttpObjectStorage(): ObjectStorage {
  let client: StorageClientSetup | null = null;
  return {
    async setup(s) {
      client = { ...s, conf: { ...s.conf } };
    },
    async upload({ bucket, objectKey, filePath, onProgress = () => undefined }) {
      if (!client) throw new Error('object storage is not set up');
      const { endPoint, securityToken } = client;
      const body = await readLocal(filePath);
      const headers = { [SECURITY_TOKEN_HEADER]: securityToken, 'Content-Type': body.type || 'application/octet-stream' };
      const url = bucketUrl(endPoint, bucket, objectKey);
      const status =
        typeof XMLHttpRequest !== 'undefined'
          ? await putWithXhr(url, body, headers, onProgress)
          : await putWithFetch(url, body, headers, onProgress);
      if (status < 200 || status >= 300) throw new Error(`upload answered ${status}`);
      return objectKey;
    },
  };
}
