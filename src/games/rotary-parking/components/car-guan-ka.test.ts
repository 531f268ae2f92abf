/*
 * Runs the level select in the real engine and checks what it builds and what a touch does. Each
 * test goes through `openSelect`, which fills the store before the scene starts, because the
 * buttons are made once from the stored progress. Touches then land at grid positions, and the
 * results are read back from the store, the audio history and the current scene name.
 */
import { describe, expect, it } from 'vitest';
import { audioEngine, createScene, director, Label, localStore } from '../../../engine';
import { advance, settle, tick, touchAt } from '../../../engine/testing';
import { SpinlottiKeys } from '../data/spinlotti-keys';
import { buildGuanKaScene } from '../scenes/guan-ka-scene';
import { fakeAds } from '../testing/spin-fixture';
import { gridPosition } from './car-guan-ka';

/**
 * The single tick lets the scene's `start` create the buttons. Open ones are renamed `guan1`,
 * `guan2` and so on, while locked ones keep the prefab's name, so names alone tell them apart.
 */
function openSelect(max: string | null) {
  fakeAds();
  if (max !== null) localStore.setItem(SpinlottiKeys.GuaMax, max);
  localStore.setItem(SpinlottiKeys.YxMp3, 'Yes');
  director.runScene(buildGuanKaScene());
  tick();
  const canvas = director.getCanvas()!;
  return {
    canvas,
    open: canvas.children.filter((c) => c.name.startsWith('guan')).map((c) => c.name),
    locked: canvas.children.filter((c) => c.name === 'WeijieSuo').length,
  };
}

describe('level select', () => {
  it.each([
    ['1', 1],
    ['5', 5],
    ['13', 12],
    ['abc', 1],
    ['0', 1],
  ])('"SpinlottiGuaMax" at %j opens %i levels and locks the rest', (max, n) => {
    // The list is compared in order, so buttons must also be added row by row. A stored 13 gives
    // 12 open and 0 locked; "abc" gives 1 and 11.
    const { open, locked } = openSelect(max);
    expect(open).toEqual(Array.from({ length: n }, (_, i) => `guan${i + 1}`));
    expect(locked).toBe(12 - n);
  });

  it.each([
    [1, -190, 330],
    [5, 0, 90],
    [9, 190, -150],
    [10, -190, -390],
    [12, 190, -390],
  ])('level %i sits at (%i, %i) with its number on it', (n, x, y) => {
    // 13 opens all twelve places, so every row finds its `guan` node. Level 10 is row 3, column 0:
    // x = -190, y = 330 - 720 = -390.
    const { canvas } = openSelect('13');
    const btn = canvas.getChildByName(`guan${n}`)!;
    expect([btn.x, btn.y]).toEqual([x, y]);
    expect(btn.getChildByName('New Label')!.getComponent(Label)!.string).toBe(String(n));
    expect(gridPosition(Math.floor((n - 1) / 3), (n - 1) % 3)).toEqual({ x, y });
  });

  // The level is stored only when the 0.1 s press tween ends, hence the 0.2 s advance before
  // reading it.
  it('tapping level 7 stores 7 and opens the play scene at level 7', async () => {
    const { canvas } = openSelect('8');
    const btn = canvas.getChildByName('guan7')!;
    touchAt(btn.x, btn.y);
    advance(0.2);
    expect(localStore.getItem(SpinlottiKeys.GuanNum)).toBe('7');
    await settle(3);
    expect(director.getSceneName()).toBe('Car_Spinlotta');
    expect(director.getCanvas()!.getChildByPath('bt/Guan label')!.getComponent(Label)!.string).toBe('7');
  });

  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('with "SpinlottiYxMp3" at %j a level tap clicks %i times', (switchText, clicks) => {
    // The switch is set after `openSelect`, which writes "Yes" itself; the click reads it at touch
    // time.
    const { canvas } = openSelect('2');
    localStore.setItem(SpinlottiKeys.YxMp3, switchText);
    const btn = canvas.getChildByName('guan2')!;
    touchAt(btn.x, btn.y);
    expect(audioEngine.history().filter((r) => r.name === 'anNiuMp3')).toHaveLength(clicks);
  });

  // Row 3, column 2 is level 12, locked here. The wait outlasts the press tween, so a late scene
  // change would show.
  it('tapping a locked level does nothing', async () => {
    const { canvas } = openSelect('1');
    localStore.setItem(SpinlottiKeys.GuanNum, '1');
    const p = gridPosition(3, 2);
    touchAt(p.x, p.y);
    advance(0.3);
    await settle(2);
    expect(director.getSceneName()).toBe('Car_GuanKa');
    expect(localStore.getItem(SpinlottiKeys.GuanNum)).toBe('1');
    expect(canvas.isValid).toBe(true);
  });

  // The handler loads the menu only through `adUtils`, so it needs the fake that `openSelect`
  // installs.
  it('the back button goes to the menu', async () => {
    director.registerScene('CollectionMenu', () => createScene('CollectionMenu').scene);
    const { canvas } = openSelect('1');
    const sel = canvas.components.find((c) => 'fanhuiMoshi' in c) as unknown as { fanhuiMoshi(): void };
    sel.fanhuiMoshi();
    await settle(3);
    expect(director.getSceneName()).toBe('CollectionMenu');
  });
});
