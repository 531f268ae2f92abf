import { type Collider, Component, director, NodeEvent, type Tween, tween } from '../../../engine';
import { RigidBody, RigidBodyType } from '../../../engine/physics';
import { bottlechangliang } from '../data/bottlechangliang';
import { bottlebeijing } from './bottle-beijing';
import { bottlepengzhuang } from './bottle-pengzhuang';
import { playCapSound } from './cap-sound';

/** The project group of a tapped cap: it meets only the walls and the two sensor boxes. */
export const FALL_GROUP = 'capFall';
/** A tapped cap falls at this many times the world gravity. */
export const FALL_GRAVITY_SCALE = 5;
/** Seconds of each flight leg and of a slot shift. */
export const FLY_LEG = 0.1;
/** The y (canvas space) that the first flight leg goes to, straight down from the landing box. */
export const FLIGHT_Y = -250;
/** Caps of every size in the field sit on the plates at one size. */
export const TRAY_SCALE = 0.9;

/**
 * A cap of the field (`bottledrupel`): its node's name is its type ("1" to "12"). Laid still in the
 * field; a tap drops it between the walls; landing in "xialuopeng" inserts it into the tray, where
 * it flies to its slot and three of a kind vanish. The tray lives on the field component.
 */
export class bottledrupel extends Component {
  /** The cap can be tapped (the tutorial clears it for every cap but the pointed one). */
  dianjikg = true;
  /** The cap hovers above its plate, lifted by the lift tool. */
  guanggaokg = false;
  /** The cap has landed once. */
  xialuokg = false;
  /** The tray slot of the cap's last insertion. */
  shangyiwei = 0;
  /** The field that laid the cap. */
  field: bottlebeijing | null = null;

  private flight: Tween | null = null;
  private shift: Tween | null = null;

  override onLoad(): void {
    this.node.group = 'default';
  }

  override start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
  }

  /** The cap's type, read from its node's name. */
  get type(): number {
    return Number(this.node.name);
  }

  onTouchStart(): void {
    const field = this.field;
    if (!field?.isValid) return;
    if (this.dianjikg) {
      playCapSound('dianjipinggai_01');
      const canvas = director.getCanvas();
      if (canvas) this.node.setParent(canvas, true);
      this.node.group = FALL_GROUP;
      const body = this.getComponent(RigidBody);
      if (body) {
        body.type = RigidBodyType.Dynamic;
        body.gravityScale = FALL_GRAVITY_SCALE;
        body.awake = true;
      }
      this.dianjikg = false;
    }
    // A lifted cap goes back into the tray; while no slot is free the tap is ignored and it stays
    // lifted (dropping the lift here would leave it hovering for good, out of the tray and the count).
    if (this.guanggaokg && field.panzisz.includes(99)) {
      this.xifupinggai();
      // The entry that leaves the lifted list is this cap's own, so the list never names a cap
      // that is back in the tray while another still hovers.
      const lifted = bottlebeijing.guanggaosz;
      const own = lifted.indexOf(this.node);
      lifted.splice(own >= 0 ? own : lifted.length - 1, 1);
      this.guanggaokg = false;
    }
    const state = bottlechangliang.getInstance();
    if (state.guanka === 1 && field.xingshousz[field.shouweizhi] === this.node) {
      if (field.shouweizhi < 9) field.shouweizhi++;
      if (field.shouzhinode) field.yidongzhiying(field.shouzhinode);
    }
  }

  onCollisionEnter(other: Collider): void {
    const name = other.node.name;
    if (name === 'xialuopeng') {
      const field = this.field;
      if (!field?.isValid) return;
      if (field.cunzaipg.length === 6) {
        field.showFail();
        return;
      }
      if (!this.xialuokg) {
        const body = this.getComponent(RigidBody);
        if (body) body.type = RigidBodyType.Static;
        this.xialuo();
        this.xialuokg = true;
      }
    } else if (name === 'pengzhuang') {
      if (this.dianjikg) bottlepengzhuang.mingzisz.push(this.node);
    }
  }

  onCollisionExit(other: Collider): void {
    if (other.node.name !== 'pengzhuang') return;
    const list = bottlepengzhuang.mingzisz;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /**
   * A cap destroyed while inside the view sensor (taken in a triple just after it landed) gets no
   * exit callback, being already switched off: it leaves the view list here, or the field would
   * stand for good behind a cap that is gone.
   */
  override onDestroy(): void {
    const list = bottlepengzhuang.mingzisz;
    for (let i = list.indexOf(this.node); i >= 0; i = list.indexOf(this.node)) list.splice(i, 1);
  }

  /** The landing: inserts the cap into the tray. */
  xialuo(): void {
    this.xifupinggai();
  }

  /** Marks the cap lifted (or not) by the lift tool. */
  setIsDianjikg(flag: boolean): void {
    this.guanggaokg = flag;
  }

  /**
   * Takes the cap out of the tray's moves: its slot shift and its flight stop. Returns true when a
   * flight was cut short: it still owes the tray its check.
   */
  leaveTray(): boolean {
    this.shift?.stop();
    this.shift = null;
    const owed = !!this.flight?.isRunning();
    this.flight?.stop();
    this.flight = null;
    return owed;
  }

  /** The cap is on its flight into the tray (its check still to come). */
  isFlying(): boolean {
    return !!this.flight?.isRunning();
  }

  /**
   * Moves the cap to (x, y) in `seconds` with sine-out easing, replacing its last shift. A flight
   * in progress keeps running alongside: it ends with the check, whose re-lay sets the final place.
   */
  moveTo(x: number, y: number, seconds: number): void {
    this.shift?.stop();
    this.shift = tween(this.node).to(seconds, { position: { x, y } }, { easing: 'sineOut' }).start();
  }

  /** Insertion: after the last cap of its type (else at the end of the row), then the flight. */
  xifupinggai(): void {
    const field = this.field;
    if (!field?.isValid) return;
    this.node.angle = 0;
    const tray = field.panzisz;
    if (!tray.includes(99)) return;
    const type = this.type;
    let k = -1;
    for (let s = 5; s >= 0; s--) {
      if (tray[s] === type) {
        k = s + 1;
        break;
      }
    }
    if (k < 0) k = field.cunzaipg.length;
    tray.splice(k, 0, type);
    tray.pop();
    const caps = field.cunzaipg;
    for (let j = k; j < caps.length; j++) field.moveToSlot(caps[j]!, j + 1, FLY_LEG);
    caps.splice(k, 0, this.node);
    this.shangyiwei = k;
    const slot = field.slotPlace(k);
    this.shift?.stop();
    this.shift = null;
    this.flight = tween(this.node)
      .to(FLY_LEG, { y: FLIGHT_Y, scale: TRAY_SCALE }, { easing: 'sineOut' })
      .to(FLY_LEG, { position: { x: slot.x, y: slot.y } }, { easing: 'sineOut' })
      .call(() => {
        this.flight = null;
        this.xiaochu();
      })
      .start();
  }

  /** The triple check and re-lay of the tray, after every insertion's flight. */
  xiaochu(): void {
    this.field?.xiaochu();
  }
}
