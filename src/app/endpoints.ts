import * as v from 'valibot';
import { AppConfig } from './AppConfig';
import { Ignored, maybe, myVarnel_postFor, record, type Answer } from './http/answers';

// The app shell's own paths (start-up notices, upgrade, attribution), each posted and decoded once.

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

/** The start-up notices: the list's record entries (others are skipped). */
export const IndexTipsData = v.pipe(
  record({ indexTips: maybe(v.pipe(v.array(v.unknown()), v.maxLength(1000))) }),
  v.transform(d => (d.indexTips ?? []).filter(isRecord)),
);

/** The newest version; no data at all means the app is up to date. */
export const LatestVersionData = v.nullish(record({}));

export const AppEndpoints = {
  getIndexTips: (): Promise<Answer<Record<string, unknown>[]>> => myVarnel_postFor(AppConfig.getIndexTips, undefined, IndexTipsData),
  getLastestVersion: (): Promise<Answer<Record<string, unknown> | null | undefined>> =>
    myVarnel_postFor(AppConfig.getLastestVersion, undefined, LatestVersionData),
  setAdjustInfo: (ids: object): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.setAdjustInfo, ids, Ignored),
  uploadGaid: (body: { gaid: string; adid?: unknown }): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.uploadGaid, body, Ignored),
};
