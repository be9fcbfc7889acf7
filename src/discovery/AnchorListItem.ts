/**
 * An anchor entry of the hot, nearby and goddess lists. The list that holds
 * it owns it and writes `saidHi` and `liked` in place; a call started from a
 * list keeps the very entry as its call record.
 */
export interface AnchorListItem {
  id: number | string;
  name?: string;
  avatarLarge?: string;
  avatarSmall?: string;
  avatarOrigin?: string;
  country?: string;
  age?: number;
  online?: number;
  /** metres; missing reads as 0 */
  distance?: number;
  saidHi?: number;
  liked?: number;
  free?: number;
  coin?: number;
  price?: number;
  [extra: string]: unknown;
}

/** A country of the hot list: `key` is sent as `country`, `value` is the tab's label. */
export interface HotCountry {
  key: string;
  value: string;
}

export interface HotCountryInfo {
  countryList: HotCountry[];
  /** indexes into `countryList` the member may open */
  availableCountryList: number[];
  defaultCountryIndex?: number;
}

/** A post of the discover feed. */
export interface DiscoverPost {
  avatar?: string;
  name?: string;
  content?: string;
  image?: string;
  like?: number | string;
  [extra: string]: unknown;
}
