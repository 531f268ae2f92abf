import { describe, expect, it, vi } from 'vitest';
import { director, type Scene } from '../engine';
import { settle } from '../engine/testing';
import './chunks';

// Windows wider or taller than the view's limits show the running scene's background colour
// beside the visible area; a scene without one shows the renderer's black there.
describe('every game scene names its background colour', () => {
  it.each([
    'PellixMenu',
    'PellixGame',
    'CarombleGame',
    'NTRZLevel',
    'Nestoria',
    'Capsmerra',
    'WrenchMenu',
    'WrenchGame',
    'Flaskoro',
    'Car_GuanKa',
    'Car_Spinlotta',
    'Drupelmain',
  ])('%s', async (name) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let launched: Scene | null = null;
    const grab = (s: Scene) => {
      launched = s;
    };
    expect(await director.ensureChunk(name)).toBe(true);
    director.on('before-scene-launch', grab);
    director.loadScene(name);
    for (let k = 0; k < 10 && !launched; k++) await settle();
    director.off('before-scene-launch', grab);
    expect(launched).not.toBeNull();
    expect(launched!.backgroundColor).toMatch(/^#[0-9a-f]{6}$/i);
  });
});
