import { hubPlatform } from '../../../collection/global/platform-access';
import {
  type AudioClip,
  Component,
  collisionManager,
  director,
  input,
  instantiate,
  type Label,
  Node,
  type Prefab,
  physics,
  tween,
} from '../../../engine';
import { WrenchSingleCoin } from '../coin-tip/wrench-single-coin';
import WrenchData from '../data/wrench-data';
import { levelRowProblem } from '../data/wrench-table-info';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import WrenchAudio from '../services/wrench-audio';
import { gamePrefabsPath, mainPrefabsPath, WrenchResource } from '../services/wrench-resource';
import WrenchTransition from '../services/wrench-transition';
import { DialogType } from '../ui/wrench-dialog-type';
import { WrenchBox } from './wrench-box';
import { WrenchGraph } from './wrench-graph';
import { HoleType, WrenchTopHole } from './wrench-items';
import WrenchMapCreator, { groupWrenchCount } from './wrench-map-creator';
import { ReliveType } from './wrench-relive-type';
import { WrenchStatistical } from './wrench-statistical';
import { WrenchWrench } from './wrench-wrench';

/** Coins a level's first win pays. */
export const WIN_COINS = 100;

/** Whether winning `level` pays `WIN_COINS`: only a level at or above the stored progress does. */
export function paysWinCoins(level: number): boolean {
  return level >= WrenchData.getInstance().getLevel();
}
/** The waiting spot left of the bar, where a sent-for box stands until a place frees. */
export const WAIT_SPOT = { x: -450, y: 70 };
/** Most parking holes. */
export const MAX_HOLES = 7;
/** Coins the coin effect sends out of the progress bar, one every `EFFECT_COIN_GAP` s. */
export const EFFECT_COINS = 20;
const EFFECT_COIN_GAP = 0.05;

/** The skill dialog's opener, so that one skill dialog at a time can be open. */
interface SkillDialogLike {
  setType(t: DialogType): void;
}

/**
 * The play scene's root: builds the level, shows three layers and a grey preview, places the
 * boxes, lock places and holes, and runs boxes, reveals, the win, the relive and the skills.
 */
export class WrenchGame extends Component {
  isCreateJson = false;
  nodeLayerHole: Node | null = null;
  nodeLevelRoot: Node | null = null;
  preTopHole: Prefab | null = null;
  preSmoke: Prefab | null = null;
  nodeCoinLabel: Node | null = null;
  nodeTeaching: Node | null = null;
  labLevel: Label | null = null;
  nodeBtnLockArray: Node[] = [];
  nodeLayerTop: Node | null = null;
  nodeLvlProgressParent: Node | null = null;
  nodeLvlProgress: Node | null = null;
  soundClick: AudioClip | null = null;
  soundMoneyIn: AudioClip | null = null;
  soundClear: AudioClip | null = null;
  soundAddHole: AudioClip | null = null;
  soundBreak: AudioClip | null = null;

  maxProgress = 0;
  clearBoxSum = 0;
  topBtnX = [82, 246, -246, -82];
  nextWrenchBoxArray: Node[] = [];
  topHoleSum = 0;
  curLayerIndex = 0;
  wrenchStatistical: WrenchStatistical | null = null;
  /** Wrenches a Break released while no box and no hole could take them, waiting for their box. */
  looseWrenches: WrenchWrench[] = [];
  private skillDialog: Node | null = null;

  override onLoad(): void {
    const m = wrenchManager();
    m.game = this;
    // What this game expects of the engine, whatever the previous game left behind.
    input.setMultiTouch(false);
    physics.enabled = true;
    physics.gravity = { x: 0, y: -640 };
    physics.enabledAccumulator = false;
    collisionManager.enabled = true;
    WrenchTransition.getInstance().sceneIn();
    this.init();
  }

  override onDestroy(): void {
    const m = wrenchManager();
    m.isTeaching = false;
    if (m.game === this) m.game = null;
  }

  /** Level start. */
  init(): void {
    const m = wrenchManager();
    m.isCanOpreate = true;
    // A Break armed or a relive offer cut off in the last level does not reach into this one.
    m.isDelGlass = false;
    m.dialogDelGlass = null;
    m.isReliveShow = false;
    const level = m.curLevel;
    if (!this.isCreateJson) {
      const problem =
        levelRowProblem(level, (name) => groupWrenchCount(m.preGraphCombineArray, name)) ??
        (m.prefabBox ? null : 'the box prefab did not load');
      if (problem) {
        console.error('关卡无法打开:', problem);
        m.isCanOpreate = false;
        WrenchTransition.getInstance().loadScene('WrenchMenu');
        return;
      }
    }
    const creator = new WrenchMapCreator(m.preGraphCombineArray);
    if (this.isCreateJson) creator.createMap(45, 10, 9);
    else {
      if (this.labLevel) this.labLevel.string = `第${level}关`;
      if (level === 1) {
        m.isTeaching = true;
        const teach = this.nodeTeaching;
        if (teach) {
          teach.active = true;
          tween(teach).delay(1.5).to(0.5, { opacity: 255 }).start();
        }
      }
      creator.initMap(level);
    }
    this.wrenchStatistical = new WrenchStatistical();
    this.maxProgress = m.WrenchBoxArray.length;
    this.initGraphMap();
    this.initWrenchBox();
    this.initTopBtns();
    m.nodeLayerHole = this.nodeLayerHole;
    for (let i = 0; i < 5; i++) this.addTopHole(false);
  }

  private container(z: number): Node {
    const n = new Node('graphComnine');
    n.zIndex = z;
    this.nodeLevelRoot?.addChild(n);
    return n;
  }

  private placeLayer(layer: number, reveal: boolean): void {
    const m = wrenchManager();
    const box = this.container(layer);
    for (const plate of m.graphArray) {
      const g = plate.getComponent(WrenchGraph);
      if (!g || g.getLayerIndex() !== layer) continue;
      box.addChild(plate);
      if (reveal) g.addInScene();
    }
  }

  /** The three top layers in play and the next one previewed in grey. */
  initGraphMap(): void {
    let c = wrenchManager().maxLayerIndex;
    for (let i = 0; i < 3; i++) {
      if (c < 1) return;
      this.placeLayer(c, true);
      if (i < 2) c--;
    }
    this.curLayerIndex = c;
    this.addPreview();
  }

  private addPreview(): void {
    const c = this.curLayerIndex;
    if (c - 1 < 0) return;
    this.placeLayer(c - 1, false);
  }

  /** Reveals the previewed layer and previews the next. */
  addNextLayerGraph(): void {
    const m = wrenchManager();
    if (this.curLayerIndex - 1 <= 0) return;
    const layer = this.curLayerIndex - 1;
    for (const plate of m.graphArray) {
      const g = plate.getComponent(WrenchGraph);
      if (g && g.getLayerIndex() === layer && !g.getIsShow()) g.addInScene();
    }
    this.curLayerIndex--;
    this.addPreview();
  }

  private placeBox(box: Node, x: number, y: number): void {
    box.setPosition(x, y);
    this.nodeLayerTop?.addChild(box);
  }

  /** The first two boxes, the first for the dominant colour. */
  initWrenchBox(): void {
    const m = wrenchManager();
    for (let i = 0; i < 2; i++) {
      if (m.WrenchBoxArray.length === 0) return;
      const idx =
        i === 0
          ? (this.wrenchStatistical?.getSuitableWrenchBoxIndex() ?? 0)
          : Math.floor(Math.random() * m.WrenchBoxArray.length);
      const box = m.WrenchBoxArray[idx]!;
      this.placeBox(box, 164 * i + WAIT_SPOT.x, WAIT_SPOT.y);
      m.gameBoxArray.push(box);
      m.WrenchBoxArray.splice(idx, 1);
    }
  }

  /** Lock places and the first boxes slide to their bar places. */
  initTopBtns(): void {
    const m = wrenchManager();
    const nodes = [...this.nodeBtnLockArray, ...m.gameBoxArray.slice(0, 2)];
    nodes.forEach((n, i) => {
      tween(n).to(0.35, { x: this.topBtnX[i]! }, { easing: 'sineIn' }).start();
    });
  }

  /** One more parking hole (the add-hole skill plays its sound). */
  addTopHole(withSound: boolean): void {
    if (withSound) WrenchAudio.getInstance().playSFX(this.soundAddHole);
    const row = this.nodeLayerHole;
    if (!row || !this.preTopHole) return;
    row.addChild(instantiate(this.preTopHole));
    this.topHoleSum++;
    const holes = row.children;
    holes.forEach((h, i) => {
      const type = i === 0 ? HoleType.Left : i === holes.length - 1 ? HoleType.Right : HoleType.Middle;
      h.getComponent(WrenchTopHole)?.setSpriteFrame(type);
    });
  }

  /** True (with the limit tip) when the row holds the most holes. */
  isMaxHole(): boolean {
    if (this.topHoleSum !== MAX_HOLES) return false;
    this.openPopup(gamePrefabsPath + 'DialogTip');
    return true;
  }

  /** Sends one queued box to the waiting spot; for a relive, one of the colour most parked. */
  addNextBox(forRelive = false): void {
    const m = wrenchManager();
    const queue = m.WrenchBoxArray;
    if (queue.length === 0) return;
    let idx = -1;
    if (forRelive) {
      const parked = this.parkedWrenches().map((w) => w.getColor());
      const c = this.wrenchStatistical?.getMostFrequentColor(parked) ?? null;
      idx = queue.findIndex((n) => n.getComponent(WrenchBox)?.getColor() === c);
    }
    // With no queued box of the most parked colour, the chooser's box comes instead.
    if (idx < 0) idx = this.wrenchStatistical?.getSuitableWrenchBoxIndex() ?? 0;
    const box = queue[idx]!;
    this.placeBox(box, WAIT_SPOT.x, WAIT_SPOT.y);
    this.nextWrenchBoxArray.unshift(box);
    queue.splice(idx, 1);
  }

  /** Slides the oldest waiting box to bar place `x`; with none waiting, checks for the win. */
  nextBoxIn(x: number): void {
    const m = wrenchManager();
    const oldest = this.nextWrenchBoxArray[this.nextWrenchBoxArray.length - 1];
    if (oldest?.isValid) {
      this.nextWrenchBoxArray.pop();
      tween(oldest)
        .to(0.35, { x }, { easing: 'sineIn' })
        .call(() => {
          m.gameBoxArray.push(oldest);
          oldest.getComponent(WrenchBox)?.checkTopHoleArray();
        })
        .start();
      return;
    }
    if (m.wrenchArray.length === 0 && m.levelWrenchBoxArray.length === 0 && this.looseWrenches.length === 0)
      this.win();
  }

  private win(): void {
    const m = wrenchManager();
    console.log('游戏胜利!');
    m.isCanOpreate = false;
    if (paysWinCoins(m.curLevel)) WrenchData.getInstance().minusCoin(-WIN_COINS);
    this.openPopup(gamePrefabsPath + 'DialogWin');
  }

  /** One more box cleared: the progress fill grows. */
  addProgress(): void {
    this.clearBoxSum++;
    const fill = this.nodeLvlProgress;
    if (!fill || this.maxProgress <= 0) return;
    tween(fill)
      .to(0.25, { width: (258 * this.clearBoxSum) / this.maxProgress })
      .start();
  }

  /** A lock place: a rewarded video turns it into a box place. */
  btnLockClick(btn: Node): void {
    if (!wrenchManager().isCanOpreate) return;
    hubPlatform.facade()?.executeShowVideo(() => {
      if (!btn.isValid || !this.node.isValid) return;
      const x = btn.x;
      btn.destroy();
      this.addNextBox();
      this.nextBoxIn(x);
      WrenchAudio.getInstance().playSFX(this.soundAddHole);
      this.nodeBtnLockArray = this.nodeBtnLockArray.filter((n) => n !== btn);
    });
  }

  getNodeBtnLockArray(): Node[] {
    return this.nodeBtnLockArray.filter((n) => n.isValid);
  }

  /** After the relive video: a box of the most parked colour, or the holes cleared. */
  relive(type: ReliveType): void {
    const m = wrenchManager();
    const lock = this.getNodeBtnLockArray()[0];
    if (type === ReliveType.AddBox && lock && m.WrenchBoxArray.length > 0) {
      const x = lock.x;
      lock.destroy();
      this.addNextBox(true);
      this.nextBoxIn(x);
      this.nodeBtnLockArray = this.nodeBtnLockArray.filter((n) => n !== lock);
    } else this.clearTopHoleWrench();
    m.isCanOpreate = true;
  }

  /** The wrenches parked in the holes, in row order. */
  parkedWrenches(): WrenchWrench[] {
    const out: WrenchWrench[] = [];
    for (const h of this.nodeLayerHole?.children ?? []) {
      const w = h.children[0]?.getComponent(WrenchWrench);
      if (w) out.push(w);
    }
    return out;
  }

  /** Takes one wrench out of play for a skill: into its queued box, or to a bar box. */
  clearWrench(w: WrenchWrench, fromPlate: boolean): void {
    const m = wrenchManager();
    WrenchAudio.getInstance().playSFX(this.soundClear);
    w.clear();
    const queued = m.WrenchBoxArray.map((n) => n.getComponent(WrenchBox)).find(
      (b) => b && b.getColor() === w.getColor(),
    );
    if (queued) {
      tween(w.node)
        .by(0.5, { x: -720 })
        .call(() => w.node.destroy())
        .start();
      queued.addInitWrench();
      if (fromPlate) w.subGraphWrenchSum();
      return;
    }
    if (w.toBox(fromPlate) || !fromPlate) return;
    // A released wrench with no box for it parks, or waits for the next box of its colour.
    w.subGraphWrenchSum();
    if (!w.parkLoose()) {
      this.looseWrenches.push(w);
      w.node.opacity = 160;
    }
  }

  clearTopHoleWrench(): void {
    for (const w of this.parkedWrenches()) this.clearWrench(w, false);
  }

  /** Arms Break once its tip shows: the next tap on a revealed plate removes it. */
  delGlass(): void {
    WrenchResource.getInstance().loadPrefab(gamePrefabsPath + 'DialogDelGlass', (prefab) => {
      const canvas = director.getCanvas();
      if (!canvas || !this.node.isValid) return;
      canvas.addChild(instantiate(prefab));
      const m = wrenchManager();
      m.isDelGlass = true;
      for (const p of m.graphArray) if (p.isValid) p.getComponent(WrenchGraph)?.addListener();
    });
  }

  /** Re-deals the colours of the wrenches still on plates; every colour keeps its count. */
  refresh(): void {
    const wrenches = wrenchManager()
      .JudgeColorWrenchArray.map((n) => n.getComponent(WrenchWrench))
      .filter((w): w is WrenchWrench => !!w && w.isCanTouch);
    const colors = wrenches.map((w) => w.getColor());
    for (let i = colors.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [colors[i], colors[j]] = [colors[j]!, colors[i]!];
    }
    wrenches.forEach((w, i) => {
      w.setColor(colors[i]!);
    });
  }

  playSoundBreak(): void {
    WrenchAudio.getInstance().playSFX(this.soundBreak);
  }

  // ---- buttons ----

  /** Skill buttons wait out the tutorial, a stopped board and an open skill dialog. */
  private skillBlocked(): boolean {
    const m = wrenchManager();
    return m.isTeaching || !m.isCanOpreate || !!this.skillDialog?.isValid || m.isDelGlass;
  }

  private openSkill(type: DialogType): void {
    this.skillDialog = new Node('pending');
    WrenchResource.getInstance().loadPrefab(gamePrefabsPath + 'DialogSkill', (prefab) => {
      const canvas = director.getCanvas();
      if (!canvas || !this.node.isValid) return;
      const n = instantiate(prefab);
      (n.components.find((c) => 'setType' in c) as unknown as SkillDialogLike | undefined)?.setType(type);
      this.skillDialog = n;
      canvas.addChild(n);
    });
  }

  btnAddHoleClick(): void {
    if (this.skillBlocked() || this.isMaxHole()) return;
    this.openSkill(DialogType.AddHole);
  }
  btnBreakClick(): void {
    if (!this.skillBlocked()) this.openSkill(DialogType.Break);
  }
  btnCleanHolesClick(): void {
    if (!this.skillBlocked()) this.openSkill(DialogType.CleanHoles);
  }
  btnRefreshClick(): void {
    if (!this.skillBlocked()) this.openSkill(DialogType.Refresh);
  }

  btnBackClick(): void {
    WrenchAudio.getInstance().playSFX(this.soundClick);
    WrenchTransition.getInstance().loadScene('WrenchMenu');
  }

  btnAddCoinClick(): void {
    hubPlatform.facade()?.executeShowGameAdvertising(true, true);
    WrenchAudio.getInstance().playSFX(this.soundClick);
    this.openPopup(mainPrefabsPath + 'DialogAddCoin');
  }

  /**
   * The coin effect: pays `WIN_COINS`, the full progress bar swells, then pays itself out as
   * `EFFECT_COINS` coins that fly from right to left along it to the coin counter, one every
   * 0.05 s, the bar emptying as they go; the win dialog opens with the last coin. It runs on this
   * component's scheduler, so it ends with the scene.
   */
  addCoinEffect(): void {
    WrenchData.getInstance().minusCoin(-WIN_COINS);
    const bar = this.nodeLvlProgressParent;
    const fill = bar?.children[0];
    if (!bar || !fill) return;
    tween(fill).to(0.1, { scale: 1.1 }).start();
    const full = fill.width;
    WrenchResource.getInstance().loadPrefab(gamePrefabsPath + 'Coin', (prefab) => {
      const top = bar.parent;
      if (!this.node.isValid || !top?.isValid) return;
      let k = 0;
      this.schedule(
        () => {
          const coin = instantiate(prefab);
          coin.setPosition(130 - 13.25 * k, bar.y);
          top.addChild(coin);
          coin.getComponent(WrenchSingleCoin)?.fly(this.coinTarget(top), 180, 90);
          k++;
          if (fill.isValid) fill.width = (full * (EFFECT_COINS - k)) / EFFECT_COINS;
          if (k === EFFECT_COINS) this.openPopup(gamePrefabsPath + 'DialogWin');
        },
        EFFECT_COIN_GAP,
        EFFECT_COINS - 1,
        0.1,
      );
    });
  }

  /** 100 px left of the coin counter, in `space`'s coordinates. */
  private coinTarget(space: Node): { x: number; y: number } {
    const label = this.nodeCoinLabel;
    if (!label?.isValid) return { x: 0, y: 0 };
    const p = space.convertToNodeSpaceAR(label.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { x: p.x - 100, y: p.y };
  }

  /** Would open the fail dialog directly; the fail dialog opens from the relive offer instead. */
  addDialogFail(): void {
    this.openPopup(gamePrefabsPath + 'DialogFail');
  }

  private openPopup(path: string): void {
    WrenchResource.getInstance().loadPrefab(path, (prefab) => {
      const canvas = director.getCanvas();
      if (canvas && this.node.isValid) canvas.addChild(instantiate(prefab));
    });
  }
}
