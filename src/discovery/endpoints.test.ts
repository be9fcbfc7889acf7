/*
 * Checks how the anchor list decoder treats single fields, by decoding a whole answer with one
 * entry.
 */
import { myVarnel_decodeAnswer } from '../app/http/answers';
import { AnchorPageData } from './endpoints';

const page = (entry: Record<string, unknown>) => myVarnel_decodeAnswer({ code: 0, msg: '', data: { anchorList: [entry] } }, AnchorPageData);

describe('anchor list entries', () => {
  it.each([
    ['negative', -21],
    ['huge', 1e300],
    ['a text', '22'],
  ])('a %s age, distance or price counts as missing; the anchor stays listed', (_l, bad) => {
    const a = page({ id: 200001, name: 'Aarohi', age: bad, distance: bad, coin: bad });
    // If decoding failed, the left side would be false and the comparison would fail.
    expect(a.ok && a.data).toEqual([{ id: 200001, name: 'Aarohi', age: undefined, distance: undefined, coin: undefined }]);
  });

  it('keeps real values as they came', () => {
    // `extra` is not a declared field, yet it must survive decoding.
    const a = page({ id: 200001, age: 22, distance: 15649, coin: 120, extra: 'carried' });
    expect(a.ok && a.data).toEqual([{ id: 200001, age: 22, distance: 15649, coin: 120, extra: 'carried' }]);
  });
});
