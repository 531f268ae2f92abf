/*
 * Draws small node trees through `CanvasRenderer` and checks the result in two ways. `drawn` lists
 * the nodes whose probe component ran, which covers order, skipping and opacity; the recording
 * context's `log` lists the context calls and property writes, which covers transforms, clearing
 * and redundant state. `setup` gives a test a new renderer and log and empties the shared `drawn`,
 * so it has to run before nodes are drawn. Except where the frame loop itself is tested, frames
 * are drawn by calling `draw` directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, FramePhase } from '../core/director';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/node';
import { runTestScene, tick } from '../testing';
import { CanvasRenderer } from './canvas-renderer';
import { createRecordingContext } from './recording-context';
import { RenderComponent, type RenderContext } from './render-component';

/** Records which nodes were drawn, in order, with the alpha they got. */
const drawn: Array<{ name: string; alpha: number }> = [];
/**
 * Copies the name and alpha out of `rc`, because the renderer reuses one context object for all
 * components; stored references would all show the last node drawn.
 */
class Probe extends RenderComponent {
  render(rc: RenderContext): void {
    drawn.push({ name: rc.node.name, alpha: rc.alpha });
  }
}

/**
 * Appends the node as the parent's last child, so the order of calls is the sibling order. Options
 * are compared with undefined, so an explicit 0 is still applied.
 */
function probeNode(parent: Node, name: string, opts: { zIndex?: number; opacity?: number } = {}): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  if (opts.zIndex !== undefined) n.zIndex = opts.zIndex;
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  parent.addChild(n);
  return n;
}

function setup() {
  drawn.length = 0;
  const rec = createRecordingContext();
  const renderer = new CanvasRenderer(rec.ctx);
  const made = runTestScene();
  return { ...made, renderer, log: rec.log };
}

describe('CanvasRenderer', () => {
  it('draws siblings by zIndex, keeping sibling order for equal values, parents before children', () => {
    const { canvas, renderer, scene } = setup();
    const a = probeNode(canvas, 'a', { zIndex: 2 });
    probeNode(canvas, 'b');
    probeNode(canvas, 'c', { zIndex: -1 });
    probeNode(canvas, 'd');
    probeNode(a, 'a1');
    renderer.draw(scene);
    // `b` and `d` share a zIndex between -1 and 2 and keep their insertion order; `a1` follows `a`
    // directly because a subtree is finished before the next sibling.
    expect(drawn.map((d) => d.name)).toEqual(['c', 'b', 'd', 'a', 'a1']);
  });

  it('skips inactive subtrees and cascades opacity', () => {
    const { canvas, renderer, scene } = setup();
    const half = probeNode(canvas, 'half', { opacity: 127.5 });
    probeNode(half, 'quarter', { opacity: 127.5 });
    const off = probeNode(canvas, 'off');
    probeNode(off, 'offChild');
    off.active = false;
    renderer.draw(scene);
    // 127.5 / 255 is 0.5, and the child gets 0.5 * 127.5 / 255 = 0.25; both are exact in floating
    // point, so strict equality works.
    expect(drawn).toEqual([
      { name: 'half', alpha: 0.5 },
      { name: 'quarter', alpha: 0.25 },
    ]);
  });

  it('writes transform and alpha only when they change', () => {
    const { canvas, renderer, scene, log } = setup();
    // Two nodes at the same place and opacity: the second needs no state writes.
    probeNode(canvas, 'one');
    probeNode(canvas, 'two');
    renderer.draw(scene);
    const writes = log.filter((w) => w.name === 'setTransform' || w.name === 'globalAlpha');
    // clear (identity, alpha 1), then the node matrix once; alpha 1 is already set
    expect(writes.map((w) => w.name)).toEqual(['setTransform', 'globalAlpha', 'setTransform']);
  });

  it('writes the state again after a postRender restored the context behind its back', () => {
    class Clip extends RenderComponent {
      render(rc: RenderContext): void {
        rc.ctx!.save();
      }
      override postRender(rc: RenderContext): void {
        rc.ctx!.restore();
      }
    }
    const { canvas, renderer, scene, log } = setup();
    const masked = probeNode(canvas, 'masked', { opacity: 127.5 });
    masked.addComponent(Clip);
    // Full opacity keeps the inherited alpha at 0.5, so this child, drawn between save and
    // restore, needs no state write of its own.
    probeNode(masked, 'inside', { opacity: 255 });
    probeNode(canvas, 'next', { opacity: 127.5 });
    renderer.draw(scene);
    const afterRestore = log.slice(log.findIndex((w) => w.name === 'restore') + 1).map((w) => w.name);
    // "next" has the same matrix and alpha as "masked", but the restore may have changed both.
    expect(afterRestore).toEqual(['setTransform', 'globalAlpha']);
  });

  it('maps design space (y up, origin at the centre) to canvas pixels', () => {
    const { canvas, renderer, scene, log } = setup();
    renderer.setView(360, 640, { scale: 0.5, offsetX: 0, offsetY: 0 });
    const n = probeNode(canvas, 'n');
    n.setPosition(100, 200);
    renderer.draw(scene);
    const last = log.filter((w) => w.name === 'setTransform').at(-1)!;
    // The centre lies at (180, 320) on the canvas. x adds 100 * 0.5 = 50, while y subtracts 200 *
    // 0.5 = 100 because the vertical scale is negative.
    expect(last.args).toEqual([0.5, 0, 0, -0.5, 180 + 50, 320 - 100]);
  });

  it('clears the whole backing canvas at identity before filling it, so that unshown frames are dropped', () => {
    // An opaque fill alone leaves every frame drawn since the last present queued in the browser,
    // which then rasterises the whole backlog at once every few frames.
    const { canvas, renderer, scene, log } = setup();
    renderer.setView(360, 640, { scale: 0.5, offsetX: 0, offsetY: 0 });
    probeNode(canvas, 'n').setPosition(100, 200);
    renderer.draw(scene);
    renderer.draw(scene);
    const calls = log.filter((w) => w.kind === 'call').map((w) => `${w.name}(${w.args.join(',')})`);
    // The node's matrix has scale 0.5, so the last identity transform marks the start of the
    // second frame. Property writes such as `fillStyle` are filtered out, which leaves clear and
    // fill adjacent.
    const secondFrame = calls.slice(calls.lastIndexOf('setTransform(1,0,0,1,0,0)'));
    expect(secondFrame.slice(0, 3)).toEqual([
      'setTransform(1,0,0,1,0,0)',
      'clearRect(0,0,360,640)',
      'fillRect(0,0,360,640)',
    ]);
  });

  it('draws the render components a node has now: added in the scene, destroyed, cloned, disabled', () => {
    // The node keeps its render components in a list of their own for the renderer.
    const { canvas, renderer, scene } = setup();
    const n = new Node('n');
    canvas.addChild(n);
    const first = n.addComponent(Probe);
    // Empties `drawn` first, so each check sees exactly one frame.
    const frame = () => {
      drawn.length = 0;
      renderer.draw(scene);
      return drawn.map((d) => d.name);
    };
    expect(frame()).toEqual(['n']);
    first.destroy();
    tick(1);
    expect(frame()).toEqual([]);
    n.addComponent(Probe);
    const copy = instantiate(n);
    copy.name = 'copy';
    canvas.addChild(copy);
    expect(frame()).toEqual(['n', 'copy']);
    // The clone has its own component, so disabling the original's leaves `copy` drawing.
    n.getComponent(Probe)!.enabled = false;
    expect(frame()).toEqual(['copy']);
  });

  it('runs as the draw system of the frame loop', () => {
    const { canvas, renderer } = setup();
    probeNode(canvas, 'p');
    director.addSystem(FramePhase.Draw, 0, renderer);
    tick(2);
    // Removed before the assertion, so a failing check cannot leave this renderer registered with
    // the shared director.
    director.removeSystem(renderer);
    expect(drawn.map((d) => d.name)).toEqual(['p', 'p']);
  });
});

describe('a failing render component', () => {
  class Broken extends RenderComponent {
    render(): void {
      throw new Error('broken picture');
    }
  }

  it('does not stop the rest of the scene from drawing', () => {
    const { canvas, renderer, scene } = setup();
    const bad = new Node('bad');
    bad.addComponent(Broken);
    canvas.addChild(bad);
    // Added after `bad`, so it is reached only if the walk continues past the exception.
    probeNode(canvas, 'after');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderer.draw(scene);
    renderer.draw(scene);
    expect(drawn.map((d) => d.name)).toEqual(['after', 'after']);
    // reported once, not on every frame
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
