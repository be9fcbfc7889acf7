// Gift animations of the stand-in server, drawn here: one small SVGA (2.x)
// file per gift, a zlib-deflated protobuf movie of vector shapes only (a
// burst of rings and a spinning square in the gift's own colour). The
// encoder writes just the fields these movies use.
import { deflateSync } from 'node:zlib';

const VIEW = 300;
const FPS = 20;
const FRAMES = 30;

// ---- a minimal protobuf writer

type Field = Buffer;

function varint(n: number): Buffer {
  const out: number[] = [];
  let v = n >>> 0;
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80);
    v >>>= 7;
  }
  out.push(v);
  return Buffer.from(out);
}
const key = (field: number, wire: number) => varint((field << 3) | wire);
const float = (field: number, value: number): Field => {
  const b = Buffer.alloc(4);
  b.writeFloatLE(value);
  return Buffer.concat([key(field, 5), b]);
};
const int = (field: number, value: number): Field => Buffer.concat([key(field, 0), varint(value)]);
const bytes = (field: number, value: Buffer): Field => Buffer.concat([key(field, 2), varint(value.length), value]);
const text = (field: number, value: string): Field => bytes(field, Buffer.from(value, 'utf8'));
const message = (field: number, ...parts: Field[]): Field => bytes(field, Buffer.concat(parts));

// ---- the movie's records

const transform = (field: number, a: number, b: number, c: number, d: number, tx: number, ty: number) =>
  message(field, float(1, a), float(2, b), float(3, c), float(4, d), float(5, tx), float(6, ty));
const color = (field: number, [r, g, b]: [number, number, number], a: number) => message(field, float(1, r), float(2, g), float(3, b), float(4, a));

function ellipseShape(cx: number, cy: number, r: number, rgb: [number, number, number], strokeWidth: number): Field {
  // type 2: ellipse; styles: no fill, a stroke
  return message(
    5,
    int(1, 2),
    message(4, float(1, cx), float(2, cy), float(3, r), float(4, r)),
    message(10, color(2, rgb, 1), float(3, strokeWidth)),
    transform(11, 1, 0, 0, 1, 0, 0),
  );
}

function rectShape(size: number, rgb: [number, number, number]): Field {
  // type 1: rect, filled
  return message(
    5,
    int(1, 1),
    message(3, float(1, -size / 2), float(2, -size / 2), float(3, size), float(4, size), float(5, size / 6)),
    message(10, color(1, rgb, 1)),
    transform(11, 1, 0, 0, 1, 0, 0),
  );
}

function frame(alpha: number, m: [number, number, number, number, number, number], shapes: Field[]): Field {
  return message(2, float(1, alpha), message(2, float(1, 0), float(2, 0), float(3, VIEW), float(4, VIEW)), transform(3, ...m), ...shapes);
}

/** The gift's colour: a hue of its own per id. */
function giftColour(giftId: number): [number, number, number] {
  const h = ((giftId * 47) % 360) / 60;
  const x = 1 - Math.abs((h % 2) - 1);
  const table: [number, number, number][] = [
    [1, x, 0],
    [x, 1, 0],
    [0, 1, x],
    [0, x, 1],
    [x, 0, 1],
    [1, 0, x],
  ];
  return table[Math.floor(h) % 6];
}

/** The SVGA file of a gift's animation. */
export function giftAnimationSvga(giftId: number): Buffer {
  const rgb = giftColour(giftId);
  const rings: Field[] = [];
  const square: Field[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t = i / (FRAMES - 1);
    const fade = 1 - t * 0.8;
    rings.push(
      frame(fade, [1, 0, 0, 1, 0, 0], [ellipseShape(VIEW / 2, VIEW / 2, 30 + 110 * t, rgb, 10), ellipseShape(VIEW / 2, VIEW / 2, 10 + 70 * t, [1, 1, 1], 6)]),
    );
    const angle = t * Math.PI * 2;
    const scale = 0.6 + 0.6 * Math.sin(t * Math.PI);
    const [cos, sin] = [Math.cos(angle) * scale, Math.sin(angle) * scale];
    square.push(frame(1, [cos, sin, -sin, cos, VIEW / 2, VIEW / 2], [rectShape(90, rgb)]));
  }
  const movie = Buffer.concat([
    text(1, '2.0.0'),
    message(2, float(1, VIEW), float(2, VIEW), int(3, FPS), int(4, FRAMES)),
    message(4, text(1, 'rings'), ...rings),
    message(4, text(1, 'square'), ...square),
  ]);
  return deflateSync(movie);
}
