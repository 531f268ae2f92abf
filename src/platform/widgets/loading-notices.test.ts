/*
 * Checks the loading screen's notices and the grow-in of a dialog panel. `loadingScene` places the
 * notices but leaves `initialize` to the test, which keeps apart the two occasions on which the
 * age flag may refresh: its own load and the facade's initialization. Picture loading is
 * asynchronous, so a test settles before it looks at the sprite, and a spy on `resources.load`
 * shows whether a picture was asked for at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, resources, Sprite } from '../../engine';
import { advance, findNode, settle } from '../../engine/testing';
import { flagFrame } from '../art/platform-art';
import type { PlatformKey } from '../config/platform-list';
import { ServerConfig } from '../globals';
import { bootFor } from '../testing/boot-fixture';
import { flagPathFor } from './age-rating';
import { DialogIn } from './dialog-in';
import { addLoadingNotices } from './widget-prefabs';
import './platform-assets';

/** Boots `channel` with `shilingbiao` set (or left out) and places the loading notices. */
function loadingScene(channel: PlatformKey, rating?: unknown) {
  const booted = bootFor(channel);
  // Set after boot and before the notices are placed, because the flag looks at the rating when it
  // loads. The cast lets a test put in text, which the number type would refuse.
  if (rating !== undefined) ServerConfig.shilingbiao = rating as number;
  addLoadingNotices(director.getCanvas()!);
  const flag = findNode('Canvas/ChildrenItem')!;
  return { ...booted, flag, sprite: flag.getComponent(Sprite)! };
}

describe('age-rating flag', () => {
  afterEach(() => {
    // `resources` is shared by the tests, so a spy left on `load` would carry its recorded calls
    // into the next one.
    vi.restoreAllMocks();
  });

  it('shows nothing until initialize, then "flag-8" when the configuration names no number', async () => {
    const { facade, sprite } = loadingScene('OPPO');
    await settle(2);
    expect(sprite.spriteFrame).toBeNull();
    facade.initialize();
    await settle(2);
    expect(sprite.spriteFrame).toBe(flagFrame(8));
  });

  it.each([
    ['the number 12', 12, 12],
    ['the text "12"', '12', 8],
    ['the number 16', 16, 16],
  ])('%s on load shows flag %i', async (_name, rating, shown) => {
    // `initialize` is not called, so the flag comes from the load alone. The text "12" does set
    // off that refresh but is not taken as a number, so 8 is shown instead of 12.
    const { sprite } = loadingScene('OPPO', rating);
    await settle(2);
    expect(sprite.spriteFrame).toBe(flagFrame(shown));
  });

  it('0 does not refresh on load; the refresh from initialize asks for the picture of 0', async () => {
    const load = vi.spyOn(resources, 'load');
    const { facade, sprite } = loadingScene('OPPO', 0);
    await settle(2);
    expect(load).not.toHaveBeenCalled();
    facade.initialize();
    await settle(2);
    // A configured 0 counts as a number: it is not replaced by 8 but goes into the path as it is.
    expect(load.mock.calls[0]?.[0]).toBe('Platform/Textures/common/flag/flag-0');
    // The build holds no picture for 0: the flag stays empty.
    expect(sprite.spriteFrame).toBeNull();
  });

  it.each([12.5, -1, 19, 1e9, Number.NaN, Number.POSITIVE_INFINITY])(
    'the configured number %s is no whole rating in range: no flag and no path built from it',
    async (rating) => {
      const load = vi.spyOn(resources, 'load');
      const { facade, sprite } = loadingScene('OPPO', rating);
      // Initialized as well, so neither occasion for a refresh may ask for a picture. -1 and 19
      // lie outside the range, 12.5 is not whole, and NaN and Infinity would pass a bare check for
      // the number type.
      facade.initialize();
      await settle(2);
      expect(flagPathFor(rating)).toBeNull();
      expect(load).not.toHaveBeenCalled();
      expect(sprite.spriteFrame).toBeNull();
    },
  );

  it('stays hidden on 游家 whatever the configuration says', async () => {
    const load = vi.spyOn(resources, 'load');
    // 12 is a rating that shows on OPPO, so the hidden flag here is due to the channel alone.
    const { facade, flag } = loadingScene('游家', 12);
    facade.initialize();
    await settle(2);
    expect(flag.active).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('hides the publisher label on every channel and shows the health notice for the screen shape', () => {
    loadingScene('无');
    expect(findNode('Canvas/publisherLabel')!.active).toBe(false);
    expect(findNode('Canvas/HealthItem/noticeVertical')!.active).toBe(true);
    expect(findNode('Canvas/HealthItem/noticeHorizontal')!.active).toBe(false);
  });
});

describe('DialogIn', () => {
  it('grows the panel from 0 with an overshoot each time it is shown', () => {
    bootFor('无');
    const canvas = director.getCanvas()!;
    const panel = new Node('panel');
    panel.addComponent(DialogIn);
    canvas.addChild(panel);
    // The scale is 0 as soon as the panel joins the canvas, before any time passes, so the panel
    // is not seen at full size first.
    expect(panel.scale).toBe(0);
    advance(0.3);
    expect(panel.scale).toBeGreaterThan(1);
    advance(0.2);
    expect(panel.scale).toBeCloseTo(1, 5);
    // The panel is hidden and shown again without being rebuilt; the growth has to start over from
    // 0, not stay at the 1 it had reached.
    panel.active = false;
    panel.active = true;
    expect(panel.scale).toBe(0);
    advance(0.5);
    expect(panel.scale).toBeCloseTo(1, 5);
  });
});
