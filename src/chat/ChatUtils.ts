// Small services of the chat: completing the peer record a chat opens with,
// and translating a text with the result shown.
import { callDialog } from '../ui/dialogs/DialogRefs';
import { myVarnel_messageTranslate, myVarnel_translationAvailable } from '../discovery';
import { Toast } from '../ui/Toast';

type PeerRecord = Record<string, unknown>;

/** Present and neither an empty text nor 0. */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

/** Completes a peer record in place: both ids, the nickname and the picture. */
export function myVarnel_fixChatUserProps({ uInfo }: { uInfo?: PeerRecord | null } = {}): void {
  if (!uInfo || typeof uInfo !== 'object') return;
  if (isSet(uInfo.userID) && !isSet(uInfo.userId)) uInfo.userId = Number(uInfo.userID);
  if (!isSet(uInfo.userID)) {
    const id = [uInfo.userId, uInfo.anchorId, uInfo.id].find(isSet);
    if (id !== undefined) uInfo.userID = String(id);
  }
  if (!isSet(uInfo.nickname)) {
    const name = [uInfo.name, uInfo.showname].find(isSet);
    if (name !== undefined) uInfo.nickname = name;
  }
  if (!isSet(uInfo.faceUrl)) {
    const face = [uInfo.avatarOrigin, uInfo.avatar].find(isSet);
    if (face !== undefined) uInfo.faceUrl = face;
  }
}

export const TRANSLATE_FAILED_TEXT = 'Not available, please try again later.';

/**
 * Translates `msg`: the result goes to `successCallback`, or into the app-wide
 * alert; a failure calls `failCallback` and shows a toast. Returns false when
 * no translation started (nothing is shown then).
 */
export function myVarnel_translateWithApi({
  msg,
  successCallback,
  failCallback,
}: {
  msg?: unknown;
  successCallback?: (text: string) => void;
  failCallback?: () => void;
}): boolean {
  const failed = () => {
    failCallback?.();
    Toast.myVarnel_show(TRANSLATE_FAILED_TEXT, 2000);
  };
  const started = myVarnel_messageTranslate(
    msg,
    text => {
      if (successCallback) return successCallback(text);
      callDialog('$customAlertModal', d => d.myVarnel_show(text ?? '', '', [{ text: 'Okay' }]));
    },
    failed,
  );
  // a member without a translation address is told so, as on a failure, rather than nothing happening
  if (!started && !myVarnel_translationAvailable()) failed();
  return started;
}
