/*
 * Paints the hub's backdrop, title logo, loading bar pieces and text captions on canvas instead of
 * loading image files. Each function hands a painter to cachedFrame under a key and gets back a
 * shared SpriteFrame, so a picture is painted for its key and then reused. Whatever changes the
 * look therefore has to be part of the key, as the sky kind and the caption's text, size and width
 * are.
 */
import { lcgRandom, type SpriteFrame } from '../engine';
import { cachedFrame } from './frame-cache';
import { palette } from './palette';
import { outlinedText, roundRectPath, starPath, vGradient } from './shapes';

/**
 * The hub's sky, 720 × 1280, seamless top to bottom so two copies can scroll one above the
 * other: the gradient runs dark-light-dark and every decoration wraps.
 */
export function skyFrame(kind: 'home' | 'menu' = 'home'): SpriteFrame {
  return cachedFrame(`sky-${kind}`, 720, 1280, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    const top = kind === 'home' ? palette.skyMid : '#3d7be0';
    const mid = kind === 'home' ? palette.skyBottom : '#7cc8ff';
    g.addColorStop(0, top);
    g.addColorStop(0.5, mid);
    g.addColorStop(1, top);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // A fixed seed per kind gives the same sky on every run. Clouds and stars draw from one
    // sequence, so adding or reordering a rnd() call moves everything that comes after it.
    const rnd = lcgRandom(kind === 'home' ? 7 : 11);
    for (let i = 0; i < 9; i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      const rw = 120 + rnd() * 160;
      // Position and size are drawn before this loop, so the three copies match. A cloud at y =
      // 1270 is also painted at -10 and 2550; the part cut off at the bottom edge reappears at the
      // top.
      for (const dy of [-h, 0, h]) {
        ctx.fillStyle = palette.cloud;
        ctx.beginPath();
        ctx.ellipse(x, y + dy, rw, rw * 0.32, 0, 0, Math.PI * 2);
        ctx.ellipse(x + rw * 0.4, y + dy - rw * 0.18, rw * 0.5, rw * 0.3, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    for (let i = 0; i < 46; i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      const r = 3 + rnd() * 6;
      ctx.globalAlpha = 0.35 + rnd() * 0.5;
      for (const dy of [-h, 0, h]) {
        ctx.fillStyle = palette.star;
        starPath(ctx, x, y + dy, r, r * 0.42);
        ctx.fill();
      }
    }
    ctx.globalAlpha = 1;
  });
}

/** The hub's title logo "游戏合集" with a ribbon. */
export function logoFrame(): SpriteFrame {
  return cachedFrame('logo', 560, 240, (ctx, w) => {
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    roundRectPath(ctx, 40, 150, w - 80, 74, 36);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 140, 220, '#ff9d5c', palette.panelHeaderDark);
    roundRectPath(ctx, 40, 140, w - 80, 74, 36);
    ctx.fill();
    outlinedText(ctx, '八款休闲小游戏', w / 2, 177, 34);
    ctx.save();
    ctx.font = 'bold 118px sans-serif';
    outlinedText(ctx, '游戏合集', w / 2, 74, 116, palette.gold, '#7a2d00');
    ctx.restore();
    ctx.fillStyle = '#ffffff';
    starPath(ctx, 40, 40, 22, 9);
    ctx.fill();
    starPath(ctx, w - 44, 28, 16, 6);
    ctx.fill();
  });
}

/** The loading bar track and fill (the fill is drawn as a filled sprite over the track). */
export function barTrackFrame(): SpriteFrame {
  return cachedFrame('bar-track', 520, 44, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,16,60,0.45)';
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.6)';
    ctx.lineWidth = 3;
    // A stroke straddles its path, so insetting by half of the 3 px width keeps the whole line
    // inside the frame.
    roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, h / 2);
    ctx.stroke();
  });
}

/**
 * At 508 × 32 the fill is 12 px smaller each way than the 520 × 44 track, which leaves a 6 px rim
 * when the two are centred.
 */
export function barFillFrame(): SpriteFrame {
  return cachedFrame('bar-fill', 508, 32, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#b6ff7a', palette.greenDark);
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    roundRectPath(ctx, 8, 4, w - 16, h * 0.35, h * 0.2);
    ctx.fill();
  });
}

/** The marker that rides the loading bar: a small glowing star. */
export function barMarkerFrame(): SpriteFrame {
  return cachedFrame('bar-marker', 64, 64, (ctx) => {
    // The glow reaches zero alpha at radius 32, half the frame, so no square edge shows.
    const g = ctx.createRadialGradient(32, 32, 4, 32, 32, 32);
    g.addColorStop(0, 'rgba(255,255,200,0.9)');
    g.addColorStop(1, 'rgba(255,255,200,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 64, 64);
    ctx.fillStyle = palette.gold;
    starPath(ctx, 32, 32, 24, 10);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** A caption painted as a picture (the launcher's "loadText", the loading line). */
export function captionFrame(text: string, size: number, width: number): SpriteFrame {
  // The height follows the size (30 gives 48), but the width is not measured from the text: the
  // caller picks one that fits.
  return cachedFrame(`caption-${text}-${size}-${width}`, width, Math.round(size * 1.6), (ctx, w, h) => {
    outlinedText(ctx, text, w / 2, h / 2, size);
  });
}
