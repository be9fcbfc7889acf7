import { sha256 } from 'js-sha256';
import { AppConfig } from '../app/AppConfig';
import { myVarnel_isAllowedMediaAddress } from '../app/mediaAddress';
import { fileSystem } from '../platform/fileSystem';

/** Every cached clip has this ending, whatever its address says. */
export const CLIP_FILE_EXTENSION = '.xxxconfig';
/** A clip above this size is not kept. */
export const CLIP_MAX_BYTES = 64 * 1024 * 1024;

interface Job {
  /** null until the platform has started the download */
  jobId: number | null;
  stopped: boolean;
}

const isOk = (status: number) => status >= 200 && status < 300;

/**
 * Recorded call clips kept as files, fetched when the server announces them
 * and looked up when a recorded call starts. A clip is written under a
 * temporary name and renamed once complete, so a file under a clip's name is
 * always a whole clip; nothing is reported to callers.
 */
export class VideoFileCacheClass {
  /** running downloads by local file name */
  readonly myVarnel_downloadingInfo = new Map<string, Job>();
  private nextTemp = 1;

  myVarnel_getVideoDirectory(): string {
    return `${fileSystem().documentDir}/tempConfig_${AppConfig.appName_lowercase}/`;
  }

  /**
   * The local file name of a clip. It comes from a hash of the whole address,
   * so no character of the address reaches the path.
   */
  myVarnel_getVideoName(url: unknown): string {
    if (typeof url !== 'string' || url === '') return '';
    return `${AppConfig.appName_lowercase}_${sha256(url)}${CLIP_FILE_EXTENSION}`;
  }

  /** Answers the full path of the clip's complete copy, else "" (also for an address the app may not load). */
  myVarnel_getVideoPath(url: unknown, callback: (path: string) => void): void {
    const name = myVarnel_isAllowedMediaAddress(url) ? this.myVarnel_getVideoName(url) : '';
    if (name === '') {
      callback('');
      return;
    }
    let path = '';
    try {
      path = this.myVarnel_getVideoDirectory() + name;
    } catch {
      callback('');
      return;
    }
    fileSystem()
      .exists(path)
      .then(
        found => callback(found ? path : ''),
        () => callback(''),
      );
  }

  /** An address the platform's player can load a cached path from. */
  myVarnel_playableSource(path: string): string {
    try {
      return path === '' ? '' : fileSystem().playableUri(path);
    } catch {
      return '';
    }
  }

  /** Fetches an announced clip unless it is present or already on its way. */
  async myVarnel_downloadVideo(url: unknown): Promise<void> {
    if (!myVarnel_isAllowedMediaAddress(url)) return;
    const name = this.myVarnel_getVideoName(url);
    if (name === '' || this.myVarnel_downloadingInfo.has(name)) return;
    // held from the first moment, so a second announcement during the checks starts nothing
    const job: Job = { jobId: null, stopped: false };
    this.myVarnel_downloadingInfo.set(name, job);
    const forget = () => {
      if (this.myVarnel_downloadingInfo.get(name) === job) this.myVarnel_downloadingInfo.delete(name);
    };
    try {
      const fs = fileSystem();
      const dir = this.myVarnel_getVideoDirectory();
      const made = await new Promise<boolean>(resolve =>
        this.myVarnel_createDirectory(
          dir,
          () => resolve(true),
          () => resolve(false),
        ),
      );
      const finalPath = dir + name;
      if (!made || job.stopped || (await fs.exists(finalPath)) || job.stopped) {
        forget();
        return;
      }
      const tempPath = `${finalPath}.${this.nextTemp++}.part`;
      const stop = () => {
        job.stopped = true;
        if (job.jobId !== null) fs.stopDownload(job.jobId);
      };
      const started = fs.download({
        fromUrl: url,
        toFile: tempPath,
        onProgress: ({ bytesWritten, contentLength }) => {
          if (bytesWritten > CLIP_MAX_BYTES || contentLength > CLIP_MAX_BYTES) stop();
        },
      });
      job.jobId = started.jobId;
      let kept = false;
      try {
        const result = await started.promise;
        if (!job.stopped && isOk(result.statusCode) && result.bytesWritten > 0 && result.bytesWritten <= CLIP_MAX_BYTES) {
          await fs.move(tempPath, finalPath);
          kept = true;
        }
      } catch {
        // a failed or stopped download: its partial file goes below
      }
      if (!kept) await fs.unlink(tempPath).catch(() => undefined);
    } catch {
      // no file system: nothing is cached
    }
    forget();
  }

  /** Stops the clip's running download and forgets it; a complete copy stays. */
  myVarnel_cancelVideoDownload(url: unknown): void {
    const name = this.myVarnel_getVideoName(url);
    const job = this.myVarnel_downloadingInfo.get(name);
    if (!job) return;
    this.myVarnel_downloadingInfo.delete(name);
    this.stopJob(job);
  }

  /** Deletes the clip's copy and stops a running download of it. */
  myVarnel_deleteVideo(url: unknown): void {
    const name = this.myVarnel_getVideoName(url);
    if (name === '') return;
    this.myVarnel_cancelVideoDownload(url);
    try {
      const fs = fileSystem();
      void fs.unlink(this.myVarnel_getVideoDirectory() + name).catch(() => undefined);
    } catch {
      // nothing to delete
    }
  }

  myVarnel_createDirectory(path: string, ok: () => void, fail: () => void): void {
    if (path === '') {
      fail();
      return;
    }
    try {
      const fs = fileSystem();
      fs.exists(path)
        .then(found => (found ? undefined : fs.mkdir(path)))
        .then(ok, fail);
    } catch {
      fail();
    }
  }

  /** Empties the clip folder; running downloads stop first, so none writes into it afterwards. */
  async myVarnel_deleteVideoDirectory(): Promise<void> {
    const jobs = [...this.myVarnel_downloadingInfo.values()];
    this.myVarnel_downloadingInfo.clear();
    for (const job of jobs) this.stopJob(job);
    try {
      await fileSystem().unlink(this.myVarnel_getVideoDirectory());
    } catch {
      // nothing there, or it stays: nothing to report
    }
  }

  private stopJob(job: Job): void {
    job.stopped = true;
    try {
      if (job.jobId !== null) fileSystem().stopDownload(job.jobId);
    } catch {
      // already gone
    }
  }
}

export const VideoFileCache = new VideoFileCacheClass();

/** Clears the recorded call clips: for the settings pages' clear-cache rows. */
export const myVarnel_clearClipFolder = (): Promise<void> => VideoFileCache.myVarnel_deleteVideoDirectory();
