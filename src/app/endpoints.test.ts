/*
 * Runs sample bodies through the shared answer decoder with three schemas and checks which are
 * accepted. Each result is reduced to 'ok' or its failure kind, so one table serves all three.
 */
import { myVarnel_decodeAnswer, type Schema } from './http/answers';
import { IndexTipsData, LatestVersionData } from './endpoints';
import { OssStsData } from '../account/endpoints';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data });
const decode = (body: unknown, schema: Schema<unknown>) => myVarnel_decodeAnswer(body, schema);
const kind = (body: unknown, schema: Schema<unknown>) => {
  const a = decode(body, schema);
  return a.ok ? 'ok' : a.kind;
};
/**
 * A complete set; each failing row below changes one field of it, so only that field can cause the
 * refusal.
 */
const cred = { token: 't', accessKeyId: 'a', accessKeySecret: 's', endPoint: 'https://oss', bucket: 'b' };

describe('shell and upload answers', () => {
  it.each([
    ['start-up notices', IndexTipsData, { indexTips: [{ tipsType: 1 }] }, 'ok'],
    ['no notices', IndexTipsData, {}, 'ok'],
    ['notices that are an object', IndexTipsData, { indexTips: { tipsType: 1 } }, 'malformed'],
    ['notice data that is a list', IndexTipsData, [{ tipsType: 1 }], 'malformed'],
    ['a newest version', LatestVersionData, { version: '2.0.0', type: 1 }, 'ok'],
    ['no newest version', LatestVersionData, null, 'ok'],
    ['a newest version as text', LatestVersionData, '2.0.0', 'malformed'],
    ['full storage credentials', OssStsData, cred, 'ok'],
    ['credentials without a secret', OssStsData, { ...cred, accessKeySecret: '' }, 'malformed'],
    ['credentials with a numeric bucket', OssStsData, { ...cred, bucket: 7 }, 'malformed'],
  ] as [string, Schema<unknown>, unknown, string][])('%s: %s', (_k, schema, data, expected) => {
    expect(kind(ok(data), schema)).toBe(expected);
  });

  it('notices keep only their record entries', () => {
    // Three entries go in and one comes out, without failing the list. Had decoding failed, the
    // expression would be false and not match.
    const a = decode(ok({ indexTips: [null, { tipsType: 2 }, 'x'] }), IndexTipsData);
    expect(a.ok && a.data).toEqual([{ tipsType: 2 }]);
  });

  // These bodies skip the ok() wrapper because the envelope itself is at fault, such as a code of
  // '0' as text.
  it.each([['<html/>'], [null], [[]], [{ code: '0' }]])('a body of %p is malformed', body => {
    expect(kind(body, IndexTipsData)).toBe('malformed');
  });
});
