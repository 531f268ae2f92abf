import { ArmatureDisplay, Component, type Node } from '../../../engine';
import { ntrzGlobals } from '../data/ntrz-globals';
import type { RoadPoint } from '../data/ntrz-roads';
import { NTRZSoundMgr } from '../services/ntrz-sound-mgr';

/** The head's node name: the node that applies the pause, warning and resume rules. */
export const HEAD_NAME = 'lionSke';
/** Road point on which the head waits for the first tap of level 1 (the step towards point 8). */
const PAUSE_INDEX = 8;
/** The warning starts when the head arrives on point len − 31. */
const WARN_AHEAD = 30;
/** A walk back runs at this multiple of the forward speed. */
const BACK_SPEED_FACTOR = 5;
/** Delay between the end of the head's walk back and the chain moving on, s. */
const RESUME_DELAY = 0.1;

interface Waypoint {
  x: number;
  y: number;
}

/**
 * The mover of every chain node (the head "lionSke" and each "lionBody" segment): forward steps
 * from road point to road point at the play's speed, and walks back along the road after a tap
 * behind it. The motion runs in this component's update as a list of waypoints at one constant
 * speed; time left over when a waypoint is reached carries on to the next one, and a forward
 * step's arrival starts the next step within the same frame, so nodes on the same road keep their
 * spacing exactly. Stopping drops the waypoints together with what would follow their end.
 */
export class NTRZNodeTweenJS extends Component {
  /** Place in the chain: 0 the head, then 1 to n from the head back. */
  idNum = 0;
  /** The segment's picture type, set when its picture has loaded (null until then; the head has none). */
  typeNum: number | null = null;
  /** Index of the road point the node heads for. */
  curIndex = 0;
  /** The play's road (the same list, not a copy). */
  roadArr: readonly RoadPoint[] = [];

  // Waypoints as x, y pairs; kept and refilled so that steps allocate nothing.
  private path: number[] = [];
  private pathAt = 0;
  private speed = 0;
  private onArrive: (() => void) | null = null;
  private walkingBack = false;

  /** Flag, point and nodes stored by `setSignBall` (nothing calls it in this game). */
  signFlag = false;
  signPoint: RoadPoint | null = null;
  signNodes: Node[] = [];

  get isHead(): boolean {
    return this.node.name === HEAD_NAME;
  }

  /** True while a motion (forward step or walk back) runs. */
  get isMoving(): boolean {
    return this.path.length > 0;
  }

  /** True while a walk back runs. */
  get isWalkingBack(): boolean {
    return this.walkingBack && this.path.length > 0;
  }

  override onLoad(): void {
    this.curIndex = 0;
    this.roadArr = ntrzGlobals.NestoraiJS?.roadPointArr ?? [];
  }

  /**
   * The node's first forward step, unless the chain stands (a back-off, the slow-down's stop or
   * the pause began between the node's making and its start): it then waits for the chain's next
   * forward step like the others, instead of crawling into the node ahead.
   */
  override start(): void {
    if (ntrzGlobals.NestoraiJS?.chainRunning() !== false) this.lionForward();
  }

  /** Cancels the running motion and every step that would follow it; the node stands. */
  stopMove(): void {
    this.path.length = 0;
    this.pathAt = 0;
    this.onArrive = null;
    this.walkingBack = false;
  }

  /** One forward step towards road point `curIndex`; its arrival starts the next one. */
  lionForward(): void {
    const play = ntrzGlobals.NestoraiJS;
    if (!play || !this.node.isValid) return;
    const len = this.roadArr.length;
    if (ntrzGlobals.levelNum === 1 && this.isHead && this.curIndex === PAUSE_INDEX && play.isFirstPlayGame) {
      // The level-1 pause: everything stands until the first tap inside the hand.
      play.stopAllNodes();
      play.isFirstClickBody = false;
      if (play.handNode) play.handNode.active = true;
      return;
    }
    if (play.isFirstPlayGame && !play.isFirstClickBody) return;
    if (play.isFinish) return;
    if (this.curIndex > len - 1) {
      play.stopAllNodes();
      play.loseGameFun();
      return;
    }
    const target = this.roadArr[this.curIndex]!;
    this.path.length = 0;
    this.path.push(target.x, target.y);
    this.startMotion(play.moveSpeed, false, this.arriveForward);
  }

  /** The arrival of a forward step (bound once: steps create no closures). */
  private readonly arriveForward = (): void => {
    this.curIndex++;
    this.lionForward();
    if (this.isHead && this.curIndex === this.roadArr.length - WARN_AHEAD) this.warn();
  };

  /** The warning near the road's end: the red frame, the warning sound once a play, the child cries. */
  private warn(): void {
    const play = ntrzGlobals.NestoraiJS;
    if (!play) return;
    if (play.redBoxNode) play.redBoxNode.active = true;
    if (!play.firstPlayEffect) {
      NTRZSoundMgr.playEffect('warn');
      play.firstPlayEffect = true;
    }
    play.childSkeNode?.getComponent(ArmatureDisplay)?.playAnimation('ku', -1);
  }

  /**
   * Walks the node back along the road by `d` px (at least 80), through the points it has passed,
   * newest first, at 5 × the play's speed. A node that has not reached point 0 yet walks straight
   * outward along its row instead and then heads for point 0 again. When the head's walk ends, the
   * chain moves on 0.1 s later.
   */
  lionBack(d: number): void {
    const play = ntrzGlobals.NestoraiJS;
    if (!play || !this.node.isValid) return;
    const road = this.roadArr;
    const len = road.length;
    const points: Waypoint[] = [];
    let stepAfter = 1;
    if (this.curIndex <= 0) {
      // Still waiting beyond point 0: straight outward, away from point 0 (the row's side when on it).
      const p0 = road[0]!;
      let dx = this.node.x - p0.x;
      let dy = this.node.y - p0.y;
      let l = Math.hypot(dx, dy);
      if (l < 1e-6) {
        dx = p0.x > 0 ? 1 : -1;
        dy = 0;
        l = 1;
      }
      points.push({ x: this.node.x + (dx / l) * d, y: this.node.y + (dy / l) * d });
      this.curIndex = 0;
      stepAfter = 0;
    } else {
      let fromX = this.node.x;
      let fromY = this.node.y;
      let covered = 0;
      let first = true;
      let legFromX = fromX;
      let legFromY = fromY;
      let legTo: RoadPoint = road[this.curIndex - 1]!;
      let left = d;
      let passedStart = false;
      while (covered < d) {
        if (!first) {
          const p = road[this.curIndex]!;
          points.push({ x: p.x, y: p.y });
          fromX = p.x;
          fromY = p.y;
        }
        first = false;
        this.curIndex--;
        if (this.isHead && this.curIndex < len - WARN_AHEAD && play.redBoxNode)
          play.redBoxNode.active = false;
        if (this.curIndex < 0) {
          passedStart = true;
          break;
        }
        const to = road[this.curIndex]!;
        left = d - covered;
        legFromX = fromX;
        legFromY = fromY;
        legTo = to;
        covered += Math.hypot(to.x - fromX, to.y - fromY);
      }
      if (passedStart) {
        // Past point 0 with distance left: the whole distance beyond point 0, on the line from point 1.
        const p0 = road[0]!;
        const p1 = road[1] ?? { x: p0.x - (p0.x > 0 ? 1 : -1), y: p0.y };
        const l = Math.hypot(p0.x - p1.x, p0.y - p1.y) || 1;
        points.push({ x: p0.x + ((p0.x - p1.x) / l) * d, y: p0.y + ((p0.y - p1.y) / l) * d });
      } else {
        const l = Math.hypot(legTo.x - legFromX, legTo.y - legFromY) || 1;
        points.push({
          x: legFromX + ((legTo.x - legFromX) / l) * left,
          y: legFromY + ((legTo.y - legFromY) / l) * left,
        });
      }
    }
    this.path.length = 0;
    for (const p of points) this.path.push(p.x, p.y);
    this.startMotion(BACK_SPEED_FACTOR * play.moveSpeed, true, () => {
      this.curIndex += stepAfter;
      if (this.isHead) this.scheduleOnce(() => play.resumeAfterBackOff(), RESUME_DELAY);
    });
  }

  /** Stores a flag, a point and nodes for `pauseBallForward` (kept for the scene data; unused). */
  setSignBall(flag: boolean, point: RoadPoint, nodes: Node[]): void {
    this.signFlag = flag;
    this.signPoint = point;
    this.signNodes = nodes;
  }

  /** Gives each stored node its forward step. */
  pauseBallForward(): void {
    for (const n of this.signNodes) n.getComponent(NTRZNodeTweenJS)?.lionForward();
  }

  private startMotion(speed: number, back: boolean, onArrive: () => void): void {
    this.pathAt = 0;
    this.speed = speed;
    this.walkingBack = back;
    this.onArrive = onArrive;
  }

  override update(dt: number): void {
    let time = dt;
    // An arrival may start the next step at once; it takes the time left over in this frame.
    for (let guard = 0; guard < 64 && this.path.length > 0; guard++) {
      time = this.advance(time);
      if (this.path.length > 0) return;
      const done = this.onArrive;
      this.onArrive = null;
      this.walkingBack = false;
      done?.();
      if (time <= 0) return;
    }
  }

  /** Moves along the waypoints for `time` s; returns the time left once the last is reached. */
  private advance(time: number): number {
    const n = this.node;
    while (this.pathAt < this.path.length) {
      const px = this.path[this.pathAt]!;
      const py = this.path[this.pathAt + 1]!;
      const dx = px - n.x;
      const dy = py - n.y;
      const dist = Math.hypot(dx, dy);
      const reach = this.speed * time;
      if (dist <= reach || this.speed <= 0) {
        n.setPosition(px, py);
        time = this.speed > 0 ? time - dist / this.speed : 0;
        this.pathAt += 2;
        continue;
      }
      n.setPosition(n.x + (dx / dist) * reach, n.y + (dy / dist) * reach);
      return 0;
    }
    this.path.length = 0;
    this.pathAt = 0;
    return time;
  }
}
