/*
 * Runs AppStorage against a simulated key-value store and a simulated keystore, and checks both
 * what callers get back and what text lies underneath. Most tests write through AppStorage and
 * inspect the raw store, or plant raw text and read it through AppStorage. The two layers are
 * installed again before each test, because some tests swap in a broken or slow keystore or the
 * native store. Reads are mostly made through the callback, which gets the parsed value, while the
 * promise carries the stored text.
 */
import AsyncStorage, { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { keystoreLayer, SEALED_PREFIX, type KeystoreCipher } from '../../platform/keystore';
import { createSimulatedKeystore } from '../../platform/keystore/simulated';
import { AppStorage } from './AppStorage';
import { StorageKeys, storageKeyWith } from './StorageKeys';
import { keyValueStoreLayer } from '../../platform/storage';
import { nativeKeyValueStore } from '../../platform/storage/native';
import { createSimulatedKeyValueStore } from '../../platform/storage/simulated';

const raw = createSimulatedKeyValueStore();

/**
 * Turns the callback's two arguments into one awaitable object. The promise from get can be
 * dropped because, with a callback given, it resolves even on failure and leaves no unhandled
 * rejection.
 */
function getViaCallback(key: string): Promise<{ error: Error | null; value: unknown }> {
  return new Promise(resolve => void AppStorage.get(key, (error, value) => resolve({ error, value })));
}

// The raw store is shared by the tests, so it is emptied; the keystore is made anew, so a broken
// one does not carry over.
beforeEach(async () => {
  await raw.clear();
  keyValueStoreLayer.install(raw);
  keystoreLayer.install(createSimulatedKeystore());
});

describe('reading back', () => {
  it.each([
    ['never written', null, null],
    ['the empty text', '', null],
    ['an empty object', '{}', {}],
    ['plain text that is not JSON', 'hello world', 'hello world'],
    ['a JSON string', '"hi"', 'hi'],
    ['the flag true', 'true', true],
    ['a list', '[{"cId":"c1","text":"x"}]', [{ cId: 'c1', text: 'x' }]],
  ])('%s', async (_case, stored, expected) => {
    // A null row writes nothing, which keeps an absent key apart from a stored empty text, though
    // both reach the callback as null.
    if (stored !== null) await raw.setItem('RoZI_Storage_Probe', stored);
    expect(await getViaCallback('RoZI_Storage_Probe')).toEqual({ error: null, value: expected });
    // the promise carries the stored text itself
    await expect(AppStorage.get('RoZI_Storage_Probe')).resolves.toBe(stored);
  });

  // JSON.stringify turns hi into four characters, quotes included; parsing on the callback path
  // removes them again.
  it('stores values as JSON text, so a language code comes back without quotes', async () => {
    await AppStorage.set(StorageKeys.currentLanguage, 'hi');
    expect(await raw.getItem('RoZI_Storage_CurrentLanguage')).toBe('"hi"');
    expect((await getViaCallback(StorageKeys.currentLanguage)).value).toBe('hi');
  });
});

describe('the user record at rest', () => {
  // The check mark in the name makes the round trip cover text outside ASCII.
  const record = { userId: 42, sessionKey: 'SK-secret-7781', token: 'IMTOKEN-abc-991', name: 'Ravi ✓' };

  it('is sealed: the stored text holds neither the session key nor the IM token', async () => {
    await AppStorage.set(StorageKeys.userInfo, record);
    // With the fallback to an empty text, a missing record fails the prefix check instead of
    // breaking on null.
    const stored = (await raw.getItem('RoZI_Storage_UserInfo')) ?? '';
    expect(stored.startsWith(SEALED_PREFIX)).toBe(true);
    expect(stored).not.toContain('SK-secret-7781');
    expect(stored).not.toContain('IMTOKEN-abc-991');
    expect(stored).not.toContain('sessionKey');
    expect((await getViaCallback(StorageKeys.userInfo)).value).toEqual(record);
  });

  // Reading goes by the stored prefix, so unsealed text is passed through as it is. Writing goes
  // by the key, so the next set seals whatever was there before.
  it('reads a plain record written before encryption, and seals it on the next write', async () => {
    await raw.setItem('RoZI_Storage_UserInfo', JSON.stringify(record));
    expect((await getViaCallback(StorageKeys.userInfo)).value).toEqual(record);
    await AppStorage.set(StorageKeys.userInfo, { ...record, coin: 3 });
    const stored = (await raw.getItem('RoZI_Storage_UserInfo')) ?? '';
    expect(stored.startsWith(SEALED_PREFIX)).toBe(true);
    expect((await getViaCallback(StorageKeys.userInfo)).value).toEqual({ ...record, coin: 3 });
  });

  it('after sign-out reads as an empty object', async () => {
    await AppStorage.set(StorageKeys.userInfo, record);
    await AppStorage.set(StorageKeys.userInfo, {});
    expect((await getViaCallback(StorageKeys.userInfo)).value).toEqual({});
  });

  it('is never written in the clear when the keystore fails', async () => {
    const keystore = createSimulatedKeystore();
    keystoreLayer.install(keystore);
    // A sealed record is stored while the keystore still works, so the failing writes below have
    // something to leave untouched.
    await AppStorage.set(StorageKeys.userInfo, { sessionKey: 'old' });
    keystore.setBroken(true);
    const cb = jest.fn();
    await AppStorage.set(StorageKeys.userInfo, record, cb);
    expect(cb).toHaveBeenCalledWith(expect.any(Error));
    // The same failure reaches the caller in one of two ways: with a callback the promise
    // resolves, and without one it rejects.
    await expect(AppStorage.set(StorageKeys.userInfo, record)).rejects.toThrow('keystore unavailable');
    // Sealing fails before setItem is reached, so the store still holds the older sealed text.
    expect(await raw.getItem('RoZI_Storage_UserInfo')).not.toContain('SK-secret');
    // a record that cannot be opened reads as an error and no value
    expect(await getViaCallback(StorageKeys.userInfo)).toEqual({ error: expect.any(Error), value: null });
  });

  it('keeps call order when an earlier seal is slower than a later one', async () => {
    const real = createSimulatedKeystore();
    // The promise constructor runs its function at once, so release is assigned before anything
    // can call it; the exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>(r => (release = r));
    let first = true;
    const slowFirst: KeystoreCipher = {
      open: s => real.open(s),
      // Only the first seal waits at the gate. The second could finish straight away, which is the
      // order that would leave stale data if writes were not queued.
      seal: async plain => {
        if (first) {
          first = false;
          await gate;
        }
        return real.seal(plain);
      },
    };
    keystoreLayer.install(slowFirst);
    // Neither call is awaited, so both jobs are queued in call order before the first one ends.
    // Without the queue, coin 2 would be stored first and coin 1 would then overwrite it.
    const a = AppStorage.set(StorageKeys.userInfo, { coin: 1 });
    const b = AppStorage.set(StorageKeys.userInfo, { coin: 2 });
    // let the later write run as far as it can before the first seal ends
    for (let i = 0; i < 20; i++) await Promise.resolve();
    release();
    await Promise.all([a, b]);
    expect((await getViaCallback(StorageKeys.userInfo)).value).toEqual({ coin: 2 });
  });
});

describe('other operations', () => {
  it('delete removes one key and clear removes every key', async () => {
    await AppStorage.set(StorageKeys.termsDidAgree, true);
    await AppStorage.set(StorageKeys.gaidDidReport, true);
    const cb = jest.fn();
    await AppStorage.delete(StorageKeys.termsDidAgree, cb);
    expect(cb).toHaveBeenCalledWith(null);
    expect(await raw.getItem(StorageKeys.termsDidAgree)).toBeNull();
    // The value left behind is the JSON text of the flag, and it shows that delete touched one key
    // only.
    expect(await raw.getItem(StorageKeys.gaidDidReport)).toBe('true');
    await AppStorage.clear();
    expect([...raw.entries.keys()]).toEqual([]);
  });

  it('update stores like set', async () => {
    await AppStorage.update(StorageKeys.messageDraftList, [{ cId: 'a', text: 'hi' }]);
    expect(await raw.getItem(StorageKeys.messageDraftList)).toBe('[{"cId":"a","text":"hi"}]');
  });
});

describe('an installed earlier version', () => {
  // the phone library's default database, where earlier versions kept every value
  const defaultDatabase = AsyncStorage;

  it('finds the values the earlier version left, and writes where it will find them', async () => {
    // AppStorage asks for the current store on each operation, so installing the native one here
    // takes effect without loading the module again.
    keyValueStoreLayer.install(nativeKeyValueStore);
    await defaultDatabase.setItem('RoZI_Storage_CurrentLanguage', '"hi"');
    await defaultDatabase.setItem('RoZI_Storage_termsDidAgree', 'true');
    expect((await getViaCallback(StorageKeys.currentLanguage)).value).toBe('hi');
    expect((await getViaCallback(StorageKeys.termsDidAgree)).value).toBe(true);

    await AppStorage.set(StorageKeys.gaidDidReport, true);
    expect(await defaultDatabase.getItem('RoZI_Storage_gaidDidReport')).toBe('true');
    // nothing goes to a database of the app's own name
    expect(await createAsyncStorage('pemra').getAllKeys()).toEqual([]);
  });
});

describe('key texts', () => {
  it('appends the member or ad kind to the per-member keys', () => {
    // The separator belongs to the key's text and is not added when joining: adjustDidReport has
    // none, so 42 follows directly, while the other two end in an underscore.
    expect(storageKeyWith('adjustDidReport', 42)).toBe('RoZI_Storage_adjustDidReport42');
    expect(storageKeyWith('imReplyReportList', 42)).toBe('RoZI_Storage_ImReplyReportList_42');
    expect(storageKeyWith('adsPlayFirstTime', 3)).toBe('RoZI_Storage_AdsPlayTime_3');
  });

  it('keeps the texts whose names differ from the key names', () => {
    expect(StorageKeys.adsPlayFirstTime).toBe('RoZI_Storage_AdsPlayTime_');
    expect(StorageKeys.didGetFreeVipNum).toBe('RoZI_Storage_getFreeVipNum');
    expect(Object.values(StorageKeys).every(k => k.startsWith('RoZI_Storage_'))).toBe(true);
  });
});
