/*
 * Turns a segment type from 1 to 41 into a picture. The type is first split into a colour, an
 * outline and a symbol; painting then stacks shadow, rim, glossy body and symbol in that order.
 * The two path helpers only build the current path and leave filling or stroking to the painter,
 * which reuses one outline at several sizes and offsets. Finished pictures are requested through a
 * cache under a key made from the type.
 */
import type { SpriteFrame } from '../../../engine';
import { cachedFrame } from '../../../look';

type Ctx = CanvasRenderingContext2D;

/** Number of segment pictures. */
export const SEGMENT_TYPES = 41;
/** Side of a segment picture, px. */
export const SEGMENT_SIZE = 66;

// Nine colours, five outlines and nine symbols. Type k (from 0) takes colour k mod 9, outline
// k mod 5 and symbol floor(k / 5). As 9 and 5 share no factor, no two of the 41 types share both
// colour and outline; outline and symbol together name k; and types of one symbol lie within five
// of each other, so they never share a colour: any two types differ in at least two of the three.
const COLOURS: ReadonlyArray<[string, string]> = [
  ['#ff6b6b', '#c0392b'],
  ['#4dabf7', '#1864ab'],
  ['#ffe066', '#c99a06'],
  ['#b197fc', '#6741d9'],
  ['#69db7c', '#2b8a3e'],
  ['#f783ac', '#c2255c'],
  ['#3bc9db', '#0b7285'],
  ['#ffa94d', '#d9480f'],
  ['#c0a080', '#7b5534'],
];
type Outline = 'circle' | 'square' | 'hexagon' | 'flower' | 'diamond';
/**
 * The look is picked by position with k mod 5, so reordering this list changes the pictures, and
 * its length must match that divisor.
 */
const OUTLINES: readonly Outline[] = ['circle', 'square', 'hexagon', 'flower', 'diamond'];
type SymbolName = 'star' | 'heart' | 'moon' | 'drop' | 'bolt' | 'note' | 'paw' | 'leaf' | 'crown';
/**
 * Each symbol serves five consecutive types, so nine symbols reach k = 44; the last type, k = 40,
 * takes index 8.
 */
const SYMBOLS: readonly SymbolName[] = [
  'star',
  'heart',
  'moon',
  'drop',
  'bolt',
  'note',
  'paw',
  'leaf',
  'crown',
];

/** What picture `type` (1 to 41) shows. */
export function segmentLook(type: number): { colour: number; outline: Outline; symbol: SymbolName } {
  // Type 17 gives k = 16: colour 7, outline 1 (square) and symbol 3 (drop). The range is not
  // checked here, so callers must pass whole numbers from 1 to 41.
  const k = type - 1;
  return { colour: k % 9, outline: OUTLINES[k % 5]!, symbol: SYMBOLS[Math.floor(k / 5)]! };
}

/**
 * Builds a closed outline around (c, c), one number serving for both axes because the picture is
 * square.
 */
function outlinePath(ctx: Ctx, shape: Outline, c: number, r: number): void {
  ctx.beginPath();
  switch (shape) {
    case 'circle':
      ctx.arc(c, c, r, 0, Math.PI * 2);
      break;
    case 'square': {
      const s = r * 0.9;
      const rr = r * 0.32;
      // Starts just past the top left corner, exactly where the last arcTo ends, so the rounded
      // corners join up all the way round.
      ctx.moveTo(c - s + rr, c - s);
      ctx.arcTo(c + s, c - s, c + s, c + s, rr);
      ctx.arcTo(c + s, c + s, c - s, c + s, rr);
      ctx.arcTo(c - s, c + s, c - s, c - s, rr);
      ctx.arcTo(c - s, c - s, c + s, c - s, rr);
      break;
    }
    case 'hexagon':
      for (let i = 0; i < 6; i++) {
        // Starting at 30 degrees puts corners at the very top and bottom and leaves upright sides.
        const a = Math.PI / 6 + (i * Math.PI) / 3;
        ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
      }
      break;
    case 'flower':
      for (let i = 0; i <= 64; i++) {
        const a = (i / 64) * Math.PI * 2;
        // The cosine runs six times per turn, which gives six petals with a radius between 0.72 r
        // and r.
        const rr = r * (0.86 + 0.14 * Math.cos(a * 6));
        ctx.lineTo(c + Math.cos(a) * rr, c + Math.sin(a) * rr);
      }
      break;
    case 'diamond': {
      // The tips reach 1.05 r, a little beyond the other outlines, while control points close to
      // the centre pull the sides inwards. At size 66 the shadow's lowest tip is at about 65.5, so
      // it still fits the picture.
      const s = r * 1.05;
      const k = r * 0.22;
      ctx.moveTo(c, c - s);
      ctx.quadraticCurveTo(c + k, c - k, c + s, c);
      ctx.quadraticCurveTo(c + k, c + k, c, c + s);
      ctx.quadraticCurveTo(c - k, c + k, c - s, c);
      ctx.quadraticCurveTo(c - k, c - k, c, c - s);
      break;
    }
  }
  ctx.closePath();
}

/**
 * Builds the symbol around (c, c), with s as its approximate half size.
 */
function symbolPath(ctx: Ctx, symbol: SymbolName, c: number, s: number): void {
  ctx.beginPath();
  switch (symbol) {
    case 'star':
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? s : s * 0.45;
        // The first point is straight up; steps of 36 degrees alternate between long and short
        // radii to give five points.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
      }
      break;
    case 'heart':
      ctx.moveTo(c, c + s * 0.85);
      ctx.bezierCurveTo(c - s * 1.3, c - s * 0.1, c - s * 0.55, c - s * 1.05, c, c - s * 0.38);
      ctx.bezierCurveTo(c + s * 0.55, c - s * 1.05, c + s * 1.3, c - s * 0.1, c, c + s * 0.85);
      break;
    case 'moon':
      ctx.arc(c, c, s * 0.9, Math.PI * 0.3, Math.PI * 1.7);
      // The second arc runs backwards around a centre shifted to the right, cutting the hollow out
      // of the first and leaving a crescent.
      ctx.arc(c + s * 0.42, c - s * 0.1, s * 0.7, Math.PI * 1.55, Math.PI * 0.45, true);
      break;
    case 'drop':
      ctx.moveTo(c, c - s);
      ctx.bezierCurveTo(c + s * 0.25, c - s * 0.45, c + s * 0.8, c, c + s * 0.75, c + s * 0.35);
      // The half circle begins where the right side's curve ends and passes through the bottom to
      // the left side.
      ctx.arc(c, c + s * 0.35, s * 0.75, 0, Math.PI);
      ctx.bezierCurveTo(c - s * 0.8, c, c - s * 0.25, c - s * 0.45, c, c - s);
      break;
    case 'bolt':
      ctx.moveTo(c + s * 0.2, c - s);
      ctx.lineTo(c - s * 0.6, c + s * 0.15);
      ctx.lineTo(c - s * 0.02, c + s * 0.15);
      ctx.lineTo(c - s * 0.25, c + s);
      ctx.lineTo(c + s * 0.62, c - s * 0.22);
      ctx.lineTo(c + s * 0.05, c - s * 0.22);
      break;
    case 'note':
      ctx.ellipse(c - s * 0.35, c + s * 0.55, s * 0.38, s * 0.3, -0.4, 0, Math.PI * 2);
      ctx.rect(c - s * 0.05, c - s * 0.95, s * 0.2, s * 1.5);
      ctx.moveTo(c + s * 0.1, c - s * 0.95);
      ctx.quadraticCurveTo(c + s * 0.9, c - s * 0.6, c + s * 0.7, c - s * 0.05);
      ctx.quadraticCurveTo(c + s * 0.6, c - s * 0.5, c + s * 0.1, c - s * 0.55);
      break;
    case 'paw':
      ctx.ellipse(c, c + s * 0.35, s * 0.5, s * 0.42, 0, 0, Math.PI * 2);
      for (const [dx, dy] of [
        [-0.62, -0.15],
        [-0.24, -0.62],
        [0.24, -0.62],
        [0.62, -0.15],
      ] as const) {
        // Moves to the toe's own starting point, at angle 0; without this a line would join each
        // toe to the shape before it.
        ctx.moveTo(c + dx * s + s * 0.2, c + dy * s);
        ctx.ellipse(c + dx * s, c + dy * s, s * 0.2, s * 0.25, 0, 0, Math.PI * 2);
      }
      break;
    case 'leaf':
      ctx.moveTo(c - s * 0.8, c + s * 0.8);
      ctx.quadraticCurveTo(c - s * 0.9, c - s * 0.8, c + s * 0.9, c - s * 0.9);
      ctx.quadraticCurveTo(c + s * 0.8, c + s * 0.9, c - s * 0.8, c + s * 0.8);
      break;
    case 'crown':
      ctx.moveTo(c - s * 0.9, c + s * 0.65);
      ctx.lineTo(c - s * 0.95, c - s * 0.55);
      ctx.lineTo(c - s * 0.45, c - s * 0.05);
      ctx.lineTo(c, c - s * 0.85);
      ctx.lineTo(c + s * 0.45, c - s * 0.05);
      ctx.lineTo(c + s * 0.95, c - s * 0.55);
      ctx.lineTo(c + s * 0.9, c + s * 0.65);
      break;
  }
  ctx.closePath();
}

/** Paints segment picture `type` into a square of side `size`. */
export function paintSegment(ctx: Ctx, type: number, size: number): void {
  const look = segmentLook(type);
  const [light, dark] = COLOURS[look.colour]!;
  const c = size / 2;
  // At size 66 this radius is about 29, leaving a margin for the shadow and the raised body.
  const r = size * 0.44;
  ctx.save();
  // Drop shadow, dark rim, glossy body.
  ctx.translate(0, size * 0.03);
  ctx.fillStyle = 'rgba(40,20,10,0.35)';
  outlinePath(ctx, look.outline, c, r);
  ctx.fill();
  // Shifts add up, so the rim, body and symbol end 0.02 of the size above the unshifted position:
  // at 66, about 1.3 px up, with the shadow 2 px down.
  ctx.translate(0, -size * 0.05);
  ctx.fillStyle = dark;
  outlinePath(ctx, look.outline, c, r);
  ctx.fill();
  const g = ctx.createRadialGradient(c - r * 0.35, c - r * 0.4, r * 0.1, c, c, r);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.25, light);
  g.addColorStop(1, dark);
  ctx.fillStyle = g;
  // The body is smaller than the rim painted before it, so a dark band of 0.16 r, roughly 4.6 px
  // at size 66, stays visible at the edge.
  outlinePath(ctx, look.outline, c, r * 0.84);
  ctx.fill();
  // The symbol: white with a dark edge, so it reads on every colour.
  ctx.lineJoin = 'round';
  ctx.lineWidth = size * 0.05;
  ctx.strokeStyle = 'rgba(40,20,10,0.55)';
  // Stroked before the fill, so the white covers the inner half of the line and only the outer
  // half remains as an edge.
  symbolPath(ctx, look.symbol, c, r * 0.5);
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  symbolPath(ctx, look.symbol, c, r * 0.5);
  ctx.fill('evenodd');
  ctx.restore();
}

/** The cached picture of segment `type` (1 to 41). */
export function segmentFrame(type: number): SpriteFrame {
  // The key holds the type but not the size, which works because the size is fixed here.
  return cachedFrame(`ntrz-seg-${type}`, SEGMENT_SIZE, SEGMENT_SIZE, (ctx, w) => paintSegment(ctx, type, w));
}
