export interface DownloadRequest {
  fromUrl: string;
  /** full path of the file to write (inside the app's own folders) */
  toFile: string;
  /** contentLength is -1 while unknown */
  onProgress?: (p: { bytesWritten: number; contentLength: number }) => void;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  jobId: number;
  /** settles when the download has ended; rejects on a transport error or a stop */
  promise: Promise<DownloadResult>;
}

/** The app's private files: documents folder, tests, folders, downloads. */
export interface FileSystem {
  /** the app's documents folder, without a trailing "/" */
  readonly documentDir: string;
  exists(path: string): Promise<boolean>;
  /** creates the folder and missing parents; an existing folder is no error */
  mkdir(path: string): Promise<void>;
  /** deletes a file, or a folder with everything in it */
  unlink(path: string): Promise<void>;
  /** renames a file, replacing one already at the new path */
  move(from: string, to: string): Promise<void>;
  /** an address a player can load the file from ("" when there is no such file) */
  playableUri(path: string): string;
  download(r: DownloadRequest): DownloadJob;
  /** stops a running download; an unknown id does nothing */
  stopDownload(jobId: number): void;
  readBytes(path: string): Promise<Uint8Array>;
}
