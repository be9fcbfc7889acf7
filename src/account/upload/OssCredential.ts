import { isObject } from '../../app/utils/CommonUtils';

/** The data of a "vavadid/getOssSts" answer that the app reads. */
export interface OssStsCredential {
  token: string;
  accessKeyId: string;
  accessKeySecret: string;
  endPoint: string;
  bucket: string;
  [more: string]: unknown;
}

const FIELDS = ['token', 'accessKeyId', 'accessKeySecret', 'endPoint', 'bucket'] as const;

const isFilledText = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The credentials of an answer, only when it is a success that carries every field. */
export function myVarnel_readOssCredential(answer: unknown): OssStsCredential | null {
  if (!isObject(answer) || answer.code !== 0 || !isObject(answer.data)) return null;
  const data = answer.data as Record<string, unknown>;
  return FIELDS.every(f => isFilledText(data[f])) ? (data as OssStsCredential) : null;
}
