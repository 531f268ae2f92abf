/*
 * Drives the QQ and Meizu adapters through the facade, as the game does, against fake hosts whose
 * answers are scripted in `behaviour`. The checks look at the objects the host was asked to make
 * and at whether the button node is still active.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { App } from '../globals';
import { adapterFor, flush } from '../testing/adapter-fixture';
import type { meizu } from './_meizu';
import type { tencent } from './_tencent';

describe('tencent', () => {
  it('shows the block ad of the home screen with its size and height share', async () => {
    const r = adapterFor<tencent>('QQ');
    r.facade.executeShowBlockAdShow(10, 0.45);
    await flush();
    const block = r.qq.last('block');
    // The second argument is a share of the height, not a pixel count: 0.45 of 2340 gives a top of
    // 1053.
    expect(block.opts).toMatchObject({
      adUnitId: App.Tencent!.blockCode,
      size: 10,
      style: { left: 16, top: 2340 * 0.45 },
    });
    expect(block.calls).toEqual(['show']);
  });

  it('opens the app box for more games', async () => {
    const r = adapterFor<tencent>('QQ');
    r.facade.executeShowMoreGame();
    await flush();
    expect(r.qq.last('appBox').calls).toEqual(['load', 'show']);
  });

  it.each<[string, boolean]>([
    ['ok', false],
    ['denied', true],
  ])('adds the shortcut (%s): the button stays shown %s', (install, shown) => {
    const r = adapterFor<tencent>('QQ');
    r.qq.behaviour.install = install;
    const node = new Node('btnDesk');
    r.facade.executeAdditionDesktop(node);
    expect(node.active).toBe(shown);
  });
});

describe('meizu', () => {
  it('answers the shortcut query and installs the shortcut through the quick-game host', () => {
    const r = adapterFor<meizu>('魅族');
    let got = '';
    // With no shortcut scripted as installed, the callback must stay unrun. The answer arrives
    // synchronously, so no flush is needed before the check.
    r.facade.isAdditionDesktop(() => (got = 'yes'));
    expect(got).toBe('');
    r.qg.behaviour.shortcut = 'installed';
    r.facade.isAdditionDesktop(() => (got = 'yes'));
    expect(got).toBe('yes');
    const node = new Node('btnDesk');
    r.facade.executeAdditionDesktop(node);
    expect(node.active).toBe(false);
  });
});
