// Small SVG drawing kit for the app's own pictures: every picture is written
// here by hand as SVG and rendered to PNG/JPEG/GIF by generate.ts.

export const C = {
  accent: '#FED928',
  accentDeep: '#F5B400',
  purple: '#8C31F1',
  pink: '#EF3FDF',
  rose: '#FF5C8A',
  green: '#14DB40',
  red: '#FF4D4F',
  blue: '#2F8BFF',
  white: '#FFFFFF',
  light: '#C1C1C1',
  grey: '#8A8A8A',
  dark: '#323232',
  card: '#3C3E4C',
  page: '#1E1E1C',
  orange: '#FE9B30',
};

/** A drawing: its view box and its SVG body. */
export interface Art {
  /**
   * Width and height count in SVG user units. Builders in this kit lay out their body from the
   * origin, so content belongs between 0 and w and between 0 and h.
   */
  w: number;
  h: number;
  /**
   * Markup without an outer svg element, so it can be put straight into a group or joined to other
   * bodies. Any gradient definitions it refers to travel inside it.
   */
  body: string;
}

/**
 * The view box and the pixel size take the same numbers, so one user unit is one pixel until a
 * renderer scales the result. The body goes in verbatim.
 */
export const svgDoc = (a: Art): string => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${a.w} ${a.h}" width="${a.w}" height="${a.h}">${a.body}</svg>`;

/**
 * Counter shared by grad and radial. It only goes up, so gradients made in one run keep distinct
 * ids even when several bodies end up in one document. Building the same picture twice therefore
 * gives different id text.
 */
let gid = 0;
/** A linear gradient definition and its fill reference. */
export function grad(stops: string[], x2 = 1, y2 = 1, x1 = 0, y1 = 0): { def: string; ref: string } {
  const id = `g${gid++}`;
  // Colours are spread evenly: three stops land at 0, 0.5 and 1. A single colour is placed at 0,
  // since the general formula would divide 0 by 0.
  const st = stops.map((c, i) => `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  // The caller must place def in the same document as the shape that uses ref, or the fill has
  // nothing to resolve to. Coordinates are fractions of the filled shape's bounding box, so the
  // defaults run from its top left to its bottom right.
  return { def: `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${st}</linearGradient></defs>`, ref: `url(#${id})` };
}

/**
 * Each stop pairs a colour with an opacity, which lets a glow fade out by ending on 0. Centre and
 * radius are fractions of the filled shape's box.
 */
export function radial(stops: [string, number][], cx = 0.5, cy = 0.5, r = 0.5): { def: string; ref: string } {
  const id = `r${gid++}`;
  // Spacing is even from the centre outwards, and the division needs two or more stops.
  const st = stops.map(([c, o], i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}" stop-opacity="${o}"/>`).join('');
  return { def: `<defs><radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${st}</radialGradient></defs>`, ref: `url(#${id})` };
}

/**
 * Round caps matter to the glyphs: tiny segments such as "h.1" in G.keyboard or G.picture show up
 * as round dots because of them. The extra text is pasted in as raw attributes.
 */
export const stroke = (d: string, color: string, width = 2, extra = ''): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
export const fill = (d: string, color: string, extra = ''): string => `<path d="${d}" fill="${color}" ${extra}/>`;
export const circle = (cx: number, cy: number, r: number, color: string, extra = ''): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" ${extra}/>`;
/**
 * The stroke straddles the radius, so the outer edge lies at r + width / 2.
 */
export const ring = (cx: number, cy: number, r: number, color: string, width: number, extra = ''): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}" ${extra}/>`;
export const rect = (x: number, y: number, w: number, h: number, rx: number, color: string, extra = ''): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${color}" ${extra}/>`;
/**
 * x is the middle of the label, but y is its baseline, not its centre. The string is inserted as
 * markup, so characters such as & or < must arrive already escaped.
 */
export const text = (x: number, y: number, s: string, size: number, color: string, extra = ''): string =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="${color}" text-anchor="middle" ${extra}>${s}</text>`;
export const group = (transform: string, body: string): string => `<g transform="${transform}">${body}</g>`;

/** Glyphs on a 24 x 24 grid, drawn as strokes unless they say otherwise. */
export const G = {
  chevronRight: 'M9 5l7 7-7 7',
  chevronLeft: 'M15 5l-7 7 7 7',
  close: 'M6 6l12 12M18 6L6 18',
  check: 'M5 12.5l4.5 4.5L19 7',
  plus: 'M12 5v14M5 12h14',
  minus: 'M5 12h14',
  camera: 'M3.5 8h3.5l2-3h6l2 3h3.5v11h-17z',
  gift: 'M4 10h16v4H4zM5 14h14v6H5zM12 10v10M12 10c-1.5-3.5-6-4.5-6-1.8 0 1.4 2.6 1.8 6 1.8zM12 10c1.5-3.5 6-4.5 6-1.8 0 1.4-2.6 1.8-6 1.8z',
  bubble: 'M4 5h16v11H11l-5 4v-4H4z',
  phone: 'M6.5 3.5h3l1.5 4.5-2 1.3a11 11 0 0 0 5.7 5.7l1.3-2 4.5 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z',
  videoCam: 'M3 7h12v10H3zM15 10.5l6-3.5v10l-6-3.5z',
  heart: 'M12 20s-7.5-4.6-7.5-10.2A4.2 4.2 0 0 1 12 7.2a4.2 4.2 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z',
  star: 'M12 3l2.8 5.8 6.2.9-4.5 4.4 1.1 6.3L12 17.5l-5.6 2.9 1.1-6.3L3 9.7l6.2-.9z',
  globe: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM3 12h18M12 3c-3 3-3 15 0 18M12 3c3 3 3 15 0 18',
  cake: 'M5 20h14v-7H5zM5 16c2.3 1.5 4.7 1.5 7 0s4.7-1.5 7 0M9 13v-3M15 13v-3M9 7.5v.1M15 7.5v.1',
  lock: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2',
  unlock: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 6.8-1.2M12 14.5v2',
  send: 'M3 11.5l18-8-7 17.5-2.5-7.5z',
  mic: 'M9 4.5a3 3 0 0 1 6 0V12a3 3 0 0 1-6 0zM6 11.5a6 6 0 0 0 12 0M12 17.5V20',
  keyboard: 'M3 6.5h18v11H3zM6.5 10h.1M10 10h.1M13.5 10h.1M17 10h.1M7.5 14h9',
  copy: 'M8 8h11v12H8zM5 16V4h11',
  pencil: 'M4 20l1-4.5L16 4.5l3.5 3.5-11 11zM14 6.5l3.5 3.5',
  clock: 'M12 3.5a8.5 8.5 0 1 0 0 17a8.5 8.5 0 1 0 0-17zM12 7.5V12l3 2',
  wallet: 'M4 7.5h16v12H4zM4 7.5l12-3.5v3.5M14.5 12h5.5v4h-5.5z',
  crown: 'M4 18l-1.2-10 5.2 4 4-7 4 7 5.2-4L20 18z',
  diamond: 'M7 4h10l4 5-9 11L3 9zM3 9h18M9.5 4L12 20M14.5 4L12 20',
  fire: 'M12 3c1 4 6.5 6 6.5 11.2a6.5 6.5 0 0 1-13 0c0-3 1.8-4.4 2.3-7 1.7 1.2 2.7 3 2.6 5 1.5-2.6 1.8-6.1 1.6-9.2z',
  zoom: 'M4 9V4h5M20 15v5h-5M4 4l6 6M20 20l-6-6M15 4h5v5M9 20H4v-5',
  headset: 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v6H4zM17 14h3v6h-3zM20 20c0 1-2 2-5 2',
  picture: 'M3.5 5h17v14h-17zM3.5 16l5-5 4 4 3-3 5 5M15.5 8.5h.1',
  pin: 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 7.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  house: 'M3.5 11L12 3.5l8.5 7.5M6 9.5V20h12V9.5M10 20v-5h4v5',
  compass: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM15.5 8.5l-2 5-5 2 2-5z',
  person: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4.5 20.5c.8-4 3.8-6.5 7.5-6.5s6.7 2.5 7.5 6.5',
  eye: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  sparkle: 'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM18.5 15.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z',
  refresh: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4',
  play: 'M8 5.5v13l10.5-6.5z',
  lightning: 'M13.5 2.5L5 13.5h6l-1 8 8.5-11h-6z',
  upArrow: 'M12 19V5M6 11l6-6 6 6',
  dots: '',
  tag: 'M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5zM8 8h.1',
  clipboard: 'M7 4.5H5v16h14v-16h-2M8.5 3h7v3h-7zM12 10v7M8.5 13.5h7',
  waveDot: '',
};

/** A glyph centred in a box of `size`, drawn as a stroke (or filled). */
export function glyph(d: string, color: string, opts: { size?: number; at?: [number, number]; width?: number; filled?: boolean } = {}): string {
  const size = opts.size ?? 24;
  const [x, y] = opts.at ?? [0, 0];
  // Scaling applies to the stroke as well: width 2 at size 48 is drawn 4 units thick.
  const s = size / 24;
  // A filled glyph has no outline, so width is ignored for it.
  const body = opts.filled ? fill(d, color) : stroke(d, color, opts.width ?? 2);
  // Translation is written before the scale, so the position stays in the parent's units and marks
  // the top left corner of the glyph box.
  return group(`translate(${x} ${y}) scale(${s})`, body);
}

/**
 * The defaults suit the 24 x 24 grid, with centres at x = 6, 12 and 18.
 */
export const dots = (color: string, cx = 12, cy = 12, gap = 6, r = 1.9): string => [cx - gap, cx, cx + gap].map(x => circle(x, cy, r, color)).join('');

/** A round badge with a glyph on it. */
export function badge(d: string, bg: string, fg: string, opts: { filled?: boolean; width?: number; scale?: number } = {}): Art {
  const k = opts.scale ?? 0.55;
  const size = 48 * k;
  // Equal margins centre the glyph: scale 0.55 gives size 26.4 and offset 10.8, and 10.8 + 13.2 is
  // 24.
  const off = (48 - size) / 2;
  return { w: 48, h: 48, body: circle(24, 24, 23, bg) + glyph(d, fg, { size, at: [off, off], filled: opts.filled, width: opts.width ?? 2.2 }) };
}

/** A plain glyph icon on transparent ground. */
export function icon(d: string, color: string, opts: { filled?: boolean; width?: number } = {}): Art {
  return { w: 24, h: 24, body: glyph(d, color, { filled: opts.filled, width: opts.width }) };
}

/** A coin: gold disc with a rim and an embossed star. */
export function coin(cx: number, cy: number, r: number): string {
  const g = grad(['#FFE874', '#F5B400'], 0.3, 1);
  // The star's 24-unit grid is stretched to 1.1 times the radius. Subtracting 12 * s from the
  // centre below puts the middle of that grid on the middle of the coin.
  const s = (r * 1.1) / 24;
  return (
    g.def +
    circle(cx, cy, r, g.ref) +
    ring(cx, cy, r * 0.78, '#D99400', r * 0.08) +
    group(`translate(${cx - 12 * s} ${cy - 12 * s}) scale(${s})`, fill(G.star, '#E39E00'))
  );
}

/** A head-and-shoulders silhouette in a box w x h. */
export function silhouette(w: number, h: number, color: string, longHair = false): string {
  const cx = w / 2;
  const r = w * 0.19;
  // The head's radius follows the width but its height follows h. In a 100 x 100 box it has radius
  // 19 around (50, 40).
  const cy = h * 0.4;
  const hair = longHair
    ? fill(
        `M${cx - r * 1.35} ${cy + r * 2.1} C${cx - r * 1.6} ${cy - r * 1.9} ${cx + r * 1.6} ${cy - r * 1.9} ${cx + r * 1.35} ${cy + r * 2.1} Z`,
        color,
        'opacity="0.75"',
      )
    : '';
  // Hair comes first so that the head and shoulders paint over it. The shoulder curve starts and
  // ends on the bottom edge, leaving no gap there.
  return hair + circle(cx, cy, r, color) + fill(`M${w * 0.14} ${h} C${w * 0.16} ${h * 0.68} ${w * 0.84} ${h * 0.68} ${w * 0.86} ${h} Z`, color);
}

/** A wide card background: gradient, soft circles and a few sparkles. */
export function cardBg(w: number, h: number, stops: string[], rx = 0, sparkles = 3): Art {
  const g = grad(stops, 1, 1);
  let body = g.def + rect(0, 0, w, h, rx, g.ref);
  // Both soft circles reach past the card's edges, and the view box crops them.
  body += circle(w * 0.85, h * 0.15, h * 0.55, '#FFFFFF', 'opacity="0.08"');
  body += circle(w * 0.1, h * 1.0, h * 0.5, '#FFFFFF', 'opacity="0.06"');
  for (let i = 0; i < sparkles; i++) {
    // Sparkles step right from 0.55 of the width by 0.13 each, while their height alternates
    // between 0.25 and 0.47 of h. These points are top left corners, so a fifth one would start
    // beyond the right edge.
    const x = w * (0.55 + 0.13 * i);
    const y = h * (0.25 + 0.22 * (i % 2));
    const s = (h * 0.16) / 24;
    body += group(`translate(${x} ${y}) scale(${s})`, fill(G.sparkle, '#FFFFFF', 'opacity="0.5"'));
  }
  return { w, h, body };
}

/** A rounded pill with a label. */
export function pill(w: number, h: number, stops: string[], label: string, fg: string, fontSize?: number): Art {
  // With y2 at 0 the colours run straight from left to right.
  const g = grad(stops, 1, 0);
  return {
    w,
    h,
    body:
      g.def +
      rect(0, 0, w, h, h / 2, g.ref) +
      rect(h * 0.3, h * 0.12, w - h * 0.6, h * 0.22, h * 0.11, '#FFFFFF', 'opacity="0.25"') +
      text(w / 2, h * 0.66, label, fontSize ?? h * 0.45, fg),
  };
}

/** Voice-playing waves: a dot and up to three arcs opening to the right (mirrored for the left). */
export function voiceWaves(n: number, color: string, toLeft: boolean): Art {
  let body = circle(6, 12, 2, color);
  const arcs = ['M9.5 8.5a5 5 0 0 1 0 7', 'M12.5 6a8.5 8.5 0 0 1 0 12', 'M15.5 3.5a12 12 0 0 1 0 17'];
  // Arcs are added from the innermost outwards, and n = 0 leaves just the dot.
  for (let i = 0; i < n; i++) body += stroke(arcs[i], color, 2);
  // Mirroring turns x into 24 - x, which moves the dot from 6 to 18 and keeps everything inside
  // the same box.
  return { w: 24, h: 24, body: toLeft ? group('translate(24 0) scale(-1 1)', body) : body };
}
