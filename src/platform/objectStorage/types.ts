/** Temporary credentials and where they apply; held in memory only. */
export interface StorageClientSetup {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  endPoint: string;
  conf: { maxRetryCount: number; timeoutIntervalForRequest: number; timeoutIntervalForResource: number };
}

export interface UploadProgress {
  currentSize: number;
  totalSize: number;
}

export interface UploadRequest {
  bucket: string;
  objectKey: string;
  /** local address of the file (file://, content://, a blob: address, or a path) */
  filePath: string;
  onProgress?: (p: UploadProgress) => void;
}

/** The object-storage client: one shared set-up, uploads under a named key. */
export interface ObjectStorage {
  /** replaces any earlier set-up */
  setup(s: StorageClientSetup): Promise<void>;
  /** settles when the upload has ended; resolves to the key stored (empty when none) */
  upload(r: UploadRequest): Promise<string>;
}
