/**
 * The frame loop and the scenes. One frame, in this order:
 *   1. input dispatch (systems of phase Input)
 *   2. start of components enabled since the last frame, then update(dt)
 *   3. lateUpdate(dt)
 *   4. physics step, then the collision manager (systems of phases Physics and Collision)
 *   5. tweens (phase Animation), then timers
 *   6. deferred destroys, then a pending scene switch
 *   7. draw (phase Draw)
 * Everything runs on this one thread; callbacks from outside (HTTP, host, shell) and the answers
 * of scene preloads arrive between frames. Nothing a component or callback throws leaves the
 * loop: it is logged.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';
import { EventTarget } from './event-target';
import { lifecycle } from './lifecycle';
import { logError } from './log';
import { Node } from './node';
import { scheduler } from './scheduler';
import { view } from './view';

export { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';

/** Frame phases that per-frame systems join; they run in this numeric order within the frame. */
export const FramePhase = {
  Input: 1,
  Physics: 4,
  Collision: 5,
  Animation: 6,
  Draw: 8,
} as const;
export type FramePhase = (typeof FramePhase)[keyof typeof FramePhase];

/** A per-frame engine system (input, physics, tweens, renderer). */
export interface FrameSystem {
  update(dt: number): void;
}

/**
 * A scene root. Its child "Canvas" takes the visible size (see `view`) when the scene launches and
 * whenever the view changes; the design area stays centred in it.
 */
export class Scene extends Node {
  /** @internal */ readonly _isScene = true;
  /**
   * The colour the window shows beyond the visible area (a window wider or taller than the view's
   * limits), CSS colour text; null uses the renderer's clear colour.
   */
  backgroundColor: string | null = null;
  constructor(name: string) {
    super(name);
    this.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
}

/** Builds a scene's node tree. Called each time the scene is loaded. */
export type SceneBuilder = () => Scene;

/** A code chunk that registers scenes and assets when imported (one per game, one per subpackage). */
export interface ChunkEntry {
  name: string;
  scenes: readonly string[];
  /** Asset paths starting with one of these trigger the chunk's load. */
  pathPrefixes: readonly string[];
  load: () => Promise<unknown>;
}

interface DirectorEvents {
  [k: string]: any[];
  'before-scene-launch': [scene: Scene];
  'after-scene-launch': [scene: Scene];
  'frame-end': [dt: number];
}

interface SystemEntry {
  phase: number;
  priority: number;
  system: FrameSystem;
}

/** The one director: owns the frame loop, the running scene and the scene registry. */
export class Director extends EventTarget<DirectorEvents> {
  private scenes = new Map<string, SceneBuilder>();
  private chunks: ChunkEntry[] = [];
  private chunkLoads = new Map<string, Promise<boolean>>();
  private systems: SystemEntry[] = [];
  private running: Scene | null = null;
  /** The scene to switch to at the next destroy step: built, or a registered name built then. */
  private pendingScene: { scene: Scene | string; onLaunched?: () => void } | null = null;
  private loadedChunks = new Set<string>();
  // Preload answers of a run that was reset never reach the fresh one.
  private generation = 0;
  private persistent: Node[] = [];
  private paused = false;
  private frames = 0;
  private time = 0;
  private inFrame = false;

  // ---- registry ----

  /** Registers a scene by name; loading it builds the tree anew each time. */
  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name) || this.chunks.some((c) => c.scenes.includes(name));
  }

  /** Registers a lazily loaded code chunk (imported on first use of its scenes or asset paths). */
  registerChunk(entry: ChunkEntry): void {
    this.chunks = this.chunks.filter((c) => c.name !== entry.name);
    this.chunks.push(entry);
  }

  /** The chunk that provides a scene or an asset path, if one is registered and not yet loaded. */
  chunkFor(sceneOrPath: string): ChunkEntry | null {
    for (const c of this.chunks) {
      if (c.scenes.includes(sceneOrPath)) return c;
      if (c.pathPrefixes.some((p) => sceneOrPath.startsWith(p))) return c;
    }
    return null;
  }

  /** Imports a chunk once; resolves true when it loaded. */
  loadChunk(entry: ChunkEntry): Promise<boolean> {
    let p = this.chunkLoads.get(entry.name);
    if (!p) {
      p = entry.load().then(
        () => {
          this.loadedChunks.add(entry.name);
          return true;
        },
        (err) => {
          logError(`chunk "${entry.name}" failed to load`, err);
          this.chunkLoads.delete(entry.name);
          return false;
        },
      );
      this.chunkLoads.set(entry.name, p);
    }
    return p;
  }

  /** Whether a scene's code is in: it needs no chunk, or its chunk has loaded. */
  private codeReady(name: string): boolean {
    const c = this.chunkFor(name);
    return !c || this.loadedChunks.has(c.name);
  }

  /** Resolves when whatever chunk provides `sceneOrPath` has loaded (at once if none does). */
  async ensureChunk(sceneOrPath: string): Promise<boolean> {
    const c = this.chunkFor(sceneOrPath);
    return c ? this.loadChunk(c) : true;
  }

  // ---- systems ----

  /** Adds a per-frame system to a phase; lower priority runs first within the phase. */
  addSystem(phase: FramePhase, priority: number, system: FrameSystem): void {
    this.systems.push({ phase, priority, system });
    this.systems.sort((a, b) => a.phase - b.phase || a.priority - b.priority);
  }

  removeSystem(system: FrameSystem): void {
    this.systems = this.systems.filter((s) => s.system !== system);
  }

  // ---- scenes ----

  /** The running scene (null before the first load). */
  getScene(): Scene | null {
    return this.running;
  }

  getSceneName(): string {
    return this.running?.name ?? '';
  }

  /** The running scene's "Canvas" node. */
  getCanvas(): Node | null {
    return this.running?.getChildByName('Canvas') ?? null;
  }

  /**
   * Loads a registered scene: its chunk is imported if needed, and the tree is built and switched
   * to at the next deferred-destroy step, which is this frame's when the call comes before that
   * step and the scene's code is already in (a later frame's otherwise). The caller's own code
   * always finishes first. An unknown name logs an error, returns false and changes nothing.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.hasScene(name)) {
      logError(`loadScene: no scene named "${name}"`);
      return false;
    }
    if (this.codeReady(name)) {
      this.pendingScene = { scene: name, onLaunched };
      return true;
    }
    const gen = this.generation;
    void this.ensureChunk(name).then((ok) => {
      if (gen !== this.generation) return;
      if (!ok) {
        logError(`loadScene: scene "${name}" could not be built`);
        return;
      }
      this.pendingScene = { scene: name, onLaunched };
    });
    return true;
  }

  /**
   * Builds a registered scene whose code is in and runs it like `runScene`: at once outside a
   * frame (the page's first scene, so that its start steps run in the first frame). A scene
   * whose chunk has not loaded yet is loaded like `loadScene`.
   */
  runSceneNow(name: string, onLaunched?: () => void): boolean {
    if (!this.hasScene(name) || !this.codeReady(name)) return this.loadScene(name, onLaunched);
    const scene = this.buildScene(name);
    if (!scene) return false;
    this.runScene(scene, onLaunched);
    return true;
  }

  /**
   * Preloads a scene (imports its chunk); `onProgress(finished, total)` and `onLoaded(error)`
   * arrive as soon as the chunk has loaded (at once for a scene that needs none), never during
   * the call: in a microtask, so between frames when the call comes from one. For an unknown name
   * `onLoaded(error)` alone arrives in the next frame.
   */
  preloadScene(
    name: string,
    onProgress?: (finished: number, total: number) => void,
    onLoaded?: (error: Error | null) => void,
  ): boolean {
    const gen = this.generation;
    const answer = (error: Error | null, progress: boolean) => {
      if (gen !== this.generation) return;
      try {
        if (progress) onProgress?.(1, 1);
        onLoaded?.(error);
      } catch (err) {
        logError(`preloadScene: a callback of "${name}" failed`, err);
      }
    };
    if (!this.hasScene(name)) {
      logError(`preloadScene: no scene named "${name}"`);
      scheduler.scheduleOnce(() => answer(new Error(`no scene named "${name}"`), false), this);
      return false;
    }
    // A chunk that failed to load reports no progress: its share of a loading bar stays unfilled.
    void this.ensureChunk(name).then((ok) =>
      answer(ok ? null : new Error(`scene "${name}" failed to load`), ok),
    );
    return true;
  }

  /** Switches to `scene` at once (outside a frame) or at this frame's destroy step (inside one). */
  runScene(scene: Scene, onLaunched?: () => void): void {
    if (this.inFrame) {
      this.pendingScene = { scene, onLaunched };
      return;
    }
    this.launch(scene, onLaunched);
  }

  /** Keeps `node` (a direct child of the scene) alive across scene switches. */
  addPersistRootNode(node: Node): void {
    if (!this.persistent.includes(node)) this.persistent.push(node);
    node._persistent = true;
  }

  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  private launch(scene: Scene, onLaunched?: () => void): void {
    const old = this.running;
    this.emit('before-scene-launch', scene);
    const kept = this.persistent.filter((n) => n.isValid);
    this.persistent = kept;
    // Persistent nodes move to the new scene without being deactivated.
    for (const n of kept) {
      const p = n._parent;
      if (p) {
        const i = p._children.indexOf(n);
        if (i >= 0) p._children.splice(i, 1);
      }
      n._parent = null;
    }
    if (old) {
      old._setSceneRunning(false);
      old._destroyNow();
    }
    this.running = scene;
    fitCanvasToView(scene);
    for (const n of kept) {
      n._parent = scene;
      scene._children.push(n);
      scene._orderDirty = true;
    }
    scene._setSceneRunning(true);
    this.emit('after-scene-launch', scene);
    try {
      onLaunched?.();
    } catch (err) {
      logError('scene launch callback failed', err);
    }
  }

  // ---- the loop ----

  /** Stops the whole frame loop (timers, tweens, physics, updates) until `resume`. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Frames run so far. */
  getTotalFrames(): number {
    return this.frames;
  }

  /** Seconds of game time run so far. */
  getTotalTime(): number {
    return this.time;
  }

  /** Runs one frame of `dt` seconds. A paused director only draws. */
  tick(dt: number): void {
    if (this.inFrame) return;
    if (this.paused) {
      this.runPhase(FramePhase.Draw, FramePhase.Draw, 0);
      return;
    }
    this.inFrame = true;
    this.frames++;
    this.time += dt;
    scheduler.beginFrame();
    try {
      // 1. input
      this.runPhase(FramePhase.Input, FramePhase.Input, dt);
      // 2. start, then update
      const starting = lifecycle.startQueue.splice(0);
      for (const c of starting) {
        if (c._started || !c.enabledInHierarchy) {
          if (!c._started && !c._toDestroy) lifecycle.startQueue.push(c);
          continue;
        }
        c._started = true;
        try {
          c.start?.();
        } catch (err) {
          logError(`${c.constructor.name}.start failed`, err);
        }
        if (c.enabledInHierarchy) c._joinUpdates();
      }
      for (const c of lifecycle.updateSet) {
        try {
          c.update!(dt);
        } catch (err) {
          logError(`${c.constructor.name}.update failed`, err);
        }
      }
      // 3. late update
      for (const c of lifecycle.lateUpdateSet) {
        try {
          c.lateUpdate!(dt);
        } catch (err) {
          logError(`${c.constructor.name}.lateUpdate failed`, err);
        }
      }
      // 4. physics and collisions, 5. tweens
      this.runPhase(FramePhase.Physics, FramePhase.Animation, dt);
      // 5. timers
      scheduler.update(dt);
      // 6. deferred destroys, then a scene switch
      this.flushDestroys();
      if (this.pendingScene) {
        const p = this.pendingScene;
        this.pendingScene = null;
        const scene = typeof p.scene === 'string' ? this.buildScene(p.scene) : p.scene;
        if (scene) {
          this.launch(scene, p.onLaunched);
          this.flushDestroys();
        }
      }
    } finally {
      this.inFrame = false;
    }
    // 7. draw
    this.runPhase(FramePhase.Draw, FramePhase.Draw, dt);
    this.emit('frame-end', dt);
  }

  /** Runs `n` frames of `dt` seconds (tests). */
  step(n: number, dt = 1 / 60): void {
    for (let i = 0; i < n; i++) this.tick(dt);
  }

  private runPhase(from: number, to: number, dt: number): void {
    for (const s of this.systems) {
      if (s.phase < from || s.phase > to) continue;
      try {
        s.system.update(dt);
      } catch (err) {
        logError('frame system failed', err);
      }
    }
  }

  /** Builds a registered scene by name; logs and returns null when that fails. */
  private buildScene(name: string): Scene | null {
    const build = this.scenes.get(name);
    if (!build) {
      logError(`loadScene: scene "${name}" could not be built`);
      return null;
    }
    try {
      const scene = build();
      scene.name = name;
      return scene;
    } catch (err) {
      logError(`loadScene: building "${name}" failed`, err);
      return null;
    }
  }

  private flushDestroys(): void {
    // Destroys queued by onDestroy handlers run in the same step.
    for (let guard = 0; guard < 16 && lifecycle.destroyQueue.length > 0; guard++) {
      const queue = lifecycle.destroyQueue.splice(0);
      for (const item of queue) {
        try {
          item._destroyNow();
        } catch (err) {
          logError('destroy failed', err);
        }
      }
    }
  }

  /** Drops the running scene, pending work and persistent nodes (tests). Registries stay. */
  reset(): void {
    if (this.running) {
      this.running._setSceneRunning(false);
      this.running._destroyNow();
    }
    for (const n of this.persistent) n._destroyNow();
    this.running = null;
    this.pendingScene = null;
    this.persistent = [];
    this.paused = false;
    this.frames = 0;
    this.time = 0;
    this.inFrame = false;
    this.generation++;
  }
}

/** Sizes a scene's "Canvas" node to the visible area. */
function fitCanvasToView(scene: Scene): void {
  scene.setContentSize(view.width, view.height);
  scene.getChildByName('Canvas')?.setContentSize(view.width, view.height);
}

/** The one director of the run. */
export const director = new Director();

view.on('resize', () => {
  const scene = director.getScene();
  if (scene) fitCanvasToView(scene);
});

/** Builds an empty scene with its "Canvas" node of the design size. */
export function createScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  scene.addChild(canvas);
  return { scene, canvas };
}
