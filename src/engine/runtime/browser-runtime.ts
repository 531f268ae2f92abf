import { audioEngine } from '../audio';
import { director, FramePhase } from '../core/director';
import { DEBUG } from '../core/log';
import { view } from '../core/view';
import { input } from '../input';
import { CanvasRenderer, DrawPriority } from '../render/canvas-renderer';
import { computeLetterbox, type Letterbox, pageToDesign } from './letterbox';
import { createTestHook, type TestHook } from './test-hook';

/** The longest frame the loop runs, seconds: a stalled tab resumes without a jump. */
export const MAX_FRAME_TIME = 0.1;

/** Options of `startBrowserRuntime`. */
export interface BrowserRuntimeOptions {
  /** The page's canvas; the runtime sizes and places it. */
  canvas: HTMLCanvasElement;
  /** A registered scene to run at once (before the first frame when its code is in). */
  firstScene?: string;
  /** Called after every frame with its dt in seconds. */
  onFrame?: (dt: number) => void;
}

/** The running browser runtime. */
export interface BrowserRuntime {
  readonly renderer: CanvasRenderer;
  /** Where the visible and the design area currently sit in the page. */
  letterbox(): Letterbox;
  /** Stops the frame loop and drops the page listeners. */
  stop(): void;
}

declare global {
  interface Window {
    /** The test hook of debug builds. */
    __game?: TestHook;
  }
}

/**
 * Starts the game in the page: the canvas covers the window (backing store at the device pixel
 * ratio up to 3), the engine's view grows the 720 × 1280 design area to the window's shape and is
 * drawn centred, following window resizes and rotations; the runtime also runs the
 * frame loop on requestAnimationFrame with dt capped at `MAX_FRAME_TIME`, turns pointer events
 * (touch and mouse) into design-space input, unlocks audio on the first touch, and in debug
 * builds installs the test hook `window.__game`. Call once per page.
 */
export function startBrowserRuntime(opts: BrowserRuntimeOptions): BrowserRuntime {
  const { canvas } = opts;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas context');
  const renderer = new CanvasRenderer(ctx);
  director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);
  let box = computeLetterbox(window.innerWidth, window.innerHeight, window.devicePixelRatio);

  const fitToWindow = () => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    // A hidden tab or a collapsed frame reports an empty window: keep the last fit.
    if (!(w > 0) || !(h > 0)) return;
    box = computeLetterbox(w, h, window.devicePixelRatio);
    view.fitWindow(w, h);
    // The canvas covers the whole window; the view is drawn centred in it.
    const pw = Math.max(1, Math.round(w * box.pixelRatio));
    const ph = Math.max(1, Math.round(h * box.pixelRatio));
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    const s = canvas.style;
    s.position = 'absolute';
    s.left = '0px';
    s.top = '0px';
    s.width = `${w}px`;
    s.height = `${h}px`;
    const rx = pw / w;
    const ry = ph / h;
    renderer.setView(pw, ph, { scale: box.scale * rx, offsetX: box.left * rx, offsetY: box.top * ry });
    renderer.setVisibleRect(
      Math.round(box.visibleLeft * rx),
      Math.round(box.visibleTop * ry),
      Math.round(box.visibleWidth * rx),
      Math.round(box.visibleHeight * ry),
    );
  };
  fitToWindow();

  const sink = input;
  // Pointer events handed to the input system, for the test hook.
  let inputCount = 0;
  let audioUnlocked = false;
  const down = new Set<number>();
  const p = { x: 0, y: 0 };
  const toDesign = (e: PointerEvent) => pageToDesign(box, e.clientX, e.clientY, p);

  const onDown = (e: PointerEvent) => {
    e.preventDefault();
    if (!audioUnlocked) {
      // Browsers start audio only from a user gesture.
      audioUnlocked = true;
      audioEngine.unlock();
    }
    down.add(e.pointerId);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture fails for pointers that already ended; the events still arrive.
    }
    toDesign(e);
    inputCount++;
    sink.pointerDown(e.pointerId, p.x, p.y);
  };
  const onMove = (e: PointerEvent) => {
    if (!down.has(e.pointerId)) return;
    e.preventDefault();
    toDesign(e);
    inputCount++;
    sink.pointerMove(e.pointerId, p.x, p.y);
  };
  const onUp = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    e.preventDefault();
    toDesign(e);
    inputCount++;
    sink.pointerUp(e.pointerId, p.x, p.y);
  };
  const onCancel = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    inputCount++;
    sink.pointerCancel(e.pointerId);
  };
  const noMenu = (e: Event) => e.preventDefault();
  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onUp);
  canvas.addEventListener('pointercancel', onCancel);
  canvas.addEventListener('contextmenu', noMenu);
  window.addEventListener('resize', fitToWindow);

  let last = -1;
  let rafId = 0;
  let stopped = false;
  const frame = (now: number) => {
    if (stopped) return;
    const dt = last < 0 ? 1 / 60 : Math.min(MAX_FRAME_TIME, Math.max(0, (now - last) / 1000));
    last = now;
    director.tick(dt);
    opts.onFrame?.(dt);
    rafId = requestAnimationFrame(frame);
  };
  rafId = requestAnimationFrame(frame);

  if (DEBUG)
    window.__game = createTestHook(
      () => box,
      () => inputCount,
    );
  // Run before the first frame, so that the scene's start steps run in that frame.
  if (opts.firstScene) director.runSceneNow(opts.firstScene);

  return {
    renderer,
    letterbox: () => box,
    stop() {
      stopped = true;
      cancelAnimationFrame(rafId);
      director.removeSystem(renderer);
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onCancel);
      canvas.removeEventListener('contextmenu', noMenu);
      window.removeEventListener('resize', fitToWindow);
    },
  };
}
