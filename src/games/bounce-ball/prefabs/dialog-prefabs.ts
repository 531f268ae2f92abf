/*
 * Builds the node trees for the game's popup, its toast and its loading cover, each inside a
 * prefab's factory callback. The popup holds its panels side by side under one root, and each
 * stays hidden until its active flag is turned on, which also plays the pop-in. Buttons pass the
 * tapped node to a single dialog component on that root, so the component has to exist before the
 * panels are built. That component also receives direct references to the score labels and ball
 * pictures.
 */
import { BlockInputEvents, type Label, Node, Prefab, tween } from '../../../engine';
import {
  backdropFrame,
  buttonFrame,
  coverView,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  panelFrame,
  skyFrame,
  videoButtonFrame,
} from '../../../look';
import { ButtonControl, InGameDialogAD } from '../../../platform';
import { ballFrame } from '../art/ball-art';
import { glowFrame } from '../art/board-art';
import { cardFrame, toastFrame } from '../art/ui-art';
import { GAME_PREFAB_NAME, MESSAGE_NAME } from '../components/caromble-global';
import { CRMBLGamePrefabJS } from '../components/crmbl-game-prefab-js';
import { CRMBLLightJS } from '../components/crmbl-light-js';
import { CRMBLMessageJS } from '../components/crmbl-message-js';

const PANEL_W = 600;

/** A panel that starts hidden and pops in when shown. */
function panel(root: Node, name: string, h: number, title: string): Node {
  const p = makeSprite(name, root, panelFrame(PANEL_W, h, title));
  p.active = false;
  // Runs on each later show, so a reopened panel snaps back to 0.6 before growing again; hiding
  // returns early and leaves the scale alone. The backOut easing overshoots 1 briefly before
  // settling.
  p.on('active-changed', (on: boolean) => {
    if (!on) return;
    p.scale = 0.6;
    tween(p).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
  });
  return p;
}

function button(
  parent: Node,
  dialog: CRMBLGamePrefabJS,
  name: string,
  caption: string,
  x: number,
  y: number,
  video = false,
): Node {
  // The caption is part of the frame, so no label node is added here. Without the video flag the
  // colour follows the node name: btn_cancel comes out grey while btn_exit stays orange, so
  // renaming a button can change its look.
  const frame = video
    ? videoButtonFrame(230, 92, 'green', caption)
    : buttonFrame(230, 92, name.includes('cancel') ? 'grey' : 'orange', caption, 34);
  const b = makeSprite(name, parent, frame, { x, y });
  makeButton(b, (n) => dialog.clickBtnFun(n));
  if (video) b.addComponent(ButtonControl);
  return b;
}

/** A ball picture with its value label (first child). */
function ballView(parent: Node, name: string, x: number, y: number, labelName = 'value'): Node {
  const b = makeSprite(name, parent, ballFrame(2), { x, y, w: 96, h: 96 });
  makeLabel(labelName, b, '2', { size: 34, outline: '#3a2a55', outlineWidth: 4 }, { w: 90, h: 50 });
  return b;
}

/** The in-game popup: backdrop, pause menu, tool offer, hint, merge notice and lose screen, by index. */
export const gamePrefab = new Prefab(GAME_PREFAB_NAME, () => {
  const root = new Node(GAME_PREFAB_NAME);
  root.setContentSize(720, 1280);
  coverView(root);
  // Touches on the popup never bubble on to the board's aim below it.
  root.addComponent(BlockInputEvents);
  const dialog = root.addComponent(CRMBLGamePrefabJS);
  root.addComponent(InGameDialogAD);

  // As the root's first child the splash takes index 0, and the panels follow in creation order:
  // pause 1, tools 2, hint 3, craft 4, lose 5. Reordering the panel calls below would shift those
  // indexes.
  const splash = coverView(makeSprite('splash', root, backdropFrame(), { w: 720, h: 1280 }));
  splash.opacity = 170;
  splash.addComponent(BlockInputEvents);

  const pause = panel(root, 'pausePrefab', 560, '暂停');
  button(pause, dialog, 'btn_continue', '继续游戏', 0, 110);
  button(pause, dialog, 'btn_again', '重新开始', 0, -10);
  button(pause, dialog, 'btn_exit', '返回大厅', 0, -130);

  const tools = panel(root, 'propertyPrefab', 640, '道具');
  const toolBack = makeNode('back', tools, { y: 40 });
  const toolCards: Array<
    [Parameters<typeof cardFrame>[1], string, string, 'blue' | 'purple' | 'red' | 'orange']
  > = [
    ['unlock', '扩充管道', '管道容量从12个\n扩充到21个', 'blue'],
    ['craft', '一键合成', '管道里相同的弹球\n全部合成', 'purple'],
    ['clear', '激光清除', '激光扫过危险线以上\n的所有方块', 'red'],
    ['eliminate', '消除弹球', '点击管道里的一个弹球\n把它消除', 'orange'],
  ];
  // The cards share one spot and start inactive, so a single one can be switched on. Node names
  // count from 1 (tool1 is unlock) while frame keys count from 0 (tool-0).
  toolCards.forEach(([icon, title, text, tone], i) => {
    makeSprite(`tool${i + 1}`, toolBack, cardFrame(`tool-${i}`, icon, title, text, tone)).active = false;
  });
  button(tools, dialog, 'btn_cancel', '取消', -130, -220);
  button(tools, dialog, 'btn_use', '免费使用', 130, -220, true);

  const hint = panel(root, 'hintPrefab', 640, '提示');
  const hintBack = makeNode('back', hint, { y: 40 });
  const hintCards: Array<
    [Parameters<typeof cardFrame>[1], string, string, 'blue' | 'purple' | 'red' | 'orange']
  > = [
    ['unlock', '管道已满', '扩充管道可容纳21个弹球\n放弃将失去多余的弹球', 'blue'],
    ['clear', '危险', '方块越过了警戒线\n用激光清除上方的方块', 'orange'],
    [null, '弹球升级', '观看视频\n让这颗弹球再升一级', 'purple'],
    ['clear', '即将失败', '方块越过了底线\n用激光清除即可复活', 'red'],
  ];
  // Names carry on after the tool cards: i = 0 gives hint5 and i = 3 gives hint8, so the level-up
  // card at i = 2 is hint7. Inserting a card in the middle renames those after it.
  hintCards.forEach(([icon, title, text, tone], i) => {
    makeSprite(`hint${i + 5}`, hintBack, cardFrame(`hint-${i}`, icon, title, text, tone)).active = false;
  });
  // The level-up offer's two balls with a turning glow, over its card; shown only for that hint.
  const levelUp = makeNode('levelUp', hint, { y: 98 });
  // Added before the balls so that it draws behind them. The balls are 96 wide at x = ±90, so
  // their inner edges lie at ±42 and leave 84 px for the arrow.
  const glow = makeSprite('light', levelUp, glowFrame(220));
  glow.addComponent(CRMBLLightJS);
  glow.opacity = 160;
  const before = ballView(levelUp, 'ballBefore', -90, 0, 'Label');
  const after = ballView(levelUp, 'ballAfter', 90, 0, 'Label');
  makeLabel('arrow', levelUp, '➜', { size: 56, color: palette.orange, outline: palette.ink });
  dialog.ballArr = [before, after];
  button(hint, dialog, 'hint_cancel', '放弃', -130, -220);
  button(hint, dialog, 'hint_use', '观看视频', 130, -220, true);

  const craft = panel(root, 'craftPrefab', 420, '合成');
  makeLabel('tip', craft, '点击任意地方关闭', { size: 32, color: palette.ink }, { y: 0 });
  // Sized to the whole design screen and added after the tip, so it lies on top and takes taps
  // outside the panel's own picture too.
  const back = coverView(makeNode('btn_back', craft, { w: 720, h: 1280 }));
  makeButton(back, (n) => dialog.clickBtnFun(n), 'none');

  const lose = panel(root, 'loseGamePrefab', 820, '游戏结束');
  makeLabel('nowTitle', lose, '本局得分', { size: 30, color: palette.inkSoft }, { x: -130, y: 250 });
  makeLabel('maxTitle', lose, '最高得分', { size: 30, color: palette.inkSoft }, { x: 130, y: 250 });
  dialog.nowScore = makeLabel('nowScore', lose, '0', { size: 52, color: palette.ink }, { x: -130, y: 195 });
  dialog.maxScore = makeLabel(
    'maxScore',
    lose,
    '0',
    { size: 52, color: palette.orangeDark },
    { x: 130, y: 195 },
  );
  makeLabel('bigTitle', lose, '最大弹球', { size: 28, color: palette.inkSoft }, { x: -130, y: 110 });
  makeLabel('nextTitle', lose, '下一目标', { size: 28, color: palette.inkSoft }, { x: 130, y: 110 });
  dialog.bigBall = ballView(lose, 'bigBall', -130, 30);
  dialog.nextBall = ballView(lose, 'nextBall', 130, 30);
  button(lose, dialog, 'btn_reviveAD', '复活', 0, -110, true);
  button(lose, dialog, 'btn_again', '再来一局', -130, -230);
  button(lose, dialog, 'btn_exit', '返回大厅', 130, -230);
  return root;
});

/** The toast: a dark pill with its "text". */
export const messagePrefab = new Prefab(MESSAGE_NAME, () => {
  const n = makeSprite(MESSAGE_NAME, null, toastFrame());
  makeLabel('text', n, '', { size: 30 }, { w: 520, h: 60 });
  n.addComponent(CRMBLMessageJS);
  return n;
});

/** The loading cover shown before a scene change: the sky, three balls hopping in turn, the text. */
export const gameLoadPrefab = new Prefab('CRMBLGameLoad', () => {
  const n = coverView(makeSprite('CRMBLGameLoad', null, skyFrame('menu'), { w: 720, h: 1280 }));
  n.addComponent(BlockInputEvents);
  [2, 8, 32].forEach((value, i) => {
    const ball = makeSprite(`ball${i}`, n, ballFrame(value), { x: (i - 1) * 96, y: 60, w: 72, h: 72 });
    // Each chain lasts 1 s whatever i is: for i = 1 that is 0.15 + 0.25 + 0.25 + 0.35. Equal
    // lengths keep the hops 0.15 s apart from loop to loop, and the two relative moves cancel out,
    // so a ball does not drift.
    tween(ball)
      .delay(i * 0.15)
      .by(0.25, { y: 48 }, { easing: 'sineOut' })
      .by(0.25, { y: -48 }, { easing: 'sineIn' })
      .delay((2 - i) * 0.15 + 0.2)
      .repeatForever()
      .start();
  });
  const label: Label = makeLabel(
    'text',
    n,
    '加载中…',
    { size: 44, outline: palette.blueDark, outlineWidth: 4 },
    { y: -60 },
  );
  tween(label.node).to(0.5, { opacity: 150 }).to(0.5, { opacity: 255 }).repeatForever().start();
  return n;
});
