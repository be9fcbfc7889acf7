/*
 * Tests the simulated and the browser file system through their own calls. Simulated downloads run
 * until the test ends them by job id, while browser ones go through a replaced global fetch. A
 * reload is played by building another file system with fresh memory over the same kept store, so
 * a file it finds can only have come from that store.
 */
import { createMemoryKeptFiles } from './kept';
import { createMemoryFiles } from './memory';
import { createWebFileSystem } from './web';
import { createSimulatedFileSystem } from './simulated';

describe('in-memory files', () => {
  it('makes folders with their parents, and deletes a folder with its content', async () => {
    const fs = createSimulatedFileSystem();
    const dir = `${fs.documentDir}/tempConfig_ombra`;
    await fs.mkdir(`${dir}/nested`);
    await fs.mkdir(dir); // again: no error
    fs.mem.put(`${dir}/nested/a.bin`, new Uint8Array([1]));
    // A sibling outside the folder, to show that unlink stops at the folder's own prefix.
    fs.mem.put(`${fs.documentDir}/keep.bin`, new Uint8Array([2]));
    expect(await fs.exists(`file://${dir}/nested/a.bin`)).toBe(true);
    await fs.unlink(dir);
    expect(await fs.exists(dir)).toBe(false);
    expect(await fs.exists(`${dir}/nested/a.bin`)).toBe(false);
    expect(await fs.exists(`${fs.documentDir}/keep.bin`)).toBe(true);
    await expect(fs.unlink(dir)).rejects.toThrow(/no such file/);
  });

  it('a download writes its file when it ends, whatever the status; a stop rejects and writes nothing', async () => {
    const fs = createSimulatedFileSystem();
    const to = `${fs.documentDir}/update.apk`;
    const a = fs.download({ fromUrl: 'https://example.com/a.apk', toFile: to });
    const b = fs.download({ fromUrl: 'https://example.com/b.mp4', toFile: `${fs.documentDir}/b` });
    expect(a.jobId).not.toBe(b.jobId);
    // A 404 still resolves and its two-byte body is written, so callers have to look at statusCode
    // themselves.
    fs.finishDownload(a.jobId, 404, new Uint8Array([9, 9]));
    await expect(a.promise).resolves.toEqual({ statusCode: 404, bytesWritten: 2 });
    expect(await fs.readBytes(to)).toEqual(new Uint8Array([9, 9]));
    fs.stopDownload(b.jobId);
    fs.stopDownload(b.jobId); // a second stop, or an unknown id, does nothing
    fs.stopDownload(999);
    await expect(b.promise).rejects.toThrow(/stopped/);
    expect(await fs.exists(`${fs.documentDir}/b`)).toBe(false);
    expect(fs.downloads.map(d => d.state)).toEqual(['done', 'stopped']);
  });

  it('can fail a call as a broken disk would', async () => {
    const fs = createSimulatedFileSystem();
    // The armed failure is used up by the first call; the second one succeeds because /documents
    // exists from the start.
    fs.failNext('exists');
    await expect(fs.exists('/documents')).rejects.toThrow();
    await expect(fs.exists('/documents')).resolves.toBe(true);
  });
});

describe('moving files', () => {
  it('renames a file over an existing one; a missing source rejects', async () => {
    const fs = createSimulatedFileSystem();
    fs.mem.put('/documents/a.part', new Uint8Array([1]));
    fs.mem.put('/documents/a', new Uint8Array([0]));
    await fs.move('/documents/a.part', '/documents/a');
    expect(await fs.exists('/documents/a.part')).toBe(false);
    expect(await fs.readBytes('/documents/a')).toEqual(new Uint8Array([1]));
    expect(fs.playableUri('/documents/a')).toBe('file:///documents/a');
    // The old name is gone after the move, so it has no address to play from.
    expect(fs.playableUri('/documents/a.part')).toBe('');
    await expect(fs.move('/documents/nothing', '/documents/b')).rejects.toThrow(/no such file/);
  });
});

describe('the browser build keeps what it downloads', () => {
  const realFetch = globalThis.fetch;
  // Without this the mocked fetch would stay in place for whatever runs next in this file.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });
  const serve = (bytes: number[]) => {
    globalThis.fetch = jest.fn(
      async () => new Response(new Uint8Array(bytes), { status: 200, headers: { 'Content-Length': String(bytes.length) } }),
    ) as typeof fetch;
  };

  it('a reload finds a renamed download again; deleting it, or its folder, forgets it', async () => {
    const kept = createMemoryKeptFiles();
    const first = createWebFileSystem(createMemoryFiles(), kept);
    serve([5, 6, 7]);
    const progress: number[] = [];
    const job = first.download({ fromUrl: 'https://127.0.0.1/c.mp4', toFile: '/documents/clips/c.part', onProgress: p => progress.push(p.bytesWritten) });
    await expect(job.promise).resolves.toEqual({ statusCode: 200, bytesWritten: 3 });
    // Only the last report is checked: a 0 comes before the body, and how many follow depends on
    // how the body is split into chunks.
    expect(progress.at(-1)).toBe(3);
    await first.move('/documents/clips/c.part', '/documents/clips/c');
    // The rename moved the kept copy too: the .part key is gone from the store.
    expect([...kept.entries.keys()]).toEqual(['/documents/clips/c']);

    // the next page: nothing in memory yet
    const next = createWebFileSystem(createMemoryFiles(), kept);
    // The order matters here: playableUri looks in memory only, so it gives '' until exists has
    // brought the kept bytes back.
    expect(next.playableUri('/documents/clips/c')).toBe('');
    expect(await next.exists('/documents/clips/c')).toBe(true);
    expect(next.playableUri('/documents/clips/c')).toMatch(/^blob:/);
    expect(await next.readBytes('/documents/clips/c')).toEqual(new Uint8Array([5, 6, 7]));
    await next.unlink('/documents/clips/c');
    expect(kept.entries.size).toBe(0);
    // Yet another fresh memory shows that the delete reached the store and not just the second
    // page's memory.
    expect(await createWebFileSystem(createMemoryFiles(), kept).exists('/documents/clips/c')).toBe(false);

    // The entry goes straight into the store, so the third file system never has it in memory.
    // mkdir makes the folder known there, and unlink must still clear the kept file beneath it,
    // trailing slash or not.
    kept.entries.set('/documents/clips/d', new Uint8Array([1]));
    const third = createWebFileSystem(createMemoryFiles(), kept);
    await third.mkdir('/documents/clips');
    await third.unlink('/documents/clips/');
    expect(kept.entries.size).toBe(0);
  });

  it('a kept file deleted before it was ever read is deleted all the same', async () => {
    const kept = createMemoryKeptFiles();
    kept.entries.set('/documents/a', new Uint8Array([1]));
    const fs = createWebFileSystem(createMemoryFiles(), kept);
    // Memory does not know this path, so unlink finds it by reading the store and skips the memory
    // delete, which would throw. The second call finds it in neither place and rejects.
    await fs.unlink('/documents/a');
    expect(kept.entries.size).toBe(0);
    await expect(fs.unlink('/documents/a')).rejects.toThrow(/no such file/);
  });
});
