/*
 * Holds each language table to the shape of the English one. Every table is flattened into a list
 * of paths and values, and these lists are compared for paths, order, kinds and numbers. Further
 * checks pin the option keys, and a few texts whose exact wording or blanks matter.
 */
import { MyVarnel_Languages } from '../MyVarnel_Languages';
import { StringsEn } from './en';
import { builtInTables } from './bundled';
import { USER_OPTION_KEYS } from './optionKeys';

type Leaf = { path: string; value: unknown };
/**
 * Walks the groups depth first in key order, so { a: { b: 'x' } } gives the one leaf a.b, and two
 * tables can be compared position by position.
 */
function leaves(node: unknown, path = ''): Leaf[] {
  if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
    return Object.entries(node).flatMap(([k, v]) => leaves(v, path ? `${path}.${k}` : k));
  }
  // An array ends the walk and counts as one leaf, whatever its length; the keys of its options
  // are checked separately.
  return [{ path, value: node }];
}
const kind = (v: unknown) => (Array.isArray(v) ? 'list' : typeof v);
const tables = MyVarnel_Languages.map(l => [l.commonName, builtInTables[l.commonName]] as const);
const english = leaves(StringsEn);

// These totals change with every text added to or removed from the English table. The ten lists
// are the eight user option lists and the two lists of review tags.
it('the English table has 485 leaves under 48 top-level entries', () => {
  expect(english).toHaveLength(485);
  expect(Object.keys(StringsEn)).toHaveLength(48);
  expect(english.filter(l => typeof l.value === 'number')).toHaveLength(16);
  expect(english.filter(l => Array.isArray(l.value))).toHaveLength(10);
});

describe.each(tables)('the %s table', (_code, table) => {
  const mine = leaves(table);

  it('has exactly the key tree of the English table, in the same order, with the same kinds of leaves', () => {
    expect(mine.map(l => l.path)).toEqual(english.map(l => l.path));
    // Comparing by position is sound only because the paths were found equal just before.
    expect(mine.map(l => kind(l.value))).toEqual(english.map(l => kind(l.value)));
  });

  it('keeps the option keys the server exchanges and the privilege numbers', () => {
    const lists = table.userExtraInfoListForUser as Record<string, { key: string; value: string }[]>;
    for (const [name, keys] of Object.entries(USER_OPTION_KEYS)) expect(lists[name].map(o => o.key)).toEqual(keys);
    expect(table.reviewVideoTagsForAnchor.map(o => o.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(table.reviewVideoTagsForUser.map(o => o.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const numbers = (ls: Leaf[]) => ls.filter(l => typeof l.value === 'number');
    // Path and value are compared together, so a privilege number moved to another key fails as
    // well.
    expect(numbers(mine)).toEqual(numbers(english));
    expect(mine.every(l => typeof l.value !== 'string' || l.value.length > 0)).toBe(true);
  });

  it('names no other product than the app', () => {
    expect(JSON.stringify(table)).not.toMatch(/dalvren/i);
  });
});

it('the Portuguese chat warning names the app by its own brand word', () => {
  const pt = builtInTables.pt;
  expect(pt.chat.warnMessageTip).toBe('Não confie em transações fora do OMBRA App');
});

it('the Hinglish table keeps English option values and asks its language question whole', () => {
  const hinglish = builtInTables.in;
  // Values equal to their keys are what options() gives when it is called without values.
  for (const list of Object.values(hinglish.userExtraInfoListForUser)) for (const o of list) expect(o.value).toBe(o.key);
  expect(hinglish.settings.changeCurrentLanguageTip).toMatch(/\? $/);
});

it('keeps the blanks that screens join texts with', () => {
  // Trimming these texts would run words together where something is added before or after them.
  expect(StringsEn.userExtraInfoListForAnchor.bodyType.aLittleExtra).toBe(' A little extra');
  expect(StringsEn.settings.changeCurrentLanguageTip).toBe('Are you sure you want to change the current language to ');
  expect(StringsEn.addInformation.submitButtonTitle1).toBe('Submit and get ');
});
