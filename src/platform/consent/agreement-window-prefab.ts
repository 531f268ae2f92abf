/*
 * Builds the node tree of the consent window in code and wraps it as a prefab. The root gets its
 * `AgreementWindow` component first, and that instance is handed down to the helpers, so the
 * buttons and links all end in its one click handler. Node names tie the two together: the
 * component finds its panels, labels and rows by name and picks the action from the clicked node's
 * name, so renaming a node here breaks it there. Both notices and both kinds of close button are
 * built, and the component's `onLoad` chooses which of them show.
 */
import {
  BlockInputEvents,
  Button,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Mask,
  type Node,
  Prefab,
  ScrollView,
} from '../../engine';
import {
  backdropFrame,
  buttonFrame,
  coverView,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  panelFrame,
  roundIconFrame,
} from '../../look';
import { lineLabel, textBlock } from '../art/widget-kit';
import { DialogIn } from '../widgets/dialog-in';
import {
  NOTICE_UPDATED,
  NOTICE_WELCOME,
  PRIVACY_TEXT_AFTER,
  PRIVACY_TEXT_BEFORE,
  PRIVACY_TEXT_RED,
  SERVICES_TEXT,
} from './agreement-texts';
import { AgreementWindow } from './agreement-window';

/** Resource path of the consent window. */
export const AGREEMENT_WINDOW_PATH = 'Platform/Prefabs/comment/policy/AgreementWindow';

const MAIN_W = 620;
const MAIN_H = 920;
const PANE_W = 660;
const PANE_H = 1080;

/** A button wired to the window's one click handler. */
function windowButton(node: Node, win: AgreementWindow): void {
  // The handler receives the clicked node and acts on its name alone, so a node passed here needs
  // one of the names that `buttonTouchEventCallBack` knows; with another name the click does
  // nothing.
  const b = node.addComponent(Button);
  b.zoomScale = 0.95;
  b.addClickHandler((n) => win.buttonTouchEventCallBack(n));
}

/** A text link ("《隐私政策》"): blue, with its touch area the size of the label. */
function link(name: string, parent: Node, text: string, x: number, y: number, win: AgreementWindow): Node {
  const l = makeLabel(name, parent, text, { size: 30, color: palette.blueDark }, { x, y });
  windowButton(l.node, win);
  return l.node;
}

/** One consent text (`node_1` or `node_2`): its lines before and after the two links. */
function notice(name: string, parent: Node, text: { before: string; after: string }): Node {
  const n = makeNode(name, parent);
  // The text before the links ends just above them, whatever its length.
  textBlock('textBefore', n, text.before, MAIN_W - 100, { size: 27, anchorY: 0 }, { y: 10 });
  // Anchored at its top, this text grows downward from y -78 while the one above grows upward from
  // y 10. The 88 units between them stay free for the links, which `buildAgreementWindow` puts at
  // y -36.
  textBlock('textAfter', n, text.after, MAIN_W - 100, { size: 27, anchorY: 1 }, { y: -78 });
  return n;
}

/** A scrolling document: a masked viewport whose content stacks the given text blocks. */
function documentView(pane: Node, parts: Array<{ name: string; text: string; color?: string }>): Node {
  const view = makeNode('scrollView', pane, { y: -105, w: PANE_W - 90, h: 620 });
  const port = makeNode('view', view, { w: PANE_W - 90, h: 620 });
  port.addComponent(Mask);
  const content = makeNode('content', port, { w: PANE_W - 110, h: 10 });
  content.setAnchorPoint(0.5, 1);
  // Half the viewport height of 620: with the anchor at its top, the content starts at the
  // viewport's upper edge and extends downward as blocks are added.
  content.y = 310;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  // The layout sets the content's height from its blocks and paddings, so the 10 given above is
  // only a starting value.
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.paddingTop = 10;
  layout.paddingBottom = 30;
  layout.spacingY = 6;
  for (const p of parts) {
    // A colour also switches on bold, so of the blocks passed in only `contentRed` stands out; the
    // others use the ink colour and normal weight.
    textBlock(p.name, content, p.text, PANE_W - 110, {
      size: 25,
      color: p.color ?? palette.ink,
      bold: !!p.color,
    });
  }
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  return view;
}

/** A document pane: title, the five contact lines, the document, a close button and a button row. */
function pane(
  name: string,
  title: string,
  parts: Array<{ name: string; text: string; color?: string }>,
  win: AgreementWindow,
): Node {
  // Built without a parent; the caller adds the finished pane to the root, where `onLoad` looks
  // for it as a direct child.
  const p = makeNode(name, null, { w: PANE_W, h: PANE_H });
  p.addComponent(BlockInputEvents);
  makeSprite('panel', p, panelFrame(PANE_W, PANE_H, ' '));
  makeLabel(
    'title',
    p,
    title,
    { size: 40, outline: palette.panelHeaderDark, outlineWidth: 3 },
    { y: PANE_H / 2 - 46 },
  );
  // The left edge is -330 + 50 = -280, and the lines step down by 36 from y 429 to 285. The
  // document's viewport ends at -105 + 310 = 205, which leaves room for an address of two lines.
  // `doRefresh` overwrites these texts except on 无.
  const x = -PANE_W / 2 + 50;
  lineLabel('gameName', p, '游戏名：休闲小游戏合集', 24, { x, y: 429 });
  lineLabel('companyName', p, '主体单位：本游戏运营方', 24, { x, y: 393 });
  lineLabel('QQCode', p, 'QQ：见应用商店页面', 24, { x, y: 357 });
  lineLabel('Email', p, '邮箱：见应用商店页面', 24, { x, y: 321 });
  lineLabel('address', p, '地址：见应用商店页面', 24, { x, y: 285 });
  documentView(p, parts);
  // This corner button and the one in the row below share a name, so both close the pane. `onLoad`
  // shows either this one or the whole row, never both.
  const close = makeSprite('closeButton', p, roundIconFrame('close', 76, 'red'), {
    x: PANE_W / 2 - 44,
    y: PANE_H / 2 - 40,
  });
  windowButton(close, win);
  const row = makeNode('buttons', p, { y: -PANE_H / 2 + 82 });
  windowButton(makeSprite('refuseButton', row, buttonFrame(180, 84, 'grey', '不同意', 34), { x: -200 }), win);
  windowButton(makeSprite('closeButton', row, buttonFrame(180, 84, 'blue', '返回', 34)), win);
  windowButton(makeSprite('agreeButton', row, buttonFrame(180, 84, 'green', '同意', 34), { x: 200 }), win);
  return p;
}

/** Builds the consent window: backdrop, the consent panel and the two document panes. */
export function buildAgreementWindow(): Node {
  const root = coverView(makeNode('AgreementWindow', null, { w: 720, h: 1280 }));
  root.addComponent(BlockInputEvents);
  // `onLoad` looks up the main panel and both panes under this node, so they have to be attached
  // before it runs.
  const win = root.addComponent(AgreementWindow);
  const bg = coverView(makeSprite('bg', root, backdropFrame(), { w: 720, h: 1280 }));
  bg.opacity = 190;

  const main = makeNode('main_content', root, { w: MAIN_W, h: MAIN_H });
  main.addComponent(DialogIn);
  makeSprite('panel', main, panelFrame(MAIN_W, MAIN_H, ' '));
  makeLabel(
    'title',
    main,
    '温馨提示',
    { size: 42, outline: palette.panelHeaderDark, outlineWidth: 3 },
    { y: MAIN_H / 2 - 46 },
  );
  const texts = makeNode('texts', main, { y: 0 });
  // Both notices occupy the same place and share the two links below; `onLoad` leaves just one of
  // them active.
  notice('node_1', texts, NOTICE_UPDATED);
  notice('node_2', texts, NOTICE_WELCOME);
  link('privacyButton', texts, '《隐私政策》', -120, -36, win);
  link('servicesButton', texts, '《服务协议》', 120, -36, win);
  const row = makeNode('buttonRow', main, { y: -MAIN_H / 2 + 110 });
  windowButton(makeSprite('refuseButton', row, buttonFrame(230, 96, 'grey', '不同意', 38), { x: -135 }), win);
  windowButton(makeSprite('agreeButton', row, buttonFrame(230, 96, 'green', '同意', 38), { x: 135 }), win);

  root.addChild(
    pane(
      'privacy_content',
      '隐私政策',
      [
        { name: 'contentTop', text: PRIVACY_TEXT_BEFORE },
        { name: 'contentRed', text: PRIVACY_TEXT_RED, color: '#e0302f' },
        { name: 'contentBottom', text: PRIVACY_TEXT_AFTER },
      ],
      win,
    ),
  );
  root.addChild(pane('services_content', '用户协议', [{ name: 'content', text: SERVICES_TEXT }], win));
  return root;
}

/** The consent window prefab. */
export const AgreementWindowPrefab = new Prefab('AgreementWindow', buildAgreementWindow);
