// The fruit-pairs game's own pictures: the orchard background, the tile, the board, the hint hand
// and arrow, the countdown box and the tool buttons. Everything else takes the hub's look.
import { SpriteFrame } from '../../../engine';
import {
  cachedFrame,
  glossySlab,
  outlinedText,
  paintVideoBadge,
  roundRectPath,
  tones,
  vGradient,
} from '../../../look';

/** Size of the scrolling background picture (it tiles vertically). */
export const BG_W = 1000;
export const BG_H = 1700;

/** The orchard picture's base colour. */
export const ORCHARD_BASE = '#bff0c8';

/** A soft mint orchard sky with leaves; its top and bottom rows match, so it tiles vertically. */
export function orchardFrame(): SpriteFrame {
  return cachedFrame('drupel-bg', 250, 425, (ctx, w, h) => {
    ctx.fillStyle = ORCHARD_BASE;
    ctx.fillRect(0, 0, w, h);
    // Stripes that wrap at the picture's height, so the copy below joins without a seam.
    ctx.fillStyle = 'rgba(255,255,255,0.28)';
    for (let k = 0; k < 5; k++) {
      const y = (k * h) / 5;
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y + h / 10);
      ctx.lineTo(w, y + h / 10 + 18);
      ctx.lineTo(0, y + 18);
      ctx.closePath();
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(60,160,80,0.18)';
    for (const [x, y, a] of [
      [40, 60, 0.5],
      [190, 140, -0.4],
      [90, 250, 1.2],
      [210, 340, 0.2],
      [30, 380, -0.9],
    ] as const) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.ellipse(0, 0, 22, 9, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
  });
}

/**
 * The tile: a cream rounded card with a soft rim, painted at the level's tile size (one picture
 * per size, drawn unscaled in one piece: a sliced card would cost nine draws per tile).
 */
export function tileCardFrame(w: number, h: number): SpriteFrame {
  const W = Math.round(w);
  const H = Math.round(h);
  return cachedFrame(`drupel-tile-${W}x${H}`, W, H, (ctx) => {
    const r = Math.min(12, W / 5);
    ctx.fillStyle = '#d9a85a';
    roundRectPath(ctx, 1, 3, W - 2, H - 4, r);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 1, H - 6, '#fffdf3', '#ffe9bd');
    roundRectPath(ctx, 1, 1, W - 2, H - 6, r);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = 2;
    roundRectPath(ctx, 3, 3, W - 6, H - 10, r - 2);
    ctx.stroke();
  });
}

/** The board's background: a wooden tray (sliced). */
export function boardFrame(): SpriteFrame {
  return cachedFrame(
    'drupel-board',
    96,
    96,
    (ctx, w, h) => {
      ctx.fillStyle = 'rgba(40,80,40,0.3)';
      roundRectPath(ctx, 2, 6, w - 4, h - 6, 26);
      ctx.fill();
      ctx.fillStyle = vGradient(ctx, 0, h, '#c98a4a', '#8a5526');
      roundRectPath(ctx, 0, 0, w, h - 4, 26);
      ctx.fill();
      ctx.fillStyle = vGradient(ctx, 8, h, '#f7d79a', '#e8b56a');
      roundRectPath(ctx, 8, 8, w - 16, h - 20, 18);
      ctx.fill();
    },
    30,
  );
}

/** The dim cover of the choice overlay (tinted by the node's opacity). */
export function dimFrame(): SpriteFrame {
  return cachedFrame('drupel-dim', 16, 16, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,30,20,0.55)';
    ctx.fillRect(0, 0, w, h);
  });
}

/** The hint hand: a white glove pointing down-left with its fingertip at the top-left. */
export function handFrame(): SpriteFrame {
  return cachedFrame('drupel-hand', 48, 54, (ctx) => {
    ctx.save();
    ctx.lineJoin = 'round';
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#5a3a1a';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(6, 4);
    ctx.quadraticCurveTo(12, 0, 16, 6);
    ctx.lineTo(24, 22);
    ctx.quadraticCurveTo(34, 16, 40, 24);
    ctx.quadraticCurveTo(48, 30, 44, 42);
    ctx.lineTo(38, 52);
    ctx.lineTo(20, 52);
    ctx.lineTo(10, 30);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  });
}

/** The slide hint's arrow, pointing right, its tail at the left edge (sliced: the head keeps its shape). */
export function arrowFrame(): SpriteFrame {
  if (!arrow) {
    arrow = SpriteFrame.paint(
      96,
      28,
      (ctx, w, h) => {
        ctx.fillStyle = 'rgba(255,120,30,0.9)';
        ctx.strokeStyle = '#ffffff';
        ctx.lineWidth = 3;
        ctx.lineJoin = 'round';
        ctx.beginPath();
        ctx.moveTo(2, h / 2 - 5);
        ctx.lineTo(w - 26, h / 2 - 5);
        ctx.lineTo(w - 26, 2);
        ctx.lineTo(w - 2, h / 2);
        ctx.lineTo(w - 26, h - 2);
        ctx.lineTo(w - 26, h / 2 + 5);
        ctx.lineTo(2, h / 2 + 5);
        ctx.closePath();
        ctx.fill();
        ctx.stroke();
      },
      { name: 'jianTou', insets: { left: 6, right: 30, top: 0, bottom: 0 } },
    );
  }
  return arrow;
}

let arrow: SpriteFrame | null = null;

/** The countdown box: a cream pill with a clock. */
export function timeBoxFrame(): SpriteFrame {
  return cachedFrame('drupel-time', 220, 64, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(40,80,40,0.3)';
    roundRectPath(ctx, 2, 5, w - 4, h - 5, h / 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, h, '#fffdf0', '#ffe3a6');
    roundRectPath(ctx, 0, 0, w, h - 5, (h - 5) / 2);
    ctx.fill();
    ctx.fillStyle = '#ff7a3a';
    ctx.beginPath();
    ctx.arc(32, (h - 5) / 2, 20, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(32, (h - 5) / 2);
    ctx.lineTo(32, (h - 5) / 2 - 12);
    ctx.moveTo(32, (h - 5) / 2);
    ctx.lineTo(41, (h - 5) / 2 + 5);
    ctx.stroke();
  });
}

/** The level ribbon behind "第N关". */
export function levelRibbonFrame(): SpriteFrame {
  return cachedFrame('drupel-level', 240, 70, (ctx, w, h) => {
    glossySlab(ctx, 0, 0, w, h, 30, tones.green);
  });
}

export type ToolIcon = 'tip' | 'refresh' | 'bomb';

function paintToolIcon(ctx: CanvasRenderingContext2D, icon: ToolIcon, cx: number, cy: number): void {
  ctx.save();
  ctx.lineWidth = 5;
  ctx.strokeStyle = '#ffffff';
  ctx.fillStyle = '#ffffff';
  ctx.lineCap = 'round';
  if (icon === 'tip') {
    // A light bulb.
    ctx.beginPath();
    ctx.arc(cx, cy - 6, 16, Math.PI * 0.8, Math.PI * 2.2);
    ctx.lineTo(cx + 7, cy + 14);
    ctx.lineTo(cx - 7, cy + 14);
    ctx.closePath();
    ctx.fillStyle = '#fff3a0';
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(cx - 8, cy + 16, 16, 6);
  } else if (icon === 'refresh') {
    // Two chasing arrows.
    for (const a0 of [0, Math.PI]) {
      ctx.beginPath();
      ctx.arc(cx, cy, 17, a0 + 0.3, a0 + Math.PI - 0.3);
      ctx.stroke();
      const ax = cx + Math.cos(a0 + Math.PI - 0.3) * 17;
      const ay = cy + Math.sin(a0 + Math.PI - 0.3) * 17;
      ctx.beginPath();
      ctx.moveTo(ax - 8, ay - 2);
      ctx.lineTo(ax + 2, ay + (a0 === 0 ? -8 : 8));
      ctx.lineTo(ax + 6, ay + 4);
      ctx.closePath();
      ctx.fill();
    }
  } else {
    // A round bomb with a lit fuse.
    ctx.fillStyle = '#2a2a3a';
    ctx.beginPath();
    ctx.arc(cx - 2, cy + 4, 17, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(cx + 9, cy - 9);
    ctx.quadraticCurveTo(cx + 16, cy - 20, cx + 22, cy - 16);
    ctx.stroke();
    ctx.fillStyle = '#ffd23f';
    ctx.beginPath();
    ctx.arc(cx + 23, cy - 17, 5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

/** A tool button: a glossy square with the tool's icon over its caption. */
export function toolButtonFrame(icon: ToolIcon, caption: string): SpriteFrame {
  const tone = icon === 'tip' ? tones.orange : icon === 'refresh' ? tones.blue : tones.red;
  return cachedFrame(`drupel-tool-${icon}`, 150, 120, (ctx, w, h) => {
    glossySlab(ctx, 0, 0, w, h, 28, tone);
    paintToolIcon(ctx, icon, w / 2, 42);
    outlinedText(ctx, caption, w / 2, 88, 26);
  });
}

/** The round count badge of a tool button. */
export function badgeFrame(): SpriteFrame {
  return cachedFrame('drupel-badge', 44, 44, (ctx, w, h) => {
    ctx.fillStyle = '#ff3b4a';
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** The video mark of an empty tool. */
export function videoMarkFrame(): SpriteFrame {
  return cachedFrame('drupel-tv', 52, 40, (ctx, w, h) => {
    ctx.fillStyle = '#3fa9ff';
    roundRectPath(ctx, 0, 0, w, h, 10);
    ctx.fill();
    paintVideoBadge(ctx, 8, 8, w - 16, h - 16);
  });
}

/** The share mark of an empty tool (shown only when sharing replaces videos). */
export function shareMarkFrame(): SpriteFrame {
  return cachedFrame('drupel-share', 52, 40, (ctx, w, h) => {
    ctx.fillStyle = '#4cd964';
    roundRectPath(ctx, 0, 0, w, h, 10);
    ctx.fill();
    outlinedText(ctx, '分享', w / 2, h / 2, 18);
  });
}

/** A result title picture ("title_success", "title_lose"): big outlined words on a ribbon. */
export function titleFrame(text: string, win: boolean): SpriteFrame {
  return cachedFrame(`drupel-title-${text}`, 440, 120, (ctx, w, h) => {
    glossySlab(ctx, 20, 10, w - 40, h - 20, 40, win ? tones.orange : tones.grey);
    outlinedText(ctx, text, w / 2, h / 2 - 4, 56);
  });
}
