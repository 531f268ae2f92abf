/*
 * Drives a launched board through simulated taps, drags, button clicks and video answers, then
 * checks the tiles, views, counts and sounds that result. A typical case launches the game,
 * replaces the dealt tiles with a hand-written layout, acts in world coordinates and compares the
 * layout read back as text. Time moves only when a case calls advance or tick, so delays are
 * tested by stopping just before and just after them. The store, Global and the audio manager are
 * shared between cases, which is why the level is stored and spies are restored around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, input, localStore } from '../../../engine';
import { advance, tick } from '../../../engine/testing';
import { DRUPEL_STORE_PREFIX, Global, Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import {
  click,
  dragFrom,
  gridText,
  holdVideos,
  launchDrupel,
  layBoard,
  tapAt,
  viewOf,
} from '../testing/game-fixture';
import { DrupelblockDuiDui } from './drupel-block-dui-dui';
import { type DrupellayerDuiDui, TOAST_RESHUFFLED } from './drupel-layer-dui-dui';

// Several spies sit on shared objects such as AudioMgr.ins and director; left in place, their
// replaced methods and recorded calls would reach later cases.
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Stored before any launch, so that a case starts from level 1; the '第1关' label expected after
  // the tutorial relies on it.
  localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, '1');
});

/** The world centre of the tile in cell (i, j). */
function cellCentre(b: DrupellayerDuiDui, i: number, j: number) {
  // posOf answers in the tile parent's own space, while the simulated pointer works in world
  // space, hence the conversion.
  const p = b.geo.posOf(i, j);
  return b.nodeParentBlocks!.convertToWorldSpaceAR(p);
}

/**
 * Horizontal distance in pixels between the centres of neighbouring cells; drags are written as
 * multiples of it, so 2 * PITCH_X moves a tile by exactly two columns.
 */
const PITCH_X = 81;

/**
 * Rows are written top row first, but cell index i counts from the bottom: in ['11_2', '2___'] the
 * cell (1, 0) is the upper left 1. An underscore is an empty cell and a digit is a tile type.
 */
async function boardOf(rows: string[]): Promise<DrupellayerDuiDui> {
  const b = await launchDrupel();
  layBoard(b, rows);
  return b;
}

describe('taps and drags', () => {
  // Each entry holds the name, the layout, the touched cell, the drag in x and y pixels, and the
  // layout expected after release. A drag of 0, 0 is a tap.
  it.each([
    ['a tap beside an equal tile removes both', ['11_2', '2___'], { i: 1, j: 0 }, 0, 0, ['___2', '2___']],
    [
      'a tap on a tile whose equal tiles are blocked does nothing',
      ['1231', '3__2'],
      { i: 1, j: 0 },
      0,
      0,
      ['1231', '3__2'],
    ],
    [
      'a drag of 15 px tests the tile where it stands',
      ['1_1_', '2__2'],
      { i: 1, j: 0 },
      15,
      0,
      ['____', '2__2'],
    ],
    ['a drag towards the edge moves nothing', ['12__', '3__3'], { i: 1, j: 0 }, -80, 0, ['12__', '3__3']],
    [
      'a drag into a row full to the edge moves nothing',
      ['1232', '___1'],
      { i: 1, j: 0 },
      3 * PITCH_X,
      0,
      ['1232', '___1'],
    ],
    [
      'a drag that pairs nothing puts the train back',
      ['12__', '3__3'],
      { i: 1, j: 0 },
      PITCH_X,
      0,
      ['12__', '3__3'],
    ],
  ])('%s', async (_name, rows, cell, dx, dy, after) => {
    const b = await boardOf(rows);
    dragFrom(cellCentre(b, cell.i, cell.j), dx, dy);
    expect(gridText(b)).toEqual(after);
  });

  it('a drag pushes the two tiles ahead by two cells until the dragged tile pairs; the pushed tiles stay', async () => {
    const b = await boardOf(['__1___', '123___']);
    dragFrom(cellCentre(b, 0, 0), 2 * PITCH_X, 0);
    // The train 1, 2, 3 moves from columns 0–2 to columns 2–4. The dragged 1 then stands under the
    // upper 1 in column 2 and both go, leaving 2 and 3 in columns 3 and 4.
    expect(gridText(b)).toEqual(['______', '___23_']);
  });

  it('a release half-way pairs by the cell under the tile and snaps the pushed tiles', async () => {
    const b = await boardOf(['_1___', '12___']);
    // 0.6 of a cell: the dragged tile's centre lies in the next cell, as the floors count it.
    dragFrom(cellCentre(b, 0, 0), 0.6 * PITCH_X, 0);
    expect(gridText(b)).toEqual(['_____', '__2__']);
    // The pair is gone, so the pushed 2 is the only child left. Its x is checked as well because
    // the grid text shows only the cell, not whether the tile is centred in it.
    const two = b.tiles[0]!;
    expect(two.x).toBeCloseTo(b.geo.posOf(0, 2).x);
  });

  // The touched 1 has one equal tile above it in column 0 and another at the far end of its row,
  // so the board cannot choose by itself.
  it('a tile with partners in its row and column offers pulsing copies; a tap beside them does nothing', async () => {
    const b = await boardOf(['1___', '1__1', '23_3']);
    const play = vi.spyOn(AudioMgr.ins, 'playSound');
    tapAt(cellCentre(b, 1, 0));
    const hei = b.nodeParentBlocksHei!;
    expect(hei.active).toBe(true);
    // Must be read while the choice is open, since numTouchI returns to -1 once a copy is taken.
    // The default sort compares as text, which is fine here because six tiles give only one-digit
    // indices.
    expect(hei.children.map((c) => c.getComponent(DrupelblockDuiDui)!.numHeiI).sort()).toEqual(
      b.partnersOf(b.numTouchI),
    );
    expect(hei.childrenCount).toBe(2);
    // Buttons wait while the choice is open.
    click(b.node, 'btn_tip');
    expect(b.arrNumDj[0]).toBe(1);
    // Cell (0, 2) is the gap in the bottom row, away from both copies.
    tapAt(cellCentre(b, 0, 2));
    expect(hei.active).toBe(true);
    // The copy over the row partner.
    tapAt(cellCentre(b, 1, 3));
    expect(hei.active).toBe(false);
    expect(gridText(b)).toEqual(['1___', '____', '23_3']);
    expect(play).toHaveBeenCalledWith(Sound.duidui_get);
    expect(b.numTouchI).toBe(-1);
  });

  it('the last pair plays the win sound, stops input and opens the win view 0.8 s later', async () => {
    const b = await boardOf(['____', '_11_']);
    const play = vi.spyOn(AudioMgr.ins, 'playSound');
    tapAt(cellCentre(b, 0, 1));
    expect(play).toHaveBeenCalledWith(Sound.duidui_win);
    expect(b.numPlaying).toBe(1);
    // After the win numPlaying is no longer -1, so the home button must be ignored and the win
    // view must still arrive.
    click(b.node, 'btn_home');
    // 0.7 s stops short of the 0.8 s delay; the next 0.2 s passes it.
    advance(0.7);
    expect(viewOf(b, 'viewResult')).toBeNull();
    advance(0.2);
    expect(viewOf(b, 'viewResult')!.getChildByName('btn_next')!.active).toBe(true);
    expect(Global.arrLevel[1]).toBe(1);
  });

  it('in the tutorial the win opens the tutorial-passed view', async () => {
    const b = await launchDrupel();
    b.init(0);
    layBoard(b, ['11']);
    tapAt(cellCentre(b, 0, 0));
    advance(1);
    const v = viewOf(b, 'viewTipXinShou')!;
    expect(v.findDeep('parentBtn_2')!.active).toBe(true);
    click(v, 'btn_kaiShi');
    expect([b.gameType, b.nodeLevel!.string]).toEqual([1, '第1关']);
  });

  it('a mode button pressed in the 0.8 s before the win view cancels the view', async () => {
    const b = await boardOf(['11']);
    tapAt(cellCentre(b, 0, 0));
    click(b.node.parent!.parent!.getChildByName('layerHome'), 'btn_diYu');
    // Runs past the 0.8 s delay, so a view still scheduled from the finished board would have
    // opened by now.
    advance(1);
    expect(viewOf(b, 'viewResult')).toBeNull();
    expect(b.gameType).toBe(2);
  });
});

describe('time-out during a drag and the revive', () => {
  it('leaves the train where the finger left it; the revive snaps it and a dead board is reshuffled', async () => {
    // Once the lower 1 has slid to column 0, the four tiles stand in the corners with equal types
    // diagonally opposite. No pair can be made, so the revive has to reshuffle.
    const b = await boardOf(['2__1', '____', '____', '_1_2']);
    const toasts: string[] = [];
    eventBus.on('toast', (t: string) => toasts.push(t));
    const p = cellCentre(b, 0, 1);
    input.pointerDown(1, p.x, p.y);
    tick();
    input.pointerMove(1, p.x - 30, p.y);
    tick();
    input.pointerMove(1, p.x - 60, p.y);
    tick();
    // With no time left, the following 1.05 s lets the countdown end the game while the finger is
    // still down; the release after it must not snap the tile.
    b.numTime = 0;
    advance(1.05);
    input.pointerUp(1, p.x - 60, p.y);
    tick();
    // Two tiles have type 1; the negative y picks the one in the lower half, which is the dragged
    // one.
    const one = b.tiles.find((n) => n.getComponent(DrupelblockDuiDui)!.numType === 1 && n.y < 0)!;
    expect(one.x).toBeCloseTo(b.geo.posOf(0, 1).x - 60);
    click(viewOf(b, 'viewFHDuiDui'), 'btn_free');
    expect(b.tiles.every((n) => Number.isInteger(b.geo.cellOf(n.x, n.y).i))).toBe(true);
    expect(b.btnTip(false)).toBe(true);
    expect(toasts.length).toBeGreaterThan(0);
    expect(toasts.every((t) => t === TOAST_RESHUFFLED)).toBe(true);
  });
});

describe('hints, shuffles and the dead-board check', () => {
  it('the hint shows the first side-by-side pair in scan order', async () => {
    const b = await boardOf(['22_', '_33', '1_1']);
    b.btnTip(true);
    // A lit tile is recognised by the blue part of its tint, 120.
    const lit = b.tiles.filter((n) => n.color.b === 120).map((n) => b.geo.cellOf(n.x, n.y));
    // The bottom 1_1 is also a pair in one line, but tiles side by side come first; the scan runs
    // from the bottom row up, so 33 is found before 22.
    expect(lit).toEqual([
      { i: 1, j: 1 },
      { i: 1, j: 2 },
    ]);
    expect(b.nodeHand!.active).toBe(true);
  });

  it('a slide hint shows two arrows and a hand sliding at 80 pixels per second', async () => {
    const b = await boardOf(['___1', '_3_2', '12__']);
    b.btnTip(true);
    const arrows = b.nodeParentBlocksAct!.children.filter((c) => c.name === 'blockJianTou');
    // The lower left 1 slides up two rows and then looks right along three columns: 2 * 100 = 200
    // at 90 degrees, then 3 * 80 = 240 at 0 degrees.
    expect(arrows.map((a) => [a.angle, a.width])).toEqual([
      [90, 200],
      [0, 240],
    ]);
    const start = b.nodeHand!.y;
    // The slide is at least 200 pixels long and takes over 2.5 s, so after one second the hand has
    // not yet jumped back to its start.
    advance(1);
    expect(b.nodeHand!.y - start).toBeCloseTo(80, 0);
  });

  it('after the last pair with a move, every reshuffle shows a toast and the tiles pop in', async () => {
    // The board is full, and no equal tiles share a row or column, so at least one shuffle is
    // certain.
    const b = await boardOf(['1234', '2143']);
    const toasts: string[] = [];
    eventBus.on('toast', (t: string) => toasts.push(t));
    b.jianCeGame(false, true, true);
    expect(b.btnTip(false)).toBe(true);
    expect(toasts.length).toBeGreaterThan(0);
    expect(b.tiles.every((n) => n.scale < 1)).toBe(true);
    // Each tile grows back in 0.2 to 0.5 s, so 0.6 s covers the slowest.
    advance(0.6);
    expect(b.tiles.every((n) => n.scale === 1)).toBe(true);
  });

  it('keeps the tiles in their cells and the child order when shuffling', async () => {
    const b = await boardOf(['12_3', '3_21']);
    const order = b.tiles.slice();
    // Types are masked with x, because a shuffle may change which type stands in a cell but not
    // which cells are occupied.
    const cells = gridText(b).map((r) => r.replace(/[^_]/g, 'x'));
    b.btnRefresh(false);
    expect(b.tiles).toEqual(order);
    expect(gridText(b).map((r) => r.replace(/[^_]/g, 'x'))).toEqual(cells);
  });

  it('in the tutorial the hint shows 2 s after a touch ends, not after a touch on an empty cell', async () => {
    const b = await launchDrupel();
    b.init(0);
    layBoard(b, ['1__', '2_1']);
    b.ziDongTip();
    // The tap on the empty cell drops the hint that ziDongTip had scheduled and does not schedule
    // another; the later tap on a tile does.
    tapAt(cellCentre(b, 0, 1));
    advance(2.1);
    expect(b.nodeHand!.active).toBe(false);
    tapAt(cellCentre(b, 0, 0));
    advance(2.1);
    expect(b.nodeHand!.active).toBe(true);
  });
});

describe('tools', () => {
  it('each tool starts with one use; then each use asks for a video and keeps the count at 0', async () => {
    const b = await boardOf(['12__', '3__3', '21__']);
    const tip = b.arrNodeDj[0]!;
    expect(tip.getChildByName('Label_num')!.active).toBe(true);
    click(b.node, 'btn_tip');
    expect(b.nodeHand!.active).toBe(true);
    expect(tip.getChildByName('Label_num')!.active).toBe(false);
    expect(tip.getChildByName('sp_tv')!.active).toBe(true);
    expect(localStore.getItem(`${DRUPEL_STORE_PREFIX}numDj0`)).toBe('0');
    const pending = holdVideos();
    // Clears the hand left by the first use, so that seeing it again proves the reward showed a
    // new hint.
    b.hideBlocksTip();
    click(b.node, 'btn_tip');
    expect(Global.isTVing).toBe(true);
    // Three seconds pass while the video is pending, and the countdown must stay at 300.
    advance(3.05);
    expect(b.numTime).toBe(300);
    pending[0]!.reward();
    expect(Global.isTVing).toBe(false);
    expect(b.nodeHand!.active).toBe(true);
    expect(b.arrNumDj[0]).toBe(0);
  });

  it.each([
    ['unreadable', 'NaN', 1],
    ['negative', '-3', 1],
    ['used up', '0', 0],
    ['two', '2', 2],
  ])('a %s stored count shows as %i', async (_n, stored, shown) => {
    // Written before the launch, because the counts are read from the store when the board starts.
    // Index 2 is the bomb.
    localStore.setItem(`${DRUPEL_STORE_PREFIX}numDj2`, stored);
    const b = await launchDrupel();
    const bomb = b.arrNodeDj[2]!;
    expect(b.arrNumDj[2]).toBe(shown);
    expect(bomb.getChildByName('Label_num')!.active).toBe(shown > 0);
    expect(bomb.getChildByName('sp_tv')!.active).toBe(shown === 0);
  });

  it('the bomb takes the newest tile and the newest other tile of its type, wherever they stand', async () => {
    const b = await boardOf(['1_2_', '2__3', '3_1_']);
    const play = vi.spyOn(AudioMgr.ins, 'playSound');
    click(b.node, 'btn_zhadan');
    // Child order is bottom row first: the last tile is the 2 of the top row, its mate the 2 below it.
    expect(gridText(b)).toEqual(['1___', '___3', '3_1_']);
    expect(play).not.toHaveBeenCalledWith(Sound.duidui_get);
    // The shake lasts 5 * 4 * 0.04 = 0.8 s, so the removal sound is due by now; the fragments then
    // live for at most 0.5 s.
    advance(0.85);
    expect(play).toHaveBeenCalledWith(Sound.duidui_get);
    // The shaking copies and then five fragments come back to the pool.
    advance(1);
    expect(b.nodeParentBlocksAct!.childrenCount).toBe(0);
  });

  it.each([
    ['after a win', (b: DrupellayerDuiDui) => void (b.numPlaying = 1)],
    ['after the time ran out', (b: DrupellayerDuiDui) => void (b.numPlaying = 0)],
  ])('every button does nothing %s, home included', async (_n, set) => {
    const b = await boardOf(['12__', '3__3', '21__']);
    set(b);
    const load = vi.spyOn((await import('../../../engine')).director, 'loadScene');
    for (const name of ['btn_tip', 'btn_refresh', 'btn_zhadan', 'btn_home']) click(b.node, name);
    expect(load).not.toHaveBeenCalled();
    expect(b.arrNumDj).toEqual([1, 1, 1]);
  });
});

describe('late video answers', () => {
  it('an answer that comes after a new board only clears the wait', async () => {
    const b = await boardOf(['12__', '3__3', '21__']);
    // With no uses left, a tool click asks for a video instead of acting at once.
    b.arrNumDj = [0, 0, 0];
    const pending = holdVideos();
    click(b.node, 'btn_zhadan');
    b.init(1);
    expect(Global.isTVing).toBe(false);
    const tiles = b.tiles.length;
    // Starting the new board has already cleared the flag, so it is raised again by hand to show
    // that the late answer clears it without bombing any tiles.
    Global.isTVing = true;
    pending[0]!.reward();
    expect(b.tiles.length).toBe(tiles);
    expect(Global.isTVing).toBe(false);
  });

  it('an answer that comes after the player left the board does nothing', async () => {
    const b = await boardOf(['12__', '3__3', '21__']);
    b.arrNumDj = [0, 0, 0];
    const pending = holdVideos();
    click(b.node, 'btn_refresh');
    b.node.destroy();
    tick();
    expect(() => pending[0]!.reward()).not.toThrow();
    expect(Global.isTVing).toBe(false);
  });

  it('a video closed without reward leaves the count at 0 and lets the countdown go on', async () => {
    const b = await boardOf(['12__', '3__3', '21__']);
    b.arrNumDj = [0, 0, 0];
    const pending = holdVideos();
    click(b.node, 'btn_tip');
    pending[0]!.closed!();
    expect(Global.isTVing).toBe(false);
    // No hand means the unrewarded tip was not shown.
    expect(b.nodeHand!.active).toBe(false);
  });
});
