import {
  type Collider,
  Component,
  collisionManager,
  director,
  type EventTouch,
  type Node,
  Tween,
  tween,
} from '../../../engine';
import { type DriveFlag, LANES, parkedName, parseCarName, slotPosition } from '../data/lanes';
import { readLevelToPlay } from '../data/spin-store';
import { GATE_PREFIX } from '../data/wheel-geometry';
import { Car_Spinlotte, EMPTY } from './car-spinlotte';

/**
 * The car of one colour: a tap on a lane's front car drives it toward the wheel; it parks on the
 * plate facing the gate it meets, or turns back to its slot when it meets another car (or a gate
 * whose plate already holds a car). While the remove-pair tool is armed a tap removes the car
 * and one other of its colour instead.
 */
export class Car_MoveCar extends Component {
  Car_move_Xia = false;
  Car_move_YouXia = false;
  Car_move_right = false;
  Car_move_Shang = false;
  Car_move_left = false;
  /** True until the car parks: it may start driving, and park, only while true. */
  moveFlag = true;
  /** True once parked. */
  flag = false;

  override onLoad(): void {
    collisionManager.enabled = true;
    this.node.on('touchstart', this.onTouchStart, this);
  }

  override onDestroy(): void {
    this.node.off('touchstart', this.onTouchStart, this);
  }

  /** The play scene's root component, found on "Canvas" whenever it is needed. */
  get game(): Car_Spinlotte | null {
    return director.getCanvas()?.getComponent(Car_Spinlotte) ?? null;
  }

  private onTouchStart(_e: EventTouch): void {
    this.tap();
  }

  /** The tap: hints on level 1, the armed tool, or a drive; the pair check last. */
  tap(): void {
    const game = this.game;
    if (!game) return;
    // The hints follow the level being played (a damaged stored level plays level 1).
    if (readLevelToPlay() === 1) game.hintStep();
    if (game.YiCheFlag) this.removePairTap(game);
    else {
      const at = parseCarName(this.node.name);
      if (at && at.slot === 0 && this.moveFlag) {
        this.faDongMp3();
        this[LANES[at.lane]!.flag] = true;
      }
    }
    game.checkLunZiSz();
  }

  /** True while any drive flag is set. */
  get driving(): boolean {
    return (
      this.Car_move_Xia ||
      this.Car_move_YouXia ||
      this.Car_move_right ||
      this.Car_move_Shang ||
      this.Car_move_left
    );
  }

  private stop(): void {
    this.Car_move_Xia =
      this.Car_move_YouXia =
      this.Car_move_right =
      this.Car_move_Shang =
      this.Car_move_left =
        false;
  }

  override update(dt: number): void {
    if (!this.driving) return;
    let x = this.node.x;
    let y = this.node.y;
    for (const lane of LANES) {
      if (!this[lane.flag as DriveFlag]) continue;
      x += lane.vx * dt;
      y += lane.vy * dt;
    }
    this.node.setPosition(x, y);
  }

  onCollisionEnter(other: Collider): void {
    const game = this.game;
    if (!game) return;
    if (!other.node.name.startsWith('Car')) this.meetGate(game, other.node);
    else this.meetCar();
  }

  /** Parks on the plate that faces the gate; a plate that holds a car sends it back instead. */
  private meetGate(game: Car_Spinlotte, gate: Node): void {
    if (!this.moveFlag) return;
    const k = Number(gate.name.slice(GATE_PREFIX.length));
    const p = game.pztSz[k - 1];
    const at = parseCarName(this.node.name);
    const plate = p === undefined ? null : game.plate(p);
    if (!plate || !at) return;
    // One car per plate: a car reaching a full plate (mid-turn timing can bring it there) goes back.
    if (game.plateHoldsCar(p!)) {
      this.meetCar();
      return;
    }
    this.moveFlag = false;
    this.stop();
    // A lane advance or a bounce still moving the car would drag it off its plate.
    Tween.stopAllByTarget(this.node);
    this.node.setParent(plate);
    this.node.setPosition(0, 0);
    this.node.angle = 0;
    this.flag = true;
    this.node.name = parkedName(p!);
    game.XiaoChuSz.push({ num: game.sz[at.lane]![at.slot]!, name: this.node.name });
    game.sz[at.lane]![at.slot] = EMPTY;
    game.checkLunZiSz();
    game.moveZhenLieCar(at.lane);
    game.xuanZhuanLunZi();
    game.checkDeadBoard();
  }

  /** Stops; a car in a lane turns about, goes back to its slot and faces the wheel again. */
  private meetCar(): void {
    this.stop();
    if (this.flag) return;
    const at = parseCarName(this.node.name);
    if (!at) return;
    this.ZhuangCheMp3();
    const home = slotPosition(at.lane, at.slot);
    tween(this.node).by(0.2, { angle: -180 }, { easing: 'sineOut' }).start();
    tween(this.node)
      .to(0.35, { position: { x: home.x, y: home.y } }, { easing: 'sineOut' })
      .call((n) => {
        n.angle -= 180;
      })
      .start();
  }

  /**
   * The armed tool's tap on this car. A car in a lane stops (so it can no longer park under a
   * plate name while it shrinks), shrinks in 0.5 s and goes with one other car of its colour: the
   * first in the lanes, else the parked ones. A parked car spends the tool on a wheel turn alone.
   */
  private removePairTap(game: Car_Spinlotte): void {
    if (!this.flag) {
      game.anNiuMp3();
      this.stop();
      this.moveFlag = false;
      tween(this.node)
        .to(0.5, { scale: 0.2 })
        .call(() => this.afterShrink())
        .start();
    }
    game.YiCheFlag = false;
    game.show('tishi', false);
    game.xuanZhuanLunZi();
    // A tool spent on a turn alone may leave every front car facing a full plate; a car being
    // removed is judged once its removal has settled.
    if (this.flag) game.checkDeadBoard();
  }

  private afterShrink(): void {
    const game = this.game;
    const at = parseCarName(this.node.name);
    this.node.destroy();
    if (!game || !at) return;
    const colour = game.sz[at.lane]![at.slot]!;
    game.sz[at.lane]![at.slot] = EMPTY;
    game.moveZhenLieCar(at.lane);
    this.AdXiaoChuMp3();
    for (let lane = 0; lane < game.sz.length; lane++) {
      const slot = game.sz[lane]!.indexOf(colour);
      if (slot < 0) continue;
      game.sz[lane]![slot] = EMPTY;
      game.findLaneCar(lane, slot)?.destroy();
      game.later(0.5, () => {
        game.moveZhenLieCar(lane);
        game.checkLunZiSz();
        game.checkDeadBoard();
      });
      if (game.checkSzLin()) game.winLater();
      return;
    }
    const leaving = game.XiaoChuSz.filter((e) => e.num === colour);
    game.XiaoChuSz = game.XiaoChuSz.filter((e) => e.num !== colour);
    game.handsFollowBoard();
    for (const e of leaving) game.shrinkAway(game.parkedCar(e), () => game.checkLunZiSz());
    game.XiaoChuMp3();
    game.jinbiJia();
    if (game.checkSzLin()) game.winLater();
    else game.checkDeadBoard();
  }

  private sound(name: string, volume?: number): void {
    this.game?.playSound(name, volume);
  }

  faDongMp3(): void {
    this.sound('QicheFaDongMp3');
  }
  ZhuangCheMp3(): void {
    this.sound('ZhuangCheMp3');
  }
  anNiuMp3(): void {
    this.sound('anNiuMp3');
  }
  AdXiaoChuMp3(): void {
    this.sound('AdXiaoChuMp3', 0.8);
  }
}
