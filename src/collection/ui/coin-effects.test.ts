/*
 * Steps simulated time through the coin counter, the coin burst, a single flying coin and the
 * popup that pays coins for a video. Tests run a scene, hang nodes on its canvas, move time on
 * with tick and advance, then read the wallet, the label text or whether a node still exists.
 * Expected totals build on a wallet that starts at 100. The burst checks sit just before and just
 * after the moments set by its 0.7 s delay and 0.02 s spacing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, instantiate, Label, Node } from '../../engine';
import { advance, runTestScene, tap, tick } from '../../engine/testing';
import { DialogAddCoinPrefab } from '../../games/wrench-sort/prefabs/dialog-add-coin-prefab';
import type { PlatformUtils } from '../../platform';
import { setAdUtils } from '../../platform/globals';
import { CollectionData } from '../data/collection-data';
import { CollectionManager } from '../global/collection-manager';
import { AddCoinTipPrefab } from '../prefabs/coin-burst';
import { CollectionAddCoinTip } from './collection-add-coin-tip';
import { CollectionLabelCoin } from './collection-label-coin';
import { CollectionSingleCoin } from './collection-single-coin';

/** A coin button at the top left with the counter label on it. */
function counter(parent: Node): CollectionLabelCoin {
  // The label needs a parent button, because the counter takes its resting scale from the parent
  // and bumps the parent, not itself. The text 9999 differs from the stored 100, so a label that
  // was never refreshed shows up at once. The tick lets the counter load and start before the
  // caller reads it.
  const btn = new Node('btnCoin');
  btn.setPosition(-220, 595);
  const text = new Node('labelCoin');
  text.addComponent(Label).string = '9999';
  const c = text.addComponent(CollectionLabelCoin);
  btn.addChild(text);
  parent.addChild(btn);
  tick();
  return c;
}

function burst(parent: Node, amount: number): Node {
  const n = instantiate(AddCoinTipPrefab);
  n.getComponent(CollectionAddCoinTip)!.setPrizeNum(amount);
  parent.addChild(n);
  return n;
}

const shown = (c: CollectionLabelCoin) => Number(c.coinLabel!.string);

describe('coin counter', () => {
  it('replaces the layout text with the stored balance on its first frame', () => {
    const { canvas } = runTestScene();
    expect(shown(counter(canvas))).toBe(100);
  });

  it.each([
    ['up', -100, [100, 200]],
    ['down', 60, [100, 40]],
  ])('counts %s linearly and stops exactly on the new balance', (_dir, spend, [from, to]) => {
    // Nothing here calls refreshCoin: changing the wallet must start the count by itself. Spending
    // -100 adds coins, so the midpoint is 150; spending 60 heads for 40 and passes 70. The
    // tolerance of 2 absorbs frame steps and the rounding down of the shown number.
    const { canvas } = runTestScene();
    const c = counter(canvas);
    CollectionData.getInstance().minusCoin(spend as number);
    advance(0.75);
    const mid = shown(c);
    expect(Math.abs(mid - ((from as number) + (to as number)) / 2)).toBeLessThanOrEqual(2);
    advance(0.8);
    expect(shown(c)).toBe(to);
    expect(c.isAddCoins).toBe(false);
  });

  it('starts no count when the stored balance equals the shown one', () => {
    const { canvas } = runTestScene();
    const c = counter(canvas);
    c.refreshCoin(1.5);
    expect(c.isAddCoins).toBe(false);
  });

  it('registers itself on load and clears the registration when destroyed', () => {
    const { canvas } = runTestScene();
    const c = counter(canvas);
    expect(CollectionManager.getInstance().coinLabel).toBe(c);
    c.node.parent!.destroy();
    tick();
    expect(CollectionManager.getInstance().coinLabel).toBeNull();
  });
});

describe('coin burst', () => {
  it('credits the amount at 0.7 s before any coin lands, then counts and bumps once per coin', () => {
    // Coins leave from 0.7 s to 0.7 + 19 × 0.02 = 1.08 s, and the burst goes at 1.83 s. The checks
    // fall at 0.68, 0.72, 1.82 and 2.32 s: before the credit, after it, after the last landing,
    // and after both the count and the burst have ended.
    const { canvas } = runTestScene();
    const c = counter(canvas);
    const bump = vi.spyOn(c, 'addCoinTween');
    const n = burst(canvas, 100);
    advance(0.68);
    expect(CollectionData.getInstance().getCoins()).toBe(100);
    advance(0.04);
    expect(CollectionData.getInstance().getCoins()).toBe(200);
    expect(bump).not.toHaveBeenCalled();
    advance(1.1);
    expect(bump).toHaveBeenCalledTimes(20);
    expect(shown(c)).toBeGreaterThan(100);
    advance(0.5);
    expect(shown(c)).toBe(200);
    expect(n.isValid).toBe(false);
  });

  it('with no counter on screen still flies its coins with sound and credits the wallet', () => {
    const { canvas } = runTestScene();
    burst(canvas, 50);
    advance(2);
    expect(CollectionData.getInstance().getCoins()).toBe(150);
    expect(audioEngine.history().filter((h) => h.name === 'money').length).toBe(20);
  });

  it('removes itself 0.75 s after the last coin is sent', () => {
    // The last coin leaves at 1.08 s, so removal is due at 1.83 s; the checks at 1.78 and 1.88 s
    // bracket it.
    const { canvas } = runTestScene();
    const n = burst(canvas, 10);
    advance(1.08 + 0.7);
    expect(n.isValid).toBe(true);
    advance(0.1);
    expect(n.isValid).toBe(false);
  });
});

describe('flying coin', () => {
  function coin(x: number, y: number, vx: number, vy: number): CollectionSingleCoin {
    const { canvas } = runTestScene();
    const n = new Node('Coin');
    n.setPosition(x, y);
    const c = n.addComponent(CollectionSingleCoin);
    c.setVelocity({ x: vx, y: vy });
    canvas.addChild(n);
    return c;
  }

  it('stops moving sideways at x 250', () => {
    const c = coin(250, 0, 300, 0);
    tick();
    expect(c.node.x).toBe(250);
    expect(c.velocity.x).toBe(0);
  });

  it('turns upwards at two thirds of its speed when it falls to y -200', () => {
    // The tick first takes 98 off the vertical speed, giving -1000, then the bounce flips it and
    // divides by 1.5, leaving about 667 upwards.
    const c = coin(0, -200, 0, -902);
    tick();
    expect(c.velocity.y).toBeCloseTo(((-902 - 98) * -1) / 1.5);
    expect(c.node.y).toBeGreaterThan(-200);
  });

  it('flies to its target at 1500 px/s and is gone on arrival', () => {
    // 750 px at 1500 px/s takes 0.5 s, so the coin still exists at 0.45 s and is gone at 0.55 s.
    const c = coin(0, 0, 0, 0);
    tick();
    c.fly({ x: 0, y: 750 }, 10, 90);
    advance(0.45);
    expect(c.node.isValid).toBe(true);
    advance(0.1);
    expect(c.node.isValid).toBe(false);
  });
});

describe('home add-coin popup', () => {
  beforeEach(() => {
    // Grants the reward synchronously, so the tap in the test below runs the whole video path
    // before it returns.
    setAdUtils({ executeShowVideo: (onReward: () => void) => onReward() } as unknown as PlatformUtils);
  });

  it('grants 300 coins after the video and the home counter counts to 400', () => {
    const { canvas } = runTestScene('CollectionHome');
    const c = counter(canvas);
    const popup = instantiate(DialogAddCoinPrefab);
    canvas.addChild(popup);
    advance(0.5);
    tap(popup.findDeep('btnAd')!);
    expect(popup.isValid).toBe(false);
    advance(0.8);
    expect(CollectionData.getInstance().getCoins()).toBe(400);
    advance(2);
    expect(shown(c)).toBe(400);
  });
});
