/*
 * Checks in which frame the director changes scenes and when it answers a preload, with each test
 * advancing frames by hand through `tick` and letting promises settle through `flushMicrotasks`.
 * The two are kept apart on purpose: asserting between them shows whether a step needed a frame or
 * only a settled promise. Switches asked for from inside a running frame go through
 * `inNextFrameTimer`, which first puts a scene named "From" on screen, so a name other than "From"
 * afterwards proves the switch.
 */
import { describe, expect, it, vi } from 'vitest';
import { tick } from '../testing/harness';
import { Component } from './component';
import { createScene, director } from './director';
import { Node } from './node';

/**
 * A zero timeout fires only after the pending promise callbacks, including ones they queue in
 * turn, so a whole chain settles in one await. It advances no engine frame.
 */
const flushMicrotasks = () => new Promise<void>((r) => setTimeout(r, 0));

function registerPlain(name: string, built: string[] = []): void {
  director.registerScene(name, () => {
    built.push(name);
    return createScene(name).scene;
  });
}

/** Runs `body` once, in the timers step of the next frame. */
function inNextFrameTimer(body: () => void): void {
  const { scene, canvas } = createScene('From');
  class Once extends Component {
    override start() {
      this.scheduleOnce(body, 0);
    }
  }
  const n = new Node('once');
  n.addComponent(Once);
  canvas.addChild(n);
  director.runScene(scene);
  tick(); // start: the timer is due in the next frame
}

describe('scene loading', () => {
  it('switches in the same frame when a timer asks for a scene whose code is in, after the caller ends', () => {
    const built: string[] = [];
    registerPlain('Next', built);
    let seenByCaller = '';
    inNextFrameTimer(() => {
      director.loadScene('Next');
      // The builder runs at the destroy step, after the caller's own code.
      seenByCaller = `${director.getSceneName()} ${built.length}`;
    });
    // Attached after the helper has launched "From", so the count covers only the switch to
    // "Next".
    const launched = vi.fn();
    director.on('after-scene-launch', launched);
    tick();
    // The old name and zero builds show that `loadScene` only records the request while the caller
    // is still running.
    expect(seenByCaller).toBe('From 0');
    expect(director.getSceneName()).toBe('Next');
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('waits for a chunk that has not loaded, then switches in a later frame', async () => {
    registerPlain('Plain');
    // Assigned only when the director calls `load`, so the test must tick before it calls
    // `resolve`.
    let resolve!: () => void;
    director.registerChunk({
      name: 'late',
      scenes: ['Chunked'],
      pathPrefixes: [],
      load: () =>
        new Promise<void>((r) => {
          resolve = () => {
            // The builder is registered before the promise resolves, so the scene is known by the
            // time the waiting load continues.
            registerPlain('Chunked');
            r();
          };
        }),
    });
    inNextFrameTimer(() => director.loadScene('Chunked'));
    tick();
    expect(director.getSceneName()).toBe('From');
    resolve();
    await flushMicrotasks();
    // A finished chunk does not switch scenes by itself; the next tick does.
    expect(director.getSceneName()).toBe('From');
    tick();
    expect(director.getSceneName()).toBe('Chunked');
    // Loaded once, the chunk's scenes switch like the main package's.
    inNextFrameTimer(() => director.loadScene('Chunked'));
    // One tick is enough now. A second call of `load` would leave a new promise that nobody
    // resolves, and the scene would stay "From".
    tick();
    expect(director.getScene()?.getChildByName('Canvas')).not.toBeNull();
    expect(director.getSceneName()).toBe('Chunked');
  });

  it('runs the first scene before the first frame, so its start steps run in that frame', () => {
    const started: number[] = [];
    director.registerScene('First', () => {
      const { scene, canvas } = createScene('First');
      class Starts extends Component {
        override start() {
          started.push(director.getTotalFrames());
        }
      }
      const n = new Node('s');
      n.addComponent(Starts);
      canvas.addChild(n);
      return scene;
    });
    expect(director.runSceneNow('First')).toBe(true);
    expect(director.getSceneName()).toBe('First');
    tick();
    // The frame count already reads 1 during the first tick; a 0 here would mean that `start` ran
    // inside `runSceneNow`.
    expect(started).toEqual([1]);
  });

  it('answers a preload of a scene whose code is in without waiting for a frame, never during the call', async () => {
    registerPlain('Home');
    registerPlain('Menu');
    const order: string[] = [];
    director.preloadScene('Home', undefined, () => {
      order.push('home');
      // Asking again from within an answer checks that the nested one also arrives without a
      // frame.
      director.preloadScene('Menu', undefined, () => order.push('menu'));
    });
    expect(order).toEqual([]);
    await flushMicrotasks();
    expect(order).toEqual(['home', 'menu']);
    expect(director.getTotalFrames()).toBe(0);
  });

  it('reports no progress for a scene whose chunk failed to load, only its error', async () => {
    director.registerChunk({
      name: 'broken',
      scenes: ['Broken'],
      pathPrefixes: [],
      load: () => Promise.reject(new Error('offline')),
    });
    const progress = vi.fn();
    const done = vi.fn();
    director.preloadScene('Broken', progress, done);
    await flushMicrotasks();
    expect(progress).not.toHaveBeenCalled();
    // The error names the scene asked for, not the chunk's own "offline" message.
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ message: 'scene "Broken" failed to load' }));
  });

  it('drops preload answers of a run that was reset', async () => {
    const { resetEngine } = await import('../testing/harness');
    registerPlain('Home');
    const done = vi.fn();
    director.preloadScene('Home', undefined, done);
    // Resets while the answer is still pending, since a preload never answers during its own call.
    resetEngine();
    await flushMicrotasks();
    expect(done).not.toHaveBeenCalled();
  });
});
