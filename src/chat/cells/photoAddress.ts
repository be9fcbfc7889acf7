import { myVarnel_isAllowedMediaAddress } from '../../app/mediaAddress';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a photo cell loads. The member's own entry may hold a bare
 * absolute path of the device (a photo just picked): only that gets "file://";
 * an address with a scheme is used as it stands. A peer's address comes from
 * the network: it loads only from an allowed media address (https on the
 * media hosts, the stand-in server in development), so a peer can never make
 * the app show a local file ("file:", "content:" or a bare "/data/…" path).
 */
export function myVarnel_photoAddress(imgUrl: unknown, isSelf: boolean, doFixFile = true): string {
  if (typeof imgUrl !== 'string' || imgUrl === '') return '';
  if (!isSelf) return myVarnel_isAllowedMediaAddress(imgUrl) ? imgUrl : '';
  if (doFixFile && imgUrl.startsWith('/') && !imgUrl.startsWith('//') && !SCHEME.test(imgUrl)) return `file://${imgUrl}`;
  return imgUrl;
}
