import { blobUtil } from '../blobUtil';
import { toUint8Array } from 'js-base64';
import type { FileSystem } from './types';

const stripFileScheme = (p: string) => p.replace(/^file:\/\//, '');

export function createNativeFileSystem(): FileSystem {
  const fs = blobUtil.fs;
  const jobs = new Map<number, { cancel(): void }>();
  let nextJob = 1;
  return {
    documentDir: fs.dirs.DocumentDir,
    exists: path => fs.exists(stripFileScheme(path)),
    async mkdir(path) {
      const p = stripFileScheme(path);
      if (!(await fs.exists(p))) await fs.mkdir(p);
    },
    unlink: path => fs.unlink(stripFileScheme(path)),
    async move(from, to) {
      const dest = stripFileScheme(to);
      // An existing target is deleted first, so that the rename replaces it.
      if (await fs.exists(dest)) await fs.unlink(dest);
      await fs.mv(stripFileScheme(from), dest);
    },
    playableUri: path => (path === '' ? '' : `file://${stripFileScheme(path)}`),
    download({ fromUrl, toFile, onProgress }) {
      const jobId = nextJob++;
      const task = blobUtil.config({ path: stripFileScheme(toFile), overwrite: true }).fetch('GET', fromUrl);
      if (onProgress) task.progress({ interval: 250 }, (received, total) => onProgress({ bytesWritten: Number(received), contentLength: Number(total) }));
      jobs.set(jobId, task);
      // The status is passed on unchecked, so a 404 resolves too; the size is read from the
      // written file after the transfer.
      const promise = task
        .then(async res => ({
          statusCode: res.info().status,
          bytesWritten: (await fs.stat(res.path())).size,
        }))
        .finally(() => jobs.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      jobs.get(jobId)?.cancel();
      jobs.delete(jobId);
    },
    async readBytes(path) {
      // The file is read as base64 text and decoded into bytes.
      return toUint8Array(await fs.readFile(stripFileScheme(path), 'base64'));
    },
  };
}
