/**
 * The thirty level pictures "Flaskoro/homeLoardImg/carImg/1" to "30": a car per level, each in
 * its own body style and paint, on a round badge. The progress display shows one filling up.
 */
import type { SpriteFrame } from '../../../engine';
import { cachedFrame, roundRectPath, vGradient } from '../../../look';

/** The names of the thirty cars (shown on the reward popup). */
export const carName: readonly string[] = [
  '小红车',
  '柠檬跑车',
  '蓝鲸巴士',
  '绿野吉普',
  '紫电轿跑',
  '橙色出租',
  '粉红甜心',
  '银翼赛车',
  '森林越野',
  '海风敞篷',
  '火焰跑车',
  '冰川货车',
  '星空房车',
  '蜜桃小车',
  '沙漠战车',
  '极光超跑',
  '薄荷轿车',
  '黄金老爷车',
  '雷霆皮卡',
  '云朵面包车',
  '樱花敞篷',
  '深海潜行',
  '晨曦轿跑',
  '熊猫巴士',
  '闪电方程式',
  '复古甲壳',
  '雪山越野',
  '彩虹校车',
  '暗夜骑士',
  '冠军赛车',
];

/**
 * The length matters as well as the colours: it also sets how many levels share a body style. With
 * an eleventh paint, level 11 would still get style 0.
 */
const PAINTS = [
  '#ef4444',
  '#facc15',
  '#3b82f6',
  '#22c55e',
  '#8b5cf6',
  '#f59e0b',
  '#ec4899',
  '#94a3b8',
  '#15803d',
  '#06b6d4',
];

/** Picture size. */
export const CAR_W = 220;
export const CAR_H = 160;

/** Level `n`'s picture (1 to 30). */
export function carFrame(n: number): SpriteFrame {
  return cachedFrame(`flsk-car-${n}`, CAR_W, CAR_H, (ctx, w, h) => {
    // Paint cycles within a style: level 14 gives 13 % 10 = 3, the green '#22c55e', and style
    // floor(1.3) = 1. `n` must be a whole number from 1, since 0 would look up index -1 and find
    // no paint.
    const paint = PAINTS[(n - 1) % PAINTS.length]!;
    const style = Math.floor((n - 1) / PAINTS.length); // 0 saloon, 1 sports, 2 van
    ctx.fillStyle = vGradient(ctx, 0, h, '#fff7e0', '#ffd98a');
    // The inset of 2 is half the border's line width, so the stroke stays inside the picture.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 26);
    ctx.fill();
    ctx.strokeStyle = '#e0a030';
    ctx.lineWidth = 4;
    ctx.stroke();
    // Canvas y grows downwards, so `base - 58` lies above this line, which carries the body's
    // underside and the wheel centres.
    const base = h * 0.72;
    ctx.fillStyle = paint;
    ctx.strokeStyle = '#3a2a20';
    ctx.lineWidth = 4;
    ctx.beginPath();
    if (style === 1) {
      ctx.moveTo(24, base);
      ctx.lineTo(26, base - 26);
      ctx.quadraticCurveTo(80, base - 34, 100, base - 58);
      ctx.lineTo(150, base - 58);
      ctx.quadraticCurveTo(176, base - 34, w - 20, base - 24);
      ctx.lineTo(w - 22, base);
    } else if (style === 2) {
      ctx.moveTo(24, base);
      ctx.lineTo(24, base - 74);
      ctx.quadraticCurveTo(24, base - 84, 40, base - 84);
      ctx.lineTo(150, base - 84);
      ctx.quadraticCurveTo(w - 22, base - 60, w - 22, base - 30);
      ctx.lineTo(w - 22, base);
    } else {
      ctx.moveTo(24, base);
      ctx.lineTo(26, base - 30);
      ctx.lineTo(64, base - 36);
      ctx.lineTo(84, base - 66);
      ctx.lineTo(146, base - 66);
      ctx.lineTo(168, base - 36);
      ctx.lineTo(w - 22, base - 28);
      ctx.lineTo(w - 22, base);
    }
    // Each branch runs from bottom left to bottom right; closing the path draws the underside.
    ctx.closePath();
    ctx.fill();
    // Stroked after the fill, which would otherwise cover the inner half of the outline.
    ctx.stroke();
    // Windows.
    ctx.fillStyle = '#cfeaff';
    if (style === 2) roundRectPath(ctx, 40, base - 74, 100, 30, 6);
    else roundRectPath(ctx, 92, base - 58, 50, 22, 5);
    ctx.fill();
    // Wheels.
    for (const x of [62, w - 62]) {
      ctx.fillStyle = '#2b2b2b';
      ctx.beginPath();
      ctx.arc(x, base, 18, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#d0d0d0';
      // Without a fresh path the tyre's arc would be filled again in the hub's grey.
      ctx.beginPath();
      ctx.arc(x, base, 7, 0, Math.PI * 2);
      ctx.fill();
    }
    // Number plate with the level.
    ctx.fillStyle = '#ffffff';
    // Spans x 86 to 134, clear of the tyres, which end at 80 and start again at 140.
    roundRectPath(ctx, w / 2 - 24, base - 20, 48, 20, 4);
    ctx.fill();
    ctx.fillStyle = '#3a2a20';
    ctx.font = 'bold 16px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(String(n), w / 2, base - 10);
  });
}
