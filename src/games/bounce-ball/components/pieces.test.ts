/*
 * Drives the blocks, pickups and balls of a running game piece by piece. A game comes from the
 * fixture, balls are launched through the game itself, and contacts are then handed straight to
 * the components' handlers, so no case depends on where the physics would bring two bodies
 * together. Score, ball list and effects are read back from the game, because the pieces report
 * there.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine';
import {
  PhysicsCircleCollider,
  type PhysicsContact,
  PhysicsPolygonCollider,
  RigidBody,
} from '../../../engine/physics';
import { advance, tick } from '../../../engine/testing';
import { CRMBLSoundMgr } from '../services/crmbl-sound-mgr';
import { setBoard, setTube, startGame } from '../testing/game-fixture';
import type { CarombleGameJS } from './caromble-game-js';
import { CRMBLAddBallJS } from './crmbl-add-ball-js';
import { CRMBLBallJS } from './crmbl-ball-js';
import { CRMBLShapeJS } from './crmbl-shape-js';

/**
 * An empty object is enough, since the block and pickup handlers never read their contact
 * argument.
 */
const contact = {} as PhysicsContact;

/** A flying ball of `level` at (x, y). */
function flyingBall(game: CarombleGameJS, level: number, x = 0, y = 0): Node {
  // addBall_game takes a value, not a level, so level 3 goes in as 2 ** 3 = 8.
  const b = game.addBall_game(2 ** level, { x, y })!;
  tick();
  return b;
}

function hit(block: Node, ball: Node): void {
  block
    .getComponent(CRMBLShapeJS)!
    .onBeginContact(
      contact,
      block.getComponent(PhysicsPolygonCollider)!,
      ball.getComponent(PhysicsCircleCollider)!,
    );
}

describe('blocks', () => {
  // 4 − 8 = −4 is at or below 0, so the block goes, yet the score gains the full 8 rather than the
  // 4 points that were left.
  it('take the full value of a ball of 8 from 4 points: removed with a burst, "消除" then "碰球"', () => {
    const game = startGame();
    const [block] = setBoard(game, [0]);
    block!.getComponent(CRMBLShapeJS)!.score = 4;
    const score = game.gameScoreNum;
    const sounds = vi.spyOn(CRMBLSoundMgr, 'playEffect');
    hit(block!, flyingBall(game, 3, 0, 300));
    expect(game.gameScoreNum - score).toBe(8);
    expect(block!.isValid).toBe(false);
    expect(game.barriers).not.toContain(block);
    // The order is fixed by onBeginContact, which calls onRemoveSelf before pengEffect.
    expect(sounds.mock.calls.map((c) => c[0])).toEqual(['消除', '碰球']);
    tick();
    expect(game.effectNode!.children.some((c) => c.name === 'CRMBLBlowUp')).toBe(true);
    advance(0.5);
    expect(game.effectNode!.children).toHaveLength(0);
  });

  // 100 − 2 = 98, and the repeat by the same ball is ignored; the other ball gives 98 − 4 = 94.
  // After 0.1 s the 0.05 s shield has run out, so that ball counts again: 90.
  it('count one ball once per 0.05 s, another ball at once', () => {
    const game = startGame();
    const [block] = setBoard(game, [0]);
    const shape = block!.getComponent(CRMBLShapeJS)!;
    shape.score = 100;
    const a = flyingBall(game, 1, -100, 300);
    const b = flyingBall(game, 2, 100, 300);
    hit(block!, a);
    hit(block!, a);
    expect(shape.score).toBe(98);
    hit(block!, b);
    expect(shape.score).toBe(94);
    advance(0.1);
    hit(block!, b);
    expect(shape.score).toBe(90);
  });

  it('take no hit while passable', () => {
    const game = startGame();
    const [block] = setBoard(game, [0]);
    block!.getComponent(PhysicsPolygonCollider)!.sensor = true;
    hit(block!, flyingBall(game, 1, 0, 300));
    expect(block!.getComponent(CRMBLShapeJS)!.score).toBe(10);
  });

  // A crowd of 18 makes 3 + 18 = 21 tube balls, which is already the limit, so release() skips the
  // launch but still destroys the pickup.
  it.each([
    ['launches a ball of 4', 0, 1],
    ['just vanishes with 21 balls out', 18, 0],
  ])('leave the pickup they carry: a level-2 pickup %s', (_name, crowd, launched) => {
    const game = startGame();
    setTube(game, [1, 1, 1, ...Array(crowd).fill(2)]);
    const block = game.setShapePosFun({ x: 30, y: 0 }, 2, 2)!;
    tick();
    const ball = flyingBall(game, 1, 200, 300);
    const before = game.gameBalls.length;
    hit(block, ball);
    tick();
    const pickup = game.content!.children.find((c) => c.name === 'CRMBLAddBall' && c.isValid)!;
    const comp = pickup.getComponent(CRMBLAddBallJS)!;
    expect(comp.ballLv).toBe(2);
    expect([pickup.x, pickup.y]).toEqual([30, 0]);
    const touch = () =>
      comp.onBeginContact(
        contact,
        pickup.getComponent(PhysicsCircleCollider)!,
        ball.getComponent(PhysicsCircleCollider)!,
      );
    // Only the first touch counts.
    touch();
    touch();
    expect(pickup.isValid).toBe(false);
    expect(game.gameBalls.length - before).toBe(launched);
    if (launched) expect(game.gameBalls.at(-1)!.userData.ballLv).toBe(2);
  });
});

describe('balls', () => {
  // 1500 is scaled by 1000 / 1500 × 1.04 to 1040, while exactly 1000 is not above the limit and
  // stays untouched.
  it.each([
    [1500, 1040],
    [1000, 1000],
  ])('a ball at %d px/s goes on at %d', (speed, after) => {
    const game = startGame();
    const ball = flyingBall(game, 1, 0, 300);
    const body = ball.getComponent(RigidBody)!;
    body.gravityScale = 0;
    body.linearVelocity = { x: speed, y: 0 };
    ball.getComponent(CRMBLBallJS)!.update();
    expect(Math.hypot(body.linearVelocity.x, body.linearVelocity.y)).toBeCloseTo(after);
  });
});
