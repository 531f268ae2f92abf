/*
 * Assembles the node tree of the play scene and wires its buttons to one Car_Spinlotte on the
 * canvas, which holds the game logic. Nodes are added back to front, because later siblings draw
 * over earlier ones: park and wheel, hands, bars, overlay, then panels. Wheel, plates and gates
 * take their places from wheel-geometry.ts, so picture and colliders share one set of angles.
 * Names matter as much as places: the test bot finds hands and end panels by name among the
 * canvas's direct children.
 */
import {
  AudioSource,
  BlockInputEvents,
  createScene,
  type Node,
  PolygonCollider,
  type Scene,
  Skeleton,
  type SpriteFrame,
  Vec2,
  Widget,
} from '../../../engine';
import {
  backdropFrame,
  buttonFrame,
  coinBarFrame,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  panelFrame,
  roundIconFrame,
  type ToneName,
  videoButtonFrame,
} from '../../../look';
import { ButtonControl } from '../../../platform';
import { gateMarkFrame, groundFrame, plateFrame, titleBarFrame, wheelFrame } from '../art/parking-art';
import { handSkeleton, quivraSkeleton } from '../art/skeletons';
import { Car_Spinlotte, LOSE_TEXT } from '../components/car-spinlotte';
import { Car_AnNiuZhiDin, Car_LunZiGt } from '../components/small-components';
import { slotPosition } from '../data/lanes';
import { GATE_ANGLES, GATE_PREFIX, gateOutline, platePlace, WHEEL_RADIUS } from '../data/wheel-geometry';
import { carPrefabs } from '../prefabs/parking-prefabs';
import { SPIN_CLIPS, spinClip } from '../sounds';

/** Name of the play scene. */
export const SPINLOTTA_SCENE = 'Car_Spinlotta';

/** The hands over the front slots of lanes 0, 3, 2, 4 and 1, in that order. */
const HAND_LANES: ReadonlyArray<readonly [name: string, lane: number]> = [
  ['HandAnim', 0],
  ['HandAnim2', 3],
  ['HandAnim3', 2],
  ['HandAnim4', 4],
  ['HandAnim5', 1],
];

function pinTop(node: Node, top: number): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = top;
}

function pinBottom(node: Node, bottom: number): void {
  const w = node.addComponent(Widget);
  w.isAlignBottom = true;
  w.bottom = bottom;
}

/** A caption button calling `handler` of the root component. */
function button(
  name: string,
  parent: Node,
  frameOf: () => SpriteFrame,
  at: { x: number; y: number },
  handler: () => void,
  video = false,
): Node {
  // `frameOf` runs once, right here, so the picture does not follow later changes.
  const node = makeSprite(name, parent, frameOf(), at);
  makeButton(node, handler);
  if (video) node.addComponent(ButtonControl);
  return node;
}

/** A panel of the play scene: hidden at load, centred in the design area. */
function panel(canvas: Node, name: string, title: string, text: string, h = 520): Node {
  const node = makeSprite(name, canvas, panelFrame(560, h, title));
  // At the default height of 520 the text sits at 260 - 200 = 60, which leaves room below it for
  // the action button at y -150.
  makeLabel('text', node, text, { size: 38, color: '#6b3d1e' }, { y: h / 2 - 200 });
  node.active = false;
  return node;
}

/**
 * Builds "Car_Spinlotta": the car park, the wheel "zp" with its plates "pzt1" to "pzt5", the five
 * gates, the sound nodes, the hands, the bars and buttons, then the overlay "black", the win
 * burst "quivra" and the panels (all hidden). The root "Canvas" carries `Car_Spinlotte`.
 */
export function buildSpinlottaScene(): Scene {
  const { scene, canvas } = createScene(SPINLOTTA_SCENE);
  scene.backgroundColor = '#5fb65c';
  const game = canvas.addComponent(Car_Spinlotte);
  carPrefabs.forEach((p, i) => {
    // Index 0 holds colour 1, so the fields filled are car_1 to car_8. The cast is needed for
    // computed names and switches off type checking here: a field renamed in the component must be
    // renamed here too.
    (game as unknown as Record<string, unknown>)[`car_${i + 1}`] = p;
  });

  makeSprite('bg', canvas, groundFrame());
  const zp = makeSprite('zp', canvas, wheelFrame());
  zp.addComponent(Car_LunZiGt);
  for (let p = 1; p <= 5; p++) {
    // The place is in wheel space, so the plate must be a child of `zp`. Plate 1 lies at -108.5 +
    // 15 = -93.5°, about (-10, -170); the wheel's -15° turn brings it to -108.5°, facing gate 1.
    const place = platePlace(p);
    const plate = makeSprite(`pzt${p}`, zp, plateFrame(p), place);
    plate.angle = place.angle;
  }
  // Must equal WHEEL_REST_ANGLE, which platePlace has already subtracted; if the two differ, the
  // plates no longer face their gates at rest.
  zp.angle = -15;

  for (let k = 1; k <= 5; k++) {
    // Gates hang on the canvas and not on `zp`, so they stand still while the wheel turns the
    // plates past them.
    const gate = makeNode(`${GATE_PREFIX}${k}`, canvas);
    gate.group = 'gate';
    const poly = gate.addComponent(PolygonCollider);
    poly.points = gateOutline(k).map((p) => new Vec2(p.x, p.y));
    const a = (GATE_ANGLES[k - 1]! * Math.PI) / 180;
    // Puts the mark 238 px out, just beyond the wheel's rim. For gate 1 that is about (-76, -226).
    const r = WHEEL_RADIUS + 6;
    const mark = makeSprite('mark', gate, gateMarkFrame(), { x: r * Math.cos(a), y: r * Math.sin(a) });
    // Taking 90° off turns the picture's upper side outward, away from the wheel's centre.
    mark.angle = GATE_ANGLES[k - 1]! - 90;
  }

  for (const [name] of SPIN_CLIPS) {
    // Each node bears the name of its clip, so a new entry in SPIN_CLIPS gets its sound node
    // without a change here.
    const node = makeNode(name, canvas);
    node.addComponent(AudioSource).clip = spinClip(name);
  }

  for (const [name, lane] of HAND_LANES) {
    // Slot 0 is the front of the lane, the car to tap. followHands in the test bot taps at the
    // hand's own position, so an offset here would move its taps too.
    const at = slotPosition(lane, 0);
    const hand = makeNode(name, canvas, { x: at.x, y: at.y, w: 60, h: 60 });
    const sk = hand.addComponent(Skeleton);
    sk.skeletonData = handSkeleton();
    sk.defaultAnimation = 'tap';
    sk.loop = true;
    hand.active = false;
  }

  // Top bar: back, title, coins.
  const fh = button(
    'fh',
    canvas,
    () => roundIconFrame('back', 96, 'orange'),
    { x: -300, y: 560 },
    () => game.fanhuiXuanZe(),
  );
  pinTop(fh, 30);
  fh.addComponent(Car_AnNiuZhiDin);
  const bt = makeSprite('bt', canvas, titleBarFrame(), { x: -40, y: 560 });
  pinTop(bt, 36);
  // The wide gap between the two characters is room for the level number, a separate label centred
  // on the same spot.
  makeLabel('title', bt, '第          关', { size: 40, outline: '#1f4f9a', outlineWidth: 4 }, { y: 6 });
  makeLabel(
    'Guan label',
    bt,
    '1',
    { size: 48, color: '#ffe14a', outline: '#1f4f9a', outlineWidth: 4 },
    { y: 6 },
  );
  bt.addComponent(Car_AnNiuZhiDin);
  const jbt = makeSprite('jbt', canvas, coinBarFrame(), { x: 228, y: 560 });
  pinTop(jbt, 40);
  makeLabel('New Label', jbt, '0', { size: 34, outline: '#3a2060' }, { x: -10, y: 2 });
  jbt.addComponent(Car_AnNiuZhiDin);
  makeButton(jbt, () => game.HuoQuJinBiStart(), 'none');

  // Tool bar along the bottom.
  const bar = makeNode('gongJuLan', canvas, { x: 0, y: -560, w: 720, h: 120 });
  pinBottom(bar, 20);
  bar.addComponent(Car_AnNiuZhiDin);
  const tools: ReadonlyArray<readonly [string, string, ToneName, () => void, boolean]> = [
    ['btnTiaoGuan', '跳关', 'purple', () => game.tiaoGuan(), true],
    ['btnYiChe', '移车', 'green', () => game.yiChe(), true],
    ['btnJinBi', '金币', 'orange', () => game.HuoQuJinBiStart(), false],
    ['btnChongXin', '重玩', 'blue', () => game.chongXinKaiShi(), false],
    ['btnZhuJieMian', '菜单', 'red', () => game.fanHuiZhuJieMian(), false],
  ];
  // Centres run -284, -142, 0, 142, 284: buttons 134 px wide with gaps of 8 px, 702 px in all
  // inside the 720 px bar. A sixth tool would need a new spacing.
  tools.forEach(([name, text, tone, handler, video], i) => {
    const frame = () => (video ? videoButtonFrame(134, 92, tone, text) : buttonFrame(134, 92, tone, text));
    button(name, bar, frame, { x: -284 + 142 * i, y: 0 }, handler, video);
  });

  // The overlay under end screens and panels: a tap on it goes nowhere.
  const black = makeSprite('black', canvas, backdropFrame(), { w: 1100, h: 1800 });
  black.opacity = 170;
  black.addComponent(BlockInputEvents);
  makeButton(black, () => game.chuantou(), 'none');
  black.active = false;

  const quivra = makeNode('quivra', canvas, { x: 0, y: 40, w: 600, h: 600 });
  // Only the skeleton data is set; unlike the hands, the burst gets no default animation here.
  quivra.addComponent(Skeleton).skeletonData = quivraSkeleton();
  quivra.active = false;

  const win = panel(canvas, 'TongGuan', '过关啦', '全部车辆都停好了！');
  button(
    'xiaYiGuanBtn',
    win,
    () => buttonFrame(300, 100, 'green', '下一关'),
    { x: 0, y: -150 },
    () => game.xiaYiGuan(),
  );
  // Shown in place of `TongGuan` after the last level; winShown in the test bot takes either panel
  // as a win.
  const last = panel(canvas, 'TongGuan2', '全部通关', '十二关全部完成！');
  button(
    'chongXinTiaoZhanBtn',
    last,
    () => buttonFrame(300, 100, 'orange', '重新挑战'),
    { x: 0, y: -150 },
    () => game.chongXinTiaoZhan(),
  );
  const lose = panel(canvas, 'shibai', '车位满了', LOSE_TEXT.full);
  button(
    'fuHuoBtn',
    lose,
    () => videoButtonFrame(300, 100, 'green', '复活'),
    { x: 0, y: -150 },
    () => game.fuHuo(),
    true,
  );
  // The 200 is plain label text, so a changed reward needs this line changed as well.
  const coins = panel(canvas, 'HuoQuJInBi', '免费金币', '看视频领取200金币');
  button(
    'lingQuBtn',
    coins,
    () => videoButtonFrame(300, 100, 'orange', '领取'),
    { x: 0, y: -150 },
    () => game.HuoQuJinBiAdd(),
    true,
  );
  // `guanBiBtn` is also the name of the tip's close button, so look it up through its parent.
  button(
    'guanBiBtn',
    coins,
    () => roundIconFrame('close', 80, 'red'),
    { x: 240, y: 200 },
    () => game.HuoQuJinBiGuanBi(),
  );
  // Sits low, at y -440, and not in the centre like the panels, since its text asks the player to
  // tap a car on the board.
  const tip = makeSprite('tishi', canvas, panelFrame(560, 150), { x: 0, y: -440 });
  makeLabel('text', tip, '点一辆车，它和一辆同色车一起移走', { size: 28, color: '#6b3d1e' }, { y: 4 });
  button(
    'guanBiBtn',
    tip,
    () => roundIconFrame('close', 64, 'red'),
    { x: 262, y: 56 },
    () => game.yicheGuanBi(),
  );
  tip.active = false;
  return scene;
}
