// Random and shape-broken IM deliveries, shared by the Jest fuzz and the
// browser test that sends them through the stand-in relay.
import fc from 'fast-check';
import { CustomMsgIdType, ImCommandCode } from '../chat/ImMessageFormats';
import { IM_MODULE_EVENTS, type ImModuleEvent } from '../platform/im/types';

/**
 * fast-check produces the same cases again when given the same seed, so a failing run can be
 * repeated.
 */
export const IM_FUZZ_SEED = 20270101;
export const ANCHOR = '200001';
export const OFFICIAL = '900000';
export const ME = 100001;
const HOST = 'http://127.0.0.1:8787';

/**
 * A numeric TypeScript enum also lists its names among its values: one with A = 1 yields both 'A'
 * and 1. The filter keeps the numbers.
 */
const KNOWN_CODES = [
  ...Object.values(CustomMsgIdType).filter((v): v is number => typeof v === 'number'),
  ...Object.values(ImCommandCode).filter((v): v is number => typeof v === 'number'),
];
// the fields the payload readers look at
const FIELDS = (
  'anchorId answer avatar avatarOrigin avatarSmall blue buttonTxt callingStatus clickUrl coin connectStatus content contentExtra desc ' +
  'effectResource ext extra fake fakeType fakeVideo fakeVideoDuration fakeVideoMaskingTime finished free fromId giftId icon id image ' +
  'imageHost imageUrl level name nickname num remainTimestamp resourceKey resourceUrl resourceUrlSmall role roomId secondRemainTime ' +
  'showType text title toId toast topTxt type url urlText urlType userId validateTimestamp videoTime waterId expireTime productId ' +
  'coinNum specialAmt amt question answers'
).split(' ');

export const sender = fc.oneof(fc.constantFrom(ANCHOR, OFFICIAL, String(ME), '', ' '), fc.string({ maxLength: 12 }));
// values that trip readers: wrong types, huge and negative numbers, odd texts, deep records
const oddValue = fc.oneof(
  fc.anything({ maxDepth: 2 }),
  fc.constantFrom(
    -1,
    0,
    1e300,
    Number.NaN,
    -Infinity,
    '',
    ' ',
    '0',
    '-5',
    'null',
    '{"msgId":1}',
    'javascript:alert(1)',
    'https://evil.example/x',
    `${HOST}/media/face/200001.svg`,
  ),
  fc.integer(),
  fc.double(),
);
/**
 * Up to 12 fields, possibly none, are laid flat beside `msgId`: a `msgId` of 5 with a `coin` of -1
 * becomes one record holding both. The code is a known one in about half the cases, so that
 * readers get past their first look at it.
 */
export const payload = fc
  .record({
    msgId: fc.oneof(fc.constantFrom(...KNOWN_CODES), oddValue),
    fields: fc.dictionary(fc.constantFrom(...FIELDS), oddValue, { maxKeys: 12 }),
  })
  .map(({ msgId, fields }) => ({ ...fields, msgId }));
/**
 * The text form of a delivery. Serialising changes some odd values: NaN and -Infinity become null,
 * and undefined fields vanish. They keep their own form only where a payload is passed on as a
 * record.
 */
export const content = fc.oneof(
  payload.map(p => JSON.stringify(p)),
  fc.string({ maxLength: 40 }),
  fc.constantFrom('{', 'null', '[]', '"text"', '12', '{"msgId":"999"}', '__FACE_EMOJI_MESSAGE__x', '__FACE_EMOJI_MESSAGE__99999'),
);
// an envelope of the IM module's shape with some fields broken or missing
const envelope = fc.record(
  {
    userID: fc.oneof(sender, oddValue),
    type: fc.oneof(fc.constantFrom('text', 'custom', 'image', 'sound'), oddValue),
    content: fc.oneof(content, oddValue),
    timestamp: fc.oneof(fc.integer({ min: 0, max: 2_000_000_000 }), oddValue),
    uri: fc.oneof(fc.constantFrom(`${HOST}/im/files/a.png`, 'file:///etc/passwd', ''), oddValue),
    duration: fc.oneof(fc.integer({ min: -5, max: 600 }), oddValue),
    faceUrl: oddValue,
    nickname: oddValue,
  },
  { requiredKeys: [] },
);

/**
 * A raw delivery names its module event and carries a value of whatever shape; the other two carry
 * a sender with a custom body or plain text.
 */
export type Delivery =
  { kind: 'raw'; event: ImModuleEvent; value: unknown } | { kind: 'custom'; from: string; body: unknown } | { kind: 'text'; from: string; text: string };

/**
 * The three kinds come up equally often. A raw value is either a partly broken envelope or
 * something unrelated to one, and a custom body may be a record or text, so both forms of a
 * payload get tried.
 */
export const delivery: fc.Arbitrary<Delivery> = fc.oneof(
  fc.record({
    kind: fc.constant('raw' as const),
    event: fc.constantFrom(...Object.values(IM_MODULE_EVENTS)),
    value: fc.oneof(envelope, fc.anything({ maxDepth: 2 })),
  }),
  fc.record({ kind: fc.constant('custom' as const), from: sender, body: fc.oneof(payload, content) }),
  fc.record({ kind: fc.constant('text' as const), from: sender, text: fc.string({ maxLength: 60 }) }),
);
