/*
 * Tests that the browser's device id is stored sealed, survives restarts and stays bound to one
 * browser. browser() pairs an in-memory shelf with a key of its own, and idOf() builds a new
 * device info over them, which acts as a fresh page start. The cases then change the shelf or the
 * cipher to play copied values, a second page, older plain ids and a failing keystore.
 */
import { generateAesKey, webCryptoCipher } from '../keystore/aesGcmWebCrypto';
import { isSealed, type KeystoreCipher } from '../keystore';
import { createWebDeviceInfo, type IdShelf } from './web';

const ID_KEY = 'pemra_device_id';

/** One browser profile: its localStorage and its keystore key. */
function browser(): { shelf: IdShelf & { items: Map<string, string> }; cipher: KeystoreCipher } {
  const items = new Map<string, string>();
  const shelf = { items, getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
  // Made once per browser() and handed out on every request, so a later start can open what an
  // earlier one sealed, while another browser() cannot.
  const key = generateAesKey();
  return { shelf, cipher: webCryptoCipher(() => key) };
}

const idOf = (b: ReturnType<typeof browser>) => createWebDeviceInfo(b.shelf, () => b.cipher).loadUniqueId!();

describe('the browser’s device id', () => {
  it('is kept sealed and gives the same id on every later start', async () => {
    const b = browser();
    const id = await idOf(b);
    // 32 hex digits, which is 16 bytes.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    const kept = b.shelf.items.get(ID_KEY)!;
    expect(isSealed(kept)).toBe(true);
    expect(kept).not.toContain(id);
    expect(await idOf(b)).toBe(id);
  });

  it('a value copied into another browser does not give that id there', async () => {
    const home = browser();
    const id = await idOf(home);
    const other = browser();
    other.shelf.setItem(ID_KEY, home.shelf.items.get(ID_KEY)!);
    // The copied value was sealed under the other key, so it cannot be opened here and a different
    // id has to come out.
    const there = await idOf(other);
    expect(there).not.toBe(id);
    // the other browser keeps an id of its own from then on
    expect(await idOf(other)).toBe(there);
  });

  it('an id another page writes while this one seals is the one kept and given', async () => {
    const b = browser();
    // The original is captured before it is replaced; otherwise the wrapper below would call
    // itself without end.
    const seal = b.cipher.seal.bind(b.cipher);
    let first = true;
    b.cipher.seal = async text => {
      const sealed = await seal(text);
      // the other page's write lands between this page's read and its own write
      if (first) b.shelf.setItem(ID_KEY, 'other-pages-id');
      // Only the first sealing is disturbed, so sealing the other page's id afterwards goes
      // through.
      first = false;
      return sealed;
    };
    const id = await idOf(b);
    expect(id).toBe('other-pages-id');
    // The other page wrote its id in plain form, so opening the stored value also shows that it
    // has been sealed since.
    expect(await b.cipher.open(b.shelf.items.get(ID_KEY)!)).toBe('other-pages-id');
  });

  it('a plain id from before is kept and sealed in place, once', async () => {
    const b = browser();
    b.shelf.setItem(ID_KEY, 'device-level1');
    expect(await idOf(b)).toBe('device-level1');
    const sealed = b.shelf.items.get(ID_KEY)!;
    expect(isSealed(sealed)).toBe(true);
    expect(await idOf(b)).toBe('device-level1');
    // AES-GCM needs a fresh nonce for each sealing, so sealing again would have changed the text;
    // equality shows the stored value was left alone.
    expect(b.shelf.items.get(ID_KEY)).toBe(sealed);
  });

  it('without a working keystore a new id is never stored in the clear, and a plain one stays', async () => {
    const broken: KeystoreCipher = { seal: () => Promise.reject(new Error('no key')), open: () => Promise.reject(new Error('no key')) };
    const fresh = browser();
    const id = await createWebDeviceInfo(fresh.shelf, () => broken).loadUniqueId!();
    expect(id).not.toBe('');
    // The caller still gets an id to work with, but nothing is written when it cannot be sealed.
    expect(fresh.shelf.items.size).toBe(0);
    const old = browser();
    old.shelf.setItem(ID_KEY, 'device-vip');
    expect(await createWebDeviceInfo(old.shelf, () => broken).loadUniqueId!()).toBe('device-vip');
    expect(old.shelf.items.get(ID_KEY)).toBe('device-vip');
  });

  it('the id is read synchronously only once it has been opened', async () => {
    const b = browser();
    const info = createWebDeviceInfo(b.shelf, () => b.cipher);
    expect(info.getUniqueId()).toBe('');
    const id = await info.loadUniqueId!();
    expect(info.getUniqueId()).toBe(id);
  });
});
