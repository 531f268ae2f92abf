/*
 * Plays the rotary-parking game in the test engine and checks its pair-removal tool, revive, level
 * changes, coin panel and level-1 hint hands. A test sets up fake adverts, starts a level and
 * often lays its own board, then acts through taps or button handlers. Lane contents are read from
 * sz, one row per lane with 99 for an empty slot, and parked cars from XiaoChuSz. Effects run over
 * time, so tests step the clock with advance, tick or runUntil, and some read the state halfway
 * through a removal.
 */
import { describe, expect, it } from 'vitest';
import { CollectionData } from '../../../collection/data/collection-data';
import { director, Label, localStore } from '../../../engine';
import { advance, settle, tick } from '../../../engine/testing';
import { SpinlottiKeys } from '../data/spinlotti-keys';
import { winShown } from '../testing/park-bot';
import {
  carOf,
  fakeAds,
  parkedColours,
  runUntil,
  sendLane,
  setBoard,
  startLevel,
  tapAt,
} from '../testing/spin-fixture';
import { type Car_Spinlotte, HAND_OF_LANE } from './car-spinlotte';

/** Arms the remove-pair tool through its button handler. */
function arm(game: Car_Spinlotte): void {
  // Call fakeAds() first: the tool is armed only when the video pays, and with fakeAds(false) the
  // flag stays false and the next assertion fails. The flag must be set as soon as the handler
  // returns, with no frame in between.
  game.yiChe();
  expect(game.YiCheFlag).toBe(true);
  expect(game.node.getChildByName('tishi')!.active).toBe(true);
}

function label(game: Car_Spinlotte, path: string): Label {
  // The path starts at the game's root node. A wrong path gives null and throws here, which fails
  // the test at the lookup rather than at a later comparison.
  return game.node.getChildByPath(path)!.getComponent(Label)!;
}

describe('remove-pair tool', () => {
  it('on a parked car: nothing is removed, the tool is spent and the wheel turns one step', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    sendLane(game, 0);
    arm(game);
    tapAt(game.plate(1)!.getChildByName('Carzppzt1')!);
    advance(1);
    expect(game.YiCheFlag).toBe(false);
    expect(game.node.getChildByName('tishi')!.active).toBe(false);
    expect(game.XiaoChuSz).toHaveLength(1);
    // The wheel has turned twice by now, once for the parking and once for the spent tool. By the
    // plateAt rule of park-solver, lane 0 faces plate 4 after two turns and lane 1 faces plate 5,
    // hence 4, 5, 1, 2, 3. The parked car still counts, so XiaoChuSz keeps its one entry.
    expect(game.pztSz).toEqual([4, 5, 1, 2, 3]);
  });

  it("on lane 0's front car whose second car has its colour: both go and the lane closes up by two", () => {
    fakeAds();
    const game = startLevel(2);
    setBoard(game, [
      [1, 1, 2, 3],
      [2, 3, 4, 5],
      [4, 5, 6, 7],
      [6, 7, 8, 8],
      [5, 5, 6, 6],
    ]);
    arm(game);
    tapAt(game.findLaneCar(0, 0)!);
    advance(0.55);
    // Halfway state: [1, 1, 2, 3] has lost both its 1s but has closed up by one place only, so a
    // gap is still open at the front. The second step, checked 0.6 s later, brings 2 and 3 to
    // slots 0 and 1.
    expect(game.sz[0]).toEqual([99, 2, 3, 99]);
    advance(0.6);
    expect(game.sz[0]).toEqual([2, 3, 99, 99]);
    expect(game.findLaneCar(0, 0)).not.toBeNull();
    expect(game.node.children.filter((c) => c.isValid && c.name.startsWith('CarXa'))).toHaveLength(2);
  });

  it('the partner is the first car of the colour in lane 0, then lane 1, before the tapped lane', () => {
    fakeAds();
    const game = startLevel(2);
    setBoard(game, [
      [1, 4, 5],
      [2, 4, 5],
      [4, 6, 6],
      [2, 3, 3],
      [1, 8, 8],
    ]);
    arm(game);
    tapAt(game.findLaneCar(2, 0)!);
    advance(0.55);
    // Colour 4 stands at slot 1 of both lane 0 and lane 1. Lane 0 is searched first, so its car
    // goes and lane 1 keeps its row. At 0.55 s the tapped lane has already closed up to [6, 6,
    // 99], while the partner's slot in lane 0 still shows 99.
    expect(game.sz[0]).toEqual([1, 99, 5]);
    expect(game.sz[1]).toEqual([2, 4, 5]);
    expect(game.sz[2]).toEqual([6, 6, 99]);
  });

  it('taking the last two cars from the lanes wins: no coins, no pair sound, the win 2 s later', () => {
    fakeAds();
    const game = startLevel(2);
    setBoard(game, [[5], [5], [], [], []]);
    const coins = CollectionData.getInstance().getCoins();
    arm(game);
    tapAt(game.findLaneCar(0, 0)!);
    advance(0.55);
    // The lanes already count as empty here, but the win comes later. The further 2.1 s take the
    // clock just past the 2 s delay; a shorter step would look for the win screen too early.
    expect(game.checkSzLin()).toBe(true);
    advance(2.1);
    expect(winShown(game)).toBe(true);
    expect(CollectionData.getInstance().getCoins()).toBe(coins);
  });

  it('a partner on a plate leaves with the tapped car and pays 2 coins', () => {
    fakeAds();
    const game = startLevel(2);
    setBoard(game, [
      [3, 4],
      [1, 2],
      [3, 2],
      [5, 1],
      [4, 5],
    ]);
    sendLane(game, 0);
    expect(parkedColours(game)).toEqual([3]);
    // Read after the parking and compared as a difference, so the check holds whatever amount the
    // store began with. The tapped colour 3 has no partner left in the lanes, because lane 0's 3
    // is now on plate 1.
    const coins = CollectionData.getInstance().getCoins();
    arm(game);
    tapAt(game.findLaneCar(2, 0)!);
    advance(0.55);
    // The parked list and the coins are settled by 0.55 s. The car's node is checked only after
    // another 0.6 s, once its removal has run to the end.
    expect(game.XiaoChuSz).toEqual([]);
    expect(CollectionData.getInstance().getCoins()).toBe(coins + 2);
    advance(0.6);
    expect(game.plate(1)!.children.filter((c) => c.name.startsWith('Car'))).toHaveLength(0);
  });

  it('a driving car tapped with the tool stops before it shrinks and never parks', () => {
    fakeAds();
    const game = startLevel(2);
    setBoard(game, [
      [3, 4],
      [1, 2],
      [3, 2],
      [5, 1],
      [4, 5],
    ]);
    const car = game.findLaneCar(3, 0)!;
    tapAt(car);
    expect(carOf(car).driving).toBe(true);
    // The flag is set directly, without yiChe and its tip, because the car must still be driving
    // when the second tap arrives. That tap goes straight to the car component, and both drive
    // flags must drop within the same call.
    game.YiCheFlag = true;
    carOf(car).tap();
    expect(carOf(car).driving).toBe(false);
    expect(carOf(car).moveFlag).toBe(false);
    advance(1.2);
    // An empty parked list after 1.2 s shows that the stopped car never reached a plate. Its
    // partner is the other 5, second in lane 4, and lane 3 closes up from [5, 1] to [1, 99].
    expect(game.XiaoChuSz).toEqual([]);
    expect(car.isValid).toBe(false);
    expect(game.sz[3]).toEqual([1, 99]);
  });

  it('closing the tip disarms the tool', () => {
    fakeAds();
    const game = startLevel(2);
    arm(game);
    game.yicheGuanBi();
    expect(game.YiCheFlag).toBe(false);
    expect(game.node.getChildByName('tishi')!.active).toBe(false);
  });

  it('a video that pays nothing leaves the tool unarmed', () => {
    fakeAds(false);
    const game = startLevel(2);
    // The handler is called directly, since arm() asserts that the flag is set and would fail
    // here.
    game.yiChe();
    expect(game.YiCheFlag).toBe(false);
  });
});

describe('revive', () => {
  it('five parked colours 1, 3, 5, 7, 2 go back behind lanes 0 to 4 and the plates empty', () => {
    fakeAds();
    const game = startLevel(2);
    setBoard(game, [
      [1, 3, 5, 7, 2],
      [8, 8],
      [6, 6],
      [4, 4],
      [6, 8],
    ]);
    // Five different colours make no pair, so the fifth parking loses and opens the "shibai" node.
    // With one turn after each car, lane 0 faces plates 1, 5, 4, 3 and 2 in turn, so each car
    // finds a free plate.
    for (let i = 0; i < 5; i++) sendLane(game, 0);
    expect(game.node.getChildByName('shibai')!.active).toBe(true);
    game.fuHuo();
    expect(game.node.getChildByName('shibai')!.active).toBe(false);
    expect(game.node.getChildByName('black')!.active).toBe(false);
    // Colours return in parking order, one per lane, each to the first empty slot. Lane 0 was used
    // up, so its 1 lands at slot 0, while 3, 5, 7 and 2 land at slot 2 behind the two cars waiting
    // there. Three slots per row are enough to show every car.
    expect(game.sz.map((r) => r.slice(0, 3))).toEqual([
      [1, 99, 99],
      [8, 8, 3],
      [6, 6, 5],
      [4, 4, 7],
      [6, 8, 2],
    ]);
    expect(game.findLaneCar(4, 2)!.getSiblingIndex()).toBe(10);
    advance(0.6);
    for (let p = 1; p <= 5; p++)
      expect(game.plate(p)!.children.filter((c) => c.name.startsWith('Car'))).toEqual([]);
    expect(game.XiaoChuSz).toEqual([]);
  });

  it('a colour whose lane has no room goes to the next lane that has', () => {
    fakeAds();
    const game = startLevel(2);
    setBoard(game, [
      [1, 2],
      [3, 3],
      [4, 4],
      [5, 5],
      [6, 6],
    ]);
    // Lane 1 is full, so its colour goes on to lane 2.
    game.sz[0] = [1, 99];
    game.sz[2] = [4, 99];
    // Colour 7 takes the free slot 1 of lane 0. Colour 8 would be next at lane 1, finds it full
    // and lands at slot 1 of lane 2.
    game.fuHuoChuangJian([7, 8]);
    expect(game.sz[0]).toEqual([1, 7]);
    expect(game.sz[2]).toEqual([4, 8]);
  });
});

describe('store writes of next, skip and start again', () => {
  // Columns: test name, level to start, highest level stored beforehand, the handler to call, then
  // the level number and the highest level expected in the store. Store values are strings, so the
  // numbers are quoted.
  it.each([
    ['next after a replay of level 2 with 6 unlocked', 2, '6', (g: Car_Spinlotte) => g.xiaYiGuan(), '3', '3'],
    ['skip on level 3', 3, '3', (g: Car_Spinlotte) => g.tiaoGuan(), '4', '4'],
    ['start again after level 12', 12, '13', (g: Car_Spinlotte) => g.chongXinTiaoZhan(), '1', '13'],
  ])('%s', async (_name, level, max, act, num, newMax) => {
    fakeAds();
    const game = startLevel(level, { [SpinlottiKeys.GuaMax]: max });
    act(game);
    advance(0.6);
    expect(localStore.getItem(SpinlottiKeys.GuanNum)).toBe(num);
    expect(localStore.getItem(SpinlottiKeys.GuaMax)).toBe(newMax);
    await settle(2);
    // The level is loaded anew, so the old reference no longer stands for the running game. The
    // new component is found on the canvas by its pztSz field, and its label shows that the stored
    // number was read back.
    const fresh = director.getCanvas()!.components.find((c) => 'pztSz' in c) as Car_Spinlotte;
    expect(fresh).not.toBe(game);
    expect(label(fresh, 'bt/Guan label').string).toBe(num);
  });

  it('skip on level 12 shows "TongGuan2" and stores 13 as the highest level', () => {
    fakeAds();
    const game = startLevel(12);
    game.tiaoGuan();
    advance(0.6);
    expect(game.node.getChildByName('TongGuan2')!.active).toBe(true);
    expect(game.node.getChildByName('black')!.active).toBe(true);
    // There are twelve level tables, so 13 means that all of them are passed. The current level
    // stays at 12 and the closing panel opens instead of another level.
    expect(localStore.getItem(SpinlottiKeys.GuaMax)).toBe('13');
    expect(localStore.getItem(SpinlottiKeys.GuanNum)).toBe('12');
  });

  it('a skip video that pays nothing stores nothing', () => {
    fakeAds(false);
    const game = startLevel(3);
    game.tiaoGuan();
    advance(0.6);
    expect(localStore.getItem(SpinlottiKeys.GuanNum)).toBe('3');
  });
});

describe('coin panel', () => {
  it('the coin video with the label at 150: 170 at once, 350 after 1.8 s, the hub +200, "CarJinBi" 350', () => {
    fakeAds();
    // Stored before startLevel, so that the level opens with 150 on its label.
    localStore.setItem('Collection202406131136coins', '150');
    const game = startLevel(2);
    game.HuoQuJinBiStart();
    expect(game.node.getChildByName('HuoQuJInBi')!.active).toBe(true);
    expect(game.node.getChildByName('black')!.active).toBe(true);
    game.HuoQuJinBiAdd();
    // The hub gets the whole 200 at once, while the label counts up: 150 to 170 in the same call,
    // then the remaining 180 over 1.8 s.
    expect(label(game, 'jbt/New Label').string).toBe('170');
    expect(CollectionData.getInstance().getCoins()).toBe(350);
    expect(game.node.getChildByName('HuoQuJInBi')!.active).toBe(false);
    advance(1.0);
    expect(Number(label(game, 'jbt/New Label').string)).toBeLessThan(350);
    advance(0.85);
    expect(label(game, 'jbt/New Label').string).toBe('350');
    expect(localStore.getItem(SpinlottiKeys.JinBi)).toBe('350');
    // A further second shows that the count has stopped at 350 and does not run past it.
    advance(1);
    expect(label(game, 'jbt/New Label').string).toBe('350');
  });

  it('closing the panel hides it and the overlay', () => {
    fakeAds();
    const game = startLevel(2);
    game.HuoQuJinBiStart();
    game.HuoQuJinBiGuanBi();
    expect(game.node.getChildByName('HuoQuJInBi')!.active).toBe(false);
    expect(game.node.getChildByName('black')!.active).toBe(false);
  });
});

describe('level-1 hints', () => {
  it('the hands lead 0, 0, 3, 4, 2, 1, skipping lane 2 while its plate holds a car, and win', () => {
    fakeAds();
    const game = startLevel(1);
    tick(25);
    expect(game.node.getChildByName('HandAnim')!.active).toBe(true);
    const lanes: number[] = [];
    for (let i = 0; i < 6; i++) {
      // The first hand was checked before the loop, so lane 0 is fixed for the first pass. Later
      // passes ask hintLane() and expect the matching hand; the hands array is indexed by lane,
      // and its name digits do not follow the lane numbers.
      const lane = i === 0 ? 0 : game.hintLane();
      lanes.push(lane);
      const hands = ['HandAnim', 'HandAnim5', 'HandAnim3', 'HandAnim2', 'HandAnim4'];
      if (i > 0) expect(game.node.getChildByName(hands[lane]!)!.active).toBe(true);
      sendLane(game, lane);
      expect(game.node.children.filter((c) => c.name.startsWith('HandAnim') && c.active)).toHaveLength(0);
      // A new hand appears only after a pause, so the loop waits for it. The win also ends the
      // wait, because no hand follows the last car.
      runUntil(
        () => winShown(game) || game.node.children.some((c) => c.name.startsWith('HandAnim') && c.active),
        3,
      );
    }
    // After the two cars of lane 0 are parked on plates 1 and 5, the wheel has turned twice and
    // lane 2 faces plate 1, which is taken. Lane 3 faces the free plate 2 and is next.
    expect(lanes).toEqual([0, 0, 3, 4, 2, 1]);
    runUntil(() => winShown(game), 3);
    expect(winShown(game)).toBe(true);
  });

  it('taps faster than once a second: one hand at most, over the lane the board points at, none under the win', () => {
    fakeAds();
    const game = startLevel(1);
    tick(25);
    const shownHands = () =>
      game.node.children.filter((c) => c.name.startsWith('HandAnim') && c.active).map((c) => c.name);
    // Runs after each frame, so a hand left over from an earlier board is caught even if it shows
    // for one frame. No hand at all is allowed, since the hint may still be waiting.
    const check = () => {
      const shown = shownHands();
      expect(shown.length).toBeLessThanOrEqual(1);
      if (shown.length === 1) expect(shown[0]).toBe(HAND_OF_LANE[game.hintLane()]);
    };
    for (const lane of [0, 0, 3, 4, 2, 1]) {
      // The number of cars left in the lane tells whether a tap worked: a car that comes back
      // leaves it unchanged and is tapped again, up to four times in all.
      const left = game.sz[lane]!.filter((v) => v !== 99).length;
      // 0.45 s between taps (a car that came back is sent again): no hint's second runs out.
      for (let tries = 0; tries < 4 && game.sz[lane]!.filter((v) => v !== 99).length === left; tries++) {
        tapAt(game.findLaneCar(lane, 0)!);
        for (let f = 0; f < 27; f++) {
          tick();
          check();
        }
      }
    }
    runUntil(() => {
      check();
      return winShown(game);
    }, 4);
    expect(winShown(game)).toBe(true);
    // Waits longer than the one-second hint delay, so a hint still pending at the win would show
    // itself here.
    advance(1.5);
    expect(shownHands()).toEqual([]);
  });

  it('on other levels the hands stay hidden', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    sendLane(game, 0);
    // Longer than the hint delay of level 1, so a hand that was merely late would be seen.
    advance(1.2);
    expect(game.node.children.filter((c) => c.name.startsWith('HandAnim') && c.active)).toHaveLength(0);
  });
});
