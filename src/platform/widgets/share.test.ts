/*
 * Checks the share button and its popup: when the popup opens by itself, where the button shows,
 * and which touches on the exit button share or just close. `shareFixture` fixes the random draw
 * and runs one frame, so the manager's start-up decision has been made when it returns. The exit
 * tests open the popup directly and send raw pointer events.
 */
import { describe, expect, it } from 'vitest';
import { director, input, Node } from '../../engine';
import { advance, findNode, tick } from '../../engine/testing';
import { setPlatformClock } from '../clock';
import type { PlatformKey } from '../config/platform-list';
import { ServerConfig } from '../globals';
import { bootFor } from '../testing/boot-fixture';
import { insideExitBox } from './dialog-share';
import { ShareManager } from './share-manager';
import { DialogSharePrefab } from './widget-prefabs';

/** Boots `channel` and places a share manager with its button under "Canvas". */
function shareFixture(channel: PlatformKey, draw = 0.3, sendShare?: number) {
  const booted = bootFor(channel);
  setPlatformClock({ random: () => draw });
  // Left out, the setting falls back to 0 percent, and even a draw of 0 does not open the popup,
  // since 0 < 0 is false.
  if (sendShare !== undefined) ServerConfig.sendShare = sendShare;
  const holder = new Node('share');
  const btn = new Node('btnShare');
  btn.setContentSize(120, 120);
  holder.addChild(btn);
  const mgr = holder.addComponent(ShareManager);
  mgr.preDialogShare = DialogSharePrefab;
  mgr.nodeBtnShare = btn;
  // Added last: `onLoad` reads `nodeBtnShare` to attach the tap and set the button's status, so a
  // later assignment would be missed.
  director.getCanvas()!.addChild(holder);
  tick();
  return { ...booted, btn };
}

describe('share', () => {
  it.each([
    // x from -w/2 included to w/2 excluded; y from -h/2 to h/2, both included.
    [-25, 0, true],
    [25, 0, false],
    [24.9, 25, true],
    [0, -25, true],
    [0, 25.1, false],
    [-26, 0, false],
  ])('the exit box of a 100 × 100 button at factor 0.5 holds (%d, %d): %s', (x, y, inside) => {
    // Factor 0.5 makes the box 50 × 50 with edges at -25 and 25, so x = 24.9 is inside and x = 25
    // is not, while y = 25 still is.
    expect(insideExitBox(x, y, 100, 100, 0.5)).toBe(inside);
  });

  it.each([
    ['头条', 0.3, 50, true],
    ['头条', 0.7, 50, false],
    ['QQ', 0.1, 50, true],
    ['微信', 0.1, 50, false],
    ['头条', 0, undefined, false],
  ] as const)(
    'on %s a draw of %d with sendShare %s opens the popup by itself: %s',
    (ch, draw, send, opens) => {
      shareFixture(ch, draw, send);
      // A draw of 0.3 gives 30, below 50, and opens; 0.7 gives 70 and does not. On 微信 10 would
      // pass too, but `start` returns before the draw because of the channel.
      expect(findNode('DialogShare') !== null).toBe(opens);
    },
  );

  it.each([
    ['无', true],
    ['微信', true],
    ['OPPO', false],
  ] as const)('on %s the share button shows: %s', (ch, shows) => {
    const { btn } = shareFixture(ch);
    expect(btn.active).toBe(shows);
  });

  /** Opens the popup on 无 and returns the exit button and a touch from one local point to another. */
  function exitTouch() {
    const { btn } = shareFixture('无');
    findNode('share')!.getComponent(ShareManager)!.addDialogShare();
    advance(0.5);
    const exit = findNode('btnExit')!;
    const touch = (from: [number, number], to: [number, number]) => {
      // Pointer input takes world coordinates. Both ends are converted before the press, so
      // nothing the press changes can shift the path.
      const a = exit.convertToWorldSpaceAR({ x: from[0], y: from[1] });
      const b = exit.convertToWorldSpaceAR({ x: to[0], y: to[1] });
      input.pointerDown(1, a.x, a.y);
      tick();
      input.pointerMove(1, b.x, b.y);
      tick();
      input.pointerUp(1, b.x, b.y);
      tick();
    };
    return { btn, exit, touch };
  }

  it('a touch that starts in the middle of the exit button and ends on its rim shares and hides the share button', () => {
    const { btn, touch } = exitTouch();
    const w = findNode('btnExit')!.width;
    // 0.4 of the width from the middle is still on the button, whose edge lies at 0.5.
    touch([0, 0], [w * 0.4, 0]);
    advance(0.5);
    expect(btn.active).toBe(false);
    expect(findNode('DialogShare')).toBeNull();
  });

  it('a touch from the rim to the middle does nothing; middle to middle closes without sharing', () => {
    const { btn, exit, touch } = exitTouch();
    // The same two points in reverse order: where the touch starts matters, not just which zones
    // it crosses.
    touch([exit.width * 0.4, 0], [0, 0]);
    advance(0.5);
    expect(findNode('DialogShare')).not.toBeNull();
    touch([0, 0], [0, 0]);
    advance(0.5);
    expect(findNode('DialogShare')).toBeNull();
    // The popup is gone after sharing as well; only the button that still shows proves that this
    // was a plain close.
    expect(btn.active).toBe(true);
  });
});
