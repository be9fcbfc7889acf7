/*
 * Covers the upgrade path from the server's answer to the installer: comparing versions, choosing
 * the prompt at start-up or from the settings pages, then downloading and installing or opening a
 * link. HTTP answers are queued by hand, and files, links and the installer are simulated layers
 * that record what they were asked to do. The running download lives in the shared UpgradeDownload
 * store, which also feeds the progress line, so a job left open by one test has to be ended before
 * the next.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { DialogRefs } from '../../ui/dialogs/DialogRefs';
import { myVarnel_privatePost } from '../http/HttpClient';
import { fileSystemLayer } from '../../platform/fileSystem';
import { createSimulatedFileSystem, type SimulatedFileSystem } from '../../platform/fileSystem/simulated';
import { outsideLinksLayer } from '../../platform/links';
import { createSimulatedOutsideLinks, type SimulatedOutsideLinks } from '../../platform/links/simulated';
import { packageInstallerLayer } from '../../platform/packageInstaller';
import { createSimulatedPackageInstaller, type SimulatedPackageInstaller } from '../../platform/packageInstaller/simulated';
import { myVarnel_checkModals, myVarnel_checkUpgrade, myVarnel_compareVersions, myVarnel_downloadAndInstall } from './UpgradeCheck';
import { UpgradeDownload } from './UpgradeDownload';
import { UpgradeProgressLine } from './UpgradeProgressLine';
import { recordToasts } from '../../testkit';

// Only the post function is replaced; the rest of the HTTP module stays real.
jest.mock('../http/HttpClient', () => ({
  ...jest.requireActual('../http/HttpClient'),
  myVarnel_privatePost: jest.fn(),
}));
const mockDevice = { version: '1.0.0' };
jest.mock('../../platform/device/DeviceProfile', () => ({
  // The getter puts off reading mockDevice until the profile is used. The mocked module is loaded
  // with the imports, before that constant has its value, so a plain property would fail.
  get DeviceProfile() {
    return mockDevice;
  },
}));

const post = myVarnel_privatePost as jest.Mock;
/**
 * Queues one answer for the next request. Code 0 stands for success, and another code makes it a
 * refusal that still carries its data.
 */
const answer = (data: unknown, code = 0) => post.mockResolvedValueOnce({ code, msg: code ? 'nope' : 'success', data });

type ShowArgs = { title?: string; content?: string; onConfirm?: () => void; onCancel?: () => void };
let show: jest.Mock<void, [ShowArgs?]>;
let fs: SimulatedFileSystem;
let links: SimulatedOutsideLinks;
let installer: SimulatedPackageInstaller;
const shownToasts = recordToasts();

/** The prompt the member sees: one dialog, so the last show wins. */
const prompt = () => (show.mock.calls.length ? show.mock.calls[show.mock.calls.length - 1][0] : undefined);
const toasts = () => shownToasts;
/**
 * setImmediate fires after the waiting promise callbacks have run, so one flush carries a started
 * action as far as it can go without a further event.
 */
const flush = () => new Promise(r => setImmediate(r));

beforeEach(() => {
  // A reset also drops answers that were queued but never used, which would otherwise reach the
  // next test.
  post.mockReset();
  show = jest.fn();
  // The checks find the dialog through this shared ref, so no dialog has to be rendered.
  DialogRefs.$appUpgradeConfirm.current = { show };
  fs = createSimulatedFileSystem();
  fileSystemLayer.install(fs);
  links = createSimulatedOutsideLinks();
  outsideLinksLayer.install(links);
  installer = createSimulatedPackageInstaller();
  packageInstallerLayer.install(installer);
  // records only: no timers left behind
  mockDevice.version = '1.0.0';
  // a download an earlier test left running belongs to its own file system
  if (UpgradeDownload.jobId !== null) UpgradeDownload.ended(UpgradeDownload.jobId);
});

// Compared as text, 1.10.0 would sort before 1.9.0; as numbers, 10 is above 9. A missing part
// counts as 0, so 1.2 equals 1.2.0, and a suffix such as -beta or spaces around the name make no
// difference.
describe('version names compare by their numeric parts', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2.1', '1.2.0', 1],
    ['1.2', '1.2.0', 0],
    ['2', '1.99.99', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.2.0-beta', '1.2.0', 0],
    [' 1.3 ', '1.2.9', 1],
  ])('%s against %s → %i', (a, b, expected) => {
    expect(myVarnel_compareVersions(a, b)).toBe(expected);
  });
});

/**
 * Tip type 1 offers a package to download, type 2 a link to open, and type 3 asks for the say-hi
 * callback.
 */
const DL = (version?: string) => ({ tipsType: 1, version, desc: 'Get the new version', url: 'https://cdn.example.com/app.apk' });
const LINK = { tipsType: 2, version: '9.0.0', desc: 'Update from the store', url: 'https://store.example.com/app' };
const SAYHI = { tipsType: 3 };

describe('start-up notices', () => {
  // The columns are the installed version, the tips, the prompt expected and the number of say-hi
  // calls. With 1.2.0 installed and packages 1.0.0 and 9.0.0 listed, nothing is shown: the first
  // package is older, and the second is not considered. A newer package wins over a link in either
  // order, while an older one leaves the link its turn.
  it.each([
    ['a newer package, by numbers not by text', '1.9.0', [DL('1.10.0')], 'download', 0],
    ['a newer patch', '1.2.0', [DL('1.2.1')], 'download', 0],
    ['the same version', '1.2.0', [DL('1.2.0')], 'none', 0],
    ['the same version written shorter', '1.2.0', [DL('1.2')], 'none', 0],
    ['an older version', '1.10.0', [DL('1.9.9')], 'none', 0],
    ['a package tip without a version', '1.2.0', [DL(undefined)], 'none', 0],
    ['only the first package tip counts', '1.2.0', [DL('1.0.0'), DL('9.0.0')], 'none', 0],
    ['package, link and say-hi together: the link never replaces the newer package', '1.0.0', [DL('2.0.0'), LINK, SAYHI], 'download', 1],
    ['a link listed before the package does not replace it either', '1.0.0', [LINK, DL('2.0.0')], 'download', 0],
    ['an older package and a newer link: the link', '2.0.0', [DL('1.0.0'), LINK], 'link', 0],
    ['a newer link', '1.0.0', [LINK], 'link', 0],
    ['a link to the installed version', '9.0.0', [LINK], 'none', 0],
    ['a link to an older version', '9.0.1', [LINK], 'none', 0],
    ['a link without a version', '1.0.0', [{ ...LINK, version: undefined }], 'none', 0],
    ['two say-hi tips ask once', '1.0.0', [SAYHI, SAYHI], 'none', 1],
    ['unknown tip types and non-records are skipped', '1.0.0', [{ tipsType: 7 }, null, 'x', { tipsType: '1', version: '9' }], 'none', 0],
  ])('%s', async (_case, app, tips, expected, sayHiCalls) => {
    mockDevice.version = app;
    answer({ indexTips: tips });
    const onSayHi = jest.fn();
    await myVarnel_checkModals(onSayHi);
    expect(onSayHi).toHaveBeenCalledTimes(sayHiCalls);
    const p = prompt();
    if (expected === 'none') {
      expect(p).toBeUndefined();
      return;
    }
    expect(p).toMatchObject({ title: 'Upgrade to remind', content: expected === 'link' ? LINK.desc : 'Get the new version' });
    // No cancel action is passed, so confirming is the only thing the check hooks into the prompt.
    expect(p?.onCancel).toBeUndefined();
    p!.onConfirm!();
    // The confirm callback hands back nothing to wait for, so the flush lets it reach the link or
    // the download. The download is left running here; the set-up of the next test ends its job.
    await flush();
    if (expected === 'link') {
      expect(links.opened).toEqual([LINK.url]);
      expect(fs.downloads).toHaveLength(0);
    } else {
      expect(fs.downloads.map(d => d.request.fromUrl)).toEqual(['https://cdn.example.com/app.apk']);
    }
  });

  // The refused answer carries a 9.0.0 package and a say-hi tip that would both take effect with
  // code 0, which shows that the code is looked at before the data.
  it.each([
    ['a refused answer', () => answer({ indexTips: [DL('9.0.0'), SAYHI] }, 1)],
    ['a failed request', () => post.mockRejectedValueOnce(new Error('offline'))],
    ['data that is not a record', () => answer('oops')],
    ['tips that are not a list', () => answer({ indexTips: { tipsType: 1 } })],
  ])('%s: silent, no prompt and no callback', async (_case, arrange) => {
    arrange();
    const onSayHi = jest.fn();
    await expect(myVarnel_checkModals(onSayHi)).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
    expect(onSayHi).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // The ref is null when no dialog is mounted; the check must then finish without throwing.
  it('asks "vavadid/getIndexTips" without a body, and works with no dialog mounted', async () => {
    DialogRefs.$appUpgradeConfirm.current = null;
    answer({ indexTips: [DL('9.0.0')] });
    await myVarnel_checkModals();
    expect(post).toHaveBeenCalledWith('vavadid/getIndexTips');
  });
});

// Unlike the start-up notices, this check answers the member even when there is nothing to
// install. A missing version counts as an offer here, whereas a start-up package tip without one
// is ignored. A newer version of an unknown type gets a different text from an up-to-date app.
describe('the settings pages\u2019 check', () => {
  it.each([
    ['no data', '1.2.0', undefined, { toast: 'The current version is up to date' }],
    ['the same version', '1.2.0', { version: '1.2.0', type: 1 }, { toast: 'The current version is up to date' }],
    ['an older version', '1.10.0', { version: '1.9.0', type: 1 }, { toast: 'The current version is up to date' }],
    ['a newer package', '1.9.0', { version: '1.10.0', type: 1, desc: 'New!' }, { prompt: 'download' }],
    ['a newer link', '1.0.0', { version: '1.1', type: 2, desc: 'New!', url: 'https://store.example.com/a' }, { prompt: 'link' }],
    ['a newer version of an unknown kind', '1.0.0', { version: '2.0.0', type: 5 }, { toast: "It's the latest version" }],
    ['no version counts as an offer', '1.0.0', { type: 1, desc: 'New!' }, { prompt: 'download' }],
  ])('%s', async (_case, app, data, expected) => {
    mockDevice.version = app;
    answer(data);
    await myVarnel_checkUpgrade();
    expect(post).toHaveBeenCalledWith('vavadid/getLastestVersion');
    if ('toast' in expected) {
      expect(toasts()).toEqual([expected.toast]);
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(toasts()).toEqual([]);
      expect(prompt()).toMatchObject({ title: 'Upgrade to remind', content: 'New!' });
    }
  });

  // Both failures end without the up-to-date toast, since nothing is known about the latest
  // version.
  it.each([
    ['a refused answer', () => answer({ version: '9.0.0', type: 1 }, 1)],
    ['a failed request', () => post.mockRejectedValueOnce(new Error('offline'))],
  ])('%s: silent', async (_case, arrange) => {
    arrange();
    await myVarnel_checkUpgrade();
    expect(toasts()).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the download\u2019s progress line', () => {
  const line = () => screen.queryByTestId('upgrade-progress');

  it('shows while the package downloads, follows its progress, and goes at the end', async () => {
    render(<UpgradeProgressLine />);
    expect(line()).toBeNull();
    // the start marks the line at once: inside act, as a confirm tap would be
    let done!: Promise<void>;
    await act(async () => {
      done = myVarnel_downloadAndInstall('https://cdn.example.com/app.apk');
      await flush();
    });
    // No progress has been reported yet, so the text stands without a percentage.
    expect(screen.getByText('Downloading the update…')).toBeTruthy();
    const report = fs.downloads[0].request.onProgress!;
    // 420 of 1000 bytes reads as 42%.
    act(() => report({ bytesWritten: 420, contentLength: 1000 }));
    expect(screen.getByText('Downloading the update… 42%')).toBeTruthy();
    // A length of -1 gives no total to divide by, so the percentage disappears while the line
    // itself stays.
    act(() => report({ bytesWritten: 50, contentLength: -1 }));
    expect(screen.getByText('Downloading the update…')).toBeTruthy();
    await act(async () => {
      // The simulation numbers downloads from 1, while its downloads array starts at 0, so this
      // finishes downloads[0]. Waiting for the whole action inside act also covers the redraw that
      // removes the line.
      fs.finishDownload(1);
      await done;
    });
    expect(line()).toBeNull();
    expect(installer.installed).toHaveLength(1);
  });

  // The line must not stay behind when a transfer breaks or when it completes with status 500.
  it.each([
    ['a broken transfer', (f: SimulatedFileSystem) => f.failDownload(1)],
    ['an error status', (f: SimulatedFileSystem) => f.finishDownload(1, 500)],
  ])('goes after %s', async (_case, end) => {
    render(<UpgradeProgressLine />);
    let done!: Promise<void>;
    await act(async () => {
      done = myVarnel_downloadAndInstall('https://cdn.example.com/app.apk');
      await flush();
    });
    expect(line()).not.toBeNull();
    await act(async () => {
      end(fs);
      await done;
    });
    expect(line()).toBeNull();
  });

  it('a second confirm takes the line over: the stopped download\u2019s reports no longer count', async () => {
    const first = myVarnel_downloadAndInstall('https://cdn.example.com/app.apk');
    await flush();
    // Keeps the first download's progress callback, to be called after that download has been
    // stopped.
    const stale = fs.downloads[0].request.onProgress!;
    const second = myVarnel_downloadAndInstall('https://cdn.example.com/app.apk');
    // Starting the second download stops the first, and the first action then settles instead of
    // hanging.
    await first;
    // A late report of 90% from the first job. The percentage must stay null, because the second
    // job owns the line and has reported nothing so far.
    stale({ bytesWritten: 90, contentLength: 100 });
    expect(UpgradeDownload.running).toBe(true);
    expect(UpgradeDownload.percent).toBeNull();
    fs.downloads[1].request.onProgress!({ bytesWritten: 10, contentLength: 100 });
    expect(UpgradeDownload.percent).toBe(10);
    fs.finishDownload(2);
    await second;
    expect(UpgradeDownload.running).toBe(false);
  });

  // Percentages are rounded down and held at 100: 999 of 1000 is 99.9 and reads 99, and 5000 of
  // 1000 would be 500 but reads 100. A total of 0 or a byte count that is not a number gives null
  // instead of a meaningless figure.
  it.each([
    [0, 1000, 0],
    [999, 1000, 99],
    [1000, 1000, 100],
    [5000, 1000, 100],
    [10, 0, null],
    [Number.NaN, 100, null],
  ])('%p of %p bytes reads %p', (written, total, percent) => {
    // Reports are tied to a job id, so the same id has to be used for starting, reporting and
    // ending. Ending it matters because the store is shared with the other tests.
    UpgradeDownload.started(77);
    UpgradeDownload.progressed(77, written, total);
    expect(UpgradeDownload.percent).toBe(percent);
    UpgradeDownload.ended(77);
  });
});

describe('the confirm actions', () => {
  it('downloads the package into the app\u2019s own folder and hands that file to the installer', async () => {
    const done = myVarnel_downloadAndInstall('https://cdn.example.com/app.apk');
    await flush();
    expect(fs.downloads).toHaveLength(1);
    expect(fs.downloads[0].request.toFile).toBe(`${fs.documentDir}/update.apk`);
    // a second confirm while it runs stops the first, so one download writes the file
    const again = myVarnel_downloadAndInstall('https://cdn.example.com/app.apk');
    await flush();
    expect(fs.downloads.map(d => d.state)).toEqual(['stopped', 'running']);
    // The stopped action resolves without installing; the single entry expected below comes from
    // the second download.
    await done;
    fs.finishDownload(2);
    await again;
    expect(installer.installed).toEqual([{ filePath: `${fs.documentDir}/update.apk`, sourceUrl: 'https://cdn.example.com/app.apk' }]);
  });

  // A 404 still counts as a finished transfer, so the status has to be checked apart from transfer
  // errors. In both cases no package file may remain at the target path.
  it.each([
    ['an error status', (f: SimulatedFileSystem) => f.finishDownload(1, 404)],
    ['a broken transfer', (f: SimulatedFileSystem) => f.failDownload(1)],
  ])('%s installs nothing and says nothing', async (_case, end) => {
    const done = myVarnel_downloadAndInstall('https://cdn.example.com/app.apk');
    await flush();
    end(fs);
    await done;
    expect(installer.installed).toEqual([]);
    expect(await fs.exists(`${fs.documentDir}/update.apk`)).toBe(false);
    expect(toasts()).toEqual([]);
  });

  // The installer's failure is swallowed: the action still resolves and no toast appears.
  it('a refused installer is not reported', async () => {
    installer.failNext();
    const done = myVarnel_downloadAndInstall('https://cdn.example.com/app.apk');
    await flush();
    fs.finishDownload(1);
    await expect(done).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  // The address is checked before anything is fetched, so a plain http address, a local file and a
  // missing address all end in the same toast.
  it.each([['http://cdn.example.com/app.apk'], ['file:///sdcard/Download/x.apk'], [''], [undefined]])(
    'a package address %p that is not https is not fetched',
    async url => {
      await myVarnel_downloadAndInstall(url);
      expect(fs.downloads).toHaveLength(0);
      expect(installer.installed).toEqual([]);
      expect(toasts()).toEqual(['Invalid update address']);
    },
  );

  // Passing false gives an installer that works from an address instead of a file. The download
  // step is then skipped, and the file path handed over stays empty.
  it('where the platform installs from an address, nothing is downloaded and the address goes to it', async () => {
    const browser = createSimulatedPackageInstaller(false);
    packageInstallerLayer.install(browser);
    await myVarnel_downloadAndInstall('https://cdn.example.com/app.apk');
    expect(fs.downloads).toHaveLength(0);
    expect(browser.installed).toEqual([{ filePath: '', sourceUrl: 'https://cdn.example.com/app.apk' }]);
  });

  it.each([
    ['no app opens it', 'https://store.example.com/none', true],
    ['not https', 'http://store.example.com/app', false],
    ['a scheme of its own', 'market://details?id=x', false],
  ])('a link that cannot be opened (%s) shows "Invalid update address"', async (_case, url, unopenable) => {
    // Only the https address needs marking as one that no app opens; the other two are turned down
    // for their scheme. All three end in the same toast.
    if (unopenable) links.setUnopenable(url);
    answer({ version: '9.0.0', type: 2, desc: 'New!', url });
    await myVarnel_checkUpgrade();
    prompt()!.onConfirm!();
    await flush();
    expect(links.opened).toEqual([]);
    expect(toasts()).toEqual(['Invalid update address']);
  });
});
