/*
 * Drives the play scene frame by frame and checks what pouring, tapping balls, the tools and the
 * win check do to the stocks, the field and the saved progress. A test supplies the level table,
 * opens a level, acts through a button, a pointer or a direct call on the returned `vrok_GameUI`,
 * lets frames pass, then reads the public fields of that object. `GameConfig2` and `PlayerData`
 * are shared by the whole module, so a test that depends on coins or progress sets them itself.
 * Frame counts stand for time at 60 frames per second. Stubs of `director.loadScene` go in only
 * after `openLevel`, so opening the level is never stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, director, input, instantiate, type Node, Vec2 } from '../../../engine';
import { RigidBody, RigidBodyType } from '../../../engine/physics';
import '../index';
import { GameConfig2 } from '../data/game-config';
import { PlayerData } from '../data/player-data';
import { ballPrefab } from '../prefabs/ball-prefab';
import { fakeAds } from '../testing/fake-ads';
import { frames, giveTable, hold, openLevel, tapNode } from '../testing/pour-bot';
import { BOMB_RADIUS_SQ, EMPTY_BUTTON_OPACITY, SKIP_SETTLE, type vrok_GameUI } from './game-ui';

// Puts the real `director.loadScene` back; the double-tap test below needs real scene changes
// after earlier tests have stubbed them.
afterEach(() => vi.restoreAllMocks());

/** Frames (counted from the press) in which a held button poured a ball. */
async function pourFrames(ui: vrok_GameUI, kind: number, holdFrames: number): Promise<number[]> {
  const seen: number[] = [];
  // Bound before the property is replaced, so the wrapper can still reach the real method. The
  // wrapper stays on `ui` afterwards: a second call of this helper wraps the first wrapper, which
  // goes on writing only to its own old list.
  const original = ui.createBall.bind(ui);
  let start = 0;
  ui.createBall = (k: number) => {
    // Recorded before the real method runs, so the list holds attempts to pour, including those
    // made with an empty stock.
    if (k === kind) seen.push(director.getTotalFrames() - start);
    original(k);
  };
  // Read just before the press, so the first frame of the hold counts as 1. The press uses up one
  // frame itself, which is why only `holdFrames - 1` follow.
  start = director.getTotalFrames();
  const lift = await hold(ui.ballButton[kind - 1]!);
  await frames(holdFrames - 1);
  await lift();
  return seen;
}

/** Puts a still ball of `kind` in the field at (x, y), pinned when `pinned`. */
function placeBall(ui: vrok_GameUI, kind: number, x: number, y: number, pinned = false): Node {
  const ball = instantiate(ballPrefab(kind));
  // Set before the ball joins the field, so it never starts to fall and keeps its exact position
  // for the distance checks.
  if (pinned) ball.getComponent(RigidBody)!.type = RigidBodyType.Static;
  ball.setPosition(x, y);
  // The ball is added directly and no stock is reduced, so a ball that goes back later lifts its
  // count above the level's starting value.
  ui.gameNode!.addChild(ball);
  return ball;
}

describe('level set-up', () => {
  it('level 1 hides empty kinds, shows the stocks, the title and the tutorial hand until the first press', async () => {
    giveTable();
    const ui = await openLevel(1);
    // `ballButton` and `ballLabel` start at kind 1 in slot 0, while `ballData` is indexed by the
    // kind itself. Here slots 2 and 3 are kinds 3 and 4.
    expect(ui.ballButton.map((b) => b.active)).toEqual([false, false, true, true]);
    expect(ui.ballLabel.slice(2).map((l) => l.string)).toEqual(['5', '10']);
    expect(ui.guanqia!.string).toBe('第1关');
    expect(ui.node.getChildByPath('ui/teach')?.isValid).toBe(true);
    const lift = await hold(ui.ballButton[2]!);
    await lift();
    // Accepts both outcomes of the removal: the path finds nothing, or it finds a node that is no
    // longer valid.
    expect(ui.node.getChildByPath('ui/teach')?.isValid ?? false).toBe(false);
  });

  it('the tutorial hand is gone on other levels', async () => {
    giveTable();
    await openLevel(2);
    await frames(1);
    expect(director.getCanvas()!.getChildByPath('ui/teach')).toBeNull();
  });

  it('a level table that has not arrived does not break the scene: it is fetched and the level set up', async () => {
    GameConfig2.levelData = {};
    const ui = await openLevel(3);
    expect(ui.row?.id).toBe(3);
    expect(ui.ballButton[1]!.active).toBe(true);
    expect(GameConfig2.levelData['3']).toBeDefined();
  });
});

describe('pouring', () => {
  it('a held button pours at frames 1, 8, 13, 17, 20, 23, 25 and then every second frame', async () => {
    giveTable();
    const ui = await openLevel(7);
    const seen = await pourFrames(ui, 4, 31);
    // The gaps shrink 7, 5, 4, 3, 3 and then stay at 2.
    expect(seen).toEqual([1, 8, 13, 17, 20, 23, 25, 27, 29, 31]);
  });

  it('holding for one second pours 24 balls, or the whole stock when smaller', async () => {
    giveTable();
    const ui = await openLevel(7);
    // Six pours up to frame 23, then every second frame from 25 to 59 gives 18 more: 24 in all.
    expect((await pourFrames(ui, 4, 60)).length).toBe(24);
    expect(ui.ballData[4]).toBe(33 - 24);
    const small = await pourFrames(ui, 2, 60);
    // Counts attempts, not balls: the timer ticks 24 times for any kind, and the stock of 0 below
    // shows that the pouring stopped at the stock.
    expect(small.length).toBe(24);
    expect(ui.ballData[2]).toBe(0);
  });

  it('two held buttons pour both kinds, each on its own timer', async () => {
    giveTable();
    const ui = await openLevel(2);
    const lift3 = await hold(ui.ballButton[2]!);
    // With one frame for each press, kind 3 is held for 1 + 3 + 1 + 8 = 13 frames and kind 4 for 1
    // + 8 = 9, just enough for their third and second pours.
    await frames(3);
    const lift4 = await hold(ui.ballButton[3]!);
    await frames(8);
    await lift3();
    await lift4();
    // Kind 3 poured at its frames 1, 8 and 13; kind 4, pressed 4 frames later, at its frames 1 and 8.
    expect(ui.ballData[3]).toBe(12 - 3);
    expect(ui.ballData[4]).toBe(12 - 2);
  });

  it('a button held after its stock ran out keeps ticking and pours nothing', async () => {
    giveTable();
    const ui = await openLevel(1);
    // Marks where the sound history stands, so that only sounds of this hold are counted.
    const before = audioEngine.history().length;
    const ticks = await pourFrames(ui, 3, 60);
    await frames(2);
    expect(ticks.length).toBe(24);
    expect(ui.ballData[3]).toBe(0);
    expect(ui.fieldBalls().length).toBe(5);
    const pours = audioEngine
      .history()
      .slice(before)
      .filter((p) => p.name === 'qiukuanganniu');
    // The sound follows the ticks and not the balls: 24 plays for the 5 balls that reached the
    // field.
    expect(pours.length).toBe(24);
  });

  it("an empty kind's button fades, and shows fully again once a ball returns to its stock", async () => {
    giveTable();
    const ui = await openLevel(1);
    const button = ui.ballButton[2]!;
    expect(button.opacity).toBe(255);
    await pourFrames(ui, 3, 60);
    await frames(1);
    expect(button.opacity).toBe(EMPTY_BUTTON_OPACITY);
    ui.addBallCount(3);
    await frames(1);
    expect(button.opacity).toBe(255);
  });

  it('a ball that falls out of the field goes back into its stock', async () => {
    giveTable();
    const ui = await openLevel(1);
    // Not pinned, and placed to the side of the field so that it drops past it. The stock goes
    // from 10 to 11 because placing the ball took nothing from it.
    placeBall(ui, 4, 330, 200);
    await frames(60);
    expect(ui.ballData[4]).toBe(11);
    expect(ui.fieldBalls().length).toBe(0);
  });
});

describe('fill line and win', () => {
  it('no win while a ball crosses the line; popping it and pouring it again below wins at the next check', async () => {
    giveTable();
    fakeAds();
    const ui = await openLevel(1);
    for (const k of [3, 4]) {
      const lift = await hold(ui.ballButton[k - 1]!);
      // Sixty frames make 24 attempts, more than either stock (5 and 10), so both kinds are poured
      // out completely.
      await frames(60);
      await lift();
    }
    // Pinned at the height of the line, so it keeps touching it however the other balls settle.
    const stuck = placeBall(ui, 3, 0, ui.xian!.node.y, true);
    ui.ballData[3] = 0;
    // Five seconds, longer than the three-second wait before a check, so a win would have shown by
    // now.
    await frames(300);
    expect(ui.xian!.touchingNumber).toBe(1);
    expect(ui.gameEnd).toBe(false);
    // Back and retry still work before a win.
    await tapNode(stuck);
    expect(ui.ballData[3]).toBe(1);
    // The pop effect plays where the ball was and removes itself when its animation ends.
    await frames(1);
    const pop = ui.gameNode!.getChildByName('boom');
    expect(pop?.isValid).toBe(true);
    await frames(30);
    expect(pop!.isValid).toBe(false);
    expect(ui.xian!.touchingNumber).toBe(0);
    const lift = await hold(ui.ballButton[2]!);
    await lift();
    // The two waits bracket the check: 174 frames stay just short of three seconds, and 12 more go
    // past them.
    await frames(2.9 * 60);
    expect(ui.gameEnd).toBe(false);
    await frames(12);
    expect(ui.gameEnd).toBe(true);
    expect(ui.fieldBalls().length).toBe(0);
    // After the win back and retry do nothing; the dialog opens 1 s after the bursts.
    const load = vi.spyOn(director, 'loadScene');
    ui.backCB();
    ui.resetCB();
    expect(load).not.toHaveBeenCalled();
    expect(ui.node.getChildByName('guoguan')).toBeNull();
    await frames(61);
    expect(ui.node.getChildByName('guoguan')).not.toBeNull();
  });

  it('retry keeps the level and resets the stocks', async () => {
    giveTable();
    const ui = await openLevel(1);
    const lift = await hold(ui.ballButton[3]!);
    await frames(10);
    await lift();
    ui.resetCB();
    await frames(3);
    // Retry builds a new scene, so the component has to be looked up again; `ui` still refers to
    // the old one. The class is imported here because the import at the top brings in only its
    // type.
    const again = director.getCanvas()!.getComponent((await import('./game-ui')).vrok_GameUI)!;
    expect(again).not.toBe(ui);
    expect(GameConfig2.currentLevel).toBe(1);
    expect(again.ballData[4]).toBe(10);
  });
});

describe('tapping balls', () => {
  // Two still balls of kind 4 (radius 16) whose edges stand 28 apart; taps along their row.
  it.each([
    ['on the left ball pops only that one, though the right one is within reach', 0, [false, true]],
    ['12 units beyond the left ball pops it (balls are narrower than a fingertip)', -28, [false, true]],
    ['in the gap pops the ball whose edge is nearer', 40, [true, false]],
    ['24 units beyond every ball pops nothing', -40, [true, true]],
  ])('a tap %s', async (_, dx, alive) => {
    giveTable();
    const ui = await openLevel(1);
    const balls = [placeBall(ui, 4, 0, 40, true), placeBall(ui, 4, 60, 40, true)];
    await frames(1);
    // The balls are placed in the field's coordinates but the pointer works in world ones. At 40
    // the tap is 24 from the left ball's edge (16) and 4 from the right one's (44), so the right
    // ball pops.
    const at = ui.gameNode!.convertToWorldSpaceAR({ x: dx as number, y: 40 }, new Vec2());
    input.pointerDown(90, at.x, at.y);
    await frames(1);
    input.pointerUp(90, at.x, at.y);
    await frames(1);
    expect(balls.map((b) => b.isValid)).toEqual(alive);
    expect(ui.ballData[4]).toBe(10 + (alive as boolean[]).filter((a) => !a).length);
  });
});

describe('tools', () => {
  // The price is 500: exactly 500 coins buy the bomb and leave 0, while 499 stay untouched and a
  // video is asked for instead.
  it.each([
    [500, 0, true, 0],
    [499, 499, false, 1],
  ])(
    'bomb with %i coins leaves %i, bomb mode %s, videos %i (none granted)',
    async (coins, left, mode, videos) => {
      giveTable();
      const ads = fakeAds(false);
      const ui = await openLevel(1);
      placeBall(ui, 4, 0, 40);
      PlayerData.data.jinbi = coins;
      ui.boomCB();
      expect(PlayerData.data.jinbi).toBe(left);
      expect(ui.boomClick).toBe(mode);
      // The pour buttons share one parent, which is hidden while bomb mode is on.
      expect(ui.ballButton[2]!.parent!.active).toBe(!mode);
      expect(ads.videos).toBe(videos);
    },
  );

  it('the bomb with an empty field shows its message and charges nothing', async () => {
    giveTable();
    const ui = await openLevel(1);
    PlayerData.data.jinbi = 900;
    ui.boomCB();
    await frames(1);
    const ask = director.getCanvas()!.getChildByName('ask');
    expect(ask?.getChildByName('text')?.getComponent((await import('../../../engine')).Label)?.string).toBe(
      '没有可以爆破的球球！',
    );
    expect(PlayerData.data.jinbi).toBe(900);
    expect(ui.boomClick).toBe(false);
  });

  it('a tapped ball in bomb mode blows away every ball closer than 100, itself included, and keeps the stocks', async () => {
    giveTable();
    const ui = await openLevel(1);
    const centre = placeBall(ui, 4, 0, 200, true);
    const near = placeBall(ui, 4, 99.9, 200, true);
    // Stands exactly on the radius and must survive, which fixes the comparison as strict; the
    // ball at 99.9 is just inside and goes.
    const edge = placeBall(ui, 4, 0, 200 + Math.sqrt(BOMB_RADIUS_SQ), true);
    const far = placeBall(ui, 4, -150, 200, true);
    ui.startBoomBall();
    await frames(1);
    await tapNode(centre);
    expect([centre, near, edge, far].map((b) => b.isValid)).toEqual([false, false, true, true]);
    expect(ui.boomClick).toBe(false);
    expect(ui.ballButton[2]!.parent!.active).toBe(true);
    // Unlike a plain tap, the bomb returns nothing to the stock.
    expect(ui.ballData[4]).toBe(10);
    expect(ui.jianceTime).toBeGreaterThan(2.9);
  });

  it('two shakes cost 1000 coins and restart the swing', async () => {
    giveTable();
    const ui = await openLevel(1);
    PlayerData.data.jinbi = 1200;
    ui.yaohuangCB();
    await frames(20);
    const mid = ui.yaohuanTime;
    ui.yaohuangCB();
    expect(PlayerData.data.jinbi).toBe(200);
    // `yaohuanTime` runs down during a swing and rests at -1, so a larger value than before shows
    // that the second shake started it afresh.
    expect(ui.yaohuanTime).toBeGreaterThan(mid);
    await frames(5);
    expect(ui.pingzi!.x).not.toBe(0);
    await frames(60);
    expect(ui.yaohuanTime).toBe(-1);
    expect(ui.pingzi!.x).toBeCloseTo(0, 6);
  });

  // Columns: level played, progress before, progress after, next level, scene loaded. Skipping
  // level 3 with progress 8 leaves the progress alone, and on level 20 neither number moves.
  it.each([
    [5, 5, 6, 6, 'PellixGame'],
    [3, 8, 8, 4, 'PellixGame'],
    [20, 20, 20, 20, 'CollectionHome'],
  ])(
    'skip on level %i with progress %i: progress %i, level %i, scene %s',
    async (level, luck, luckAfter, next, scene) => {
      giveTable();
      fakeAds(true);
      PlayerData.data.luckLevel = luck;
      const ui = await openLevel(level);
      // A skip is accepted only after the level has been on screen for `SKIP_SETTLE` seconds.
      await frames(SKIP_SETTLE * 60);
      const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
      ui.skipCB();
      expect(PlayerData.data.luckLevel).toBe(luckAfter);
      expect(GameConfig2.currentLevel).toBe(next);
      expect(load).toHaveBeenCalledWith(scene);
    },
  );

  it.each([2, 3])(
    'a double tap skips one level, not two: %i quick taps on 跳过 skip one level and raise the progress once',
    async (taps) => {
      giveTable();
      fakeAds(true);
      PlayerData.data.luckLevel = 5;
      await openLevel(5);
      await frames(SKIP_SETTLE * 60);
      // Each tap goes to whatever skip button is on screen, as a finger's would, about a tenth
      // of a second apart.
      const skipButton = () => director.getCanvas()!.getChildByPath('ui/skip_btn')!;
      // The first tap brings up level 6, so a later one can land on that level's new button, where
      // the settle time has yet to pass.
      for (let i = 0; i < taps; i++) {
        await tapNode(skipButton());
        await frames(4);
      }
      await frames(3);
      expect(director.getSceneName()).toBe('PellixGame');
      expect(GameConfig2.currentLevel).toBe(6);
      expect(PlayerData.data.luckLevel).toBe(6);
      // Once level 6 has been shown for a moment, its own skip works.
      await frames(SKIP_SETTLE * 60);
      await tapNode(skipButton());
      expect(GameConfig2.currentLevel).toBe(7);
      expect(PlayerData.data.luckLevel).toBe(7);
    },
  );

  it('two skip rewards on one play scene skip once', async () => {
    giveTable();
    fakeAds(true);
    PlayerData.data.luckLevel = 5;
    const ui = await openLevel(5);
    await frames(SKIP_SETTLE * 60);
    // With the scene change stubbed, the same `ui` stays in place and receives both calls.
    vi.spyOn(director, 'loadScene').mockReturnValue(true);
    ui.skipCB();
    ui.skipCB();
    expect(GameConfig2.currentLevel).toBe(6);
    expect(PlayerData.data.luckLevel).toBe(6);
  });

  it('skip without the video reward changes nothing', async () => {
    giveTable();
    fakeAds(false);
    PlayerData.data.luckLevel = 5;
    const ui = await openLevel(5);
    ui.skipCB();
    expect(PlayerData.data.luckLevel).toBe(5);
    expect(GameConfig2.currentLevel).toBe(5);
  });
});
