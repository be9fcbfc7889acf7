/*
 * Stands in for the device's files in tests: content lives in a memory store, and a download stays
 * pending until the test finishes, fails or stops it. A download's record and its promise
 * callbacks share a job id, and each way of ending goes through one helper that lets the first
 * ending win.
 */
import { createMemoryFiles, type MemoryFiles } from './memory';
import type { DownloadRequest, DownloadResult, FileSystem } from './types';
import { MEMORY_DOCUMENT_DIR } from './web';

export interface SimulatedDownload {
  jobId: number;
  request: DownloadRequest;
  state: 'running' | 'done' | 'failed' | 'stopped';
}

export interface SimulatedFileSystem extends FileSystem {
  readonly mem: MemoryFiles;
  /** every download asked for, in order; tests end them below */
  readonly downloads: SimulatedDownload[];
  /**
   * ends a download with this status; the bytes are written as a real download
   * would, with a last progress report unless `silent` (a platform that reports none)
   */
  finishDownload(jobId: number, statusCode?: number, bytes?: Uint8Array, silent?: boolean): void;
  failDownload(jobId: number, error?: Error): void;
  /** the next call of this kind rejects */
  failNext(op: 'exists' | 'mkdir' | 'unlink' | 'move' | 'readBytes'): void;
  /** reports progress of a running download, as the platform does while bytes arrive */
  progressDownload(jobId: number, bytesWritten: number, contentLength?: number): void;
}

/** In-memory files whose downloads run until a test ends them. */
export function createSimulatedFileSystem(): SimulatedFileSystem {
  const mem = createMemoryFiles();
  mem.mkdir(MEMORY_DOCUMENT_DIR);
  const downloads: SimulatedDownload[] = [];
  const settle = new Map<number, { resolve(r: DownloadResult): void; reject(e: Error): void }>();
  // Being a set, it holds one failure per operation, even if armed twice before the call.
  const failing = new Set<string>();
  const guard = (op: string) => {
    // delete is true only for an armed operation, so this checks and disarms in one step. The
    // callers are async, so the throw reaches tests as a rejection.
    if (failing.delete(op)) throw new Error(`simulated ${op} failure`);
  };

  const end = (jobId: number, state: SimulatedDownload['state'], fn: (s: { resolve(r: DownloadResult): void; reject(e: Error): void }) => void) => {
    const d = downloads.find(x => x.jobId === jobId);
    const s = settle.get(jobId);
    // A finish after a stop ends here, so it writes no file and settles nothing twice.
    if (!d || !s || d.state !== 'running') return;
    // The state changes before fn runs, so a progress callback that stops the same job has no
    // effect.
    d.state = state;
    settle.delete(jobId);
    fn(s);
  };

  return {
    mem,
    downloads,
    documentDir: MEMORY_DOCUMENT_DIR,
    async exists(path) {
      guard('exists');
      return mem.exists(path);
    },
    async mkdir(path) {
      guard('mkdir');
      mem.mkdir(path);
    },
    async unlink(path) {
      guard('unlink');
      mem.unlink(path);
    },
    async move(from, to) {
      guard('move');
      mem.move(from, to);
    },
    playableUri: path => (mem.files.has(path.replace(/^file:\/\//, '')) ? `file://${path.replace(/^file:\/\//, '')}` : ''),
    async readBytes(path) {
      guard('readBytes');
      return mem.read(path);
    },
    download(request) {
      // Ids are positions in the list plus one: the first download is 1. finishDownload looks its
      // record up by jobId - 1, so entries must not be removed or reordered.
      const jobId = downloads.length + 1;
      downloads.push({ jobId, request, state: 'running' });
      // The executor runs at once, so the callbacks are registered before the caller gets the id.
      const promise = new Promise<DownloadResult>((resolve, reject) => settle.set(jobId, { resolve, reject }));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      end(jobId, 'stopped', s => s.reject(new Error('download stopped')));
    },
    finishDownload(jobId, statusCode = 200, bytes = new Uint8Array([1, 2, 3]), silent = false) {
      end(jobId, 'done', s => {
        const d = downloads[jobId - 1];
        // Bytes first, then the last progress report, then the result: code awaiting the promise
        // finds the file in place.
        mem.put(d.request.toFile, bytes);
        if (!silent) d.request.onProgress?.({ bytesWritten: bytes.length, contentLength: bytes.length });
        s.resolve({ statusCode, bytesWritten: bytes.length });
      });
    },
    progressDownload(jobId, bytesWritten, contentLength = -1) {
      const d = downloads.find(x => x.jobId === jobId);
      // Reports for an unknown or ended download are dropped.
      if (d?.state === 'running') d.request.onProgress?.({ bytesWritten, contentLength });
    },
    failDownload(jobId, error = new Error('network error')) {
      end(jobId, 'failed', s => s.reject(error));
    },
    failNext: op => void failing.add(op),
  };
}
