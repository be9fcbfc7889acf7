import { myVarnel_getLanguage } from '../i18n/Localization';
import type { TextOption, UserOptionListName } from '../i18n/locales/optionKeys';
import type { TextKey } from '../i18n/TextKey';

/** A tag list of the member's detail record. */
export type DetailTagField = 'iam' | 'charming' | 'wantYou' | 'interested' | 'bodyType' | 'job' | 'education' | 'want';

/** A field of the tags save body; the first group is `iAm` here, `iam` in the record. */
export type ExtraInfoField = 'iAm' | 'charming' | 'wantYou' | 'interested' | 'want' | 'bodyType' | 'education' | 'job';

/** The body of "vavadid/setUserExtraInfo": every field, always, in this order. */
export type SetUserExtraInfoRequest = { [F in ExtraInfoField]: string[] };

export interface TagGroup {
  /** the editor's selection list, named as the language table names its options */
  list: UserOptionListName;
  title: TextKey;
  limit: 1 | 3;
  field: DetailTagField;
  body: ExtraInfoField;
}

/** The editor's groups, in the order shown. */
export const TAG_GROUPS: readonly TagGroup[] = [
  { list: 'iAm', title: 'userInfo.iAm', limit: 3, field: 'iam', body: 'iAm' },
  { list: 'charmPart', title: 'userInfo.attractiveParts', limit: 3, field: 'charming', body: 'charming' },
  { list: 'iWantYouBeLike', title: 'userInfo.iWantYou', limit: 3, field: 'wantYou', body: 'wantYou' },
  { list: 'myInterestedTopics', title: 'userInfo.interestedTopics', limit: 3, field: 'interested', body: 'interested' },
  { list: 'bodyType', title: 'userInfo.bodyType', limit: 1, field: 'bodyType', body: 'bodyType' },
  { list: 'myJob', title: 'userInfo.myJobValue', limit: 1, field: 'job', body: 'job' },
  { list: 'education', title: 'userInfo.educationValue', limit: 1, field: 'education', body: 'education' },
  { list: 'iWant', title: 'userInfo.iWantValue', limit: 1, field: 'want', body: 'want' },
];

const BODY_ORDER: readonly ExtraInfoField[] = ['iAm', 'charming', 'wantYou', 'interested', 'want', 'bodyType', 'education', 'job'];

export type TagSelection = { [L in UserOptionListName]: string[] };

/** A record's tag list: its texts in the server's order; anything else counts as empty. */
export function myVarnel_tagList(record: Record<string, unknown> | null | undefined, field: DetailTagField): string[] {
  const list = record?.[field];
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
}

/** The starting selection of the editor, from a detail record (or an empty one). */
export function myVarnel_selectionFrom(record: Record<string, unknown> | null | undefined): TagSelection {
  const out = {} as TagSelection;
  for (const g of TAG_GROUPS) out[g.list] = myVarnel_tagList(record, g.field);
  return out;
}

/**
 * One tap on an option. A group of three toggles the key at the end of its
 * list and refuses a result above the limit (null); a group of one holds the
 * tapped key alone, or nothing when it was held.
 */
export function myVarnel_pickTag(current: readonly string[], key: string, limit: 1 | 3): string[] | null {
  if (limit === 1) return current.includes(key) ? [] : [key];
  const next = current.includes(key) ? current.filter(k => k !== key) : [...current, key];
  return next.length <= limit ? next : null;
}

/** The save body of a selection. */
export function myVarnel_extraInfoBody(selection: TagSelection): SetUserExtraInfoRequest {
  const byBody = new Map(TAG_GROUPS.map(g => [g.body, selection[g.list]] as const));
  const out = {} as SetUserExtraInfoRequest;
  for (const f of BODY_ORDER) out[f] = [...(byBody.get(f) ?? [])];
  return out;
}

/** The current language's option lists of the member's tags. */
export function myVarnel_userExtraInfoList(): Record<UserOptionListName, readonly TextOption[]> {
  return myVarnel_getLanguage().userExtraInfoListForUser as Record<UserOptionListName, readonly TextOption[]>;
}

/** Labels of the keys in a list, a key the list lacks shown unchanged, joined by ", ". */
export function myVarnel_tagLabels(options: readonly TextOption[] | undefined, keys: readonly string[]): string {
  return keys.map(k => options?.find(o => o.key === k)?.value ?? k).join(', ');
}
