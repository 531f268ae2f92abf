/*
 * Builds the win, fail, relive and skill popups, two ribbon notes and the level select's button.
 * For the full popups a shared helper makes the backdrop and panel; the prefab then fills the
 * panel, puts the dialog's component on the root and gives it the sounds, frames and nodes it
 * works with. Button taps go through closures to that component's methods, so the behaviour lives
 * there and only the look and wiring live here. The two notes skip the helper and so have no
 * backdrop.
 */
import { BlockInputEvents, Color, type Node, Prefab, Sprite as SpriteOf, tween } from '../../../engine';
import {
  backdropFrame,
  buttonFrame,
  captionFrame,
  coinFrame,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  panelFrame,
  roundIconFrame,
  videoButtonFrame,
  whiteFrame,
} from '../../../look';
import { ButtonControl } from '../../../platform';
import { levelButtonFrame, skillFrame } from '../art/wrench-art';
import { WrenchBtnLevels } from '../components/wrench-level-select';
import { wrenchSounds } from '../sounds';
import type { WrenchDialog } from '../ui/base/wrench-dialog';
import { WrenchDialogFail } from '../ui/wrench-dialog-fail';
import { WrenchDialogDelGlass, WrenchDialogTip } from '../ui/wrench-dialog-notes';
import { WrenchDialogRelive } from '../ui/wrench-dialog-relive';
import { WrenchDialogSkill } from '../ui/wrench-dialog-skill';
import { SKILL_COSTS } from '../ui/wrench-dialog-type';
import { WrenchDialogWin } from '../ui/wrench-dialog-win';
import { WrenchAddCoinTipPrefab } from './add-coin-tip-prefab';

/** A popup root with its touch-swallowing backdrop "bg" and its panel "dialog". */
function popup(name: string, w: number, h: number, title: string): { root: Node; dialog: Node } {
  const root = makeNode(name, null, { w: 720, h: 1280 });
  // The backdrop is larger than the 720 by 1280 root, so it still covers the view on screens that
  // are taller or wider than the design size.
  const bg = makeSprite('bg', root, backdropFrame(), { w: 1000, h: 1800 });
  bg.addComponent(BlockInputEvents);
  const dialog = makeNode('dialog', root, { w, h });
  makeSprite('panel', dialog, panelFrame(w, h, title));
  return { root, dialog };
}

/**
 * Fills the two sound fields that the dialogs here share; the win and fail dialogs add their own
 * sound afterwards.
 */
function sounds(d: WrenchDialog): void {
  d.sound_click = wrenchSounds.click;
  d.soundIn = wrenchSounds.dialogIn;
}

/** A video-marked button (the marker swaps in on the channels that show it). */
function videoButton(
  name: string,
  parent: Node,
  w: number,
  label: string,
  y: number,
  tone: 'green' | 'orange' = 'green',
) {
  const n = makeSprite(name, parent, buttonFrame(w, 104, tone, label), { y });
  // The marked frame has the same width, height, tone and label as the plain one, so the swap
  // leaves the layout as it is. Change both calls together.
  n.addComponent(ButtonControl).sfVideoFrame = videoButtonFrame(w, 104, tone, label);
  return n;
}

/** Paper confetti that flutters down behind the win panel. */
function confetti(parent: Node): void {
  const tints = ['#ff5d5d', '#ffd23f', '#4cd964', '#3fa9ff', '#b36bff'];
  for (let i = 0; i < 24; i++) {
    // Dividing by 23, not 24, puts the last paper exactly on the right end: i = 0 gives x = -300
    // and i = 23 gives x = 300.
    const p = makeSprite('paper', parent, whiteFrame(), { x: -300 + (600 * i) / 23, y: 460, w: 14, h: 22 });
    // The five tints repeat in turn, so paper 5 has the colour of paper 0.
    p.color = Color.hex(tints[i % tints.length]!);
    p.angle = i * 37;
    // The delays run in six steps from 0 to 0.6 s, so neighbouring papers don't fall in line. Each
    // falls from y 460 to -440 in 2.4 s, and the last ones land 3 s after the start.
    tween(p)
      .delay((i % 6) * 0.12)
      .by(2.4, { y: -900, angle: 540 }, { easing: 'sineIn' })
      .start();
  }
}

/** "DialogWin": the win picture, the coins won, next, a video double and back. */
export const DialogWinPrefab = new Prefab('DialogWin', () => {
  const { root, dialog } = popup('DialogWin', 600, 700, '恭喜过关');
  confetti(root);
  makeSprite('winPicture', dialog, captionFrame('太棒了!', 72, 420), { y: 150 });
  const reward = makeNode('reward', dialog, { y: 30 });
  makeSprite('coin', reward, coinFrame(90), { x: -60 });
  makeLabel('num', reward, '+100', { size: 56, color: palette.orangeDark, outline: '#ffffff' }, { x: 50 });
  // The component is made before the buttons because their closures call it, and the nodes it
  // handles itself are then stored in its fields.
  const c = root.addComponent(WrenchDialogWin);
  sounds(c);
  c.sound_win = wrenchSounds.win;
  c.preAddCoinTips = WrenchAddCoinTipPrefab;
  c.nodeReward = reward;
  c.nodeDouble = videoButton('btnDouble', dialog, 320, '双倍领取', -90, 'orange');
  makeButton(c.nodeDouble, () => c.btnDoubleClick());
  c.nodeNext = makeSprite('btnNext', dialog, buttonFrame(320, 104, 'green', '下一关'), { y: -210 });
  makeButton(c.nodeNext, () => c.btnNextClick());
  c.nodeBack = makeSprite('btnBack', dialog, roundIconFrame('back', 84, 'blue'), { x: -250, y: 300 });
  makeButton(c.nodeBack, () => c.btnBackClick());
  return root;
});

/** "DialogFail": the fail picture, retry and back. */
export const DialogFailPrefab = new Prefab('DialogFail', () => {
  const { root, dialog } = popup('DialogFail', 580, 600, '挑战失败');
  makeSprite('failPicture', dialog, captionFrame('孔位满了', 64, 420), { y: 110 });
  makeLabel('tip', dialog, '再试一次吧', { size: 34, color: palette.ink, bold: false }, { y: 10 });
  const c = root.addComponent(WrenchDialogFail);
  sounds(c);
  c.sound_fail = wrenchSounds.fail;
  const retry = makeSprite('btnRetry', dialog, buttonFrame(320, 104, 'green', '重新开始'), { y: -110 });
  makeButton(retry, () => c.btnRetryClick());
  const back = makeSprite('btnBack', dialog, buttonFrame(320, 104, 'blue', '返回'), { y: -225 });
  makeButton(back, () => c.btnBackClick());
  return root;
});

/** "DialogRelive": what the relive brings, the video relive button and cancel. */
export const DialogRelivePrefab = new Prefab('DialogRelive', () => {
  // Wide enough for the close button below, whose centre at x 240, y 250 lies inside the panel's
  // half size of 290 by 300.
  const { root, dialog } = popup('DialogRelive', 580, 600, '复活');
  makeLabel(
    'text0',
    dialog,
    '再开一个箱子位\n放入孔位里最多的颜色',
    { size: 34, color: palette.ink },
    { y: 80 },
  );
  // Stands at the same height as text0, so the two can only be read one at a time. Neither is
  // hidden here.
  makeLabel('text1', dialog, '清空孔位中的扳手', { size: 36, color: palette.ink }, { y: 80 });
  const c = root.addComponent(WrenchDialogRelive);
  sounds(c);
  const relive = videoButton('btnRelive', dialog, 320, '复活', -110);
  makeButton(relive, () => c.btnReliveClick());
  const cancel = makeSprite('btnCancel', dialog, roundIconFrame('close', 80, 'red'), { x: 240, y: 250 });
  makeButton(cancel, () => c.btnCancelClick());
  return root;
});

/** The skills' tips, in `DialogType` order. */
const SKILL_TIPS = ['增加一个孔位', '点击一块玻璃将它消除', '清空孔位中的扳手', '打乱盘上扳手的颜色'];

/** "DialogSkill": the skill's tip, its get button (coins or a video) and exit. */
export const DialogSkillPrefab = new Prefab('DialogSkill', () => {
  const { root, dialog } = popup('DialogSkill', 580, 600, '道具');
  // Kinds, names and SKILL_TIPS are matched by index: index 1 is the break picture, its caption
  // and its tip. A new skill needs an entry at the same place in each list, as the non-null marks
  // below keep the compiler from reporting a missing one.
  const kinds = ['hole', 'break', 'clean', 'refresh'] as const;
  const names = ['加孔', '破碎', '清孔', '刷新'];
  SKILL_TIPS.forEach((t, k) => {
    const tip = makeNode(`tip${k}`, dialog, { y: 70 });
    makeSprite('icon', tip, skillFrame(kinds[k]!, names[k]!), { y: 60 });
    makeLabel('text', tip, t, { size: 34, color: palette.ink }, { y: -40 });
    // The four tips share one spot, so they all start hidden and the one that is wanted has to be
    // switched on.
    tip.active = false;
  });
  const c = root.addComponent(WrenchDialogSkill);
  sounds(c);
  // One coin picture per entry of SKILL_COSTS, in the same order, so the index that finds a cost
  // also finds its picture. The size, 320 by 104, equals that of the video button whose sprite is
  // handed over below.
  c.sfBtnCoin = SKILL_COSTS.map((cost) => buttonFrame(320, 104, 'orange', `${cost}金币使用`));
  const get = videoButton('btnGet', dialog, 320, '免费获取', -170);
  c.nodeBtnGet = get;
  // The non-null mark holds because makeSprite has put a sprite on the button's node.
  c.spBtnGet = get.getComponent(SpriteOf)!;
  makeButton(get, () => c.btnGetClick());
  const exit = makeSprite('btnExit', dialog, roundIconFrame('close', 80, 'red'), { x: 240, y: 250 });
  makeButton(exit, () => c.btnExitClick());
  return root;
});

/** "DialogDelGlass": the Break tip over the board; it lets the plate taps through. */
export const DialogDelGlassPrefab = new Prefab('DialogDelGlass', () => {
  // Built without popup(), whose backdrop would swallow the taps meant for the glass.
  const root = makeNode('DialogDelGlass', null);
  const dialog = makeNode('dialog', root, { y: 180 });
  makeSprite('ribbon', dialog, captionFrame('请点击想要消除的玻璃...', 38, 560));
  const c = root.addComponent(WrenchDialogDelGlass);
  sounds(c);
  return root;
});

/** "DialogTip": the hole-limit note. */
export const DialogTipPrefab = new Prefab('DialogTip', () => {
  // This note also has no backdrop, and no button is made for it, so nothing built here closes it
  // on a tap.
  const root = makeNode('DialogTip', null);
  const dialog = makeNode('dialog', root, { y: 60 });
  makeSprite('ribbon', dialog, captionFrame('孔位数量已经达到上限', 40, 560));
  const c = root.addComponent(WrenchDialogTip);
  sounds(c);
  return root;
});

/** "BtnLevels": one level button of the level select. */
export const BtnLevelsPrefab = new Prefab('BtnLevels', () => {
  // The button's root is itself the sprite. It starts with the frame for false, and the frame for
  // true is handed over as sfGray, so the component can change the look without building a
  // picture.
  const root = makeSprite('BtnLevels', null, levelButtonFrame(false), { w: 180, h: 180 });
  // The number is only a starting text; the label goes to the component as labNum so that each
  // button can show its own level.
  const lab = makeLabel('num', root, '22', { size: 72, outline: '#1f4fa0', outlineWidth: 6 }, { y: 6 });
  const c = root.addComponent(WrenchBtnLevels);
  c.labNum = lab;
  c.soundClick = wrenchSounds.click;
  c.sfGray = levelButtonFrame(true);
  makeButton(root, () => c.btnClick());
  return root;
});
