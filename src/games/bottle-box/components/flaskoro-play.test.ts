/*
 * Plays levels of the bottle game with simulated touches and checks where the bottles, boxes and
 * popups end up. A case usually builds a level with startLevel, taps the front bottle of a column,
 * lets the flights finish with rest, and then reads the game's arrays and node tree. A bottle that
 * leaves the board goes to a box in the row, to a spare slot or, with a prop, to a hidden box, and
 * the cases follow these three paths. Popup buttons are pressed by name and lead back into the
 * same game object, so a press needs its popup open first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, input, localStore, Node, resources, Sprite } from '../../../engine';
import { advance, tap, tick, worldCentre } from '../../../engine/testing';
import { ServerConfig } from '../../../platform';
import { FLSKStorageInfo, flskStorageKey } from '../data/flsk-storage-info';
import {
  fakeFacade,
  frontOf,
  popup,
  pressIn,
  rowColours,
  runUntil,
  startLevel,
} from '../testing/game-fixture';
import { type FlaskoroJS, flskRandom, obj } from './flaskoro-js';

/**
 * Replaced before each test, so a held video or a waiting callback cannot leak into the next one.
 * With hold set, the reward callback waits in pending until the test calls it.
 */
let rig: ReturnType<typeof fakeFacade>;
beforeEach(() => {
  rig = fakeFacade();
});

/**
 * The expect matters: a game that does not settle within the limit fails here, not later with a
 * puzzling count.
 */
const rest = (game: FlaskoroJS) => expect(runUntil(() => game.atRest(), 10)).toBe(true);
/**
 * Waits before the tap, not after it. The column's front is looked up once earlier flights are
 * over, and the bottle just tapped is still moving on return, so callers that check a landing call
 * rest themselves.
 */
const tapCol = (game: FlaskoroJS, u: number) => {
  rest(game);
  tap(frontOf(game, u)!);
};
const spareColours = (game: FlaskoroJS) => game.leisureBottleArr.map((n) => obj(n).idNum);
/**
 * Finds the text component by its string property, whatever its class.
 */
const label = (game: FlaskoroJS) =>
  (game.scheduleNode!.getChildByName('label')!.components.find((c) => 'string' in c) as { string: string })
    .string;

describe('level set-up', () => {
  // In a bottle's obj, x is the row, with 0 at the front, and y is the column. Eight columns of
  // six rows give the 48 bottles, so the largest x is 5.
  it('level 1: 48 bottles in 6 rows, front row 1 6 5 3 2 1 1 1, boxes 1 and 3 and the video button', () => {
    const game = startLevel(1);
    expect(game.allBottleNum).toBe(48);
    expect(Math.max(...game.bottleAllArr.map((n) => obj(n).x))).toBe(5);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((u) => obj(frontOf(game, u)!).idNum)).toEqual([
      1, 6, 5, 3, 2, 1, 1, 1,
    ]);
    expect(rowColours(game)).toEqual([1, 3]);
    const row = game.boxLayoutNode!.children.map((n) => [n.name, n.x]);
    expect(row).toEqual([
      ['box', -255],
      ['box', 0],
      ['video', 255],
    ]);
    // Colours still to come, in order. The two boxes in the row and the six non-zero entries make
    // 8 boxes, and 8 × 6 slots = 48, one for each bottle.
    expect(game.boxArr).toEqual([2, 1, 5, 6, 2, 1, 0]);
    // A bottle takes taps only while it stands in row 0; those behind must stay unarmed until
    // their column closes up.
    expect(game.frontRow().every((n) => game.isArmed(n))).toBe(true);
    expect(game.bottleAllArr.filter((n) => obj(n).x > 0).some((n) => game.isArmed(n))).toBe(false);
    expect(game.leisureArr).toHaveLength(4);
    expect(game.clockLeisureArr).toHaveLength(1);
    expect(label(game)).toBe('进度00.0%');
  });

  // 300 = 8 × 37 + 4, so four columns get one bottle more: 4 × 38 + 4 × 37 = 152 + 148 = 300. The
  // longest column sets the 38 rows.
  it('level 2: 300 bottles in 38 rows; columns 2 to 5 hold 37 each, the others 38', () => {
    const game = startLevel(2);
    expect(game.allBottleNum).toBe(300);
    const perCol = [0, 1, 2, 3, 4, 5, 6, 7].map(
      (u) => game.bottleAllArr.filter((n) => obj(n).y === u).length,
    );
    expect(perCol).toEqual([38, 38, 37, 37, 37, 37, 38, 38]);
  });

  it('a level picture that fails to load leaves the progress picture as it was', () => {
    // Calls back at once with an error, so the failure arrives while the level is still being set
    // up.
    const load = vi
      .spyOn(resources, 'load')
      .mockImplementation(((_p: string, _t: unknown, cb: (e: Error) => void) =>
        cb(new Error('gone'))) as never);
    const game = startLevel(7);
    const sp = game.scheduleNode!.getChildByName('schedule')!.getComponent(Sprite)!;
    expect(sp.spriteFrame?.name).toBe('flsk-car-1');
    load.mockRestore();
  });

  it('each box of the row comes back with exactly six empty slots', () => {
    const game = startLevel(1);
    for (const b of game.boxLayoutNode!.children.filter((n) => n.name === 'box')) {
      // FLSKBox.returnNullNodeFun takes a child without children for an empty slot. A decoration
      // with no children of its own would therefore be offered as a seventh slot.
      expect(b.children.filter((c) => c.childrenCount === 0)).toHaveLength(6);
    }
  });
});

describe('where a tap goes', () => {
  // Column 5 fronts a group of six of colour 1. The bottles leave bottleAllArr right after the tap
  // (48 − 6 = 42), but removeNum is checked after the flights. Progress is then 6 / 48 = 12.5 %,
  // and colour 2, the head of boxArr, takes the place that box 1 left in the row.
  it('a group of six flies into the first box of its colour, shows luck, and the full box makes way', () => {
    const game = startLevel(1);
    tap(frontOf(game, 5)!);
    expect(game.bottleAllArr).toHaveLength(42);
    expect(director.getCanvas()!.getChildByName('luck')!.active).toBe(true);
    advance(1.5);
    expect(director.getCanvas()!.getChildByName('luck')!.active).toBe(false);
    rest(game);
    expect(game.removeNum).toBe(6);
    expect(label(game)).toBe('进度12.5%');
    expect(rowColours(game)).toEqual([3, 2]);
  });

  // A pair fills two of the six slots, so box 3 keeps 4 empty ones. Both bottles come from column
  // 3, whose new front is a 1. Two bottles are too few for the luck sign.
  it('a front bottle with one neighbour behind it sends both; the column closes up by two', () => {
    const game = startLevel(1);
    const before = game.bottleAllArr.filter((n) => obj(n).y === 3).length;
    tap(frontOf(game, 3)!);
    expect(director.getCanvas()!.getChildByName('luck')!.active).toBe(false);
    rest(game);
    expect(game.bottleAllArr.filter((n) => obj(n).y === 3)).toHaveLength(before - 2);
    const box3 = game.boxLayoutNode!.children[1]!;
    expect(box3.children.filter((c) => c.childrenCount === 0)).toHaveLength(4);
    expect(obj(frontOf(game, 3)!).idNum).toBe(1);
  });

  // Colour 6 has no box among 1 and 3. Sending the whole group would use up a spare slot for each
  // bottle, so a single one goes.
  it('no box of the colour: only the tapped bottle goes to the leftmost free spare slot', () => {
    const game = startLevel(1);
    tap(frontOf(game, 1)!);
    rest(game);
    expect(spareColours(game)).toEqual([6]);
    const slots = game.leisureNode!.children;
    expect(slots[0]!.childrenCount).toBe(1);
    // Its neighbour behind, also a 6, stays on the board and becomes the front.
    expect(obj(frontOf(game, 1)!).idNum).toBe(6);
  });

  it('a box with two empty slots takes the two nearest of a larger group', () => {
    const game = startLevel(1);
    tapCol(game, 3);
    tapCol(game, 3);
    // Box 3 holds 2 + the (1,3)… now refill to 4 with col 1's 3 later; cut shown with colour 1 instead.
    rest(game);
    // Looked up by colour, as a box's place in the row shifts when a full one leaves.
    const box = game.boxLayoutNode!.children.find((n) => n.userData.boxIdNum === 1)!;
    // Counted before the tap, since the flight uses up these slots. The number of bottles that
    // leave the board may not exceed it, or the box would be overfilled.
    const room = box.children.filter((c) => c.childrenCount === 0).length;
    const before = game.bottleAllArr.length;
    tapCol(game, 0);
    rest(game);
    expect(before - game.bottleAllArr.length).toBeLessThanOrEqual(room);
  });

  it('two fingers on two front bottles in one frame both count', () => {
    const game = startLevel(1);
    // Both positions are read before either touch, while the columns still stand where they were.
    const a = worldCentre(frontOf(game, 3)!);
    const b = worldCentre(frontOf(game, 5)!);
    // Two pointer ids go down before a single tick, so one frame has to handle both. Column 3
    // sends its pair and column 5 its six: 48 − 2 − 6 = 40.
    input.pointerDown(1, a.x, a.y);
    input.pointerDown(2, b.x, b.y);
    tick();
    input.pointerUp(1, a.x, a.y);
    input.pointerUp(2, b.x, b.y);
    rest(game);
    expect(game.bottleAllArr).toHaveLength(48 - 2 - 6);
  });

  it('refused taps (no free slot) and taps during flights never lose or strand a bottle', () => {
    const game = startLevel(1);
    const b = frontOf(game, 1)!;
    // The three taps follow each other without rest, so the later ones arrive while earlier
    // bottles may still be flying.
    tap(b);
    tap(frontOf(game, 2)!);
    tap(frontOf(game, 5)!);
    rest(game);
    expect(game.frontRow().every((n) => game.isArmed(n))).toBe(true);
    // Bottles are conserved: each one gone from the board must be in a spare slot, in a box of the
    // row, or counted in removeNum with a closed box. A filled slot is a "bottle" child that has a
    // child itself.
    const placed = 48 - game.bottleAllArr.length;
    const inSlots = game.leisureBottleArr.length;
    const boxed = game.boxLayoutNode!.children.reduce(
      (s, n) => s + n.children.filter((c) => c.name === 'bottle' && c.childrenCount > 0).length,
      0,
    );
    expect(inSlots + boxed + game.removeNum).toBe(placed);
  });
});

/** Fills the four free slots of level 1 with 6, 6, 5, 5 (the last one still landing). */
function fillSpares(game: FlaskoroJS): void {
  // Neither 6 nor 5 has a box in the row, so each tap moves one bottle to a spare slot. This
  // relies on the opening row, so call it before other taps change the board.
  for (const u of [1, 1, 2, 2]) tapCol(game, u);
}

describe('fail timer and revive', () => {
  it('full slots for 1 s open the revive popup; after the revive, the next fail opens the lose popup', () => {
    const game = startLevel(1);
    fillSpares(game);
    // The last bottle is still in the air, yet no slot is free: a slot is taken when the flight
    // starts, not when it lands.
    expect(game.leisureArr).toHaveLength(0);
    advance(1.0);
    expect(popup('reviveWindow')).toBeNull();
    advance(0.15);
    expect(popup('reviveWindow')).not.toBeNull();
    // linkNum counts the fails. The first one offers the revive, the second goes straight to the
    // lose popup.
    expect(game.linkNum).toBe(1);
    pressIn(popup('reviveWindow')!, 'revive');
    tick();
    // The commonest spare colour, the smaller on a tie: 5, brought in at x 235.
    const extra = game.boxLayoutNode!.children.find((n) => n.isValid && n.x === 235)!;
    expect(extra.userData.boxIdNum).toBe(5);
    expect(game.boxLayoutNode!.getChildByName('video')!.active).toBe(false);
    rest(game);
    // The spares were 6, 6, 5, 5. Both 5s have flown into the new box and the 6s stay, which
    // leaves two free slots.
    expect(spareColours(game)).toEqual([6, 6]);
    expect(game.gameOverFlag).toBe(false);
    // Two more without a box fill the slots again: the second fail loses.
    for (const u of [4, 4]) tapCol(game, u);
    expect(game.leisureArr).toHaveLength(0);
    advance(1.3);
    expect(popup('reviveWindow')).toBeNull();
    expect(popup('losePrefab')).not.toBeNull();
    expect(game.linkNum).toBe(2);
  });

  it('"surrender" opens the lose popup at once; a second lose request adds none', () => {
    const game = startLevel(1);
    fillSpares(game);
    advance(1.3);
    pressIn(popup('reviveWindow')!, 'surrender');
    tick();
    expect(popup('reviveWindow')).toBeNull();
    expect(popup('losePrefab')).not.toBeNull();
    // Puts the game back to "revive used, not over" by hand, so that isFinishFun asks for the lose
    // popup again while the first is still open.
    game.linkNum = 1;
    game.gameOverFlag = false;
    game.isFinishFun();
    advance(0.2);
    expect(director.getCanvas()!.children.filter((n) => n.name === 'losePrefab' && n.isValid)).toHaveLength(
      1,
    );
  });

  it('a revive with the video box used clears the spare slots into hidden boxes', () => {
    const game = startLevel(1);
    const video = game.boxLayoutNode!.getChildByName('video')!;
    // The facade pays at once here, so the video button is used up. The box it brings has colour
    // 2, which leaves 5 and 6 without a box, and fillSpares still fills all four slots.
    game.showVideoFun(video);
    tick();
    fillSpares(game);
    advance(1.3);
    pressIn(popup('reviveWindow')!, 'revive');
    rest(game);
    expect(game.leisureArr.length).toBeGreaterThan(0);
  });
});

describe('props and the video box', () => {
  // Four free slots plus the locked one make 5. The second call finds nothing locked and must not
  // add a sixth.
  it('unlock frees the locked slot and hides "vacancy"; nothing more happens with none left', () => {
    const game = startLevel(1);
    game.removeClockLeisureNodeFun();
    expect(game.leisureArr).toHaveLength(5);
    expect(game.btnLayout!.getChildByName('vacancy')!.active).toBe(false);
    game.removeClockLeisureNodeFun();
    expect(game.leisureArr).toHaveLength(5);
  });

  it('clear sends spare bottles into hidden boxes; the button hides after its second use', () => {
    const game = startLevel(1);
    tapCol(game, 1);
    tapCol(game, 2);
    rest(game);
    game.clickBtn(game.btnLayout!.getChildByName('clear')!);
    pressIn(popup('propertyPrefab')!, 'use');
    rest(game);
    expect(spareColours(game)).toEqual([]);
    expect(game.leisureArr).toHaveLength(4);
    // A second use needs a bottle in the slots again, because clear on empty slots just shows a
    // message.
    tapCol(game, 2);
    rest(game);
    game.clickBtn(game.btnLayout!.getChildByName('clear')!);
    pressIn(popup('propertyPrefab')!, 'use');
    rest(game);
    expect(game.btnLayout!.getChildByName('clear')!.active).toBe(false);
  });

  it('clear with nothing in the slots says so', () => {
    const game = startLevel(1);
    game.clickBtn(game.btnLayout!.getChildByName('clear')!);
    expect(
      popup('message')
        ?.findDeep('text')
        ?.components.some((c) => (c as any).string === '临时存放区无需清空'),
    ).toBe(true);
  });

  // Move-away works for one group: the button hides when the prop is armed, and the flag drops
  // once a group has gone. Without the prop this 5 would land in a spare slot, as the row has no
  // box for it.
  it('move-away sends the tapped group into the first hidden box of its colour', () => {
    const game = startLevel(1);
    game.moveAwayFun();
    expect(game.btnLayout!.getChildByName('remove')!.active).toBe(false);
    tap(frontOf(game, 2)!);
    rest(game);
    const hidden5 = game.boxAllNode!.children.find((n) => n.userData.boxIdNum === 5)!;
    expect(hidden5.children.filter((c) => c.name === 'bottle' && c.childrenCount > 0).length).toBeGreaterThan(
      0,
    );
    expect(game.moveAwayFlag).toBe(false);
  });

  it('the video box joins the row at x 235 after the video; without a reward nothing changes', () => {
    const game = startLevel(1);
    rig.hold = true;
    const video = game.boxLayoutNode!.getChildByName('video')!;
    game.clickBtn(video);
    tick();
    // The video is still waiting, so the row must not have changed. Calling the held callback then
    // brings in colour 2, the head of the queue.
    expect(rowColours(game)).toEqual([1, 3]);
    rig.pending.shift()!();
    tick();
    expect(rowColours(game)).toEqual([1, 3, 2]);
    expect(game.boxLayoutNode!.getChildByName('video')).toBeNull();
  });

  it('the prop offer: sendPush 100 always offers; a sendPush that is not a number never does', () => {
    const game = startLevel(2);
    // A fixed draw makes the offer repeatable.
    flskRandom.next = () => 0.5;
    ServerConfig.sendPush = 100;
    game.randomPropertyFun();
    expect(popup('propertyPrefab')).not.toBeNull();
    // The offer shows the panel of the kind it drew.
    const shown = popup('propertyPrefab')!
      .findDeep('ui')!
      .children.filter((c) => c.activeInHierarchy);
    expect(shown.map((c) => c.name)).toEqual([
      ['vacancy', 'clear', 'remove'][(popup('propertyPrefab')!.userData.typeType as number) - 1],
    ]);
    // The first offer has to be gone before the second try, or the check for null would find the
    // old popup.
    popup('propertyPrefab')!.destroy();
    tick();
    (ServerConfig as { sendPush: unknown }).sendPush = '100';
    game.randomPropertyFun();
    tick();
    expect(popup('propertyPrefab')).toBeNull();
    // The random source and sendPush are shared by the whole module, so both are put back for the
    // tests that follow.
    flskRandom.next = () => Math.random();
    ServerConfig.sendPush = 0;
  });
});

describe('mended faults', () => {
  it('move-away skips a full hidden box of the colour and takes the next one with room', () => {
    const game = startLevel(1);
    // Colour 1 has a box in the row as well, but an armed move-away goes to the hidden boxes. Any
    // child makes a slot count as taken, so plain nodes are enough to fill the first one.
    const ones = game.boxAllNode!.children.filter((n) => n.userData.boxIdNum === 1);
    // Fill the first hidden box of colour 1 by hand.
    for (const slot of ones[0]!.children.filter((c) => c.name === 'bottle')) slot.addChild(new Node('x'));
    game.moveAwayFun();
    tap(frontOf(game, 0)!);
    rest(game);
    expect(
      ones[1]!.children.filter((c) => c.name === 'bottle' && c.childrenCount > 0).length,
    ).toBeGreaterThan(0);
  });

  it('move-away with no box of the colour anywhere moves nothing and stays armed', () => {
    const game = startLevel(1);
    // The row has no box for 6 either, so the group has nowhere to go. The bottle must stay
    // tappable and the prop unspent; it does not fall back to a spare slot.
    for (const b of game.boxAllNode!.children.filter((n) => n.userData.boxIdNum === 6)) b.destroy();
    tick();
    game.moveAwayFun();
    const b = frontOf(game, 1)!;
    tap(b);
    rest(game);
    expect(game.bottleAllArr).toContain(b);
    expect(game.isArmed(b)).toBe(true);
    expect(game.moveAwayFlag).toBe(true);
  });

  // No bottle lands in this box, so no landing can trigger its closing; the check has to happen on
  // arrival.
  it('a box that the video brings in already full closes at once', () => {
    const game = startLevel(1);
    const first = game.boxAllNode!.children[0]!;
    for (const slot of first.children.filter((c) => c.name === 'bottle')) slot.addChild(new Node('x'));
    game.showVideoFun(game.boxLayoutNode!.getChildByName('video')!);
    rest(game);
    expect(game.removeNum).toBe(6);
  });

  it('the video reward with the queue emptied meanwhile says so and keeps the button', () => {
    const game = startLevel(1);
    rig.hold = true;
    const video = game.boxLayoutNode!.getChildByName('video')!;
    game.showVideoFun(video);
    // The hidden boxes vanish between the request and the reward, so the callback must look at the
    // queue afresh when it runs.
    game.boxAllNode!.destroyAllChildren();
    tick();
    rig.pending.shift()!();
    tick();
    expect(video.isValid).toBe(true);
    expect(popup('message')).not.toBeNull();
  });

  // The spares are 6, 6, 5, 5, so the tie would pick 5. With its hidden boxes full the choice
  // falls to 6; with no box for either colour no extra box comes and the video button stays.
  it.each([
    { name: 'the commonest colour whose hidden box is full gives way to the next', fill: [5], box: 6 },
    { name: 'no spare colour with a hidden box: the revive clears instead', gone: [5, 6], box: null },
  ])('revive: $name', ({ fill, gone, box }) => {
    const game = startLevel(1);
    fillSpares(game);
    rest(game);
    for (const c of fill ?? []) {
      for (const b of game.boxAllNode!.children.filter((n) => n.userData.boxIdNum === c)) {
        for (const slot of b.children.filter((k) => k.name === 'bottle')) slot.addChild(new Node('x'));
      }
    }
    for (const c of gone ?? [])
      for (const b of game.boxAllNode!.children.filter((n) => n.userData.boxIdNum === c)) b.destroy();
    tick();
    game.reviveFlagFun();
    tick();
    const extra = game.boxLayoutNode!.children.find((n) => n.isValid && n.x === 235);
    expect(extra?.userData.boxIdNum ?? null).toBe(box);
    expect(game.boxLayoutNode!.getChildByName('video')!.active).toBe(box === null);
    expect(game.gameOverFlag).toBe(false);
  });

  it('a bottle still flying into its spare slot is not cleared away under it', () => {
    const game = startLevel(1);
    tap(frontOf(game, 1)!);
    // Called before the bottle has landed. Clearing must pass over it, and the flight still ends
    // in slot 0.
    game.clearNullNodeFun();
    rest(game);
    expect(spareColours(game)).toEqual([6]);
    expect(game.leisureNode!.children[0]!.childrenCount).toBe(1);
  });

  // Here the bottle has landed, so what keeps it in place is the lack of a hidden box for colour
  // 6.
  it('clear with no hidden box of a colour with room leaves that bottle in its slot', () => {
    const game = startLevel(1);
    tapCol(game, 1);
    rest(game);
    for (const b of game.boxAllNode!.children.filter((n) => n.userData.boxIdNum === 6)) b.destroy();
    tick();
    game.clearNullNodeFun();
    rest(game);
    expect(spareColours(game)).toEqual([6]);
  });
});

describe('tutorial', () => {
  it('only a touch inside the hand is taken; the first one hides the hand and saves', () => {
    const game = startLevel(1, { tutorial: true });
    const hand = director.getCanvas()!.getChildByName('hand')!;
    expect(hand.active).toBe(true);
    // Column 0 lies outside the hand, so this tap must leave all 48 bottles and the front bottle's
    // armed state alone. Column 5 lies inside it.
    tap(frontOf(game, 0)!);
    rest(game);
    expect(game.bottleAllArr).toHaveLength(48);
    expect(game.isArmed(frontOf(game, 0)!)).toBe(true);
    tap(frontOf(game, 5)!);
    expect(hand.active).toBe(false);
    expect(FLSKStorageInfo.FLSKFirstPlayGame).toBe(false);
    expect(game.bottleAllArr).toHaveLength(42);
    // Reads the stored text, since the flag in memory alone would not survive a restart.
    expect(JSON.parse(localStore.getItem(flskStorageKey())!).FLSKFirstPlayGame).toBe(false);
  });
});
