// What the set-up page and the profile editor share of the member's basic record.

/** The member's gender code, as `UserInfo.sex` holds it. */
export enum SexType {
  femal = 0,
  male = 1,
}

/** "a"–"z", "0"–"9", "A"–"Z". */
export const USER_NAME_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** "User_" and six characters, each drawn with the same chance from the 62. */
export function myVarnel_randomUserName(random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 6; i++) {
    const r = random();
    const at = Math.floor((Number.isFinite(r) ? r : 0) * USER_NAME_ALPHABET.length);
    tail += USER_NAME_ALPHABET[Math.min(Math.max(at, 0), USER_NAME_ALPHABET.length - 1)];
  }
  return `User_${tail}`;
}

export interface SetUserInfoRequest {
  avatar: string;
  sex: number;
  name: string;
  age: number;
}

/** How a member's photo is picked: at most 800 × 800. */
export const PHOTO_OPTIONS = { maxWidth: 800, maxHeight: 800, quality: 1 } as const;
