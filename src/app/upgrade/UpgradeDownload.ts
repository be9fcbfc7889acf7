import { makeAutoObservable } from 'mobx';

/** The running package download, for the progress line; one at a time. */
class UpgradeDownloadState {
  jobId: number | null = null;
  /** whole percent, or null while the size is not known */
  percent: number | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get running(): boolean {
    return this.jobId !== null;
  }

  started(jobId: number): void {
    this.jobId = jobId;
    this.percent = null;
  }

  progressed(jobId: number, written: number, total: number): void {
    if (jobId !== this.jobId) return;
    const ok = Number.isFinite(written) && Number.isFinite(total) && total > 0 && written >= 0;
    const next = ok ? Math.min(100, Math.floor((written / total) * 100)) : null;
    // a change of a whole percent is all the line shows
    if (next !== this.percent) this.percent = next;
  }

  ended(jobId: number): void {
    if (jobId !== this.jobId) return;
    this.jobId = null;
    this.percent = null;
  }
}

export const UpgradeDownload = new UpgradeDownloadState();
