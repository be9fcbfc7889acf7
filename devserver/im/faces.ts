// Pictures and clips of the stand-in anchors, drawn here from each anchor's
// `look` (shapes only), so the fixture holds no photo of anyone.

export interface Look {
  /**
   * The three colours must be a # with hex digits; another form is drawn as light grey.
   */
  skin: string;
  hair: string;
  backdrop: string;
  /**
   * A key of HAIR_BACK; an unknown style gets the long hair.
   */
  style: string;
  /**
   * An index into MOUTH, from 0 to 2; a number outside it gets the first mouth.
   */
  smile: number;
}

/**
 * The paths carry no fill of their own, since the group around them in portraitSvg sets the hair
 * colour. Their coordinates belong to its 200 x 200 view box.
 */
const HAIR_BACK: Record<string, string> = {
  long: '<path d="M52 110 Q48 40 100 38 Q152 40 148 110 L150 190 L50 190 Z"/>',
  bob: '<path d="M55 120 Q50 42 100 40 Q150 42 145 120 L140 135 L60 135 Z"/>',
  bun: '<circle cx="100" cy="34" r="22"/><path d="M58 100 Q56 48 100 46 Q144 48 142 100 Z"/>',
  curly:
    '<circle cx="64" cy="78" r="24"/><circle cx="136" cy="78" r="24"/><circle cx="80" cy="52" r="24"/><circle cx="120" cy="52" r="24"/><circle cx="100" cy="44" r="24"/><circle cx="58" cy="112" r="20"/><circle cx="142" cy="112" r="20"/>',
};

const MOUTH = [
  '<path d="M88 128 Q100 134 112 128" stroke="#8a3b3b" stroke-width="3" fill="none" stroke-linecap="round"/>',
  '<path d="M86 126 Q100 142 114 126 Z" fill="#b84a5a"/>',
  '<ellipse cx="100" cy="130" rx="7" ry="5" fill="#b84a5a"/>',
];

/**
 * Replaces rather than escapes: #a1b2c3 passes as it is, while a word such as red becomes #cccccc.
 * No quote or bracket from a look can therefore reach the markup.
 */
const escapeAttr = (s: string): string => (/^#[0-9a-f]{3,8}$/i.test(s) ? s : '#cccccc');

/** A 200 x 200 portrait: backdrop, hair, face, eyes, mouth, shoulders. */
export function portraitSvg(look: Look, size = 200): string {
  const skin = escapeAttr(look.skin);
  const hair = escapeAttr(look.hair);
  const back = escapeAttr(look.backdrop);
  // SVG paints in document order, so the back hair comes before the face and the fringe after it.
  // The size changes the outer dimensions alone; the drawing keeps its 200-unit coordinates.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${back}"/>
<g fill="${hair}">${HAIR_BACK[look.style] ?? HAIR_BACK.long}</g>
<path d="M40 200 Q44 158 100 152 Q156 158 160 200 Z" fill="${hair}" opacity="0.55"/>
<rect x="88" y="132" width="24" height="26" fill="${skin}"/>
<ellipse cx="100" cy="100" rx="40" ry="46" fill="${skin}"/>
<path d="M60 92 Q66 50 100 50 Q134 50 140 92 Q122 66 100 64 Q78 66 60 92 Z" fill="${hair}"/>
<ellipse cx="84" cy="102" rx="5" ry="6" fill="#2a2a2a"/><ellipse cx="116" cy="102" rx="5" ry="6" fill="#2a2a2a"/>
<circle cx="76" cy="118" r="6" fill="#f29aa0" opacity="0.45"/><circle cx="124" cy="118" r="6" fill="#f29aa0" opacity="0.45"/>
${MOUTH[look.smile] ?? MOUTH[0]}
</svg>`;
}

/** An album picture: the anchor's colours as a small scene, different for each number. */
export function albumSvg(look: Look, n: number): string {
  const back = escapeAttr(look.backdrop);
  const hair = escapeAttr(look.hair);
  const skin = escapeAttr(look.skin);
  const shapes = [
    `<circle cx="150" cy="60" r="30" fill="#ffd54f"/><path d="M0 220 L90 120 L160 190 L220 140 L300 220 Z" fill="${hair}" opacity="0.7"/>`,
    `<rect x="40" y="60" width="80" height="120" rx="12" fill="${skin}"/><rect x="140" y="90" width="90" height="90" rx="45" fill="${hair}" opacity="0.6"/>`,
    `<path d="M150 40 L180 110 L255 110 L195 155 L215 225 L150 185 L85 225 L105 155 L45 110 L120 110 Z" fill="${hair}" opacity="0.65"/>`,
    `<circle cx="90" cy="120" r="60" fill="${skin}" opacity="0.8"/><circle cx="200" cy="150" r="45" fill="${hair}" opacity="0.6"/>`,
  ];
  // Numbers start at 1 and repeat after four: 1 and 5 give the first scene. Adding the length
  // before the remainder keeps 0 in range, where it gives the fourth.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 300 240">
<rect width="300" height="240" fill="${back}"/>${shapes[(n - 1 + shapes.length) % shapes.length]}
</svg>`;
}

/** The official account's badge. */
export function systemBadgeSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" rx="40" fill="#7b5cff"/>
<path d="M100 40 L150 62 L150 104 Q150 146 100 166 Q50 146 50 104 L50 62 Z" fill="#ffffff"/>
<path d="M78 104 L94 120 L124 88" stroke="#7b5cff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

/** A gift picture: a wrapped box in the gift's own colour. */
export function giftSvg(id: number): string {
  const colours = ['#ff6f91', '#ffc75f', '#845ec2', '#00c9a7', '#4d8076'];
  // The remainder keeps the sign in JavaScript, hence the absolute value. Gift 6 gets index 1, the
  // same colour as gift 1.
  const c = colours[Math.abs(id) % colours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect x="18" y="48" width="84" height="58" rx="6" fill="${c}"/><rect x="12" y="34" width="96" height="20" rx="5" fill="${c}"/>
<rect x="54" y="34" width="12" height="72" fill="#ffffff"/><path d="M60 34 Q40 8 34 26 Q32 34 60 34 Q88 34 86 26 Q80 8 60 34" fill="#ffffff"/>
</svg>`;
}

/** A short tone (16-bit mono WAV) of `seconds`: the stand-in for a voice message or a clip. */
export function toneWav(seconds: number, hz = 440): Buffer {
  const rate = 8000;
  // At least one sample is written, so a length of 0 still gives a file with data. Five seconds
  // make 40,000 samples.
  const samples = Math.max(1, Math.round(seconds * rate));
  // The header takes 44 bytes and each sample two, so five seconds come to 80,044 bytes.
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  // A RIFF size leaves out the first 8 bytes, which are the tag and the size itself: 44 - 8 = 36
  // plus the data.
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  // The format fields in order: plain PCM, one channel, sample rate, bytes per second, bytes per
  // sample frame, bits per sample. The two byte counts follow from 16-bit mono and must change
  // with it.
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // The volume rises and falls over 400 samples, 50 ms at this rate, because a wave cut off
    // abruptly is heard as a click. Sample 200 plays at half strength.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    // The peak of 8000 is about a quarter of the 16-bit range, so the rounded value cannot
    // overflow.
    buf.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * 8000 * fade), 44 + i * 2);
  }
  return buf;
}
