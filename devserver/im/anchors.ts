// The stand-in server's other side of IM: anchors from the fixture and the
// official account, with the addresses of their drawn pictures.
import fixture from '../fixtures/anchors.json';
import type { Look } from './faces';

export interface AnchorFixture {
  id: number;
  name: string;
  age: number;
  country: string;
  countryCode: string;
  online: number;
  /** 1: a VIP "goddess" */
  goddess: number;
  /** metres */
  distance: number;
  free: number;
  coin: number;
  intro: string;
  look: Look;
  album: { id: string; coin: number }[];
}

export const ANCHORS: readonly AnchorFixture[] = fixture.anchors;
export const SYSTEM_ACCOUNT: { id: string; name: string } = fixture.systemAccount;

/** Picture paths below the server's origin. */
export const MEDIA_PREFIX = '/media/';
export const facePath = (id: number | string): string => `${MEDIA_PREFIX}face/${id}.svg`;
export const albumPath = (photoId: string): string => `${MEDIA_PREFIX}album/${photoId}.svg`;
export const giftPath = (giftId: number): string => `${MEDIA_PREFIX}gift/${giftId}.svg`;
/** The gift's animation, an SVGA file drawn by the server (giftAnimation.ts). */
export const giftEffectPath = (giftId: number): string => `${MEDIA_PREFIX}effect/${giftId}.svga`;
export const tonePath = (seconds: number): string => `${MEDIA_PREFIX}tone/${seconds}.wav`;

export function anchorById(id: unknown): AnchorFixture | undefined {
  const n = Number(id);
  return Number.isInteger(n) ? ANCHORS.find(a => a.id === n) : undefined;
}

/** The record a list or a call reads, with absolute picture addresses. */
export function anchorRecord(a: AnchorFixture, origin: string): Record<string, unknown> {
  const base = origin.replace(/\/$/, '');
  const face = base + facePath(a.id);
  return {
    id: a.id,
    anchorId: a.id,
    name: a.name,
    nickname: a.name,
    age: a.age,
    country: a.country,
    countryCode: a.countryCode,
    online: a.online,
    goddess: a.goddess,
    distance: a.distance,
    free: a.free,
    coin: a.coin,
    intro: a.intro,
    avatar: face,
    avatarSmall: face,
    avatarLarge: face,
    avatarOrigin: face,
    album: a.album.map(p => ({ id: p.id, url: base + albumPath(p.id), coin: p.coin })),
  };
}

/** Short answers an anchor gives to a text. */
export const ANCHOR_REPLIES = ['Hi there! 😊', 'Nice to hear from you!', 'How is your day going?', 'Haha, tell me more!', 'Want to have a video call?'];
