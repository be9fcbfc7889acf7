/*
 * Pins three promises of the chat's message formats: a custom payload is parsed to an object or to
 * null without throwing, the numeric code tables read from name to number and back, and the
 * argument list of an app event becomes a call notice or null. The cases run on plain values, so
 * they need no IM module and no order.
 */
import { CustomMsgIdType, ImCommandCode, MessageElemType, myVarnel_parseCustomPayload, myVarnel_readCallNotice } from './ImMessageFormats';

describe('custom payloads', () => {
  it.each<[string, unknown, unknown]>([
    ['a JSON object', '{"msgId":777,"giftId":3,"num":2}', { msgId: 777, giftId: 3, num: 2 }],
    ['cut-off JSON', '{"msgId":1,"validateTim', null],
    ['plain words', 'hello there', null],
    ['the empty text', '', null],
    ['JSON null', 'null', null],
    ['a JSON number', '12', null],
    ['a JSON list', '[{"msgId":1}]', null],
    ['a JSON text', '"{\\"msgId\\":1}"', null],
    ['no content', undefined, null],
    ['an object, not text', { msgId: 1 }, null],
  ])('%s', (_n, content, payload) => {
    expect(() => myVarnel_parseCustomPayload(content)).not.toThrow();
    expect(myVarnel_parseCustomPayload(content)).toEqual(payload);
  });
});

describe('code tables', () => {
  it('read both ways', () => {
    expect(MessageElemType[3]).toBe('image');
    expect(CustomMsgIdType.systemPush).toBe(999);
    expect(CustomMsgIdType[891]).toBe('video');
    expect(ImCommandCode[12]).toBe('attributionRefresh');
    expect(ImCommandCode.callCoinsExhausted).toBe(894);
  });
});

describe('call notices of the app event', () => {
  it.each<[unknown, unknown]>([
    [[2, 'r1'], { msgId: 2, roomId: 'r1' }],
    [[892, 77, { remainTimestamp: 5 }], { msgId: 892, roomId: '77', payload: { remainTimestamp: 5 } }],
    [[3], null],
    [[3, ''], null],
    [['3', 'r1'], null],
    [{ msgId: 2, roomId: 'r1' }, null],
  ])('%p reads as %p', (args, notice) => {
    // Room 77 comes back as '77', so a number and its text match later; an empty room id counts as
    // none.
    expect(myVarnel_readCallNotice(args)).toEqual(notice);
  });
});
