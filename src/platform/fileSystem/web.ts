import { createMemoryFiles, normalisePath, type MemoryFiles } from './memory';
import type { KeptFiles } from './kept';
import type { FileSystem } from './types';

export const MEMORY_DOCUMENT_DIR = '/documents';

async function readBody(res: Response, onBytes: (received: number) => void): Promise<Uint8Array> {
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onBytes(received);
  }
  const out = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * Browser build: files are read and played from memory; downloads use fetch.
 * What a download brings (and where a rename puts it) is also kept in `kept`
 * when given, so a reload finds it again; a file missing from memory is read
 * back from there on its first test or read.
 */
export function createWebFileSystem(mem: MemoryFiles = createMemoryFiles(), kept?: KeptFiles): FileSystem & { mem: MemoryFiles } {
  const jobs = new Map<number, AbortController>();
  // object addresses handed to players, by path; dropped with their file
  const blobs = new Map<string, { bytes: Uint8Array; url: string }>();
  let nextJob = 1;
  mem.mkdir(MEMORY_DOCUMENT_DIR);
  const dropBlobs = (path: string) => {
    const p = normalisePath(path);
    for (const [k, b] of blobs) {
      if (k === p || k.startsWith(p + '/')) {
        URL.revokeObjectURL(b.url);
        blobs.delete(k);
      }
    }
  };
  // a kept file comes back into memory once; a failing store reads as a miss
  const recall = async (path: string): Promise<boolean> => {
    if (mem.exists(path)) return true;
    const bytes = kept ? await kept.read(path).catch(() => null) : null;
    if (bytes && !mem.exists(path)) mem.put(path, bytes);
    return bytes !== null || mem.exists(path);
  };
  const keep = (path: string, bytes: Uint8Array) => kept?.write(path, bytes).catch(() => undefined);
  return {
    mem,
    documentDir: MEMORY_DOCUMENT_DIR,
    exists: recall,
    mkdir: async path => mem.mkdir(path),
    unlink: async path => {
      const inMemory = mem.exists(path);
      const wasKept = !inMemory && kept ? (await kept.read(path).catch(() => null)) !== null : false;
      await kept?.remove(path).catch(() => undefined);
      dropBlobs(path);
      if (inMemory || !wasKept) mem.unlink(path);
    },
    move: async (from, to) => {
      await recall(from);
      dropBlobs(from);
      dropBlobs(to);
      mem.move(from, to);
      await kept?.remove(from).catch(() => undefined);
      await keep(to, mem.read(to));
    },
    playableUri(path) {
      const p = normalisePath(path);
      const bytes = mem.files.get(p);
      if (!bytes) return '';
      const known = blobs.get(p);
      if (known?.bytes === bytes) return known.url;
      if (known) URL.revokeObjectURL(known.url);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      blobs.set(p, { bytes, url });
      return url;
    },
    download({ fromUrl, toFile, onProgress }) {
      const jobId = nextJob++;
      const abort = new AbortController();
      jobs.set(jobId, abort);
      const promise = (async () => {
        const res = await fetch(fromUrl, { signal: abort.signal });
        const length = Number(res.headers.get('content-length') ?? -1);
        const contentLength = Number.isFinite(length) && length >= 0 ? length : -1;
        onProgress?.({ bytesWritten: 0, contentLength });
        const bytes = await readBody(res, received => onProgress?.({ bytesWritten: received, contentLength }));
        // a stop during the last read must not leave a file behind
        if (abort.signal.aborted) throw new Error('download stopped');
        mem.put(toFile, bytes);
        await keep(toFile, bytes);
        return { statusCode: res.status, bytesWritten: bytes.length };
      })().finally(() => jobs.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      jobs.get(jobId)?.abort();
      jobs.delete(jobId);
    },
    readBytes: async path => {
      await recall(path);
      return mem.read(path);
    },
  };
}
