/*
 * Checks the on-disk clip cache against a simulated file system in which each test decides how a
 * download proceeds and ends. An announced address is hashed into a file name, fetched to a
 * temporary path and moved to its final path only when complete. The cache's map of running
 * downloads prevents double fetches and has to be released after every kind of ending. Tests
 * usually announce a clip, drive the simulated job, await the download's promise and then look at
 * the files left in the folder.
 */
import { sha256 } from 'js-sha256';
import { fileSystemLayer } from '../platform/fileSystem';
import { createSimulatedFileSystem, type SimulatedFileSystem } from '../platform/fileSystem/simulated';
import { CLIP_MAX_BYTES, VideoFileCache, VideoFileCacheClass, myVarnel_clearClipFolder } from './VideoFileCache';

const DIR = '/documents/tempConfig_ombra/';
const CLIP = 'https://127.0.0.1/clips/a1b2.mp4';
const OTHER = 'https://127.0.0.1/clips/other.mp4';

let fs: SimulatedFileSystem;
let cache: VideoFileCacheClass;

/**
 * Twenty microtask turns let the file system steps that come before a download finish; no timers
 * are involved.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const pathOf = (url: string) => DIR + cache.myVarnel_getVideoName(url);
/**
 * Wraps the callback in a promise, so a callback that never comes shows up as a test timeout.
 */
const pathFor = (url: string) => new Promise<string>(resolve => cache.myVarnel_getVideoPath(url, resolve));
/**
 * Lists temporary files too, since their paths also begin with the folder. An empty list therefore
 * proves that no partial clip was left behind.
 */
const filesIn = () => [...fs.mem.files.keys()].filter(k => k.startsWith(DIR)).sort();

/** Starts a download and waits until the platform has been asked for it. */
async function announce(url: string): Promise<{ done: Promise<void> }> {
  // The promise is returned inside an object because an async function that returned it directly
  // would adopt it, and awaiting announce would then wait for the whole download.
  const done = cache.myVarnel_downloadVideo(url);
  await settle();
  return { done };
}

beforeEach(() => {
  fs = createSimulatedFileSystem();
  fileSystemLayer.install(fs);
  cache = new VideoFileCacheClass();
});

describe('the local name of a clip', () => {
  it.each([
    ['an ordinary clip', CLIP],
    ['a name with path characters', 'https://127.0.0.1/x/..%2F..%2Fetc%2Fpasswd'],
    ['an address ending in "/"', 'https://127.0.0.1/clips/'],
    ['a query and a fragment', 'https://127.0.0.1/c.mp4?x=/../y#z'],
  ])('%s: a hash of the whole address with the fixed ending', (_case, url) => {
    // Since the whole address is hashed, slashes, encoded dots and queries never reach the file
    // name, and an address ending in "/" still gets a full one.
    expect(cache.myVarnel_getVideoName(url)).toBe(`ombra_${sha256(url)}.xxxconfig`);
  });

  it('differs for addresses that share their last part, and is empty without an address', () => {
    // Both addresses end in clip.mp4; a name built from that part alone would serve one clip in
    // place of the other.
    expect(cache.myVarnel_getVideoName('https://127.0.0.1/a/clip.mp4')).not.toBe(cache.myVarnel_getVideoName('https://127.0.0.1/b/clip.mp4'));
    expect(cache.myVarnel_getVideoName('')).toBe('');
    expect(cache.myVarnel_getVideoName(undefined)).toBe('');
    expect(cache.myVarnel_getVideoDirectory()).toBe(DIR);
  });
});

describe('downloading an announced clip', () => {
  it('writes under a temporary name and renames the whole clip into place', async () => {
    const { done } = await announce(CLIP);
    const [job] = fs.downloads;
    expect(job.request.fromUrl).toBe(CLIP);
    expect(job.request.toFile).not.toBe(pathOf(CLIP));
    // The temporary path extends the final one, so it lies in the same folder but is never taken
    // for a finished clip.
    expect(job.request.toFile.startsWith(pathOf(CLIP))).toBe(true);
    // not there while it runs
    expect(await pathFor(CLIP)).toBe('');
    fs.finishDownload(job.jobId, 200, new Uint8Array([7, 8, 9]));
    await done;
    expect(filesIn()).toEqual([pathOf(CLIP)]);
    expect(fs.mem.read(pathOf(CLIP))).toEqual(new Uint8Array([7, 8, 9]));
    expect(await pathFor(CLIP)).toBe(pathOf(CLIP));
    expect(cache.myVarnel_downloadingInfo.size).toBe(0);
  });

  it('fetches nothing for a clip already present, or while the same clip is on its way', async () => {
    fs.mem.put(pathOf(OTHER), new Uint8Array([1]));
    await announce(OTHER);
    const first = cache.myVarnel_downloadVideo(CLIP);
    // Nothing is on disk yet at this point, so a check for the file alone would let both calls
    // fetch the clip.
    const second = cache.myVarnel_downloadVideo(CLIP); // in the same moment
    await settle();
    await announce(CLIP); // later, while it runs
    expect(fs.downloads.map(d => d.request.fromUrl)).toEqual([CLIP]);
    fs.finishDownload(1);
    await Promise.all([first, second]);
    await announce(CLIP);
    expect(fs.downloads).toHaveLength(1);
  });

  // The first row uses https and is still refused, so the scheme alone does not admit an address.
  it.each([
    ['an address the app may not load', 'https://elsewhere.example/a.mp4'],
    ['plain http', 'http://example.com/a.mp4'],
    ['no address', ''],
  ])('starts nothing for %s', async (_case, url) => {
    await announce(url);
    expect(fs.downloads).toHaveLength(0);
    expect(await pathFor(url)).toBe('');
  });

  // Each ending receives the job id, which is 1 for the first download. The last one answers 200
  // with zero bytes, so a good status is not enough to keep a file.
  const endings: Array<[string, (id: number) => void]> = [
    ['fails', id => fs.failDownload(id)],
    ['answers 404', id => fs.finishDownload(id, 404, new Uint8Array([1]))],
    ['is stopped', id => fs.stopDownload(id)],
    ['brings nothing', id => fs.finishDownload(id, 200, new Uint8Array())],
  ];
  it.each(endings)('a download that %s leaves no file, and a later announcement tries again', async (_case, end) => {
    const { done } = await announce(CLIP);
    // Plants a partial file at the temporary path, so the empty list below proves that the cleanup
    // deletes it.
    fs.mem.put(fs.downloads[0].request.toFile, new Uint8Array([1])); // what had arrived
    end(1);
    await done;
    expect(filesIn()).toEqual([]);
    expect(cache.myVarnel_downloadingInfo.size).toBe(0);
    await announce(CLIP);
    expect(fs.downloads).toHaveLength(2);
  });

  // The first row has received only 10 bytes but reports a total one over the cap; the second
  // gives no total and passes the cap with the bytes received. Either must stop the job before it
  // finishes.
  it.each([
    ['announces a larger size', (id: number) => fs.progressDownload(id, 10, CLIP_MAX_BYTES + 1)],
    ['grows past the cap', (id: number) => fs.progressDownload(id, CLIP_MAX_BYTES + 1)],
  ])('a clip that %s is stopped and not kept', async (_case, grow) => {
    const { done } = await announce(CLIP);
    grow(1);
    await done;
    expect(fs.downloads[0].state).toBe('stopped');
    expect(filesIn()).toEqual([]);
  });

  // the cap is 64 MB, written out here: a test that reads the module's own constant passes whatever it is
  const MB64 = 64 * 1024 * 1024;
  // The cap is inclusive: 67,108,864 bytes are kept and one more is not. The silent rows report no
  // progress, so the size must also be checked once the download has finished.
  it.each([
    ['exactly 64 MB, reported as it arrives', MB64, false, true],
    ['exactly 64 MB, with no progress reported', MB64, true, true],
    ['a byte over 64 MB, reported as it arrives', MB64 + 1, false, false],
    ['a byte over 64 MB that finished with no progress reported', MB64 + 1, true, false],
  ])('a clip of %s: kept %p', async (_case, size, silent, kept) => {
    const { done } = await announce(CLIP);
    fs.finishDownload(1, 200, new Uint8Array(size), silent);
    await done;
    expect(filesIn()).toEqual(kept ? [pathOf(CLIP)] : []);
  });

  // The pairs 199/200 and 299/300 pin both edges of the accepted range. Every answer carries the
  // same three bytes, so only the status decides.
  it.each([
    [100, false],
    [199, false],
    [200, true],
    [206, true],
    [299, true],
    [300, false],
    [304, false],
    [500, false],
  ])('a download answered %p is kept: %p', async (status, kept) => {
    const { done } = await announce(CLIP);
    fs.finishDownload(1, status, new Uint8Array([1, 2, 3]));
    await done;
    expect(filesIn()).toEqual(kept ? [pathOf(CLIP)] : []);
  });

  it('starts nothing when the folder cannot be made', async () => {
    fs.failNext('mkdir');
    await announce(CLIP);
    expect(fs.downloads).toHaveLength(0);
    // The entry must go even though no download began, or later announcements of this clip would
    // count as already running.
    expect(cache.myVarnel_downloadingInfo.size).toBe(0);
  });
});

describe('finding, stopping and deleting', () => {
  it('answers "" when the existence test fails, and without touching the disk for no address', async () => {
    fs.mem.put(pathOf(CLIP), new Uint8Array([1]));
    fs.failNext('exists');
    expect(await pathFor(CLIP)).toBe('');
    // Sets up a second one-time failure. The empty address must not use it up: the next lookup of
    // the clip takes it and gives "", and the one after that finds the file.
    fs.failNext('exists');
    expect(await pathFor('')).toBe('');
    // the failure set up above is still waiting: the empty address did not test anything
    expect(await pathFor(CLIP)).toBe('');
    expect(await pathFor(CLIP)).toBe(pathOf(CLIP));
  });

  it('a cancel stops the running download and keeps a complete copy; a cancel of nothing does nothing', async () => {
    cache.myVarnel_cancelVideoDownload(OTHER);
    const { done } = await announce(CLIP);
    cache.myVarnel_cancelVideoDownload(CLIP);
    await done;
    expect(fs.downloads[0].state).toBe('stopped');
    expect(filesIn()).toEqual([]);
    fs.mem.put(pathOf(OTHER), new Uint8Array([1]));
    cache.myVarnel_cancelVideoDownload(OTHER);
    expect(await pathFor(OTHER)).toBe(pathOf(OTHER));
  });

  it('a cancel before the platform started the download keeps it from starting', async () => {
    const done = cache.myVarnel_downloadVideo(CLIP);
    // Comes in the same tick as the announcement, before the platform has a job to stop, so the
    // cache has to remember the cancel itself. The promise still has to settle.
    cache.myVarnel_cancelVideoDownload(CLIP);
    await done;
    expect(fs.downloads).toHaveLength(0);
  });

  it('delete removes the copy and stops a running download of the clip', async () => {
    fs.mem.put(pathOf(OTHER), new Uint8Array([1]));
    const { done } = await announce(CLIP);
    cache.myVarnel_deleteVideo(CLIP);
    cache.myVarnel_deleteVideo(OTHER);
    await done;
    // The two deletes are not awaited, so their file operations get time to finish before the
    // folder is read.
    await settle();
    expect(fs.downloads[0].state).toBe('stopped');
    expect(filesIn()).toEqual([]);
    expect(cache.myVarnel_downloadingInfo.size).toBe(0);
  });

  // These values must not reach the disk: an empty address has an empty name, and the folder path
  // plus an empty name is the folder itself, with every copy in it.
  it.each([[''], [undefined], [5]])('a delete without a clip address (%p) leaves every copy', async url => {
    fs.mem.put(pathOf(CLIP), new Uint8Array([1]));
    cache.myVarnel_deleteVideo(url);
    await settle();
    expect(filesIn()).toEqual([pathOf(CLIP)]);
  });

  it('a download cancelled and announced again keeps its hold when the first one ends', async () => {
    const first = await announce(CLIP);
    cache.myVarnel_cancelVideoDownload(CLIP);
    const second = await announce(CLIP);
    // The first download's cleanup runs while the second holds the same address. If it removed the
    // entry by address alone, the third announcement would start another fetch.
    await first.done;
    // the second is still on its way: a third announcement starts nothing
    await announce(CLIP);
    expect(fs.downloads.map(d => d.state)).toEqual(['stopped', 'running']);
    fs.finishDownload(fs.downloads[1].jobId);
    await second.done;
    expect(filesIn()).toEqual([pathOf(CLIP)]);
  });

  it('the settings pages’ clear empties the app’s own clip folder', async () => {
    // The clear function takes no cache argument, so the name comes from the shared instance
    // rather than the test's own one.
    fs.mem.put(DIR + VideoFileCache.myVarnel_getVideoName(CLIP), new Uint8Array([1]));
    await myVarnel_clearClipFolder();
    expect(fs.mem.exists(DIR)).toBe(false);
  });

  it('clearing the folder stops running downloads, and a later announcement makes it again', async () => {
    fs.mem.put(pathOf(OTHER), new Uint8Array([1]));
    const { done } = await announce(CLIP);
    await cache.myVarnel_deleteVideoDirectory();
    await done;
    expect(fs.downloads[0].state).toBe('stopped');
    expect(fs.mem.exists(DIR)).toBe(false);
    // a clear of nothing is no error
    await cache.myVarnel_deleteVideoDirectory();
    const { done: again } = await announce(CLIP);
    // Job 1 was stopped by the clear, so the new announcement runs as job 2.
    fs.finishDownload(2);
    await again;
    expect(filesIn()).toEqual([pathOf(CLIP)]);
  });

  it('a file system that is not there gives "" and nothing else', async () => {
    // Both calls reject every time, unlike failNext, which breaks a single call. The lookup must
    // still answer and the announcement must not throw.
    const broken = { ...fs, exists: () => Promise.reject(new Error('gone')), mkdir: () => Promise.reject(new Error('gone')) };
    fileSystemLayer.install(broken);
    await announce(CLIP);
    expect(await pathFor(CLIP)).toBe('');
    expect(fs.downloads).toHaveLength(0);
  });
});
