/**
 * The wrench-sort pictures, painted once and cached: wrenches, screws and glass are painted in
 * light greys so that a node tint gives them their colour.
 */
import type { SpriteFrame } from '../../../engine';
import { cachedFrame, palette, roundRectPath, vGradient } from '../../../look';
import { bounds, type Pt, WRENCH_OUTLINE } from '../data/wrench-geometry';

/** The wrench sprite's size and where its frame's centre sits below the screw. */
export const WRENCH_SIZE = { w: 60, h: 140, cy: -37 };

/** The wrench body: a ring round the screw and a handle ending in an open jaw (tinted). */
export function wrenchFrame(): SpriteFrame {
  return cachedFrame('wrench-body', WRENCH_SIZE.w, WRENCH_SIZE.h, (ctx) => {
    // Canvas y runs down: the screw sits 37 px above the frame's middle, at y = 33.
    const cx = 30;
    const sy = 33;
    ctx.lineJoin = 'round';
    ctx.fillStyle = '#f4f4f4';
    ctx.strokeStyle = 'rgba(40,40,60,0.55)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(cx - 12, sy + 18);
    ctx.lineTo(cx - 11, sy + 96);
    ctx.arc(cx, sy + 100, 14, Math.PI, 0, true);
    ctx.lineTo(cx + 12, sy + 18);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, sy, 25, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    // The jaw's notch.
    ctx.fillStyle = 'rgba(40,40,60,0.55)';
    ctx.fillRect(cx - 5, sy + 98, 10, 10);
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    ctx.fillRect(cx - 7, sy + 24, 4, 66);
  });
}

/** The wrench's ring highlight (its first child, tinted like the body). */
export function wrenchRingFrame(): SpriteFrame {
  return cachedFrame('wrench-ring', 50, 50, (ctx) => {
    const g = ctx.createRadialGradient(20, 18, 4, 25, 25, 24);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(1, '#c8c8c8');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(25, 25, 23, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.beginPath();
    ctx.arc(25, 25, 14, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The hex screw seen from above. */
export function screwFrame(): SpriteFrame {
  return cachedFrame('wrench-screw', 28, 28, (ctx) => {
    ctx.fillStyle = '#d9dde4';
    ctx.strokeStyle = '#6e7480';
    ctx.lineWidth = 2;
    ctx.beginPath();
    for (let i = 0; i < 6; i++) {
      const a = (Math.PI / 3) * i;
      const x = 14 + 12 * Math.cos(a);
      const y = 14 + 12 * Math.sin(a);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.strokeStyle = '#8a909c';
    ctx.beginPath();
    ctx.moveTo(8, 14);
    ctx.lineTo(20, 14);
    ctx.stroke();
  });
}

/** The dropped screw seen from the side. */
export function dropScrewFrame(): SpriteFrame {
  return cachedFrame('wrench-screw-side', 24, 44, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, 44, '#eef1f5', '#9aa1ad');
    ctx.fillRect(2, 0, 20, 10);
    ctx.fillStyle = '#b7bdc8';
    ctx.fillRect(8, 10, 8, 30);
    ctx.strokeStyle = '#6e7480';
    ctx.lineWidth = 2;
    for (let y = 14; y < 40; y += 6) {
      ctx.beginPath();
      ctx.moveTo(7, y);
      ctx.lineTo(17, y + 3);
      ctx.stroke();
    }
  });
}

/** The curved arrow that marks a free wrench and its turn (drawn for a clockwise turn). */
export function arrowFrame(): SpriteFrame {
  return cachedFrame('wrench-arrow', 46, 46, (ctx) => {
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#3a2a55';
    ctx.lineWidth = 9;
    ctx.beginPath();
    ctx.arc(10, 36, 26, -Math.PI / 2, 0);
    ctx.stroke();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 5;
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#3a2a55';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(28, 30);
    ctx.lineTo(44, 30);
    ctx.lineTo(36, 44);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  });
}

/** The glass of a plate with outline `pts` (plate space), light so that its tint shows. */
export function glassFrame(key: string, pts: readonly Pt[]): SpriteFrame {
  const b = bounds(pts);
  const w = Math.ceil(b.maxX - b.minX) + 8;
  const h = Math.ceil(b.maxY - b.minY) + 8;
  return cachedFrame(`wrench-glass-${key}`, w, h, (ctx) => {
    const path = () => {
      ctx.beginPath();
      pts.forEach((p, i) => {
        const x = p.x - b.minX + 4;
        const y = b.maxY - p.y + 4;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      });
      ctx.closePath();
    };
    ctx.lineJoin = 'round';
    path();
    ctx.fillStyle = 'rgba(255,255,255,0.62)';
    ctx.fill();
    ctx.save();
    path();
    ctx.clip();
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    ctx.beginPath();
    ctx.moveTo(0, h * 0.35);
    ctx.lineTo(w * 0.35, 0);
    ctx.lineTo(w * 0.5, 0);
    ctx.lineTo(0, h * 0.5);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
    path();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 5;
    ctx.stroke();
  });
}

/** The offset of a glass frame's centre from the plate's origin. */
export function glassCentre(pts: readonly Pt[]): Pt {
  const b = bounds(pts);
  return { x: (b.minX + b.maxX) / 2, y: (b.minY + b.maxY) / 2 };
}

/** A screw hole in the glass. */
export function screwHoleFrame(): SpriteFrame {
  return cachedFrame('wrench-screw-hole', 40, 40, (ctx) => {
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(20, 20, 18, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(0,0,0,0.45)';
    ctx.beginPath();
    ctx.arc(20, 20, 11, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The colour box's body (tinted), 150 × 110. */
export function boxFrame(): SpriteFrame {
  return cachedFrame('wrench-box', 150, 110, (ctx) => {
    roundRectPath(ctx, 3, 12, 144, 94, 18);
    ctx.fillStyle = '#f2f2f2';
    ctx.fill();
    ctx.strokeStyle = 'rgba(40,30,70,0.55)';
    ctx.lineWidth = 4;
    ctx.stroke();
    roundRectPath(ctx, 12, 20, 126, 20, 8);
    ctx.fillStyle = 'rgba(255,255,255,0.65)';
    ctx.fill();
  });
}

/** The box's inner shelf where the wrenches stand. */
export function boxInnerFrame(): SpriteFrame {
  return cachedFrame('wrench-box-inner', 128, 56, (ctx) => {
    roundRectPath(ctx, 0, 0, 128, 56, 12);
    ctx.fillStyle = 'rgba(30,20,60,0.35)';
    ctx.fill();
  });
}

/** One slot of the box. */
export function boxSlotFrame(): SpriteFrame {
  return cachedFrame('wrench-box-slot', 30, 30, (ctx) => {
    ctx.fillStyle = 'rgba(20,10,40,0.55)';
    ctx.beginPath();
    ctx.arc(15, 15, 12, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The box's carrying handle (tinted). */
export function boxHandleFrame(): SpriteFrame {
  return cachedFrame('wrench-box-handle', 80, 30, (ctx) => {
    ctx.strokeStyle = '#e6e6e6';
    ctx.lineWidth = 10;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(8, 28);
    ctx.lineTo(16, 8);
    ctx.lineTo(64, 8);
    ctx.lineTo(72, 28);
    ctx.stroke();
  });
}

/** The box's sign: a small wrench mark. */
export function boxSignFrame(): SpriteFrame {
  return cachedFrame('wrench-box-sign', 40, 24, (ctx) => {
    roundRectPath(ctx, 0, 0, 40, 24, 8);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.fillStyle = palette.ink;
    ctx.fillRect(8, 10, 24, 4);
    ctx.beginPath();
    ctx.arc(8, 12, 6, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** A place of the hole row: `kind` 0 left end, 1 middle, 2 right end; the slot's top is 50 up. */
export function holeFrame(kind: number): SpriteFrame {
  return cachedFrame(`wrench-hole-${kind}`, 96, 120, (ctx) => {
    const left = kind === 0 ? 6 : 0;
    const right = kind === 2 ? 90 : 96;
    ctx.fillStyle = vGradient(ctx, 0, 120, '#5b4a9a', '#3b2f72');
    roundRectPath(ctx, left, 0, right - left, 120, kind === 1 ? 0 : 24);
    ctx.fill();
    if (kind !== 0) ctx.fillRect(0, 0, 24, 120);
    if (kind !== 2) ctx.fillRect(72, 0, 24, 120);
    // The slot a parked wrench stands in: its ring at the top, the handle hanging down.
    ctx.fillStyle = '#241a4d';
    roundRectPath(ctx, 30, 2, 36, 100, 18);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.22)';
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** The tutorial hand, fingertip at the frame's top-left quarter. */
export function handFrame(): SpriteFrame {
  return cachedFrame('wrench-hand', 90, 110, (ctx) => {
    ctx.fillStyle = '#ffe0c2';
    ctx.strokeStyle = '#8a4b2a';
    ctx.lineWidth = 4;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(18, 10);
    ctx.quadraticCurveTo(30, 2, 34, 14);
    ctx.lineTo(38, 48);
    ctx.quadraticCurveTo(60, 40, 78, 58);
    ctx.quadraticCurveTo(88, 80, 76, 104);
    ctx.lineTo(36, 104);
    ctx.quadraticCurveTo(20, 84, 14, 58);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  });
}

/** A puff of the knock smoke. */
export function puffFrame(): SpriteFrame {
  return cachedFrame('wrench-puff', 48, 48, (ctx) => {
    const g = ctx.createRadialGradient(24, 24, 2, 24, 24, 23);
    g.addColorStop(0, 'rgba(255,255,255,0.95)');
    g.addColorStop(1, 'rgba(220,220,230,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 48, 48);
  });
}

/** The play scene's workshop background, 1000 × 1700. */
export function workshopFrame(): SpriteFrame {
  return cachedFrame('wrench-bg', 250, 425, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#39307a', '#7d6bd6');
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = 'rgba(255,255,255,0.06)';
    ctx.lineWidth = 2;
    for (let x = 0; x < w; x += 25) {
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
      ctx.stroke();
    }
    for (let y = 0; y < h; y += 25) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
      ctx.stroke();
    }
  });
}

/** The board's backing plate behind the glass. */
export function boardFrame(): SpriteFrame {
  return cachedFrame('wrench-board', 700, 720, (ctx) => {
    roundRectPath(ctx, 4, 4, 692, 712, 40);
    ctx.fillStyle = 'rgba(20,14,60,0.35)';
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.18)';
    ctx.lineWidth = 4;
    ctx.stroke();
  });
}

/** A skill button: a round-cornered tile with a painted sign and its name. */
export function skillFrame(kind: 'hole' | 'break' | 'clean' | 'refresh', caption: string): SpriteFrame {
  return cachedFrame(`wrench-skill-${kind}`, 150, 130, (ctx) => {
    roundRectPath(ctx, 6, 10, 138, 116, 26);
    ctx.fillStyle = 'rgba(20,16,60,0.35)';
    ctx.fill();
    roundRectPath(ctx, 6, 4, 138, 114, 26);
    ctx.fillStyle = vGradient(ctx, 4, 118, '#ffcf5a', '#f08a1c');
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.strokeStyle = '#5a2d0c';
    ctx.fillStyle = '#5a2d0c';
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    const cx = 75;
    const cy = 46;
    if (kind === 'hole') {
      ctx.beginPath();
      ctx.arc(cx, cy, 20, 0, Math.PI * 2);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx + 22, cy - 18);
      ctx.lineTo(cx + 38, cy - 18);
      ctx.moveTo(cx + 30, cy - 26);
      ctx.lineTo(cx + 30, cy - 10);
      ctx.stroke();
    } else if (kind === 'break') {
      ctx.beginPath();
      ctx.moveTo(cx - 26, cy - 20);
      ctx.lineTo(cx - 4, cy);
      ctx.lineTo(cx - 14, cy + 6);
      ctx.lineTo(cx + 24, cy + 24);
      ctx.moveTo(cx + 20, cy - 22);
      ctx.lineTo(cx + 2, cy - 2);
      ctx.stroke();
    } else if (kind === 'clean') {
      ctx.beginPath();
      ctx.moveTo(cx - 18, cy + 24);
      ctx.lineTo(cx + 18, cy - 22);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx - 30, cy + 14);
      ctx.lineTo(cx - 8, cy + 30);
      ctx.lineTo(cx - 26, cy + 34);
      ctx.closePath();
      ctx.fill();
    } else {
      ctx.beginPath();
      ctx.arc(cx, cy, 20, 0.3, Math.PI * 1.6);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx + 18, cy - 26);
      ctx.lineTo(cx + 22, cy - 8);
      ctx.lineTo(cx + 4, cy - 10);
      ctx.closePath();
      ctx.fill();
    }
    ctx.font = `bold 26px sans-serif`;
    ctx.textAlign = 'center';
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#7a3b0c';
    ctx.lineWidth = 5;
    ctx.strokeText(caption, cx, 106);
    ctx.fillText(caption, cx, 106);
  });
}

/** A video-locked box place of the bar. */
export function lockPlaceFrame(): SpriteFrame {
  return cachedFrame('wrench-lock-place', 150, 110, (ctx) => {
    roundRectPath(ctx, 3, 12, 144, 94, 18);
    ctx.fillStyle = 'rgba(255,255,255,0.16)';
    ctx.fill();
    ctx.setLineDash([10, 8]);
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.fillStyle = palette.gold;
    roundRectPath(ctx, 55, 50, 40, 32, 6);
    ctx.fill();
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(75, 50, 12, Math.PI, 0);
    ctx.stroke();
  });
}

/** The outline points of a wrench, for the colliders. */
export const wrenchOutlinePoints = WRENCH_OUTLINE;

/** Round number text painted on a level button. */
export function levelButtonFrame(locked: boolean): SpriteFrame {
  return cachedFrame(`wrench-level-${locked}`, 180, 180, (ctx) => {
    roundRectPath(ctx, 8, 14, 164, 160, 36);
    ctx.fillStyle = 'rgba(20,16,60,0.35)';
    ctx.fill();
    roundRectPath(ctx, 8, 6, 164, 160, 36);
    ctx.fillStyle = locked
      ? vGradient(ctx, 6, 166, '#c9c9d6', '#8d8da0')
      : vGradient(ctx, 6, 166, '#8fe3ff', '#3f8cff');
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 6;
    ctx.stroke();
    if (locked) {
      ctx.fillStyle = '#6d6d7d';
      roundRectPath(ctx, 126, 112, 34, 28, 6);
      ctx.fill();
      ctx.strokeStyle = '#6d6d7d';
      ctx.lineWidth = 5;
      ctx.beginPath();
      ctx.arc(143, 112, 10, Math.PI, 0);
      ctx.stroke();
    }
  });
}
