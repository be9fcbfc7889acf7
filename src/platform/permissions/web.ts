/*
 * Answers permission calls in a browser, where asking for the camera or microphone means opening a
 * stream and dropping it again. check reads the browser's permission query, and request goes back
 * to that same query after a refusal to tell a dismissed prompt from a lasting one. Names outside
 * the media table, and browsers without getUserMedia, give 'unavailable'.
 */
import { AppPermission, type PermissionStatus, type Permissions } from './types';

type MediaKind = { query: string; constraints: MediaStreamConstraints };

const MEDIA: Record<string, MediaKind> = {
  [AppPermission.CAMERA]: { query: 'camera', constraints: { video: true } },
  [AppPermission.RECORD_AUDIO]: { query: 'microphone', constraints: { audio: true } },
};

// The browser's own vocabulary: "prompt" can still ask, "denied" never asks again.
async function queryState(kind: MediaKind): Promise<PermissionStatus> {
  // A browser without navigator.permissions throws a TypeError here, which ends in the same catch
  // as a rejected query.
  try {
    const s = await navigator.permissions.query({ name: kind.query as PermissionName });
    return s.state === 'granted' ? 'granted' : s.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // a browser that cannot tell still shows its prompt on request
    return 'denied';
  }
}

const hasMedia = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
const hasNotifications = () => typeof Notification !== 'undefined';

/**
 * 'default', the state before any choice, becomes 'denied', meaning it can still be asked.
 */
function notificationState(p: NotificationPermission): PermissionStatus {
  return p === 'granted' ? 'granted' : p === 'denied' ? 'blocked' : 'denied';
}

export const webPermissions: Permissions = {
  async check(name) {
    const kind = MEDIA[name];
    if (!kind || !hasMedia()) return 'unavailable';
    return queryState(kind);
  },
  async request(name) {
    const kind = MEDIA[name];
    if (!kind || !hasMedia()) return 'unavailable';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(kind.constraints);
      // The stream served only to raise the prompt; tracks left running would keep the device in
      // use.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      const err = (e as { name?: string }).name;
      // These errors concern the device, not the member's choice, so the permission state is not
      // queried.
      if (err === 'NotFoundError' || err === 'OverconstrainedError' || err === 'NotReadableError') return 'unavailable';
      return (await queryState(kind)) === 'blocked' ? 'blocked' : 'denied';
    }
  },
  checkNotifications: async () => (hasNotifications() ? notificationState(Notification.permission) : 'unavailable'),
  async requestNotifications() {
    if (!hasNotifications()) return 'unavailable';
    return notificationState(await Notification.requestPermission());
  },
  // a page cannot open the browser's site settings
  openSettings: async () => undefined,
};
