// Every packaged picture of the app: its folder, key, file type, rendered
// width in pixels and drawing (frames for the animated ones).
import {
  C,
  G,
  type Art,
  badge,
  cardBg,
  circle,
  coin,
  dots,
  fill,
  glyph,
  grad,
  group,
  icon,
  pill,
  radial,
  rect,
  ring,
  silhouette,
  stroke,
  text,
  voiceWaves,
} from './draw';

/**
 * Doubles as the file extension, which fileNameOf puts after the dot. JPEG has no transparency, so
 * the jpg pictures here are the avatars, whose ground fills the whole area; the gif ones are those
 * whose art is a list of frames.
 */
export type Kind = 'png' | 'jpg' | 'gif';

/**
 * One row of the catalog. The art is drawn in units of its own and px sets the width it comes out
 * at, so 324 px over 108 units makes 3 pixels per unit.
 */
export interface Picture {
  folder: string;
  /**
   * Spelling and letter case go into the file name unchanged: 'Wallet_banner' becomes
   * myVarnel_Wallet_banner.png. Changing a key therefore renames the picture.
   */
  key: string;
  kind: Kind;
  /** rendered width in pixels */
  px: number;
  /**
   * A single Art is a still; an array holds the frames of an animation in playing order.
   */
  art: Art | Art[];
}

/**
 * The types do not tie a list of frames to the gif kind, and the default is png, so an animated
 * entry has to pass 'gif' itself as the last argument.
 */
const P = (folder: string, key: string, px: number, art: Art | Art[], kind: Kind = 'png'): Picture => ({ folder, key, kind, px, art });

/** `frames` drawings made by `f(i, frames)`, played in a loop. */
const anim = (frames: number, f: (i: number, n: number) => Art): Art[] => Array.from({ length: frames }, (_, i) => f(i, frames));

/**
 * Black at 45 percent, the shared ground of the round call buttons. It relies on partial
 * transparency, which PNG keeps and GIF does not.
 */
const glass = 'rgba(0,0,0,0.45)';

// ---------------------------------------------------------------- common
const common = 'MyVarnel_common';
/**
 * A figure on a gradient ground of 120 by 120 units, which at 240 px makes 2 pixels per unit. The
 * square has corner radius 0 and covers the whole area, so no clear corner is left for the jpg to
 * fill with a colour of its own.
 */
const avatar = (bg: string[], fg: string, longHair: boolean): Art => {
  // The definition goes into the body and the reference is used as a colour. Both must end up in
  // the same drawing, or the reference points at nothing; the other gradients in the catalog
  // follow the same pattern.
  const g = grad(bg, 0.2, 1);
  return { w: 120, h: 120, body: g.def + rect(0, 0, 120, 120, 0, g.ref) + silhouette(120, 120, fg, longHair) };
};
/**
 * The picture lists are built while the module loads, so a helper held in a const has to stand
 * above the first list that calls it.
 */
const commonPictures: Picture[] = [
  P(common, 'arrow_right_grey', 42, icon(G.chevronRight, C.grey, { width: 2.4 })),
  P(common, 'backblack', 66, icon(G.chevronLeft, C.white, { width: 2.4 })),
  P(common, 'close_black', 60, icon(G.close, C.dark, { width: 2.4 })),
  P(common, 'close_white', 60, icon(G.close, C.white, { width: 2.4 })),
  P(common, 'defaultAnchorAvatar', 240, avatar(['#5B3F8F', '#2E2A48'], '#B9A6E8', true), 'jpg'),
  P(common, 'empty', 324, {
    w: 108,
    h: 108,
    body:
      circle(54, 58, 44, '#2B2B2E') +
      fill('M24 48l30-12 30 12-30 12z', '#4A4A52') +
      fill('M24 48v30l30 12V60z', '#3A3A40') +
      fill('M84 48v30L54 90V60z', '#55555E') +
      stroke('M54 22v-8M40 26l-4-6M68 26l4-6', C.accent, 3) +
      circle(54, 67, 3, C.accent),
  }),
  P(common, 'network_error', 324, {
    w: 108,
    h: 108,
    body:
      circle(54, 58, 44, '#2B2B2E') +
      fill('M34 72a14 14 0 0 1 2-27.8A20 20 0 0 1 74 40a16 16 0 0 1 2 32z', '#4A4A52') +
      stroke('M44 50l20 20M64 50L44 70', C.red, 5) +
      stroke('M24 24l60 60', C.accent, 0),
  }),
  P(
    common,
    'logo',
    180,
    (() => {
      // The function called on the spot gives the gradient a local name, so that its definition
      // and its reference can both go into one body without a helper outside the list.
      const g = grad([C.pink, C.purple], 1, 1);
      return {
        w: 60,
        h: 60,
        body: g.def + rect(2, 2, 56, 56, 16, g.ref) + ring(30, 30, 15, C.white, 6) + circle(41, 19, 5, C.accent) + fill('M27 24.5v11l9-5.5z', C.white),
      };
    })(),
  ),
  P(
    common,
    'loading_icon',
    273,
    anim(8, (i, n) => {
      // Eight dots stand still on a circle and the bright one moves on by one place per frame.
      // Frame i lights dot i, and after frame 7 the loop returns to dot 0 without a jump.
      let body = '';
      for (let k = 0; k < n; k++) {
        // Subtracting a quarter turn puts dot 0 at the top, at (45.5, 19.5). SVG's y axis points
        // down, so growing angles run clockwise: dot 2 is at the right, at (71.5, 45.5).
        const a = (k / n) * Math.PI * 2 - Math.PI / 2;
        // How many frames ago this dot was lit. Adding n keeps the remainder from going negative:
        // in frame 0, dot 7 has age 1 and dot 1 has age (0 - 1 + 8) % 8 = 7.
        const age = (i - k + n) % n;
        // GIF has no partial transparency: fade by colour and size instead
        const shade = Math.round(255 - age * 18)
          .toString(16)
          .padStart(2, '0');
        // The newest dot has radius 7 in the accent colour; the oldest, age 7, has radius 3.15 and
        // the grey #818181, from 255 - 126 = 129. The fade is tuned to eight frames: with 14, age
        // 13 would give 7 - 7.15, a negative radius.
        body += circle(45.5 + Math.cos(a) * 26, 45.5 + Math.sin(a) * 26, 7 - age * 0.55, age === 0 ? C.accent : `#${shade}${shade}${shade}`);
      }
      return { w: 91, h: 91, body };
    }),
    'gif',
  ),
  P(common, 'default_famale_avatar', 240, avatar(['#F27BB5', '#8C31F1'], '#FFE3F1', true), 'jpg'),
  P(common, 'default_male_avatar', 240, avatar(['#4FA3FF', '#2A3F9E'], '#DDEBFF', false), 'jpg'),
];

// ---------------------------------------------------------------- video
const video = 'MyVarnel_video';
/**
 * Only the glyph turns, about the middle of the disc at (24, 24); the gradient stays upright. A
 * glyph of size 26 placed at 11 spans 11 to 37, so it is centred on that same point and does not
 * wander as it turns. The hang-up button is the accept button's phone turned by 135 degrees.
 */
const callButton = (d: string, stops: string[], rotate = 0): Art => {
  const g = grad(stops, 0, 1);
  return {
    w: 48,
    h: 48,
    body: g.def + circle(24, 24, 23, g.ref) + group(`rotate(${rotate} 24 24)`, glyph(d, C.white, { size: 26, at: [11, 11], filled: true })),
  };
};
const videoPictures: Picture[] = [
  P(video, 'accept', 204, callButton(G.phone, ['#3DF06A', '#0FB236'])),
  P(video, 'chat_gift', 132, badge(G.gift, glass, C.pink)),
  P(video, 'chat_message', 132, badge(G.bubble, glass, C.white)),
  P(video, 'chat_more', 132, { w: 48, h: 48, body: circle(24, 24, 23, glass) + dots(C.white, 24, 24, 8, 3) }),
  P(
    video,
    'circle_waves',
    300,
    anim(10, (i, n) => {
      // Three rings grow outward a third of a cycle apart, so as one nears the edge another starts
      // in the middle.
      let body = '';
      for (let k = 0; k < 3; k++) {
        // The ring's progress from 0 up to 1, wrapped by the remainder. Frame 0 gives 0, 0.33 and
        // 0.67, hence radii of 18, 28 and 38. A frame 10 would equal frame 0, which is why the
        // loop shows no seam.
        const t = (i / n + k / 3) % 1;
        // The stroke thins from 3.5 towards 1 as the radius nears 48, so the outer edge stays
        // inside the 100-unit square.
        body += ring(50, 50, 18 + t * 30, C.accent, 3.5 - t * 2.5);
      }
      return { w: 100, h: 100, body };
    }),
    'gif',
  ),
  P(video, 'filter', 132, badge(G.sparkle, glass, C.accent, { filled: true })),
  P(
    video,
    'free_call',
    240,
    anim(6, i => {
      // One slow swell per loop: the six frames scale by 1, 1.052, 1.052, 1, 0.948 and 0.948. Only
      // the disc and camera sit in the scaled group; the FREE band is drawn outside it and holds
      // still, so its word stays readable.
      const s = 1 + 0.06 * Math.sin((i / 6) * Math.PI * 2);
      const g = grad(['#3DF06A', '#0FB236'], 0, 1);
      return {
        w: 80,
        h: 80,
        body:
          g.def +
          group(
            `translate(40 40) scale(${s.toFixed(3)}) translate(-40 -40)`,
            circle(40, 36, 30, g.ref) + glyph(G.videoCam, C.white, { size: 30, at: [25, 21], filled: true }),
          ) +
          rect(14, 60, 52, 18, 9, C.accent) +
          text(40, 74, 'FREE', 13, C.dark),
      };
    }),
    'gif',
  ),
  P(
    video,
    'gradient_or',
    300,
    (() => {
      const g = grad(['#FFB648', '#FF6A3D'], 1, 0);
      return { w: 100, h: 40, body: g.def + rect(0, 0, 100, 40, 20, g.ref) };
    })(),
  ),
  P(video, 'handup', 204, callButton(G.phone, ['#FF6B6B', '#E5262A'], 135)),
  P(
    video,
    'hearts',
    240,
    anim(8, (i, n) => {
      // Four hearts rise a quarter of a cycle apart, each in a column of its own 14 units from the
      // next.
      let body = '';
      for (let k = 0; k < 4; k++) {
        // In frame 0 the hearts stand at 0, 0.25, 0.5 and 0.75 of their way. Eight frames move
        // each one on by an eighth, so two frames later a heart is as far along as its neighbour
        // was.
        const t = (i / n + k / 4) % 1;
        // The sine adds a sway of up to 4 units to either side and is back at 0 when the heart
        // starts again.
        const x = 20 + k * 14 + Math.sin(t * Math.PI * 2) * 4;
        const y = 72 - t * 60;
        // Shrinks from 0.7 at the bottom to nearly 0.35 at the top. At t = 0.5 it is 0.75 * 0.7 =
        // 0.525.
        const s = (0.5 + 0.5 * (1 - t)) * 0.7;
        // Transforms apply from right to left: the heart's point (12, 12) moves to the origin, is
        // scaled there and then goes to (x, y), so it shrinks about its middle. The colour follows
        // k, which keeps it the same along the whole rise; a fifth heart would need a fifth
        // colour.
        body += group(
          `translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s.toFixed(2)}) translate(-12 -12)`,
          fill(G.heart, [C.pink, C.rose, '#FF8FB1', C.purple][k]),
        );
      }
      return { w: 80, h: 80, body };
    }),
    'gif',
  ),
  P(video, 'zoomin', 96, badge(G.zoom, glass, C.white)),
  P(video, 'video_coin_icon', 72, { w: 24, h: 24, body: coin(12, 12, 11) }),
];

// ---------------------------------------------------------------- anchor
const anchor = 'MyVarnel_anchor';
/**
 * The round button shared by the anchor, mine, vip, chat and free VIP lists, so a change here
 * redraws pictures in five folders. The glyph spans 12 to 36 in both directions, which centres it
 * on the disc.
 */
const roundAction = (d: string, stops: string[], fg: string, filled = false): Art => {
  const g = grad(stops, 0, 1);
  return { w: 48, h: 48, body: g.def + circle(24, 24, 23, g.ref) + glyph(d, fg, { size: 24, at: [12, 12], filled, width: 2.4 }) };
};
/**
 * The bubble is always white, and fg colours the word inside it. With bg and fg both purple, as
 * for the nearby and friends keys, the letters look cut out of the bubble down to the disc.
 */
const hiBubble = (bg: string, fg: string): Art => ({
  w: 48,
  h: 48,
  body: circle(24, 24, 23, bg) + fill('M12 14h24v15H24l-7 6v-6h-5z', C.white) + text(24, 26, 'Hi', 10, fg),
});
/**
 * The same helper serves several sizes: its 48 units come out at 132 px for the nearby keys and at
 * 156 px for the detail ones.
 */
const anchorPictures: Picture[] = [
  P(
    anchor,
    'accpet_free',
    300,
    (() => {
      const g = grad(['#3DF06A', '#0FB236'], 1, 0);
      return {
        w: 100,
        h: 40,
        body: g.def + rect(0, 0, 100, 40, 20, g.ref) + glyph(G.videoCam, C.white, { size: 20, at: [14, 10], filled: true }) + text(62, 26, 'FREE', 15, C.white),
      };
    })(),
  ),
  P(
    anchor,
    'anchor_default_Image',
    300,
    (() => {
      // A portrait of 150 by 200 units. The figure is 80 by 80, so the offsets 35 and 60 leave
      // equal space on opposite sides: 35 + 80 + 35 = 150 and 60 + 80 + 60 = 200.
      const g = grad(['#34323C', '#23222A'], 0, 1);
      return { w: 150, h: 200, body: g.def + rect(0, 0, 150, 200, 0, g.ref) + group('translate(35 60)', silhouette(80, 80, '#4A4856', true)) };
    })(),
  ),
  P(anchor, 'free', 150, pill(50, 22, [C.accent, C.orange], 'FREE', C.dark, 11)),
  P(anchor, 'like', 96, icon(G.heart, C.pink, { filled: true })),
  P(anchor, 'nearby_chat_icon', 132, roundAction(G.bubble, [C.accent, C.accentDeep], C.dark, true)),
  P(anchor, 'nearby_like_icon', 132, roundAction(G.heart, [C.pink, C.purple], C.white, true)),
  P(anchor, 'nearby_sayHi_icon', 132, hiBubble(C.purple, C.purple)),
  P(anchor, 'nearby_unlike_icon', 132, roundAction(G.heart, ['#5A5A62', '#3A3A40'], C.white)),
  P(anchor, 'setlanguage_selected_icon', 72, badge(G.check, C.accent, C.dark, { width: 3 })),
  // the goddess tab's header: a picture that carries its own words
  P(
    anchor,
    'superstar_bg',
    1125,
    (() => {
      // Just the card's body is taken over, so the width and height returned below repeat the 375
      // and 160 given here; change them together.
      const card = cardBg(375, 160, ['#FFE874', '#F5B400', '#E08A00'], 14, 0);
      return {
        w: 375,
        h: 160,
        body:
          card.body +
          group('translate(26 40) scale(3.2)', fill(G.crown, '#FFFFFF', 'opacity="0.9"')) +
          text(240, 80, 'SUPERSTAR', 32, '#FFFFFF', 'stroke="#C96A00" stroke-width="1.2" letter-spacing="2"') +
          text(240, 110, 'Goddesses online for you', 15, '#5A3300'),
      };
    })(),
  ),
  P(anchor, 'upgrade_icon', 96, badge(G.upArrow, C.green, C.white, { width: 3 })),
  P(anchor, 'unLike_icon', 96, icon(G.heart, C.white)),
  P(anchor, 'star_icon', 96, icon(G.star, C.grey)),
  P(anchor, 'star_selected_icon', 96, icon(G.star, C.accent, { filled: true })),
  P(anchor, 'publick_Button_icon', 600, pill(200, 50, [C.accent, C.accentDeep], '', C.dark)),
  P(anchor, 'detail_age_icon', 48, icon(G.cake, C.white)),
  P(anchor, 'detail_country_icon', 48, icon(G.globe, C.white)),
  P(anchor, 'detail_like_icon', 156, roundAction(G.heart, ['#5A5A62', '#3A3A40'], C.white)),
  P(anchor, 'detail_sayHi_icon', 156, hiBubble(C.accent, C.dark)),
  P(anchor, 'detail_didLike_icon', 156, roundAction(G.heart, [C.pink, C.purple], C.white, true)),
  P(anchor, 'detail_unLike_icon', 156, roundAction(G.heart, [C.grey, '#5A5A62'], C.white)),
  P(anchor, 'detail_chat_icon', 156, roundAction(G.bubble, [C.accent, C.accentDeep], C.dark, true)),
];

// ---------------------------------------------------------------- mine
const mine = 'MyVarnel_mine';
/**
 * Both states share size and layout and differ only in colour, so a screen can swap one label for
 * the other without anything moving.
 */
const vipLabel = (on: boolean): Art => {
  const g = grad(on ? ['#FFE874', '#F5B400'] : ['#9A9A9A', '#666666'], 1, 0);
  return {
    w: 48,
    h: 20,
    body:
      g.def +
      rect(0, 0, 48, 20, 10, g.ref) +
      glyph(G.crown, on ? '#8A5A00' : '#DDDDDD', { size: 12, at: [5, 4], filled: true }) +
      text(30, 14.5, 'VIP', 10, on ? '#5A3A00' : '#F0F0F0'),
  };
};
/**
 * Serves both as a picture of its own and as a part of the wallet banner. The two lower coins come
 * first, so the upper one, added last, overlaps them.
 */
const coinPile: Art = { w: 100, h: 80, body: coin(34, 52, 20) + coin(66, 52, 20) + coin(50, 32, 22) };
/**
 * The cog of setting_icon gets its teeth from a dashed ring: the circumference, 2π * 7.2 or about
 * 45.2, holds the dash and gap of 3.77 + 1.88 = 5.65 eight times. Another radius needs other
 * dashes, or the teeth no longer close evenly.
 */
const minePictures: Picture[] = [
  P(mine, 'add_information_icon', 132, roundAction(G.clipboard, [C.pink, C.purple], C.white)),
  P(mine, 'copy_icon', 48, icon(G.copy, C.light)),
  P(mine, 'edit', 60, icon(G.pencil, C.white)),
  P(
    mine,
    'feedback_top_image',
    750,
    (() => {
      const a = cardBg(250, 110, ['#8C31F1', '#EF3FDF'], 0, 2);
      // Appended to the body, so it is painted over the card. The dots sit at (80, 53), the middle
      // of the white bubble, which spans 40 to 120 across and 30 to 76 down.
      a.body +=
        fill('M40 30h80v46H74l-14 12V76H40z', C.white, 'opacity="0.95"') + dots(C.purple, 80, 53, 14, 4) + fill('M140 52h62v36H170l-11 9v-9h-19z', C.accent);
      return a;
    })(),
  ),
  P(mine, 'getcoins', 300, coinPile),
  P(mine, 'green_check', 60, badge(G.check, C.green, C.white, { width: 3 })),
  P(mine, 'my_vip', 96, roundAction(G.crown, ['#FFE874', '#F5B400'], '#8A5A00', true)),
  P(mine, 'freeCoins_icon', 96, { w: 48, h: 48, body: coin(22, 26, 18) + circle(38, 12, 9, C.pink) + stroke('M38 7.5v9M33.5 12h9', C.white, 2.4) }),
  P(mine, 'setting_icon', 72, {
    w: 24,
    h: 24,
    body: ring(12, 12, 7.2, C.white, 3.2, 'stroke-dasharray="3.77 1.88"') + ring(12, 12, 5.6, C.white, 1.6) + ring(12, 12, 2.2, C.white, 1.8),
  }),
  P(mine, 'timer_gray', 48, icon(G.clock, C.grey)),
  P(mine, 'vipcard_table_nosupport', 48, icon(G.close, C.grey, { width: 2.6 })),
  P(mine, 'vipcard_table_support', 48, icon(G.check, C.accent, { width: 2.8 })),
  P(mine, 'viplabel_no', 144, vipLabel(false)),
  P(mine, 'viplabel', 144, vipLabel(true)),
  P(
    mine,
    'Wallet_banner',
    1035,
    (() => {
      const a = cardBg(345, 120, ['#8C31F1', '#EF3FDF'], 12, 2);
      // Moves the 100 by 80 pile to the right end of the 345 by 120 card: it covers 230 to 330
      // across and 20 to 100 down, which leaves equal space above and below.
      a.body += group('translate(230 20)', coinPile.body);
      return a;
    })(),
  ),
  P(mine, 'wallet_list_empty_icon', 324, {
    w: 108,
    h: 108,
    body:
      circle(54, 56, 44, '#2B2B2E') +
      group('translate(24 26) scale(2.5)', stroke(G.wallet, '#6A6A72', 1.6)) +
      circle(81, 30, 9, C.accent) +
      text(81, 34.5, '0', 12, C.dark),
  }),
  P(mine, 'wallet', 96, roundAction(G.wallet, [C.orange, '#F0641E'], C.white)),
  P(
    mine,
    'myPage_bg_image',
    750,
    (() => {
      const a = cardBg(375, 220, ['#4B2A86', '#2A1E3E', '#1E1E1C'], 0, 3);
      return a;
    })(),
  ),
];

// ---------------------------------------------------------------- vip
const vip = 'MyVarnel_vip';
const vipPictures: Picture[] = [
  P(vip, 'beauty', 96, roundAction(G.sparkle, [C.pink, C.rose], C.white, true)),
  P(vip, 'customer_service', 96, roundAction(G.headset, [C.blue, '#1B5FCC'], C.white)),
  P(vip, 'failure', 240, badge(G.close, C.red, C.white, { width: 3.2 })),
  P(
    vip,
    'recharge_coin_icon',
    192,
    anim(8, i => {
      // One hop per loop: the offset goes from 0 to -4.2 at frame 2, to -6 at frame 4 and back.
      // Minus is up in SVG. The coin has its centre at 30 and radius 24, so at -6 its top edge is
      // at 0 and a higher hop would be cut off. The plus badge is outside the moving group.
      const y = -6 * Math.abs(Math.sin((i / 8) * Math.PI));
      return {
        w: 64,
        h: 64,
        body: group(`translate(0 ${y.toFixed(1)})`, coin(32, 30, 24)) + circle(52, 12, 8, C.pink) + stroke('M52 8v8M48 12h8', C.white, 2.2),
      };
    }),
    'gif',
  ),
  P(
    vip,
    'timeLimit_button_icon',
    192,
    (() => {
      const g = grad([C.pink, C.purple], 0, 1);
      return {
        w: 64,
        h: 64,
        body:
          g.def +
          circle(32, 32, 30, g.ref) +
          coin(32, 30, 16) +
          rect(10, 44, 44, 14, 7, C.orange) +
          glyph(G.clock, C.white, { size: 10, at: [14, 46], width: 3 }) +
          text(36, 54.5, 'SALE', 8, C.white),
      };
    })(),
  ),
  // a plain badge: the tab bar writes the offer's "NN% OFF" over it
  P(vip, 'timeLimit_discount', 108, { w: 36, h: 36, body: circle(18, 18, 17, C.red) + ring(18, 18, 14.5, 'rgba(255,255,255,0.55)', 1.2) }),
  P(
    vip,
    'topUp_vip_icon',
    192,
    anim(8, i => {
      // The ring breathes around 26: it is 30 at frame 2, 26 at frame 4 and 22 at frame 6. The
      // crown and the VIP band do not depend on i and stay still.
      const pulse = 26 + 4 * Math.sin((i / 8) * Math.PI * 2);
      return {
        w: 64,
        h: 64,
        body:
          ring(32, 30, pulse, C.accent, 2.5) +
          glyph(G.crown, C.accent, { size: 40, at: [12, 10], filled: true }) +
          rect(14, 44, 36, 14, 7, C.purple) +
          text(32, 54.5, 'VIP', 10, C.white),
      };
    }),
    'gif',
  ),
  P(vip, 'vip_card_bg', 1035, cardBg(345, 160, ['#FFE874', '#F5B400', '#C98200'], 14, 3)),
  P(vip, 'bigBg_coin_icon', 360, { w: 120, h: 120, body: coin(60, 60, 56) }),
  P(vip, 'wallet_coins_icon', 72, { w: 24, h: 24, body: coin(12, 12, 11) }),
  P(vip, 'vip_headerBgImage', 1125, cardBg(375, 200, ['#3A2A10', '#6B4A0E', '#1E1E1C'], 0, 3)),
  P(vip, 'vip_header_markImage', 240, {
    w: 80,
    h: 80,
    body: circle(40, 40, 38, '#FFFFFF', 'opacity="0.08"') + glyph(G.crown, C.accent, { size: 56, at: [12, 10], filled: true }),
  }),
  P(vip, 'clock_icon', 60, icon(G.clock, C.white)),
  P(vip, 'limiteCoin_bgImage', 1035, cardBg(345, 130, ['#EF3FDF', '#8C31F1'], 14, 3)),
];

// ---------------------------------------------------------------- auth
const auth = 'MyVarnel_auth';
const authPictures: Picture[] = [
  P(auth, 'change_name_icon', 72, icon(G.refresh, C.accent, { width: 2.4 })),
  P(auth, 'female', 72, { w: 24, h: 24, body: ring(12, 9, 5.5, C.pink, 2.4) + stroke('M12 14.5V21M8.5 18h7', C.pink, 2.4) }),
  P(auth, 'male', 72, { w: 24, h: 24, body: ring(10, 14, 5.5, C.blue, 2.4) + stroke('M14 10l6-6M15 4h5v5', C.blue, 2.4) }),
  P(
    auth,
    'login_bg_mask',
    375,
    (() => {
      // Runs from fully clear to 92 percent black, so what lies beneath shows through at one end
      // and is nearly hidden at the other. It needs the default png kind, since a jpg would lose
      // the clear part.
      const g = grad(['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)', 'rgba(0,0,0,0.92)'], 0, 1);
      return { w: 375, h: 812, body: g.def + rect(0, 0, 375, 812, 0, g.ref) };
    })(),
  ),
  P(auth, 'profile_camera', 96, badge(G.camera, C.accent, C.dark, { width: 2.4 })),
  P(auth, 'login_icon_quicklogin', 96, badge(G.lightning, C.dark, C.accent, { filled: true })),
  // stretched over the whole login page, above its video: soft glows only
  P(auth, 'login_mark_Image', 375, {
    w: 375,
    h: 812,
    body: circle(40, 150, 150, 'rgba(239,63,223,0.10)') + circle(340, 430, 190, 'rgba(140,49,241,0.12)') + circle(90, 720, 160, 'rgba(254,217,40,0.05)'),
  }),
  // drawn in black over a colour swatch: a shape on clear ground
  P(auth, 'myVarnel_selected_check_icon', 72, icon(G.check, C.white, { width: 3 })),
  P(auth, 'myVarnel_bigger_icon', 72, { w: 24, h: 24, body: text(10, 19, 'A', 17, C.white) + stroke('M19 4v7M15.5 7.5h7', C.accent, 2.2) }),
  P(auth, 'myVarnel_smaller_icon', 72, { w: 24, h: 24, body: text(10, 19, 'A', 12, C.white) + stroke('M15.5 7.5h7', C.accent, 2.2) }),
  P(auth, 'myVarnel_user_setting_icon', 96, {
    w: 24,
    h: 24,
    body:
      stroke('M10 3.5a3.8 3.8 0 1 0 0 7.6a3.8 3.8 0 1 0 0-7.6zM3 20c.6-3.8 3.4-6.2 7-6.2', C.white, 2) +
      ring(17.5, 17.5, 3.6, C.accent, 2.2, 'stroke-dasharray="2.26 1.13"') +
      circle(17.5, 17.5, 1.4, C.accent),
  }),
];

// ---------------------------------------------------------------- chat
const chat = 'MyVarnel_chat';
/**
 * The ground tells the state apart as well as the glyph: callers give dark glass for a closed lock
 * and green for an open one.
 */
const lockBadge = (d: string, bg: string): Art => badge(d, bg, C.white, { width: 2.2 });
/**
 * A card ground with its glyph on the left. The pale disc spans 10 to 48 across, which keeps it
 * inside the first 50 units, and the glyph, 24 wide from (17, 29), is centred on the disc at (29,
 * 41). Move one and the other has to follow.
 */
const messageCard = (d: string, stops: string[], filled: boolean): Art => {
  const card = cardBg(166, 82, stops, 14, 0);
  return {
    w: 166,
    h: 82,
    body: card.body + circle(29, 41, 19, '#FFFFFF', 'opacity="0.18"') + glyph(d, C.white, { size: 24, at: [17, 29], filled, width: 2.4 }),
  };
};
/**
 * l1 to l3 and v1 to v3 are separate stills, not frames of one gif, so each has its own key and
 * the l and v sets can be shown step by step.
 */
const chatPictures: Picture[] = [
  P(chat, 'chatbox_gift', 84, icon(G.gift, C.pink)),
  P(chat, 'chatbox_pic', 84, icon(G.picture, C.light)),
  // the bar's voice button (its name is the old one)
  P(chat, 'chatbox_video', 84, icon(G.mic, C.light)),
  P(chat, 'f_star', 48, icon(G.star, C.accent, { filled: true })),
  P(chat, 'image_lock_big_icon', 192, lockBadge(G.lock, 'rgba(0,0,0,0.55)')),
  P(chat, 'image_lock_icon', 72, lockBadge(G.lock, 'rgba(0,0,0,0.55)')),
  P(chat, 'image_unlock_icon', 72, lockBadge(G.unlock, 'rgba(20,219,64,0.8)')),
  P(chat, 'l1', 60, voiceWaves(1, C.white, false)),
  P(chat, 'l2', 60, voiceWaves(2, C.white, false)),
  P(chat, 'l3', 60, voiceWaves(3, C.white, false)),
  P(chat, 'Message_send_white', 72, icon(G.send, C.white, { filled: true })),
  P(chat, 'moreblack', 72, { w: 24, h: 24, body: dots(C.dark) }),
  P(chat, 'morewhite', 72, { w: 24, h: 24, body: dots(C.white) }),
  P(chat, 'msg', 72, icon(G.bubble, C.white)),
  P(chat, 'phone1', 72, icon(G.phone, C.green, { filled: true })),
  P(chat, 'phone2', 72, icon(G.phone, C.red, { filled: true })),
  P(chat, 'red_exclamation', 60, { w: 24, h: 24, body: circle(12, 12, 11, C.red) + stroke('M12 6.5v7', C.white, 2.6) + circle(12, 17.5, 1.5, C.white) }),
  P(chat, 'right', 48, icon(G.chevronRight, C.light, { width: 2.4 })),
  P(chat, 'translate', 60, {
    w: 24,
    h: 24,
    body: rect(1.5, 3, 13, 13, 3, C.accent) + text(8, 13.5, 'A', 10, C.dark) + rect(9.5, 9, 13, 13, 3, C.white) + text(16, 19.5, 'a', 10, C.purple),
  }),
  P(chat, 'v1', 60, voiceWaves(1, C.dark, true)),
  P(chat, 'v2', 60, voiceWaves(2, C.dark, true)),
  P(chat, 'v3', 60, voiceWaves(3, C.dark, true)),
  P(chat, 'video', 138, roundAction(G.videoCam, ['#3DF06A', '#0FB236'], C.white, true)),
  // a shape on clear ground: the anchor page's call button tints it black
  P(chat, 'video_icon', 96, icon(G.videoCam, C.white, { filled: true })),
  P(chat, 'voice_close', 84, icon(G.mic, C.light)),
  P(chat, 'keyboard_icon', 84, icon(G.keyboard, C.light)),
  P(chat, 'vr', 84, { w: 24, h: 24, body: stroke('M4 10v4M8 7v10M12 4v16M16 7v10M20 10v4', C.accent, 2.2) }),
  P(chat, 'friends_sayhi_icon', 96, hiBubble(C.purple, C.purple)),
  P(chat, 'friends_chat_icon', 96, roundAction(G.bubble, [C.accent, C.accentDeep], C.dark, true)),
  // card grounds: the title stands in the part right of the first 50 units, the glyph left of it
  P(chat, 'message_likeMe_icon', 498, messageCard(G.heart, [C.pink, C.rose], true)),
  P(chat, 'message_visitMe_icon', 498, messageCard(G.eye, [C.purple, '#5B1FB0'], false)),
  P(chat, 'message_right_icon', 48, icon(G.chevronRight, C.grey, { width: 2.4 })),
  P(
    chat,
    'myVarnel_messageAd_icon',
    150,
    (() => {
      const g = grad([C.accent, C.orange], 1, 1);
      return {
        w: 50,
        h: 50,
        body:
          g.def +
          rect(0, 0, 50, 50, 12, g.ref) +
          circle(25, 23, 14, C.dark) +
          fill('M21 16.5v13l11-6.5z', C.accent) +
          rect(9, 38, 32, 9, 4.5, C.dark) +
          text(25, 45.5, 'FREE', 7, C.accent),
      };
    })(),
  ),
];

// ---------------------------------------------------------------- tab bar
const tabbar = 'MyVarnel_tabbar';
/**
 * A selected icon is filled and then outlined in the accent colour; an unselected one is only a
 * thinner grey outline. The even-odd rule keeps shapes inside the outline open as holes, where a
 * plain fill could paint them over and leave a solid blot.
 */
const tabIcon = (d: string, selected: boolean, filledWhenSelected = true): Art => ({
  w: 24,
  h: 24,
  body: selected ? (filledWhenSelected ? fill(d, C.accent, 'fill-rule="evenodd"') : '') + stroke(d, C.accent, 2) : stroke(d, C.grey, 1.8),
});
/**
 * The first text is the stem of the picture's key and the second the path to draw. A new tab needs
 * just one row here.
 */
const tabs: [string, string][] = [
  ['goddess', G.crown],
  ['home', G.house],
  ['message', G.bubble],
  ['nearby', G.pin],
  ['my', G.person],
  ['discover', G.compass],
];
/**
 * Each tab gives two neighbouring pictures, so six tabs make twelve. 'home' becomes
 * myVarnel_home.png and myVarnel_home_selected.png.
 */
const tabPictures: Picture[] = tabs.flatMap(([name, d]) => [P(tabbar, name, 84, tabIcon(d, false)), P(tabbar, `${name}_selected`, 84, tabIcon(d, true))]);

// ---------------------------------------------------------------- free VIP
const freeVip = 'MyVarnel_freeVip';
/**
 * `inner` is finished SVG markup and has to be placed around the disc's centre, (32, 30), by the
 * caller. It is painted after the disc and before the red band, which covers the disc's lowest 4
 * units, from 54 to 58.
 */
const floatingButton = (inner: string, label: string, stops: string[]): Art => {
  const g = grad(stops, 0, 1);
  return { w: 64, h: 72, body: g.def + circle(32, 30, 28, g.ref) + inner + rect(6, 54, 52, 16, 8, C.red) + text(32, 66, label, 10, C.white) };
};
/**
 * These keys carry the prefix already, so fileNameOf adds only the extension. They write the
 * middle part in three ways, freeVip, freeVIP and freevip, and the letters must match exactly
 * wherever file names are case-sensitive.
 */
const freeVipPictures: Picture[] = [
  P(freeVip, 'myVarnel_home_freeVIP', 192, floatingButton(glyph(G.crown, C.accent, { size: 32, at: [16, 12], filled: true }), 'FREE', [C.purple, '#4B1D8F'])),
  P(freeVip, 'myVarnel_home_freeCoins', 192, floatingButton(coin(32, 29, 18), 'FREE', [C.pink, C.purple])),
  P(freeVip, 'myVarnel_freeVip_failImage', 300, {
    w: 100,
    h: 100,
    body:
      circle(50, 50, 44, '#2B2B2E') +
      circle(50, 50, 30, C.accent) +
      circle(40, 44, 4, C.dark) +
      circle(60, 44, 4, C.dark) +
      stroke('M38 64c6-6 18-6 24 0', C.dark, 4),
  }),
  P(freeVip, 'myVarnel_freeVip_bgImage', 930, cardBg(310, 400, ['#5B1FB0', '#8C31F1', '#EF3FDF'], 18, 3)),
  P(freeVip, 'myVarnel_freeVip_btnImage', 780, pill(260, 50, [C.accent, C.orange], '', C.dark)),
  P(freeVip, 'myVarnel_freeVip_video_icon', 96, roundAction(G.play, [C.accent, C.orange], C.dark, true)),
  P(freeVip, 'myVarnel_freeVip_crown_icon', 96, icon(G.crown, C.accent, { filled: true })),
  P(
    freeVip,
    'myVarnel_freeVip_girlImage',
    480,
    (() => {
      // Painted from back to front: the faint disc, the figure, then the crown over its head. The
      // figure is 160 high and starts at 20, so it ends exactly at the lower edge, 180.
      const g = grad(['#FFB3D9', '#EF3FDF'], 0, 1);
      return {
        w: 160,
        h: 180,
        body:
          g.def +
          circle(80, 95, 78, g.ref, 'opacity="0.35"') +
          group('translate(10 20)', silhouette(140, 160, '#FFE3F1', true)) +
          group('translate(58 6) scale(1.8)', fill(G.crown, C.accent)),
      };
    })(),
  ),
  P(freeVip, 'myVarnel_freeVip_successText', 600, {
    w: 200,
    h: 50,
    body:
      text(100, 36, 'SUCCESS', 30, C.accent, 'stroke="#8C31F1" stroke-width="1.5" letter-spacing="2"') +
      group('translate(6 8) scale(0.7)', fill(G.sparkle, C.white)) +
      group('translate(178 4) scale(0.6)', fill(G.sparkle, C.white)),
  }),
  P(freeVip, 'myVarnel_freeVip_diamond_icon', 96, icon(G.diamond, '#6FD3FF', { width: 1.8 })),
  P(freeVip, 'myVarnel_freeVip_fire_icon', 96, icon(G.fire, C.orange, { filled: true })),
  P(freeVip, 'myVarnel_freeVip_love_icon', 96, icon(G.heart, C.pink, { filled: true })),
  P(freeVip, 'myVarnel_freeVIP_saveIcon', 150, {
    w: 50,
    h: 24,
    body: fill('M0 4a4 4 0 0 1 4-4h42a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H14l-6 4v-4H4a4 4 0 0 1-4-4z', C.red) + text(25, 14.5, 'SAVE', 10, C.white),
  }),
  P(freeVip, 'myVarnel_freeVIP_bubble_bgImage', 600, {
    w: 200,
    h: 60,
    body: fill('M10 0h180a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10H40l-12 10V50H10A10 10 0 0 1 0 40V10A10 10 0 0 1 10 0z', '#FFFFFF', 'opacity="0.92"'),
  }),
  P(freeVip, 'myVarnel_freeVip_getVipSuccess_icon', 360, {
    w: 120,
    h: 120,
    body:
      radial([
        [C.accent, 0.5],
        [C.accent, 0],
      ]).def +
      circle(60, 60, 58, '#FED92833') +
      glyph(G.crown, C.accent, { size: 80, at: [20, 14], filled: true }) +
      circle(88, 88, 18, C.green) +
      stroke('M79 88l6 6 12-12', C.white, 4),
  }),
  P(
    freeVip,
    'myVarnel_freevip_im_icon',
    144,
    (() => {
      // The bubble has the same outline as hiBubble's, with a crown in place of the word. The
      // crown spans 17 to 31 across and 14.5 to 28.5 down, inside the bubble's 12 to 36 and 14 to
      // 29.
      const g = grad([C.purple, C.pink], 1, 1);
      return {
        w: 48,
        h: 48,
        body:
          g.def +
          circle(24, 24, 23, g.ref) +
          fill('M12 14h24v15H24l-7 6v-6h-5z', C.white) +
          glyph(G.crown, C.accent, { size: 14, at: [17, 14.5], filled: true }),
      };
    })(),
  ),
  P(freeVip, 'myVarnel_freeVip_text_icon', 450, {
    w: 150,
    h: 40,
    body: text(75, 29, 'FREE VIP', 24, C.white, 'stroke="#EF3FDF" stroke-width="1.2" letter-spacing="1"'),
  }),
  P(
    freeVip,
    'myVarnel_ad_loading_icon',
    240,
    (() => {
      // The ring shows a single arc on a faint track: its circumference is 2π * 36, about 226, and
      // the dash and gap add up to 230, so no second dash begins. The arc covers roughly a quarter
      // of the circle.
      const g = grad([C.accent, C.orange], 1, 1);
      return {
        w: 80,
        h: 80,
        body:
          ring(40, 40, 36, '#FFFFFF', 4, 'opacity="0.25"') +
          ring(40, 40, 36, C.accent, 4, 'stroke-dasharray="60 170" stroke-linecap="round"') +
          g.def +
          circle(40, 40, 26, g.ref) +
          fill('M34 29v22l18-11z', C.dark),
      };
    })(),
  ),
];

/**
 * A folder's list takes part only once it is spread in here. The stickers are not included; they
 * have an export of their own.
 */
export const PICTURES: Picture[] = [
  ...commonPictures,
  ...videoPictures,
  ...anchorPictures,
  ...minePictures,
  ...vipPictures,
  ...authPictures,
  ...chatPictures,
  ...tabPictures,
  ...freeVipPictures,
];

/** The file name of a picture: keys that already carry the prefix keep it. */
export const fileNameOf = (p: Picture): string => (p.key.startsWith('myVarnel_') ? p.key : `myVarnel_${p.key}`) + '.' + p.kind;

// ---------------------------------------------------------------- face stickers
// 27 stickers, ids 2..28: each its own face colour, eyes, mouth and extra, so
// two of them never look alike; two frames make each one blink or bounce.
const faceColors = ['#FED928', '#FF9F43', '#FF6B81', '#7BED9F', '#70A1FF', '#A29BFE', '#F8A5C2', '#55E6C1', '#FDA7DF'];
/**
 * Draws one feature of a face on its 100-unit square. f is the frame, 0 or 1, and is used both as
 * a switch and as a number in sums; a part that ignores it looks the same in both frames.
 */
type Part = (f: number) => string;
/**
 * The eyes sit around x = 35 and x = 65, at a height of about 42. The first pair blinks by turning
 * from dots into lines in frame 1, while the fifth winks, its right eye closed in frame 0 only.
 */
const eyes: Part[] = [
  f => (f ? stroke('M30 42h10M60 42h10', C.dark, 4) : circle(35, 42, 5, C.dark) + circle(65, 42, 5, C.dark)),
  () => stroke('M29 45c3-7 9-7 12 0M59 45c3-7 9-7 12 0', C.dark, 4),
  f =>
    group(`translate(24 30) scale(${f ? 0.7 : 0.6})`, fill(G.heart, '#E8174B')) + group(`translate(54 30) scale(${f ? 0.7 : 0.6})`, fill(G.heart, '#E8174B')),
  f =>
    group(`translate(23 30) scale(${f ? 1.05 : 0.95})`, fill(G.star, '#FFFFFF', 'stroke="#323232" stroke-width="1.2"')) +
    group(`translate(53 30) scale(${f ? 1.05 : 0.95})`, fill(G.star, '#FFFFFF', 'stroke="#323232" stroke-width="1.2"')),
  f => circle(35, 42, 5, C.dark) + (f ? circle(65, 42, 5, C.dark) : stroke('M59 43h12', C.dark, 4)),
  () => stroke('M28 36l12 8M28 44l12-8M60 36l12 8M60 44l12-8', C.dark, 3.5),
  f => circle(35, 42, 8, '#FFFFFF') + circle(65, 42, 8, '#FFFFFF') + circle(f ? 37 : 33, 43, 4, C.dark) + circle(f ? 67 : 63, 43, 4, C.dark),
  () => rect(24, 36, 22, 11, 5, C.dark) + rect(54, 36, 22, 11, 5, C.dark) + stroke('M46 40h8', C.dark, 3),
  () => stroke('M29 40c3 6 9 6 12 0M59 40c3 6 9 6 12 0', C.dark, 4),
];
/**
 * Centred on x = 50, below the eyes. Those that use f open wider or stretch in frame 1: the round
 * mouth, for one, grows from radius 5 to 7.
 */
const mouths: Part[] = [
  f => stroke(f ? 'M34 62c8 10 24 10 32 0' : 'M36 63c7 8 21 8 28 0', C.dark, 4),
  f => fill(`M34 60h32c0 ${f ? 16 : 12}-32 ${f ? 16 : 12}-32 0z`, '#8B1E3F') + fill('M40 60h20v4H40z', '#FFFFFF'),
  () => stroke('M36 70c7-8 21-8 28 0', C.dark, 4),
  f => ring(50, 66, f ? 7 : 5, C.dark, 4),
  f => stroke('M36 62c7 8 21 8 28 0', C.dark, 4) + fill(`M46 66h10v${f ? 10 : 7}a5 5 0 0 1-10 0z`, '#FF6B81'),
  () => stroke('M38 66h24', C.dark, 4),
];
/**
 * Small additions at the edge of the face. The drops slide down in frame 1, one from 48 to 54 and
 * the other from 22 to 25, while the sparkle rises from 10 to 7.
 */
const extras: Part[] = [
  () => '',
  () => circle(24, 56, 6, '#FF8FA3') + circle(76, 56, 6, '#FF8FA3'),
  f => fill(`M70 ${48 + f * 6}c-3 5-3 8 0 9s3-4 0-9z`, '#4FA3FF'),
  f => fill(`M74 ${22 + f * 3}c-4 6-4 9 0 10s4-4 0-10z`, '#8FD3FF'),
  f => group(`translate(70 ${10 - f * 3}) scale(0.8)`, fill(G.sparkle, '#FFFFFF')),
];
export interface Sticker {
  id: number;
  /**
   * Two drawings of the same face, frame 0 and frame 1.
   */
  frames: Art[];
}
/**
 * The looks are worked out from the index alone, so a sticker keeps its face from run to run.
 * Changing the length of the colour, eye, mouth or extra list shifts the remainders below and
 * gives existing ids other faces.
 */
export const STICKERS: Sticker[] = Array.from({ length: 27 }, (_, i) => {
  const id = i + 2;
  const color = faceColors[i % faceColors.length];
  // Counts the passes through the nine colours: 0 for ids 2 to 10, 1 for 11 to 19 and 2 for 20 to
  // 28.
  const round = Math.floor(i / faceColors.length);
  // The step of 3 per round keeps a colour from meeting the same eyes twice: the first colour gets
  // eyes 0, 3 and 6 in its three rounds. This alone makes the 27 faces differ, and it depends on
  // there being nine colours and nine pairs of eyes.
  const e = eyes[(i + round * 3) % eyes.length];
  // 5 shares no factor with the six mouths, so six stickers in a row within a round have six
  // different ones. For i = 10, id 12, this gives (50 + 1) % 6 = 3, the round mouth.
  const m = mouths[(i * 5 + round) % mouths.length];
  // Steps by 2 through five extras, which likewise visits them all before repeating within a
  // round. For i = 10 it is (20 + 1) % 5 = 1, the blushing cheeks.
  const x = extras[(i * 2 + round) % extras.length];
  const frames = [0, 1].map(f => {
    const shade = grad([color, color], 0, 1);
    // Frame 1 lifts the whole face by 2 units, so even a sticker whose parts all ignore f still
    // moves.
    const bounce = f ? 'translate(0 -2)' : '';
    // Later shapes cover earlier ones, so the disc comes first, then the highlight, the eyes, the
    // mouth and the extra. The disc with its outline spans about 8.75 to 95.25 in height, which
    // leaves room for the lift.
    return {
      w: 100,
      h: 100,
      body: shade.def + group(bounce, circle(50, 52, 42, color, 'stroke="#3A3A3A" stroke-width="2.5"') + circle(36, 30, 7, '#FFFFFF') + e(f) + m(f) + x(f)),
    };
  });
  return { id, frames };
});
