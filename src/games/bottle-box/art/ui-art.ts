/** The play scene's own pictures: the shelf behind the board, the bars, the buttons and the light. */
import type { SpriteFrame } from '../../../engine';
import {
  cachedFrame,
  glossySlab,
  outlinedText,
  paintVideoBadge,
  roundRectPath,
  tones,
  vGradient,
} from '../../../look';

/** The shop wall behind the board, with shelf lines at the row pitch. */
export function shelfFrame(): SpriteFrame {
  return cachedFrame('flsk-shelf', 1000, 1700, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#ffe7c2', '#f6b97a');
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(160,90,30,0.12)';
    for (let y = 40; y < h; y += 63) ctx.fillRect(0, y, w, 10);
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    for (let x = 0; x < w; x += 120) ctx.fillRect(x, 0, 50, h);
  });
}

/** The counter under the board: spare slots and the box row stand on it. */
export function counterFrame(): SpriteFrame {
  return cachedFrame('flsk-counter', 1000, 700, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#7b4a2a', '#4a2a16');
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#9a643c';
    ctx.fillRect(0, 0, w, 16);
    ctx.fillStyle = 'rgba(0,0,0,0.25)';
    ctx.fillRect(0, 16, w, 8);
  });
}

/** The top bar's plate. */
export function topBarFrame(): SpriteFrame {
  return cachedFrame('flsk-topbar', 1000, 200, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, 'rgba(120,60,20,0.95)', 'rgba(120,60,20,0)');
    ctx.fillRect(0, 0, w, h);
  });
}

/** A prop button of the bottom bar with its icon, caption and video badge. */
export function propButtonFrame(kind: 'vacancy' | 'clear' | 'remove'): SpriteFrame {
  const caption = { vacancy: '解锁空位', clear: '清空', remove: '移走' }[kind];
  const tone = ({ vacancy: 'blue', clear: 'orange', remove: 'purple' } as const)[kind];
  return cachedFrame(`flsk-prop-${kind}`, 190, 96, (ctx, w, h) => {
    glossySlab(ctx, 0, 0, w, h, 30, tones[tone]);
    outlinedText(ctx, caption, w / 2 + 16, h * 0.42, 30);
    paintVideoBadge(ctx, 14, h * 0.42 - 12, 34, 24);
  });
}

/** The progress light: off, or lit at the end of the level. */
export function progressLightFrame(lit: boolean): SpriteFrame {
  return cachedFrame(`flsk-plight-${lit}`, 280, 210, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
    if (lit) {
      g.addColorStop(0, 'rgba(255,250,200,0.95)');
      g.addColorStop(0.6, 'rgba(255,210,80,0.5)');
      g.addColorStop(1, 'rgba(255,210,80,0)');
    } else {
      g.addColorStop(0, 'rgba(255,255,255,0.15)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
    }
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** The level badge behind the level number. */
export function levelBadgeFrame(): SpriteFrame {
  return cachedFrame('flsk-level-badge', 200, 64, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(60,30,10,0.55)';
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
  });
}

/** The box row's video button: a dashed box with a video badge and "加箱子". */
export function videoBoxFrame(): SpriteFrame {
  return cachedFrame('flsk-video-box', 200, 150, (ctx, w, h) => {
    glossySlab(ctx, 6, 10, w - 12, h - 20, 26, tones.green);
    paintVideoBadge(ctx, w / 2 - 26, 28, 52, 38);
    outlinedText(ctx, '加箱子', w / 2, 92, 30);
    outlinedText(ctx, '多一个箱子', w / 2, 122, 18);
  });
}
