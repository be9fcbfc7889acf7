import { DeviceProfile } from '../../platform/device/DeviceProfile';
import { callDialog } from '../../ui/dialogs/DialogRefs';
import { AppEndpoints } from '../endpoints';
import { myVarnel_isValueEmpty } from '../utils/ValueChecks';
import { session } from '../session';
import { Toast } from '../../ui/Toast';
import { fileSystem } from '../../platform/fileSystem';
import { isHttpsUrl, outsideLinks } from '../../platform/links';
import { packageInstaller } from '../../platform/packageInstaller';
import { UpgradeDownload } from './UpgradeDownload';

/** One entry of the start-up notices. */
export interface IndexTip {
  tipsType: number;
  version?: string;
  desc?: string;
  url?: string;
}

/** The newest version the server offers. */
export interface LatestVersionInfo {
  version?: string;
  type?: number;
  desc?: string;
  url?: string;
}

export const UPGRADE_TITLE = 'Upgrade to remind';
export const UPGRADE_TEXTS = {
  upToDate: 'The current version is up to date',
  latest: "It's the latest version",
  invalidAddress: 'Invalid update address',
} as const;

/** The package goes into the app's own documents folder, never a public one. */
export const UPGRADE_FILE_NAME = 'update.apk';

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);

function versionParts(v: string): number[] {
  return v
    .trim()
    .split('.')
    .map(part => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/**
 * Compares version names by their numeric parts, so 1.10.0 is above 1.9.0;
 * a missing part counts as 0 (1.2 equals 1.2.0). Negative, 0 or positive.
 */
export function myVarnel_compareVersions(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function appVersion(): string {
  return textOf(DeviceProfile.version) ?? '';
}

/** True only when `offered` is a version name above the app's own. */
export function myVarnel_isNewerThanApp(offered: unknown): boolean {
  const v = textOf(offered);
  if (v === undefined || myVarnel_isValueEmpty(v)) return false;
  return myVarnel_compareVersions(v, appVersion()) > 0;
}

function showPrompt(content: string, onConfirm: () => void): void {
  callDialog('$appUpgradeConfirm', d => d.show({ title: UPGRADE_TITLE, content, onConfirm }));
}

let runningDownload: number | null = null;

/**
 * Fetches the package into the app's private storage and hands that file to
 * the system installer. Where the platform installs from an address instead
 * (the browser build), the address is opened. Only https packages are taken.
 */
export async function myVarnel_downloadAndInstall(url: unknown): Promise<void> {
  if (!isHttpsUrl(url)) {
    Toast.myVarnel_show(UPGRADE_TEXTS.invalidAddress);
    return;
  }
  try {
    const installer = packageInstaller();
    if (!installer.installsFromFile) {
      await installer.install({ filePath: '', sourceUrl: url });
      return;
    }
    const fs = fileSystem();
    // one file, one writer: a new confirm takes over from a download still running
    if (runningDownload !== null) fs.stopDownload(runningDownload);
    const filePath = `${fs.documentDir}/${UPGRADE_FILE_NAME}`;
    let jobId = -1;
    const job = fs.download({
      fromUrl: url,
      toFile: filePath,
      // the member sees the download run: the progress line follows it
      onProgress: p => UpgradeDownload.progressed(jobId, p.bytesWritten, p.contentLength),
    });
    jobId = job.jobId;
    runningDownload = jobId;
    UpgradeDownload.started(jobId);
    let ok = false;
    try {
      const result = await job.promise;
      ok = result.statusCode >= 200 && result.statusCode < 300;
    } finally {
      if (runningDownload === jobId) runningDownload = null;
      UpgradeDownload.ended(jobId);
    }
    if (!ok) {
      // never hand a half or error page to the installer
      await fs.unlink(filePath).catch(() => undefined);
      return;
    }
    await installer.install({ filePath, sourceUrl: url });
  } catch {
    // a failed download or a refused installer is not reported
  }
}

async function openUpgradeLink(url: unknown): Promise<void> {
  const address = typeof url === 'string' ? url : '';
  const canOpen =
    address !== '' &&
    (await outsideLinks()
      .canOpen(address)
      .catch(() => false));
  if (!canOpen) {
    Toast.myVarnel_show(UPGRADE_TEXTS.invalidAddress);
    return;
  }
  try {
    await outsideLinks().open(address);
  } catch {
    // the platform said it could; a late failure is not reported
  }
}

const promptDownload = (desc: unknown, url: unknown) => showPrompt(textOf(desc) ?? '', () => void myVarnel_downloadAndInstall(url));
const promptLink = (desc: unknown, url: unknown) => showPrompt(textOf(desc) ?? '', () => void openUpgradeLink(url));

/** Start-up notices: an upgrade prompt, and the home tab's say-hi language prompt through `onSayHiLanguage`. */
export async function myVarnel_checkModals(onSayHiLanguage?: () => void): Promise<void> {
  const current = session.mark();
  const answer = await AppEndpoints.getIndexTips();
  // the notices were asked for a member who has signed out since
  if (!answer.ok || !current()) return;
  const tips = answer.data;

  const download = tips.find(tip => tip.tipsType === 1);
  const offersDownload = download !== undefined && myVarnel_isNewerThanApp(download.version);
  if (offersDownload) promptDownload(download.desc, download.url);

  if (onSayHiLanguage && tips.some(tip => tip.tipsType === 3)) {
    try {
      onSayHiLanguage();
    } catch {
      // the home tab's prompt is its own concern
    }
  }

  // one dialog: a link tip never takes the place of a newer package, and
  // like it prompts only for a version above the installed one
  const link = tips.find(tip => tip.tipsType === 2);
  if (link && !offersDownload && myVarnel_isNewerThanApp(link.version)) promptLink(link.desc, link.url);
}

/** The settings pages' explicit check. */
export async function myVarnel_checkUpgrade(): Promise<void> {
  const current = session.mark();
  const answer = await AppEndpoints.getLastestVersion();
  if (!answer.ok || !current()) return;
  const info = answer.data;
  if (!info) {
    Toast.myVarnel_show(UPGRADE_TEXTS.upToDate);
    return;
  }
  const version = textOf(info.version);
  // a missing version is no reason to call the app up to date
  if (version !== undefined && !myVarnel_isValueEmpty(version) && !myVarnel_isNewerThanApp(version)) {
    Toast.myVarnel_show(UPGRADE_TEXTS.upToDate);
    return;
  }
  if (info.type === 1) promptDownload(info.desc, info.url);
  else if (info.type === 2) promptLink(info.desc, info.url);
  else Toast.myVarnel_show(UPGRADE_TEXTS.latest);
}

export const UpgradeCheck = { myVarnel_checkModals, myVarnel_checkUpgrade };
export default UpgradeCheck;
