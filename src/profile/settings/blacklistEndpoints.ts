import * as v from 'valibot';
import { AppConfig } from '../../app/AppConfig';
import { Ignored, myVarnel_postFor, record, type Answer } from '../../app/http/answers';
/** One blocked anchor as the list shows it. */
export interface BlackAnchorListItem {
  /** the anchor's user id; sent as `anchorId` to unblock */
  id: number | string;
  name: string;
  avatar: string;
  avatarSmall: string;
  country: string;
  age: number | string;
  online: unknown;
}

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
const text = (x: unknown): string => (typeof x === 'string' ? x : '');
const validId = (id: unknown): id is number | string => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

/** An entry without an id cannot be unblocked and is left out; a field of the wrong type shows as empty. */
function entryOf(x: unknown): BlackAnchorListItem[] {
  if (!isRecord(x) || !validId(x.id)) return [];
  const age = typeof x.age === 'number' && Number.isFinite(x.age) ? x.age : text(x.age);
  return [
    {
      id: x.id,
      name: text(x.name),
      avatar: text(x.avatar),
      avatarSmall: text(x.avatarSmall),
      country: text(x.country),
      age,
      online: x.online,
    },
  ];
}

/** `data.anchorList`: a list, of which the first 1000 entries are read; data without one is malformed. */
const BlackListData = v.pipe(
  record({ anchorList: v.array(v.unknown()) }),
  v.transform(d => d.anchorList.slice(0, 1000).flatMap(entryOf)),
);

export const BlacklistEndpoints = {
  /**
   * The blocked anchors, in the server's order. Any answer that carries a
   * list at `data.anchorList` counts, whatever its code; one without a list
   * is malformed, and one that never came a network failure.
   */
  getBlackAnchorList: (): Promise<Answer<BlackAnchorListItem[]>> => myVarnel_postFor(AppConfig.getBlackAnchorList, {}, BlackListData, 'any'),

  unblockAnchor: (anchorId: number | string): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.blackAnchor, { anchorId, type: -1 }, Ignored),
};
