import { describe, expect, it, vi } from 'vitest';
import { input, localStore } from '../../../engine';
import { PhysicsCircleCollider, PhysicsPolygonCollider, RigidBody } from '../../../engine/physics';
import { advance, tick } from '../../../engine/testing';
import { setApp } from '../../../platform/globals';
import { seedCrmblRandom } from '../data/crmbl-random';
import { CRMBLStorageInfo, crmblBestScore, loadCRMBLStorageInfo } from '../data/crmbl-storage-info';
import {
  aimAndFire,
  openPanel,
  pressPopupButton,
  runUntil,
  setBoard,
  setTube,
  startGame,
  tubeLevels,
} from '../testing/game-fixture';
import { PREVIEW_DOTS } from './aim-preview';

function speedOf(game: { gameBalls: import('../../../engine').Node[] }, i: number): number {
  const v = game.gameBalls[i]!.getComponent(RigidBody)!.linearVelocity;
  return Math.hypot(v.x, v.y);
}

describe('a new game', () => {
  it('shows score 0, balls 2, 8, 2 in slots 0 to 2 and the start rows, only the 8 glowing', () => {
    const game = startGame();
    expect(game.gameScoreLabel!.string).toBe('0');
    expect(tubeLevels(game)).toEqual([1, 3, 1]);
    expect(game.readyBalls.map((b) => [b.x, b.y])).toEqual(
      game.allBallPos.slice(0, 3).map((p) => [p.x, p.y]),
    );
    expect(game.allBallPos).toHaveLength(21);
    const rows = game.barriers.map((b) => ({ x: b.x, y: b.y, glow: b.getChildByName('light')!.active }));
    expect(rows).toEqual([
      { x: -130, y: -230, glow: false },
      { x: -25, y: -230, glow: false },
      { x: 80, y: -230, glow: true },
      { x: 185, y: -230, glow: false },
      ...[-180, -75, 30, 135, 240].map((x) => ({ x, y: -340, glow: false })),
    ]);
  });
});

describe('a bout', () => {
  it('fires the tube, brings every ball home, merges and raises the rows', () => {
    seedCrmblRandom(3);
    const game = startGame();
    const risen = game.barriers.map((b) => ({ b, y: b.y }));
    aimAndFire(-100, 0);
    expect(game.gameState).toBe('发射球');
    expect(game.readyBalls).toHaveLength(0);
    expect(runUntil(() => game.gameState === '', 60)).toBe(true);
    // Every ball is home: resting in its slot, collider off, no gravity, still.
    expect(game.gameBalls).toHaveLength(0);
    game.readyBalls.forEach((b, i) => {
      expect(b.x).toBeCloseTo(game.allBallPos[i]!.x);
      expect(b.y).toBeCloseTo(game.allBallPos[i]!.y);
      expect(b.getComponent(PhysicsCircleCollider)!.enabled).toBe(false);
      expect(b.getComponent(RigidBody)!.gravityScale).toBe(0);
    });
    // Merges are done: no two neighbours of one level are left.
    const levels = tubeLevels(game);
    for (let i = 1; i < levels.length; i++) expect(levels[i]).not.toBe(levels[i - 1]);
    for (const { b, y } of risen) if (b.isValid) expect(b.y).toBeCloseTo(y + 110);
    expect(game.barriers.filter((b) => b.y === -340).length).toBeGreaterThanOrEqual(3);
    expect(game.gameScoreNum).toBeGreaterThan(0);
  });

  // Guards against numbers that spun with their ball's picture and read upside down in flight.
  it('keeps the number of a flying ball upright while its picture spins', () => {
    const game = startGame();
    aimAndFire(-100, 0);
    advance(0.5);
    const ball = game.gameBalls[0]!;
    const img = ball.getChildByName('img')!;
    expect(Math.abs(img.angle)).toBeGreaterThan(10);
    expect(img.angle + img.getChildByName('Label')!.angle).toBeCloseTo(0);
  });

  it('lets the balls leave 0.1 s apart, the waiting ones closing up to slot 0', () => {
    const game = startGame();
    aimAndFire(-100, 0);
    const [first, second, third] = game.gameBalls;
    const moving = (b: typeof first) => b!.getComponent(PhysicsCircleCollider)!.enabled;
    tick();
    expect([moving(first), moving(second), moving(third)]).toEqual([true, false, false]);
    advance(0.1);
    expect(second!.x).toBeCloseTo(game.allBallPos[0]!.x);
    expect([moving(second), moving(third)]).toEqual([true, false]);
    advance(0.1);
    expect(moving(third)).toBe(true);
  });

  it.each([
    ['60 frames a second', 1 / 60, 1200, 1300],
    ['120 frames a second', 0.0083, 560, 640],
    ['a long frame of 0.5 s (capped, no fling)', 0.5, 1200, 2500],
  ])('launches at %s within the expected speed', (_name, dt, lo, hi) => {
    const game = startGame();
    aimAndFire(-100, 0);
    tick(1, dt);
    const s = speedOf(game, 0);
    expect(s).toBeGreaterThan(lo);
    expect(s).toBeLessThan(hi);
  });

  it('holds a ball at 1040 px/s from the frame after its launch', () => {
    const game = startGame();
    aimAndFire(-100, 0);
    tick();
    expect(speedOf(game, 0)).toBeGreaterThan(1200);
    tick();
    // Held at 1040 each frame; one physics step of gravity comes on top before it is read.
    expect(speedOf(game, 0)).toBeGreaterThan(1000);
    expect(speedOf(game, 0)).toBeLessThan(1040 + 2500 / 60 + 1);
  });

  it('hands out slots in landing order and starts the check once, after the later chain', () => {
    const game = startGame();
    setTube(game, [1, 2]);
    const [a, b] = game.readyBalls;
    game.readyBalls = [];
    game.gameBalls = [a!, b!];
    a!.setPosition(100, -393);
    b!.setPosition(-100, -393);
    const check = vi.spyOn(game, 'detectionFun').mockImplementation(() => {});
    game.ballBackGuanZiFun(b!);
    advance(0.3);
    game.ballBackGuanZiFun(a!);
    expect(game.readyBalls).toEqual([b, a]);
    expect(runUntil(() => check.mock.calls.length > 0, 3)).toBe(true);
    expect([a!.x, a!.y]).toEqual([game.allBallPos[1]!.x, game.allBallPos[1]!.y]);
    expect([b!.x, b!.y]).toEqual([game.allBallPos[0]!.x, game.allBallPos[0]!.y]);
    advance(1);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('ignores a release while a bout runs', () => {
    const game = startGame();
    aimAndFire(-100, 0);
    const flying = game.gameBalls.length;
    aimAndFire(100, 0);
    expect(game.gameBalls.length + game.readyBalls.length).toBe(flying);
  });
});

describe('the aim preview', () => {
  it('draws 21 evenly spaced dots and moves nothing on the board', () => {
    const game = startGame();
    const before = game.livePieces().map((p) => [p.x, p.y]);
    const score = game.gameScoreNum;
    input.pointerDown(1, 0, 0);
    tick();
    input.pointerMove(1, 150, 300);
    tick();
    const preview = game.previewNow()!;
    expect(preview.count).toBe(PREVIEW_DOTS);
    // Before any bounce the dots lie at equal steps along the path.
    const d = (i: number) =>
      Math.hypot(preview.xs[i + 1]! - preview.xs[i]!, preview.ys[i + 1]! - preview.ys[i]!);
    expect(d(2)).toBeCloseTo(d(1), 0);
    expect(game.livePieces().map((p) => [p.x, p.y])).toEqual(before);
    expect(game.gameScoreNum).toBe(score);
    expect(tubeLevels(game)).toEqual([1, 3, 1]);
    input.pointerUp(1, 150, 300);
    tick();
  });

  it('bounces off blocks that a recall left passable, since the release makes them solid', () => {
    const game = startGame();
    input.pointerDown(1, 0, 0);
    tick();
    input.pointerMove(1, 80, -300);
    tick();
    const solid = Array.from(game.previewNow()!.ys);
    // The path comes back up off the block below the muzzle.
    expect(Math.min(...solid)).toBeLessThan(solid[solid.length - 1]!);
    for (const b of game.barriers) b.getComponent(PhysicsPolygonCollider)!.sensor = true;
    tick();
    expect(Array.from(game.previewNow()!.ys)).toEqual(solid);
    input.pointerUp(1, 80, -300);
    tick();
  });

  it('computes one preview per frame however many moves arrive in it', () => {
    const game = startGame();
    const spy = vi.spyOn(game.previewNow()!, 'compute');
    input.pointerDown(1, 0, 0);
    for (let i = 0; i < 12; i++) input.pointerMove(1, i * 10, -i * 10);
    tick();
    expect(spy).toHaveBeenCalledTimes(1);
    input.pointerUp(1, 110, -110);
    tick();
    expect(game.brushGraphics!.commandCount).toBe(0);
  });
});

describe('the end of a bout', () => {
  /** Runs the check on a tube between bouts, as the last ball home would. */
  function check(levels: number[]) {
    const game = startGame();
    setTube(game, levels);
    game.isAddShape = false;
    game.gameState = '发射球';
    const rows = game.barriers.map((b) => ({ b, y: b.y }));
    game.detectionFun();
    return { game, rows };
  }

  it.each([
    ['2, 2, 4 merges twice into one 8', [1, 1, 2], [3]],
    ['2, 4, 2 merges nothing', [1, 2, 1], [1, 2, 1]],
    ['two 2048s make a 4096 without an offer', [11, 11], [12]],
    ['two 4096s never merge', [12, 12], [12, 12]],
  ])('%s, then the rows rise', (_name, levels, after) => {
    const { game, rows } = check(levels);
    expect(runUntil(() => game.gameState === '', 10)).toBe(true);
    expect(openPanel(game)).toBe(-1);
    expect(tubeLevels(game)).toEqual(after);
    for (const { b, y } of rows) expect(b.y).toBeCloseTo(y + 110);
    advance(0.1);
    expect(game.barriers.some((b) => b.y === -340)).toBe(true);
  });

  it.each([
    ['granted', true, [6]],
    ['declined', false, [5]],
  ])('offers a level-up after a merge into 32; %s', (_name, accept, after) => {
    const { game } = check([4, 4]);
    expect(runUntil(() => openPanel(game) === 3, 5)).toBe(true);
    expect(game.prefabTypeNum).toBe(7);
    expect(game.videoBallLevelUp).toBe(game.readyBalls[0]);
    pressPopupButton(game, accept ? 'hint_use' : 'hint_cancel');
    expect(runUntil(() => game.gameState === '', 5)).toBe(true);
    expect(tubeLevels(game)).toEqual(after);
  });

  it('brings the tube-full hint with exactly 12 balls; declining removes none and the bout goes on', () => {
    const { game } = check([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(openPanel(game)).toBe(3);
    expect(game.prefabTypeNum).toBe(5);
    pressPopupButton(game, 'hint_cancel');
    expect(runUntil(() => game.gameState === '', 5)).toBe(true);
    expect(game.readyBalls).toHaveLength(12);
  });

  it('drops the balls beyond twelve at 0, 0.1 and 0.2 s and checks again at 0.45 s without the hint', () => {
    const { game } = check([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3]);
    const spy = vi.spyOn(game, 'detectionFun');
    pressPopupButton(game, 'hint_cancel');
    expect(game.readyBalls).toHaveLength(14);
    advance(0.117);
    expect(game.readyBalls).toHaveLength(13);
    advance(0.1);
    expect(game.readyBalls).toHaveLength(12);
    advance(0.2);
    expect(spy).not.toHaveBeenCalled();
    advance(0.05);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(openPanel(game)).toBe(-1);
  });

  it.each([
    ['at the danger line itself', [100], -1, 0],
    ['above the danger line', [210], 3, 6],
    ['exactly at the game-over line', [320 - 110], 3, 6],
    ['above the game-over line', [430 - 110], 3, 8],
  ])('judges a piece %s', (_name, ys, panel, hint) => {
    const game = startGame();
    setTube(game, [1]);
    const blocks = setBoard(
      game,
      ys.map((y) => (y === 100 ? 100 - 110 : y)),
    );
    game.isAddShape = false;
    game.gameState = '发射球';
    game.detectionFun();
    advance(0.55);
    expect(blocks[0]!.y).toBeCloseTo(ys[0] === 100 ? 100 : ys[0]! + 110);
    expect(game.gameState).toBe('');
    expect(openPanel(game)).toBe(panel);
    if (hint) expect(game.prefabTypeNum).toBe(hint);
  });

  it('counts a pickup like a block for the lines', () => {
    const game = startGame();
    setTube(game, [1]);
    setBoard(game, []);
    const pickup = game.addBall_prop!.create();
    pickup.userData.ballLv = 1;
    pickup.setPosition(0, 300);
    game.content!.addChild(pickup);
    game.isAddShape = false;
    game.detectionFun();
    advance(0.55);
    expect(game.prefabTypeNum).toBe(8);
  });

  it('pulses each piece in danger once, however many bouts it stays there', () => {
    const game = startGame();
    setTube(game, [1]);
    const [block] = setBoard(game, [100]);
    for (let bout = 0; bout < 2; bout++) {
      game.isAddShape = false;
      game.detectionFun();
      advance(0.55);
      pressPopupButton(game, 'hint_cancel');
      tick();
    }
    advance(1.03);
    // After whole pulses the scale is back where it began instead of drifting down.
    const scales: number[] = [];
    for (let i = 0; i < 24; i++) {
      tick();
      scales.push(block!.scale);
    }
    expect(Math.max(...scales)).toBeCloseTo(1, 5);
  });

  it('keeps a hint that is due while the pause menu is open and shows it when the menu closes', () => {
    const { game } = check([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    pressPopupButton(game, 'hint_cancel');
    game.executeShowGamePrefabFun(1);
    const tube = game.readyBalls.length;
    game.isUseAd = false;
    game.detectionFun();
    expect(openPanel(game)).toBe(1);
    pressPopupButton(game, 'btn_continue');
    tick(2);
    expect(openPanel(game)).toBe(3);
    expect(game.prefabTypeNum).toBe(5);
    expect(game.readyBalls).toHaveLength(tube);
  });
});

describe('the score and the best score', () => {
  it('saves at every gain from the one that reaches the best, and nothing below it', () => {
    setApp({ appName: 'a', logoName: '', storageName: 's1', chineseName: '', shareLanguage: '' });
    localStore.setItem('CRMBLs1', '{"CRMBLMaxScore":500}');
    loadCRMBLStorageInfo();
    const game = startGame();
    const save = vi.spyOn(localStore, 'setItem');
    const saved: number[] = [];
    for (let i = 0; i < 33; i++) {
      save.mockClear();
      game.addScore(16);
      if (save.mock.calls.length > 0) saved.push(game.gameScoreNum);
    }
    expect(saved[0]).toBe(512);
    expect(saved).toEqual([512, 528]);
    expect(CRMBLStorageInfo.CRMBLMaxScore).toBe(528);
    expect(localStore.getItem('CRMBLs1')).toBe('{"CRMBLMaxScore":528}');
  });

  describe('scored by a volley', () => {
    /** A full board of unbreakable blocks under 30 balls: many counted hits in each physics step. */
    function volley(): { game: ReturnType<typeof startGame>; hits: number[] } {
      setApp({ appName: 'a', logoName: '', storageName: 's1', chineseName: '', shareLanguage: '' });
      localStore.setItem('CRMBLs1', '{"CRMBLMaxScore":100}');
      loadCRMBLStorageInfo();
      const game = startGame();
      for (const p of game.livePieces()) p.destroy();
      game.barriers = [];
      for (let row = 0; row < 4; row++) {
        for (const x of game.barriersPosX2) game.setShapePosFun({ x, y: -340 + 110 * row }, 0, 1e9);
      }
      tick();
      for (let i = 0; i < 30; i++) game.addBall_game(16, { x: -240 + (i % 15) * 34, y: 250 + (i % 2) * 40 });
      const hits = [0];
      const add = game.addScore.bind(game);
      vi.spyOn(game, 'addScore').mockImplementation((n) => {
        hits[hits.length - 1]!++;
        add(n);
      });
      return { game, hits };
    }

    it('writes the best score once in a frame of many hits, the frame’s last, as the same record', () => {
      const { game, hits } = volley();
      const save = vi.spyOn(localStore, 'setItem');
      const writes: number[] = [];
      for (let f = 0; f < 120; f++) {
        save.mockClear();
        tick();
        writes.push(save.mock.calls.length);
        if (game.gameScoreNum >= 100) {
          expect(localStore.getItem('CRMBLs1')).toBe(`{"CRMBLMaxScore":${game.gameScoreNum}}`);
        }
        hits.push(0);
      }
      expect(Math.max(...hits)).toBeGreaterThan(1);
      expect(Math.max(...writes)).toBe(1);
      expect(CRMBLStorageInfo.CRMBLMaxScore).toBe(game.gameScoreNum);
    });

    it('still writes the best score of a frame in which the game ends', () => {
      const { game } = volley();
      const add = vi.mocked(game.addScore).getMockImplementation()!;
      vi.mocked(game.addScore).mockImplementation((n) => {
        add(n);
        if (game.gameScoreNum >= 100) game.node.destroy();
      });
      runUntil(() => !game.node.isValid, 5);
      expect(game.node.isValid).toBe(false);
      expect(localStore.getItem('CRMBLs1')).toBe(`{"CRMBLMaxScore":${game.gameScoreNum}}`);
    });
  });

  it.each([['{}'], ['{"CRMBLMaxScore":null}'], ['{"CRMBLMaxScore":"12"}']])(
    'reads a stored record %s without a number best score as 0 and saves the next best',
    (stored) => {
      setApp({ appName: 'a', logoName: '', storageName: 's1', chineseName: '', shareLanguage: '' });
      localStore.setItem('CRMBLs1', stored);
      loadCRMBLStorageInfo();
      expect(crmblBestScore()).toBe(0);
      const game = startGame();
      game.executeShowGamePrefabFun(5);
      const lose = game.node.getChildByName('CRMBLGamePrefab')!.children[5]!;
      expect(lose.getChildByName('maxScore')!.components[0]).toMatchObject({ string: '0' });
      game.addScore(16);
      expect(JSON.parse(localStore.getItem('CRMBLs1')!).CRMBLMaxScore).toBe(16);
    },
  );
});
