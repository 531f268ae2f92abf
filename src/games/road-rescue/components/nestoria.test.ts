/*
 * Drives real plays of the scene frame by frame: a test opens a level, runs frames until a
 * condition holds, taps at world coordinates and reads the scene component's state back. The chain
 * lives in `moveNodeArr` with the head at index 0, while `lionBodyIdArr` holds the segments' types
 * without the head, so its length is one less. Every chain node has a mover whose `idNum` is its
 * index there and whose `curIndex` is the road point it is heading for. `ntrzGlobals` outlives a
 * single play, so its level number and tap switch carry over from one scene to the next. Times are
 * counted in frames, 60 to the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { director as engineDirector, input, Node, resources, view } from '../../../engine';
import { worldCentre } from '../../../engine/testing';
import { fakeAds } from '../../ball-pour/testing/fake-ads';
import { ntrzGlobals } from '../data/ntrz-globals';
import { NTRZPositionArr } from '../data/ntrz-roads';
import { NTRZSoundMgr } from '../services/ntrz-sound-mgr';
import { frames, openLevel, openPlay, popupOf, tapAt, tappableTargets } from '../testing/rescue-bot';
import { CHAIN_MIN_AT_DRAW, type NestoriaJS, WAITING_MAX } from './nestoria-js';
import { NTRZNodeTweenJS } from './ntrz-node-tween-js';

// Some tests replace `Math.random`, `resources.load` or a prototype method, all shared by the
// whole run; left in place they would change the deal or the loading of the next test.
afterEach(() => vi.restoreAllMocks());

const mover = (n: Node) => n.getComponent(NTRZNodeTweenJS)!;

/** Runs frames until `done()` holds (or `seconds` pass); returns whether it held. */
async function until(done: () => boolean, seconds = 30): Promise<boolean> {
  // Sixty frames count as one second, so the default of 30 gives up after 1800 frames.
  for (let i = 0; i < seconds * 60; i++) {
    // Checked before the frame runs, so a condition that already holds returns without moving the
    // play on.
    if (done()) return true;
    await frames(1);
  }
  // The loop ends with a frame that has not been looked at yet, hence one more check.
  return done();
}

/** Taps the first wanted segment a player can reach, waiting for one; false when none came. */
async function tapWanted(game: NestoriaJS): Promise<boolean> {
  // Both conditions are needed: taps are switched off during a back-off even when a wanted segment
  // is in reach.
  const ok = await until(() => ntrzGlobals.isCanClickBall && tappableTargets(game).length > 0);
  if (!ok) return false;
  // `until` runs no frame after its check succeeds, so the list read again here still has a first
  // entry.
  const p = worldCentre(tappableTargets(game)[0]!);
  await tapAt(p.x, p.y);
  return true;
}

/** Level 1 past its pause: the first tap inside the hand. */
async function pastTutorial(game: NestoriaJS): Promise<void> {
  // The hand is hidden at load and appears once the head has walked to its pause, so its centre is
  // read after that.
  await until(() => !!game.handNode?.active);
  const p = worldCentre(game.handNode!);
  await tapAt(p.x, p.y);
}

describe('set-up and goals', () => {
  // `firstNeedMax` follows from the first window: a target cannot be needed more often than there
  // are segments counted, five on level 1 and ten elsewhere.
  it.each([
    { level: 1, types: 1, goal: 2, firstNeedMax: 5 },
    { level: 2, types: 10, goal: 10, firstNeedMax: 10 },
    { level: 20, types: 28, goal: 190, firstNeedMax: 10 },
  ])('level $level: $types picture types, a goal of $goal', async ({ level, types, goal, firstNeedMax }) => {
    const game = await openLevel(level);
    expect(game.bodyImgTypeArr).toHaveLength(types);
    // A set as large as the list proves that no picture type was picked twice.
    expect(new Set(game.bodyImgTypeArr).size).toBe(types);
    expect(game.bodyImgTypeArr.every((t) => t >= 1 && t <= 41)).toBe(true);
    expect(game.allClickLionBodyNum).toBe(goal);
    expect(game.allNumLabel?.string).toBe(String(goal));
    expect(game.levelLabel?.string).toContain(String(level));
    expect(game.needNum).toBeGreaterThanOrEqual(1);
    expect(game.needNum).toBeLessThanOrEqual(firstNeedMax);
    // The first target counts the first ten segments only (five on level 1).
    const window = game.lionBodyIdArr.slice(0, level === 1 ? 5 : 10);
    // The need is the number of matches in that window: with types 3, 8, 3, 5 and no further 3
    // among the ten, target 3 needs two taps.
    expect(game.needNum).toBe(window.filter((t) => t === game.gameNeedId).length);
    expect(game.handNode?.active).toBe(false);
  });

  it('puts the head and the shelter on point 0, the child on its point, ten segments 80 px apart outward', async () => {
    const game = await openLevel(3);
    // The road table counts from 0, so level 3 reads entry 2.
    const p0 = NTRZPositionArr[2]![0]!;
    expect(game.shelterNode!.position).toMatchObject({ x: p0.x, y: p0.y });
    expect(game.childSkeNode!.position).toMatchObject({ x: -50, y: 46 });
    const ids = game.moveNodeArr.map((n) => mover(n).idNum);
    // A node's `idNum` equals its place in the chain. Finding the node ahead as `moveNodeArr[idNum
    // - 1]`, as the back-off test does, depends on this.
    expect(ids).toEqual(ids.map((_, i) => i));
    expect(game.moveNodeArr[0]!.name).toBe('lionSke');
    // Road 3 starts on the left, so the row runs out to the left.
    const row = game.moveNodeArr.slice(1, 11).map((n) => n.x);
    // The difference is signed: each segment must stand about 80 px to the left of the one before
    // it, within half a pixel.
    for (let k = 1; k < row.length; k++) expect(row[k - 1]! - row[k]!).toBeCloseTo(80, 0);
  });

  // Levels are whole numbers from 1 to 20; the four values are one below, one above, a fraction
  // and not a number. The goal of 2 shows that level 1 was really set up, not just written back to
  // the global.
  it.each([0, 21, 2.5, Number.NaN])('a levelNum of %s at load plays level 1', async (bad) => {
    ntrzGlobals.levelNum = bad;
    const game = await openPlay();
    expect(ntrzGlobals.levelNum).toBe(1);
    expect(game.allClickLionBodyNum).toBe(2);
  });
});

describe('target draw', () => {
  it('draws from the window by share and counts the window only; a short chain gives its whole length', async () => {
    const game = await openLevel(5);
    // Type 4 stands five times in the whole list but twice in the first three, so a count over the
    // whole chain would give 5 instead of 2.
    game.lionBodyIdArr = [4, 4, 9, 4, 7, 7, 4, 9, 9, 9, 9, 4];
    // Position 1 of a window of 3 → type 4, two of the three.
    vi.spyOn(Math, 'random').mockReturnValue(0.4);
    // This length includes the head, which is why 1 is taken off it when segments are compared
    // below.
    const chain = game.moveNodeArr.length;
    game.randomNeedClickBodyNum(3);
    expect(game.gameNeedId).toBe(4);
    expect(game.needNum).toBe(2);
    // The draw topped the chain up first, so it now holds at least 25 segments.
    expect(game.moveNodeArr.length - 1).toBeGreaterThanOrEqual(Math.max(chain - 1, CHAIN_MIN_AT_DRAW));
    game.lionBodyIdArr = [9, 9, 4];
    // Without this the draw would lengthen the chain before counting. With the top-up off, the
    // window of 25 shrinks to the three types there are: 0.4 of 3 gives position 1, type 9, which
    // occurs twice.
    vi.spyOn(game as unknown as { topUpChain(): void }, 'topUpChain').mockImplementation(() => {});
    game.randomNeedClickBodyNum(25);
    expect(game.needNum).toBe(2);
  });

  it('level 1 always draws a window of 5: every target needs five taps', async () => {
    const game = await openLevel(1);
    // The 25 asked for gives way to level 1's own window, and with a single picture type all five
    // segments in it match.
    game.randomNeedClickBodyNum(25);
    expect(game.needNum).toBe(5);
  });
});

describe('taps on segments', () => {
  it('a segment of another type does nothing, not even a sound', async () => {
    const game = await openLevel(4);
    // The chain starts outside the road, so it takes some walking before a segment of another type
    // can be tapped.
    await until(() => game.moveNodeArr.some((n) => isOther(game, n) && reachable(n)), 20);
    const other = game.moveNodeArr.find((n) => isOther(game, n) && reachable(n))!;
    // Spied on after the wait, so sounds played while the chain walked in do not count.
    const sound = vi.spyOn(NTRZSoundMgr, 'playEffect');
    const before = { need: game.needNum, len: game.moveNodeArr.length };
    const p = worldCentre(other);
    await tapAt(p.x, p.y);
    expect(sound).not.toHaveBeenCalled();
    expect(game.needNum).toBe(before.need);
    expect(game.isBackOff).toBe(false);
    expect(other.isValid).toBe(true);
  });

  it('a matching tap removes the segment, counts, and a second tap during the back-off is ignored', async () => {
    const game = await openLevel(2);
    const need = game.needNum;
    const sound = vi.spyOn(NTRZSoundMgr, 'playEffect');
    expect(await tapWanted(game)).toBe(true);
    expect(sound).toHaveBeenCalledWith('clickBody');
    // With a need of 1 the tap completes the target and the number may already belong to a new
    // draw, so nothing is compared then. Otherwise it drops by one, for example from 3 to 2.
    expect(game.needNum).toBe(need === 1 ? game.needNum : need - 1);
    expect(game.isBackOff).toBe(true);
    expect(ntrzGlobals.isCanClickBall).toBe(false);
    // Taking a segment out must close the gap in the numbering, so the ids run 0, 1, 2 and on
    // again.
    const ids = game.moveNodeArr.map((n) => mover(n).idNum);
    expect(ids).toEqual(ids.map((_, i) => i));
    expect(game.lionBodyIdArr).toHaveLength(game.moveNodeArr.length - 1);
    // Another segment tapped now changes nothing.
    const any = game.moveNodeArr.find((n) => reachable(n) && mover(n).idNum > 0);
    // Which segments are in reach depends on the random deal, so this step is skipped when there
    // is none.
    if (any) {
      const count = game.moveNodeArr.length;
      const p = worldCentre(any);
      await tapAt(p.x, p.y);
      expect(game.moveNodeArr.length).toBe(count);
    }
    // Two seconds are plenty: the usual walk back covers 80 px at 600 px/s, about 0.13 s.
    await until(() => !game.isBackOff, 2);
    expect(ntrzGlobals.isCanClickBall).toBe(true);
  });

  it('a segment whose picture never arrived takes no tap', async () => {
    const game = await openLevel(1);
    // During the pause a tap outside the hand is ignored anyway, which would hide what is tested
    // here, so the tutorial has to be over first.
    await pastTutorial(game);
    await until(() => !game.isBackOff);
    const seg = tappableTargets(game)[0] ?? game.moveNodeArr.find((n) => reachable(n) && mover(n).idNum > 0)!;
    // A type of null is the state a segment is in until its picture has loaded.
    mover(seg).typeNum = null;
    const count = game.moveNodeArr.length;
    const p = worldCentre(seg);
    await tapAt(p.x, p.y);
    expect(game.moveNodeArr.length).toBe(count);
    expect(seg.isValid).toBe(true);
  });
});

/**
 * The head (`idNum` 0) is not a segment, and a null type would differ from every target, so both
 * are ruled out before the types are compared.
 */
function isOther(game: NestoriaJS, n: Node): boolean {
  const m = mover(n);
  return m.idNum > 0 && m.typeNum !== null && m.typeNum !== game.gameNeedId;
}

/**
 * The pick at the node's centre must return this very node, so a segment covered by something else
 * does not count. The bound on x drops nodes too far out to the sides.
 */
function reachable(n: Node): boolean {
  const p = worldCentre(n);
  return Math.abs(p.x) < 330 && input.pick(p.x, p.y) === n;
}

describe('the level-1 tutorial', () => {
  it('the head waits on road point 7 until a tap inside the hand; taps outside are ignored', async () => {
    const game = await openLevel(1);
    expect(await until(() => !!game.handNode?.active, 20)).toBe(true);
    const head = game.lionSkeNode!;
    expect(head.position).toMatchObject({ x: 47, y: 393 });
    expect(game.isFirstClickBody).toBe(false);
    const count = game.moveNodeArr.length;
    // A segment outside the hand's box: ignored, and nothing moves or spawns.
    const outside = game.moveNodeArr.find(
      (n) => reachable(n) && mover(n).idNum > 1 && !game.handNode!.getBoundingBox().contains(n.position),
    );
    if (outside) {
      const p = worldCentre(outside);
      await tapAt(p.x, p.y);
    }
    // Half a second: at the usual 120 px/s a head that was not held would have gone some 60 px by
    // now.
    await frames(30);
    expect(game.moveNodeArr.length).toBe(count);
    expect(head.position).toMatchObject({ x: 47, y: 393 });
    // The hand lies over a segment: the tap inside it takes that segment and ends the tutorial.
    const hand = worldCentre(game.handNode!);
    // …the segment just behind the head.
    const under = input.pick(hand.x, hand.y)!;
    expect(under.name).toBe('lionBody');
    expect(mover(under).idNum).toBe(1);
    await tapAt(hand.x, hand.y);
    expect(game.handNode!.active).toBe(false);
    expect(game.isFirstPlayGame).toBe(false);
    expect(game.moveNodeArr.length).toBe(count - 1);
    await until(() => !game.isBackOff);
    // Two seconds of walking after the back-off. An index above 8 means that point 8 lies behind
    // the head, so it has really left its pause at point 7.
    await frames(120);
    expect(mover(head).curIndex).toBeGreaterThan(8);
  });

  // Guards against a tap in the hand on a segment whose picture had not arrived: it ended the
  // tutorial but took nothing, so no walk back came to move the chain on and the play stood for ever.
  it('a tap in the hand on a segment without its picture keeps the tutorial waiting', async () => {
    const game = await openLevel(1);
    await until(() => !!game.handNode?.active, 20);
    const hand = worldCentre(game.handNode!);
    const under = input.pick(hand.x, hand.y)!;
    mover(under).typeNum = null;
    await tapAt(hand.x, hand.y);
    expect(game.isFirstPlayGame).toBe(true);
    expect(game.handNode!.active).toBe(true);
    // Gives the segment the wanted type, as if its picture had now arrived; the same tap at the
    // same place must then take it.
    mover(under).typeNum = game.gameNeedId;
    await tapAt(hand.x, hand.y);
    expect(game.isFirstPlayGame).toBe(false);
    expect(under.isValid).toBe(false);
  });

  it('runs again on every play of level 1', async () => {
    let game = await openLevel(1);
    await pastTutorial(game);
    // The variable has to be set anew, because the first component belongs to the scene just left.
    // The tutorial flag is true again, so it is kept per play and not remembered.
    game = await openLevel(1);
    expect(game.isFirstPlayGame).toBe(true);
    expect(await until(() => !!game.handNode?.active, 20)).toBe(true);
  });

  it('a slow-down reward during the pause leaves every node standing', async () => {
    fakeAds(true);
    const game = await openLevel(1);
    await until(() => !!game.handNode?.active, 20);
    // Positions are copied into strings because the nodes themselves would change along with any
    // movement.
    const where = game.moveNodeArr.map((n) => `${n.x},${n.y}`);
    game.clickBtnFun(game.decelerationNode!);
    // A full second outlasts the short stop that comes with the reward (over within 13 frames in
    // the slow-down test), so a chain wrongly resumed after it would be seen moving.
    await frames(60);
    expect(game.moveSpeed).toBe(60);
    expect(game.moveNodeArr.map((n) => `${n.x},${n.y}`)).toEqual(where);
  });
});

describe('the warning near the end', () => {
  it('shows the red frame and cries when the head arrives on point len − 31, with the sound once a play', async () => {
    const game = await openLevel(2);
    const len = game.roadPointArr.length;
    const head = mover(game.lionSkeNode!);
    const sound = vi.spyOn(NTRZSoundMgr, 'playEffect');
    // `curIndex` names the point being headed for, so it turns to len − 30 at the moment the head
    // arrives on len − 31.
    expect(await until(() => head.curIndex === len - 30, 60)).toBe(true);
    // Just past point len − 31: the frame's time left over carries the head on.
    const p = game.roadPointArr[len - 31]!;
    // At 120 px/s a frame covers 2 px, so the head can be at most that far past the point.
    expect(Math.hypot(game.lionSkeNode!.x - p.x, game.lionSkeNode!.y - p.y)).toBeLessThan(3);
    expect(game.redBoxNode!.active).toBe(true);
    // Other effects may play on the way, so only calls whose first argument is the warning are
    // counted.
    expect(sound.mock.calls.filter(([n]) => n === 'warn')).toHaveLength(1);
    expect(game.firstPlayEffect).toBe(true);
    // Walked back past the point, the frame hides; back on it, it shows again, silently.
    head.stopMove();
    head.lionBack(80);
    // No frame has run since `lionBack`, so the red frame goes as the walk back starts, not when
    // it ends.
    expect(game.redBoxNode!.active).toBe(false);
    await until(() => !head.isMoving, 2);
    head.lionForward();
    expect(await until(() => head.curIndex === len - 30, 5)).toBe(true);
    expect(game.redBoxNode!.active).toBe(true);
    expect(sound.mock.calls.filter(([n]) => n === 'warn')).toHaveLength(1);
  });

  // Fault guarded against: the frame was sized once at load and left red lines inside the play
  // area after the screen changed shape.
  it.each([
    ['a tall phone', 390, 845],
    ['a tablet', 768, 1024],
  ])('follows the visible area after a resize to %s, shown or hidden at the time', async (_n, w, h) => {
    const game = await openLevel(2);
    const red = game.redBoxNode!;
    // The first resize happens while the red frame is hidden, so it must have the right size once
    // shown. The second one, back to 720 by 1280, happens while it is showing.
    view.fitWindow(w, h);
    await frames(2);
    const size = view.getVisibleSize();
    red.active = true;
    await frames(1);
    expect([red.width, red.height, red.x, red.y]).toEqual([size.width, size.height, 0, 0]);
    view.fitWindow(720, 1280);
    await frames(1);
    expect([red.width, red.height]).toEqual([720, 1280]);
  });
});

describe('back-off', () => {
  // Both rows fit one rule: the distance is the gap to the node ahead, but at least 80 px.
  it.each([
    { gap: 60, back: 80 },
    { gap: 95, back: 95 },
  ])('a gap of $gap px to the node ahead walks the chain ahead back by $back px', async ({ gap, back }) => {
    // A fixed deal: with a random one the tap now and then met a neighbouring segment instead.
    let seed = 7;
    vi.spyOn(Math, 'random').mockImplementation(() => {
      // A seeded generator whose product stays below 2^53, so the arithmetic is exact. The seed
      // runs from 1 to 2147483646, which keeps the result at 0 or above and below 1, as
      // `Math.random` promises.
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    });
    // Opened after the random source is replaced, because the types are dealt while the level is
    // set up.
    const game = await openLevel(2);
    // An `idNum` above 1 makes sure that the node ahead is another segment and not the head.
    await until(
      () => ntrzGlobals.isCanClickBall && tappableTargets(game).some((n) => mover(n).idNum > 1),
      20,
    );
    const seg = tappableTargets(game).find((n) => mover(n).idNum > 1)!;
    // Looked up before the tap, since taking the segment out renumbers the nodes behind it.
    const ahead = game.moveNodeArr[mover(seg).idNum - 1]!;
    // Put the node ahead `gap` px from the tapped one, along the line between them.
    const dx = ahead.x - seg.x;
    const dy = ahead.y - seg.y;
    const l = Math.hypot(dx, dy);
    // Dividing by the length gives a step of 1 px towards the node ahead: with dx 80, dy 0 and a
    // gap of 95 it ends up 95 px to the right of the tapped segment.
    ahead.setPosition(seg.x + (dx / l) * gap, seg.y + (dy / l) * gap);
    const calls: number[] = [];
    // Set on the prototype because every node has its own mover. It records the distance and moves
    // nothing.
    const spy = vi.spyOn(NTRZNodeTweenJS.prototype, 'lionBack').mockImplementation((d: number) => {
      calls.push(d);
    });
    const p = worldCentre(seg);
    await tapAt(p.x, p.y);
    spy.mockRestore();
    // The head and every segment up to the node ahead walk back, nothing behind the gap does.
    // Tapping segment 3 makes three calls: nodes 0, 1 and 2.
    expect(calls.length).toBe(mover(ahead).idNum + 1);
    // One shared distance keeps the spacing inside the front part unchanged.
    expect(new Set(calls)).toEqual(new Set([calls[0]]));
    expect(calls[0]).toBeCloseTo(back, 5);
  });
});

describe('walk back', () => {
  /** A node on a hand-made road in a running play, with its own mover. */
  async function walker(road: { x: number; y: number }[], curIndex: number, x: number, y: number) {
    const game = await openLevel(2);
    // Halts the level's own chain, so that the added node is the one under test.
    game.stopAllNodes();
    const n = new Node('walker');
    game.lionBodyContent!.addChild(n);
    const m = n.addComponent(NTRZNodeTweenJS);
    // Lets a frame pass before the fields are set, so that anything the new mover does on its
    // first frame cannot overwrite the road given below.
    await frames(1);
    m.stopMove();
    m.roadArr = road;
    m.curIndex = curIndex;
    n.setPosition(x, y);
    return { game, n, m };
  }

  it('from 20 px past point k, 80 px back ends 60 px behind point k on a 70 px leg, heading for point k', async () => {
    const road = [
      { x: 0, y: 0 },
      { x: 50, y: 0 },
      { x: 120, y: 0 },
      { x: 120, y: 50 },
    ];
    // Point k = 2 at (120, 0); the node stands 20 px on towards point 3.
    const { n, m } = await walker(road, 3, 120, 20);
    // The first 20 px lead back to (120, 0). The remaining 60 fit into the 70 px leg towards (50,
    // 0), which gives x = 120 − 60 = 60.
    m.lionBack(80);
    await until(() => !m.isMoving, 2);
    expect(n.x).toBeCloseTo(60, 5);
    expect(n.y).toBeCloseTo(0, 5);
    expect(m.curIndex).toBe(2);
  });

  it('past point 0 with distance left, the node ends the whole distance beyond point 0 and heads for point 0', async () => {
    const road = [
      { x: 0, y: 0 },
      { x: -40, y: 0 },
      { x: -80, y: 0 },
    ];
    const { n, m } = await walker(road, 2, -50, 0);
    // It takes 10 px to point 1 and 40 more to point 0, leaving 30 over. The node still ends at x
    // = 80, not 30, because the full distance is laid off from point 0, away from the road.
    m.lionBack(80);
    await until(() => !m.isMoving, 2);
    expect(n.x).toBeCloseTo(80, 5);
    expect(m.curIndex).toBe(0);
  });

  it('a node still waiting beyond point 0 walks straight outward along its row, then heads for point 0', async () => {
    const road = [
      { x: 300, y: 100 },
      { x: 250, y: 100 },
    ];
    // An index of 0 marks a node that has not entered the road. This road runs left from x = 300,
    // so outward is right: 420 + 80 = 500.
    const { n, m } = await walker(road, 0, 420, 100);
    m.lionBack(80);
    await until(() => !m.isMoving, 2);
    expect(n.x).toBeCloseTo(500, 5);
    expect(n.y).toBeCloseTo(100, 5);
    expect(m.curIndex).toBe(0);
    m.lionForward();
    await frames(10);
    expect(n.x).toBeLessThan(500);
  });
});

describe('the slow-down', () => {
  it('halves the speed for the rest of the play (60 px/s on, 300 px/s back) and the button goes', async () => {
    fakeAds(true);
    const game = await openLevel(3);
    await frames(30);
    const head = game.lionSkeNode!;
    game.clickBtnFun(game.decelerationNode!);
    expect(game.isDeceleration).toBe(true);
    // The stop that comes with the reward is still on right after the click and over within these
    // 13 frames, about 0.2 s.
    await frames(13);
    expect(game.moveSpeed).toBe(60);
    expect(game.isDeceleration).toBe(false);
    // The button is taken out of the scene, so the speed cannot be halved twice.
    expect(game.node.getChildByName('downNode')!.getChildByName('deceleration')).toBeNull();
    // 60 px/s forward.
    const m = mover(head);
    await until(() => m.isMoving);
    const x0 = head.x;
    const y0 = head.y;
    await frames(6);
    // Six frames are a tenth of a second, so 60 px/s gives 6 px. The straight distance equals the
    // way walked as long as no bend falls in between.
    expect(Math.hypot(head.x - x0, head.y - y0)).toBeCloseTo(6, 0);
    // A walk back at 300 px/s.
    m.stopMove();
    m.lionBack(80);
    const bx = head.x;
    const by = head.y;
    // At 300 px/s the 80 px take 16 frames, so after six the node is still under way, with 30 px
    // behind it.
    await frames(6);
    expect(Math.hypot(head.x - bx, head.y - by)).toBeCloseTo(30, 0);
  });

  it('a video closed without the reward changes nothing', async () => {
    fakeAds(false);
    const game = await openLevel(3);
    game.clickBtnFun(game.decelerationNode!);
    // Longer than the stop a granted reward causes, so a late change of speed would show as well.
    await frames(20);
    expect(game.moveSpeed).toBe(120);
    expect(game.decelerationNode?.isValid).toBe(true);
  });

  // Guards against a slow-down reward during a back-off stopping the walk back: the back-off's
  // resume then never came, taps and spawning stayed off and the play could only be lost.
  it('a reward during a back-off stops nothing: the speed halves at once and the back-off resumes the chain', async () => {
    const ads = fakeAds(false);
    const game = await openLevel(2);
    expect(await tapWanted(game)).toBe(true);
    expect(game.isBackOff).toBe(true);
    // The grant is switched on after the tap, so that the reward falls inside the back-off.
    ads.grant = true;
    game.clickBtnFun(game.decelerationNode!);
    // No frame has run since the click. Unlike a reward given while the chain walks forward, this
    // one goes without the stop, so `isDeceleration` stays false.
    expect(game.moveSpeed).toBe(60);
    expect(game.isDeceleration).toBe(false);
    expect(mover(game.lionSkeNode!).isWalkingBack).toBe(true);
    expect(await until(() => !game.isBackOff, 2)).toBe(true);
    expect(ntrzGlobals.isCanClickBall).toBe(true);
    expect(game.isCanCreateLion).toBe(true);
    await frames(5);
    expect(mover(game.lionSkeNode!).isMoving).toBe(true);
  });

  it('a tap during the slow-down stop is ignored', async () => {
    fakeAds(true);
    const game = await openLevel(2);
    await until(() => ntrzGlobals.isCanClickBall && tappableTargets(game).length > 0, 20);
    const seg = tappableTargets(game)[0]!;
    game.clickBtnFun(game.decelerationNode!);
    const p = worldCentre(seg);
    // The tap follows the click directly, while the stop still holds.
    await tapAt(p.x, p.y);
    expect(seg.isValid).toBe(true);
    expect(game.isBackOff).toBe(false);
  });
});

describe('the row beyond point 0 and the chain at each draw', () => {
  it('under the fastest tapping the row stays bounded, the road is fed 80 px apart and every draw sees 25 segments', async () => {
    const game = await openLevel(6);
    const draws: number[] = [];
    const draw = game.randomNeedClickBodyNum.bind(game);
    // Shadows the method on this one component. The length is noted after the real draw has run,
    // so it includes the segments the draw itself added.
    game.randomNeedClickBodyNum = (w: number) => {
      draw(w);
      draws.push(game.moveNodeArr.length - 1);
    };
    let maxWaiting = 0;
    let maxWaitingOnceLong = 0;
    for (let i = 0; i < 60 * 40 && !popupOf(game); i++) {
      // Counts the segments still standing in the row beyond point 0; the rest of the chain is on
      // the road.
      const waiting = game.waitingCount();
      maxWaiting = Math.max(maxWaiting, waiting);
      // Once the road holds more than the draw needs, only spawning feeds the row.
      if (game.moveNodeArr.length - 1 - waiting >= CHAIN_MIN_AT_DRAW) {
        maxWaitingOnceLong = Math.max(maxWaitingOnceLong, waiting);
      }
      // With taps switched off the list is empty and `t` is undefined, so the frame passes without
      // a tap.
      const [t] = ntrzGlobals.isCanClickBall ? tappableTargets(game) : [];
      if (t) {
        const p = worldCentre(t);
        // Press and release fall into the same frame, which makes the tapping as fast as the
        // frames allow.
        input.pointerDown(90, p.x, p.y);
        input.pointerUp(90, p.x, p.y);
      }
      await frames(1);
      // Consecutive segments on the road keep their spacing (no segment crawls into the one ahead).
      if (!game.isBackOff) {
        // Leaves out the head, the waiting row and nodes still on the first leg. During a back-off
        // the front part moves alone, so spacing is compared outside of it.
        const onRoad = game.moveNodeArr.filter((n, k) => k > 0 && mover(n).curIndex > 1);
        for (let k = 1; k < onRoad.length; k++) {
          const a = onRoad[k - 1]!;
          const b = onRoad[k]!;
          // The 80 px are measured along the road; across a bend the straight distance is shorter,
          // hence the looser bound of 60.
          expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThan(60);
        }
      }
    }
    // Makes sure the tapping really completed several targets, without which the checks below
    // would say little.
    expect(draws.length).toBeGreaterThan(5);
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(CHAIN_MIN_AT_DRAW);
    // A draw's top-up may lengthen the row early in the play; spawning alone keeps it at 12.
    expect(maxWaiting).toBeLessThanOrEqual(CHAIN_MIN_AT_DRAW);
    expect(maxWaitingOnceLong).toBeLessThanOrEqual(WAITING_MAX);
  });

  it('makes no segments after the play is finished', async () => {
    const game = await openLevel(2);
    game.winGameFun();
    const count = game.moveNodeArr.length;
    // Half a second, so the popup due after 0.8 s has not come yet and the scene would still be
    // free to spawn.
    await frames(30);
    expect(game.moveNodeArr.length).toBe(count);
  });
});

describe('end of play', () => {
  it('a win and a loss within 0.8 s show one popup, the first', async () => {
    const game = await openLevel(2);
    game.loseGameFun();
    // Twenty frames are a third of a second, so the win arrives while the popup of the loss is
    // still pending.
    await frames(20);
    game.winGameFun();
    await frames(60);
    expect(popupOf(game)).toBe('loseGamePrefab');
    // The ending matches the win popup and the lose popup alike, so a second one of either kind
    // would be counted.
    expect(game.node.children.filter((c) => c.name.endsWith('GamePrefab'))).toHaveLength(1);
  });

  it('taps still count after a win until the popup covers the scene', async () => {
    const game = await openLevel(2);
    await until(() => ntrzGlobals.isCanClickBall && tappableTargets(game).length > 0, 20);
    game.winGameFun();
    const need = game.needNum;
    expect(await tapWanted(game)).toBe(true);
    // Either the count went down by one, or the tap completed the target and a new need may
    // already stand there.
    expect(game.needNum === need - 1 || game.destroyNum === 1).toBe(true);
    expect(game.isBackOff).toBe(true);
    // The popup opens 0.8 s after the end, which is 48 frames.
    await frames(50);
    expect(popupOf(game)).toBe('winGamePrefab');
    // The popup swallows the touches over the whole screen.
    const seg = game.moveNodeArr[1]!;
    const p = worldCentre(seg);
    expect(input.pick(p.x, p.y)?.name).toBe('winGamePrefab');
  });

  it('leaving with "again" during a back-off: the next play still takes taps', async () => {
    const game = await openLevel(2);
    await tapWanted(game);
    expect(ntrzGlobals.isCanClickBall).toBe(false);
    // The action is chosen by the node's name, so a bare node called "again" is enough. The tap
    // switch is global and off at this moment, so the next play has to turn it on itself.
    game.clickBtnFun(new Node('again'));
    await frames(3);
    expect(ntrzGlobals.isCanClickBall).toBe(true);
  });
});

describe('failures stay local', () => {
  it('a segment picture that fails to load leaves the segment blank and untappable; the play goes on', async () => {
    // Bound before the spy takes its place, so that other paths can still be loaded for real.
    const real = resources.load.bind(resources);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(resources, 'load').mockImplementation(((path: string, ...rest: unknown[]) => {
      // The callback is the last argument, whatever optional ones come before it.
      const done = rest[rest.length - 1] as (e: Error | null, a: unknown) => void;
      if (path.startsWith('Nestoria/img/lionBodyImg/')) done(new Error('gone'), null);
      else (real as (...a: unknown[]) => void)(path, ...rest);
    }) as typeof resources.load);
    const play = await openLevel(2);
    await frames(30);
    // The head at index 0 is left out, as it has no segment picture.
    expect(play.moveNodeArr.slice(1).every((n) => mover(n).typeNum === null)).toBe(true);
    const seg = play.moveNodeArr.find((n) => reachable(n) && mover(n).idNum > 0);
    if (seg) {
      const p = worldCentre(seg);
      await tapAt(p.x, p.y);
      expect(seg.isValid).toBe(true);
    }
    await frames(60);
    expect(mover(play.lionSkeNode!).curIndex).toBeGreaterThan(1);
  });

  it('a clip that was not loaded plays nothing; an empty name logs and plays nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An empty list means that no clip has been loaded.
    NTRZSoundMgr.soundList = [];
    expect(NTRZSoundMgr.playEffect('warn')).toBeNull();
    expect(NTRZSoundMgr.playEffect('')).toBeNull();
    // One call in total: the empty name is logged, the clip that was not loaded stays silent.
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe('road pictures', () => {
  // Guards against releasing by `levelNum`, which the win popup has already moved on: the road
  // just played stayed cached and every road played in a run was kept.
  it('a play holds its own road picture and lets it go when the next play opens', async () => {
    const game = await openLevel(3);
    await frames(3);
    expect(resources.get('Nestoria/img/roadImg/3')).not.toBeNull();
    game.winGameFun();
    await frames(50);
    // The global already names the next level while road 3 is still on screen, so the play has to
    // remember by itself which picture to let go.
    expect(ntrzGlobals.levelNum).toBe(4);
    engineDirector.loadScene('Nestoria');
    await frames(4);
    expect(resources.get('Nestoria/img/roadImg/3')).toBeNull();
    expect(resources.get('Nestoria/img/roadImg/4')).not.toBeNull();
  });
});
