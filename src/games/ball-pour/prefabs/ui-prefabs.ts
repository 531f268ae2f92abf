/*
 * Builds the coin shower, the level-clear dialog and the level select as prefabs whose factories
 * assemble the node tree in code. Each factory puts a component on its root node, hands it the
 * labels, nodes and prefabs it works with, and points the buttons at its methods. Sounds arrive
 * through withClip, at once or later, so a node can be in use before its clip is set. Child order
 * matters throughout, since later siblings are drawn over earlier ones.
 */
import {
  AudioClip,
  BlockInputEvents,
  Label,
  Mask,
  Node,
  PageView,
  PageViewIndicator,
  ParticleSystem,
  Prefab,
  resources,
} from '../../../engine';
import { coverView, fillParent, fontFamily, pinTop } from '../../../look';
import {
  coinBarPicture,
  coinPicture,
  iconPicture,
  levelTilePicture,
  panelPicture,
  raysPicture,
  ribbonPicture,
  slabButton,
  veilPicture,
} from '../art/pictures';
import { vrok_SelectLevel } from '../components/select-level';
import { vrok_Win } from '../components/win';
import { buttonNode, pictureNode, put, textNode } from '../scenes/ui-kit';
import { BottleAddCoinTip } from '../services/bottle-add-coin-tip';
import { BottleSingleCoin } from '../services/bottle-single-coin';
import { MONEY_OUT_SOUND, MONEY_SOUND, WIN_SOUND } from '../sounds';
import { addDialogIn, addVideoMarker } from './dialog-in';

/** A clip registered at `path`, handed to `set` once it has loaded. */
function withClip(path: string, set: (clip: AudioClip) => void): void {
  // With a loaded clip, set runs before withClip returns, so the component has its sound before
  // the factory is done.
  const cached = resources.get(path, AudioClip);
  if (cached) {
    set(cached as AudioClip);
    return;
  }
  // Otherwise set runs whenever the load ends, possibly after the node is gone. A failed load
  // never calls it, and the field keeps its initial value.
  resources.load(path, AudioClip, (err, clip) => {
    if (!err && clip) set(clip as AudioClip);
  });
}

/** One coin of the shower. */
export const coinPrefab = new Prefab('Coin', () => {
  const node = pictureNode('Coin', coinPicture(44));
  const coin = node.addComponent(BottleSingleCoin);
  withClip(MONEY_SOUND, (c) => (coin.soundMoney = c));
  return node;
});

/** The coin shower. */
export const addCoinTipPrefab = new Prefab('AddCoinTip', () => {
  const node = new Node('AddCoinTip');
  // Lifts the shower over siblings with a lower zIndex, whatever order they were added in.
  node.zIndex = 500;
  const tip = node.addComponent(BottleAddCoinTip);
  tip.preCoin = coinPrefab;
  withClip(MONEY_OUT_SOUND, (c) => (tip.soundMoneyOut = c));
  return node;
});

/** A full-screen backdrop that swallows touches. */
function backdrop(opacity: number): Node {
  const bg = coverView(pictureNode('bg', veilPicture(), 720, 1280));
  bg.opacity = opacity;
  bg.addComponent(BlockInputEvents);
  return bg;
}

/** The level-clear dialog "guoguan". */
export const guoguanPrefab = new Prefab('guoguan', () => {
  const root = new Node('guoguan');
  root.setContentSize(720, 1280);
  const win = root.addComponent(vrok_Win);
  put(root, backdrop(190));
  // The rays lie between the backdrop and the panel. They are a sibling of the dialog, not a
  // child, so the pop-in on the dialog does not carry them along.
  const light = put(root, pictureNode('light', raysPicture(680)), 0, 150);
  win.nodeLight = light;
  const dialog = put(root, new Node('dialog'));
  addDialogIn(dialog);
  put(dialog, pictureNode('panel', panelPicture(560, 520)), 0, 0);
  put(dialog, pictureNode('title', ribbonPicture(520, 120, '过关啦！')), 0, 250);
  put(dialog, pictureNode('coin', coinPicture(90)), -70, 90);
  put(
    dialog,
    textNode('prize', '+100', { size: 64, color: '#ff8a3d', outline: '#ffffff', outlineWidth: 5 }).node,
    60,
    90,
  );
  const fx = put(dialog, new Node('effect'), 0, 90);
  const ps = fx.addComponent(ParticleSystem);
  ps.texture = 'star';
  // With 18 stars a second living 1.2 s each, about 22 are in the air at a time.
  ps.emissionRate = 18;
  ps.life = 1.2;
  ps.speed = 160;
  ps.speedVar = 60;
  // 180 degrees to either side covers the full circle, so the stars fly out in all directions.
  ps.angleVar = 180;
  ps.startSize = 22;
  ps.endSize = 4;
  ps.startColor.set(255, 230, 120, 255);
  // The end alpha of 0 makes the stars fade out instead of vanishing at the end of their life.
  ps.endColor.set(255, 150, 60, 0);
  const bar = put(dialog, pictureNode('coinBar', coinBarPicture(240, 60)), 0, -20);
  put(bar, pictureNode('coin', coinPicture(50)), -96, 0);
  const wallet = put(bar, textNode('jinbi', '0', { size: 32, outline: '#6b3d1e', width: 160 }).node, 20, 0);
  win.jinbiLabel = wallet.getComponent(Label)!;
  const next = put(
    dialog,
    buttonNode('btnNext', slabButton('green', 230, 96, '下一关'), () => win.lingqu()),
    -130,
    -170,
  );
  next.name = 'btnNext';
  const double = put(
    dialog,
    buttonNode('btnDouble', slabButton('orange', 230, 96, '双倍领取'), () => win.sanbeiLingqu()),
    130,
    -170,
  );
  put(double, pictureNode('video', iconPicture('video', 40)), -96, 34);
  addVideoMarker(double);
  win.prefabPrizeCoin = addCoinTipPrefab;
  withClip(WIN_SOUND, (c) => (win.sfxWin = c));
  return root;
});

/** The level select "guanqia": one page of twenty levels, its indicator and the back button. */
export const guanqiaPrefab = new Prefab('guanqia', () => {
  const root = new Node('guanqia');
  root.setContentSize(720, 1280);
  // Fills the screen, so the back button and the title stay under its top edge.
  fillParent(root);
  const select = root.addComponent(vrok_SelectLevel);
  select.font = fontFamily;
  pinTop(put(root, pictureNode('title', ribbonPicture(520, 130, '选择关卡')), 0, 480));
  const view = put(root, new Node('levelView'), 0, -20);
  view.setContentSize(680, 800);
  // Clips the pages to the 680 by 800 window set above.
  view.addComponent(Mask);
  const content = put(view, new Node('content'));
  content.setContentSize(680, 800);
  const page = put(content, new Node('node0'));
  page.setContentSize(680, 800);
  for (let k = 1; k <= 20; k++) {
    // Four columns and five rows, filled from the top left. Level 6 has col 1 and row 1, so it
    // stands at (-82, 160); level 20 ends the grid at (246, -320).
    const col = (k - 1) % 4;
    const row = Math.floor((k - 1) / 4);
    const item = put(
      page,
      buttonNode(`item${k}`, levelTilePicture(false)),
      -246 + col * 164,
      320 - row * 160,
    );
    // The state pictures start hidden. The select component gets no reference to them, and two
    // share the same icon, so the node names are what tells them apart.
    put(item, pictureNode('pingzi', iconPicture('next', 40)), 0, 20).active = false;
    put(item, pictureNode('dangqian', iconPicture('hand', 40)), 40, 50).active = false;
    put(item, pictureNode('guoguan', iconPicture('next', 30)), -40, 50).active = false;
    put(item, textNode('level_num', String(k), { size: 54, outline: '#a0501a', outlineWidth: 5 }).node, 0, 6);
    // Added last, so it covers the number. The lock is its child, and one active flag shows or
    // hides both.
    const cover = put(item, pictureNode('weijiesuo', levelTilePicture(true)));
    put(cover, pictureNode('suozi', iconPicture('lock', 64)), 0, 4);
    cover.active = false;
  }
  // The page view comes after the tiles, so the content already holds its page when it is handed
  // over, and the indicator below needs the finished view.
  const pv = view.addComponent(PageView);
  pv.content = content;
  select.levelParent = content;
  select.levelView = pv;
  const dots = put(root, new Node('indicator'), 0, -450);
  dots.setContentSize(200, 30);
  dots.addComponent(PageViewIndicator).setPageView(pv);
  const back = put(
    root,
    buttonNode('fanhui', slabButton('orange', 96, 96), () => select.fanhui()),
    -290,
    560,
  );
  pinTop(back);
  put(back, pictureNode('icon', iconPicture('back', 52)), 0, 4);
  return root;
});
