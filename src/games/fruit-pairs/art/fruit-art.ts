// The thirty fruit pictures, painted in code. Each is 90 px tall and at most 90 px wide, so the
// tile's 0.75 × h / 90 sizing fits; shapes and colours differ enough to tell apart on the
// smallest, turned tile with a pulsing fruit.
import { SpriteFrame } from '../../../engine';

/**
 * Paints fruit pictures with canvas paths and hands them out as sprite frames. A request for a
 * type number goes to a cache first; on a miss, the number picks a painter from an ordered table
 * and the new frame is stored under that number. Painters build their shapes from a few shared
 * helpers for shading, outlines, highlights, leaves, stems and dots. The helpers pass state
 * through the context itself: the current path, fill and stroke left by one call are still there
 * for the next, so the order of calls inside a painter decides both what is outlined and what
 * covers what.
 */
type Ctx = CanvasRenderingContext2D;

/** Size of a fruit picture in design pixels. */
export const FRUIT_SIZE = 90;

/** Number of fruit pictures ("1" to "30"). */
export const FRUIT_COUNT = 30;

/**
 * The light spot sits up and to the left of the centre, so all shaded shapes seem lit from the
 * same side. With r = 36 it is 12.6 left and 14.4 up. The small circle stays inside the large one,
 * so the gradient has a colour everywhere, and parts of a shape beyond 1.1 r simply take the dark
 * colour.
 */
function shade(ctx: Ctx, cx: number, cy: number, r: number, light: string, dark: string): CanvasGradient {
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r * 1.1);
  g.addColorStop(0, light);
  g.addColorStop(1, dark);
  return g;
}

/**
 * Strokes whatever path is current, so it must follow the fill before another beginPath replaces
 * that path. The line is centred on the edge: width 3 adds 1.5 px outside the shape, which counts
 * towards the picture's bounds. The stroke colour and width stay set afterwards.
 */
function outline(ctx: Ctx, width = 3): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = 'rgba(60,30,20,0.55)';
  ctx.stroke();
}

/**
 * The ellipse is tilted with its right end up. It leaves the fill white and its own path current,
 * so a painter has to outline the body before calling this and set a new fill before painting on.
 */
function shine(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, -0.6, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The circle is still the current path on return, and the fill is still this ball's gradient.
 * Callers that paint flat shapes next set their own fill first.
 */
function ball(ctx: Ctx, cx: number, cy: number, r: number, light: string, dark: string, line = 3): void {
  ctx.fillStyle = shade(ctx, cx, cy, r, light, dark);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  outline(ctx, line);
}

/**
 * The leaf grows from (x, y) along the angle: 0 points right and negative angles turn upward,
 * because canvas y runs down. A quadratic curve reaches only half way to its control point, so the
 * width is 0.45 of the length, 9.9 px for a length of 22. Save and restore keep the shift, the
 * turn and the colours from leaking into the caller.
 */
function leaf(ctx: Ctx, x: number, y: number, len: number, angle: number, color = '#4caf3a'): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.45, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.45, 0, 0);
  ctx.fill();
  outline(ctx, 2);
  ctx.restore();
}

/**
 * The control point lies 4 px right of the middle, which bows the stem by 2 px. The round cap,
 * colour and width remain set for later strokes.
 */
function stem(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, color = '#7a4a1e'): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.quadraticCurveTo((x0 + x1) / 2 + 4, (y0 + y1) / 2, x1, y1);
  ctx.stroke();
}

/**
 * Each dot is 2r wide and 2.8r tall and stays upright wherever it is placed; r = 4 gives 8 by 11.2
 * px. Every dot is a path of its own, and the last one is the current path on return.
 */
function dots(ctx: Ctx, pts: ReadonlyArray<readonly [number, number]>, r: number, color: string): void {
  ctx.fillStyle = color;
  for (const [x, y] of pts) {
    ctx.beginPath();
    ctx.ellipse(x, y, r, r * 1.4, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Returns a painter instead of painting, so one outline serves two table entries with different
 * colours. The four curves mirror each other about x = 45 (62 and 28, 84 and 6), so a changed
 * point needs its twin changed too.
 */
function apple(light: string, dark: string, leafColor = '#4caf3a') {
  return (ctx: Ctx) => {
    ctx.fillStyle = shade(ctx, 45, 52, 36, light, dark);
    ctx.beginPath();
    ctx.moveTo(45, 28);
    ctx.bezierCurveTo(62, 14, 88, 26, 84, 52);
    ctx.bezierCurveTo(80, 78, 62, 88, 45, 82);
    ctx.bezierCurveTo(28, 88, 10, 78, 6, 52);
    ctx.bezierCurveTo(2, 26, 28, 14, 45, 28);
    ctx.fill();
    outline(ctx);
    shine(ctx, 28, 42, 8, 5);
    stem(ctx, 45, 30, 48, 10);
    leaf(ctx, 48, 16, 22, -0.4, leafColor);
  };
}

/**
 * Position is the type number less one, so inserting or reordering entries gives existing types
 * another picture.
 */
const FRUITS: ReadonlyArray<(ctx: Ctx) => void> = [
  // 1 red apple
  apple('#ff8a7a', '#c8102e'),
  // 2 orange with a navel and dimples
  (ctx) => {
    ball(ctx, 45, 50, 36, '#ffd08a', '#f07800');
    dots(
      ctx,
      [
        [30, 40],
        [58, 38],
        [40, 64],
        [62, 60],
        [48, 50],
        [26, 58],
      ],
      1.4,
      'rgba(160,70,0,0.45)',
    );
    leaf(ctx, 46, 16, 20, -0.7);
    shine(ctx, 30, 36, 8, 5);
  },
  // 3 yellow pear
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 58, 34, '#fff6a0', '#c9b400');
    ctx.beginPath();
    // The curves mirror about x = 45, starting and ending at the top point, so no closePath is
    // needed for a whole outline.
    ctx.moveTo(45, 14);
    ctx.bezierCurveTo(58, 14, 58, 36, 66, 46);
    ctx.bezierCurveTo(82, 64, 72, 86, 45, 86);
    ctx.bezierCurveTo(18, 86, 8, 64, 24, 46);
    ctx.bezierCurveTo(32, 36, 32, 14, 45, 14);
    ctx.fill();
    outline(ctx);
    stem(ctx, 45, 16, 50, 4);
    shine(ctx, 34, 54, 6, 9);
  },
  // 4 lemon: a pointed oval
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 48, 36, '#fffbb0', '#f2d000');
    ctx.beginPath();
    ctx.moveTo(4, 48);
    // The control points at y = 20 pull the edge up only three quarters of the way: the top of the
    // lemon is at 48 − 0.75 × 28 = 27, and its bottom at 69.
    ctx.bezierCurveTo(12, 20, 78, 20, 86, 48);
    ctx.bezierCurveTo(78, 76, 12, 76, 4, 48);
    ctx.fill();
    outline(ctx);
    shine(ctx, 30, 38, 12, 5);
  },
  // 5 cherries: two red balls on one stem
  (ctx) => {
    // Both stems come first so that the balls cover their lower ends. They meet at (52, 8), and
    // the leaf is painted last over that joint.
    stem(ctx, 26, 60, 52, 8, '#3d8a2a');
    stem(ctx, 64, 64, 52, 8, '#3d8a2a');
    ball(ctx, 24, 64, 19, '#ff6b7d', '#a3001b');
    ball(ctx, 64, 68, 19, '#ff6b7d', '#a3001b');
    leaf(ctx, 52, 10, 24, 0.2);
    shine(ctx, 18, 58, 5, 3);
    shine(ctx, 58, 62, 5, 3);
  },
  // 6 strawberry
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 46, 38, '#ff7a7a', '#d3132b');
    ctx.beginPath();
    ctx.moveTo(45, 88);
    ctx.bezierCurveTo(14, 70, 2, 40, 14, 26);
    ctx.bezierCurveTo(26, 14, 64, 14, 76, 26);
    ctx.bezierCurveTo(88, 40, 76, 70, 45, 88);
    ctx.fill();
    outline(ctx);
    dots(
      ctx,
      [
        [28, 36],
        [45, 32],
        [62, 36],
        [34, 52],
        [56, 52],
        [45, 66],
        [24, 48],
        [66, 48],
      ],
      1.8,
      '#ffe27a',
    );
    ctx.fillStyle = '#3aa83a';
    ctx.beginPath();
    for (let k = 0; k < 5; k++) {
      // Dividing by 4 for five points includes both ends of the half turn. The sine is zero or
      // negative here and is multiplied by −8, so the tips hang downward: k = 0 gives (23, 26), k
      // = 2 gives (45, 34) and k = 4 gives (67, 26). Each moveTo starts a separate triangle, and
      // the fill closes it.
      const a = Math.PI + (k / 4) * Math.PI;
      ctx.moveTo(45, 20);
      ctx.lineTo(45 + Math.cos(a) * 22, 22 + Math.sin(a) * -8 + 4);
      ctx.lineTo(45 + Math.cos(a + 0.3) * 10, 20);
    }
    ctx.fill();
  },
  // 7 purple grapes
  (ctx) => {
    const pts: ReadonlyArray<readonly [number, number]> = [
      [28, 30],
      [45, 30],
      [62, 30],
      [36, 46],
      [54, 46],
      [28, 60],
      [45, 62],
      [62, 60],
      [36, 76],
      [54, 76],
    ];
    // Neighbours are closer than two radii, so each berry overlaps those painted before it. The
    // top-to-bottom order of the list puts lower berries in front.
    for (const [x, y] of pts) ball(ctx, x, y, 11, '#c99bff', '#5a1f9a', 2);
    stem(ctx, 45, 22, 50, 4, '#5a8a2a');
    leaf(ctx, 50, 10, 24, -0.2);
  },
  // 8 banana: a yellow crescent
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 50, 40, '#fff3a0', '#e8b800');
    ctx.beginPath();
    ctx.moveTo(14, 18);
    ctx.bezierCurveTo(10, 62, 44, 88, 84, 72);
    ctx.bezierCurveTo(78, 64, 72, 66, 64, 66);
    ctx.bezierCurveTo(40, 64, 26, 44, 26, 18);
    ctx.closePath();
    ctx.fill();
    outline(ctx);
    // The brown stub has the same x range as the flat top of the crescent, 14 to 26, and reaches 1
    // px below its edge at y = 18, so no gap shows between them.
    ctx.fillStyle = '#6b4a1e';
    ctx.fillRect(14, 10, 12, 9);
  },
  // 9 watermelon slice
  (ctx) => {
    ctx.fillStyle = '#2f9e3a';
    ctx.beginPath();
    ctx.moveTo(4, 30);
    // From 0 to π the arc runs through the bottom, as y points down. The three half discs share
    // the centre (45, 30), which lines up their flat edges; radii 41, 35 and 31 leave 6 px of
    // green and 4 px of pale rind.
    ctx.arc(45, 30, 41, 0, Math.PI);
    ctx.closePath();
    ctx.fill();
    outline(ctx);
    ctx.fillStyle = '#eafbd8';
    ctx.beginPath();
    ctx.moveTo(10, 30);
    ctx.arc(45, 30, 35, 0, Math.PI);
    ctx.fill();
    ctx.fillStyle = '#ff3d5a';
    ctx.beginPath();
    ctx.moveTo(14, 30);
    ctx.arc(45, 30, 31, 0, Math.PI);
    ctx.fill();
    dots(
      ctx,
      [
        [30, 40],
        [45, 48],
        [60, 40],
        [38, 34],
        [52, 34],
      ],
      2,
      '#2a1a1a',
    );
  },
  // 10 pineapple
  (ctx) => {
    ctx.fillStyle = '#3aa83a';
    ctx.beginPath();
    ctx.moveTo(45, 2);
    ctx.lineTo(52, 28);
    ctx.lineTo(66, 10);
    ctx.lineTo(58, 32);
    ctx.lineTo(32, 32);
    ctx.lineTo(24, 10);
    ctx.lineTo(38, 28);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = shade(ctx, 45, 60, 30, '#ffd35a', '#c87a00');
    ctx.beginPath();
    ctx.ellipse(45, 60, 25, 29, 0, 0, Math.PI * 2);
    ctx.fill();
    outline(ctx);
    ctx.save();
    // The body's ellipse is still the current path after the outline, and it becomes the clip. The
    // slanted lines run past the body and are cut at its edge; restore then lifts the clip so that
    // it cannot affect later painting.
    ctx.clip();
    ctx.strokeStyle = 'rgba(120,60,0,0.6)';
    ctx.lineWidth = 2;
    for (let k = -3; k <= 3; k++) {
      ctx.beginPath();
      ctx.moveTo(45 + k * 12 - 20, 36);
      ctx.lineTo(45 + k * 12 + 20, 88);
      ctx.moveTo(45 + k * 12 + 20, 36);
      ctx.lineTo(45 + k * 12 - 20, 88);
      ctx.stroke();
    }
    ctx.restore();
  },
  // 11 peach with its cleft
  (ctx) => {
    ball(ctx, 45, 52, 35, '#ffd2b8', '#ff7a6a');
    ctx.strokeStyle = 'rgba(200,60,60,0.6)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(45, 20);
    // The cleft bends to x = 39.5 at its middle, half way from 45 to the control point at 34.
    ctx.quadraticCurveTo(34, 50, 45, 84);
    ctx.stroke();
    leaf(ctx, 46, 18, 24, -0.3, '#5cbf3a');
    shine(ctx, 62, 40, 7, 4);
  },
  // 12 kiwi, cut
  (ctx) => {
    ball(ctx, 45, 47, 40, '#a07040', '#6b4420');
    // A smaller ball on the same centre leaves a 7 px ring of the first one as skin.
    ball(ctx, 45, 47, 33, '#c8f06a', '#5aa82a', 1);
    ctx.fillStyle = '#f6ffe0';
    ctx.beginPath();
    ctx.arc(45, 47, 9, 0, Math.PI * 2);
    ctx.fill();
    for (let k = 0; k < 12; k++) {
      // Twelve seeds stand 30° apart on a circle of radius 16, between the pale core (9) and the
      // edge of the flesh (33). The first is at (61, 47).
      const a = (k / 12) * Math.PI * 2;
      dots(ctx, [[45 + Math.cos(a) * 16, 47 + Math.sin(a) * 16]], 1.6, '#1a1a1a');
    }
  },
  // 13 mango
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 50, 38, '#ffe066', '#f0701e');
    ctx.beginPath();
    ctx.moveTo(30, 14);
    ctx.bezierCurveTo(76, 10, 90, 64, 62, 82);
    ctx.bezierCurveTo(36, 96, 4, 70, 10, 44);
    ctx.bezierCurveTo(14, 24, 24, 16, 30, 14);
    ctx.fill();
    outline(ctx);
    ctx.fillStyle = 'rgba(120,200,60,0.6)';
    ctx.beginPath();
    ctx.ellipse(26, 30, 12, 9, -0.6, 0, Math.PI * 2);
    ctx.fill();
    shine(ctx, 58, 34, 8, 4);
  },
  // 14 coconut
  (ctx) => {
    ball(ctx, 45, 48, 38, '#b07a4a', '#4a2a12');
    dots(
      ctx,
      [
        [36, 34],
        [54, 34],
        [45, 48],
      ],
      4,
      '#2a160a',
    );
    ctx.strokeStyle = 'rgba(255,230,190,0.35)';
    ctx.lineWidth = 2;
    for (let k = 0; k < 6; k++) {
      ctx.beginPath();
      // The angles run from about 34° to 138°, which is the lower side, and the radii from 14 to
      // 34 stay inside the shell's 38.
      ctx.arc(45, 48, 14 + k * 4, 0.6, 2.4);
      ctx.stroke();
    }
  },
  // 15 plum
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 50, 36, '#d08ad8', '#6a1a5a');
    ctx.beginPath();
    ctx.ellipse(45, 52, 30, 36, 0.25, 0, Math.PI * 2);
    ctx.fill();
    outline(ctx);
    ctx.strokeStyle = 'rgba(60,0,50,0.5)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(50, 18);
    ctx.quadraticCurveTo(60, 52, 44, 86);
    ctx.stroke();
    stem(ctx, 48, 18, 44, 4);
    shine(ctx, 32, 40, 6, 9);
  },
  // 16 blueberries
  (ctx) => {
    for (const [x, y] of [
      [28, 34],
      [62, 38],
      [45, 66],
    ] as const) {
      ball(ctx, x, y, 20, '#8ab4ff', '#1f3a9a');
      // Set again for every berry, since ball leaves its own gradient as the fill. The first
      // lineTo after beginPath acts as a moveTo, so the five points make a pentagon centred 8 px
      // above the berry's middle.
      ctx.fillStyle = '#0e1e5a';
      ctx.beginPath();
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        ctx.lineTo(x + Math.cos(a) * 6, y - 8 + Math.sin(a) * 6);
      }
      ctx.fill();
    }
  },
  // 17 raspberry: a cone of small red drupelets
  (ctx) => {
    const rows: ReadonlyArray<[number, number]> = [
      [24, 4],
      [38, 4],
      [52, 3],
      [66, 2],
      [78, 1],
    ];
    for (const [y, n] of rows) {
      // Subtracting (n − 1) / 2 centres each row on x = 45: four drupelets stand at 21, 37, 53 and
      // 69, three at 29, 45 and 61.
      for (let k = 0; k < n; k++) ball(ctx, 45 + (k - (n - 1) / 2) * 16, y, 9.5, '#ff8ab0', '#c2185b', 2);
    }
    leaf(ctx, 30, 12, 16, -0.5);
    leaf(ctx, 48, 14, 16, -1.2);
  },
  // 18 lime slice
  (ctx) => {
    ball(ctx, 45, 47, 40, '#9be86a', '#2f8a1a');
    ctx.fillStyle = '#eaffcf';
    ctx.beginPath();
    ctx.arc(45, 47, 33, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#a8f06a';
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(45, 47);
      // Each wedge is trimmed by 0.08 rad on both sides, so the pale disc shows between neighbours
      // as a gap of about 4.8 px at radius 30.
      ctx.arc(45, 47, 30, a + 0.08, a + Math.PI / 4 - 0.08);
      ctx.closePath();
      ctx.fill();
    }
  },
  // 19 pomegranate with its crown
  (ctx) => {
    ctx.fillStyle = '#8a0a1a';
    ctx.beginPath();
    ctx.moveTo(34, 20);
    ctx.lineTo(38, 6);
    ctx.lineTo(45, 16);
    ctx.lineTo(52, 6);
    ctx.lineTo(56, 20);
    // The fill closes the open crown along y = 20, which is also the top of the ball (54 − 34), so
    // the crown stands on the fruit.
    ctx.fill();
    ball(ctx, 45, 54, 34, '#e0507a', '#5a0a2a');
    shine(ctx, 30, 42, 8, 5);
  },
  // 20 avocado half with its pit
  (ctx) => {
    ctx.fillStyle = '#2e5a1a';
    ctx.beginPath();
    ctx.moveTo(45, 4);
    ctx.bezierCurveTo(66, 4, 66, 34, 76, 52);
    ctx.bezierCurveTo(88, 80, 66, 88, 45, 88);
    ctx.bezierCurveTo(24, 88, 2, 80, 14, 52);
    ctx.bezierCurveTo(24, 34, 24, 4, 45, 4);
    ctx.fill();
    outline(ctx);
    ctx.fillStyle = '#e8f5a0';
    ctx.beginPath();
    ctx.ellipse(45, 58, 24, 26, 0, 0, Math.PI * 2);
    ctx.fill();
    ball(ctx, 45, 62, 13, '#c88a4a', '#6b3a12', 2);
  },
  // 21 fig: a purple drop
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 58, 34, '#b48ad8', '#3a1a5a');
    ctx.beginPath();
    ctx.moveTo(45, 8);
    ctx.bezierCurveTo(54, 20, 82, 48, 76, 70);
    ctx.bezierCurveTo(70, 92, 20, 92, 14, 70);
    ctx.bezierCurveTo(8, 48, 36, 20, 45, 8);
    ctx.fill();
    outline(ctx);
    ctx.fillStyle = '#ff9ab4';
    ctx.beginPath();
    ctx.ellipse(45, 70, 8, 4, 0, 0, Math.PI * 2);
    ctx.fill();
  },
  // 22 dragon fruit: pink with green scales
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 50, 36, '#ffa0d8', '#d0106a');
    ctx.beginPath();
    ctx.ellipse(45, 50, 30, 38, 0, 0, Math.PI * 2);
    ctx.fill();
    outline(ctx);
    // The third number turns each scale away from the middle: −2.4 points up and left, 0.9 down
    // and right, and −1.57 straight up.
    for (const [x, y, a] of [
      [22, 30, -2.4],
      [68, 30, -0.7],
      [18, 56, -2.9],
      [72, 56, -0.2],
      [32, 78, 2.2],
      [58, 78, 0.9],
      [45, 14, -1.57],
    ] as const)
      leaf(ctx, x, y, 16, a, '#7ad03a');
  },
  // 23 whole watermelon: green with dark stripes
  (ctx) => {
    ball(ctx, 45, 48, 38, '#8fe07a', '#1f7a2a');
    ctx.strokeStyle = '#1a4a1a';
    ctx.lineWidth = 4;
    for (const dx of [-22, -8, 8, 22]) {
      ctx.beginPath();
      ctx.moveTo(45 + dx * 0.6, 12);
      // The factors 0.6 and 1.4 average to 1, so a stripe passes exactly 45 + dx at mid-height
      // while its ends draw in towards the middle. For dx = −22 the ends are at x = 31.8 and the
      // middle at 23, which makes the stripes look wrapped round a ball.
      ctx.quadraticCurveTo(45 + dx * 1.4, 48, 45 + dx * 0.6, 84);
      ctx.stroke();
    }
  },
  // 24 orange slice
  (ctx) => {
    ball(ctx, 45, 47, 40, '#ffb347', '#e06a00');
    ctx.fillStyle = '#fff3d6';
    ctx.beginPath();
    ctx.arc(45, 47, 34, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ff9a1e';
    for (let k = 0; k < 10; k++) {
      const a = (k / 10) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(45, 47);
      // The same trimmed wedges as in the lime, but ten of them, each spanning π / 5 less 0.14
      // rad.
      ctx.arc(45, 47, 31, a + 0.07, a + Math.PI / 5 - 0.07);
      ctx.closePath();
      ctx.fill();
    }
  },
  // 25 star fruit
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 47, 42, '#fff8a0', '#e0b000');
    ctx.beginPath();
    for (let k = 0; k < 10; k++) {
      // Starting a quarter turn back puts a tip at the top, (45, 7). Even steps use the outer
      // radius and odd ones the inner, giving five tips and five notches.
      const a = -Math.PI / 2 + (k / 10) * Math.PI * 2;
      const r = k % 2 === 0 ? 42 : 20;
      ctx.lineTo(45 + Math.cos(a) * r, 49 + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
    outline(ctx);
  },
  // 26 durian: yellow-green and spiky
  (ctx) => {
    ctx.fillStyle = '#7a8a1a';
    ctx.beginPath();
    for (let k = 0; k < 18; k++) {
      const a = (k / 18) * Math.PI * 2;
      // Nine spikes alternate with valleys at 33, the radius of the ball painted over them, so
      // only the parts beyond the ball remain visible.
      const r = k % 2 === 0 ? 42 : 33;
      ctx.lineTo(45 + Math.cos(a) * r, 48 + Math.sin(a) * r * 1.05);
    }
    ctx.closePath();
    ctx.fill();
    ball(ctx, 45, 48, 33, '#e8f07a', '#8aa020');
    dots(
      ctx,
      [
        [32, 36],
        [52, 32],
        [40, 52],
        [60, 50],
        [30, 62],
        [50, 68],
        [62, 38],
      ],
      2.2,
      'rgba(80,90,10,0.6)',
    );
    stem(ctx, 45, 16, 48, 4, '#5a4a12');
  },
  // 27 cantaloupe: beige with a net
  (ctx) => {
    ball(ctx, 45, 48, 38, '#f6e6b0', '#b8964a');
    ctx.save();
    ctx.beginPath();
    // The clip at 36 is tighter than the ball's 38, so the net ends just inside the outline, whose
    // inner edge is at 36.5.
    ctx.arc(45, 48, 36, 0, Math.PI * 2);
    ctx.clip();
    ctx.strokeStyle = 'rgba(255,255,240,0.85)';
    ctx.lineWidth = 2;
    for (let k = -3; k <= 3; k++) {
      ctx.beginPath();
      ctx.moveTo(20 + k * 12, 14);
      ctx.lineTo(70 + k * 12, 84);
      ctx.moveTo(70 - k * 12, 14);
      ctx.lineTo(20 - k * 12, 84);
      ctx.stroke();
    }
    ctx.restore();
    // The current path is now the last net line, so the circle has to be traced again before
    // stroking. The colour is translucent, and this second pass over the ball's own outline makes
    // it darker.
    ctx.beginPath();
    ctx.arc(45, 48, 38, 0, Math.PI * 2);
    outline(ctx);
  },
  // 28 green apple
  apple('#d8ff8a', '#4caf1a', '#2e7a1a'),
  // 29 blackberry
  (ctx) => {
    const pts: ReadonlyArray<readonly [number, number]> = [
      [34, 28],
      [50, 26],
      [26, 44],
      [42, 42],
      [58, 42],
      [66, 56],
      [34, 58],
      [50, 58],
      [42, 74],
      [58, 72],
    ];
    for (const [x, y] of pts) ball(ctx, x, y, 10, '#6a6a9a', '#12122a', 2);
    leaf(ctx, 44, 16, 22, -1.9, '#3a8a2a');
    leaf(ctx, 44, 16, 22, -0.9, '#3a8a2a');
  },
  // 30 persimmon: flat orange with a four-leaf crown
  (ctx) => {
    ctx.fillStyle = shade(ctx, 45, 52, 40, '#ffb070', '#d8420a');
    ctx.beginPath();
    ctx.ellipse(45, 54, 40, 30, 0, 0, Math.PI * 2);
    ctx.fill();
    outline(ctx);
    // Four leaves fan out 0.7 rad apart from one shared point, from the upper left to the upper
    // right.
    for (const a of [-2.6, -1.9, -1.2, -0.5]) leaf(ctx, 45, 26, 22, a, '#4a8a1a');
    shine(ctx, 28, 46, 9, 5);
  },
];

/** The picture of fruit type `t` (1 to 30), named by its decimal text. */
export function fruitFrame(t: number): SpriteFrame {
  // Frames are made on first request and then shared: repeated calls for one type return the same
  // object, so a change made to it would show wherever that type is used.
  let f = frames.get(t);
  if (!f) {
    // Types past the end wrap round: 31 gives index 0, the red apple, though it is named "31" and
    // cached apart from type 1. The type must be a whole number from 1 up, as 0 gives index −1,
    // which has no painter.
    const paint = FRUITS[(t - 1) % FRUITS.length]!;
    f = SpriteFrame.paint(
      FRUIT_SIZE,
      FRUIT_SIZE,
      (ctx) => {
        // Set here for all painters, so that sharp corners such as the star's tips get rounded
        // outlines instead of long pointed joins.
        ctx.lineJoin = 'round';
        paint(ctx);
      },
      { name: String(t) },
    );
    frames.set(t, f);
  }
  return f;
}

/**
 * Keyed by the requested type, before any wrapping. Being a const declared below its user, it is
 * ready only once the module has finished loading, so fruitFrame must not be called while the
 * module is still being evaluated.
 */
const frames = new Map<number, SpriteFrame>();
