import { fileSystem } from '../fileSystem';
import { signedPutHeaders } from './signature';
import type { ObjectStorage, StorageClientSetup, UploadProgress } from './types';

export { SECURITY_TOKEN_HEADER } from './signature';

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

/** Opens one upload's body: the browser's as a Blob, the phone's as the file itself. */
export type PutTransport = (filePath: string) => Promise<{
  /** what the upload declares (and signs) */
  contentType: string;
  send(url: string, headers: Record<string, string>, onProgress: (p: UploadProgress) => void): Promise<number>;
}>;

/** The browser's transport: the file read into a Blob, sent by XMLHttpRequest (with progress) or fetch. */
export const blobPut: PutTransport = async filePath => {
  const body = await readLocal(filePath);
  return {
    contentType: body.type || contentTypeOf(filePath),
    send: (url, headers, onProgress) =>
      typeof XMLHttpRequest !== 'undefined' ? putWithXhr(url, body, headers, onProgress) : putWithFetch(url, body, headers, onProgress),
  };
};

/** The content type an upload declares (and signs): from the file name, else plain bytes. */
export function contentTypeOf(filePath: string): string {
  const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(filePath)?.[1]?.toLowerCase();
  const types: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };
  return (ext && types[ext]) || 'application/octet-stream';
}

/**
 * Uploads over HTTP, signed with the temporary credentials (PUT end
 * point/bucket/key): the one upload of the browser and the phone; they
 * differ only in how the body goes out.
 */
export function createHttpObjectStorage(put: PutTransport = blobPut): ObjectStorage {
  let client: StorageClientSetup | null = null;
  return {
    async setup(s) {
      client = { ...s, conf: { ...s.conf } };
    },
    async upload({ bucket, objectKey, filePath, onProgress = () => undefined }) {
      if (!client) throw new Error('object storage is not set up');
      const body = await put(filePath);
      const headers = signedPutHeaders(client, { bucket, objectKey, contentType: body.contentType, date: new Date().toUTCString() });
      const status = await body.send(bucketUrl(client.endPoint, bucket, objectKey), headers, onProgress);
      if (status < 200 || status >= 300) throw new Error(`upload answered ${status}`);
      return objectKey;
    },
  };
}
