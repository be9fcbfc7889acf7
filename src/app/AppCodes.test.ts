/*
 * Checks the shared code enums against literal numbers, so renumbering a sampled member fails
 * here. One table-driven test reads each enum in both directions, name to value and value to name;
 * the others cover gaps in the numbering, the order and texts of the report lines, and the nearby
 * flag derived from a page's source.
 */
import { t } from '../i18n/Localization';
import {
  AdResultAction,
  AnchorDetailFromType,
  AppEventCode,
  AppEventType,
  FreeVipAdsType,
  FreeVipEntrance,
  PaidResourceFromType,
  REPORT_REASONS,
  ReportReason,
  VideoChatFromType,
  nearByFlag,
} from './AppCodes';

describe('shared discovery codes', () => {
  it.each<[string, Record<string | number, string | number>, Array<[string, number]>]>([
    [
      'AppEventCode',
      AppEventCode,
      [
        ['oldVipModal', 1],
        ['videoCalling', 7],
        ['adsPlay', 8],
      ],
    ],
    [
      'AppEventType',
      AppEventType,
      [
        ['open', 1],
        ['close', -1],
      ],
    ],
    [
      'FreeVipEntrance',
      FreeVipEntrance,
      [
        ['none', 0],
        ['imList', 3],
        ['mine', 10],
      ],
    ],
    [
      'FreeVipAdsType',
      FreeVipAdsType,
      [
        ['applovin', 1],
        ['topon', 2],
      ],
    ],
    [
      'AdResultAction',
      AdResultAction,
      [
        ['start', 1],
        ['playError', -1],
      ],
    ],
    [
      'AnchorDetailFromType',
      AnchorDetailFromType,
      [
        ['chat', 4],
        ['peopleLists', 6],
      ],
    ],
    [
      'VideoChatFromType',
      VideoChatFromType,
      [
        ['chat', 5],
        ['goddessList', 7],
        ['other', 10],
      ],
    ],
    [
      'PaidResourceFromType',
      PaidResourceFromType,
      [
        ['anchorAlbum', 1],
        ['chatPhoto', 2],
      ],
    ],
    [
      'ReportReason',
      ReportReason,
      [
        ['political', 1],
        ['other', 7],
      ],
    ],
  ])('%s maps names to values and values back to names', (_n, table, pairs) => {
    // A numeric enum stores its reverse entry under the value's string form, negatives included:
    // AppEventType.close is -1, so table[-1] reads key '-1' and gives 'close'.
    for (const [name, value] of pairs) {
      expect(table[name]).toBe(value);
      expect(table[value]).toBe(name);
    }
  });

  // Reverse lookup of an unused number gives undefined. A member added right after chat = 4
  // without its own number would become 5 and fail here.
  it('leaves out the codes no sender uses', () => {
    expect(AnchorDetailFromType[5]).toBeUndefined();
    expect(VideoChatFromType[6]).toBeUndefined();
  });

  it('the report sheet lists seven texts; the last line sends 7', () => {
    expect(REPORT_REASONS.map(r => r.reason)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // A line whose text comes back as its own key has no usable text and fails.
    for (const r of REPORT_REASONS) expect(t(r.textKey)).not.toBe(r.textKey);
    expect(REPORT_REASONS.at(-1)!.reason).toBe(7);
  });

  // The flag compares strictly with nearbyList, so a missing source gives 0 just as another list
  // does.
  it.each<[number | undefined, number]>([
    [AnchorDetailFromType.nearbyList, 1],
    [AnchorDetailFromType.hotList, 0],
    [undefined, 0],
  ])('from %p sends nearBy %p', (from, flag) => {
    expect(nearByFlag(from)).toBe(flag);
  });
});
