/*
 * Builds the victory and fail popups as prefabs whose factories run when a popup is made. Each
 * root holds a touch-blocking backdrop first and the panel after it, so the panel draws on top and
 * its buttons stay reachable. A button's action lives in a component on the button node, and the
 * click handler only calls it. Fade and pop-in tweens start during building.
 */
import { BlockInputEvents, type Node, Prefab, type SpriteFrame, tween } from '../../../engine';
import {
  backdropFrame,
  buttonFrame,
  cachedFrame,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  panelFrame,
  starPath,
  vGradient,
} from '../../../look';
import { capFrame } from '../art/cap-art';
import { bottlefanhui } from '../components/bottle-fanhui';
import { bottleshangyige } from '../components/bottle-shangyige';
import { bottlexiayiguan } from '../components/bottle-xiayiguan';

const PANEL_W = 560;
const PANEL_H = 560;
/** The backdrop covers every screen shape (the visible area grows up to 960 × 1680). */
const BACKDROP_W = 1200;
/**
 * Larger than the 720 × 1280 root on purpose, so no edge shows on a tall or wide screen.
 */
const BACKDROP_H = 2000;

/** Three gold stars over a ribbon of rays: the victory picture. */
function victoryFrame(): SpriteFrame {
  // The picture is cached under this key, so a different drawing or size needs a key of its own.
  return cachedFrame('cap-victory', 420, 200, (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h * 0.62);
    // Each turn adds to the one before, so 14 steps of a fourteenth close the circle; the
    // surrounding save and restore keep the stars from being drawn rotated.
    for (let i = 0; i < 14; i++) {
      ctx.rotate((Math.PI * 2) / 14);
      ctx.fillStyle = i % 2 === 0 ? 'rgba(255,210,63,0.35)' : 'rgba(255,255,255,0.25)';
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-20, -160);
      ctx.lineTo(20, -160);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    const stars: Array<[number, number, number]> = [
      [w / 2 - 120, h * 0.62, 44],
      [w / 2, h * 0.45, 62],
      [w / 2 + 120, h * 0.62, 44],
    ];
    // Each star is drawn twice: a dark copy 4 px lower, then the gold one, which leaves a rim
    // along the bottom.
    for (const [x, y, r] of stars) {
      ctx.fillStyle = palette.goldEdge;
      starPath(ctx, x, y + 4, r, r * 0.48);
      ctx.fill();
      ctx.fillStyle = vGradient(ctx, y - r, y + r, palette.goldLight, palette.gold);
      starPath(ctx, x, y, r, r * 0.48);
      ctx.fill();
    }
  });
}

/** A full-screen dark backdrop that takes every touch, fading in. */
function backdrop(root: Node, name: string): Node {
  const bg = makeSprite(name, root, backdropFrame(), { w: BACKDROP_W, h: BACKDROP_H });
  bg.addComponent(BlockInputEvents);
  // Only the picture fades in; touches are blocked from the start. It stops at 200 of 255, so the
  // board still shows through.
  bg.opacity = 0;
  tween(bg).to(0.35, { opacity: 200 }).start();
  return bg;
}

/** The panel pops in with an overshoot, as the hub's popups do. */
function popIn(panel: Node): void {
  // The scale has to be 0 before the tween starts, or the panel would flash at full size.
  panel.scale = 0;
  tween(panel).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
}

/** The victory popup: backdrop "heimu", picture "shengli", buttons "fanhui" and "xiayiguan". */
export const shengliPrefab = new Prefab('shengliPopup', () => {
  const root = makeNode('shengliPopup', null, { w: 720, h: 1280 });
  backdrop(root, 'heimu');
  const panel = makeSprite('panel', root, panelFrame(PANEL_W, PANEL_H, '过关啦'));
  makeSprite('shengli', panel, victoryFrame(), { y: 90 });
  makeLabel('tip', panel, '瓶盖全部收好了!', { size: 34, color: palette.ink }, { y: -40 });
  // The two buttons are 210 wide and centred at -125 and 125, which leaves a gap of 40 between
  // them.
  const back = makeSprite('fanhui', panel, buttonFrame(210, 96, 'orange', '返回'), { x: -125, y: -170 });
  const backComp = back.addComponent(bottlefanhui);
  makeButton(back, () => backComp.fanhui());
  const next = makeSprite('xiayiguan', panel, buttonFrame(210, 96, 'green', '下一关'), { x: 125, y: -170 });
  const nextComp = next.addComponent(bottlexiayiguan);
  makeButton(next, () => nextComp.xiayiguan());
  popIn(panel);
  return root;
});

/** The fail popup: backdrop "heimu1" and one way on, the retry button. */
export const shibaiPrefab = new Prefab('shibaiPopup', () => {
  const root = makeNode('shibaiPopup', null, { w: 720, h: 1280 });
  backdrop(root, 'heimu1');
  const panel = makeSprite('panel', root, panelFrame(PANEL_W, 500, '托盘满了'));
  const row = makeNode('caps', panel, { y: 70 });
  // Six caps at steps of 76 run from -190 to 190, so the row is centred; they are only pictures
  // and have no game component.
  [3, 6, 1, 8, 5, 2].forEach((k, i) => {
    const c = makeSprite(`cap${i}`, row, capFrame(k), { x: -190 + 76 * i });
    c.setScale(0.8);
    c.angle = (i % 2 === 0 ? -1 : 1) * 12;
  });
  makeLabel('tip', panel, '六个盘子都放满啦', { size: 34, color: palette.ink }, { y: -40 });
  const retry = makeSprite('chonglai', panel, buttonFrame(280, 100, 'orange', '重新开始'), { y: -150 });
  const comp = retry.addComponent(bottleshangyige);
  makeButton(retry, () => comp.chonglai());
  popIn(panel);
  return root;
});
