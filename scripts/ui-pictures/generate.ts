// Renders the app's own pictures and media into src/resources/ and writes the
// picture table src/ui/ImageAssets.ts. The output is committed, so building
// the app never needs these tools; run this only after changing a drawing:
//
//   apt-get install -y librsvg2-bin imagemagick ffmpeg pngquant fonts-dejavu-core
//   npx tsx scripts/ui-pictures/generate.ts [key …]   (keys: only those pictures)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { svgDoc, type Art } from './draw';
import { PICTURES, STICKERS, fileNameOf, type Picture } from './catalog';

const ROOT = path.resolve(__dirname, '../..');
const RES = path.join(ROOT, 'src/resources');
// the real ImageMagick (a stand-in `convert` may come first on PATH)
const CONVERT = fs.existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert';
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'ui-pictures-'));

function renderPng(art: Art, px: number, out: string): void {
  const svg = path.join(tmp, 'in.svg');
  fs.writeFileSync(svg, svgDoc(art));
  const h = Math.round((px * art.h) / art.w);
  execFileSync('rsvg-convert', ['-w', String(px), '-h', String(h), '-o', out, svg]);
}

// The login page's flat-coloured pictures, in 64 colours with their alpha: the
// browser build carries most of them in its first script, so every byte there
// holds back the first page. The gradient mask stays as drawn: quantised, it
// bands and packs worse.
const PALETTE = new Set(['logo', 'login_icon_quicklogin', 'login_mark_Image']);

function render(p: { key?: string; kind: string; px: number; art: Art | Art[] }, out: string): void {
  fs.mkdirSync(path.dirname(out), { recursive: true });
  if (p.kind === 'png' && p.key && PALETTE.has(p.key)) {
    const full = path.join(tmp, 'full.png');
    renderPng(p.art as Art, p.px, full);
    execFileSync('pngquant', ['64', '--speed', '1', '--strip', '--force', '--output', out, full]);
    return;
  }
  if (p.kind === 'png') return renderPng(p.art as Art, p.px, out);
  if (p.kind === 'jpg') {
    const png = path.join(tmp, 'frame.png');
    renderPng(p.art as Art, p.px, png);
    execFileSync(CONVERT, [png, '-background', '#1E1E1C', '-flatten', '-strip', '-quality', '88', out]);
    return;
  }
  const frames = (p.art as Art[]).map((a, i) => {
    const f = path.join(tmp, `f${i}.png`);
    renderPng(a, p.px, f);
    return f;
  });
  // transparent animated GIF, each frame replacing the last
  execFileSync(CONVERT, ['-delay', '10', '-dispose', 'Background', '-loop', '0', ...frames, '-layers', 'Optimize', out]);
}

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args]);
}

// ---------------------------------------------------------------- pictures
// keys named on the command line: only those pictures are drawn again (another
// renderer's version would rewrite every file with small pixel changes)
const only = new Set(process.argv.slice(2));
const seen = new Set<string>();
for (const p of PICTURES) {
  if (seen.has(p.key)) throw new Error(`duplicate key ${p.key}`);
  seen.add(p.key);
  if (only.size === 0 || only.has(p.key)) render(p, path.join(RES, p.folder, fileNameOf(p)));
}
for (const s of only.size === 0 ? STICKERS : []) {
  render({ kind: 'gif', px: 240, art: s.frames }, path.join(RES, 'MyVarnel_face_emoji', `myVarnel_face_emoji_${s.id}.gif`));
}

// ---------------------------------------------------------------- media
// slow colour drift behind the login page; gold shimmer for the VIP offer header;
// a two-tone ring that loops cleanly (AAC in MP4, which the phone's player,
// the browser and the test runner's asset handling all take)
/** A silent gradient clip in baseline H.264, which the phone's player and the browser both take. */
function gradientClip(source: string, crf: number, file: string): void {
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    source,
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-crf',
    String(crf),
    '-an',
    '-movflags',
    '+faststart',
    path.join(RES, file),
  ]);
}
if (only.size === 0) {
  gradientClip('gradients=s=360x640:c0=0x2A1E3E:c1=0x8C31F1:c2=0xEF3FDF:c3=0x1E1E1C:n=4:speed=0.02:d=6:r=24', 32, 'MyVarnel_login_mv.mp4');
  gradientClip('gradients=s=376x200:c0=0x3A2A10:c1=0xF5B400:c2=0xFED928:c3=0x6B4A0E:n=4:speed=0.03:d=4:r=24', 30, 'MyVarnel_vipModal_header_video.mp4');
}
if (only.size === 0)
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    "aevalsrc='0.35*sin(2*PI*(if(lt(mod(t,1),0.5),660,880))*t)*lt(mod(t,0.5),0.4)*(1-mod(t,0.5)/0.4)':s=22050:d=2",
    '-c:a',
    'aac',
    '-b:a',
    '64k',
    '-movflags',
    '+faststart',
    path.join(RES, 'MyVarnel_video_sound.mp4'),
  ]);

// ---------------------------------------------------------------- the table
const byFolder = new Map<string, Picture[]>();
for (const p of PICTURES) byFolder.set(p.folder, [...(byFolder.get(p.folder) ?? []), p]);
const media: [string, string][] = [
  ['login_mv', 'MyVarnel_login_mv.mp4'],
  ['vipModal_header_video', 'MyVarnel_vipModal_header_video.mp4'],
  ['MyVarnel_video_sound', 'MyVarnel_video_sound.mp4'],
];
// imports rather than require(): both the phone bundler and the browser build take them
const imports: string[] = [];
const entries: string[] = [];
for (const [folder, list] of byFolder) {
  entries.push(`  // ${folder}`);
  for (const p of list) {
    imports.push(`import ${p.key} from '../resources/${folder}/${fileNameOf(p)}';`);
    entries.push(`  ${p.key},`);
  }
}
entries.push('  // media, directly in the resources folder');
for (const [key, file] of media) {
  imports.push(`import ${key} from '../resources/${file}';`);
  entries.push(`  ${key},`);
}
const keys = [...PICTURES.map(p => p.key), ...media.map(m => m[0])];

const table = `// Written by scripts/ui-pictures/generate.ts; change the drawings there and run it again.
import type { ImageSourcePropType } from 'react-native';
${imports.join('\n')}

export type ImageAssetKey =
${keys.map(k => `  | '${k}'`).join('\n')};

/** The app's packaged pictures and media, by key. Screens never name a file themselves. */
export const ImageAssets: Readonly<Record<ImageAssetKey, ImageSourcePropType>> = Object.freeze({
${entries.join('\n')}
});

export default ImageAssets;
`;
fs.writeFileSync(path.join(ROOT, 'src/ui/ImageAssets.ts'), table);
fs.rmSync(tmp, { recursive: true, force: true });
console.log(`${PICTURES.length} pictures, ${STICKERS.length} stickers, 3 media files`);
