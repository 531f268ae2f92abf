/*
 * Checks the built play scene against what the game's components rely on: nodes found by name,
 * untouched physics settings, and a vertical layout with room for the largest cap. The geometry
 * tests mix the scene's constants with box edges read from the running scene, so they catch a
 * change on either side. The popup tests build their prefabs alone, with no scene.
 */
import { describe, expect, it } from 'vitest';
import { AudioSource, BlockInputEvents, BoxCollider, director, instantiate, physics } from '../../../engine';
import { tick } from '../../../engine/testing';
import { LIFT_RISE, PLATE_ABOVE_BOTTOM, SHOW_LINE } from '../components/bottle-beijing';
import { FLIGHT_Y } from '../components/bottle-drupel';
import { bottlechangliang } from '../data/bottlechangliang';
import { CAP_RADIUS, HALF_ROW, LAYOUT_TEMPLATES } from '../data/layout-templates';
import { shengliPrefab, shibaiPrefab } from '../prefabs/popup-prefabs';
import { CAP_CLIPS } from '../sounds';
import { buildCapsmerraScene, FIELD_GEOMETRY as G } from './capsmerra-scene';

/**
 * The worst case for every clearance below: the largest spot scale in the templates times the
 * unscaled cap radius.
 */
const maxRadius =
  Math.max(...LAYOUT_TEMPLATES.flatMap(([, spots]) => spots.map((s) => s.scale))) * CAP_RADIUS;

/**
 * Vertical edges of a sensor box in canvas space, read from the running scene, so runScene must
 * come first. It ignores collider offset and node scale. For "pengzhuang", y 0 and height 40 give
 * 20 and -20.
 */
function boxOf(name: string): { top: number; bottom: number } {
  const n = director.getScene()!.getChildByPath(`Canvas/${name}`)!;
  const h = n.getComponent(BoxCollider)!.size.y;
  return { top: n.y + h / 2, bottom: n.y - h / 2 };
}

describe('the scene "Capsmerra"', () => {
  it('has the nodes the game finds by path, directly under "Canvas"', () => {
    director.runScene(buildCapsmerraScene());
    const canvas = director.getCanvas()!;
    for (const name of [
      'bjweizhi',
      'beijing',
      'shengyvshuzi',
      'guanqia',
      'zhedang',
      'whitebg',
      'muzuo',
      'muyou',
      'muzuoyou',
      'pengzhuang',
      'xialuopeng',
    ]) {
      expect(canvas.getChildByName(name), name).not.toBeNull();
    }
    // capClip returns null for a name it does not know, so this also ties each node to its recipe.
    for (const [name] of CAP_CLIPS)
      expect(canvas.getChildByName(name)!.getComponent(AudioSource)!.clip).not.toBeNull();
    // Skip's popup opens under the button's parent: the canvas, so it is centred.
    expect(canvas.getChildByName('btnTiaoguo')!.parent).toBe(canvas);
  });

  it('leaves the physics switch, step and gravity as the hub and the launcher set them', () => {
    // Headless runs start with physics off: the game must not be what turns it on.
    physics.enabled = false;
    physics.enabledAccumulator = false;
    physics.gravity = { x: 0, y: -1280 };
    // Read rather than written out, so the test holds whatever step the engine starts with.
    const step = physics.fixedTimeStep;
    bottlechangliang.getInstance().guanka = 3;
    director.runScene(buildCapsmerraScene());
    // A few frames let the components run too, so a change made outside the builder is also
    // caught.
    tick(5);
    expect(physics.enabled).toBe(false);
    expect(physics.enabledAccumulator).toBe(false);
    expect(physics.fixedTimeStep).toBe(step);
    expect(physics.gravity).toEqual({ x: 0, y: -1280 });
  });

  it('hides the show line under the curtain, so caps never pop in on screen', () => {
    // With the holder at 40 and the show line at 500, caps appear at 540; a radius up to 140 stays
    // behind the curtain edge at 400.
    expect(G.holderY + SHOW_LINE - maxRadius).toBeGreaterThanOrEqual(G.curtainBottom);
  });

  it('shows four half-rows whole above a cap that enters the view sensor, so short trios are seen whole', () => {
    director.runScene(buildCapsmerraScene());
    const view = boxOf('pengzhuang');
    // The first radius reaches from the box top to the lowest cap's centre, the last from the top
    // cap's centre to its rim. From 20 to 400 that leaves 377 for two radii and four half-rows.
    expect(view.top).toBe(G.sensorTop);
    // Entering: the lowest cap's centre is one radius above the box; the scroll adds 3 at most.
    expect(view.top + maxRadius + 3 + 4 * HALF_ROW + maxRadius).toBeLessThanOrEqual(G.curtainBottom);
  });

  it('puts the landing box above the lifted caps and the first flight leg, the view sensor above it', () => {
    director.runScene(buildCapsmerraScene());
    const land = boxOf('xialuopeng');
    const view = boxOf('pengzhuang');
    // The plate is measured from the screen's bottom edge, which lies at -640 on a canvas 1280
    // high with its origin in the middle.
    const plateY = PLATE_ABOVE_BOTTOM - 1280 / 2;
    expect(land.bottom).toBeGreaterThan(plateY + LIFT_RISE + maxRadius);
    expect(land.bottom).toBeGreaterThan(FLIGHT_Y + maxRadius);
    // The bands must not overlap: -20 against -29 leaves a gap of 9.
    expect(view.bottom).toBeGreaterThan(land.top);
  });

  it.each([
    ['shengliPopup', shengliPrefab, 'heimu'],
    ['shibaiPopup', shibaiPrefab, 'heimu1'],
  ])('%s has a backdrop that covers every screen shape and takes every touch', (_n, prefab, backdrop) => {
    const popup = instantiate(prefab);
    const bg = popup.getChildByName(backdrop)!;
    expect(bg.width).toBeGreaterThanOrEqual(1000);
    expect(bg.height).toBeGreaterThanOrEqual(1700);
    // Size alone stops no touch; this component keeps taps from reaching the field behind the
    // popup.
    expect(bg.getComponent(BlockInputEvents)).not.toBeNull();
  });
});
