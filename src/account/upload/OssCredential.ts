/** The data of a "vavadid/getOssSts" answer that the app reads. */
export interface OssStsCredential {
  token: string;
  accessKeyId: string;
  accessKeySecret: string;
  endPoint: string;
  bucket: string;
  [more: string]: unknown;
}
