// The face stickers a chat can receive: ids 2 to 28, each a packaged GIF. A
// sticker travels as a text message: the sign directly followed by the id.
import type { ImageSourcePropType } from 'react-native';
import { EMOJI_FACE_MSG_SIGN } from '../platform/im/records';
import { MessageElemType } from './ImMessageFormats';
import face2 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_2.gif';
import face3 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_3.gif';
import face4 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_4.gif';
import face5 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_5.gif';
import face6 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_6.gif';
import face7 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_7.gif';
import face8 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_8.gif';
import face9 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_9.gif';
import face10 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_10.gif';
import face11 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_11.gif';
import face12 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_12.gif';
import face13 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_13.gif';
import face14 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_14.gif';
import face15 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_15.gif';
import face16 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_16.gif';
import face17 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_17.gif';
import face18 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_18.gif';
import face19 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_19.gif';
import face20 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_20.gif';
import face21 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_21.gif';
import face22 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_22.gif';
import face23 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_23.gif';
import face24 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_24.gif';
import face25 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_25.gif';
import face26 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_26.gif';
import face27 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_27.gif';
import face28 from '../resources/MyVarnel_face_emoji/myVarnel_face_emoji_28.gif';

export interface FaceEmoji {
  id: number;
  gif: ImageSourcePropType;
}

const PICTURES = new Map<number, ImageSourcePropType>([
  [2, face2],
  [3, face3],
  [4, face4],
  [5, face5],
  [6, face6],
  [7, face7],
  [8, face8],
  [9, face9],
  [10, face10],
  [11, face11],
  [12, face12],
  [13, face13],
  [14, face14],
  [15, face15],
  [16, face16],
  [17, face17],
  [18, face18],
  [19, face19],
  [20, face20],
  [21, face21],
  [22, face22],
  [23, face23],
  [24, face24],
  [25, face25],
  [26, face26],
  [27, face27],
  [28, face28],
]);
const ITEMS: FaceEmoji[] = [...PICTURES].map(([id, gif]) => ({ id, gif }));
const IDS = ITEMS.map(i => i.id);

/** A sticker id from a text that must be exactly its digits. */
function idOf(text: string): number | null {
  if (!/^\d{1,3}$/.test(text)) return null;
  const id = Number(text);
  return PICTURES.has(id) ? id : null;
}

const SIGN_ANY_CASE = new RegExp(EMOJI_FACE_MSG_SIGN.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');

/** The record of `id` (null outside 2 to 28), and all 27 records with their ids. */
export function myVarnel_faceEmojiResource({ id }: { id?: unknown } = {}): { items: FaceEmoji[]; ids: number[]; item: FaceEmoji | null } {
  const n = typeof id === 'number' ? id : typeof id === 'string' ? idOf(id) : null;
  const item = n !== null && PICTURES.has(n) ? { id: n, gif: PICTURES.get(n)! } : null;
  return { items: ITEMS, ids: IDS, item };
}

/** The picture of a sticker id; none for a missing id or one outside 2 to 28. */
export function myVarnel_getEmojiGif(id: unknown): ImageSourcePropType | undefined {
  return myVarnel_faceEmojiResource({ id }).item?.gif;
}

/** Conversation previews: a text that begins with the sign (any case) and is a sticker id once every sign is removed. */
export function myVarnel_checkEmojiFaceMsg({ msg }: { msg?: unknown } = {}): { item: FaceEmoji | null } {
  if (typeof msg !== 'string' || !msg.toLowerCase().startsWith(EMOJI_FACE_MSG_SIGN.toLowerCase())) return { item: null };
  const id = idOf(msg.replace(SIGN_ANY_CASE, ''));
  return { item: id === null ? null : { id, gif: PICTURES.get(id)! } };
}

/** History and live entries: a text entry holding the sign; the picture of what remains after the first sign. */
export function myVarnel_getEmojiGifRequire(entry: unknown): ImageSourcePropType | null | undefined {
  if (!entry || typeof entry !== 'object') return null;
  const { elemType, msgContent } = entry as { elemType?: unknown; msgContent?: unknown };
  if (elemType !== MessageElemType.text || typeof msgContent !== 'string' || !msgContent.includes(EMOJI_FACE_MSG_SIGN)) return null;
  const rest = msgContent.replace(EMOJI_FACE_MSG_SIGN, '');
  const id = idOf(rest);
  return id === null ? undefined : PICTURES.get(id);
}
