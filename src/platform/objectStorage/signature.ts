// The storage service's header signature (version 1) of an object upload:
// HMAC-SHA1 with the temporary secret over the verb, the content type, the
// date, the x-oss-* headers and the resource. The browser and the phone sign
// alike; the stand-in bucket checks it (devserver/routes/objectStorage.ts).
import { sha1 } from 'js-sha1';
import { fromUint8Array } from 'js-base64';

export const SECURITY_TOKEN_HEADER = 'x-oss-security-token';
/** a browser may not set Date itself; the service takes this header in its place */
export const DATE_HEADER = 'x-oss-date';

export interface UploadCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface PutToSign {
  bucket: string;
  objectKey: string;
  contentType: string;
  /** an HTTP date, such as new Date().toUTCString() */
  date: string;
}

/** The text the signature covers. */
export function stringToSign({ bucket, objectKey, contentType, date }: PutToSign, securityToken: string): string {
  const ossHeaders = [`${DATE_HEADER}:${date}`, `${SECURITY_TOKEN_HEADER}:${securityToken}`].sort().join('\n');
  return ['PUT', '', contentType, date, ossHeaders, `/${bucket}/${objectKey}`].join('\n');
}

export function uploadSignature(secret: string, text: string): string {
  const enc = new TextEncoder();
  return fromUint8Array(new Uint8Array(sha1.hmac.arrayBuffer(enc.encode(secret), enc.encode(text))));
}

/** The headers of a signed upload. */
export function signedPutHeaders(c: UploadCredentials, put: PutToSign): Record<string, string> {
  const signature = uploadSignature(c.accessKeySecret, stringToSign(put, c.securityToken));
  return {
    Authorization: `OSS ${c.accessKeyId}:${signature}`,
    'Content-Type': put.contentType,
    [DATE_HEADER]: put.date,
    [SECURITY_TOKEN_HEADER]: c.securityToken,
  };
}
