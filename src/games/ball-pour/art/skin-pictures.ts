/*
 * Paints sample pictures of ball skins, backgrounds and suits, one of each per colour, and hands
 * them with twenty bottle pictures to a `register` callback under the paths that screens ask for.
 * The skin painters call SpriteFrame.paint directly, so each run of registerSkinPictures paints
 * them anew, while the bottles come from the named cache behind bottlePicture.
 */
import { SpriteFrame } from '../../../engine';
import { glossySlab } from '../../../look/shapes';
import { BALL_TONES } from '../data/ball-kinds';
import { BOTTLES } from '../prefabs/bottle-designs';
import { bottlePicture } from './pictures';

/** Colours of the seven ball skins and backgrounds. */
const SKIN_COLOURS = ['#ff4d6d', '#ffbe0b', '#38d27a', '#3a86ff', '#b36bff', '#ff8a3d', '#2ec4b6'];

function skinBall(colour: string): SpriteFrame {
  return SpriteFrame.paint(140, 140, (ctx, w, h) => {
    glossySlab(ctx, 4, 4, w - 8, h - 8, 26, { light: '#fff4dc', dark: '#f3d9a4' });
    const g = ctx.createRadialGradient(w * 0.42, h * 0.4, 4, w / 2, h / 2, 42);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.4, colour);
    // The rim is a translucent black rather than a darker colour, so the cream slab beneath shows
    // through a little.
    g.addColorStop(1, 'rgba(0,0,0,0.35)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 40, 0, Math.PI * 2);
    ctx.fill();
  });
}

function skinBackground(colour: string): SpriteFrame {
  return SpriteFrame.paint(140, 140, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, colour);
    g.addColorStop(1, '#ffffff');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(4, 4, w - 8, h - 8, 24);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    for (let i = 0; i < 5; i++) {
      ctx.beginPath();
      // Bubble centres stand at x = 20, 45, 70, 95 and 120, with y alternating between 30 and 80.
      ctx.arc(20 + i * 25, 30 + (i % 2) * 50, 10, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

function skinSuit(colour: string): SpriteFrame {
  return SpriteFrame.paint(160, 160, (ctx, w, h) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.roundRect(4, 4, w - 8, h - 8, 28);
    ctx.fill();
    for (let k = 1; k <= 3; k++) {
      ctx.fillStyle = BALL_TONES[k]!.base;
      ctx.beginPath();
      // Kinds 1 to 3 sit side by side at x = 40, 80 and 120.
      ctx.arc(40 + (k - 1) * 40, h * 0.65, 18, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/**
 * Registers the pictures that screens load by path: skins "Tambrelle/skin/skin_pifu" N,
 * "skin_beijing" N, "skin_taozhuang" N (N from 1), and the bottles "Tambrelle/skin/pingzi" N.
 */
export function registerSkinPictures(register: (path: string, frame: SpriteFrame) => void): void {
  SKIN_COLOURS.forEach((c, i) => {
    const n = i + 1;
    register(`Tambrelle/skin/skin_pifu${n}`, skinBall(c));
    register(`Tambrelle/skin/skin_beijing${n}`, skinBackground(c));
    register(`Tambrelle/skin/skin_taozhuang${n}`, skinSuit(c));
  });
  // Needs an entry in BOTTLES for each number from 1 to 20. The anchors that bottlePicture also
  // returns are not passed on.
  for (let n = 1; n <= 20; n++) register(`Tambrelle/skin/pingzi${n}`, bottlePicture(BOTTLES[n]!).frame);
}
