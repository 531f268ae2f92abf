/*
 * Holds two skeletons as plain data, a lion's head and a child, together with the canvas code that
 * paints their parts. Each skeleton lists bones, slots hung on those bones, a default skin and its
 * animations. The parts are tied by name: a slot's attachment, and any name an animation switches
 * to, must exist in the skin under that same slot. Painters receive the picture's width and height
 * and place nearly everything as fractions of them, with y growing downwards, while bone positions
 * grow upwards, as the child's head at y 38 and legs at y -30 show.
 */
import type { AttachmentData, SkeletonData } from '../../../engine';

type Ctx = CanvasRenderingContext2D;

/**
 * Bundles a painter with the picture size it will be given and its offset from the bone. The
 * offset is 0 unless stated; arms and legs pass a negative y so that the picture hangs below its
 * joint and swings from there.
 */
function att(width: number, height: number, paint: AttachmentData['paint'], x = 0, y = 0): AttachmentData {
  return { width, height, x, y, paint };
}

/**
 * Begins a new path and leaves its colour in fillStyle, so call it only between finished shapes
 * and set the colour again before the next fill.
 */
function circle(ctx: Ctx, x: number, y: number, r: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

// ---- the lion's head ----

function paintMane(ctx: Ctx, w: number, h: number): void {
  // Both radii below come from the width alone, so the mane needs a square picture such as the 108
  // by 108 it is given.
  const c = w / 2;
  ctx.fillStyle = '#b5541c';
  ctx.beginPath();
  // Even steps lie on the outer radius and odd ones on the inner, which makes 14 tufts: at width
  // 108 the radii are 54 and 43.2. Step 28 is even and a full turn round, so it lands on the
  // starting point.
  for (let i = 0; i <= 28; i++) {
    const a = (i / 28) * Math.PI * 2;
    const r = (i % 2 === 0 ? 0.5 : 0.4) * w;
    ctx.lineTo(c + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  // This disc has the inner radius of the tufts, so just their tips keep the darker colour.
  circle(ctx, c, h / 2, w * 0.4, '#e0752a');
}

function paintFace(ctx: Ctx, w: number, h: number): void {
  const c = w / 2;
  // The ears come before the face so that the face ellipse covers their lower edges.
  circle(ctx, c * 0.42, h * 0.2, w * 0.13, '#f2b04a');
  circle(ctx, c * 1.58, h * 0.2, w * 0.13, '#f2b04a');
  circle(ctx, c * 0.42, h * 0.2, w * 0.07, '#d9822b');
  circle(ctx, c * 1.58, h * 0.2, w * 0.07, '#d9822b');
  // The gradient's inner circle sits up and to the left of the centre, which puts the highlight
  // there.
  const g = ctx.createRadialGradient(c - w * 0.1, h * 0.4, 2, c, h / 2, w * 0.42);
  g.addColorStop(0, '#ffe3a3');
  g.addColorStop(1, '#f4b34e');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(c, h * 0.55, w * 0.4, h * 0.4, 0, 0, Math.PI * 2);
  ctx.fill();
  // Eyes with a glint, brows, muzzle and nose.
  for (const side of [-1, 1]) {
    // The side factor mirrors the eye and brow about the centre line. The glint's extra shift of
    // 0.02 w is not multiplied by it, so both eyes catch the light on the same side.
    circle(ctx, c + side * w * 0.16, h * 0.45, w * 0.075, '#3a1f0c');
    circle(ctx, c + side * w * 0.16 + w * 0.02, h * 0.43, w * 0.025, '#ffffff');
    ctx.strokeStyle = '#7a3b12';
    ctx.lineWidth = w * 0.035;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // The brow's inner end is lower than its outer end (0.31 h against 0.27 h), which gives the
    // lion its frown.
    ctx.moveTo(c + side * w * 0.08, h * 0.31);
    ctx.lineTo(c + side * w * 0.25, h * 0.27);
    ctx.stroke();
  }
  // The muzzle goes over the face and the nose over the muzzle; the nose's tip ends at 0.68 h, the
  // muzzle's centre.
  ctx.fillStyle = '#fff1d0';
  ctx.beginPath();
  ctx.ellipse(c, h * 0.68, w * 0.2, h * 0.14, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#5a2a10';
  ctx.beginPath();
  ctx.moveTo(c - w * 0.08, h * 0.6);
  ctx.lineTo(c + w * 0.08, h * 0.6);
  ctx.lineTo(c, h * 0.68);
  ctx.closePath();
  ctx.fill();
}

function paintJaw(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#8e2b1b';
  ctx.beginPath();
  // Angles 0 to π run through the bottom on a canvas, so this is the lower half of an ellipse with
  // its flat edge at 0.35 h. The teeth below start from that same edge and point down.
  ctx.ellipse(w / 2, h * 0.35, w * 0.32, h * 0.35, 0, 0, Math.PI);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  for (const dx of [-0.18, 0.18]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + dx * w - w * 0.06, h * 0.35);
    ctx.lineTo(w / 2 + dx * w + w * 0.06, h * 0.35);
    ctx.lineTo(w / 2 + dx * w, h * 0.62);
    ctx.closePath();
    ctx.fill();
  }
}

/** The lion's head: a mane that ruffles, a face that bobs and a jaw that snaps as it crawls. */
export const lionHeadData: SkeletonData = {
  name: 'lionSke',
  bones: [
    { name: 'root' },
    { name: 'mane', parent: 'root' },
    { name: 'face', parent: 'root', y: 2 },
    { name: 'jaw', parent: 'face', y: -22 },
  ],
  slots: [
    { name: 'mane', bone: 'mane', attachment: 'mane' },
    { name: 'jaw', bone: 'jaw', attachment: 'jaw' },
    { name: 'face', bone: 'face', attachment: 'face' },
  ],
  skins: {
    default: {
      mane: { mane: att(108, 108, paintMane) },
      face: { face: att(84, 80, paintFace) },
      jaw: { jaw: att(50, 30, paintJaw) },
    },
  },
  animations: {
    walk: {
      duration: 0.6,
      playTimes: 0,
      bones: {
        mane: {
          rotate: [
            { time: 0, angle: -6 },
            { time: 0.3, angle: 6 },
            { time: 0.6, angle: -6 },
          ],
          scale: [
            { time: 0, x: 1, y: 1 },
            { time: 0.3, x: 1.05, y: 0.97 },
            { time: 0.6, x: 1, y: 1 },
          ],
        },
        face: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.3, x: 0, y: 3 },
            { time: 0.6, x: 0, y: 0 },
          ],
        },
        jaw: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.15, x: 0, y: -8 },
            { time: 0.3, x: 0, y: 0 },
            { time: 0.45, x: 0, y: -8 },
            { time: 0.6, x: 0, y: 0 },
          ],
        },
      },
    },
  },
};

// ---- the child ----

function paintBody(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#3fa9ff';
  ctx.beginPath();
  // The top edge spans 0.6 of the width and the bottom edge 0.9, so the clothes flare downwards.
  ctx.moveTo(w * 0.2, h * 0.05);
  ctx.lineTo(w * 0.8, h * 0.05);
  ctx.lineTo(w * 0.95, h * 0.95);
  ctx.lineTo(w * 0.05, h * 0.95);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ffd23f';
  circle(ctx, w / 2, h * 0.45, w * 0.12, '#ffd23f');
}

function paintHead(ctx: Ctx, w: number, h: number): void {
  // The skin disc must come first, because the hair, buns and cheeks are laid over it.
  circle(ctx, w / 2, h / 2, w * 0.42, '#ffd9b5');
  // Hair with two buns.
  ctx.fillStyle = '#4a2b1a';
  ctx.beginPath();
  // The arc passes over the top of the head, and filling it joins its ends with a straight line,
  // leaving a cap that stops just above the centre. Its radius is slightly larger than the skin's
  // (24.94 against 24.36 at width 58), so no skin shows around the hair.
  ctx.arc(w / 2, h / 2, w * 0.43, Math.PI * 1.05, Math.PI * 1.95);
  ctx.fill();
  circle(ctx, w * 0.13, h * 0.22, w * 0.13, '#4a2b1a');
  circle(ctx, w * 0.87, h * 0.22, w * 0.13, '#4a2b1a');
  // The cheeks are half transparent, so the skin colour shows through them.
  circle(ctx, w * 0.3, h * 0.66, w * 0.07, 'rgba(255,120,120,0.5)');
  circle(ctx, w * 0.7, h * 0.66, w * 0.07, 'rgba(255,120,120,0.5)');
}

function paintEyesOpen(ctx: Ctx, w: number, h: number): void {
  // Radii follow the width, not the height: at 34 by 14 each eye has a radius of 3.4 and fits
  // between top and bottom.
  circle(ctx, w * 0.28, h / 2, w * 0.1, '#2b1a10');
  circle(ctx, w * 0.72, h / 2, w * 0.1, '#2b1a10');
  circle(ctx, w * 0.31, h * 0.42, w * 0.035, '#ffffff');
  circle(ctx, w * 0.75, h * 0.42, w * 0.035, '#ffffff');
}

function paintEyesShut(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = '#2b1a10';
  ctx.lineWidth = w * 0.07;
  ctx.lineCap = 'round';
  // The lids use the same two x positions as the open eyes, and both pictures share one size and
  // offset in the skin, so switching between them does not move the eyes sideways.
  for (const x of [0.28, 0.72]) {
    ctx.beginPath();
    // This stretch of the circle is its lower part, so each closed lid sags in the middle.
    ctx.arc(w * x, h * 0.35, w * 0.12, Math.PI * 0.2, Math.PI * 0.8);
    ctx.stroke();
  }
}

function paintMouthSmile(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#c0392b';
  ctx.beginPath();
  // A lower half disc with its flat side up: at 18 by 12 it runs from y 3 down to 10.2.
  ctx.arc(w / 2, h * 0.25, w * 0.4, 0, Math.PI);
  ctx.fill();
}

function paintMouthCry(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#8e2b1b';
  ctx.beginPath();
  // A whole ellipse instead of the smile's half disc, so the mouth looks wide open.
  ctx.ellipse(w / 2, h * 0.55, w * 0.35, h * 0.4, 0, 0, Math.PI * 2);
  ctx.fill();
}

function paintTears(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#7fd3ff';
  for (const x of [0.12, 0.88]) {
    ctx.beginPath();
    ctx.moveTo(w * x, 0);
    // A quadratic curve reaches only halfway to its control point, so each side bulges by 0.05 w,
    // about 2.2 px at width 44. The second curve returns to the start and closes the drop.
    ctx.quadraticCurveTo(w * x + w * 0.1, h * 0.6, w * x, h);
    ctx.quadraticCurveTo(w * x - w * 0.1, h * 0.6, w * x, 0);
    ctx.fill();
  }
}

function paintArm(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#3fa9ff';
  // The sleeve starts at the top edge, near the shoulder joint; the hand is painted afterwards and
  // covers the sleeve's lower end.
  ctx.fillRect(w * 0.2, 0, w * 0.6, h * 0.8);
  circle(ctx, w / 2, h * 0.85, w * 0.42, '#ffd9b5');
}

function paintLeg(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#ffd9b5';
  ctx.fillRect(w * 0.25, 0, w * 0.5, h * 0.75);
  ctx.fillStyle = '#e03131';
  ctx.beginPath();
  // The shoe spans 0.7 h to h and the leg ends at 0.75 h, so the two overlap without a gap.
  ctx.ellipse(w / 2, h * 0.85, w * 0.5, h * 0.15, 0, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Makes rotation keys for one swing over t seconds: from `down` to `up` at half time and back.
 * Ending at the starting angle lets a loop repeat without a jump. For example, (-150, -130, 0.4)
 * gives -130 at 0, -150 at 0.2 and -130 at 0.4; "ku" lasts 0.8, so it appends a key that holds
 * -130 to its end. Left and right arms pass opposite signs to mirror each other.
 */
const armSwing = (up: number, down: number, t: number) => [
  { time: 0, angle: down },
  { time: t / 2, angle: up },
  { time: t, angle: down },
];

/**
 * The child: "idle" breathes, "ku" cries with tears and shaking fists (three plays), "baoxin"
 * cheers with arms up and little jumps (for ever).
 */
export const childData: SkeletonData = {
  name: 'childSke',
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: -6 },
    { name: 'legL', parent: 'root', x: -10, y: -30 },
    { name: 'legR', parent: 'root', x: 10, y: -30 },
    { name: 'armL', parent: 'body', x: -18, y: 10 },
    { name: 'armR', parent: 'body', x: 18, y: 10 },
    { name: 'head', parent: 'body', y: 38 },
  ],
  slots: [
    { name: 'legL', bone: 'legL', attachment: 'leg' },
    { name: 'legR', bone: 'legR', attachment: 'leg' },
    { name: 'armL', bone: 'armL', attachment: 'arm' },
    { name: 'armR', bone: 'armR', attachment: 'arm' },
    { name: 'body', bone: 'body', attachment: 'body' },
    { name: 'head', bone: 'head', attachment: 'head' },
    { name: 'eyes', bone: 'head', attachment: 'open' },
    { name: 'mouth', bone: 'head', attachment: 'smile' },
    { name: 'tears', bone: 'head', attachment: null },
  ],
  skins: {
    default: {
      legL: { leg: att(16, 28, paintLeg, 0, -12) },
      legR: { leg: att(16, 28, paintLeg, 0, -12) },
      armL: { arm: att(14, 30, paintArm, 0, -13) },
      armR: { arm: att(14, 30, paintArm, 0, -13) },
      body: { body: att(44, 46, paintBody) },
      head: { head: att(58, 58, paintHead) },
      eyes: { open: att(34, 14, paintEyesOpen, 0, 2), shut: att(34, 14, paintEyesShut, 0, 2) },
      mouth: { smile: att(18, 12, paintMouthSmile, 0, -12), cry: att(18, 14, paintMouthCry, 0, -13) },
      tears: { tears: att(44, 26, paintTears, 0, -10) },
    },
  },
  animations: {
    idle: {
      duration: 1.6,
      playTimes: 0,
      bones: {
        body: {
          scale: [
            { time: 0, x: 1, y: 1 },
            { time: 0.8, x: 1.03, y: 0.97 },
            { time: 1.6, x: 1, y: 1 },
          ],
        },
        armL: { rotate: armSwing(-8, 0, 1.6) },
        armR: { rotate: armSwing(8, 0, 1.6) },
      },
    },
    ku: {
      duration: 0.8,
      playTimes: 3,
      bones: {
        head: {
          rotate: [
            { time: 0, angle: -8 },
            { time: 0.2, angle: 8 },
            { time: 0.4, angle: -8 },
            { time: 0.6, angle: 8 },
            { time: 0.8, angle: -8 },
          ],
        },
        armL: { rotate: armSwing(-150, -130, 0.4).concat([{ time: 0.8, angle: -130 }]) },
        armR: { rotate: armSwing(150, 130, 0.4).concat([{ time: 0.8, angle: 130 }]) },
      },
      slots: {
        eyes: { attachment: [{ time: 0, name: 'shut' }] },
        mouth: { attachment: [{ time: 0, name: 'cry' }] },
        tears: {
          attachment: [{ time: 0, name: 'tears' }],
          alpha: [
            { time: 0, alpha: 0.4 },
            { time: 0.4, alpha: 1 },
            { time: 0.8, alpha: 0.4 },
          ],
        },
      },
    },
    baoxin: {
      duration: 0.7,
      playTimes: 0,
      bones: {
        root: {
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.35, x: 0, y: 18 },
            { time: 0.7, x: 0, y: 0 },
          ],
        },
        armL: { rotate: armSwing(-170, -140, 0.7) },
        armR: { rotate: armSwing(170, 140, 0.7) },
      },
      slots: {
        eyes: { attachment: [{ time: 0, name: 'shut' }] },
        mouth: { attachment: [{ time: 0, name: 'smile' }] },
      },
    },
  },
};
