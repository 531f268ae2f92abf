import type { Node } from '../../../engine';
import { tick } from '../../../engine/testing';
import type { bottlebeijing } from '../components/bottle-beijing';
import { bottledrupel } from '../components/bottle-drupel';
import { bottlepengzhuang } from '../components/bottle-pengzhuang';
import { CAP_RADIUS } from '../data/layout-templates';
import { FIELD_GEOMETRY } from '../scenes/capsmerra-scene';
import { capPoint, popup, remaining, tapCap } from './cap-fixture';

/** What a play came to. */
export interface BotResult {
  won: boolean;
  failed: boolean;
  taps: number;
  frames: number;
  /** Caps removed in triples before the level ended. */
  cleared: number;
}

/** The seed of game `seed` on `level`: it draws the first template and every trio's type. */
export const capSeed = (level: number, seed: number) => level * 7919 + seed;

/** Frames between two taps of a player: 350 ms. */
export const TAP_FRAMES = 21;

/** What a player sees at a moment of the play. */
export interface Sight {
  /** Caps of the field that can be tapped now, whole in view and uncovered, lowest first. */
  view: Node[];
  /** The caps of `view` inside the view sensor: while there are any, the field stands. */
  band: Set<Node>;
  /** Per type, the caps in the tray or falling to it, less the triples they will make. */
  held: Map<number, number>;
  /** Caps in the tray or falling to it, triples still to vanish included. */
  load: number;
  /** A cap is falling or flying in, or a triple is about to vanish. */
  busy: boolean;
}

/** A player's choice: the cap to tap now, or null to wait a frame. */
export type Choice = (sight: Sight) => Node | null;

const comp = (n: Node) => n.getComponent(bottledrupel)!;
const typeOf = (n: Node) => Number(n.name);

/** A cap lies in the field, shown, tappable, and whole between the curtain and the walls. */
function inView(cap: Node): boolean {
  if (!cap.isValid || !cap.activeInHierarchy || cap.parent?.name !== 'bjweizhi') return false;
  // A cap listens for taps from its first frame on screen.
  if (!comp(cap).dianjikg || !cap.hasListener('touchstart')) return false;
  const p = capPoint(cap);
  return p.y + CAP_RADIUS * cap.scaleX <= FIELD_GEOMETRY.curtainBottom;
}

/** No falling cap covers the point where a finger would go down. */
function uncovered(cap: Node, falling: readonly Node[]): boolean {
  const p = capPoint(cap);
  return falling.every((f) => !f.isValid || Math.hypot(f.x - p.x, f.y - p.y) > 2 * CAP_RADIUS);
}

function look(field: bottlebeijing, falling: readonly Node[]): Sight {
  const view: Node[] = [];
  for (const cap of field.pinggaiArray) if (inView(cap) && uncovered(cap, falling)) view.push(cap);
  view.sort((a, b) => a.y - b.y);
  const inBand = new Set(bottlepengzhuang.mingzisz);
  const band = new Set(view.filter((c) => inBand.has(c)));
  const counts = new Map<number, number>();
  const caps = [...field.cunzaipg, ...falling];
  for (const c of caps) counts.set(typeOf(c), (counts.get(typeOf(c)) ?? 0) + 1);
  const held = new Map<number, number>();
  let triples = false;
  for (const [t, n] of counts) {
    if (n >= 3) triples = true;
    if (n % 3 > 0) held.set(t, n % 3);
  }
  const flying = field.cunzaipg.some((c) => comp(c).isFlying());
  return { view, band, held, load: caps.length, busy: falling.length > 0 || flying || triples };
}

/**
 * Plays the running level (levels 2 to 25) through a player's taps, at most one every 350 ms,
 * each tap the choice of `choose`. Returns when a popup is up or `maxFrames` have run.
 */
export function play(field: bottlebeijing, choose: Choice, maxFrames = 60 * 1800): BotResult {
  const start = remaining();
  const result: BotResult = { won: false, failed: false, taps: 0, frames: 0, cleared: 0 };
  const falling: Node[] = [];
  let wait = 0;
  const run = (frames: number) => {
    for (let i = 0; i < frames; i++) tick();
    result.frames += frames;
  };
  while (result.frames < maxFrames) {
    if (popup('shengliPopup')) result.won = true;
    else if (popup('shibaiPopup')) result.failed = true;
    if (result.won || result.failed) break;
    for (let i = falling.length - 1; i >= 0; i--) {
      const f = falling[i]!;
      if (!f.isValid || comp(f).xialuokg) falling.splice(i, 1);
    }
    let cap: Node | null = null;
    if (wait === 0) {
      const sight = look(field, falling);
      cap = choose(sight);
      // A full tray with no triple in it is lost: whatever the player taps next shows the fail popup.
      if (!cap && sight.load >= 6 && !sight.busy) cap = sight.view[0] ?? null;
    }
    if (!cap) {
      run(1);
      wait = Math.max(0, wait - 1);
      continue;
    }
    tapCap(cap);
    result.frames += 2;
    result.taps++;
    if (cap.parent?.name !== 'bjweizhi') falling.push(cap);
    wait = TAP_FRAMES - 2;
  }
  result.cleared = start - remaining();
  return result;
}

/** Caps of `view` of type t. */
const ofType = (view: readonly Node[], t: number) => view.filter((c) => typeOf(c) === t);

/**
 * The simple player: first finishes a type already begun in the tray, else takes a type with
 * three caps in view (the one lowest down first), else the lowest cap in view. It never looks at
 * how full the tray is.
 */
export const simpleChoice: Choice = ({ view, held }) => {
  const begun = view.find((c) => held.has(typeOf(c)));
  if (begun) return begun;
  const trio = view.find((c) => ofType(view, typeOf(c)).length >= 3);
  return trio ?? view[0] ?? null;
};

/** Most distinct types the careful player keeps in the tray. */
export const CAREFUL_TYPES = 4;

/**
 * The careful player plans with the tray. It takes a cap only when its type can be made three
 * from the tray and the caps in view, and the tray keeps room for them all and at most four
 * distinct types; a cap that finishes a triple before all, then the lowest. Otherwise it waits for
 * the field to scroll. While the field stands on caps it cannot use, it takes the one of those
 * that the tray is best placed for (a pair rather than a new single, the type with most caps in
 * sight), only while the tray holds at most three and has settled; past that it takes one only
 * when nothing else is left.
 */
export const carefulChoice: Choice = ({ view, band, held, load, busy }) => {
  const inSight = (t: number) => (held.get(t) ?? 0) + ofType(view, t).length;
  const types = held.size;
  const finishing = view.find((c) => held.get(typeOf(c)) === 2);
  if (finishing) return load <= 5 ? finishing : null;
  for (const c of view) {
    const t = typeOf(c);
    const have = held.get(t) ?? 0;
    if (inSight(t) < 3) continue;
    if (have === 0 && types >= CAREFUL_TYPES) continue;
    if (load + 3 - have <= 6) return c;
  }
  if (band.size === 0 || busy) return null;
  let best: Node | null = null;
  let bestScore = Number.NEGATIVE_INFINITY;
  for (const c of band) {
    const t = typeOf(c);
    const have = held.get(t) ?? 0;
    const allowed = load <= 3 && (have > 0 || types < CAREFUL_TYPES);
    const score = (allowed ? 100 : 0) + 10 * have + inSight(t);
    if (score > bestScore) {
      bestScore = score;
      best = c;
    }
  }
  // Stuck behind caps it cannot place: the best of them, though the tray may not survive it.
  return best;
};

/** The tutorial: the only cap that can be tapped is the one the hand points at. */
export const tutorialChoice: Choice = ({ view }) => view[0] ?? null;
