import type { SpriteFrame } from '../engine';
import { cachedFrame } from './frame-cache';
import { palette } from './palette';
import { outlinedText, roundRectPath, vGradient } from './shapes';

/** A cream popup panel with a golden frame and an orange ribbon carrying `title`. */
export function panelFrame(w: number, h: number, title = ''): SpriteFrame {
  return cachedFrame(`panel-${w}x${h}-${title}`, w, h, (ctx) => {
    const top = title ? 46 : 8;
    ctx.fillStyle = 'rgba(20,16,60,0.35)';
    roundRectPath(ctx, 10, top + 12, w - 20, h - top - 14, 36);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, top, h, '#ffd37a', palette.panelEdge);
    roundRectPath(ctx, 6, top, w - 12, h - top - 8, 36);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, top, h, palette.cream, palette.panel);
    roundRectPath(ctx, 20, top + 14, w - 40, h - top - 36, 26);
    ctx.fill();
    ctx.fillStyle = palette.panelShade;
    roundRectPath(ctx, 20, h - 60, w - 40, 38, 20);
    ctx.fill();
    if (!title) return;
    // Ribbon with folded ends.
    const rw = Math.min(w - 60, 380);
    const rx = (w - rw) / 2;
    ctx.fillStyle = palette.panelHeaderDark;
    ctx.beginPath();
    ctx.moveTo(rx - 26, 22);
    ctx.lineTo(rx + 10, 22);
    ctx.lineTo(rx + 10, 96);
    ctx.lineTo(rx - 26, 96);
    ctx.lineTo(rx - 8, 59);
    ctx.closePath();
    ctx.moveTo(rx + rw + 26, 22);
    ctx.lineTo(rx + rw - 10, 22);
    ctx.lineTo(rx + rw - 10, 96);
    ctx.lineTo(rx + rw + 26, 96);
    ctx.lineTo(rx + rw + 8, 59);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 6, 86, '#ffb36b', palette.panelHeader);
    roundRectPath(ctx, rx, 6, rw, 80, 18);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.55)';
    ctx.lineWidth = 3;
    roundRectPath(ctx, rx + 4, 10, rw - 8, 72, 14);
    ctx.stroke();
    outlinedText(ctx, title, w / 2, 46, 40);
  });
}

/** A full-screen black backdrop; its node's opacity dims the scene behind a popup. */
export function backdropFrame(): SpriteFrame {
  return cachedFrame('backdrop', 16, 16, (ctx, w, h) => {
    ctx.fillStyle = palette.backdrop;
    ctx.fillRect(0, 0, w, h);
  });
}

/** A soft rounded tile (day cells, list rows) in a warm tint. */
export function tileFrame(w: number, h: number, fill = '#ffe9b8', edge = '#f0c36a'): SpriteFrame {
  return cachedFrame(`tile-${w}x${h}-${fill}-${edge}`, w, h, (ctx) => {
    ctx.fillStyle = 'rgba(120,70,20,0.22)';
    roundRectPath(ctx, 3, 7, w - 6, h - 8, 18);
    ctx.fill();
    ctx.fillStyle = edge;
    roundRectPath(ctx, 2, 2, w - 4, h - 8, 18);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 6, h - 12, '#fffaf0', fill);
    roundRectPath(ctx, 7, 7, w - 14, h - 18, 14);
    ctx.fill();
  });
}

/** A white full-screen cover used by fades (tinted by the node's colour). */
export function whiteFrame(): SpriteFrame {
  return cachedFrame('white', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}
