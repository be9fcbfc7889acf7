import type { UserOptionListName } from '../i18n/locales/optionKeys';
import type { TextKey } from '../i18n/TextKey';

/** A profile's tag-list fields, as both the own record and an anchor's name them. */
export type ProfileLineField = 'iam' | 'charming' | 'bodyType' | 'job' | 'education' | 'want' | 'wantYou' | 'interested';

/** The tag lines of a profile card in their order: the field, the label list it reads, its title and its section. */
export const PROFILE_LINES: ReadonlyArray<{ field: ProfileLineField; list: UserOptionListName; title: TextKey; section: 'about' | 'desire' }> = [
  { field: 'iam', list: 'iAm', title: 'userInfo.iAm', section: 'about' },
  { field: 'charming', list: 'charmPart', title: 'userInfo.attractiveParts', section: 'about' },
  { field: 'bodyType', list: 'bodyType', title: 'userInfo.bodyType', section: 'about' },
  { field: 'job', list: 'myJob', title: 'userInfo.myJobValue', section: 'about' },
  { field: 'education', list: 'education', title: 'userInfo.educationValue', section: 'about' },
  { field: 'want', list: 'iWant', title: 'userInfo.iWantValue', section: 'desire' },
  { field: 'wantYou', list: 'iWantYouBeLike', title: 'userInfo.iWantYou', section: 'desire' },
  { field: 'interested', list: 'myInterestedTopics', title: 'userInfo.interestedTopics', section: 'desire' },
];

/** An impression's label: its tag number's entry in the table, else the number itself, else the word as it came. */
export function myVarnel_geImpressionsValue(word: unknown, tags: ReadonlyArray<{ key: unknown; value: string }>): string {
  const n = Number(word);
  const entry = tags.find(e => Number(e.key) === n);
  return entry ? entry.value : String(Number.isFinite(n) ? n : word);
}
