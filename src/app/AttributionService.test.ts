import { waitFor } from '@testing-library/react-native';
import { MyVarnel_UserStore } from '../account/MyVarnel_UserStore';
import { withStandInServer } from '../testkit';
import { Empty_User } from '../account/UserInfo';
import { advertisingIdLayer } from '../platform/advertisingId';
import { createSimulatedAdvertisingId, type SimulatedAdvertisingId } from '../platform/advertisingId/simulated';
import { attributionLayer } from '../platform/attribution';
import { createSimulatedAttribution, type SimulatedAttribution } from '../platform/attribution/simulated';
import { AttributionService, attributionSettledForTests, resetAttributionRunForTests } from './AttributionService';
import { AppStorage } from './storage/AppStorage';
import { keyValueStore } from '../platform/storage';

const raw = keyValueStore();
let kit: SimulatedAttribution;
let adId: SimulatedAdvertisingId;

/**
 * Bodies come back in the order the server received them. srv is declared further down, which
 * works because it is read when posted is called, not when it is defined.
 */
const posted = (path: string) => srv.server.state.requests.filter(r => r.path === path).map(r => r.body);
/** lets the background reports run to their end */
const settle = () => attributionSettledForTests();

const srv = withStandInServer();

beforeEach(async () => {
  await raw.clear();
  // The run flags live in the service's module and outlast a test: a reported flag left true would
  // make the next myVarnel_setAdjustInfo return early.
  resetAttributionRunForTests();
  // Kit and platform ids differ on purpose, so a posted body shows which source the id came from.
  kit = createSimulatedAttribution({ gpsAdid: 'kit-gaid', adid: 'kit-adid', network: 'organic' });
  attributionLayer.install(kit);
  // The limit must be exactly false here: the service takes the platform id on false alone, not on
  // a missing value.
  adId = createSimulatedAdvertisingId({ id: 'platform-gaid', isLimitAdTrackingEnabled: false });
  advertisingIdLayer.install(adId);
  MyVarnel_UserStore.myVarnel_setUserInfo(Empty_User);
});

async function signIn(idToken = 'device-vip'): Promise<number> {
  await MyVarnel_UserStore.myVarnel_loginAction(idToken, 3);
  // Drops the requests made by signing in, so the assertions count reports alone. The array is
  // emptied in place because posted reads that same array.
  srv.server.state.requests.length = 0;
  return MyVarnel_UserStore.myVarnel_userInfo.userId;
}

describe('attribution report', () => {
  // These four are falsy but not undefined. Leaving the argument out counts as going ahead, as the
  // next test shows.
  it.each([false, 0, null, ''])('an argument of %p neither starts the kit nor reports', async arg => {
    await signIn();
    AttributionService.myVarnel_setAdjustInfo(arg);
    await settle();
    expect(kit.inits).toEqual([]);
    expect(posted('vavadid/setAdjustInfo')).toEqual([]);
  });

  it('posts the whole record once, stores the per-member flag, and starts the kit once', async () => {
    const userId = await signIn();
    AttributionService.myVarnel_setAdjustInfo(true);
    // The first call runs as far as its first await before returning, and has set inFlight by
    // then, so this second call stops there.
    AttributionService.myVarnel_setAdjustInfo(); // at once: the first is still in flight
    await waitFor(() => expect(posted('vavadid/setAdjustInfo')).toHaveLength(1));
    await settle();
    AttributionService.myVarnel_setAdjustInfo(true); // reported in this run
    await settle();
    expect(posted('vavadid/setAdjustInfo')).toEqual([{ gpsAdid: 'kit-gaid', adid: 'kit-adid', network: 'organic' }]);
    // Three calls were made, but the initialised flag lets the first alone start the kit.
    expect(kit.inits).toEqual([{ appToken: 'devtoken0000', isDev: false }]);
    // The flag is stored as the boolean true and read back as text.
    expect(await AppStorage.get(`RoZI_Storage_adjustDidReport${userId}`)).toBe('true');
  });

  // Without a userId the report returns before it sets any flag but initialised. The later call
  // can therefore still report, while the count of kit starts stays at 1.
  it('with nobody signed in the kit starts but nothing is read or posted; a later call reports', async () => {
    AttributionService.myVarnel_setAdjustInfo();
    await settle();
    expect(kit.inits).toHaveLength(1);
    expect(posted('vavadid/setAdjustInfo')).toEqual([]);
    await signIn();
    AttributionService.myVarnel_setAdjustInfo();
    await waitFor(() => expect(posted('vavadid/setAdjustInfo')).toHaveLength(1));
    expect(kit.inits).toHaveLength(1);
  });

  // The stored flag is per member, but finding it sets the run's reported flag, which is not. The
  // second member is therefore stopped before any stored flag is looked up.
  it('a member already reported is not reported again, and nobody else is in this run', async () => {
    const userId = await signIn();
    await AppStorage.set(`RoZI_Storage_adjustDidReport${userId}`, true);
    AttributionService.myVarnel_setAdjustInfo();
    await settle();
    await signIn('device-level1');
    AttributionService.myVarnel_setAdjustInfo();
    await settle();
    expect(posted('vavadid/setAdjustInfo')).toEqual([]);
  });

  // A blank gpsAdid from the kit is replaced by the platform id; adid still comes from the kit.
  it('without an id from the kit, the platform id is sent', async () => {
    kit.setIds({ gpsAdid: '', adid: 'kit-adid' });
    await signIn();
    AttributionService.myVarnel_setAdjustInfo();
    await waitFor(() => expect(posted('vavadid/setAdjustInfo')).toEqual([{ gpsAdid: 'platform-gaid', adid: 'kit-adid' }]));
  });

  it('a refusal stores nothing, so the next call reports again', async () => {
    const userId = await signIn();
    // Refuses one request only. The refusal sets neither the stored nor the reported flag, and
    // inFlight is cleared at the end, so the second call posts again and the count of 2 includes
    // the refused one.
    srv.answerOnce('vavadid/setAdjustInfo', { code: 1, msg: 'later' });
    AttributionService.myVarnel_setAdjustInfo();
    await settle();
    expect(await AppStorage.get(`RoZI_Storage_adjustDidReport${userId}`)).toBeNull();
    AttributionService.myVarnel_setAdjustInfo();
    await waitFor(() => expect(posted('vavadid/setAdjustInfo')).toHaveLength(2));
  });
});

describe('advertising id report', () => {
  it('posts the id and the kit id once per install', async () => {
    AttributionService.myVarnel_reportGaid();
    await waitFor(() => expect(posted('vavadid/uploadGaid')).toEqual([{ gaid: 'kit-gaid', adid: 'kit-adid' }]));
    // Waits until the flag is stored. This report has no in-flight guard, so a second call made
    // earlier could find no flag and post again.
    await settle();
    AttributionService.myVarnel_reportGaid();
    await settle();
    expect(posted('vavadid/uploadGaid')).toHaveLength(1);
    expect(kit.inits).toEqual([]);
  });

  // A plain second call stands for the next start: this report looks at the stored flag alone, so
  // no run flag needs a reset.
  it('falls back to the platform id; a refusal is reported again at the next start', async () => {
    kit.setIds({ adid: 'kit-adid' });
    srv.answerOnce('vavadid/uploadGaid', { code: 1, msg: 'no' });
    AttributionService.myVarnel_reportGaid();
    await settle();
    AttributionService.myVarnel_reportGaid();
    await settle();
    expect(posted('vavadid/uploadGaid')).toEqual([
      { gaid: 'platform-gaid', adid: 'kit-adid' },
      { gaid: 'platform-gaid', adid: 'kit-adid' },
    ]);
  });
});

describe('limited ad tracking', () => {
  // The first row matters most: with tracking limited, even an id the kit supplies is dropped,
  // since the limit is tested before either id is chosen.
  it.each([
    ['the kit still reports an id', { gpsAdid: 'kit-gaid', adid: 'kit-adid' }],
    ['the kit reports none', { gpsAdid: '', adid: 'kit-adid' }],
  ])('no advertising id leaves the device when %s', async (_k, ids) => {
    kit.setIds(ids);
    adId.setInfo({ id: 'platform-gaid', isLimitAdTrackingEnabled: true });
    // Signing in is needed for the second assertion to mean something: with no member,
    // setAdjustInfo would post nothing whatever the tracking limit.
    await signIn();
    AttributionService.myVarnel_reportGaid();
    AttributionService.myVarnel_setAdjustInfo();
    await settle();
    expect(posted('vavadid/uploadGaid')).toEqual([]);
    expect(posted('vavadid/setAdjustInfo')).toEqual([]);
  });

  it('a failed platform call gives no platform id, and then nothing is sent without the kit id', async () => {
    kit.setIds({ gpsAdid: '', adid: 'kit-adid' });
    // The error makes the platform call fail, which yields an empty id. With the kit's id blank
    // too, the report ends before posting.
    adId.setInfo(new Error('no play services'));
    AttributionService.myVarnel_reportGaid();
    await settle();
    expect(posted('vavadid/uploadGaid')).toEqual([]);
  });
});
