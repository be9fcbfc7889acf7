import { createMemoryFiles, type MemoryFiles } from './memory';
import type { FileSystem } from './types';

export const MEMORY_DOCUMENT_DIR = '/documents';

/** Browser build: files live in memory for the page's life; downloads use fetch. */
export function createWebFileSystem(mem: MemoryFiles = createMemoryFiles()): FileSystem & { mem: MemoryFiles } {
  const jobs = new Map<number, AbortController>();
  let nextJob = 1;
  mem.mkdir(MEMORY_DOCUMENT_DIR);
  return {
    mem,
    documentDir: MEMORY_DOCUMENT_DIR,
    exists: async path => mem.exists(path),
    mkdir: async path => mem.mkdir(path),
    unlink: async path => mem.unlink(path),
    download({ fromUrl, toFile, onProgress }) {
      const jobId = nextJob++;
      const abort = new AbortController();
      jobs.set(jobId, abort);
      const promise = (async () => {
        const res = await fetch(fromUrl, { signal: abort.signal });
        const bytes = new Uint8Array(await res.arrayBuffer());
        mem.put(toFile, bytes);
        onProgress?.({ bytesWritten: bytes.length, contentLength: bytes.length });
        return { statusCode: res.status, bytesWritten: bytes.length };
      })().finally(() => jobs.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      jobs.get(jobId)?.abort();
      jobs.delete(jobId);
    },
    readBytes: async path => mem.read(path),
  };
}
