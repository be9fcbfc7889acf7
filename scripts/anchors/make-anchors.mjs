// Writes devserver/fixtures/anchors.json: the stand-in server's anchors, made
// up from a fixed seed so a re-run gives the same file. Pictures are drawn by
// devserver/im/faces.ts from each anchor's `look`; no photo is involved.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

let seed = 20260101;
/**
 * A linear congruential step: the new seed stays within 0 to 2147483647, and the division gives a
 * number from 0 up to but not including 1. Products beyond 2^53 are rounded as doubles, the same
 * way in every run, so integer or BigInt arithmetic here would give another sequence and other
 * anchors.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const pick = list => list[Math.floor(rand() * list.length)];
/**
 * Both ends are included: between(0, 2) gives 0, 1 or 2.
 */
const between = (lo, hi) => lo + Math.floor(rand() * (hi - lo + 1));

const COUNTRIES = [
  {
    country: 'India',
    countryCode: 'IN',
    names: ['Aarohi', 'Diya', 'Ishita', 'Kavya', 'Meera', 'Nisha', 'Pooja', 'Riya', 'Saanvi', 'Tara', 'Anika', 'Zoya', 'Lavanya', 'Myra', 'Kiara', 'Ira'],
  },
  {
    country: 'Brazil',
    countryCode: 'BR',
    names: [
      'Alice',
      'Bianca',
      'Camila',
      'Duda',
      'Elisa',
      'Fernanda',
      'Gabi',
      'Helena',
      'Isadora',
      'Julia',
      'Larissa',
      'Manu',
      'Nina',
      'Olivia',
      'Paula',
      'Rafa',
    ],
  },
  {
    country: 'Indonesia',
    countryCode: 'ID',
    names: ['Ayu', 'Bunga', 'Citra', 'Dewi', 'Eka', 'Fitri', 'Gita', 'Intan', 'Kirana', 'Lestari', 'Mega', 'Nadia', 'Putri', 'Ratna', 'Sari', 'Wulan'],
  },
];
const SKIN = ['#f2d0b1', '#e0ac82', '#c68c5c', '#a56b43', '#7d4a2c'];
const HAIR = ['#2b1a10', '#4a2c17', '#7a4a22', '#b3783a', '#d9b26f', '#1d1d2b', '#8c2f39'];
const BACKDROP = ['#ffd6e0', '#cde7ff', '#d9f5d0', '#fff1bf', '#e6d9ff', '#ffe0c7'];
const STYLES = ['long', 'bob', 'bun', 'curly'];
const INTROS = [
  'Love music and long talks',
  'Coffee first, then chat',
  'Ask me about my travels',
  'Dancer and dreamer',
  'Here to make friends',
  'Movie nights are my thing',
];

const anchors = [];
/**
 * Shared by both loops, so the first 48 anchors take 200001 to 200048 and the 27 added ones 200049
 * to 200075.
 */
let id = 200001;
for (const c of COUNTRIES) {
  c.names.forEach((name, i) => {
    const anchorId = id++;
    const goddess = i % 4 === 0 ? 1 : 0;
    // An anchor makes nine draws in a fixed order: five here, one for the album's length, then
    // age, distance and intro. One draw more or less shifts the values of the anchors that follow,
    // so a new random field changes them too.
    const look = { skin: pick(SKIN), hair: pick(HAIR), backdrop: pick(BACKDROP), style: pick(STYLES), smile: between(0, 2) };
    const album = Array.from({ length: between(2, 4) }, (_, n) => ({
      id: `${anchorId}-${n + 1}`,
      // a private (paid) photo costs coins; the others are open
      coin: n === 0 && goddess ? 60 : 0,
    }));
    // The flags follow i, not chance: 0, 4, 8 and 12 are goddesses, 2, 5, 8, 11 and 14 get online
    // 0, and 1, 6 and 11 are free.
    anchors.push({
      id: anchorId,
      name,
      age: between(19, 31),
      country: c.country,
      countryCode: c.countryCode,
      online: i % 3 === 2 ? 0 : 1,
      goddess,
      distance: between(300, 48000),
      free: goddess ? 0 : i % 5 === 1 ? 1 : 0,
      coin: goddess ? 120 : 60,
      intro: pick(INTROS),
      look,
      album,
    });
  });
}

// More anchors after the first ones, so every country's hot list runs to three
// pages; appended with ids of their own so the first anchors stay as they were.
const MORE_NAMES = {
  India: ['Aditi', 'Bhavna', 'Charvi', 'Devika', 'Esha', 'Falak', 'Gauri', 'Hema', 'Jiya'],
  Brazil: ['Ana', 'Beatriz', 'Clara', 'Debora', 'Eva', 'Flavia', 'Giovana', 'Heloisa', 'Iara'],
  Indonesia: ['Anisa', 'Bella', 'Cahya', 'Dinda', 'Elok', 'Fajar', 'Gendis', 'Hana', 'Indah'],
};
for (const c of COUNTRIES) {
  MORE_NAMES[c.country].forEach((name, k) => {
    // Counting goes on from the 16 first names, so i runs from 16 to 24 and the patterns continue.
    // Only 24 gets online 2: 17 also leaves 3 when divided by 7, but the test for online 0 catches
    // it first.
    const i = c.names.length + k;
    const anchorId = id++;
    const goddess = i % 4 === 0 ? 1 : 0;
    const look = { skin: pick(SKIN), hair: pick(HAIR), backdrop: pick(BACKDROP), style: pick(STYLES), smile: between(0, 2) };
    const album = Array.from({ length: between(2, 4) }, (_, n) => ({ id: `${anchorId}-${n + 1}`, coin: n === 0 && goddess ? 60 : 0 }));
    anchors.push({
      id: anchorId,
      name,
      age: between(19, 31),
      country: c.country,
      countryCode: c.countryCode,
      online: i % 3 === 2 ? 0 : i % 7 === 3 ? 2 : 1,
      goddess,
      distance: between(300, 48000),
      free: goddess ? 0 : i % 5 === 1 ? 1 : 0,
      coin: goddess ? 120 : 60,
      intro: pick(INTROS),
      look,
      album,
    });
  });
}

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const out = fileURLToPath(new URL('../../devserver/fixtures/anchors.json', import.meta.url));
writeFileSync(out, JSON.stringify({ systemAccount: { id: '900000', name: 'Official' }, anchors }, null, 1) + '\n');
console.log(`wrote ${anchors.length} anchors to ${out}`);
