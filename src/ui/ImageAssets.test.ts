/*
 * Checks the table of packaged pictures against the files on disk. The imported table gives the
 * keys, but its values do not tell reliably which file each key came from, so the module's own
 * source text is also read and its import lines are parsed into a map from key to file path. Most
 * cases then join the two: they take a key, look up its path and inspect the file's name, size or
 * first bytes. The face stickers are not in the table and are read straight from their folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ImageAssets } from './ImageAssets';

/**
 * Base for the paths captured below, which are relative to the resources folder.
 */
const RES = path.resolve(__dirname, '../resources');
const source = fs.readFileSync(path.join(__dirname, 'ImageAssets.ts'), 'utf8');
/**
 * Maps each import name to its path under resources; the line for logo gives "logo" and
 * "MyVarnel_common/myVarnel_logo.png". The pattern needs single quotes, one import per line and a
 * closing semicolon. An import written in another form gets no entry, and its key then fails the
 * existence case. The type import from react-native does not match.
 */
const files = new Map([...source.matchAll(/^import (\w+) from '\.\.\/resources\/(.+)';$/gm)].map(m => [m[1], m[2]]));

/**
 * The keys outside the MyVarnel_freeVip folder that carry the prefix themselves. A new one has to
 * be added here, or the naming case fails.
 */
const PREFIXED = [
  'myVarnel_selected_check_icon',
  'myVarnel_bigger_icon',
  'myVarnel_smaller_icon',
  'myVarnel_user_setting_icon',
  'myVarnel_messageAd_icon',
  'MyVarnel_video_sound',
];

// These cases pin counts, spelling and naming, so adding, removing or renaming a picture means
// changing the expected values here along with the table.
describe('picture table', () => {
  it('holds exactly 154 distinct keys', () => {
    // The exact number catches a key that was dropped or added by accident; a deliberate change
    // has to update it.
    expect(Object.keys(ImageAssets)).toHaveLength(154);
    expect(new Set(Object.keys(ImageAssets)).size).toBe(154);
  });

  // Walks the keys of the table, not the parsed map, so a key whose import line was not recognised
  // is reported instead of skipped.
  it('resolves every key to a packaged file that exists and is not empty', () => {
    for (const key of Object.keys(ImageAssets)) {
      expect(ImageAssets[key as keyof typeof ImageAssets]).toBeTruthy();
      const rel = files.get(key);
      // Checked before the path is joined, so a missing entry fails here with a clear message. A
      // missing file fails one step later, because statSync throws.
      expect(rel).toBeDefined();
      const stat = fs.statSync(path.join(RES, rel!));
      // The limit is 100 bytes and not zero, so a stub of a few bytes fails as well as an empty
      // file.
      expect(stat.size).toBeGreaterThan(100);
    }
  });

  // The three branches depend on their order. MyVarnel_video_sound already has the prefix and must
  // equal its file name; tested later, it would be expected as MyVarnel_MyVarnel_video_sound. Of
  // the rest, a file in a subfolder gets the lower-case prefix (logo, myVarnel_logo), and one
  // directly in resources gets the capital one (login_mv, MyVarnel_login_mv).
  it('names files after their keys: prefix kept only where the key has it', () => {
    for (const [key, rel] of files) {
      // Drops the folder and the extension; the digits in the pattern are needed for mp4.
      const base = path.basename(rel).replace(/\.[a-z0-9]+$/, '');
      if (key.startsWith('myVarnel_') || key.startsWith('MyVarnel_')) expect(base).toBe(key);
      else if (rel.includes('/')) expect(base).toBe(`myVarnel_${key}`);
      else expect(base).toBe(`MyVarnel_${key}`);
    }
    // In this folder every key keeps the prefix, so the keys are collected by path and both their
    // number and their prefix are checked.
    const freeVip = [...files].filter(([, rel]) => rel.startsWith('MyVarnel_freeVip/')).map(([k]) => k);
    expect(freeVip).toHaveLength(18);
    expect(freeVip.every(k => k.startsWith('myVarnel_'))).toBe(true);
    // Closes the rule from the other side: the prefixed keys are exactly the 6 listed above plus
    // these 18, 24 in all. The match ignores case, so a prefix with odd capitals would show up as
    // an extra key. Both lists are sorted because import order does not matter.
    expect([...files.keys()].filter(k => /^my[Vv]arnel_/i.test(k)).sort()).toEqual([...PREFIXED, ...freeVip].sort());
  });

  // Compares the content with the extension, so a png that was merely renamed to gif fails. The
  // rows are a sample covering the three picture formats, not the whole table.
  it.each([
    ['defaultAnchorAvatar', 'jpg'],
    ['default_famale_avatar', 'jpg'],
    ['default_male_avatar', 'jpg'],
    ['loading_icon', 'gif'],
    ['circle_waves', 'gif'],
    ['free_call', 'gif'],
    ['hearts', 'gif'],
    ['recharge_coin_icon', 'gif'],
    ['topUp_vip_icon', 'gif'],
    ['arrow_right_grey', 'png'],
  ])('%s is a %s file of that real type', (key, ext) => {
    const rel = files.get(key)!;
    expect(rel.endsWith(`.${ext}`)).toBe(true);
    // Four bytes are enough for the longest signature in the table below.
    const head = fs.readFileSync(path.join(RES, rel)).subarray(0, 4);
    const magic = { png: [0x89, 0x50, 0x4e, 0x47], jpg: [0xff, 0xd8, 0xff], gif: [0x47, 0x49, 0x46, 0x38] }[ext]!;
    // The jpg signature has three bytes and the others four, so the head is cut to the signature's
    // length before comparing. Spreading turns the buffer into a plain array, which toEqual can
    // match against the expected one.
    expect([...head.subarray(0, magic.length)]).toEqual(magic);
  });

  // The spellings are part of the contract, unusual ones included: callers use these exact keys,
  // so tidying one up would break them. A lookup by property is case-sensitive even where the file
  // system is not.
  it('keeps letter case exactly', () => {
    for (const k of ['Wallet_banner', 'Message_send_white', 'myVarnel_freevip_im_icon', 'accpet_free', 'publick_Button_icon', 'limiteCoin_bgImage']) {
      expect(Object.prototype.hasOwnProperty.call(ImageAssets, k)).toBe(true);
    }
  });

  // Ids 2 to 28 inclusive make 28 - 2 + 1 = 27 files. A gap in the range fails too, because
  // readFileSync throws for a missing file.
  it('has the 27 face stickers 2..28, no two of them the same picture', () => {
    const dir = path.join(RES, 'MyVarnel_face_emoji');
    const contents = new Set<string>();
    for (let id = 2; id <= 28; id++) {
      const buf = fs.readFileSync(path.join(dir, `myVarnel_face_emoji_${id}.gif`));
      // A Set compares buffers by identity, so two equal files would count as two. As base64 text
      // they compare by content, and a duplicate leaves the set smaller than 27.
      contents.add(buf.toString('base64'));
    }
    expect(contents.size).toBe(27);
    // Numbering starts at 2, and a file for id 1 must not appear.
    expect(fs.existsSync(path.join(dir, 'myVarnel_face_emoji_1.gif'))).toBe(false);
  });
});
