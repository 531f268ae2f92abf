/*
 * Drives the cap field through its tray: caps landing beside their own type, triples vanishing
 * after a short delay, the fail and victory popups, the lift tool, and the plates after a window
 * change. A case opens a level, brings caps into the tray through the fixture or a real fall, then
 * steps engine time before it reads positions and popups. The tray is read both as a list of types
 * and as caps in their slots, and the two have to agree whenever no cap is half way through a
 * change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { physics, view } from '../../../engine';
import { advance, tick } from '../../../engine/testing';
import { fakeAds } from '../../ball-pour/testing/fake-ads';
import {
  currentField,
  dropCap,
  fillTray,
  landCap,
  openLevel,
  popup,
  remaining,
  runUntil,
  tapCap,
  trayAgrees,
  trayCaps,
  trayTypes,
} from '../testing/cap-fixture';
import { bottlebeijing, LIFT_RISE, SLOT_RISE } from './bottle-beijing';
import { bottledrupel } from './bottle-drupel';
import { bottleshengyv } from './bottle-shengyv';
import { bottletiaoguo } from './bottle-tiaoguo';

afterEach(() => vi.restoreAllMocks());

/**
 * Level 1 is the tutorial with only nine caps, so the cases that need an ordinary field open level
 * 3.
 */
const open = () => openLevel(3);

describe('insertion into the tray', () => {
  // A cap goes right behind the last cap of its type, or to the end when the tray has none. A 4
  // landing on 4, 1, 2 takes slot 1 and pushes the 1 and the 2 one slot along. `slot` is the
  // zero-based index of the new cap in `model`.
  it.each([
    { tray: [3, 3, 5], lands: 5, model: [3, 3, 5, 5], slot: 3 },
    { tray: [3, 3, 5, 5], lands: 3, model: [3, 3, 3, 5, 5], slot: 2 },
    { tray: [1, 2], lands: 4, model: [1, 2, 4], slot: 2 },
    { tray: [], lands: 7, model: [7], slot: 0 },
    { tray: [4, 1, 2], lands: 4, model: [4, 4, 1, 2], slot: 1 },
  ])('$tray + $lands → $model', ({ tray, lands, model, slot }) => {
    const field = open();
    fillTray(field, tray);
    const cap = landCap(field, lands);
    // The model changes at once; the cap then flies to its slot.
    expect(trayTypes(field)).toEqual(model);
    // The cap carries its own target slot, which has to match its place in the model.
    expect(cap.getComponent(bottledrupel)!.shangyiwei).toBe(slot);
    expect(trayAgrees(field)).toBe(true);
  });

  it('3, 3, 5, 5 and a 3: the three 3s vanish 0.2 s later, leaving 5, 5 re-laid in slots 0 and 1', () => {
    const field = open();
    fillTray(field, [3, 3, 5, 5]);
    const count = remaining();
    landCap(field, 3);
    // The two steps bracket the delay of 0.2 s: at 0.15 s the triple must still be there, at 0.25
    // s it must be gone.
    advance(0.15);
    expect(trayCaps(field)).toEqual([3, 3, 3, 5, 5]);
    advance(0.1);
    expect(trayCaps(field)).toEqual([5, 5]);
    // The count was read before the fifth cap landed, so landing alone must not lower it; only the
    // removal does.
    expect(remaining()).toBe(count - 3);
    expect(field.node.parent!.getChildByName('shengyvshuzi')!.getComponent(bottleshengyv)).not.toBeNull();
    expect(field.node.parent!.getChildByName('lizi')).not.toBeNull();
    advance(0.2);
    field.cunzaipg.forEach((c, i) => {
      expect(c.x).toBeCloseTo(field.panziwezhi[i]!.x);
      expect(c.y).toBeCloseTo(field.panziwezhi[i]!.y + SLOT_RISE);
    });
    // 99 marks an empty slot, so the list keeps its length of six however few caps are left.
    expect(field.panzisz).toEqual([5, 5, 99, 99, 99, 99]);
  });

  it('removes at most one triple per check', () => {
    const field = open();
    fillTray(field, [3, 3, 5, 5]);
    // Two landings in one frame: the first check takes one triple, the second the other.
    landCap(field, 3);
    landCap(field, 5);
    expect(trayTypes(field)).toEqual([3, 3, 3, 5, 5, 5]);
    // Calling the check by hand isolates a single pass: both triples are complete, yet only the 3s
    // go. The 5s wait for a check that the landings have scheduled.
    field.xiaochu();
    expect(trayCaps(field)).toEqual([5, 5, 5]);
    advance(0.5);
    expect(trayCaps(field)).toEqual([]);
  });

  it('lands a cap tapped in the field, on the real physics, and flies it to its slot', () => {
    const field = open();
    const cap = field.pinggaiArray.find((c) => c.active)!;
    tick();
    tapCap(cap);
    // The tap moves the cap under Canvas and into another collision group; physics then carries it
    // down until the tray takes it.
    expect(cap.parent!.name).toBe('Canvas');
    expect(cap.group).toBe('capFall');
    expect(runUntil(() => field.cunzaipg.includes(cap), 3)).toBe(true);
    advance(0.4);
    expect(cap.x).toBeCloseTo(field.panziwezhi[0]!.x);
    expect(cap.y).toBeCloseTo(field.panziwezhi[0]!.y + SLOT_RISE);
    // The fall can turn the cap, so its angle has to be back at 0 once it rests in the slot.
    expect(cap.angle).toBe(0);
  });

  it('lands a cap dropped from the top of the field through long frames, stepped by elapsed time', () => {
    const field = open();
    physics.enabledAccumulator = true;
    const cap = dropCap(field, 4, 120, 380);
    // Thirty frames of 0.1 s give the cap up to 3 s to land; the loop ends as soon as the tray
    // holds it.
    for (let i = 0; i < 30 && !field.cunzaipg.includes(cap); i++) tick(1, 0.1);
    expect(field.cunzaipg).toContain(cap);
  });
});

describe('the fail popup', () => {
  it('opens once, when a cap reaches the landing box over a full tray; the cap falls on', () => {
    const field = open();
    // Six different types fill all six slots and hold no triple, so no check can make room during
    // the case.
    fillTray(field, [1, 2, 3, 4, 5, 6]);
    const first = dropCap(field, 7);
    expect(runUntil(() => !!popup('shibaiPopup'), 3)).toBe(true);
    expect(first.getComponent(bottledrupel)!.xialuokg).toBe(false);
    expect(field.shubaikg).toBe(false);
    // The popup is destroyed by hand before the second cap falls, so opening only once cannot
    // depend on the old popup still being there.
    popup('shibaiPopup')!.destroy();
    tick();
    dropCap(field, 8, 100);
    advance(2);
    expect(popup('shibaiPopup')).toBeNull();
    expect(trayCaps(field)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('opens for a cap landing in the 0.2 s before the check of a full tray that holds a triple', () => {
    const field = open();
    fillTray(field, [1, 2, 3, 3, 4]);
    landCap(field, 3);
    // The tray holds six until the triple check; a cap landing now finds no room.
    dropCap(field, 9, 0, 10);
    // Four frames stay inside the 0.2 s delay, so all six caps are still in the tray when the late
    // one arrives.
    tick(4);
    expect(field.cunzaipg).toHaveLength(6);
    expect(popup('shibaiPopup')).not.toBeNull();
    // The check still takes the triple.
    advance(0.3);
    expect(trayCaps(field)).toEqual([1, 2, 4]);
  });

  it('does not open over a victory popup (a skip that paid while a cap fell onto a full tray)', () => {
    fakeAds(true);
    const field = open();
    fillTray(field, [1, 2, 3, 4, 5, 6]);
    // Cap 7 is still in the air when the skip pays, and it reaches the full tray during the 2 s
    // stepped below.
    dropCap(field, 7);
    field.node.parent!.getChildByName('btnTiaoguo')!.getComponent(bottletiaoguo)!.tiaoguo();
    expect(popup('shengliPopup')).not.toBeNull();
    advance(2);
    expect(popup('shibaiPopup')).toBeNull();
  });
});

describe('the counter and victory', () => {
  it('on the tutorial counts down from 9 and shows the victory popup at the third triple', () => {
    const field = openLevel(1);
    expect(remaining()).toBe(9);
    // No time is stepped in this case: `fillTray` returns with its triples already removed, so six
    // caps take the count from 9 to 3 at once.
    fillTray(field, [2, 2, 2, 4, 4, 4]);
    expect(remaining()).toBe(3);
    expect(popup('shengliPopup')).toBeNull();
    fillTray(field, [6, 6, 6]);
    expect(remaining()).toBe(0);
    expect(field.node.parent!.getChildByName('shengyvshuzi')!.getComponent(bottleshengyv)).not.toBeNull();
    expect(popup('shengliPopup')).not.toBeNull();
  });
});

describe('the lift tool', () => {
  it('spends the video and changes nothing with fewer than three caps in the tray', () => {
    const ads = fakeAds(true);
    const field = open();
    fillTray(field, [1, 2]);
    field.yichusange();
    expect(ads.videos).toBe(1);
    expect(bottlebeijing.guanggaosz).toHaveLength(0);
    expect(trayCaps(field)).toEqual([1, 2]);
  });

  it('lifts the first three caps above their plates; taps put each back beside its type', () => {
    fakeAds(true);
    const field = open();
    // The lift goes by slot and not by type: it takes 1, 1 and 2 from slots 0 to 2, and the two 3s
    // move down to slots 0 and 1.
    const caps = fillTray(field, [1, 1, 2, 3, 3]);
    field.yichusange();
    expect(bottlebeijing.guanggaosz).toEqual(caps.slice(0, 3));
    expect(trayCaps(field)).toEqual([3, 3]);
    expect(field.panzisz).toEqual([3, 3, 99, 99, 99, 99]);
    advance(0.4);
    caps.slice(0, 3).forEach((c, i) => {
      expect(c.x).toBeCloseTo(field.panziwezhi[i]!.x);
      expect(c.y).toBeCloseTo(field.panziwezhi[i]!.y + LIFT_RISE);
      expect(c.getComponent(bottledrupel)!.guanggaokg).toBe(true);
    });
    // While a lifted cap is still up, a second reward is spent for nothing.
    tapCap(caps[2]!);
    expect(trayTypes(field)).toEqual([3, 3, 2]);
    field.yichusange();
    // The tray holds three caps again, so it is the two still hovering that block the lift, not a
    // short tray.
    expect(bottlebeijing.guanggaosz).toHaveLength(2);
    tapCap(caps[0]!);
    tapCap(caps[1]!);
    advance(0.5);
    expect(trayCaps(field)).toEqual([3, 3, 2, 1, 1]);
    expect(bottlebeijing.guanggaosz).toHaveLength(0);
    // All three are back: the tool works again.
    field.yichusange();
    expect(bottlebeijing.guanggaosz).toHaveLength(3);
  });

  it('takes a cap tapped back out of the lifted list, not another one that still hovers', () => {
    fakeAds(true);
    const field = open();
    const caps = fillTray(field, [1, 2, 4]);
    field.yichusange();
    advance(0.4);
    tapCap(caps[0]!);
    // The tapped cap is the first in the list, so a removal that simply took the last entry would
    // leave the wrong pair here.
    expect(bottlebeijing.guanggaosz).toEqual([caps[1], caps[2]]);
    expect(trayAgrees(field)).toBe(true);
  });

  it('keeps a lifted cap lifted when it is tapped while the tray is full (it used to be lost)', () => {
    fakeAds(true);
    const field = open();
    const caps = fillTray(field, [1, 2, 4]);
    field.yichusange();
    advance(0.4);
    // Lifted caps take up no slots, so the tray can fill completely beneath them and leave a
    // tapped one nowhere to go.
    fillTray(field, [5, 6, 7, 8, 9, 10]);
    tapCap(caps[0]!);
    expect(caps[0]!.getComponent(bottledrupel)!.guanggaokg).toBe(true);
    expect(bottlebeijing.guanggaosz).toHaveLength(3);
    expect(trayAgrees(field)).toBe(true);
    // Room again: the same cap answers the next tap.
    field.cunzaipg.pop()!.destroy();
    field.xiaochu();
    tick();
    tapCap(caps[0]!);
    expect(caps[0]!.getComponent(bottledrupel)!.guanggaokg).toBe(false);
    expect(bottlebeijing.guanggaosz).toHaveLength(2);
    // Popping the 10 freed one slot, and the 1, with no other 1 in the tray, takes it at the end.
    expect(trayTypes(field)).toEqual([5, 6, 7, 8, 9, 1]);
  });

  it('stops a cap still flying to its slot and hovers it, running the check it owed', () => {
    fakeAds(true);
    const field = open();
    fillTray(field, [2, 2, 5]);
    // The third 2 heads for slot 2, so the lift takes all three 2s while this one is still flying
    // and its check is pending. When the check runs it sees only the 5 and must leave the hovering
    // caps alone.
    const flyer = landCap(field, 2);
    tick(3);
    field.yichusange();
    advance(0.5);
    expect(trayCaps(field)).toEqual([5]);
    expect(flyer.y).toBeCloseTo(field.panziwezhi[2]!.y + LIFT_RISE);
    expect(trayAgrees(field)).toBe(true);
  });
});

describe('the plates after a change of the visible area', () => {
  const trayBar = () => field().node.parent!.getChildByName('trayBar')!;
  const field = () => currentField()!;

  // The window goes from a height of about 1.78 times its width to about 2.16 times, and back, so
  // the tray bar is tried in both directions.
  it.each([
    ['450 × 800 → 390 × 844', [450, 800], [390, 844]],
    ['390 × 844 → 450 × 800', [390, 844], [450, 800]],
  ])('%s: plates, tray caps and lifted caps keep to the tray bar', (_name, before, after) => {
    fakeAds(true);
    view.fitWindow(before[0]!, before[1]!);
    const f = openLevel(3);
    tick();
    // Measured before the change, this distance from bar to plate is what every plate must show
    // afterwards.
    const gap = f.panziwezhi[0]!.y - trayBar().y;
    fillTray(f, [1, 2, 3, 4, 5]);
    // Three of the five caps are lifted and two stay, so both kinds are present when the window
    // changes.
    f.yichusange();
    advance(0.5);
    view.fitWindow(after[0]!, after[1]!);
    tick();
    for (const plate of f.panziwezhi) expect(plate.y - trayBar().y).toBeCloseTo(gap);
    f.cunzaipg.forEach((c, i) => {
      expect(c.y).toBeCloseTo(f.panziwezhi[i]!.y + SLOT_RISE);
    });
    bottlebeijing.guanggaosz.forEach((c, i) => {
      // Exact equality after one frame: lifted caps must be put at their new places at once, with
      // no flight to wait for.
      expect([c.x, c.y]).toEqual([f.panziwezhi[i]!.x, f.panziwezhi[i]!.y + LIFT_RISE]);
    });
    // A lifted cap tapped back after the change lands on the plate where it is now.
    tapCap(bottlebeijing.guanggaosz[0]!);
    advance(0.6);
    f.cunzaipg.forEach((c, i) => {
      expect(c.y).toBeCloseTo(f.panziwezhi[i]!.y + SLOT_RISE);
    });
  });
});
