import type { SpriteFrame } from '../engine';
import { cachedFrame } from './frame-cache';
import { palette } from './palette';
import { roundRectPath, starPath, vGradient } from './shapes';

/** A gold coin with a rim, a star stamp and a shine; `size` is its diameter in design pixels. */
export function coinFrame(size = 60): SpriteFrame {
  return cachedFrame(`coin-${size}`, size, size, (ctx, w) => {
    const r = w / 2;
    ctx.fillStyle = palette.goldEdge;
    ctx.beginPath();
    ctx.arc(r, r + w * 0.04, r * 0.96, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, w, palette.goldLight, palette.goldDark);
    ctx.beginPath();
    ctx.arc(r, r, r * 0.92, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, w * 0.15, w * 0.85, palette.goldDark, palette.gold);
    ctx.beginPath();
    ctx.arc(r, r, r * 0.68, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = palette.goldLight;
    starPath(ctx, r, r, r * 0.42, r * 0.18);
    ctx.fill();
    ctx.globalAlpha = 0.7;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(r * 0.62, r * 0.5, r * 0.22, r * 0.12, -0.7, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 1;
  });
}

/** The coin bar: a dark capsule with a coin at the left and a green plus at the right. */
export function coinBarFrame(): SpriteFrame {
  return cachedFrame('coin-bar', 250, 72, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,16,60,0.35)';
    roundRectPath(ctx, 4, 8, w - 8, h - 10, (h - 10) / 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 6, h - 6, '#5a3a8a', '#3a2060');
    roundRectPath(ctx, 20, 6, w - 40, h - 14, (h - 14) / 2);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.stroke();
    // The plus badge reads as "get more coins".
    const pr = 24;
    const px = w - pr - 4;
    const py = h / 2 - 3;
    ctx.fillStyle = palette.greenDark;
    ctx.beginPath();
    ctx.arc(px, py + 3, pr, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, py - pr, py + pr, '#8cf59a', palette.green);
    ctx.beginPath();
    ctx.arc(px, py, pr, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(px - 12, py - 4, 24, 8);
    ctx.fillRect(px - 4, py - 12, 8, 24);
  });
}
