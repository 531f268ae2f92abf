/*
 * Paints the game's pictures with canvas calls: balls, bottles, buttons, icons, backdrops and
 * effects. An exported painter builds a name, usually from its arguments, and passes it with a
 * size and a drawing callback to `frame`, which looks in the module-wide cache and calls
 * SpriteFrame.paint only for a name it has not met. A name that is already there decides the
 * result alone, whatever size or callback comes with it. Scattered shapes take their places from a
 * generator with a fixed seed, so a picture comes out the same in every run. Shapes painted in
 * plain white are meant to take their colour from the node that shows them.
 */
import { SpriteFrame, seededRandom } from '../../../engine';
import { palette, tones } from '../../../look/palette';
import { glossySlab, outlinedText, roundRectPath, starPath, vGradient } from '../../../look/shapes';
import { BALL_RADIUS, BALL_TONES } from '../data/ball-kinds';
import { type BottleDesign, bottleHeight, bottleHoles, wallChain } from '../prefabs/bottle-designs';

type Ctx = CanvasRenderingContext2D;

/**
 * Keyed by picture name. Nothing here removes an entry, so a frame stays in memory for as long as
 * the module does.
 */
const cache = new Map<string, SpriteFrame>();

/** A painted picture, made once per name and shared by every node that shows it. */
function frame(
  name: string,
  w: number,
  h: number,
  painter: (ctx: Ctx, w: number, h: number) => void,
): SpriteFrame {
  // A hit returns the stored frame without comparing w, h or painter. Whoever adds a parameter
  // that changes the drawing has to add it to the name too, or the first variant is shown for all
  // of them.
  let f = cache.get(name);
  if (!f) {
    f = SpriteFrame.paint(w, h, painter, { name });
    cache.set(name, f);
  }
  return f;
}

/** A glossy candy ball of a kind (1 to 4), its size the kind's diameter. */
export function ballPicture(kind: number): SpriteFrame {
  // A kind without an entry is drawn with radius 16 and the tones of kind 4, but is still cached
  // under its own number.
  const r = BALL_RADIUS[kind] ?? 16;
  const tone = BALL_TONES[kind] ?? BALL_TONES[4];
  // The 4 extra units leave 2 on each side for the outline. With r = 16, d is 36 and c is 18; the
  // 2 wide stroke reaches 17 from the centre and is not cut off.
  const d = r * 2 + 4;
  return frame(`ball${kind}`, d, d, (ctx) => {
    const c = d / 2;
    // The bright spot sits up and to the left. Its small circle ends about 0.53r + 0.1r = 0.63r
    // from the centre, inside the outer circle, so the gradient covers the whole disc.
    const g = ctx.createRadialGradient(c - r * 0.35, c - r * 0.4, r * 0.1, c, c, r);
    g.addColorStop(0, tone.light);
    g.addColorStop(0.45, tone.base);
    g.addColorStop(1, tone.dark);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(c, c, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(60,20,40,0.35)';
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    ctx.beginPath();
    ctx.ellipse(c - r * 0.35, c - r * 0.45, r * 0.32, r * 0.2, -0.6, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.beginPath();
    ctx.arc(c + r * 0.38, c + r * 0.4, r * 0.12, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The glass of a bottle, drawn around its wall chain; anchor at the floor centre. */
export function bottlePicture(d: BottleDesign): { frame: SpriteFrame; anchorX: number; anchorY: number } {
  // Margin for what is drawn outside the wall line: the widest stroke reaches 8 beyond it and the
  // rim lips 9.
  const pad = 22;
  const w = d.width * 1.1 + pad * 2;
  const h = bottleHeight(d) + pad * 2;
  const f = frame(`bottle${d.id}`, w, h, (ctx) => {
    // (ox, oy) is the floor centre of the bottle in canvas units. The design counts y upwards and
    // the canvas downwards, hence `oy - y` throughout. With h = 444, oy is 422 and a wall point at
    // height 100 lands at 322.
    const ox = w / 2;
    const oy = h - pad;
    const pts = wallChain(d).map((p) => ({ x: ox + p.x, y: oy - p.y }));
    // Starts a new path on each call and leaves it open, so the strokes below do not run across
    // the mouth between the first and the last wall point.
    const trace = () => {
      ctx.beginPath();
      for (let i = 0; i < pts.length; i++) {
        const p = pts[i]!;
        if (i === 0) ctx.moveTo(p.x, p.y);
        else ctx.lineTo(p.x, p.y);
      }
    };
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    // Glass body: a pale fill inside the walls.
    trace();
    // Joins the two ends for the fill alone; the next trace() drops this closed path.
    ctx.closePath();
    const g = ctx.createLinearGradient(ox - d.width / 2, 0, ox + d.width / 2, 0);
    g.addColorStop(0, 'rgba(255,255,255,0.28)');
    g.addColorStop(0.2, 'rgba(255,255,255,0.08)');
    g.addColorStop(0.8, 'rgba(255,255,255,0.05)');
    g.addColorStop(1, 'rgba(255,255,255,0.22)');
    ctx.fillStyle = g;
    ctx.fill();
    // Thick tinted wall with a darker outline and a bright inner rim.
    trace();
    // The same line is stroked three times, widest first. Widths 16 and 11 leave (16 - 11) / 2 =
    // 2.5 units of dark outline on each side of the tint, and the 3 wide white line runs along the
    // middle. In another order the wide strokes would paint over the narrow ones.
    ctx.strokeStyle = 'rgba(20,30,80,0.35)';
    ctx.lineWidth = 16;
    ctx.stroke();
    trace();
    ctx.strokeStyle = d.glass;
    ctx.lineWidth = 11;
    ctx.stroke();
    trace();
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.lineWidth = 3;
    ctx.stroke();
    // Highlight streak on the left wall.
    const left = pts.slice(0, Math.ceil(pts.length / 2));
    ctx.beginPath();
    for (let i = 0; i < left.length; i++) {
      const p = left[i]!;
      // The streak follows the first half of the chain, moved 16 to the right. Its first point is
      // pushed 20 down, so that it starts below the rim, while the later points are lifted by 6.
      if (i === 0) ctx.moveTo(p.x + 16, p.y + 20);
      else ctx.lineTo(p.x + 16, p.y - 6);
    }
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.lineWidth = 7;
    ctx.stroke();
    // Rim lips, and a smaller glass bead on each edge of the holes between chambers (inside the
    // wall's stroke, so the hole looks as wide as the balls find it).
    const lips = [
      { x: pts[0]!.x, y: pts[0]!.y, r: 9 },
      { x: pts[pts.length - 1]!.x, y: pts[pts.length - 1]!.y, r: 9 },
    ];
    // A hole lies symmetrically about the bottle's centre line: a gap of 40 puts its beads at ox -
    // 20 and ox + 20.
    for (const hole of bottleHoles(d)) {
      lips.push(
        { x: ox - hole.gap / 2, y: oy - hole.y, r: 6 },
        { x: ox + hole.gap / 2, y: oy - hole.y, r: 6 },
      );
    }
    // The white glint scales with the bead: radius 9 gives a glint of radius 3.6 moved 2 up and
    // left, radius 6 one of 2.4 moved by 1.33.
    for (const p of lips) {
      ctx.fillStyle = d.glass;
      ctx.beginPath();
      ctx.arc(p.x, p.y, p.r, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.8)';
      ctx.beginPath();
      ctx.arc(p.x - p.r / 4.5, p.y - p.r / 4.5, p.r * 0.4, 0, Math.PI * 2);
      ctx.fill();
    }
    // Obstacles are part of the glass.
    const ob = d.obstacle;
    // These styles serve both obstacle shapes; the circle replaces just the fill. A bottle without
    // an obstacle draws nothing more.
    ctx.fillStyle = d.glass;
    ctx.strokeStyle = 'rgba(20,30,80,0.35)';
    ctx.lineWidth = 3;
    if (ob?.kind === 'polygon') {
      ctx.beginPath();
      ob.points.forEach(([x, y], i) => {
        if (i === 0) ctx.moveTo(ox + x, oy - y);
        else ctx.lineTo(ox + x, oy - y);
      });
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    } else if (ob?.kind === 'circle') {
      // The light starts 20 left and 20 above the middle, about 28.3 away, with radius 5. It lies
      // wholly inside the obstacle when the radius is above 33.3.
      const rg = ctx.createRadialGradient(ox + ob.x - 20, oy - ob.y - 20, 5, ox + ob.x, oy - ob.y, ob.radius);
      rg.addColorStop(0, '#ffffff');
      rg.addColorStop(1, d.glass);
      ctx.fillStyle = rg;
      ctx.beginPath();
      ctx.arc(ox + ob.x, oy - ob.y, ob.radius, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    }
  });
  // The floor is `pad` above the lower edge of the picture, so the anchor is that share of the
  // height: 22 / 444 is about 0.05. It is worked out on each call, also when the frame comes from
  // the cache.
  return { frame: f, anchorX: 0.5, anchorY: pad / h };
}

/** The dashed fill line, white so that the node colour tints it. */
export function linePicture(width: number): SpriteFrame {
  // Rounding lets nearly equal widths share one frame: 299.6 and 300.4 both become line300. Widths
  // below 20, zero included, are drawn as 20.
  const w = Math.max(20, Math.round(width));
  return frame(`line${w}`, w, 10, (ctx) => {
    ctx.fillStyle = '#ffffff';
    for (let x = 0; x < w; x += 22) {
      // Dashes of 14 with gaps of 8. The last one is cut at the edge: for w = 100 the dashes start
      // at 0, 22, 44, 66 and 88, and the last is 12 long.
      roundRectPath(ctx, x, 2, Math.min(14, w - x), 6, 3);
      ctx.fill();
    }
  });
}

/** The play scene's backdrop: a soft evening sky with bubbles. */
export function playBackground(): SpriteFrame {
  return frame('playBg', 720, 1280, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#5b4bd6', '#ffb8d9');
    ctx.fillRect(0, 0, w, h);
    // The seed fixes the layout. Each bubble draws x, y, radius and opacity in that order, so one
    // more or one fewer rnd() call inside the loop moves all the bubbles after it.
    const rnd = seededRandom(7);
    for (let i = 0; i < 26; i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      const r = 8 + rnd() * 40;
      ctx.fillStyle = `rgba(255,255,255,${0.05 + rnd() * 0.08})`;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** Where the table top's edge stands in the play scene (design y). */
export const GROUND_TOP_Y = 640 - 1280 * 0.77;

/**
 * The table top under the bottle, as wide as the widest screen and reaching from its edge past
 * the bottom of the tallest one (960 × 500).
 */
export function groundPanel(): SpriteFrame {
  return frame('ground', 960, 500, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h * 0.6, '#7b4a2a', '#4a2a16');
    ctx.fillRect(0, 0, w, h);
    // A light strip 6 high along the top of the picture, which is the visible edge of the table.
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    ctx.fillRect(0, 0, w, 6);
  });
}

/** The level select's backdrop. */
export function menuBackground(): SpriteFrame {
  return frame('menuBg', 720, 1280, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, palette.skyTop, palette.skyBottom);
    ctx.fillRect(0, 0, w, h);
    const rnd = seededRandom(3);
    for (let i = 0; i < 40; i++) {
      // With rnd() from 0 up to but not including 1 this gives 1 to 4, so the tone lookup below
      // finds an entry. Position and radius take the next three numbers, in argument order.
      const kind = 1 + Math.floor(rnd() * 4);
      const tone = BALL_TONES[kind]!;
      ctx.globalAlpha = 0.18;
      ctx.fillStyle = tone.base;
      ctx.beginPath();
      ctx.arc(rnd() * w, rnd() * h, 10 + rnd() * 26, 0, Math.PI * 2);
      ctx.fill();
    }
    // The alpha set in the loop stays on the context, so it is put back for whatever is drawn
    // there next.
    ctx.globalAlpha = 1;
  });
}

/** A round candy button of a given tone name and diameter. */
export function roundButton(name: keyof typeof tones, d: number): SpriteFrame {
  return frame(`round_${name}_${d}`, d, d, (ctx) => {
    // The corner radius is half the side, which turns the slab into a disc: d = 64 gives a side of
    // 60 and a radius of 30.
    glossySlab(ctx, 2, 2, d - 4, d - 4, (d - 4) / 2, tones[name]);
  });
}

/** A rounded candy slab button with an optional caption. */
export function slabButton(name: keyof typeof tones, w: number, h: number, caption = ''): SpriteFrame {
  // The caption is part of the name because the text is painted into the picture; each wording
  // gets a frame of its own.
  return frame(`slab_${name}_${w}_${h}_${caption}`, w, h, (ctx) => {
    // Corners grow with the height up to 28: h = 60 gives 25, h = 80 would give 33.3 and is held
    // at 28.
    glossySlab(ctx, 2, 2, w - 4, h - 4, Math.min(28, h / 2.4), tones[name]);
    if (caption) outlinedText(ctx, caption, w / 2, h * 0.44, Math.round(h * 0.4));
  });
}

/** A cream panel with a gold edge. */
export function panelPicture(w: number, h: number): SpriteFrame {
  return frame(`panel_${w}_${h}`, w, h, (ctx) => {
    // Three layers, back to front. The shadow ends at h - 2 and the gold at h - 8, so 6 units of
    // shadow show below. The cream lies 10 inside the gold on all four sides, which forms the
    // border.
    ctx.fillStyle = palette.shadow;
    roundRectPath(ctx, 6, 12, w - 12, h - 14, 36);
    ctx.fill();
    ctx.fillStyle = palette.panelEdge;
    roundRectPath(ctx, 0, 0, w, h - 8, 36);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 8, h - 16, palette.cream, palette.panel);
    roundRectPath(ctx, 10, 10, w - 20, h - 28, 28);
    ctx.fill();
  });
}

/** A full-screen dark veil. */
export function veilPicture(): SpriteFrame {
  return frame('veil', 720, 1280, (ctx, w, h) => {
    // Opaque in the picture itself; a see-through veil needs its transparency from the node that
    // shows it.
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, w, h);
  });
}

/** A small coin. */
export function coinPicture(d = 44): SpriteFrame {
  return frame(`coin${d}`, d, d, (ctx) => {
    const c = d / 2;
    // The margin of 2 leaves room for the darker disc, which is moved 1.5 down. With d = 44 it
    // ends at 22 + 1.5 + 20 = 43.5, just inside the picture.
    const r = d / 2 - 2;
    ctx.fillStyle = palette.goldEdge;
    ctx.beginPath();
    ctx.arc(c, c + 1.5, r, 0, Math.PI * 2);
    ctx.fill();
    const g = ctx.createRadialGradient(c - r * 0.3, c - r * 0.3, 1, c, c, r);
    g.addColorStop(0, palette.goldLight);
    g.addColorStop(1, palette.gold);
    ctx.fillStyle = g;
    ctx.beginPath();
    // The face is 1.5 smaller in radius and not moved down, so the two discs meet at the top and 3
    // units of the dark edge show at the bottom, like the thickness of a coin.
    ctx.arc(c, c, r - 1.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = palette.goldDark;
    // The ring scales with the coin but is at least 1.5 wide: 44 gives 2.64, while 20 would give
    // 1.2 and gets 1.5.
    ctx.lineWidth = Math.max(1.5, d * 0.06);
    ctx.beginPath();
    ctx.arc(c, c, r * 0.66, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = palette.goldDark;
    starPath(ctx, c, c, r * 0.42, r * 0.18);
    ctx.fill();
  });
}

/** The coin bar behind a wallet label. */
export function coinBarPicture(w = 200, h = 56): SpriteFrame {
  return frame(`coinbar_${w}_${h}`, w, h, (ctx) => {
    ctx.fillStyle = 'rgba(30,20,70,0.45)';
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.lineWidth = 2;
    // Moved in by 1 so that the whole 2 wide stroke fits; on the very edge its outer half would be
    // cut off.
    roundRectPath(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.stroke();
  });
}

/** Icons drawn on the round buttons. */
export type IconName = 'back' | 'retry' | 'bomb' | 'shake' | 'skip' | 'video' | 'lock' | 'hand' | 'next';

/** A white icon with a soft outline. */
export function iconPicture(name: IconName, d = 64): SpriteFrame {
  return frame(`icon_${name}_${d}`, d, d, (ctx) => {
    ctx.save();
    // The shapes below use a 64 unit box centred on the origin, from -32 to 32. Scaling stretches
    // the line widths too: at d = 96 a width of 9 becomes 13.5.
    ctx.translate(d / 2, d / 2);
    ctx.scale(d / 64, d / 64);
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#ffffff';
    // Canvas shadows ignore the transform, so blur and offset keep these sizes at any d. The
    // shadow falls under each fill and stroke of the icon.
    ctx.shadowColor = 'rgba(40,20,60,0.5)';
    ctx.shadowBlur = 3;
    ctx.shadowOffsetY = 2;
    switch (name) {
      case 'back':
        ctx.lineWidth = 9;
        ctx.beginPath();
        ctx.moveTo(8, -18);
        ctx.lineTo(-12, 0);
        ctx.lineTo(8, 18);
        ctx.stroke();
        break;
      case 'retry':
        ctx.lineWidth = 7;
        ctx.beginPath();
        // Runs clockwise from -45 to 261 degrees and leaves a gap of 54 degrees at the upper
        // right, where the arrow head goes.
        ctx.arc(0, 0, 17, -Math.PI * 0.25, Math.PI * 1.45);
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(18, -22);
        ctx.lineTo(18, -6);
        ctx.lineTo(3, -10);
        ctx.closePath();
        ctx.fill();
        break;
      case 'bomb':
        ctx.fillStyle = '#2d2d3a';
        ctx.beginPath();
        ctx.arc(-2, 5, 19, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.5)';
        ctx.beginPath();
        ctx.arc(-9, -2, 5, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#8a8a99';
        ctx.fillRect(6, -20, 10, 9);
        ctx.strokeStyle = '#ffd23f';
        ctx.lineWidth = 4;
        ctx.beginPath();
        ctx.moveTo(12, -20);
        ctx.quadraticCurveTo(16, -30, 24, -26);
        ctx.stroke();
        ctx.fillStyle = '#ff7a1a';
        starPath(ctx, 25, -27, 7, 3);
        ctx.fill();
        break;
      case 'shake':
        ctx.lineWidth = 5;
        roundRectPath(ctx, -10, -20, 20, 40, 7);
        ctx.stroke();
        for (const s of [-1, 1]) {
          ctx.beginPath();
          // The right arc is centred at x = 4 and spans half a radian either side of due right.
          // The left one mirrors it around the angle PI, so the two reach x = 30 and x = -30.
          ctx.arc(s * 4, 0, 26, s > 0 ? -0.5 : Math.PI - 0.5, s > 0 ? 0.5 : Math.PI + 0.5);
          ctx.stroke();
        }
        break;
      case 'skip':
        // The triangles cover x from -14 to 2 and from 4 to 20, which leaves a gap of 2 between
        // them.
        for (const x of [-14, 4]) {
          ctx.beginPath();
          ctx.moveTo(x, -16);
          ctx.lineTo(x + 16, 0);
          ctx.lineTo(x, 16);
          ctx.closePath();
          ctx.fill();
        }
        break;
      case 'video':
        roundRectPath(ctx, -22, -14, 32, 28, 6);
        ctx.fill();
        ctx.beginPath();
        ctx.moveTo(12, -4);
        ctx.lineTo(24, -12);
        ctx.lineTo(24, 12);
        ctx.lineTo(12, 4);
        ctx.closePath();
        ctx.fill();
        ctx.fillStyle = '#ff5d5d';
        ctx.beginPath();
        ctx.moveTo(-12, -7);
        ctx.lineTo(2, 0);
        ctx.lineTo(-12, 7);
        ctx.closePath();
        ctx.fill();
        break;
      case 'lock':
        ctx.lineWidth = 7;
        ctx.strokeStyle = '#d7d7e0';
        ctx.beginPath();
        // Clockwise from PI to 0 passes over the top, giving an arch with its ends at y = -6. The
        // body starts at that height and is filled afterwards, so it covers the round line ends.
        ctx.arc(0, -6, 12, Math.PI, 0);
        ctx.stroke();
        ctx.fillStyle = '#ffd23f';
        roundRectPath(ctx, -18, -6, 36, 28, 6);
        ctx.fill();
        ctx.fillStyle = '#a05f00';
        ctx.beginPath();
        ctx.arc(0, 6, 4, 0, Math.PI * 2);
        ctx.fill();
        break;
      case 'hand':
        ctx.fillStyle = '#ffe0c2';
        ctx.strokeStyle = '#a0704a';
        ctx.lineWidth = 3;
        roundRectPath(ctx, -6, -28, 14, 34, 7);
        ctx.fill();
        ctx.stroke();
        // Drawn after the finger: the palm begins at y = -2 and the finger ends at 6, so the palm
        // hides the finger's lower end.
        roundRectPath(ctx, -16, -2, 34, 30, 12);
        ctx.fill();
        ctx.stroke();
        break;
      case 'next':
        ctx.beginPath();
        ctx.moveTo(-12, -20);
        ctx.lineTo(16, 0);
        ctx.lineTo(-12, 20);
        ctx.closePath();
        ctx.fill();
        break;
    }
    // Drops the shift, scale, shadow and line styles set since save().
    ctx.restore();
  });
}

/** Light rays behind a dialog. */
export function raysPicture(d = 640): SpriteFrame {
  return frame(`rays${d}`, d, d, (ctx) => {
    const c = d / 2;
    const g = ctx.createRadialGradient(c, c, 10, c, c, c);
    g.addColorStop(0, 'rgba(255,240,160,0.9)');
    // The light has faded out completely at the radius where the rays end, so no hard rim shows.
    g.addColorStop(1, 'rgba(255,240,160,0)');
    ctx.fillStyle = g;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(c, c);
      // Twelve rays start 30 degrees apart and each is 10 degrees wide, with 20 degrees of empty
      // space after it.
      ctx.arc(c, c, c, a, a + Math.PI / 18);
      ctx.closePath();
      ctx.fill();
    }
  });
}

/** A splash burst (1 to 3), white so that a colour tints it. */
export function burstPicture(n: number): SpriteFrame {
  return frame(`pomo${n}`, 90, 90, (ctx) => {
    ctx.fillStyle = '#ffffff';
    // A seed per number makes bursts 2 and 3 scatter differently, yet the same way at each
    // painting. Burst 1 is a plain star and takes no random numbers.
    const rnd = seededRandom(n * 11);
    if (n === 1) {
      starPath(ctx, 45, 45, 40, 18);
      ctx.fill();
    } else {
      // Burst 2 gets 11 drops with radii from 5 to 15, burst 3 gets 13 with radii from 5 to 12.
      for (let i = 0; i < 7 + n * 2; i++) {
        const a = rnd() * Math.PI * 2;
        const dist = 8 + rnd() * 30;
        ctx.beginPath();
        ctx.arc(
          45 + Math.cos(a) * dist,
          45 + Math.sin(a) * dist,
          5 + rnd() * (n === 2 ? 10 : 7),
          0,
          Math.PI * 2,
        );
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(45, 45, 16, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** A white ring used by the pop and blast effects (tinted by the node colour). */
export function ringPicture(d = 120): SpriteFrame {
  return frame(`ring${d}`, d, d, (ctx) => {
    const c = d / 2;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = d * 0.08;
    ctx.beginPath();
    // The outer edge of the stroke lies at 0.5d - 0.06d + 0.04d = 0.48d from the centre. For d =
    // 120 that is 57.6 of the 60 available.
    ctx.arc(c, c, c - d * 0.06, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.beginPath();
    ctx.arc(c, c, c * 0.6, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** A level tile of the level select. */
export function levelTilePicture(locked: boolean): SpriteFrame {
  // The flag is written into the name, so the cache holds at most two tiles, tile_true and
  // tile_false.
  return frame(`tile_${locked}`, 120, 128, (ctx, w, h) => {
    glossySlab(ctx, 2, 2, w - 4, h - 4, 26, locked ? tones.grey : tones.orange);
  });
}

/** A page dot of the level select. */
export function dotPicture(on: boolean): SpriteFrame {
  return frame(`dot_${on}`, 18, 18, (ctx) => {
    ctx.fillStyle = on ? '#ffffff' : 'rgba(255,255,255,0.4)';
    ctx.beginPath();
    ctx.arc(9, 9, 7, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** A banner strip with a caption, for hints. */
export function bannerPicture(w: number, h: number): SpriteFrame {
  return frame(`banner_${w}_${h}`, w, h, (ctx) => {
    ctx.fillStyle = 'rgba(40,20,90,0.6)';
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.5)';
    ctx.lineWidth = 2;
    roundRectPath(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.stroke();
  });
}

/** A title ribbon. */
export function ribbonPicture(w: number, h: number, caption: string): SpriteFrame {
  return frame(`ribbon_${w}_${caption}`, w, h, (ctx) => {
    // Both tails are filled as one path before the slab. They reach inwards to 12% of the width
    // and the slab starts at 8%, so the slab covers their inner ends.
    ctx.fillStyle = palette.panelHeaderDark;
    ctx.beginPath();
    ctx.moveTo(0, h * 0.25);
    ctx.lineTo(w * 0.12, h * 0.25);
    ctx.lineTo(w * 0.12, h);
    ctx.lineTo(w * 0.05, h * 0.85);
    ctx.closePath();
    ctx.moveTo(w, h * 0.25);
    ctx.lineTo(w * 0.88, h * 0.25);
    ctx.lineTo(w * 0.88, h);
    ctx.lineTo(w * 0.95, h * 0.85);
    ctx.closePath();
    ctx.fill();
    glossySlab(ctx, w * 0.08, 0, w * 0.84, h * 0.86, 18, {
      light: palette.panelHeader,
      dark: palette.panelHeaderDark,
    });
    outlinedText(ctx, caption, w / 2, h * 0.4, Math.round(h * 0.42));
  });
}

/** The dispenser pipe that comes down from the top of the screen to the spout, 90 × 700. */
export function nozzlePicture(): SpriteFrame {
  return frame('nozzle', 90, 700, (ctx, w, h) => {
    // The gradient runs across the pipe, with the brightest point at 15 + 0.35 × 60 = 36, left of
    // the middle, which makes the flat shape look round.
    const g = ctx.createLinearGradient(15, 0, w - 15, 0);
    g.addColorStop(0, '#9aa6d8');
    g.addColorStop(0.35, '#ffffff');
    g.addColorStop(1, '#6f7bb5');
    ctx.fillStyle = g;
    // Starting at -20 keeps the rounded upper corners out of the picture, so the pipe seems to
    // come from above. It ends at 670, behind the orange collar that covers 666 to 696 and
    // therefore has to be painted later.
    roundRectPath(ctx, 22, -20, w - 44, h - 10, 14);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, h - 34, h, '#ff8a3d', '#d95f1c');
    roundRectPath(ctx, 8, h - 34, w - 16, 30, 12);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    roundRectPath(ctx, 16, h - 30, w - 32, 8, 4);
    ctx.fill();
  });
}
