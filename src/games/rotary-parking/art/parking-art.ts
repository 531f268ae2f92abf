// The painted pictures of the rotary-parking game: the cars of the eight colours seen from above,
// the car park, the wheel and its plates, the gates' kerbs, the bars, the level buttons, the win
// ribbon of "quivra" and the pointing hand of the level-1 hints. Each is painted once and cached.
import { lcgRandom, type SpriteFrame } from '../../../engine';
import { cachedFrame, palette, roundRectPath, starPath, vGradient } from '../../../look';
import { LANES } from '../data/lanes';
import { CAR_H, CAR_W, GATE_ANGLES, WHEEL_RADIUS } from '../data/wheel-geometry';

/** Body colours of cars 1 to 8: light and dark shade. */
export const CAR_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['#ff6b6b', '#c62f3a'],
  ['#4fb4ff', '#1f6fd6'],
  ['#ffd84a', '#d49a00'],
  ['#5fe07a', '#23a23b'],
  ['#c07bff', '#7a3bd1'],
  ['#ff9f43', '#d9660f'],
  ['#ff8fd0', '#d14a98'],
  ['#f4f7ff', '#9aa3bd'],
];

type Ctx = CanvasRenderingContext2D;

/** A car of colour `colour` (1 to 8) from above, nose up, CAR_W × CAR_H. */
export function carFrame(colour: number): SpriteFrame {
  const [light, dark] = CAR_COLOURS[colour - 1] ?? CAR_COLOURS[0]!;
  return cachedFrame(`spin-car-${colour}`, CAR_W, CAR_H, (ctx, w, h) => {
    // Tyres.
    ctx.fillStyle = '#22232b';
    for (const [x, y] of [
      [1, 12],
      [w - 9, 12],
      [1, h - 28],
      [w - 9, h - 28],
    ]) {
      roundRectPath(ctx, x!, y!, 8, 17, 3);
      ctx.fill();
    }
    // Shadow and body.
    ctx.fillStyle = 'rgba(0,0,0,0.28)';
    roundRectPath(ctx, 5, 5, w - 8, h - 6, 16);
    ctx.fill();
    ctx.fillStyle = dark;
    roundRectPath(ctx, 4, 2, w - 8, h - 4, 16);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 2, h, light, dark);
    roundRectPath(ctx, 6, 3, w - 12, h - 9, 14);
    ctx.fill();
    // Windscreen, roof and rear window.
    ctx.fillStyle = '#2d3a5a';
    roundRectPath(ctx, 11, 18, w - 22, 16, 6);
    ctx.fill();
    ctx.fillStyle = 'rgba(160,210,255,0.55)';
    roundRectPath(ctx, 13, 20, w - 30, 6, 3);
    ctx.fill();
    ctx.fillStyle = light;
    roundRectPath(ctx, 12, 36, w - 24, 28, 6);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    roundRectPath(ctx, 15, 39, w - 30, 8, 4);
    ctx.fill();
    ctx.fillStyle = '#2d3a5a';
    roundRectPath(ctx, 13, 66, w - 26, 10, 5);
    ctx.fill();
    // Headlights and tail lights.
    ctx.fillStyle = '#fff6c2';
    ctx.beginPath();
    ctx.arc(13, 8, 4, 0, Math.PI * 2);
    ctx.arc(w - 13, 8, 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ff3b3b';
    ctx.fillRect(10, h - 9, 9, 4);
    ctx.fillRect(w - 19, h - 9, 9, 4);
  });
}

/** The car park: green ground with the five roads running in from the screen's edge. */
export function groundFrame(): SpriteFrame {
  return cachedFrame('spin-ground', 1000, 1700, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 100, w / 2, h / 2, 900);
    g.addColorStop(0, '#7fd36b');
    g.addColorStop(1, '#3f9a4c');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Grass tufts.
    const rnd = lcgRandom(12345);
    ctx.fillStyle = 'rgba(255,255,255,0.08)';
    for (let i = 0; i < 140; i++) {
      ctx.beginPath();
      ctx.arc(rnd() * w, rnd() * h, 6 + rnd() * 14, 0, Math.PI * 2);
      ctx.fill();
    }
    // Roads: from the wheel outward along each lane (y flips: the canvas grows down).
    const cx = w / 2;
    const cy = h / 2;
    for (const lane of LANES) {
      const len = Math.hypot(lane.dx, lane.dy);
      const ux = lane.dx / len;
      const uy = -lane.dy / len;
      const x0 = cx + lane.x0 - ux * 80;
      const y0 = cy - lane.y0 - uy * 80;
      const x1 = cx + lane.x0 + ux * 1400;
      const y1 = cy - lane.y0 + uy * 1400;
      ctx.lineCap = 'round';
      ctx.strokeStyle = '#c9c3b2';
      ctx.lineWidth = 96;
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      ctx.stroke();
      ctx.strokeStyle = '#5b5f6e';
      ctx.lineWidth = 84;
      ctx.stroke();
      ctx.strokeStyle = 'rgba(255,255,255,0.55)';
      ctx.lineWidth = 4;
      ctx.setLineDash([26, 22]);
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(x0 + side * uy * 36, y0 - side * ux * 36);
        ctx.lineTo(x1 + side * uy * 36, y1 - side * ux * 36);
        ctx.stroke();
      }
      ctx.setLineDash([]);
    }
  });
}

/** The turntable: an asphalt disc with a kerb, road arrows and a hub in the middle. */
export function wheelFrame(): SpriteFrame {
  const d = WHEEL_RADIUS * 2;
  return cachedFrame('spin-wheel', d, d, (ctx, w) => {
    const r = w / 2;
    ctx.fillStyle = 'rgba(0,0,0,0.25)';
    ctx.beginPath();
    ctx.arc(r + 4, r + 8, r - 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, w, '#fff3c4', '#e0a935');
    ctx.beginPath();
    ctx.arc(r, r, r - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, w, '#6d7186', '#44475a');
    ctx.beginPath();
    ctx.arc(r, r, r - 16, 0, Math.PI * 2);
    ctx.fill();
    // Segment lines between plates.
    ctx.strokeStyle = 'rgba(255,255,255,0.25)';
    ctx.lineWidth = 4;
    for (let i = 0; i < 5; i++) {
      const a = ((GATE_ANGLES[i]! + 15 + 36) * Math.PI) / 180;
      ctx.beginPath();
      ctx.moveTo(r + Math.cos(a) * 60, r - Math.sin(a) * 60);
      ctx.lineTo(r + Math.cos(a) * (r - 18), r - Math.sin(a) * (r - 18));
      ctx.stroke();
    }
    ctx.fillStyle = vGradient(ctx, r - 56, r + 56, '#ffe27a', '#e08a00');
    ctx.beginPath();
    ctx.arc(r, r, 54, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    starPath(ctx, r, r, 30, 13);
    ctx.fill();
  });
}

/** A parking plate: a pale bay with a white frame and a "P". */
export function plateFrame(plate: number): SpriteFrame {
  return cachedFrame(`spin-plate-${plate}`, 84, 112, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 14);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    ctx.setLineDash([12, 8]);
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 14);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.font = 'bold 40px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // The bay's top points at the hub: turned over, the "P" reads from the roads.
    ctx.translate(w / 2, h / 2);
    ctx.rotate(Math.PI);
    ctx.fillText('P', 0, 0);
  });
}

/** A gate's mark on the wheel's kerb: a yellow arrow pointing in. */
export function gateMarkFrame(): SpriteFrame {
  return cachedFrame('spin-gate-mark', 60, 40, (ctx, w, h) => {
    ctx.fillStyle = '#ffe14a';
    ctx.strokeStyle = '#8a5a00';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(w / 2, h - 4);
    ctx.lineTo(w - 6, 6);
    ctx.lineTo(w / 2, 14);
    ctx.lineTo(6, 6);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  });
}

/** The title bar: a ribbon for "第 N 关". */
export function titleBarFrame(width = 300): SpriteFrame {
  return cachedFrame(`spin-title-${width}`, width, 84, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    roundRectPath(ctx, 6, 10, w - 12, h - 12, 30);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, h, '#8ad3ff', palette.blueDark);
    roundRectPath(ctx, 4, 4, w - 8, h - 14, 30);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.6)';
    ctx.lineWidth = 3;
    roundRectPath(ctx, 8, 8, w - 16, h - 22, 26);
    ctx.stroke();
  });
}

/** A level button of the select: a glossy square ("jieSuo") or a grey locked one ("WeijieSuo"). */
export function levelTileFrame(open: boolean): SpriteFrame {
  return cachedFrame(`spin-level-${open}`, 150, 150, (ctx, w, h) => {
    const light = open ? '#ffcf5a' : '#b9b9c6';
    const dark = open ? '#e07b00' : '#6d6d7a';
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    roundRectPath(ctx, 6, 12, w - 12, h - 12, 30);
    ctx.fill();
    ctx.fillStyle = dark;
    roundRectPath(ctx, 4, 8, w - 8, h - 12, 30);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, h, light, dark);
    roundRectPath(ctx, 4, 2, w - 8, h - 20, 30);
    ctx.fill();
    ctx.globalAlpha = 0.4;
    ctx.fillStyle = '#ffffff';
    roundRectPath(ctx, 16, 8, w - 32, 40, 18);
    ctx.fill();
    ctx.globalAlpha = 1;
    if (open) return;
    // Padlock.
    const cx = w / 2;
    ctx.fillStyle = '#ffffff';
    roundRectPath(ctx, cx - 28, 62, 56, 44, 8);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.arc(cx, 62, 18, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = '#6d6d7a';
    ctx.beginPath();
    ctx.arc(cx, 82, 7, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The select scene's backdrop: the car park seen from afar with a soft sky band. */
export function selectBackdropFrame(): SpriteFrame {
  return cachedFrame('spin-select-bg', 1000, 1700, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#5fc4ff', '#2f8f4a');
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    for (let i = 0; i < 12; i++) {
      ctx.beginPath();
      ctx.arc((i * 173) % w, 200 + ((i * 311) % (h - 300)), 80 + (i % 3) * 40, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** The pointing hand of the hints: the fingertip at the picture's top-left quarter. */
export function paintHand(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#6b3d1e';
  ctx.lineWidth = 4;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  // Finger from the tip (top left) down into the palm.
  ctx.moveTo(10, 8);
  ctx.quadraticCurveTo(22, 0, 30, 10);
  ctx.lineTo(48, 40);
  ctx.quadraticCurveTo(60, 34, 68, 46);
  ctx.quadraticCurveTo(78, 42, 84, 54);
  ctx.quadraticCurveTo(w - 4, 56, w - 6, 74);
  ctx.lineTo(w - 18, h - 10);
  ctx.lineTo(44, h - 8);
  ctx.lineTo(24, 62);
  ctx.quadraticCurveTo(16, 52, 28, 46);
  ctx.lineTo(8, 18);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

/** A soft burst of rays behind the win panel ("quivra"). */
export function paintRays(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy, 20, cx, cy, w / 2);
  g.addColorStop(0, 'rgba(255,245,180,0.95)');
  g.addColorStop(1, 'rgba(255,245,180,0)');
  ctx.fillStyle = g;
  for (let i = 0; i < 12; i++) {
    const a0 = (i * Math.PI) / 6;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, w / 2, a0, a0 + Math.PI / 12);
    ctx.closePath();
    ctx.fill();
  }
}

/** A golden star of the win burst. */
export function paintStar(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = palette.gold;
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 3;
  starPath(ctx, w / 2, h / 2, w / 2 - 3, w / 5);
  ctx.fill();
  ctx.stroke();
}
