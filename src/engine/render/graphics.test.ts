/*
 * Checks which canvas calls a Graphics component makes when its recorded commands are replayed.
 * Each test records commands on a fresh node, draws the scene once and compares the resulting list
 * of calls and property writes.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../core/math';
import { Node } from '../core/node';
import { runTestScene } from '../testing';
import { CanvasRenderer } from './canvas-renderer';
import { Graphics } from './graphics';
import { createRecordingContext } from './recording-context';

function drawGraphics(build: (g: Graphics) => void, opacity = 255) {
  const rec = createRecordingContext();
  const renderer = new CanvasRenderer(rec.ctx);
  const { scene, canvas } = runTestScene();
  const n = new Node('g');
  n.opacity = opacity;
  canvas.addChild(n);
  build(n.addComponent(Graphics));
  renderer.draw(scene);
  // The first fillRect is the canvas clear, so the list starts after it and leaves out the frame's
  // own setup.
  const start = rec.log.findIndex((w) => w.name === 'fillRect');
  return rec.log.slice(start + 1).map((w) => (w.kind === 'set' ? `${w.name}=${w.args[0]}` : w.name));
}

describe('Graphics', () => {
  it('a fill then a stroke paint one path; the next path command begins a new one', () => {
    const ops = drawGraphics((g) => {
      g.circle(0, 0, 10);
      g.fill();
      g.stroke();
      g.rect(0, 0, 5, 5);
      g.fill();
    }).filter((o) => ['beginPath', 'arc', 'rect', 'fill', 'stroke'].includes(o));
    expect(ops).toEqual(['beginPath', 'arc', 'fill', 'stroke', 'beginPath', 'rect', 'fill']);
  });

  it('applies a fill colour’s alpha once, not both in the style and in globalAlpha', () => {
    // 127.5 / 255 = 0.5 for the node times 128 / 255 for the colour gives about 0.251.
    const ops = drawGraphics((g) => {
      g.fillColor = new Color(255, 0, 0, 128);
      g.rect(0, 0, 5, 5);
      g.fill();
    }, 127.5);
    expect(ops).toContain(`globalAlpha=${0.5 * (128 / 255)}`);
    expect(ops).toContain('fillStyle=rgb(255,0,0)');
  });
});
