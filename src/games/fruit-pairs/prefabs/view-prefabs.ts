/*
 * Defines the game's popups and its toast as factories that build a new node tree for an instance.
 * A popup gets a root, its view component, a backdrop that stops touches, and then the panel and
 * buttons. The buttons hold a closure over the view and pass it their node name, so renaming a
 * node changes what the view's click handler receives. The toast has no backdrop and therefore
 * does not block play.
 */
import { Node, Prefab, type SpriteFrame, Widget } from '../../../engine';
import {
  cachedFrame,
  makeLabel,
  makeNode,
  makeSprite,
  outlinedText,
  panelFrame,
  roundRectPath,
  videoButtonFrame,
} from '../../../look';
import { ButtonControl } from '../../../platform';
import { titleFrame } from '../art/ui-art';
import { DrupelviewAddGame } from '../components/drupel-view-add-game';
import { DrupelviewFHDuiDui } from '../components/drupel-view-fh-dui-dui';
import { DrupelviewResult } from '../components/drupel-view-result';
import { DrupelviewTip } from '../components/drupel-view-tip';
import { DrupelviewTipXinShou } from '../components/drupel-view-tip-xin-shou';
import { backdrop, captionButton, inkText, nameButton } from './ui-kit';

/**
 * No Widget is needed here: the 1000 × 1700 backdrop reaches 140 past the root on the left and
 * right and 210 above and below.
 */
function popupRoot(name: string): Node {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  return root;
}

/** A panel picture with a line of words painted in its middle. */
function wordsPanel(w: number, h: number, title: string, words: string): SpriteFrame {
  // Both strings belong in the key because both are painted in. The two tutorial pictures share a
  // title, so a key without the words would give them one picture.
  return cachedFrame(`drupel-panel-${title}-${words}`, w, h, (ctx) => {
    const base = panelFrame(w, h, title).getSource();
    // Without a source picture the panel is left out, but the words are still painted.
    if (base) ctx.drawImage(base as CanvasImageSource, 0, 0, w, h);
    // Canvas y runs downwards, so 0.42 of 440 is about 185, a little above the middle, which
    // leaves the lower part free for buttons.
    outlinedText(ctx, words, w / 2, h * 0.42, 38, '#fffbe9', '#8a4a1a');
  });
}

/** The time-out revive offer "viewFHDuiDui". */
export const fhPrefab = new Prefab('viewFHDuiDui', () => {
  const root = popupRoot('viewFHDuiDui');
  const view = root.addComponent(DrupelviewFHDuiDui);
  // The backdrop goes in before the panel; added later, it would cover the buttons and take their
  // touches.
  backdrop(root);
  const bg = makeSprite('nodeBg', root, panelFrame(600, 480, '时间到'), { y: 40 });
  inkText('text', bg, '时间用完了，免费复活继续玩？', 32, 0, 50);
  const free = nameButton(
    'btn_free',
    bg,
    videoButtonFrame(230, 88, 'green', '免费复活'),
    () => view,
    130,
    -110,
  );
  free.addComponent(ButtonControl);
  captionButton('btn_close', bg, '放弃机会', 'grey', () => view, -130, -110);
  // The view gets the panel, not the root, so it can change the panel while the backdrop stays as
  // it is.
  view.nodeBg = bg;
  return root;
});

/** The result view "viewResult": a win or a loss. */
export const resultPrefab = new Prefab('viewResult', () => {
  const root = popupRoot('viewResult');
  const view = root.addComponent(DrupelviewResult);
  backdrop(root);
  makeSprite('panel', root, panelFrame(680, 520), { y: 0 });
  makeSprite('title', root, titleFrame('闯关成功', true), { y: 230 });
  // Both titles occupy the same spot and start visible; the prefab itself does not choose between
  // win and loss.
  makeSprite('title_2', root, titleFrame('闯关失败', false), { y: 230 });
  inkText('words', root, '继续挑战下一关吧！', 34, 0, 60);
  captionButton('btn_home', root, '主页', 'blue', () => view, -150, -110);
  captionButton('btn_next', root, '下一关', 'green', () => view, 150, -110);
  // Two sets of buttons share this row and overlap: next spans 35 to 265 and this one 95 to 305,
  // so they must not be shown together.
  const fh = captionButton('btn_fh', root, '复活', 'green', () => view, 200, -110, 210);
  // Centred at −82 on a button 210 wide, the mark hangs 7 over the left edge and 8 over the top.
  const tv = makeSprite('sp_tv', fh, videoButtonFrame(60, 44, 'blue', ''), { x: -82, y: 30, w: 60, h: 44 });
  tv.addComponent(ButtonControl);
  makeSprite('sp_share', fh, panelFrame(60, 44), { x: -82, y: 30 }).active = false;
  captionButton('btn_rePlay', root, '重玩', 'orange', () => view, -200, -110, 210);
  const share = captionButton('btn_share', root, '分享', 'purple', () => view, 0, -220);
  // Sharing goes nowhere in this build; the button stays in the view, hidden.
  share.active = false;
  return root;
});

/** The tutorial view "viewTipXinShou": the prompt, or the tutorial passed. */
export const xinShouPrefab = new Prefab('viewTipXinShou', () => {
  const root = popupRoot('viewTipXinShou');
  const view = root.addComponent(DrupelviewTipXinShou);
  backdrop(root);
  // The pictures must exist before the background sprite is made, since it starts out with the
  // prompt.
  view.imgPrompt = wordsPanel(600, 440, '新手教学', '是否需要新手教学？');
  view.img = wordsPanel(600, 440, '新手教学', '恭喜您、通过了新手教学！');
  const bg = makeSprite('bg', root, view.imgPrompt, { y: 40 });
  // Each pair of buttons has its own parent at the same spot, so one active flag switches a whole
  // pair.
  const g1 = makeNode('parentBtn_1', bg, { y: -110 });
  captionButton('btn_xinShou', g1, '新手教学', 'orange', () => view, -135, 0);
  captionButton('btn_close', g1, '我是老手', 'green', () => view, 135, 0);
  const g2 = makeNode('parentBtn_2', bg, { y: -110 });
  captionButton('btn_kaiShi', g2, '开始游戏', 'green', () => view, -135, 0);
  captionButton('btn_zaiLai', g2, '再来一遍', 'orange', () => view, 135, 0);
  // The second pair belongs to the passed picture, so it is hidden while the prompt shows.
  g2.active = false;
  view.nodeParentBtn1 = g1;
  view.nodeParentBtn2 = g2;
  return root;
});

/** The add-to-desktop help "viewAddGame". */
export const addGamePrefab = new Prefab('viewAddGame', () => {
  const root = popupRoot('viewAddGame');
  const view = root.addComponent(DrupelviewAddGame);
  backdrop(root);
  const bg = makeSprite('bg', root, panelFrame(600, 560, '添加到桌面'), {});
  inkText('text', bg, '添加到手机桌面的操作方法', 32, 0, 130);
  inkText('step1', bg, '1. 点击右上角的“···”', 28, 0, 50);
  inkText('step2', bg, '2. 选择“添加到桌面”', 28, 0, 0);
  captionButton('btn_close', bg, '知道了', 'green', () => view, 0, -150);
  return root;
});

/** The toast view "viewTip": a dark pill with the message. */
export const tipPrefab = new Prefab('viewTip', () => {
  const root = new Node('viewTip');
  root.setContentSize(720, 1280);
  // The toast's root follows the screen size, which keeps the pill centred on screens of another
  // shape.
  root.addComponent(Widget).alignToAllEdges(0);
  const view = root.addComponent(DrupelviewTip);
  const bg = makeSprite(
    'bg',
    root,
    cachedFrame('drupel-toast', 600, 90, (ctx, w, h) => {
      ctx.fillStyle = 'rgba(30,40,30,0.82)';
      // A radius of half the height, 45 of 90, turns the short ends into half circles.
      roundRectPath(ctx, 0, 0, w, h, h / 2);
      ctx.fill();
    }),
    {},
  );
  // The label starts empty for the view to fill; the pill behind it is a fixed 600 × 90 picture
  // that does not grow with the message.
  view.text = makeLabel('text', bg, '', { size: 32 });
  return root;
});
