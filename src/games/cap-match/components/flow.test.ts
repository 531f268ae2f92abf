/*
 * Drives the running cap-match scene through its buttons, cap taps and simulated frames, then
 * checks the level number, the tray, the remaining count and the scene loads that follow. A test
 * usually opens a level through the fixture, acts on the field it returns, steps time with
 * advance, tick or settle, and reads the outcome. The level state, the list of lifted caps and the
 * physics gravity outlive a scene, so several tests look for leftovers after a second scene has
 * opened. Where only the request to load matters, loadScene is replaced by a recorder; where the
 * new field matters, the real load runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionData } from '../../../collection/data/collection-data';
import { AudioSource, director, type Node, physics } from '../../../engine';
import { PhysicsCircleCollider, RigidBody } from '../../../engine/physics';
import { advance, settle, tick } from '../../../engine/testing';
import type { PlatformUtils } from '../../../platform';
import { setAdUtils } from '../../../platform/globals';
import { fakeAds } from '../../ball-pour/testing/fake-ads';
import { bottlechangliang } from '../data/bottlechangliang';
import { FIELD_GEOMETRY } from '../scenes/capsmerra-scene';
import { carefulChoice, play } from '../testing/cap-bot';
import {
  canvas,
  currentField,
  dropCap,
  fillTray,
  inView,
  openLevel,
  popup,
  remaining,
  runUntil,
  tapCap,
  trayAgrees,
} from '../testing/cap-fixture';
import { bottlebeijing } from './bottle-beijing';
import { bottledrupel } from './bottle-drupel';
import { bottlefanhui } from './bottle-fanhui';
import { bottleshangyige } from './bottle-shangyige';
import { bottletiaoguo } from './bottle-tiaoguo';
import { bottlexiayiguan } from './bottle-xiayiguan';

// Puts loadScene, Math.random and the audio spies back, so a fake from one test cannot steer the
// next.
afterEach(() => vi.restoreAllMocks());

const state = () => bottlechangliang.getInstance();
const skip = () => canvas().getChildByName('btnTiaoguo')!.getComponent(bottletiaoguo)!;
/**
 * The non-null assertions make a test throw here when the popup or the button is absent, so
 * showVictory has to run first.
 */
const victoryButton = <T>(name: string, cls: new () => T): T =>
  popup('shengliPopup')!
    .findDeep(name)!
    .getComponent(cls as never) as T;

/** Spies on scene loads without leaving the running scene (the hub's scenes are not registered here). */
function spyLoads(): string[] {
  // The array is handed out live: names appear in it as loads are asked for, and since the scene
  // stays up, its scheduled callbacks still run while time advances.
  const loads: string[] = [];
  vi.spyOn(director, 'loadScene').mockImplementation((name: string) => {
    loads.push(name);
    return true;
  });
  return loads;
}

/** A stand-in facade that keeps the reward callbacks, to be paid later. */
function heldAds(): Array<() => void> {
  // Continue steps run their callback at once, while rewards are only stored. A test can therefore
  // change the scene between the request and the payment.
  const held: Array<() => void> = [];
  setAdUtils({
    executeContinue: (_s: number, cb?: () => void) => cb?.(),
    executeShowVideo: (onReward?: () => void) => {
      if (onReward) held.push(onReward);
    },
  } as unknown as PlatformUtils);
  return held;
}

describe('the level flow', () => {
  it.each([
    [1, 2],
    [7, 8],
    [25, 1],
  ])('next on level %i opens level %i 0.5 s later', (from, to) => {
    const field = openLevel(from);
    const loads = spyLoads();
    field.showVictory(canvas());
    victoryButton('xiayiguan', bottlexiayiguan).xiayiguan();
    expect(state().guanka).toBe(to);
    // The two advances straddle the 0.5 s delay: nothing may load at 0.45 s, and the load must be
    // there by 0.55 s.
    advance(0.45);
    expect(loads).toEqual([]);
    advance(0.1);
    expect(loads).toEqual(['Capsmerra']);
  });

  it('raises the level twice for two presses of next within 0.5 s', () => {
    const field = openLevel(4);
    const loads = spyLoads();
    field.showVictory(canvas());
    const next = victoryButton('xiayiguan', bottlexiayiguan);
    next.xiayiguan();
    advance(0.2);
    next.xiayiguan();
    advance(0.6);
    // Each press adds one level at once and schedules its own load, so 4 becomes 6, with loads due
    // at 0.5 s and 0.7 s; the clock stands at 0.8 s here.
    expect(state().guanka).toBe(6);
    expect(loads).toEqual(['Capsmerra', 'Capsmerra']);
  });

  it('opens level 1 with the hand after next on level 25', async () => {
    state().guanka = 25;
    const field = openLevel(25);
    field.showVictory(canvas());
    victoryButton('xiayiguan', bottlexiayiguan).xiayiguan();
    advance(0.6);
    await settle(3);
    const next = currentField()!;
    expect(next).not.toBe(field);
    // 25 + 1 exceeds the highest level and wraps to 1, which lays 9 caps instead of 30 per layer.
    expect(next.pinggaiArray).toHaveLength(9);
    expect(next.shouzhinode).not.toBeNull();
  });

  it('leaves from the victory popup after the click clip, sound off or on, and resets the level to 1', () => {
    // With the switch off the clip doesn't play, yet its length is still read from the source, so
    // the wait before leaving stays the same.
    CollectionData.getInstance().setSound('off');
    const field = openLevel(9);
    const loads = spyLoads();
    field.showVictory(canvas());
    const clip = canvas().getChildByName('ananniu_01')!.getComponent(AudioSource)!.getDuration();
    expect(clip).toBeGreaterThan(0);
    victoryButton('fanhui', bottlefanhui).fanhui();
    advance(clip / 2);
    expect(loads).toEqual([]);
    // The reset to level 1 sits in the same delayed callback as the load, so halfway through the
    // clip the level is still 9.
    expect(state().guanka).toBe(9);
    advance(clip);
    expect(loads).toEqual(['CollectionMenu']);
    expect(state().guanka).toBe(1);
  });

  it('keeps the level through the in-game back button and opens it again from the menu', () => {
    openLevel(7);
    const loads = spyLoads();
    canvas().getComponent(bottleshangyige)!.shangyige();
    expect(loads).toEqual(['CollectionMenu']);
    expect(state().guanka).toBe(7);
    vi.restoreAllMocks();
    // The launcher loads the scene again: level 7, 8 layers.
    const again = openLevel(state().guanka);
    expect(again.pinggaiArray).toHaveLength(240);
  });

  it('lays the same level anew on retry', async () => {
    const first = openLevel(3);
    canvas().getComponent(bottleshangyige)!.chonglai();
    await settle(3);
    const again = currentField()!;
    expect(again).not.toBe(first);
    expect(state().guanka).toBe(3);
    // Level 3 has 3 + 1 layers of 30 caps, which gives 120.
    expect(again.pinggaiArray).toHaveLength(120);
    expect(again.cunzaipg).toHaveLength(0);
  });

  it('adds a victory popup over the level for each paid skip, leaving the count and the field alone', () => {
    const ads = fakeAds(true);
    const field = openLevel(6);
    const laid = field.pinggaiArray.length;
    skip().tiaoguo();
    skip().tiaoguo();
    expect(ads.videos).toBe(2);
    expect(canvas().children.filter((c) => c.name === 'shengliPopup')).toHaveLength(2);
    // The count still stands at the full level, 30 x (6 + 1) = 210, because a skip removes no cap.
    expect(remaining()).toBe(210);
    expect(field.pinggaiArray.filter((c) => c.isValid)).toHaveLength(laid);
  });

  it('does nothing for a skip video closed without the reward', () => {
    fakeAds(false);
    openLevel(6);
    skip().tiaoguo();
    expect(popup('shengliPopup')).toBeNull();
  });
});

describe('the sound switch', () => {
  it.each([
    ['on', 1],
    ['off', 0],
  ] as const)('with the sound %s a tapped cap plays its clip %i time(s)', (sound, plays) => {
    CollectionData.getInstance().setSound(sound);
    // Spying on the prototype catches every audio source in the scene; the recorded instances then
    // tell which node's clip was played.
    const play = vi.spyOn(AudioSource.prototype, 'play');
    const field = openLevel(2);
    tick();
    tapCap(field.pinggaiArray.find((c) => c.active)!);
    expect(play.mock.instances.map((s) => (s as AudioSource).node.name)).toEqual(
      plays ? ['dianjipinggai_01'] : [],
    );
  });

  it('asks the switch at every play', () => {
    const play = vi.spyOn(AudioSource.prototype, 'play');
    const field = openLevel(2);
    tick();
    const caps = field.pinggaiArray.filter((c) => c.active);
    tapCap(caps[0]!);
    // Switched between two taps in one scene, so a setting read only once at load would let the
    // second clip through and the call count would be 2.
    CollectionData.getInstance().setSound('off');
    tapCap(caps[1]!);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('bad timing', () => {
  it('spends a lift or skip reward that arrives after the scene has gone, without effect', async () => {
    const held = heldAds();
    const field = openLevel(3);
    fillTray(field, [1, 2, 3]);
    field.yichusange();
    skip().tiaoguo();
    canvas().getComponent(bottleshangyige)!.chonglai();
    await settle(3);
    const next = currentField()!;
    expect(next).not.toBe(field);
    // Both rewards are paid after the reload, when the skip button and field that asked for them
    // are gone.
    for (const pay of held) pay();
    tick();
    // The lifted list is static and shared by successive fields, so a late lift from the old field
    // would show up here.
    expect(bottlebeijing.guanggaosz).toHaveLength(0);
    expect(popup('shengliPopup')).toBeNull();
    expect(trayAgrees(next)).toBe(true);
  });

  it('starts a clean field when retry comes while caps fall', async () => {
    const field = openLevel(4);
    tick();
    for (const c of field.pinggaiArray.filter((n) => n.active).slice(0, 4)) tapCap(c);
    canvas().getComponent(bottleshangyige)!.chonglai();
    await settle(1);
    const next = currentField()!;
    expect(next).not.toBe(field);
    tick(60);
    expect(next.cunzaipg).toHaveLength(0);
    expect(bottlebeijing.guanggaosz).toHaveLength(0);
    // A tapped cap is moved to the canvas, so one left over from the old scene would fail the
    // parent check even if its node were still valid.
    expect(inView().every((c) => c.isValid && c.parent?.name === 'bjweizhi')).toBe(true);
  });

  it.each([1, 2, 3, 4])(
    'keeps the tray model and the caps in step under rapid taps and lifts (board %i)',
    (seed) => {
      // A small seeded generator replaces Math.random before the level is laid, so a given seed
      // repeats the same run. The unsigned shift keeps the state within 32 bits, and dividing by
      // 2^32 gives a value from 0 up to but not including 1.
      let a = seed * 2654435761;
      vi.spyOn(Math, 'random').mockImplementation(() => {
        a = (Math.imul(a, 1103515245) + 12345) >>> 0;
        return a / 4294967296;
      });
      fakeAds(true);
      const field = openLevel(12);
      tick();
      let lifts = 0;
      let backs = 0;
      // Taps as fast as frames come, on field caps, lifted caps and tray caps alike, with lifts now and
      // then; a fail popup is closed so play goes on (its backdrop would take the touches).
      for (let frame = 0; frame < 60 * 30; frame++) {
        popup('shibaiPopup')?.destroy();
        const caps = field.pinggaiArray.filter((c) => c.isValid && c.active);
        // Stepping by 7 spreads the taps over the list: on frame 10 with 24 caps the index is 70 %
        // 24 = 22. The floor of 1 avoids a modulo by zero; an empty list then gives undefined,
        // which the next line skips.
        const pick = caps[(frame * 7) % Math.max(1, caps.length)];
        if (pick && frame % 2 === 0) pick.getComponent(bottledrupel)!.onTouchStart();
        if (frame % 19 === 0 && field.cunzaipg.length >= 3 && bottlebeijing.guanggaosz.length === 0) {
          field.yichusange();
          lifts++;
        }
        if (frame % 29 === 0) {
          // Iterates over a copy, because a lifted cap that returns to the tray splices itself out
          // of this list during the loop.
          for (const up of bottlebeijing.guanggaosz.slice()) {
            up.getComponent(bottledrupel)!.onTouchStart();
            backs++;
          }
        }
        tick();
        // Checked on every frame, flights included: an insertion updates the tray's types and its
        // caps together before the flight starts, so they have to match in mid-air too.
        expect(trayAgrees(field)).toBe(true);
      }
      // Without these two counts the test could pass on a run in which no lift or return was ever
      // tried.
      expect(lifts).toBeGreaterThan(0);
      expect(backs).toBeGreaterThan(0);
      // Once every move has ended, each tray cap rests in its slot and each lifted cap above its plate.
      advance(1);
      field.cunzaipg.forEach((c, i) => {
        expect(c.x).toBeCloseTo(field.panziwezhi[i]!.x);
        expect(c.y).toBeCloseTo(field.panziwezhi[i]!.y + 10);
      });
      for (const up of bottlebeijing.guanggaosz) expect(up.y).toBeCloseTo(field.panziwezhi[0]!.y + 150);
      // Level 12 lays 30 x 13 = 390 caps, so a count that falls only by whole triples stays a
      // multiple of three.
      expect(remaining() % 3).toBe(0);
    },
  );

  it('lets a cap dropped into the landing box over a full tray come to rest on the floor', () => {
    const field = openLevel(3);
    // Six different types fill the tray without forming a triple, so the seventh cap finds no
    // room.
    fillTray(field, [1, 2, 3, 4, 5, 6]);
    const cap: Node = dropCap(field, 7, 200);
    expect(runUntil(() => !!popup('shibaiPopup'), 3)).toBe(true);
    advance(3);
    // On a full tray the landing callback returns before making the body static or starting the
    // flight, so the cap keeps falling until something holds it. The lower bound also rules out
    // the flight's first leg, which would take it to -250.
    expect(cap.y).toBeGreaterThan(-100);
    expect(cap.y).toBeLessThan(0);
  });
});

describe('the project groups', () => {
  it('let a tapped cap fall through the field and the tray, meeting only the walls', () => {
    const field = openLevel(3);
    fillTray(field, [1, 2]);
    tick();
    // The highest cap in plain view, below the curtain.
    const cap = field.pinggaiArray
      .filter((c) => c.active && c.y + FIELD_GEOMETRY.holderY < FIELD_GEOMETRY.curtainBottom - 40)
      .sort((a, b) => b.y - a.y)[0]!;
    tapCap(cap);
    const body = cap.getComponent(RigidBody)!;
    expect(cap.getComponent(PhysicsCircleCollider)).not.toBeNull();
    // The highest cap falls past every cap below it without a touch.
    expect(runUntil(() => field.cunzaipg.includes(cap), 3)).toBe(true);
    expect(Math.abs(body.linearVelocity.x)).toBeLessThan(1);
  });

  it('play a cap-match level after a bounce-ball scene in the same engine run', async () => {
    // Imported inside the test, so the other game's fixture is loaded only when this test runs.
    const {
      startGame,
      aimAndFire,
      runUntil: runBounce,
    } = await import('../../bounce-ball/testing/game-fixture');
    const game = startGame();
    aimAndFire(-100, 0);
    runBounce(() => game.gameState === '', 30);
    expect(physics.gravity.y).toBe(-1000);
    const field = openLevel(2);
    // Gravity belongs to the shared physics object, so opening the level has to replace the -1000
    // left by the other game.
    expect(physics.gravity.y).toBe(-1280);
    const result = play(field, carefulChoice);
    expect(result.won).toBe(true);
  });
});
