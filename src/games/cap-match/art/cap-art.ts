import type { SpriteFrame } from '../../../engine';
import { cachedFrame, palette, roundRectPath, starPath, vGradient } from '../../../look';

/** The size of a cap picture (its crimped rim reaches the edge; the collider is a little smaller). */
export const CAP_FRAME = 88;

/** Colour and symbol of the eleven cap types (type k is entry k − 1); type 12 is never laid. */
const CAP_LOOKS: ReadonlyArray<{ light: string; dark: string; symbol: CapSymbol }> = [
  { light: '#ff6b6b', dark: '#c2253a', symbol: 'heart' },
  { light: '#ffb347', dark: '#d9720b', symbol: 'star' },
  { light: '#ffe45e', dark: '#d1a800', symbol: 'sun' },
  { light: '#7be07b', dark: '#2f9e44', symbol: 'leaf' },
  { light: '#4fd1c5', dark: '#17877c', symbol: 'drop' },
  { light: '#5aa9ff', dark: '#1f5fd0', symbol: 'moon' },
  { light: '#a78bfa', dark: '#6b3fd4', symbol: 'diamond' },
  { light: '#f783ac', dark: '#c2255c', symbol: 'flower' },
  { light: '#c08457', dark: '#7a4a24', symbol: 'bolt' },
  { light: '#e9ecef', dark: '#8e9aa8', symbol: 'ring' },
  { light: '#3d3d56', dark: '#16162a', symbol: 'clover' },
  { light: '#ffffff', dark: '#bbbbbb', symbol: 'ring' },
];

type CapSymbol =
  'heart' | 'star' | 'sun' | 'leaf' | 'drop' | 'moon' | 'diamond' | 'flower' | 'bolt' | 'ring' | 'clover';

function paintSymbol(
  ctx: CanvasRenderingContext2D,
  symbol: CapSymbol,
  cx: number,
  cy: number,
  s: number,
): void {
  ctx.beginPath();
  switch (symbol) {
    case 'heart':
      ctx.moveTo(cx, cy + s * 0.75);
      ctx.bezierCurveTo(cx - s * 1.2, cy - s * 0.1, cx - s * 0.55, cy - s * 0.95, cx, cy - s * 0.35);
      ctx.bezierCurveTo(cx + s * 0.55, cy - s * 0.95, cx + s * 1.2, cy - s * 0.1, cx, cy + s * 0.75);
      break;
    case 'star':
      starPath(ctx, cx, cy + s * 0.05, s * 0.95, s * 0.42);
      break;
    case 'sun':
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        ctx.moveTo(cx + Math.cos(a) * s * 0.55, cy + Math.sin(a) * s * 0.55);
        ctx.lineTo(cx + Math.cos(a + 0.2) * s * 0.95, cy + Math.sin(a + 0.2) * s * 0.95);
        ctx.lineTo(cx + Math.cos(a + 0.4) * s * 0.55, cy + Math.sin(a + 0.4) * s * 0.55);
      }
      ctx.moveTo(cx + s * 0.5, cy);
      ctx.arc(cx, cy, s * 0.5, 0, Math.PI * 2);
      break;
    case 'leaf':
      ctx.moveTo(cx - s * 0.8, cy + s * 0.7);
      ctx.quadraticCurveTo(cx - s * 0.8, cy - s * 0.8, cx + s * 0.8, cy - s * 0.8);
      ctx.quadraticCurveTo(cx + s * 0.8, cy + s * 0.7, cx - s * 0.8, cy + s * 0.7);
      break;
    case 'drop':
      ctx.moveTo(cx, cy - s * 0.95);
      ctx.bezierCurveTo(cx + s * 0.35, cy - s * 0.4, cx + s * 0.75, cy, cx + s * 0.7, cy + s * 0.35);
      ctx.arc(cx, cy + s * 0.3, s * 0.7, 0.07, Math.PI - 0.07);
      ctx.bezierCurveTo(cx - s * 0.75, cy, cx - s * 0.35, cy - s * 0.4, cx, cy - s * 0.95);
      break;
    case 'moon':
      ctx.arc(cx, cy, s * 0.85, Math.PI * 0.3, Math.PI * 1.7);
      ctx.arc(cx + s * 0.42, cy - s * 0.05, s * 0.62, Math.PI * 1.45, Math.PI * 0.55, true);
      break;
    case 'diamond':
      ctx.moveTo(cx, cy - s * 0.95);
      ctx.lineTo(cx + s * 0.7, cy);
      ctx.lineTo(cx, cy + s * 0.95);
      ctx.lineTo(cx - s * 0.7, cy);
      break;
    case 'flower':
      for (let i = 0; i < 5; i++) {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        const px = cx + Math.cos(a) * s * 0.5;
        const py = cy + Math.sin(a) * s * 0.5;
        ctx.moveTo(px + s * 0.4, py);
        ctx.arc(px, py, s * 0.4, 0, Math.PI * 2);
      }
      break;
    case 'bolt':
      ctx.moveTo(cx + s * 0.2, cy - s * 0.95);
      ctx.lineTo(cx - s * 0.6, cy + s * 0.12);
      ctx.lineTo(cx - s * 0.05, cy + s * 0.12);
      ctx.lineTo(cx - s * 0.25, cy + s * 0.95);
      ctx.lineTo(cx + s * 0.6, cy - s * 0.18);
      ctx.lineTo(cx + s * 0.05, cy - s * 0.18);
      break;
    case 'ring':
      ctx.arc(cx, cy, s * 0.8, 0, Math.PI * 2);
      ctx.moveTo(cx + s * 0.42, cy);
      ctx.arc(cx, cy, s * 0.42, 0, Math.PI * 2, true);
      break;
    case 'clover':
      for (const [dx, dy] of [
        [0, -0.42],
        [0.42, 0],
        [0, 0.42],
        [-0.42, 0],
      ] as const) {
        ctx.moveTo(cx + dx * s + s * 0.4, cy + dy * s);
        ctx.arc(cx + dx * s, cy + dy * s, s * 0.4, 0, Math.PI * 2);
      }
      break;
  }
  ctx.closePath();
  ctx.fill('evenodd');
}

/** The cap of type k (1 to 12): a crimped bottle cap in the type's colour with its white symbol. */
export function capFrame(type: number): SpriteFrame {
  const look = CAP_LOOKS[(type - 1) % CAP_LOOKS.length]!;
  return cachedFrame(`cap-${type}`, CAP_FRAME, CAP_FRAME, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const teeth = 21;
    const outer = w / 2 - 2;
    const inner = outer - 5;
    // Shadow, then the crimped skirt.
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    ctx.beginPath();
    ctx.arc(cx, cy + 3, outer, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    for (let i = 0; i <= teeth * 2; i++) {
      const a = (i * Math.PI) / teeth;
      const r = i % 2 === 0 ? outer : inner;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = look.dark;
    ctx.fill();
    // The raised top with a glossy gradient.
    ctx.fillStyle = vGradient(ctx, 8, h - 8, look.light, look.dark);
    ctx.beginPath();
    ctx.arc(cx, cy, inner - 5, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.45)';
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.arc(cx, cy, inner - 9, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = look.symbol === 'ring' && type === 10 ? '#5c6b7a' : '#ffffff';
    ctx.shadowColor = 'rgba(0,0,0,0.25)';
    ctx.shadowOffsetY = 2;
    paintSymbol(ctx, look.symbol, cx, cy, 19);
    ctx.shadowColor = 'transparent';
    // A highlight across the top left.
    ctx.globalAlpha = 0.35;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(cx - 10, cy - 16, 17, 8, -0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 1;
  });
}

/** One tray plate: a round porcelain dish seen from above. */
export function plateFrame(): SpriteFrame {
  return cachedFrame('cap-plate', 112, 112, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    ctx.beginPath();
    ctx.arc(cx, cy + 4, 52, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 4, h - 4, '#ffffff', '#cfd8ea');
    ctx.beginPath();
    ctx.arc(cx, cy, 52, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 20, h - 20, '#dfe6f3', '#f7f9ff');
    ctx.beginPath();
    ctx.arc(cx, cy, 40, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#9fb0d0';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(cx, cy, 46, 0, Math.PI * 2);
    ctx.stroke();
  });
}

/** The shelf under the six plates. */
export function trayBarFrame(): SpriteFrame {
  return cachedFrame('cap-tray-bar', 720, 170, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,16,60,0.35)';
    roundRectPath(ctx, 6, 14, w - 12, h - 14, 40);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, h, '#b36bff', '#6b35c9');
    roundRectPath(ctx, 6, 4, w - 12, h - 16, 40);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 14, h - 26, '#8a54e8', '#5a2bb0');
    roundRectPath(ctx, 20, 16, w - 40, h - 40, 30);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.lineWidth = 3;
    roundRectPath(ctx, 12, 8, w - 24, h - 24, 36);
    ctx.stroke();
  });
}

/** The field's backdrop: a soft mint-to-sky gradient with scattered bubbles. */
export function fieldBackdropFrame(): SpriteFrame {
  return cachedFrame('cap-backdrop', 250, 425, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#bfe9ff', '#f4f7ff');
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.5)';
    let seed = 7;
    const rnd = () => {
      seed = (seed * 9301 + 49297) % 233280;
      return seed / 233280;
    };
    for (let i = 0; i < 40; i++) {
      ctx.beginPath();
      ctx.arc(rnd() * w, rnd() * h, 2 + rnd() * 7, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** The field's frame: a rounded pane between the walls where the caps lie. */
export function fieldPaneFrame(w: number, h: number): SpriteFrame {
  return cachedFrame(`cap-pane-${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = 'rgba(255,255,255,0.42)';
    roundRectPath(ctx, 0, 0, w, h, 34);
    ctx.fill();
    ctx.strokeStyle = 'rgba(90,120,200,0.35)';
    ctx.lineWidth = 4;
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 32);
    ctx.stroke();
  });
}

/** A wall post on either side of the field. */
export function wallFrame(h: number): SpriteFrame {
  return cachedFrame(`cap-wall-${h}`, 24, h, (ctx, w) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#9ec5ff', '#5b8fe6');
    roundRectPath(ctx, 2, 0, w - 4, h, 10);
    ctx.fill();
  });
}

/** The top curtain: it hides the caps above the show line and carries the top bar. */
export function curtainFrame(): SpriteFrame {
  return cachedFrame('cap-curtain', 200, 200, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, palette.skyTop, palette.skyMid);
    ctx.fillRect(0, 0, w, h);
  });
}

/** The rounded lower edge of the curtain, a scalloped awning. */
export function awningFrame(): SpriteFrame {
  return cachedFrame('cap-awning', 720, 48, (ctx, w, h) => {
    ctx.fillStyle = palette.skyMid;
    ctx.fillRect(0, 0, w, h * 0.35);
    const n = 12;
    const step = w / n;
    for (let i = 0; i < n; i++) {
      ctx.fillStyle = i % 2 === 0 ? '#ff8a3d' : '#fff4dc';
      ctx.beginPath();
      ctx.moveTo(i * step, 0);
      ctx.lineTo(i * step + step, 0);
      ctx.lineTo(i * step + step, h * 0.45);
      ctx.arc(i * step + step / 2, h * 0.45, step / 2, 0, Math.PI);
      ctx.closePath();
      ctx.fill();
    }
  });
}

/** A badge plate behind the level and remaining-cap labels. */
export function badgeFrame(w: number, h: number): SpriteFrame {
  return cachedFrame(`cap-badge-${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = 'rgba(20,16,60,0.35)';
    roundRectPath(ctx, 0, 4, w, h - 4, h / 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, h, '#fff4dc', '#ffd37a');
    roundRectPath(ctx, 0, 0, w, h - 4, h / 2);
    ctx.fill();
  });
}

/** The pointing hand of the tutorial: a white glove whose fingertip is at the node's centre. */
export function handFrame(): SpriteFrame {
  return cachedFrame('cap-hand', 96, 120, (ctx) => {
    ctx.save();
    ctx.translate(48, 8);
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    ctx.strokeStyle = '#5a3a1a';
    ctx.lineWidth = 4;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    // Index finger up to the tip at (0, 0), then the fist below it.
    ctx.moveTo(-10, 6);
    ctx.quadraticCurveTo(0, -6, 10, 6);
    ctx.lineTo(10, 46);
    ctx.quadraticCurveTo(22, 40, 30, 50);
    ctx.quadraticCurveTo(38, 48, 40, 60);
    ctx.lineTo(40, 88);
    ctx.quadraticCurveTo(36, 108, 14, 108);
    ctx.lineTo(-14, 108);
    ctx.quadraticCurveTo(-34, 104, -36, 84);
    ctx.lineTo(-36, 62);
    ctx.quadraticCurveTo(-26, 52, -10, 60);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  });
}

/** A round spark of the removal burst, in white (tinted by the node's colour). */
export function sparkFrame(): SpriteFrame {
  return cachedFrame('cap-spark', 32, 32, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 1, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.45, 'rgba(255,255,255,0.85)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** A star of the removal burst. */
export function burstStarFrame(): SpriteFrame {
  return cachedFrame('cap-burst-star', 40, 40, (ctx, w, h) => {
    ctx.fillStyle = palette.gold;
    starPath(ctx, w / 2, h / 2, 18, 8);
    ctx.fill();
  });
}

/** The colour of type k, for the removal burst. */
export function capColour(type: number): string {
  return CAP_LOOKS[(type - 1) % CAP_LOOKS.length]!.light;
}

/** The tool button's icon card: three caps rising from a plate. */
export function liftIconFrame(): SpriteFrame {
  return cachedFrame('cap-lift-icon', 64, 64, (ctx) => {
    ctx.fillStyle = '#ffffff';
    for (const [x, y] of [
      [14, 26],
      [32, 18],
      [50, 26],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x, y, 10, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(32, 36);
    ctx.lineTo(22, 48);
    ctx.lineTo(42, 48);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(6, 52, 52, 6);
  });
}

/** The round retry button: a blue disc with a curled arrow. */
export function retryButtonFrame(size = 84): SpriteFrame {
  return cachedFrame(`cap-retry-${size}`, size, size, (ctx) => {
    const r = size / 2;
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    ctx.beginPath();
    ctx.arc(r, r + 4, r - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = palette.blueDark;
    ctx.beginPath();
    ctx.arc(r, r + 2, r - 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, size, palette.blue, palette.blueDark);
    ctx.beginPath();
    ctx.arc(r, r - 1, r - 5, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.fillStyle = '#ffffff';
    ctx.lineWidth = size * 0.09;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(r, r, r * 0.42, -Math.PI * 0.35, Math.PI * 1.25);
    ctx.stroke();
    // The arrow head at the open end of the curl.
    const a = -Math.PI * 0.35;
    const hx = r + Math.cos(a) * r * 0.42;
    const hy = r + Math.sin(a) * r * 0.42;
    ctx.beginPath();
    ctx.moveTo(hx + r * 0.22, hy - r * 0.02);
    ctx.lineTo(hx - r * 0.12, hy - r * 0.2);
    ctx.lineTo(hx - r * 0.02, hy + r * 0.2);
    ctx.closePath();
    ctx.fill();
  });
}

/** The glass shelf at the bottom of the field, where a cap that finds no room comes to rest. */
export function shelfFrame(w: number, h: number): SpriteFrame {
  return cachedFrame(`cap-shelf-${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#9ec5ff', '#5b8fe6');
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    roundRectPath(ctx, 10, 4, w - 20, h * 0.35, h * 0.2);
    ctx.fill();
  });
}
