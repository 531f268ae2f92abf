import {
  AudioSource,
  BlockInputEvents,
  BoxCollider,
  createScene,
  type Node,
  type Scene,
  Vec2,
  Widget,
} from '../../../engine';
import {
  PhysicsBoxCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from '../../../engine/physics';
import {
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  roundIconFrame,
  videoButtonFrame,
} from '../../../look';
import { ButtonControl } from '../../../platform';
import {
  awningFrame,
  badgeFrame,
  curtainFrame,
  fieldBackdropFrame,
  fieldPaneFrame,
  retryButtonFrame,
  shelfFrame,
  trayBarFrame,
  wallFrame,
} from '../art/cap-art';
import { bottlebeijing } from '../components/bottle-beijing';
import { bottleguanqia } from '../components/bottle-guanqia';
import { bottlepengzhuang } from '../components/bottle-pengzhuang';
import { bottleshangyige } from '../components/bottle-shangyige';
import { bottleshengyv } from '../components/bottle-shengyv';
import { bottletiaoguo } from '../components/bottle-tiaoguo';
import { bottlexialuopeng } from '../components/bottle-xialuopeng';
import { capPrefabs, liziPrefab, panziPrefab, templatePrefabs, zhiyingPrefab } from '../prefabs/cap-prefabs';
import { shengliPrefab, shibaiPrefab } from '../prefabs/popup-prefabs';
import { CAP_CLIPS, capClip } from '../sounds';

/** The play scene's name. */
export const CAPSMERRA_SCENE = 'Capsmerra';

/**
 * The field's geometry in canvas space (y up). Caps are laid under the holder, whose y = 500 line
 * (the show line) lies above the curtain's lower edge by more than a cap's radius, so caps pop in
 * unseen. The view sensor is a band along the bottom of the field: the field comes down until its
 * lowest caps reach the band, so caps fill the window, and when a cap enters, the four half-rows
 * of caps above it are in plain view (taller trios show their top only later). The landing box lies under the band, above the lifted caps
 * (plate + 150) and above the flight's first leg (−250), on a floor.
 */
export const FIELD_GEOMETRY = {
  holderY: 40,
  curtainBottom: 400,
  sensorTop: 20,
  sensorBottom: -20,
  landingTop: -29,
  landingBottom: -95,
  floorBottom: -135,
  wallInner: 340,
  wallTop: 560,
} as const;

const G = FIELD_GEOMETRY;

function pin(node: Node, edge: 'top' | 'bottom', margin: number): void {
  const w = node.addComponent(Widget);
  if (edge === 'top') {
    w.isAlignTop = true;
    w.top = margin;
  } else {
    w.isAlignBottom = true;
    w.bottom = margin;
  }
}

function staticBody(node: Node, group: string): void {
  node.group = group;
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
}

/** The walls "muzuo" and "muyou" and the floor polygon "muzuoyou" under the landing box. */
function walls(canvas: Node): void {
  const wallH = G.wallTop - G.floorBottom;
  const wallY = (G.wallTop + G.floorBottom) / 2;
  for (const [name, side] of [
    ['muzuo', -1],
    ['muyou', 1],
  ] as const) {
    const x = side * (G.wallInner + 12);
    const w = makeSprite(name, canvas, wallFrame(wallH), { x, y: wallY });
    staticBody(w, 'capWall');
    const box = w.addComponent(PhysicsBoxCollider);
    box.size = new Vec2(24, wallH);
    box.friction = 0.2;
  }
  const floorY = G.landingBottom - 15;
  const floor = makeSprite('muzuoyou', canvas, shelfFrame(2 * G.wallInner + 48, 30), { y: floorY });
  staticBody(floor, 'capWall');
  const poly = floor.addComponent(PhysicsPolygonCollider);
  const x = G.wallInner + 24;
  // A floor slab whose top is the landing box's bottom: a cap that finds no room rests inside the box.
  poly.points = [
    new Vec2(-x, G.landingBottom - floorY),
    new Vec2(-x, G.floorBottom - floorY),
    new Vec2(x, G.floorBottom - floorY),
    new Vec2(x, G.landingBottom - floorY),
  ];
  poly.friction = 0.6;
}

/** The view sensor "pengzhuang" and the landing box "xialuopeng" (collision manager boxes). */
function sensors(canvas: Node): void {
  const w = 2 * G.wallInner;
  const view = makeNode('pengzhuang', canvas, { y: (G.sensorTop + G.sensorBottom) / 2 });
  view.group = 'capSensor';
  view.addComponent(BoxCollider).size = new Vec2(w, G.sensorTop - G.sensorBottom);
  view.addComponent(bottlepengzhuang);
  const land = makeNode('xialuopeng', canvas, { y: (G.landingTop + G.landingBottom) / 2 });
  land.group = 'capSensor';
  land.addComponent(BoxCollider).size = new Vec2(w, G.landingTop - G.landingBottom);
  land.addComponent(bottlexialuopeng);
}

/** The curtain "zhedang" over the field's top, which hides the caps above the show line. */
function curtain(canvas: Node): void {
  const h = 1000;
  const c = makeSprite('zhedang', canvas, curtainFrame(), { y: G.curtainBottom + h / 2, w: 1000, h });
  c.addComponent(BlockInputEvents);
  makeSprite('awning', canvas, awningFrame(), { y: G.curtainBottom + 18, w: 720, h: 36 });
  makeLabel(
    'tip',
    canvas,
    '点击瓶盖落进盘子 · 三个相同就消除',
    { size: 26, color: '#dfe8ff' },
    {
      y: G.curtainBottom + 72,
    },
  );
}

/** The top bar: back, level, remaining caps, retry; each pinned to the top edge. */
function topBar(canvas: Node, shangyige: bottleshangyige): void {
  const back = makeSprite('btnShangyige', canvas, roundIconFrame('back', 84, 'orange'), { x: -300 });
  pin(back, 'top', 28);
  makeButton(back, () => shangyige.shangyige());
  const badges: Array<[string, string, number]> = [
    ['guanqiaBadge', '关卡', -115],
    ['shengyvBadge', '剩余', 115],
  ];
  for (const [name, caption, x] of badges) {
    const b = makeSprite(name, canvas, badgeFrame(200, 72), { x });
    pin(b, 'top', 34);
    makeLabel('caption', b, caption, { size: 26, color: palette.inkSoft }, { x: -48, y: 2 });
  }
  const level = makeLabel(
    'guanqia',
    canvas,
    '1',
    { size: 40, outline: palette.ink, outlineWidth: 4 },
    {
      x: -70,
      w: 100,
      h: 60,
    },
  );
  level.node.addComponent(bottleguanqia);
  pin(level.node, 'top', 38);
  const left = makeLabel(
    'shengyvshuzi',
    canvas,
    '0',
    { size: 40, outline: palette.ink, outlineWidth: 4 },
    {
      x: 160,
      w: 110,
      h: 60,
    },
  );
  left.node.addComponent(bottleshengyv);
  pin(left.node, 'top', 38);
  const retry = makeSprite('btnChonglai', canvas, retryButtonFrame(84), { x: 300 });
  pin(retry, 'top', 28);
  makeLabel('caption', retry, '重来', { size: 22, outline: palette.blueDark }, { y: -52 });
  makeButton(retry, () => shangyige.chonglai());
}

/** Builds "Capsmerra": background, field, walls, sensors, curtain, bars, tray shelf, tools, sounds. */
export function buildCapsmerraScene(): Scene {
  const { scene, canvas } = createScene(CAPSMERRA_SCENE);
  scene.backgroundColor = '#dcf0ff';
  makeNode('Main Camera', canvas);
  makeSprite('whitebg', canvas, fieldBackdropFrame(), { w: 1000, h: 1700 });
  makeSprite('fieldPane', canvas, fieldPaneFrame(700, 480), {
    y: (G.curtainBottom + G.landingBottom) / 2 + 8,
  });
  makeNode('bjweizhi', canvas, { y: G.holderY });
  const beijing = makeNode('beijing', canvas);
  const field = beijing.addComponent(bottlebeijing);
  walls(canvas);
  sensors(canvas);
  curtain(canvas);
  const shelf = makeSprite('trayBar', canvas, trayBarFrame());
  pin(shelf, 'bottom', 350 - 85);
  const shangyige = canvas.addComponent(bottleshangyige);
  topBar(canvas, shangyige);

  const lift = makeSprite('btnYichu', canvas, videoButtonFrame(250, 100, 'purple', '移出三个'), { x: -150 });
  pin(lift, 'bottom', 60);
  lift.addComponent(ButtonControl);
  makeButton(lift, () => field.yichusange());
  const skip = makeSprite('btnTiaoguo', canvas, videoButtonFrame(250, 100, 'green', '跳过本关'), { x: 150 });
  pin(skip, 'bottom', 60);
  const tiaoguo = skip.addComponent(bottletiaoguo);
  tiaoguo.field = field;
  makeButton(skip, () => tiaoguo.tiaoguo());

  for (const [name] of CAP_CLIPS) {
    const n = makeNode(name, canvas);
    n.addComponent(AudioSource).clip = capClip(name);
  }

  capPrefabs.forEach((p, i) => {
    (field as unknown as Record<string, unknown>)[`pg${i + 1}`] = p;
  });
  const [t1, t2, t3, t4, t5, t6, tutorial] = templatePrefabs;
  field.shengcheng = t1!;
  field.shengcheng2 = t2!;
  field.shengcheng3 = t3!;
  field.shengcheng4 = t4!;
  field.shengcheng5 = t5!;
  field.shengcheng6 = t6!;
  field.xinshou = tutorial!;
  field.panzi = panziPrefab;
  field.lizi = liziPrefab;
  field.shengli = shengliPrefab;
  field.shibai = shibaiPrefab;
  field.zhiying = zhiyingPrefab;
  return scene;
}
