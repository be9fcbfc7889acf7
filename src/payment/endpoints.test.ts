/*
 * Checks how the commerce schemas turn a server body into typed data, calling the decoder directly
 * so that no request is sent. The first table wraps each payload in a success envelope and
 * compares only the outcome. A separate case compares a whole decoded VIP list, and the last table
 * feeds bodies that fail before their data matters.
 */
import { myVarnel_decodeAnswer, type Schema } from '../app/http/answers';
import { CoinListData, FreeVipData, VipListData } from './endpoints';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
/**
 * Reduces an answer to one word for the tables: 'ok', or the kind of its failure.
 */
const kind = (body: unknown, schema: Schema<unknown>) => {
  const a = myVarnel_decodeAnswer(body, schema);
  return a.ok ? 'ok' : a.kind;
};

describe('commerce answers', () => {
  // An absent list passes because the schemas default it to [], while a value of another shape is
  // malformed. The endless list has 1001 entries, one above the limit of 1000, and is refused
  // whole, not cut short.
  it.each([
    ['a VIP list', VipListData, { dollar: '$', defaultSelect: 1, dollarProducts: [{ productId: 'v1' }], payChannelList: [{ payType: 'card' }] }, 'ok'],
    ['a VIP list without lists', VipListData, {}, 'ok'],
    ['a VIP list whose products are an object', VipListData, { dollarProducts: { a: 1 } }, 'malformed'],
    ['a VIP list whose channels are text', VipListData, { payChannelList: 'card' }, 'malformed'],
    ['a VIP list whose default is text', VipListData, { defaultSelect: '1' }, 'malformed'],
    ['a VIP list whose sign is a number', VipListData, { dollar: 1 }, 'malformed'],
    ['a VIP list that is a list', VipListData, [], 'malformed'],
    ['a coin list', CoinListData, { dollar: '$', dollarProducts: [{ productId: 'c1', coin: 100 }] }, 'ok'],
    ['a coin list whose products are text', CoinListData, { dollarProducts: 'many' }, 'malformed'],
    ['a coin list of endless length', CoinListData, { dollarProducts: Array.from({ length: 1001 }, () => ({})) }, 'malformed'],
    ['no coin list data', CoinListData, null, 'malformed'],
    ['free-VIP progress', FreeVipData, { max: 3, finished: 1, total: 5 }, 'ok'],
    ['free-VIP progress as text', FreeVipData, 'none', 'malformed'],
    ['free-VIP progress with a text count', FreeVipData, { max: '3' }, 'malformed'],
  ] as [string, Schema<unknown>, unknown, string][])('%s: %s', (_k, schema, data, expected) => {
    expect(kind(ok(data), schema)).toBe(expected);
  });

  it('a VIP list numbers its channels, keeps only record entries and reads a negative default as 0', () => {
    // The default -2 is not above 0, so it becomes 0. The null and the 3 are filtered out before
    // the entry schema runs, so they do not make the list malformed.
    const a = myVarnel_decodeAnswer(
      ok({ defaultSelect: -2, dollarProducts: [null, { productId: 'v1' }, 3], payChannelList: [{ payType: 'a' }, { payType: 'b' }] }),
      VipListData,
    );
    expect(a.ok && a.data).toEqual({
      dollar: '',
      defaultSelect: 0,
      products: [{ productId: 'v1' }],
      channels: [
        { payType: 'a', index: 0 },
        { payType: 'b', index: 1 },
      ],
    });
  });

  // The second body carries its code as the text '0', which must not pass for the number 0.
  it.each([['Bad Gateway'], [{ code: '0', data: {} }], [null]])('a body of %p is malformed', body => {
    expect(kind(body, CoinListData)).toBe('malformed');
  });
});
