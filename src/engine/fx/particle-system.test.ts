/*
 * Checks the emitter's particle counts and its active and stopped states against simulated time.
 * Each case builds a fresh scene through one helper, steps the clock, then reads the public
 * getters. Nothing here looks at drawing, positions or colours.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core';
import { advance, runTestScene, tick } from '../testing';
import { ParticleSystem } from './particle-system';

/**
 * Runs `setup` before the node joins the canvas, so the fields are set before the first frame
 * updates them.
 */
function emitter(setup: (p: ParticleSystem) => void): { node: Node; ps: ParticleSystem } {
  const { canvas } = runTestScene();
  const node = new Node('paper');
  const ps = node.addComponent(ParticleSystem);
  setup(ps);
  canvas.addChild(node);
  return { node, ps };
}

describe('ParticleSystem', () => {
  it('a burst is capped by totalParticles and its particles die after their life', () => {
    const { ps } = emitter((p) => {
      p.emissionRate = 0;
      p.totalParticles = 20;
      p.life = 0.5;
      p.bursts = [{ time: 0, count: 30 }];
    });
    tick();
    expect(ps.particleCount).toBe(20);
    advance(0.6);
    expect(ps.particleCount).toBe(0);
    // `duration` keeps its default of -1, so running out of particles does not end emission.
    expect(ps.active).toBe(true);
  });

  it('an endless emitter fills up to totalParticles and stays there', () => {
    const { ps } = emitter((p) => {
      p.emissionRate = 100;
      p.totalParticles = 50;
      p.life = 5;
    });
    advance(0.25);
    // 100 per second × 0.25 s = 25, with one either way for frame rounding.
    expect(ps.particleCount).toBeGreaterThanOrEqual(24);
    expect(ps.particleCount).toBeLessThanOrEqual(26);
    const counts: number[] = [];
    for (let i = 0; i < 120; i++) {
      tick();
      counts.push(ps.particleCount);
    }
    expect(Math.max(...counts)).toBe(50);
    expect(counts[counts.length - 1]).toBe(50);
  });

  it('a timed emitter stops, lets its particles finish and then removes its node', () => {
    const { node, ps } = emitter((p) => {
      p.emissionRate = 60;
      p.duration = 0.5;
      p.life = 0.3;
      p.autoRemoveOnFinish = true;
    });
    // Emission ends at 0.5 s; particles born just before that live until about 0.8 s.
    advance(0.6);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBeGreaterThan(0);
    expect(node.isValid).toBe(true);
    advance(0.4);
    expect(ps.stopped).toBe(true);
    expect(node.isValid).toBe(false);
  });

  it('resetSystem restarts the bursts; stopSystem stops emitting', () => {
    const { ps } = emitter((p) => {
      p.emissionRate = 0;
      p.life = 0.1;
      p.bursts = [{ time: 0.2, count: 5 }];
    });
    advance(0.15);
    expect(ps.particleCount).toBe(0);
    // At about 0.25 s the burst has fired and its particles are younger than their 0.1 s life.
    advance(0.1);
    expect(ps.particleCount).toBe(5);
    advance(0.5);
    ps.resetSystem();
    advance(0.25);
    expect(ps.particleCount).toBe(5);
    ps.stopSystem();
    // A positive rate shows that `update` skips emission while inactive.
    ps.emissionRate = 100;
    advance(0.5);
    expect(ps.particleCount).toBe(0);
  });
});
