/*
 * Runs the play scene as a player would and checks it from two sides: the model (lanes `sz`,
 * plates `pztSz`, parked list `XiaoChuSz`) and the nodes, labels and sounds that must agree with
 * it. A test installs the fake ads, starts a level, may replace its board, then sends cars by lane
 * and moves time on by hand. That order matters, because starting a level already reads the stored
 * level and coins. The waits are chosen against the tween and timer lengths of the board, so a
 * changed duration there can break a check here.
 */
import { describe, expect, it } from 'vitest';
import { CollectionData } from '../../../collection/data/collection-data';
import { audioEngine, director, Label, localStore } from '../../../engine';
import { advance, settle, tick } from '../../../engine/testing';
import { Step } from '../../../platform';
import { SpinlottiKeys } from '../data/spinlotti-keys';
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
import { LOSE_TEXT } from './car-spinlotte';

/**
 * Reads the history afresh on each call, so a length taken earlier can cut off the sounds played
 * before a step.
 */
const played = () => audioEngine.history().map((r) => r.name);

describe('placing a level', () => {
  it('level 1 builds six cars; lanes 1 to 4 have two slots, of which slot 1 stays empty', () => {
    fakeAds();
    const game = startLevel(1);
    // Rows are lanes 0 to 4 and slot 0 is at the wheel. The row width comes from the table's first
    // lane, so the one-car lanes are filled up with 99.
    expect(game.sz).toEqual([
      [2, 4],
      [3, 99],
      [3, 99],
      [2, 99],
      [4, 99],
    ]);
    const cars = game.node.children.filter((c) => c.name.startsWith('Car'));
    // The two digits are lane and slot: "CarXa01" stands in lane 0, slot 1. Sorting makes the
    // check independent of the order in which the nodes were added.
    expect(cars.map((c) => c.name).sort()).toEqual([
      'CarSh30',
      'CarXa00',
      'CarXa01',
      'CarYo20',
      'CarYx10',
      'CarZo40',
    ]);
    // Cars are added at scale 0 and grow for 0.3 s; a car near full size here would mean the
    // grow-in was skipped. The 0.35 s below outlasts it.
    expect(cars[0]!.scale).toBeLessThan(0.1);
    advance(0.35);
    expect(cars.every((c) => c.scale === 1)).toBe(true);
    const lane4 = game.findLaneCar(4, 0)!;
    expect([lane4.x, lane4.y, lane4.angle]).toEqual([-328.628, 6.188, -95]);
  });

  // Text that is no whole number from 1 to 12 falls back to level 1.
  it.each([
    ['abc', 1],
    ['0', 1],
    ['13', 1],
    ['2.5', 1],
    ['', 1],
    ['7', 7],
  ])('a stored level %j plays level %i', (stored, level) => {
    fakeAds();
    const game = startLevel(stored);
    expect(game.node.getChildByName('bt')!.getChildByName('Guan label')!.getComponent(Label)!.string).toBe(
      String(level),
    );
    // The row width shows that the table was chosen by the same level as the label: 2 slots for
    // level 1, 32 for level 7.
    expect(game.sz[0]!.length).toBe(level === 1 ? 2 : 32);
  });

  it.each([
    ['250', '250'],
    ['lots', '100'],
    [null, '100'],
  ])('coins stored as %j show as %s', (stored, shown) => {
    fakeAds();
    // Must come before the level starts, since `start` copies the balance into the label.
    if (stored !== null) localStore.setItem('Collection202406131136coins', stored);
    const game = startLevel(2);
    expect(game.shownCoins()).toBe(Number(shown));
  });
});

describe('driving, parking and the wheel', () => {
  // Lane 2 feeds gate 3, entry 2 of `pztSz`. In [1, 2, 3, 4, 5] that is plate 3; the parking turns
  // the list to [5, 1, 2, 3, 4], where it is plate 2.
  it('the first car through gate 3 lands on plate 3, the next through gate 3 on plate 2', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    sendLane(game, 2);
    expect(game.plate(3)!.getChildByName('Carzppzt3')).not.toBeNull();
    expect(game.XiaoChuSz).toEqual([{ num: 6, name: 'Carzppzt3' }]);
    // The lane closed up: the next car is the front car at once and can be sent.
    const next = game.findLaneCar(2, 0)!;
    expect(game.sz[2]).toEqual([7, 5, 8, 99]);
    // The model closes the gap at once, but the node slides for 0.2 s, so readiness is checked
    // after that.
    advance(0.25);
    expect(carOf(next).moveFlag).toBe(true);
    sendLane(game, 2);
    expect(game.plate(2)!.getChildByName('Carzppzt2')).not.toBeNull();
  });

  it('after three parkings pztSz is [3, 4, 5, 1, 2] and the wheel rests at 201 degrees', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    // These lanes meet free plates in turn: plate 1, then 5, then 3.
    for (const lane of [0, 0, 4]) sendLane(game, lane);
    expect(game.pztSz).toEqual([3, 4, 5, 1, 2]);
    advance(0.5);
    // Three turns from rest: −15 + 3 × 72 = 201.
    expect(game.zp.angle).toBeCloseTo(201, 5);
  });

  it('a parked car that sweeps past the gates while the wheel turns stays on its plate', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    sendLane(game, 0);
    const parked = game.plate(1)!.getChildByName('Carzppzt1')!;
    // Five turns are a full circle, so plate 1 passes all the gates; 0.45 s lets each 0.4 s turn
    // finish.
    for (let i = 0; i < 5; i++) {
      game.xuanZhuanLunZi();
      advance(0.45);
    }
    expect(parked.parent!.name).toBe('pzt1');
    // The position is relative to the plate, so it stays zero however far the wheel has turned.
    expect([parked.x, parked.y, parked.angle]).toEqual([0, 0, 0]);
    expect(game.XiaoChuSz).toEqual([{ num: 5, name: 'Carzppzt1' }]);
  });

  // The second turn stops the first tween after 0.1 of its 0.4 s. A target reckoned from the angle
  // at that moment would fall short of 129, so it is reckoned from the number of turns.
  it('two turns that overlap still end at -15 plus 72 per turn (the picture keeps to pztSz)', () => {
    fakeAds();
    const game = startLevel(2);
    game.xuanZhuanLunZi();
    advance(0.1);
    game.xuanZhuanLunZi();
    advance(0.6);
    expect(game.zp.angle).toBeCloseTo(-15 + 144, 5);
    expect(game.pztSz).toEqual([4, 5, 1, 2, 3]);
  });

  it('a car that meets a parked car is back in its slot after 0.35 s facing the wheel, and goes again', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    sendLane(game, 0);
    tick(30);
    const parked = game.plate(1)!.getChildByName('Carzppzt1')!;
    // After one parking `pztSz` is [5, 1, 2, 3, 4], so lane 1 now faces the occupied plate 1.
    const car = game.findLaneCar(1, 0)!;
    const before = played().length;
    tapAt(car);
    runUntil(() => !carOf(car).driving, 2);
    advance(0.4);
    expect([car.x, car.y]).toEqual([238.067, -193.676]);
    // Brings the angle into 0 to 360 first, as the car may come back a whole turn off: −315 counts
    // as 45.
    expect(((car.angle % 360) + 360) % 360).toBeCloseTo(45, 5);
    expect(played().slice(before)).toContain('ZhuangCheMp3');
    expect([parked.x, parked.y]).toEqual([0, 0]);
    expect(carOf(car).moveFlag).toBe(true);
    // The wheel has turned on by itself? No: the player waits for another plate.
    sendLane(game, 4);
    // Lane 4 filled plate 4 and turned the wheel to [4, 5, 1, 2, 3], so lane 1 now faces the free
    // plate 5.
    sendLane(game, 1);
    expect(game.XiaoChuSz.map((e) => e.name)).toContain('Carzppzt4');
  });

  it('a car that reaches a gate whose plate holds a car goes back instead of parking on it', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    sendLane(game, 0);
    // Plate 1 faces gate 2 now; lane 1's car reaches gate 2 with no car in between (mid-turn timing).
    const car = game.findLaneCar(1, 0)!;
    const gate = game.node.getChildByName('Gat2')!;
    const comp = carOf(car);
    // Puts the car into its driving state by hand, so the gate contact can be delivered without a
    // drive that would meet the parked car first.
    comp.Car_move_YouXia = true;
    comp.onCollisionEnter(gate.components[0] as never);
    expect(comp.driving).toBe(false);
    expect(comp.flag).toBe(false);
    advance(0.4);
    // Still the lane name, so the car was not renamed as a parked one.
    expect(car.name).toBe('CarYx10');
    expect(game.XiaoChuSz).toHaveLength(1);
    expect(game.plate(1)!.children.filter((c) => c.name.startsWith('Car'))).toHaveLength(1);
  });

  // The cars are picked by functions because they exist only once the level runs and lane 0 has
  // sent its front car.
  it.each([
    ['a car behind the front', (g: ReturnType<typeof startLevel>) => g.findLaneCar(0, 1)!],
    ['a parked car', (g: ReturnType<typeof startLevel>) => g.plate(1)!.getChildByName('Carzppzt1')!],
  ])('a tap on %s changes nothing', (_name, pick) => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    sendLane(game, 0);
    const car = pick(game);
    const at = [car.x, car.y, car.parent?.name];
    tapAt(car);
    advance(0.5);
    expect([car.x, car.y, car.parent?.name]).toEqual(at);
    expect(game.XiaoChuSz).toHaveLength(1);
  });

  it('repeated taps on a driving car play the start again and change nothing else', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    const car = game.findLaneCar(3, 0)!;
    tapAt(car);
    const comp = carOf(car);
    expect(comp.Car_move_Shang).toBe(true);
    comp.tap();
    comp.tap();
    // One start from the tap on the node and two from the direct calls.
    expect(played().filter((n) => n === 'QicheFaDongMp3')).toHaveLength(3);
    runUntil(() => comp.flag, 2);
    expect(game.XiaoChuSz).toHaveLength(1);
  });

  it('the overlay swallows taps: no car behind it starts', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    game.show('black', true);
    // Index −1 makes the overlay the last child, in front of the cars, so it meets the tap first.
    game.node.getChildByName('black')!.setSiblingIndex(-1);
    const car = game.findLaneCar(0, 0)!;
    tapAt(car);
    expect(carOf(car).driving).toBe(false);
  });
});

describe('pairs, win and lose', () => {
  it('two parked cars of one colour shrink away in 0.5 s; the label and the hub each gain 2 coins', () => {
    fakeAds();
    const game = startLevel(2);
    setBoard(game, [
      [1, 2],
      [3, 4],
      [1, 3],
      [2, 5],
      [4, 5],
    ]);
    const coins = CollectionData.getInstance().getCoins();
    const shown = game.shownCoins();
    sendLane(game, 0);
    // Keeps the node itself: shrinking renames it to "Carzppzt1-out", so a later lookup by name
    // would miss it.
    const first = game.plate(1)!.getChildByName('Carzppzt1')!;
    // Plate 2 faces gate 3 now: lane 2 brings the partner.
    tapAt(game.findLaneCar(2, 0)!);
    runUntil(() => game.XiaoChuSz.length === 0, 2);
    expect(played()).toContain('XiaoChuMp3');
    expect(game.shownCoins()).toBe(shown + 2);
    expect(CollectionData.getInstance().getCoins()).toBe(coins + 2);
    // The pair left the list just now, so 0.3 s is inside the 0.5 s shrink and 0.6 s is past it.
    advance(0.3);
    expect(first.isValid).toBe(true);
    advance(0.3);
    expect(first.isValid).toBe(false);
  });

  it('four colours parked do nothing; a fifth colour loses: the sound, step 结算, then "shibai" in front', () => {
    const ads = fakeAds();
    const game = startLevel(2);
    // Lane 0 meets a free plate on every turn: plates 1, 5, 4, 3 and 2.
    setBoard(game, [[1, 2, 3, 4, 5], [], [], [], []]);
    for (let i = 0; i < 4; i++) sendLane(game, 0);
    expect(parkedColours(game)).toEqual([1, 2, 3, 4]);
    expect(game.node.getChildByName('shibai')!.active).toBe(false);
    sendLane(game, 0);
    expect(played()).toContain('siWangMp3');
    expect(ads.steps).toContain(Step.结算);
    const shibai = game.node.getChildByName('shibai')!;
    expect(shibai.active).toBe(true);
    expect(game.node.getChildByName('black')!.active).toBe(true);
    // The panel must be raised after the overlay, or the overlay would cover its revive button.
    expect(game.node.children.filter((c) => c.active).at(-1)).toBe(shibai);
    expect(shibai.getChildByName('text')!.getComponent(Label)!.string).toBe(LOSE_TEXT.full);
  });

  // The parkings fill plates 1, 2 and 4 and leave `pztSz` at [3, 4, 5, 1, 2]. Lanes 1, 3 and 4
  // still hold cars and face plates 4, 1 and 2, all taken; the free plates 3 and 5 face the
  // emptied lanes 0 and 2.
  it('a dead board loses: on level 1, lanes 0, 2, 0 leave every front car facing a full plate', () => {
    const ads = fakeAds();
    const game = startLevel(1);
    tick(25);
    sendLane(game, 0);
    sendLane(game, 2);
    // Not dead yet: lane 0 still has its car of colour 4 and faces the free plate 4.
    expect(game.node.getChildByName('shibai')!.active).toBe(false);
    sendLane(game, 0);
    expect(parkedColours(game)).toEqual([2, 3, 4]);
    expect(played()).toContain('siWangMp3');
    expect(ads.steps).toContain(Step.结算);
    const shibai = game.node.getChildByName('shibai')!;
    expect(shibai.active).toBe(true);
    expect(game.node.children.filter((c) => c.active).at(-1)).toBe(shibai);
    expect(shibai.getChildByName('text')!.getComponent(Label)!.string).toBe(LOSE_TEXT.dead);
    // The revive hands the parked cars back and frees every plate: each lane's front car can go.
    game.fuHuo();
    advance(0.6);
    // Colours 2, 3 and 4 go to lanes 0, 1 and 2. Lane 1 still has its own 3 in front, so the
    // returned 3 stands behind it.
    expect(game.sz.map((r) => r[0])).toEqual([2, 3, 4, 2, 4]);
    sendLane(game, 1);
    expect(parkedColours(game)).toEqual([3]);
    expect(shibai.active).toBe(false);
  });

  it.each([
    [11, 'TongGuan', true],
    [12, 'TongGuan2', false],
  ])(
    'level %i: the last pair clears the board 0.5 s later and shows %s 2 s after it',
    (level, panel, burst) => {
      fakeAds();
      const max = localStore.getItem(SpinlottiKeys.GuaMax);
      const game = startLevel(level);
      setBoard(game, [[3], [], [3], [], []]);
      const stored = localStore.getItem(SpinlottiKeys.GuaMax);
      sendLane(game, 0);
      sendLane(game, 2);
      // Holds after the clearing too, because a model without rows counts as empty.
      expect(game.checkSzLin()).toBe(true);
      // sendLane ran 1 s since the pair's parking; the board cleared at 0.5 s.
      expect(game.node.children.some((c) => c.name.startsWith('Car') && c.isValid)).toBe(false);
      expect(game.node.getChildByName(panel)!.active).toBe(false);
      // Together with the second already run this passes the 2 s mark of the win screen.
      advance(1.6);
      expect(game.node.getChildByName(panel)!.active).toBe(true);
      // The last level's branch shows its own panel and leaves "quivra" hidden.
      expect(game.node.getChildByName('quivra')!.active).toBe(burst);
      expect(played()).toContain('GuoGuanMp3');
      // Winning stores no progress.
      expect(localStore.getItem(SpinlottiKeys.GuaMax)).toBe(stored);
      expect(max).toBeNull();
    },
  );

  it('a level restarted between the last pair and its win screen never shows the old win', async () => {
    fakeAds();
    const game = startLevel(3);
    setBoard(game, [[3], [], [3], [], []]);
    sendLane(game, 0);
    tapAt(game.findLaneCar(2, 0)!);
    runUntil(() => game.checkSzLin(), 2);
    // The reload comes 0.5 s later, while the old level's 2 s win timer is still pending.
    game.chongXinKaiShi();
    advance(0.6);
    await settle(2);
    // The reload builds a new root component, found here by a field of the board, since `game`
    // still points at the old one.
    const fresh = director.getCanvas()!.components.find((c) => 'pztSz' in c) as typeof game;
    expect(fresh).not.toBe(game);
    // Runs past the moment the old timer falls due; `later` then finds another scene and does
    // nothing.
    advance(2);
    expect(fresh.node.getChildByName('TongGuan')!.active).toBe(false);
    expect(fresh.sz.flat().filter((v) => v !== 99)).toHaveLength(30);
  });
});

describe('sounds', () => {
  it.each([
    ['Yes', true],
    ['No', false],
    ['', false],
  ])('with "SpinlottiYxMp3" at %j a drive sounds: %s', (switchText, sounds) => {
    fakeAds();
    const game = startLevel(2, { [SpinlottiKeys.YxMp3]: switchText });
    // Covers the missing key, as distinct from a stored "No".
    if (switchText === '') localStore.removeItem(SpinlottiKeys.YxMp3);
    tick(25);
    sendLane(game, 0);
    // Adds a button click, which the root component plays itself, so the switch is tested beyond
    // the drive.
    game.xiaYiGuan();
    expect(played().length > 0).toBe(sounds);
  });
});
