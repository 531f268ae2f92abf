/*
 * Paints the menu's mode cards and the overlay for locked ones. modeCardFrame takes the title and
 * tone from modeCards, lays a glossy slab and a pale panel, has emblem draw the mode's picture in
 * that panel, then adds the title and number. The emblems are built from ball, bottle and plain
 * canvas calls in fixed design pixels, and they share the card's context without a save around
 * them, so any lasting state they set carries on into the title. Frames are cached by mode number
 * or by the videoMark flag.
 */
import type { SpriteFrame } from '../engine';
import { paintVideoBadge } from './button-art';
import { cachedFrame } from './frame-cache';
import { palette, type ToneName, tones } from './palette';
import { glossySlab, outlinedText, roundRectPath, starPath, vGradient } from './shapes';

/** The eight modes as the menu shows them: a title and a card colour, mode 1 first. */
export const modeCards: ReadonlyArray<{ title: string; tone: ToneName }> = [
  { title: '小球装瓶', tone: 'blue' },
  { title: '弹跳消块', tone: 'purple' },
  { title: '救援之路', tone: 'green' },
  { title: '瓶盖消消', tone: 'orange' },
  { title: '扳手归类', tone: 'blue' },
  { title: '瓶子装箱', tone: 'red' },
  { title: '旋转停车', tone: 'purple' },
  { title: '水果对对', tone: 'green' },
];

/** Size of a mode card in design pixels. */
export const MODE_CARD_W = 300;
/**
 * The panel, emblem and title in modeCardFrame sit at fixed heights chosen for this card, so a new
 * size needs those numbers changed too.
 */
export const MODE_CARD_H = 340;

type Ctx = CanvasRenderingContext2D;

/**
 * A white-topped disc is covered by a flat one that is smaller and shifted down, leaving a bright
 * crescent above. For r = 20 the flat disc spans -13.4 to 19.4 around y, so about 6.6 px of the
 * lighter disc shows at the top.
 */
function ball(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = vGradient(ctx, y - r, y + r, '#ffffff', color);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y + r * 0.15, r * 0.82, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.25, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * (x, y) is the centre of the whole bottle. Neck and body overlap slightly so that no gap opens:
 * at h = 150 the neck spans -75 to -45 and the body -48 to 75.
 */
function bottle(ctx: Ctx, x: number, y: number, w: number, h: number, glass: string): void {
  ctx.fillStyle = glass;
  roundRectPath(ctx, x - w * 0.18, y - h / 2, w * 0.36, h * 0.2, 6);
  ctx.fill();
  roundRectPath(ctx, x - w / 2, y - h * 0.32, w, h * 0.82, w * 0.3);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 4;
  ctx.stroke();
}

/** Paints the emblem of mode `n` (1 to 8) in a 220 × 170 box at (x, y). */
function emblem(ctx: Ctx, n: number, x: number, y: number): void {
  const cx = x + 110;
  const cy = y + 85;
  // A number outside 1 to 8 matches no case and draws nothing, so the fallback card keeps an empty
  // panel.
  switch (n) {
    case 1:
      bottle(ctx, cx, cy + 5, 110, 150, 'rgba(200,240,255,0.55)');
      ball(ctx, cx - 22, cy + 40, 18, '#ff5d5d');
      ball(ctx, cx + 18, cy + 42, 18, '#ffd23f');
      ball(ctx, cx, cy + 10, 18, '#4cd964');
      ball(ctx, cx + 55, cy - 60, 16, '#3fa9ff');
      break;
    case 2: {
      const colors = ['#ff8a3d', '#4cd964', '#3fa9ff', '#ff5d5d'];
      for (let i = 0; i < 4; i++) {
        ctx.fillStyle = colors[i]!;
        roundRectPath(ctx, x + 8 + i * 52, y + 10, 46, 46, 10);
        ctx.fill();
        // Tiles read 2, 4, 8 and 16. The text centre at 31 is the tile's left edge, 8, plus half
        // its width, 23.
        outlinedText(ctx, String(2 ** (i + 1)), x + 31 + i * 52, y + 34, 24);
      }
      ctx.strokeStyle = 'rgba(255,255,255,0.8)';
      ctx.setLineDash([8, 8]);
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.moveTo(cx, y + 160);
      ctx.lineTo(cx + 40, y + 70);
      ctx.stroke();
      // The dash pattern stays on the context until cleared and would otherwise break up later
      // strokes on this card.
      ctx.setLineDash([]);
      ball(ctx, cx, y + 150, 16, '#ffffff');
      break;
    }
    case 3:
      ctx.strokeStyle = '#c98a4b';
      ctx.lineWidth = 26;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(x + 10, y + 30);
      ctx.bezierCurveTo(x + 200, y + 20, x + 10, y + 150, x + 200, y + 140);
      ctx.stroke();
      for (let i = 0; i < 5; i++)
        ball(
          ctx,
          x + 30 + i * 20,
          y + 30 + i * 6,
          13,
          ['#ffb02e', '#ff5d5d', '#4cd964', '#3fa9ff', '#b36bff'][i]!,
        );
      ctx.fillStyle = '#ffe0bd';
      ctx.beginPath();
      ctx.arc(x + 196, y + 112, 16, 0, Math.PI * 2);
      ctx.fill();
      break;
    case 4:
      for (let i = 0; i < 6; i++) {
        // Column is i % 3 and row is floor(i / 3): i = 4 lands at x + 110, y + 120. Colour follows
        // the column, so each cap has its twin below.
        const px = x + 30 + (i % 3) * 80;
        const py = y + 40 + Math.floor(i / 3) * 80;
        const col = ['#ff5d5d', '#3fa9ff', '#ffd23f'][i % 3]!;
        ctx.fillStyle = col;
        ctx.beginPath();
        ctx.arc(px, py, 30, 0, Math.PI * 2);
        ctx.fill();
        ctx.strokeStyle = 'rgba(255,255,255,0.9)';
        ctx.lineWidth = 4;
        ctx.setLineDash([5, 5]);
        ctx.beginPath();
        ctx.arc(px, py, 24, 0, Math.PI * 2);
        ctx.stroke();
        ctx.setLineDash([]);
      }
      break;
    case 5:
      ctx.fillStyle = 'rgba(200,240,255,0.45)';
      roundRectPath(ctx, x + 20, y + 20, 180, 130, 20);
      ctx.fill();
      for (let i = 0; i < 3; i++) {
        // Each piece is drawn around its own origin and tilted by -0.6, -0.3 or 0 radians; without
        // the restore the shifts and turns would add up.
        ctx.save();
        ctx.translate(x + 60 + i * 50, y + 85);
        ctx.rotate(-0.6 + i * 0.3);
        ctx.fillStyle = ['#ff8a3d', '#4cd964', '#b36bff'][i]!;
        roundRectPath(ctx, -9, -55, 18, 100, 8);
        ctx.fill();
        ctx.beginPath();
        ctx.arc(0, -55, 20, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.9)';
        ctx.fillRect(-6, -78, 12, 22);
        ctx.restore();
      }
      break;
    case 6:
      ctx.fillStyle = '#c98a4b';
      roundRectPath(ctx, x + 20, y + 95, 180, 70, 10);
      ctx.fill();
      for (let i = 0; i < 4; i++)
        bottle(ctx, x + 45 + i * 44, y + 75, 34, 90, ['#ff5d5d', '#3fa9ff', '#4cd964', '#ffd23f'][i]!);
      break;
    case 7:
      ctx.fillStyle = '#5a5a6e';
      ctx.beginPath();
      ctx.arc(cx, cy, 75, 0, Math.PI * 2);
      ctx.fill();
      for (let i = 0; i < 5; i++) {
        // Starts at the top and steps by 72°. Turning by a + 90° points each block's local top
        // outward, so the first one, at -90°, is not turned at all. The blocks reach 48 + 22 = 70
        // from the centre, inside the plate's 75.
        const a = (i * Math.PI * 2) / 5 - Math.PI / 2;
        ctx.save();
        ctx.translate(cx + Math.cos(a) * 48, cy + Math.sin(a) * 48);
        ctx.rotate(a + Math.PI / 2);
        ctx.fillStyle = ['#ff5d5d', '#3fa9ff', '#ffd23f', '#4cd964', '#b36bff'][i]!;
        roundRectPath(ctx, -14, -22, 28, 44, 8);
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.7)';
        ctx.fillRect(-10, -14, 20, 9);
        ctx.restore();
      }
      ctx.fillStyle = '#ffd23f';
      starPath(ctx, cx, cy, 16, 7);
      ctx.fill();
      break;
    case 8: {
      const fruit = (fx: number, fy: number, col: string) => {
        ball(ctx, fx, fy, 30, col);
        ctx.fillStyle = '#2e9e44';
        ctx.beginPath();
        ctx.ellipse(fx + 8, fy - 32, 12, 6, -0.5, 0, Math.PI * 2);
        ctx.fill();
      };
      fruit(x + 50, y + 55, '#ff5d5d');
      fruit(x + 170, y + 55, '#ff5d5d');
      fruit(x + 50, y + 125, '#ffb02e');
      fruit(x + 170, y + 125, '#b36bff');
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 5;
      ctx.setLineDash([10, 8]);
      ctx.beginPath();
      // Links the two matching fruits. Their edges are at x + 80 and x + 140, so the line stops 5
      // px short of each.
      ctx.moveTo(x + 85, y + 55);
      ctx.lineTo(x + 135, y + 55);
      ctx.stroke();
      ctx.setLineDash([]);
      break;
    }
  }
}

/** The menu card of mode `n` (1 to 8): a glossy tile with the game's emblem and title. */
export function modeCardFrame(n: number): SpriteFrame {
  // Modes count from 1 and the array from 0. A number with no entry, such as 9, gets a grey card
  // with a generic title instead of failing.
  const card = modeCards[n - 1] ?? { title: `模式${n}`, tone: 'grey' as ToneName };
  return cachedFrame(`mode-card-${n}`, MODE_CARD_W, MODE_CARD_H, (ctx, w, h) => {
    glossySlab(ctx, 0, 0, w, h, 34, tones[card.tone]);
    ctx.fillStyle = 'rgba(255,255,255,0.22)';
    roundRectPath(ctx, 22, 22, w - 44, 200, 24);
    ctx.fill();
    // The 220 × 170 box is centred in the 256 × 200 panel: 18 px free at the sides, 15 above and
    // below.
    emblem(ctx, n, 40, 37);
    ctx.fillStyle = 'rgba(0,0,0,0.16)';
    roundRectPath(ctx, 22, 236, w - 44, 64, 20);
    ctx.fill();
    outlinedText(ctx, card.title, w / 2, 268, 38);
    ctx.fillStyle = palette.gold;
    roundRectPath(ctx, 10, 10, 54, 40, 14);
    ctx.fill();
    outlinedText(ctx, String(n), 37, 30, 28);
  });
}

/**
 * The lock overlay of a locked mode card: a padlock over a "看视频解锁" slab; `videoMark` adds the
 * camera badge before the caption (the picture the video-button marker swaps in).
 */
export function modeLockFrame(videoMark = false): SpriteFrame {
  return cachedFrame(`mode-lock-${videoMark}`, 200, 170, (ctx, w) => {
    const cx = w / 2;
    ctx.fillStyle = 'rgba(20,16,60,0.45)';
    ctx.beginPath();
    ctx.arc(cx, 62, 56, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 30, 100, palette.goldLight, palette.goldDark);
    roundRectPath(ctx, cx - 36, 52, 72, 56, 12);
    ctx.fill();
    ctx.strokeStyle = palette.gold;
    ctx.lineWidth = 12;
    ctx.beginPath();
    // The clockwise arc from π to 0 is the upper half circle, and its ends meet the padlock body
    // at y = 52.
    ctx.arc(cx, 52, 24, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = palette.goldEdge;
    ctx.beginPath();
    ctx.arc(cx, 76, 8, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(cx - 3, 78, 6, 16);
    glossySlab(ctx, 4, 118, w - 8, 50, 24, tones.orange);
    if (videoMark) {
      // The caption shrinks from 26 to 24 and moves 16 px right to make room. Five glyphs of 24
      // centred on 116 start at about 56, while the badge ends at 48.
      outlinedText(ctx, '看视频解锁', cx + 16, 138, 24);
      paintVideoBadge(ctx, 18, 128, 30, 22);
    } else outlinedText(ctx, '看视频解锁', cx, 138, 26);
  });
}
