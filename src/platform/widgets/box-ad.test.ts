/*
 * Checks the box ad by feeding it taps and stepping a test clock, then reading its fill, its open
 * flag and calls on the facade. Each case builds a fresh box through one fixture, which also hands
 * back the facade for spying. Cases about filling and draining press the button node; those about
 * opening set the fill near the threshold and call the tap handler directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, instantiate, type Node } from '../../engine';
import { advance, press, release, settle, tick } from '../../engine/testing';
import { setPlatformClock } from '../clock';
import { bootFor } from '../testing/boot-fixture';
import { BoxAd } from './box-ad';
import { BoxAdPrefab } from './widget-prefabs';
import './platform-assets';

/** Boots 无 and adds the box ad to the scene root with the step array and a continuation spy. */
function boxFixture(config: number[] = [0, 0, 0, 0]) {
  const booted = bootFor('无');
  const node = instantiate(BoxAdPrefab);
  director.getScene()!.addChild(node);
  const box = node.getComponent(BoxAd)!;
  const handle = vi.fn();
  box.registerHandle(config, handle);
  // The box's `start` zeroes `num` and attaches the touch listeners, so this frame must pass
  // before a test presses or presets the fill.
  tick();
  return { ...booted, node, box, handle, btn: box.btnNode as Node };
}

describe('box ad', () => {
  it('four taps give 0.76 and leave the box shut; the fifth opens it when its bar move ends', () => {
    const { box, btn } = boxFixture();
    // Fingers that stay down: no release, so nothing drains.
    for (let id = 1; id <= 4; id++) press(btn, id);
    advance(0.4);
    expect(box.num).toBeCloseTo(0.76, 6);
    expect(box.ShowAd).toBe(false);
    // The fill reaches 0.95 at once, but the threshold is tested only when the 0.3 s bar move
    // ends.
    press(btn, 5);
    expect(box.ShowAd).toBe(false);
    advance(0.3);
    expect(box.ShowAd).toBe(true);
  });

  it('after a release a fill of 0.19 drains to 0.11, 0.03 and 0, one step every 0.1 s, and stays at 0', () => {
    const { box, btn } = boxFixture();
    press(btn);
    release(btn);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      advance(0.1);
      seen.push(Number(box.num.toFixed(2)));
    }
    // 0.03 - 0.08 is clamped to 0, and later drain ticks return early.
    expect(seen).toEqual([0.11, 0.03, 0, 0, 0]);
  });

  it('a video chance of 0 takes the banner path: the continuation runs 1 s after the box opens', async () => {
    const { facade, box, handle, node } = boxFixture([0, 0, 0, 0]);
    const banner = vi.spyOn(facade, 'executeShowBannerAdvertising');
    // One tap makes this 0.89, past 0.8.
    box.num = 0.7;
    box.oonBtnClickEvent();
    advance(0.35);
    expect(box.ShowAd).toBe(true);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(handle).not.toHaveBeenCalled();
    advance(1);
    await settle();
    expect(handle).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(false);
  });

  it('a draw below the video chance shows the opened box, then removes it and runs the continuation once', () => {
    // The draw becomes 0.3 * 100 = 30, below the chance of 50.
    setPlatformClock({ random: () => 0.3 });
    const { facade, box, handle, node } = boxFixture([0, 0, 0, 50]);
    const video = vi.spyOn(facade, 'executeShowVideo');
    box.num = 0.7;
    box.oonBtnClickEvent();
    advance(0.35);
    expect(video).toHaveBeenCalledTimes(1);
    expect(box.spBox!.spriteFrame).toBe(box.sfBox);
    expect(handle).toHaveBeenCalledTimes(1);
    expect(node.isValid).toBe(false);
  });

  it('clears the ads every frame while a host banner is up, until the box opens', async () => {
    const { facade } = boxFixture();
    const globals = await import('../globals');
    // Spying after the fixture keeps the clear in `onLoad` out of the count.
    const clear = vi.spyOn(facade, 'clearAllAdvertising');
    globals.setIsBannerShow(true);
    tick(3);
    expect(clear).toHaveBeenCalledTimes(3);
  });
});
