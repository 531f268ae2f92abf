/*
 * Checks how the cap field is laid, shown and scrolled, by opening levels and stepping frames by
 * hand. The fixture's openLevel supplies a field; the tests then read its caps, its holder's
 * children and the view list after a chosen number of ticks. Where layout matters, Math.random is
 * scripted first, because the draws are used up while the field is being built. The view list
 * changes through collision callbacks, so a test that moves caps has to let frames pass before
 * reading it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../engine';
import { tick } from '../../../engine/testing';
import { bottlechangliang } from '../data/bottlechangliang';
import { LAYOUT_TEMPLATES } from '../data/layout-templates';
import { buildCapsmerraScene } from '../scenes/capsmerra-scene';
import {
  capPoint,
  hubSettings,
  inView,
  openLevel,
  remaining,
  runUntil,
  tapCap,
} from '../testing/cap-fixture';
import { bottlebeijing, LAYER_STEP, SHOW_LINE } from './bottle-beijing';
import { bottledrupel } from './bottle-drupel';
import { SCROLL_STEP } from './bottle-pengzhuang';

// Puts the real Math.random back, so a scripted sequence cannot reach the next test's layout.
afterEach(() => vi.restoreAllMocks());

/** Math.random answering these values first, then 0.5. */
function randomSequence(values: number[]): void {
  // The index lives as long as the spy, so draws count from the moment of this call: it has to
  // come before the field is built.
  let i = 0;
  vi.spyOn(Math, 'random').mockImplementation(() => (i < values.length ? values[i++]! : 0.5));
}

/**
 * Throws for a node without the cap component, so a wrong node fails loudly rather than counting
 * as untappable.
 */
const tappable = (n: Node) => n.getComponent(bottledrupel)!.dianjikg;

/** Which template a laid layer of 30 caps came from, by matching spot x positions. */
function templateOf(caps: readonly { x: number }[]): number {
  // Template spots are measured from the left and caps from the centre, hence the 360 shift: a
  // spot at x 400 matches a cap at x 40. The length test keeps a shorter cap list from matching on
  // its first spots. The result is -1 if no template fits.
  return LAYOUT_TEMPLATES.findIndex(
    ([, spots]) => spots.length === caps.length && spots.every((s, i) => s.x - 360 === caps[i]!.x),
  );
}

describe('the field start', () => {
  it('lays the tutorial: seven templates, nine caps in three trios, the hand on the only tappable cap', () => {
    const field = openLevel(1);
    const holder = field.holder()!;
    // The inactive template nodes come first among the holder's children, so an index into
    // children is not an index into the cap list.
    expect(holder.children.slice(0, 7).map((c) => [c.name, c.active])).toEqual(
      LAYOUT_TEMPLATES.map(([name]) => [name, false]),
    );
    expect(field.pinggaiArray).toHaveLength(9);
    expect(field.xingshousz).toEqual(field.pinggaiArray);
    expect(field.pinggaiArray.map(tappable)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Trios are consecutive entries in laying order: 0 to 2, 3 to 5 and 6 to 8. A set of size 1
    // means the three caps share one type name.
    for (let t = 0; t < 9; t += 3) {
      const names = field.pinggaiArray.slice(t, t + 3).map((c) => c.name);
      expect(new Set(names).size).toBe(1);
    }
    tick(10);
    const hand = holder.getChildByName('zhiying')!;
    expect(field.shouzhinode).toBe(hand);
    expect([hand.x, hand.y]).toEqual([field.pinggaiArray[0]!.x, field.pinggaiArray[0]!.y]);
    expect(field.pinggaiArray.every((c) => c.active)).toBe(true);
    expect(remaining()).toBe(9);
    // The six tray slots lie 120 apart in one row at y -290.
    expect(field.panziwezhi.map((p) => [p.x, p.y])).toEqual(
      [-295, -175, -55, 65, 185, 305].map((x) => [x, 350 - 640]),
    );
  });

  it.each([
    [2, 3],
    [7, 8],
    [25, 26],
  ])('level %i lays %i layers of 30 caps, 750 apart, each of one template at its spots', (level, layers) => {
    // Draws after the first fall back to 0.5, which fixes the cap types as well as the starting
    // template.
    randomSequence([0.99]);
    hubSettings();
    bottlechangliang.getInstance().guanka = level;
    director.runScene(buildCapsmerraScene());
    // The field start runs in the first frame, before the sensor's first scroll step.
    const field = director.getScene()!.getChildByPath('Canvas/beijing')!.getComponent(bottlebeijing)!;
    field.buildField();
    const caps = field.pinggaiArray;
    expect(caps).toHaveLength(30 * layers);
    for (let h = 0; h < layers; h++) {
      const layer = caps.slice(30 * h, 30 * h + 30);
      // A start index of 2 (the first draw 0.99), then the six layer templates in turn.
      const t = (2 + h) % 6;
      // The turn wraps at six, so level 7 with its 8 layers uses templates 2, 3, 4, 5, 0, 1, 2, 3.
      // Index 6 is not reached here.
      expect(templateOf(layer)).toBe(t);
      const spots = LAYOUT_TEMPLATES[t]![1];
      layer.forEach((c, f) => {
        // Layers stack upwards from the template's own heights: with 750 between layers, the third
        // one (h = 2) sits 1500 above the first.
        expect(c.y).toBe(spots[f]!.y + LAYER_STEP * h);
        expect(c.scaleX).toBe(spots[f]!.scale);
      });
    }
    // Trios share a type drawn from 1 to 11 (every later draw is 0.5: type 6).
    expect(new Set(caps.map((c) => c.name))).toEqual(new Set(['6']));
    expect(caps.every(tappable)).toBe(true);
    expect(field.xingshousz).toHaveLength(0);
    // The counter takes its value in its own start, so a frame has to run before it is read. For
    // level 2 it gives 30 * 3 = 90, the same as the caps laid.
    tick();
    expect(remaining()).toBe(30 * (level + 1));
  });

  it('draws a fresh type for each trio', () => {
    // The first 0 goes to the starting template, then each trio takes one draw. The names fit 1 +
    // floor(draw * 11): 0 gives 1, 0.1 gives 2 and 0.95 gives 11.
    randomSequence([0, 0, 0.1, 0.95]);
    const field = openLevel(2);
    expect(field.pinggaiArray.slice(0, 9).map((c) => c.name)).toEqual([
      '1',
      '1',
      '1',
      '2',
      '2',
      '2',
      '11',
      '11',
      '11',
    ]);
  });
});

describe('the show line and the scroll', () => {
  it('keeps a cap at y 500 hidden and shows it once it is below, never hiding it again', () => {
    const field = openLevel(3);
    const cap = field.pinggaiArray.find((c) => !c.active)!;
    // Exactly on the line still counts as hidden, so the comparison is strict; half a unit lower
    // is enough to show the cap.
    cap.y = SHOW_LINE;
    field.showpinggai();
    expect(cap.active).toBe(false);
    cap.y = SHOW_LINE - 0.5;
    field.showpinggai();
    expect(cap.active).toBe(true);
    cap.y = SHOW_LINE + 200;
    field.showpinggai();
    expect(cap.active).toBe(true);
  });

  it('moves the whole field down 3 units a frame while no tappable cap is in view, then stands', () => {
    randomSequence([0]);
    const field = openLevel(4);
    const holder = field.holder()!;
    // Clear the view: every cap in the sensor is moved far up, so the field has to scroll.
    for (const c of field.pinggaiArray) c.y += 600;
    // Changing y does not touch the view list by itself. Frames have to run so the collision exits
    // can take the caps out.
    tick(2);
    expect(inView()).toHaveLength(0);
    const before = holder.children.map((c) => c.y);
    tick();
    const after = holder.children.map((c) => c.y);
    // The comparison covers each child of the holder, not just caps, since a scroll step moves
    // them together. Undoing the 600 lift at 3 units a frame takes 200 frames.
    for (let i = 0; i < after.length; i++) expect(after[i]).toBeCloseTo(before[i]! - SCROLL_STEP);
    // The first cap to reach the sensor stops the field.
    expect(runUntil(() => inView().length > 0, 30)).toBe(true);
    const stood = holder.children.map((c) => c.y);
    tick(30);
    expect(holder.children.map((c) => c.y)).toEqual(stood);
    // Its whole trio is shown, tappable and below the curtain.
    const entered = inView()[0]!;
    // Rounds down to the start of the trio: a cap at index 7 gives 6, so the slice holds caps 6 to
    // 8.
    const t = Math.floor(field.pinggaiArray.indexOf(entered) / 3) * 3;
    for (const c of field.pinggaiArray.slice(t, t + 3)) {
      expect(c.active && tappable(c)).toBe(true);
      expect(capPoint(c).y + 40 * c.scaleX).toBeLessThanOrEqual(400);
    }
  });

  it('restarts the scroll in the frame after the last tappable cap in view has fallen out', () => {
    randomSequence([0]);
    const field = openLevel(5);
    const holder = field.holder()!;
    expect(runUntil(() => inView().length > 0, 30)).toBe(true);
    // One child can stand for the whole field, because a scroll step lowers each child of the
    // holder by the same amount.
    const probe = holder.children[0]!;
    let y = probe.y;
    let moved = false;
    let frames = 0;
    while (!moved && frames++ < 60 * 60) {
      // The view list may hold a cap more than once, so the set keeps one tap per cap. It is also
      // a copy, unaffected by changes to the list during the taps. Caps that have already left the
      // holder are skipped.
      const seen = [...new Set(inView())];
      for (const cap of seen) if (cap.parent === holder) tapCap(cap);
      tick();
      // A step that brings a new cap into view in the same frame does not count; the loop then
      // goes on, for at most 3600 frames.
      if (probe.y !== y) moved = inView().length === 0;
      y = probe.y;
    }
    expect(moved).toBe(true);
  });

  it('never scrolls the tutorial', () => {
    const field = openLevel(1);
    for (const c of field.pinggaiArray) c.y += 2000;
    const ys = field.holder()!.children.map((c) => c.y);
    tick(60);
    // With the list empty, any other level would scroll, so it is the level 1 check in the
    // sensor's scroll step that holds the field still.
    expect(inView()).toHaveLength(0);
    expect(field.holder()!.children.map((c) => c.y)).toEqual(ys);
  });
});

describe('the view list', () => {
  it('drops a cap destroyed inside the view sensor (a triple right after landing used to stop the field for good)', () => {
    randomSequence([0]);
    const field = openLevel(6);
    expect(runUntil(() => inView().length > 0, 30)).toBe(true);
    const cap = inView()[0]!;
    cap.getComponent(bottledrupel)!.onTouchStart();
    // No frame runs between the touch and the destroy, so the cap goes while still listed. A
    // leftover entry would keep the list's length above 0, and the sensor scrolls only at 0.
    cap.destroy();
    tick();
    expect(inView()).not.toContain(cap);
    // The field's own list keeps destroyed caps, so code that walks it has to test isValid.
    expect(field.pinggaiArray).toContain(cap);
  });
});
