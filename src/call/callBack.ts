import { CallingStatusType, type VideoChatInfo } from './types';

/** The anchor's identity and profile: all a new live call needs of an ended call's record. */
const IDENTITY_AND_PROFILE = [
  'anchorId',
  'id',
  'userId',
  'userID',
  'name',
  'nickname',
  'showname',
  'age',
  'country',
  'countryCode',
  'avatar',
  'avatarSmall',
  'avatarOrigin',
  'avatarLarge',
  'faceUrl',
  'coin',
  'price',
] as const;

/**
 * The record that calls an anchor back after a call: a live, outgoing call
 * in a new room. Nothing else of the ended call is carried, so a call back
 * after a recorded clip does not replay the clip, and an old invitation's
 * room, time stamp or free flag cannot leak into the new call.
 */
export function myVarnel_callBackInfo(ended: VideoChatInfo | null | undefined): VideoChatInfo {
  const out: VideoChatInfo = {};
  if (ended && typeof ended === 'object') {
    for (const field of IDENTITY_AND_PROFILE) {
      const value = ended[field];
      if (value !== undefined && value !== null) out[field] = value as never;
    }
  }
  out.roomId = null as never;
  out.callingStatus = CallingStatusType.outgoing;
  return out;
}
