/*
 * Builds the play scene's whole node tree and returns it with the game component wired up. The
 * component goes on the canvas first so that button closures can call it, and its node, prefab and
 * sound fields are filled at the end, when the nodes exist. Siblings made later draw over earlier
 * ones, so the order of creation is also the stacking order. Plates, boxes and holes are not made
 * here; the game gets empty layers and prefabs for them.
 */
import {
  BlockInputEvents,
  createScene,
  Layout,
  LayoutResizeMode,
  LayoutType,
  type Node,
  type Scene,
  Vec2,
  Widget,
} from '../../../engine';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import {
  barFillFrame,
  barTrackFrame,
  coinBarFrame,
  coinFrame,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  roundIconFrame,
} from '../../../look';
import { ButtonControl } from '../../../platform';
import { boardFrame, handFrame, lockPlaceFrame, skillFrame, workshopFrame } from '../art/wrench-art';
import { WrenchCoinLabel } from '../coin-tip/wrench-coin-label';
import { WrenchGame } from '../components/wrench-game';
import { WrenchClearLine, WrenchTeachingHand } from '../components/wrench-items';
import { SmokePrefab, TopHolePrefab } from '../prefabs/board-prefabs';
import { wrenchSounds } from '../sounds';

/** The play scene's name. */
export const WRENCH_GAME_SCENE = 'WrenchGame';

/** Where the bar's boxes stand (their parent) and the hole row. */
export const LAYER_TOP_Y = 360;
/**
 * This is 70 below LAYER_TOP_Y. The lock places stand 70 above that layer, so their centres are
 * 140 above the hole row.
 */
export const HOLE_ROW_Y = 290;
/** The clear line, below the lowest visible row of tall phones. */
export const CLEAR_LINE_Y = -940;

/**
 * No y is set because the Widget holds the bar against the top or bottom edge, whatever the height
 * of the screen.
 */
function pinned(name: string, parent: Node, top: boolean, h: number): Node {
  const n = makeNode(name, parent, { w: 720, h });
  const w = n.addComponent(Widget);
  if (top) w.isAlignTop = true;
  else w.isAlignBottom = true;
  return n;
}

/** "WrenchGame": background, board, bar, holes, top bar, skill bar, tutorial and clear line. */
export function buildWrenchGameScene(): Scene {
  const { scene, canvas } = createScene(WRENCH_GAME_SCENE);
  scene.backgroundColor = '#5b4ea8';
  makeSprite('bg', canvas, workshopFrame(), { w: 1000, h: 1800 });
  makeSprite('board', canvas, boardFrame(), { y: -100 });
  const game = canvas.addComponent(WrenchGame);

  const layerGame = makeNode('layerGame', canvas);
  const layerTop = makeNode('layerTop', canvas, { y: LAYER_TOP_Y });
  const layerHoles = makeNode('layerHoles', canvas, { y: HOLE_ROW_Y });
  const row = makeNode('holeRow', layerHoles, { w: 480, h: 120 });
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  // The row takes its width from its holes, so adding one widens the row about its middle and
  // leaves the holes' size alone.
  layout.resizeMode = LayoutResizeMode.CONTAINER;

  const locks = [0, 1].map((i) => {
    // The places stand at x 520 and 684, past the half width of 360, so they are outside a 720
    // wide view while layerTop stays at x 0.
    const n = makeSprite(`btnLock${i + 1}`, layerTop, lockPlaceFrame(), { x: 520 + 164 * i, y: 70 });
    n.addComponent(ButtonControl).sfVideoFrame = lockPlaceFrame();
    makeButton(n, (b) => game.btnLockClick(b));
    return n;
  });

  // The top bar: back, level and progress, coins.
  const top = pinned('topBar', canvas, true, 150);
  const back = makeSprite('btnBack', top, roundIconFrame('back', 84, 'orange'), { x: -300, y: 5 });
  makeButton(back, () => game.btnBackClick());
  // Keeps a touch on the button from also reaching nodes beneath it; the coin and skill buttons do
  // the same.
  back.addComponent(BlockInputEvents);
  const lab = makeLabel(
    'labLevel',
    top,
    '第22关',
    { size: 46, outline: palette.ink, outlineWidth: 5 },
    { y: 30 },
  );
  const bar = makeSprite('levelProgress', top, barTrackFrame(), { y: -22, w: 270, h: 26 });
  // The bar's left edge is at -135, so x -129 leaves a 6 px margin. A full fill of 258 would leave
  // the same margin on the right.
  const fill = makeSprite('fill', bar, barFillFrame(), { x: -129, w: 0, h: 18 });
  // Anchored at its left end, the fill grows to the right as its width is raised from 0.
  fill.anchorX = 0;
  const coinBtn = makeSprite('btnAddCoin', top, coinBarFrame(), { x: 235, y: 5 });
  makeSprite('coin', coinBtn, coinFrame(54), { x: -62 });
  const coinLab = makeLabel('coinLabel', coinBtn, '99999', { size: 32, outline: palette.ink }, { x: 12 });
  coinLab.node.addComponent(WrenchCoinLabel);
  makeButton(coinBtn, () => game.btnAddCoinClick());
  coinBtn.addComponent(BlockInputEvents);

  // The skill bar.
  const bottom = pinned('layerBottom', canvas, false, 150);
  const skills: Array<[string, Parameters<typeof skillFrame>[0], string, () => void]> = [
    ['btnAddHole', 'hole', '加孔', () => game.btnAddHoleClick()],
    ['btnBreak', 'break', '破碎', () => game.btnBreakClick()],
    ['btnCleanHoles', 'clean', '清孔', () => game.btnCleanHolesClick()],
    ['btnRefresh', 'refresh', '刷新', () => game.btnRefreshClick()],
  ];
  skills.forEach(([name, kind, caption, fn], i) => {
    // The four buttons land at x -255, -85, 85 and 255, evenly about the middle.
    const b = makeSprite(name, bottom, skillFrame(kind, caption), { x: -255 + 170 * i, y: 0 });
    makeButton(b, fn);
    b.addComponent(BlockInputEvents);
  });

  // The tutorial: inactive and clear until level 1 starts it.
  const teach = makeNode('teach', canvas);
  teach.opacity = 0;
  const hand = makeNode('hand', teach);
  hand.group = 'wrenchHand';
  // The picture is offset while the collider stays at the hand's origin, so the hand node's own
  // position is the point that touches.
  const pic = makeSprite('picture', hand, handFrame(), { x: 32, y: -48 });
  pic.angle = 10;
  const hb = hand.addComponent(RigidBody);
  // A dynamic body can report contacts with static and moving bodies alike. Zero gravity keeps the
  // hand from falling, and without sleep its contacts go on being checked while it rests.
  hb.type = RigidBodyType.Dynamic;
  hb.gravityScale = 0;
  hb.allowSleep = false;
  hb.enabledContactListener = true;
  const hc = hand.addComponent(PhysicsCircleCollider);
  hc.radius = 16;
  // A sensor reports contacts but pushes nothing, so the hand cannot move the plates.
  hc.sensor = true;
  hand.addComponent(WrenchTeachingHand);
  teach.active = false;

  // The clear line: fallen plates and dropped screws end there.
  const line = makeNode('clearLine', canvas, { y: CLEAR_LINE_Y });
  line.group = 'wrenchClearLine';
  const lb = line.addComponent(RigidBody);
  lb.type = RigidBodyType.Static;
  lb.enabledContactListener = true;
  const lc = line.addComponent(PhysicsBoxCollider);
  // Reaches 1200 to each side, far past the 720 wide design, so pieces that drift sideways still
  // meet it. It spans y -970 to -910.
  lc.size = new Vec2(2400, 60);
  lc.sensor = true;
  line.addComponent(WrenchClearLine);

  // The game gets the row with the Layout, not its parent layerHoles, so that holes added to it
  // are spaced out.
  game.nodeLayerHole = row;
  game.nodeLevelRoot = layerGame;
  game.preTopHole = TopHolePrefab;
  game.preSmoke = SmokePrefab;
  game.nodeCoinLabel = coinLab.node;
  game.nodeTeaching = teach;
  game.labLevel = lab;
  game.nodeBtnLockArray = locks;
  game.nodeLayerTop = layerTop;
  game.nodeLvlProgressParent = bar;
  game.nodeLvlProgress = fill;
  game.soundClick = wrenchSounds.click;
  game.soundMoneyIn = wrenchSounds.moneyIn;
  game.soundClear = wrenchSounds.clear;
  game.soundAddHole = wrenchSounds.addHole;
  game.soundBreak = wrenchSounds.break;
  return scene;
}
