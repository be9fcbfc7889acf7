/*
 * Feeds raw answer bodies through the decoder with the ad configuration schema, and checks whether
 * each is accepted, malformed or refused.
 */
import { myVarnel_decodeAnswer } from '../app/http/answers';
import { AdConfigData } from './endpoints';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const kind = (body: unknown) => {
  const a = myVarnel_decodeAnswer(body, AdConfigData);
  return a.ok ? 'ok' : a.kind;
};

describe('the ad configuration answer', () => {
  // A field that is missing or null passes, but a present one of the wrong type makes the whole
  // answer malformed. Infinity is of type number, so it is the finite check that turns it away.
  it.each([
    [
      'a full configuration',
      { adConfigList: [{ type: 1 }], hotAdNum: 8, awardedCoin: 30, sdkType: 1, interstitialExtraConfig: { readyAdNum: 1, adIdList: [] } },
      'ok',
    ],
    ['an empty configuration', {}, 'ok'],
    ['null fields', { sdkType: null, awardedExtraConfig: null }, 'ok'],
    ['rules that are an object', { adConfigList: { type: 1 } }, 'malformed'],
    ['a coin award as text', { awardedCoin: '30' }, 'malformed'],
    ['an endless hot number', { hotAdNum: Infinity }, 'malformed'],
    ['unit lists that are text', { interstitialExtraConfig: 'none' }, 'malformed'],
    ['a unit list of the wrong type', { awardedExtraConfig: { adIdList: 'x' } }, 'malformed'],
    ['data that is a list', [], 'malformed'],
    ['no data', null, 'malformed'],
  ])('%s: %s', (_k, data, expected) => {
    expect(kind(ok(data))).toBe(expected);
  });

  // The code has to be a number: the text '0' does not pass for success.
  it.each([['not JSON'], [null], [[ok({})]], [{ code: '0', data: {} }]])('a body of %p is malformed', body => {
    expect(kind(body)).toBe('malformed');
  });

  // This body has no data, yet it counts as refused and not as malformed, so code and message
  // reach the caller.
  it('a refusal keeps its code', () => {
    expect(myVarnel_decodeAnswer({ code: 7, msg: 'no' }, AdConfigData)).toEqual({ ok: false, code: 7, msg: 'no', kind: 'refused' });
  });
});
