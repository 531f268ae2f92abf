/*
 * Launches the real board and checks how a level is dealt, when the tutorial prompt appears and
 * how the countdown ends. Each test writes its saved state first, because the launch reads it,
 * then drives the board through its own methods and moves time on with advance. Storing numLevel
 * as '1' keeps the tutorial prompt away, which would otherwise hold the countdown. Results are
 * read from the live node tree and the board's public fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localStore, type Node } from '../../../engine';
import { advance } from '../../../engine/testing';
import { DRUPEL_STORE_PREFIX, Global, Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { launchDrupel } from '../testing/game-fixture';
import { DrupelblockDuiDui } from './drupel-block-dui-dui';
import type { DrupellayerDuiDui } from './drupel-layer-dui-dui';

// The spies sit on shared objects such as console, Math and AudioMgr.ins, so without this they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

function types(b: DrupellayerDuiDui): number[] {
  return b.tiles.map((n) => n.getComponent(DrupelblockDuiDui)!.numType);
}

/**
 * A view that exists but is hidden gives null, so null here means "not on screen".
 */
function view(b: DrupellayerDuiDui, name: string) {
  return b.node.children.find((c) => c.name === name && c.activeInHierarchy) ?? null;
}

/** Presses a view's button through its click handler. */
function click(v: Node | null, name: string): void {
  // The view's component is found by its having callBackBtn, whatever its class. For a null view
  // the call below throws, so a view that failed to open fails the test.
  const c = v?.components.find((k) => 'callBackBtn' in k) as unknown as {
    callBackBtn(e: null, n: string): void;
  };
  c.callBackBtn(null, name);
}

describe('level start', () => {
  // The rows include indexes outside the range: 9 in mode 1 plays as index 4, labelled 第5关, and -2
  // in mode 2 plays as index 0, labelled 第1关.
  it.each([
    // [mode, stored index, tiles, label, countdown shown]
    [0, 0, 56, '新手教学', false],
    [1, 0, 16, '第1关', true],
    [1, 4, 132, '第5关', true],
    [1, 9, 132, '第5关', true],
    [2, 3, 132, '第3关', true],
    [2, -2, 42, '第1关', true],
  ])('mode %i at index %i deals %i tiles, labelled %s', async (mode, index, tiles, label, timer) => {
    quiet();
    localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, '1');
    const b = await launchDrupel();
    Global.arrLevel[mode] = index;
    b.init(mode);
    expect(b.tiles).toHaveLength(tiles);
    expect(b.nodeLevel!.string).toBe(label);
    expect(b.nodeDaoJiShi!.active).toBe(timer);
    // The index is clamped and written back.
    expect(Global.arrLevel[mode]).toBe(Math.max(0, Math.min(index, mode === 0 ? 0 : mode === 1 ? 4 : 2)));
    // Tiles leave the board in twos of one type, so an odd count of a type would leave a board
    // that can't be emptied.
    const counts = new Map<number, number>();
    for (const t of types(b)) counts.set(t, (counts.get(t) ?? 0) + 1);
    const n = b.dataLevel!.duiDuiNumType;
    for (const [t, c] of counts) {
      expect(t).toBeGreaterThanOrEqual(1);
      expect(t).toBeLessThanOrEqual(n);
      expect(c % 2).toBe(0);
    }
    expect(b.btnTip(false)).toBe(true);
  });

  it('deals tiles two at a time of one drawn type, in child order from the bottom-left cell', async () => {
    quiet();
    localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, '1');
    const b = await launchDrupel();
    const draws = [0.0, 0.2, 0.4, 0.6, 0.8, 0.99, 0.1, 0.3, 0.5];
    let k = 0;
    const rnd = vi.spyOn(Math, 'random').mockImplementation(() => draws[k++ % draws.length]!);
    b.createBlocks();
    rnd.mockRestore();
    // Only the last 16 tiles are read, so tiles already ahead of them in child order don't disturb
    // the check.
    const t = types(b).slice(-16);
    for (let i = 0; i < 16; i += 2) expect(t[i]).toBe(t[i + 1]);
    expect(t.slice(0, 4)).toEqual([1, 1, 2, 2]);
  });

  it('sizes the tray 1.04 times the tiles, and 2 × (h − w) more on turned levels', async () => {
    quiet();
    localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, '1');
    const b = await launchDrupel();
    const bg = b.node.getChildByName('parentBg')!;
    Global.arrLevel[2] = 0;
    b.init(2);
    const { W, H } = b.geo;
    // The extra 50 is 2 × (h − w) for a tile 25 taller than it is wide.
    expect([bg.width, bg.height]).toEqual([W * 1.04 + 50, H * 1.04 + 50]);
    Global.arrLevel[1] = 1;
    b.init(1);
    // geo is read again because W and H above belong to the previous level's board.
    expect([bg.width, bg.height]).toEqual([b.geo.W * 1.04, b.geo.H * 1.04]);
    expect(b.nodeParentBlocksHei!.width).toBe(bg.width);
  });

  it('turns tiles on hell levels and stands a pooled tile upright again on a plain level', async () => {
    quiet();
    localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, '1');
    const b = await launchDrupel();
    b.init(2);
    // One turned tile is enough, since an angle is drawn at random from 0 up to 360 and may be 0.
    expect(b.tiles.some((n) => n.angle !== 0)).toBe(true);
    b.init(1);
    expect(b.tiles.every((n) => n.angle === 0)).toBe(true);
    // The fruit is fitted to 0.75 of the tile height over 90, its removal copy to 0.85.
    advance(0.1);
    // The fit runs 0.01 s after init, hence the advance before this. A picture 90 high on a tile
    // 100 high becomes 90 × 0.75 × 100 / 90 = 75.
    const fruit = b.tiles[0]!.getChildByName('nodeType')!;
    expect(fruit.height).toBeCloseTo(90 * ((0.75 * 100) / 90));
  });
});

describe('the tutorial prompt', () => {
  it.each([
    ['missing', null, true],
    ['empty', '', true],
    ['0', '0', true],
    ['unreadable text', 'NaN', true],
    ['a negative number', '-1', true],
    ['a fraction', '1.5', true],
    ['1', '1', false],
    ['4', '4', false],
  ])('with numLevel %s the prompt shows: %s', async (_n, stored, shows) => {
    quiet();
    // The null row leaves the key absent instead of storing the text "null".
    if (stored !== null) localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, stored);
    const b = await launchDrupel();
    expect(view(b, 'viewTipXinShou') !== null).toBe(shows);
  });

  it('stops the countdown until "我是老手" starts it again; a level won on this board ends the prompt', async () => {
    quiet();
    const b = await launchDrupel();
    advance(3);
    expect(b.numTime).toBe(300);
    click(view(b, 'viewTipXinShou'), 'btn_close');
    expect(view(b, 'viewTipXinShou')).toBeNull();
    // The extra 0.05 s carries the clock safely past the third tick, so 300 becomes 297.
    advance(3.05);
    expect(b.numTime).toBe(297);
    // pdSuccess sets this flag when the board is emptied; setting it directly gives that effect
    // without playing a level.
    b.isXinShouTongGuo = true;
    b.init(1);
    expect(view(b, 'viewTipXinShou')).toBeNull();
  });

  it('a normal win stores the level reached, and a stored "NaN" no longer lasts for good', async () => {
    quiet();
    localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, 'NaN');
    const b = await launchDrupel();
    b.callBackXinShou('btn_close');
    // Clearing the last tiles leads to pdSuccess, which raises the level index from 0 to 1 and
    // saves the larger of that and the stored best. An unreadable best must count as -1 there,
    // because Math.max with NaN gives NaN again on each win.
    while (b.tiles.length > 0) b.btnZhaDan();
    expect(localStore.getItem(`${DRUPEL_STORE_PREFIX}numLevel`)).toBe('1');
  });
});

describe('the countdown', () => {
  it('ticks the last seconds, then opens the revive offer one second after 0', async () => {
    quiet();
    localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, '1');
    const b = await launchDrupel();
    const play = vi.spyOn(AudioMgr.ins, 'playSound');
    b.numTime = 10;
    b.startTime();
    advance(10.05);
    expect(b.numTime).toBe(0);
    expect(play.mock.calls.filter(([s]) => s === Sound.duidui_dada)).toHaveLength(6);
    expect(view(b, 'viewFHDuiDui')).toBeNull();
    advance(1);
    expect(view(b, 'viewFHDuiDui')).not.toBeNull();
    // Touch handlers act only while numPlaying is -1, so at 0 the tiles no longer respond.
    expect(b.numPlaying).toBe(0);
  });

  it('stands still while a tool video is pending', async () => {
    quiet();
    localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, '1');
    const b = await launchDrupel();
    Global.isTVing = true;
    advance(5.05);
    expect(b.numTime).toBe(300);
    Global.isTVing = false;
    // Seconds spent waiting are not made up afterwards: two more seconds take 300 to 298.
    advance(2);
    expect(b.numTime).toBe(298);
  });

  it('giving up plays the lose sound and shows the loss; reviving keeps the tiles without a countdown', async () => {
    quiet();
    localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, '1');
    const b = await launchDrupel();
    const play = vi.spyOn(AudioMgr.ins, 'playSound');
    b.numTime = 1;
    // One second brings the clock to 0 and a second one opens the revive offer.
    advance(2.05);
    const fh = view(b, 'viewFHDuiDui')!;
    const before = b.tiles.map((n) => [n.x, n.y]);
    click(fh, 'btn_close');
    expect(play).toHaveBeenCalledWith(Sound.duidui_lose);
    const result = view(b, 'viewResult')!;
    expect(result.getChildByName('title_2')!.active).toBe(true);
    click(result, 'btn_fh');
    expect(view(b, 'viewResult')).toBeNull();
    expect(b.tiles.map((n) => [n.x, n.y])).toEqual(before);
    expect(b.nodeDaoJiShi!.active).toBe(false);
    // Back at -1 the board takes touches again, and with callbackTime null no timer is left to end
    // the game a second time.
    expect(b.numPlaying).toBe(-1);
    advance(5);
    expect(b.numTime).toBe(300);
    expect(b.callbackTime).toBeNull();
    expect(view(b, 'viewFHDuiDui')).toBeNull();
  });
});
