/*
 * Plays whole wrench levels on seeded deals. A test starts a level, acts through taps or direct
 * method calls, lets game time pass with advance and awaits settle, then reads the result from the
 * shared manager, the wallet, the store or the open popups. The manager outlives a scene, so flags
 * and lists left by one level can reach the next, and some tests plant such leftovers on purpose.
 * Calls made between two advances run without a frame, so their order decides what the next frame
 * sees.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionDataPrefix } from '../../../collection/data/collection-data';
import { director, Label, localStore } from '../../../engine';
import { advance, settle, tick } from '../../../engine/testing';
import { WrenchColor } from '../data/wrench-color';
import WrenchData from '../data/wrench-data';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import { aim, tapAt } from '../testing/wrench-bot';
import { fakeWrenchAds, popup, seededRandom, startLevel } from '../testing/wrench-fixture';
import { WrenchDialogFail } from '../ui/wrench-dialog-fail';
import { WrenchDialogRelive } from '../ui/wrench-dialog-relive';
import { WrenchDialogSkill } from '../ui/wrench-dialog-skill';
import { DialogType } from '../ui/wrench-dialog-type';
import { WrenchBox } from './wrench-box';
import type { WrenchGame } from './wrench-game';
import { WrenchGraph } from './wrench-graph';
import { ReliveType } from './wrench-relive-type';
import { WrenchWrench } from './wrench-wrench';

afterEach(() => {
  // Math.random and console.error are replaced in these tests; without the restore a seeded
  // generator or a muted console would run on into the next test.
  vi.restoreAllMocks();
});

const m = () => wrenchManager();
const coins = () => WrenchData.getInstance().getCoins();
/**
 * Writes the stored balance directly as a string, so a test can change the wallet behind a dialog
 * that is already open.
 */
const setCoins = (n: number) => localStore.setItem(CollectionDataPrefix + 'coins', String(n));

function wrenches(): WrenchWrench[] {
  const out: WrenchWrench[] = [];
  director.getCanvas()?.walk((n) => {
    const w = n.name === 'Wrench' ? n.getComponent(WrenchWrench) : null;
    if (w) out.push(w);
  });
  return out;
}
/**
 * Membership in JudgeColorWrenchArray is what counts as being on a plate. The tree order of the
 * walk is kept, so on a fixed deal find picks the same wrench in each run.
 */
const onPlate = () => wrenches().filter((w) => m().JudgeColorWrenchArray.includes(w.node));
const free = () => onPlate().filter((w) => w.isFree());
/**
 * The default list is evaluated at each call, so it is the bar as it stands now, not as it was at
 * the level's start.
 */
const boxColours = (list = m().gameBoxArray) => list.map((n) => n.getComponent(WrenchBox)!.getColor());

/** Starts a level on a fixed deal, with videos that pay, and lets it settle in. */
async function level(n: number, seed = 7): Promise<WrenchGame> {
  // The generator has to be in place before startLevel for the deal to draw from it. A second call
  // in one test restarts the sequence from its seed.
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(seed));
  fakeWrenchAds();
  const game = startLevel(n);
  advance(1.2);
  await settle();
  return game;
}

/** Parks wrenches of colours the bar does not take until every hole is full. */
function fillHoles(game: WrenchGame, avoid: number[]): void {
  const holes = m().nodeLayerHole!.children;
  // No frame runs inside this loop, so it ends only because toHole gives a hole its child within
  // the call. Running out of suitable wrenches throws instead of looping on.
  while (holes.some((h) => h.childrenCount === 0)) {
    const w = onPlate().find((x) => !avoid.includes(x.getColor()) && x.isCanTouch);
    if (!w) throw new Error('no wrench to park');
    // A wrench that cannot be touched fails the search above, so the next round picks another one.
    w.isCanTouch = false;
    w.toHole();
  }
  advance(0.5);
  void game;
}

describe('level start', () => {
  it('level 1: label, the Orange box first at the waiting spot, both sliding in, the hand after 1.5 s', () => {
    // Starts the scene without the level helper, whose 1.2 s of play would carry the boxes past
    // their starting places.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(3));
    const game = startLevel(1);
    expect(game.labLevel?.string).toBe('第1关');
    const [a, b] = m().gameBoxArray;
    expect(boxColours()).toEqual([WrenchColor.Orange, WrenchColor.Green]);
    // The two deviations are summed, which leaves under 3 px for movement already made. Each box
    // then slides 204 px: -450 to -246 and -286 to -82, keeping 164 px between them.
    expect(Math.abs(a!.x + 450) + Math.abs(b!.x + 286)).toBeLessThan(3);
    // Six wrenches in two runs of three fill exactly the two boxes, since a box is full at three.
    expect(m().wrenchArray.map((n) => n.getComponent(WrenchWrench)!.getColor())).toEqual([5, 5, 5, 0, 0, 0]);
    advance(0.4);
    expect([a!.x, b!.x]).toEqual([-246, -82]);
    expect(game.nodeTeaching?.opacity).toBe(0);
    advance(1.7);
    expect(game.nodeTeaching?.opacity).toBe(255);
    expect(m().isTeaching).toBe(true);
    expect(m().nodeLayerHole?.childrenCount).toBe(5);
  });

  it('shows the three top layers, previews the fourth in grey and reveals it at 18 wrenches left', async () => {
    const game = await level(45);
    const top = m().maxLayerIndex;
    // Layers count down from the top. Plates without a parent are left out, so a layer that is not
    // in the scene yet gives an empty list even when graphArray holds its plates.
    const shown = (l: number) =>
      m()
        .graphArray.map((p) => p.getComponent(WrenchGraph)!)
        .filter((g) => g.getLayerIndex() === l && g.node.parent)
        .map((g) => g.getIsShow());
    expect([shown(top), shown(top - 1), shown(top - 2)].flat().every(Boolean)).toBe(true);
    // The length is checked first because the next expectation would also hold for a layer with no
    // plates.
    expect(shown(top - 3).length).toBeGreaterThan(0);
    expect(shown(top - 3).some(Boolean)).toBe(false);
    expect(shown(top - 4)).toEqual([]);
    expect(game.curLayerIndex).toBe(top - 2);
    // Stops at 19, one above the threshold, so that the single subtraction after the loop brings
    // the sum to 18 and causes the reveal. Only the counts are changed here; no wrench flies, so
    // boxes and holes stay as they were.
    while (m().curGraphWrenchSum > 19) {
      const w = onPlate().find((x) => x.getOwnGraph()!.getIsShow() && x.isCanTouch)!;
      w.isCanTouch = false;
      w.subGraphWrenchSum();
      w.delFromShowWrenchArray();
    }
    expect(shown(top - 3).some(Boolean)).toBe(false);
    onPlate()[0]!.subGraphWrenchSum();
    expect(shown(top - 3).every(Boolean)).toBe(true);
    // Once the grey layer is revealed, the layer below it enters the scene as the new preview.
    expect(shown(top - 4).length).toBeGreaterThan(0);
  });
});

describe('wrench taps', () => {
  it('a free wrench turns out and flies to the bar box of its colour; a blocked one ignores the tap', async () => {
    const game = await level(5);
    // A wrench that knocks a neighbour of its layer turns back: the next one is tried.
    const fits = free().filter((w) => boxColours().includes(w.getColor()));
    let landed = false;
    for (const fit of fits) {
      // The box is looked up before the tap, so the wrench's later parent is compared with the box
      // that was in the bar at that moment.
      const box = m()
        .gameBoxArray.map((n) => n.getComponent(WrenchBox)!)
        .find((b) => b.getColor() === fit.getColor())!;
      tapAt(aim(fit)!);
      advance(0.8);
      // Touchable again after 0.8 s means the wrench knocked a neighbour and turned back. It added
      // nothing to a box, which is why the sum is still 1 when a later one lands.
      if (fit.isCanTouch) continue;
      expect(fit.node.parent).toBe(box.node);
      expect(box.getWrenchSum()).toBe(1);
      landed = true;
      break;
    }
    // The expectations in the loop are skipped for wrenches that turn back, so this one makes sure
    // that at least one went through.
    expect(landed).toBe(true);
    // The plate must be shown, so that being blocked is the only reason left for ignoring the tap.
    const blocked = onPlate().find((w) => w.getOwnGraph()!.getIsShow() && !w.isCanDetach)!;
    expect(blocked.nodeArrow?.active).toBe(false);
    blocked.onClick();
    expect(blocked.isRorating).toBe(false);
    void game;
  });

  it('an invisible wrench of the grey preview takes no tap', async () => {
    await level(45);
    const hidden = onPlate().find((w) => !w.getOwnGraph()!.getIsShow())!;
    // Marked as detachable, so only the hidden plate can be what refuses the tap.
    hidden.isCanDetach = true;
    hidden.onClick();
    expect([hidden.isRorating, hidden.isCanTouch]).toEqual([false, true]);
  });

  it('a turned wrench with no box and no empty hole turns back to rest and can be tapped again', async () => {
    const game = await level(5);
    const w = free().find((x) => !boxColours().includes(x.getColor()))!;
    // Kept untouchable while the holes fill; its colour is not in the avoided list, so fillHoles
    // could otherwise park the very wrench under test.
    w.isCanTouch = false;
    fillHoles(game, boxColours());
    w.isCanTouch = true;
    const angle = w.node.angle;
    // Full holes can switch input off, as the fail tests below show, so it is switched on again
    // for the tap to reach the turn.
    m().isCanOpreate = true;
    w.onClick();
    advance(0.6);
    expect([w.node.angle, w.isCanTouch, w.isRorating]).toEqual([angle, true, false]);
  });
});

describe('fail and relive', () => {
  it('full holes with nothing for the newest box stop taps and show the relive offer 1 s later, once', async () => {
    const game = await level(5);
    // Boxes add themselves to levelWrenchBoxArray as they load, so the last entry is the newest.
    // Avoiding its colour leaves it nothing to pull from the holes.
    const newest = m().levelWrenchBoxArray.at(-1)!.getComponent(WrenchBox)!.getColor();
    fillHoles(game, [newest, ...boxColours()]);
    await settle();
    expect(m().isCanOpreate).toBe(false);
    // fillHoles has let only 0.5 s pass, short of the 1 s delay; the 1.1 s that follow take it
    // beyond.
    expect(popup('DialogRelive')).toBeNull();
    advance(1.1);
    expect(popup('DialogRelive')).not.toBeNull();
    expect(director.getCanvas()!.children.filter((c) => c.name === 'DialogRelive').length).toBe(1);
  });

  it('a relive offer cut off in the last level does not keep later offers away', async () => {
    // Set before the level starts, as an interrupted offer would leave it; the start has to clear
    // it or the new offer stays away.
    m().isReliveShow = true;
    const game = await level(5);
    fillHoles(game, [m().levelWrenchBoxArray.at(-1)!.getComponent(WrenchBox)!.getColor(), ...boxColours()]);
    await settle();
    advance(1.2);
    expect(popup('DialogRelive')).not.toBeNull();
  });

  it('cancel opens the fail dialog, and retry replays the level', async () => {
    const game = await level(5);
    fillHoles(game, [m().levelWrenchBoxArray.at(-1)!.getComponent(WrenchBox)!.getColor(), ...boxColours()]);
    await settle();
    advance(1.6);
    popup('DialogRelive')!.getComponent(WrenchDialogRelive)!.btnCancelClick();
    advance(0.5);
    await settle();
    expect(popup('DialogFail')).not.toBeNull();
    popup('DialogFail')!.getComponent(WrenchDialogFail)!.btnRetryClick();
    advance(0.5);
    await settle();
    tick();
    expect(director.getSceneName()).toBe('WrenchGame');
    // Read from the game the manager holds now, because `game` is still the component of the level
    // that failed.
    expect((m().game as unknown as WrenchGame).labLevel?.string).toBe('第5关');
    void game;
  });

  it.each([
    ['a lock place left and a queued box', 2, true, ReliveType.AddBox],
    ['no lock place left', 0, true, ReliveType.ClearTopWrench],
    ['an empty queue', 2, false, ReliveType.ClearTopWrench],
  ])('with %s the offer is %s', async (_n, locks, queued, mode) => {
    const game = await level(5);
    // Keeps the first `locks` places. The level starts with two, so 2 destroys none and 0 destroys
    // both.
    for (const l of game.getNodeBtnLockArray().slice(locks)) l.destroy();
    tick();
    if (!queued) m().WrenchBoxArray.length = 0;
    fillHoles(game, [m().levelWrenchBoxArray.at(-1)!.getComponent(WrenchBox)!.getColor(), ...boxColours()]);
    await settle();
    advance(1.2);
    const offer = popup('DialogRelive')!.getComponent(WrenchDialogRelive)!;
    expect(offer.reliveMode).toBe(mode);
  });

  it('AddBox spends a lock place on a box of the most parked colour; with none queued, the chooser picks', async () => {
    const game = await level(5);
    const parkedColour = onPlate()
      .find((w) => !boxColours().includes(w.getColor()))!
      .getColor();
    // With no queued box of the parked colour left, the relive cannot match it and has to choose a
    // box of another colour.
    m().WrenchBoxArray = m().WrenchBoxArray.filter(
      (n) => n.getComponent(WrenchBox)!.getColor() !== parkedColour,
    );
    const w = onPlate().find((x) => x.getColor() === parkedColour)!;
    w.isCanTouch = false;
    w.toHole();
    advance(0.5);
    // Counted after the filter, so the drop of one is the box that the relive takes. One of the
    // two lock places is spent with it.
    const before = m().WrenchBoxArray.length;
    game.relive(ReliveType.AddBox);
    expect(m().WrenchBoxArray.length).toBe(before - 1);
    expect(game.getNodeBtnLockArray().length).toBe(1);
    expect(m().isCanOpreate).toBe(true);
  });
});

describe('skills', () => {
  async function openSkill(game: WrenchGame, type: DialogType) {
    // Indexed by the dialog type, so the handlers must stand in the order of DialogType's values.
    // Taken off the object they lose their `this`, which the call below gives back.
    const fn = [game.btnAddHoleClick, game.btnBreakClick, game.btnCleanHolesClick, game.btnRefreshClick][
      type
    ]!;
    fn.call(game);
    await settle();
    return popup('DialogSkill')?.getComponent(WrenchDialogSkill) ?? null;
  }

  it.each([
    [300, 0, 0],
    [299, 299, 1],
  ])('AddHole with %d coins leaves %d and plays %d videos', async (have, left, videos) => {
    const game = await level(5);
    setCoins(have);
    // A fresh ad facade after the level's own, so its video count starts at zero. With 300 coins
    // the skill is bought and 0 remain; with 299 one video pays and the coins stay. Both end with
    // six holes.
    const ads = fakeWrenchAds();
    const dialog = (await openSkill(game, DialogType.AddHole))!;
    tick();
    dialog.btnGetClick();
    advance(0.5);
    expect([coins(), ads.videos, m().nodeLayerHole!.childrenCount]).toEqual([left, videos, 6]);
  });

  it('ignores the skill buttons during the tutorial, after a fail and while a skill dialog is open', async () => {
    // The three guards are lifted one after another, so each refusal has a single cause: first the
    // tutorial, then the input flag, then the dialog already open.
    const game = await level(1);
    expect(await openSkill(game, DialogType.Break)).toBeNull();
    m().isTeaching = false;
    m().isCanOpreate = false;
    expect(await openSkill(game, DialogType.Break)).toBeNull();
    m().isCanOpreate = true;
    expect(await openSkill(game, DialogType.Break)).not.toBeNull();
    await openSkill(game, DialogType.CleanHoles);
    // The second opening is judged by the number of dialogs, since the lookup would find the first
    // one either way.
    expect(director.getCanvas()!.children.filter((c) => c.name === 'DialogSkill').length).toBe(1);
  });

  it('reads the balance again on the tap: coins spent meanwhile turn the payment into a video', async () => {
    const game = await level(5);
    setCoins(600);
    const ads = fakeWrenchAds();
    const dialog = (await openSkill(game, DialogType.Break))!;
    tick();
    // Had the choice been kept from the opening at 600 coins, the tap would spend coins; a balance
    // still at 100 and one video show that it was made anew.
    setCoins(100);
    dialog.btnGetClick();
    expect([coins(), ads.videos]).toEqual([100, 1]);
  });

  it('the add-hole button at seven holes shows the limit tip and no dialog', async () => {
    const game = await level(5);
    // Five holes at the start and two added make the limit of seven.
    game.addTopHole(true);
    game.addTopHole(true);
    expect(await openSkill(game, DialogType.AddHole)).toBeNull();
    await settle();
    expect(popup('DialogTip')).not.toBeNull();
    advance(1.5);
    expect(popup('DialogTip')).toBeNull();
  });

  it('Refresh re-deals the colours of the wrenches on plates, every colour keeping its count', async () => {
    const game = await level(45);
    const all = () => m().JudgeColorWrenchArray.map((n) => n.getComponent(WrenchWrench)!);
    // Sorted by colour, because the map keeps the order of first appearance, which the new deal
    // changes even when the counts are equal.
    const count = () => {
      const c = new Map<number, number>();
      for (const w of all()) c.set(w.getColor(), (c.get(w.getColor()) ?? 0) + 1);
      return [...c.entries()].sort((a, b) => a[0] - b[0]);
    };
    const before = all().map((w) => w.getColor());
    const counts = count();
    game.refresh();
    expect(count()).toEqual(counts);
    expect(all().map((w) => w.getColor())).not.toEqual(before);
  });

  it('Break removes the tapped plate, its wrenches go to their boxes, and a preview plate leaves it armed', async () => {
    const game = await level(45);
    game.delGlass();
    await settle();
    expect(m().isDelGlass).toBe(true);
    // A preview plate has a parent but is not shown; plates of deeper layers have no parent yet.
    const preview = m()
      .graphArray.map((p) => p.getComponent(WrenchGraph)!)
      .find((g) => g.node.parent && !g.getIsShow())!;
    preview.del();
    expect(m().isDelGlass).toBe(true);
    const plate = m()
      .graphArray.map((p) => p.getComponent(WrenchGraph)!)
      .find((g) => g.getIsShow())!;
    // Both numbers are taken before the plate goes, as its removal changes them.
    const held = plate.getWrenchArray().length;
    const left = m().wrenchArray.length;
    plate.del();
    expect(m().isDelGlass).toBe(false);
    expect(m().graphArray).not.toContain(plate.node);
    expect(m().wrenchArray.length).toBe(left - held);
  });

  it('a Break armed when the level is left does not break a plate in the next level', async () => {
    const game = await level(5);
    game.delGlass();
    await settle();
    const next = await level(6);
    // The armed flag lives on the manager, so the new level has to reset it for taps to turn
    // wrenches again.
    expect(m().isDelGlass).toBe(false);
    const w = free()[0]!;
    w.onClick();
    expect(w.isRorating).toBe(true);
    void next;
  });

  it('a Break-released wrench with no box for it parks in the first empty hole', async () => {
    const game = await level(5);
    const w = onPlate().find((x) => !boxColours().includes(x.getColor()))!;
    // With no box of its colour in the bar or the queue, a hole is the only place left for the
    // wrench.
    m().WrenchBoxArray = m().WrenchBoxArray.filter(
      (n) => n.getComponent(WrenchBox)!.getColor() !== w.getColor(),
    );
    w.release();
    game.clearWrench(w, true);
    advance(0.5);
    expect(game.parkedWrenches()).toContain(w);
  });
});

describe('boxes and the win', () => {
  it('a box destroyed with its scene calls nothing on the next scene', async () => {
    const game = await level(5);
    const spy = vi.spyOn(game, 'nextBoxIn');
    const box = m().gameBoxArray[0]!.getComponent(WrenchBox)!;
    // Two arrived and marked full, so the one call below counts as the third arrival and starts
    // the leaving tween. Its squash lasts 0.26 s and its rise 0.35 s, so after 0.2 s the box is
    // not yet leaving when the scene changes, and its onDestroy stops early.
    box.isFull = true;
    box.arrivedwrenchSum = 2;
    box.full();
    advance(0.2);
    director.loadScene('WrenchMenu');
    await settle();
    advance(1);
    expect(spy).not.toHaveBeenCalled();
    expect(popup('DialogWin')).toBeNull();
  });

  it.each([
    [5, 5, 100, '+100'],
    [4, 5, 0, null],
  ])(
    'winning level %d with progress %d adds %d coins and opens the win dialog showing %s (a replay shows no amount it did not pay)',
    async (lvl, progress, paid, shown) => {
      localStore.setItem(CollectionDataPrefix + 'progress', String(progress));
      const game = await level(lvl);
      const before = coins();
      m().wrenchArray = [];
      // Iterates over a copy because each box removes itself from this list when destroyed. None
      // of them has risen away, so none asks for a next box.
      for (const n of [...m().levelWrenchBoxArray]) n.destroy();
      tick();
      game.nextWrenchBoxArray = [];
      // With no wrench, no box and no queued box left, asking for the next box is what ends the
      // level as won.
      game.nextBoxIn(0);
      await settle();
      expect(coins() - before).toBe(paid);
      expect(popup('DialogWin')).not.toBeNull();
      const amount = popup('DialogWin')!.findDeep('reward')!;
      // A hidden amount reads as null, which separates a replay from a win that shows its pay.
      expect(amount.activeInHierarchy ? amount.getComponentInChildren(Label)!.string : null).toBe(shown);
      expect(m().isCanOpreate).toBe(false);
    },
  );
});

describe('the coin effect', () => {
  const flying = () =>
    director
      .getCanvas()!
      .findDeep('topBar')!
      .children.filter((n) => n.name === 'Coin');

  it('pays 100 at once, sends 20 coins out of the emptying bar to the counter, then opens the win dialog', async () => {
    const game = await level(5);
    const fill = game.nodeLvlProgress!;
    // Gives the bar a filled width, so that its emptying can be seen.
    fill.width = 258;
    const before = coins();
    game.addCoinEffect();
    // Checked before any frame runs: the pay does not wait for the coins.
    expect(coins() - before).toBe(100);
    await settle();
    advance(0.5);
    const out = flying();
    expect(out.length).toBeGreaterThan(0);
    // Half a second in, some of the 20 coins are out and the bar is partly full, so the dialog
    // must still wait; at 1.1 s the bar is empty.
    expect(out.length).toBeLessThan(20);
    expect(fill.width).toBeGreaterThan(0);
    expect(popup('DialogWin')).toBeNull();
    advance(0.6);
    await settle();
    expect(fill.width).toBe(0);
    expect(popup('DialogWin')).not.toBeNull();
    advance(2);
    // Every coin has reached the counter and gone; the pay was not counted twice.
    expect(flying()).toHaveLength(0);
    expect(coins() - before).toBe(100);
  });

  it('ends with its scene: no coin and no win dialog on the next scene', async () => {
    const game = await level(5);
    game.addCoinEffect();
    await settle();
    // Leaves while coins are still being sent, then waits well beyond the effect's length for
    // anything that outlived its scene.
    advance(0.3);
    director.loadScene('WrenchMenu');
    await settle();
    advance(2);
    await settle();
    expect(director.getSceneName()).toBe('WrenchMenu');
    expect(popup('DialogWin')).toBeNull();
    expect(director.getScene()!.findDeep('Coin')).toBeNull();
  });
});

describe('bad input', () => {
  it.each([
    ['a table that did not load', null],
    ['a level without a row', { level1: { colorSum: 2, combines: ['GraphCombine1'] } }],
    ['too many colours for the wrenches', { level5: { colorSum: 9, combines: ['GraphCombine1'] } }],
    ['a missing group', { level5: { colorSum: 2, combines: ['GraphCombine99'] } }],
  ])('%s: the level does not open and the player is back at the level select', async (_n, table) => {
    // Stored beforehand to show that a level which fails to open leaves the progress untouched.
    localStore.setItem(CollectionDataPrefix + 'progress', '5');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    startLevel(5, table);
    advance(0.5);
    await settle();
    expect(director.getSceneName()).toBe('WrenchMenu');
    expect(errors).toHaveBeenCalled();
    expect(localStore.getItem(CollectionDataPrefix + 'progress')).toBe('5');
  });
});
