// What the renderer draws from its caches (painted frames, tinted copies, label pictures), seen
// through stand-ins for the browser's offscreen canvas and bitmap that record every context call.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../core/math';
import { Node } from '../core/node';
import { runTestScene } from '../testing';
import { CanvasRenderer } from './canvas-renderer';
import { Label } from './label';
import { createRecordingContext, type RecordedWrite } from './recording-context';
import { Sprite } from './sprite';
import { SpriteFrame } from './sprite-frame';

/**
 * Runs on across tests without a reset, so no two bitmaps share an id even when their size and
 * calls are equal.
 */
let nextId = 0;

/**
 * Keeps the calls made on the canvas it came from, so a test can still read which text or colour a
 * bitmap shows. Closing only sets a flag, which lets a test check that a replaced bitmap was
 * released.
 */
class FakeBitmap {
  readonly id = ++nextId;
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
    /** The calls painted into the canvas before it was handed over. */
    readonly painted: RecordedWrite[],
  ) {}
  close(): void {
    this.closed = true;
  }
}

/**
 * Each canvas has its own recording context, so what is painted into a cached picture stays apart
 * from what is drawn into the frame.
 */
class FakeOffscreenCanvas {
  private rec = createRecordingContext();
  /** The calls painted since the last hand-over. */
  get painted(): RecordedWrite[] {
    return this.rec.log;
  }
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext(): CanvasRenderingContext2D {
    return this.rec.ctx;
  }
  transferToImageBitmap(): FakeBitmap {
    // Taking the entries out in place gives them to the bitmap and leaves the canvas with an empty
    // log, as a real hand-over leaves a blank canvas. Calls painted later therefore belong to the
    // next bitmap only.
    const painted = this.rec.log.splice(0);
    return new FakeBitmap(this.width, this.height, painted);
  }
}

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  vi.stubGlobal('ImageBitmap', FakeBitmap);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The text painted straight into the frame's canvas in the last frame drawn, with its transform and alpha. */
let liveTexts: Array<{ text: string; fill: unknown; transform: number[]; alpha: number }> = [];

/** One frame's drawImage calls with the transform and alpha in force at each. */
function drawnFrame(renderer: CanvasRenderer, root: Node, log: RecordedWrite[]) {
  // Emptied in place because the recording context goes on writing to this same array; what is
  // read below then belongs to this one draw.
  log.length = 0;
  liveTexts = [];
  let fill: unknown;
  renderer.draw(root);
  const out: Array<{
    picture: FakeBitmap | FakeOffscreenCanvas;
    /** The part of the picture drawn: x, y, width, height in its pixels. */
    source: number[];
    transform: number[];
    alpha: number;
    transforms: number;
  }> = [];
  // Transform and alpha carry over from one draw to the next, as they do in a canvas context. The
  // transform starts empty, so a picture drawn before any setTransform would show up as [].
  let transform: number[] = [];
  let alpha = 1;
  // Counts the setTransform calls since the last picture or canvas clear, so each picture reports
  // only the writes made for it.
  let transforms = 0;
  for (const w of log) {
    if (w.name === 'setTransform') {
      // + 0 turns the upright flip's -0 into 0.
      transform = (w.args as number[]).map((v) => v + 0);
      transforms++;
    } else if (w.name === 'globalAlpha') alpha = w.args[0] as number;
    else if (w.name === 'fillStyle') fill = w.args[0];
    else if (w.name === 'fillText') liveTexts.push({ text: w.args[0] as string, fill, transform, alpha });
    else if (w.name === 'fillRect')
      transforms = 0; // the canvas clear's own transform
    else if (w.name === 'drawImage') {
      // Reads the nine-argument form of drawImage, where arguments 1 to 4 are the source
      // rectangle; in the five-argument form they would be the destination.
      out.push({
        picture: w.args[0] as FakeBitmap | FakeOffscreenCanvas,
        source: (w.args as number[]).slice(1, 5),
        transform,
        alpha,
        transforms,
      });
      transforms = 0;
    }
  }
  return out;
}

/**
 * Each test gets its own renderer and scene, while every call of `frame` draws with that same
 * renderer. Caches and still-frame counts therefore build up from one call to the next, which the
 * tests below depend on.
 */
function setup() {
  const rec = createRecordingContext();
  const renderer = new CanvasRenderer(rec.ctx);
  const { scene, canvas } = runTestScene();
  return { renderer, scene, canvas, frame: () => drawnFrame(renderer, scene, rec.log) };
}

const texts = (b: { painted: RecordedWrite[] }) =>
  b.painted.filter((w) => w.name === 'fillText').map((w) => w.args[0]);

describe('a label picture', () => {
  it('is painted once and drawn from its canvas, as a bitmap once it stood still', () => {
    const { canvas, frame } = setup();
    const n = new Node('score');
    n.addComponent(Label).string = '12';
    canvas.addChild(n);
    const [first] = frame();
    expect(first!.picture).toBeInstanceOf(FakeOffscreenCanvas);
    expect(texts(first!.picture)).toEqual(['12']);
    expect(liveTexts).toEqual([]);
    // Well over the wait for a label to count as still; the exact number of frames is pinned down
    // in the next test.
    for (let i = 0; i < 40; i++) frame();
    const [still] = frame();
    expect(still!.picture).toBeInstanceOf(FakeBitmap);
    expect(texts(still!.picture)).toEqual(['12']);
  });

  it('is painted straight into the frame while its text changes, and cached again once it settles', () => {
    const { canvas, frame } = setup();
    const n = new Node('score');
    n.setPosition(10, 20);
    const label = n.addComponent(Label);
    label.string = '12';
    canvas.addChild(n);
    for (let i = 0; i < 40; i++) frame();
    const [still] = frame();
    // Measured while the text is '12' and used for '13' and '14' too, so the expected top-left
    // corner holds only because these texts measure the same.
    const { width: w, height: h } = n;
    for (const text of ['13', '14']) {
      label.string = text;
      expect(frame()).toEqual([]);
      // Upright, from the top-left of the box: design (10, 20) is canvas (370, 620).
      expect(liveTexts).toEqual([
        { text, fill: 'rgb(255,255,255)', transform: [1, 0, 0, 1, 370 - w / 2, 620 - h / 2], alpha: 1 },
      ]);
    }
    // The same text again is no change.
    label.string = 14;
    // The frame that first drew '14' was the first live one, and these 29 make 30. The 31st frame
    // below is the first to draw a cached picture again.
    for (let i = 1; i < 30; i++) expect(frame()).toEqual([]);
    expect(liveTexts.map((t) => t.text)).toEqual(['14']);
    const [settled] = frame();
    expect(liveTexts).toEqual([]);
    expect(settled!.picture).toBeInstanceOf(FakeBitmap);
    expect(texts(settled!.picture)).toEqual(['14']);
    // The bitmap of the old text has to be closed once it is replaced, and the frame after that
    // must reuse the new one instead of making another.
    expect((still!.picture as FakeBitmap).closed).toBe(true);
    expect(frame()[0]!.picture).toBe(settled!.picture);
  });

  it('is drawn whole once longer text makes it wider', () => {
    const { canvas, frame } = setup();
    const n = new Node('score');
    n.addComponent(Label).string = '7';
    canvas.addChild(n);
    const [short] = frame();
    n.getComponent(Label)!.string = '7000000';
    // Uses up the 30 live frames that follow a text change, so the next frame draws from the
    // cache.
    for (let i = 0; i < 30; i++) frame();
    const [long] = frame();
    expect(long!.picture).not.toBe(short!.picture);
    const { width, height } = long!.picture;
    expect(width).toBeGreaterThan(short!.picture.width);
    // The source rectangle must cover the new picture; one kept from the shorter text would cut
    // off the end.
    expect(long!.source).toEqual([0, 0, width, height]);
  });

  it('is drawn in a new colour; an opacity change only changes the alpha it is drawn with', () => {
    const { canvas, frame } = setup();
    const n = new Node('tip');
    n.addComponent(Label).string = 'ok';
    canvas.addChild(n);
    const fills = (p: { painted: RecordedWrite[] }) =>
      p.painted.filter((w) => w.name === 'fillStyle').map((w) => w.args[0]);
    const [plain] = frame();
    expect(fills(plain!.picture)).toEqual(['rgb(255,255,255)']);
    // 127.5 / 255 is exactly 0.5, so the alpha can be compared without a tolerance.
    n.opacity = 127.5;
    const [faded] = frame();
    expect(faded!.picture).toBe(plain!.picture);
    expect([plain!.alpha, faded!.alpha]).toEqual([1, 0.5]);
    n.color = new Color(255, 0, 0);
    // A colour change counts like a text change: this frame paints the text live in red, still at
    // alpha 0.5. With the 30 frames below it makes 31, so the picture is cached by the time it is
    // read.
    frame();
    expect(liveTexts.map((t) => [t.text, t.fill, t.alpha])).toEqual([['ok', 'rgb(255,0,0)', 0.5]]);
    for (let i = 0; i < 30; i++) frame();
    const [red] = frame();
    expect(red!.picture).toBeInstanceOf(FakeBitmap);
    // Only the last fill is checked, since the picture's log may also hold earlier ones.
    expect(fills(red!.picture).at(-1)).toBe('rgb(255,0,0)');
  });

  // Each style makes `drawsLive` in Label return false, which keeps the text in the cache even on
  // the frame where it changes.
  it.each([
    ['a shadow', (l: Label) => (l.shadowColor = new Color(0, 0, 0, 128))],
    ['a clamped box', (l: Label) => (l.overflow = 'clamp')],
    [
      'an outline at half opacity',
      (l: Label) => {
        // Both settings are needed: an outline alone may be drawn live at full opacity, but 128 /
        // 255 is about 0.502, below 1.
        l.outlineWidth = 2;
        l.node.opacity = 128;
      },
    ],
  ])('with %s is repainted into its cache, never painted straight into the frame', (_, style) => {
    const { canvas, frame } = setup();
    const n = new Node('score');
    const label = n.addComponent(Label);
    label.string = '1';
    style(label);
    canvas.addChild(n);
    const [first] = frame();
    label.string = '2';
    const [changed] = frame();
    expect(liveTexts).toEqual([]);
    expect(changed!.picture).toBe(first!.picture);
    // Both texts are in one log because the same canvas was repainted with no hand-over to a
    // bitmap in between.
    expect(texts(changed!.picture)).toEqual(['1', '2']);
  });
});

describe('a sprite', () => {
  // Built while the tests are being collected, before any beforeEach runs, and shared by both
  // tests below.
  const ball = SpriteFrame.paint(20, 20, (ctx) => ctx.fillRect(0, 0, 20, 20));

  it('follows a moved parent, with one transform write per sprite', () => {
    const { canvas, frame } = setup();
    const parent = new Node('row');
    canvas.addChild(parent);
    const child = new Node('ball');
    child.addComponent(Sprite).spriteFrame = ball;
    child.setPosition(10, 0);
    parent.addChild(child);
    const [before] = frame();
    // Only the parent moves, so the child's new place must come through its parent: 360 + 100 + 10
    // = 470.
    parent.x = 100;
    const [after] = frame();
    // Design (0, 0) is the canvas centre (360, 640); the picture is drawn upright.
    expect(before!.transform).toEqual([1, 0, 0, 1, 370, 640]);
    expect(after!.transform).toEqual([1, 0, 0, 1, 470, 640]);
    expect(after!.transforms).toBe(1);
  });

  it('draws the painted picture, a tinted copy for a colour, and the node opacity as alpha', () => {
    const { canvas, frame } = setup();
    const n = new Node('ball');
    n.addComponent(Sprite).spriteFrame = ball;
    canvas.addChild(n);
    const [white] = frame();
    n.color = new Color(0, 128, 255);
    // 51 / 255 = 0.2, which must appear as the alpha of the draw and not in the tinted copy.
    n.opacity = 51;
    const [tinted] = frame();
    expect(tinted!.picture).not.toBe(white!.picture);
    expect(
      tinted!.picture.painted.some((w) => w.name === 'fillStyle' && w.args[0] === 'rgb(0,128,255)'),
    ).toBe(true);
    expect(tinted!.alpha).toBeCloseTo(0.2, 6);
    // White needs no tint, so the draw must go back to the very picture it started with; the
    // opacity is still 51 and does not matter here.
    n.color = Color.WHITE;
    expect(frame()[0]!.picture).toBe(white!.picture);
  });
});
