import { describe, expect, it } from 'vitest';
import { Component, Node } from '../core';
import { CanvasRenderer } from '../render/canvas-renderer';
import {
  createRecordingContext,
  type RecordedGradient,
  type RecordedWrite,
} from '../render/recording-context';
import { runTestScene, tick } from '../testing';
import { MotionStreak } from './motion-streak';

/** Moves its node by (`speed`, `rise`) px per frame; `turnAt` frames in, the rise turns round. */
class Slide extends Component {
  speed = 10;
  rise = 0;
  turnAt = -1;
  private frames = 0;
  override update(): void {
    if (++this.frames === this.turnAt) this.rise = -this.rise;
    this.node.x += this.speed;
    this.node.y += this.rise;
  }
}

function tail(speed: number, rise = 0, turnAt = -1) {
  const { canvas, scene } = runTestScene();
  const n = new Node('CRMBLBallTail');
  canvas.addChild(n);
  const streak = n.addComponent(MotionStreak);
  streak.fadeTime = 0.25;
  streak.minSeg = 5;
  const slide = n.addComponent(Slide);
  slide.speed = speed;
  slide.rise = rise;
  slide.turnAt = turnAt;
  return { streak, scene };
}

/** One fill of a drawn streak: its outline in canvas pixels and the alpha at each outline point. */
interface DrawnFill {
  outline: Array<[number, number]>;
  alphas: number[];
}

type Affine = [number, number, number, number, number, number];
const apply = (m: Affine, x: number, y: number): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/** The alpha a fill style gives at canvas point p under the fill's transform (gradients along x only). */
function styleAlpha(style: unknown, fillTransform: Affine, p: [number, number]): number {
  if (typeof style === 'string') return 1;
  const [a, b, c, d, e, f] = fillTransform;
  const det = a * d - b * c;
  const u = (d * (p[0] - e) - c * (p[1] - f)) / det;
  const stops = (style as RecordedGradient).stops.map(([o, css]) => [
    o,
    Number(css.split(',')[3]!.slice(0, -1)),
  ]);
  if (u <= stops[0]![0]!) return stops[0]![1]!;
  for (let i = 1; i < stops.length; i++) {
    const [o0, a0] = stops[i - 1]!;
    const [o1, a1] = stops[i]!;
    if (u <= o1!) return a0! + ((a1! - a0!) * (u - o0!)) / (o1! - o0!);
  }
  return stops[stops.length - 1]![1]!;
}

/** Draws the scene into a recording context and reads back each fill. */
function drawnFills(scene: Node): DrawnFill[] {
  const { ctx, log } = createRecordingContext();
  new CanvasRenderer(ctx).draw(scene);
  const fills: DrawnFill[] = [];
  let transform: Affine = [1, 0, 0, 1, 0, 0];
  let pathTransform = transform;
  let alpha = 1;
  let style: unknown = '';
  let path: Array<[number, number]> = [];
  const calls = log.filter((w: RecordedWrite) => w.name !== 'fillRect');
  for (const w of calls) {
    if (w.name === 'setTransform') transform = w.args as Affine;
    else if (w.name === 'globalAlpha') alpha = w.args[0] as number;
    else if (w.name === 'fillStyle') style = w.args[0];
    else if (w.name === 'beginPath') path = [];
    else if (w.name === 'moveTo' || w.name === 'lineTo') {
      pathTransform = transform;
      path.push(apply(pathTransform, w.args[0] as number, w.args[1] as number));
    } else if (w.name === 'fill') {
      fills.push({ outline: path, alphas: path.map((p) => alpha * styleAlpha(style, transform, p)) });
    }
  }
  return fills;
}

/**
 * The alphas along one side of the ribbon, tail to head, from the fills in drawing order (each fill
 * runs up its left side and back down its right side; neighbouring fills share their end point).
 */
function sideAlphas(fills: DrawnFill[]): number[] {
  const out: number[] = [];
  for (const f of fills) {
    const side = f.alphas.slice(0, f.alphas.length / 2);
    out.push(...(out.length > 0 ? side.slice(1) : side));
  }
  return out;
}

describe('MotionStreak', () => {
  it.each([
    ['a moving node leaves a trail as long as the fade time', 10, 15],
    ['moves shorter than minSeg are gathered into one point', 2, 5],
  ])('%s', (_label, speed, points) => {
    const { streak } = tail(speed);
    tick(60);
    expect(streak.pointCount).toBe(points);
  });

  it('the trail fades away once the node stops, and reset drops it at once', () => {
    const { streak } = tail(10);
    tick(30);
    streak.getComponent(Slide)!.speed = 0;
    tick(20);
    expect(streak.pointCount).toBe(1);
    streak.getComponent(Slide)!.speed = 10;
    tick(5);
    streak.reset();
    expect(streak.pointCount).toBe(0);
  });

  // One point a frame: a point k frames old has faded to 1 - k / 15 (fade time 0.25 s at 60 fps).
  it.each([
    ['a straight streak is one fill', 0, -1, 1, 255],
    ['a streak that turns sharply is one fill each side of the turn', 10, 8, 2, 255],
    ['a streak of a half-clear colour is one fill', 0, -1, 1, 150],
  ])('%s, fading from head to tail as its points age', (_label, rise, turnAt, fillCount, alpha) => {
    const { streak, scene } = tail(10, rise, turnAt);
    streak.color.set(255, 255, 255, alpha);
    tick(14);
    const n = streak.pointCount;
    expect(n).toBe(14);
    const fills = drawnFills(scene);
    expect(fills).toHaveLength(fillCount);
    const alphas = sideAlphas(fills);
    expect(alphas).toHaveLength(n);
    alphas.forEach((a, k) => {
      expect(a).toBeCloseTo(((1 - (n - 1 - k) / 15) * alpha) / 255, 1);
    });
  });

  it('makes its fade gradient once per colour, in the colour it is drawn in', () => {
    const { streak, scene } = tail(10);
    tick(10);
    const { ctx, log } = createRecordingContext();
    const renderer = new CanvasRenderer(ctx);
    const made = () => log.filter((w) => w.name === 'createLinearGradient').length;
    const styles = () =>
      log
        .filter((w) => w.name === 'fillStyle' && typeof w.args[0] !== 'string')
        .map((w) => (w.args[0] as RecordedGradient).stops.map(([, css]) => css));
    renderer.draw(scene);
    tick();
    renderer.draw(scene);
    expect(made()).toBe(1);
    streak.color.set(255, 0, 0, 255);
    log.length = 0;
    renderer.draw(scene);
    expect(made()).toBe(1);
    expect(styles()[0]).toEqual(['rgba(255,0,0,1)', 'rgba(255,0,0,0)']);
  });
});
