import { createSimulatedFileSystem } from './simulated';

describe('in-memory files', () => {
  it('makes folders with their parents, and deletes a folder with its content', async () => {
    const fs = createSimulatedFileSystem();
    const dir = `${fs.documentDir}/tempConfig_ombra`;
    await fs.mkdir(`${dir}/nested`);
    await fs.mkdir(dir); // again: no error
    fs.mem.put(`${dir}/nested/a.bin`, new Uint8Array([1]));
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
    expect(fs.playableUri('/documents/a.part')).toBe('');
    await expect(fs.move('/documents/nothing', '/documents/b')).rejects.toThrow(/no such file/);
  });
});
