import * as v from 'valibot';
import { AppConfig } from '../app/AppConfig';
import { Ignored, maybe, myVarnel_postFor, record, type Answer } from '../app/http/answers';
import type { AdConfig } from './types';

// The ad paths, each posted and decoded once.

/** The `event` of "vavadid/appEvent" that a full-screen ad opened (type 1) or ended (type -1). */
const ADS_PLAY_EVENT = 8;

const Finite = v.pipe(v.number(), v.finite());
const List = v.pipe(v.array(v.unknown()), v.maxLength(1000));

const UnitListConfig = record({ adIdList: maybe(List), readyAdNum: maybe(Finite) });

export const AdConfigData = v.pipe(
  record({
    adConfigList: maybe(List),
    hotAdNum: maybe(Finite),
    awardedCoin: maybe(Finite),
    sdkType: maybe(Finite),
    interstitialExtraConfig: maybe(UnitListConfig),
    awardedExtraConfig: maybe(UnitListConfig),
  }),
  // entries of the lists are read one by one by the ad manager and the store, which skip what is no record
  v.transform(d => d as unknown as AdConfig),
);

export const AdsEndpoints = {
  /** `login` 1 with a signed-in member, 0 before. */
  getAdConfigNew: (login: 0 | 1): Promise<Answer<AdConfig>> => myVarnel_postFor(AppConfig.getAdConfigNew, { login }, AdConfigData),
  /** A full-screen ad opening (1) or ending (-1); nothing of the answer is read. */
  reportAdPlay: (type: 1 | -1): Promise<Answer<unknown>> => myVarnel_postFor(AppConfig.appEvent, { event: ADS_PLAY_EVENT, type }, Ignored),
};
