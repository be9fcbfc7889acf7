// Option keys travel to and from the server, so every table uses these same
// keys; a table translates only the values.
export const USER_OPTION_KEYS = {
  iAm: ['Handsome', 'Rich', 'Humor', 'Romantic', 'Active', 'Gentle', 'Generous', 'Smart', 'Outgoing'],
  bodyType: ['Slim', 'Tone', 'Muscular', 'Stocky', 'Large', 'Secret'],
  charmPart: ['Chest', 'Arms', 'Legs', 'Voice', 'Eyes', 'Hair', 'Lips', 'Beard', 'Smile', 'Hands', 'Soul', 'Secret'],
  education: ['Primary school', 'Junior middle school', 'High school', "Bachelor's degree", "Master's degree"],
  myJob: [
    'Civil servant',
    'Private owners',
    'Clerk',
    'Government employee',
    'Student',
    'Doctor',
    'Male Nurse',
    'Teacher',
    'Driver',
    'Soldier',
    'Police',
    'Freelancer',
    'Engineer',
    'Others',
  ],
  iWant: ['Long-term dating', 'Short-term dating', 'New Friends', 'Just Chat'],
  iWantYouBeLike: ['Hot', 'Pretty', 'Sexy', 'Timid', 'Romantic', 'Easy-going', 'Humor'],
  myInterestedTopics: ['Emotional topics', 'Privacy Secret', 'Love experience', 'Dating', 'Travel', 'Hot gossip', 'Video Chat', 'Hang out'],
} as const;

export type UserOptionListName = keyof typeof USER_OPTION_KEYS;

export interface TextOption {
  key: string;
  value: string;
}

export interface TagOption {
  key: number;
  value: string;
}

/** Pairs the shared keys of a list with one table's values, in order. */
export function options(list: UserOptionListName, values?: readonly string[]): TextOption[] {
  const keys = USER_OPTION_KEYS[list];
  if (values && values.length !== keys.length) throw new Error(`option list ${list}: ${values.length} values for ${keys.length} keys`);
  return keys.map((key, i) => ({ key, value: values ? values[i] : key }));
}

/** Impression tags: the keys are 1, 2, 3, … in order. */
export function tags(values: readonly string[]): TagOption[] {
  return values.map((value, i) => ({ key: i + 1, value }));
}
