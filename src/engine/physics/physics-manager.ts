/**
 * The physics settings of the run and the frame loop's physics phase. The settings (on or off,
 * gravity, the fixed step and the accumulator, solver passes, the shared groups) are plain state
 * that costs nothing to load: the hub and the launcher set them before any game is there. The
 * planck world that uses them (`./physics-world`, with the bodies, colliders and joints) is its own
 * code chunk, loaded with the first game that uses physics; it attaches itself here, reads these
 * settings when it starts and on every step, and only from then on does the frame loop step it.
 * Units: pixels, degrees and seconds.
 */
import type * as planck from 'planck';
import { collisionGroups } from '../collision/collision-groups';
import { director, FramePhase, type FrameSystem } from '../core/director';
import type { Rect } from '../core/math';
import { Vec2 } from '../core/math';
import { addDebugDraw, removeDebugDraw } from '../render/canvas-renderer';
import { onEngineReset } from '../testing/reset-hooks';
import type { PhysicsCollider } from './physics-collider';

/** How `rayCast` gathers hits. */
export type RayCastType = 'closest' | 'any' | 'all';

/** One hit of `rayCast`, in world pixels; `fraction` is the distance along p1→p2, 0 to 1. */
export interface RayCastResult {
  collider: PhysicsCollider;
  point: Vec2;
  normal: Vec2;
  fraction: number;
}

/** What the loaded physics world offers the settings object. @internal */
export interface PhysicsWorldLink {
  readonly world: planck.World;
  readonly isLocked: boolean;
  step(dt: number): void;
  gravityChanged(): void;
  drawDebug(ctx: CanvasRenderingContext2D): void;
  rayCast(p1: { x: number; y: number }, p2: { x: number; y: number }, type: RayCastType): RayCastResult[];
  testPoint(p: { x: number; y: number }): PhysicsCollider | null;
  testAABB(rect: Rect): PhysicsCollider[];
  reset(): void;
}

/** The defaults of the settings. @internal */
export const PHYSICS_DEFAULTS = {
  gravityX: 0,
  gravityY: -320,
  fixedTimeStep: 1 / 60,
  maxSubSteps: 5,
  velocityIterations: 10,
  positionIterations: 10,
};

/** The rigid-body physics of the run. Use the singleton `physics`. */
export class PhysicsManager implements FrameSystem {
  /** Steps the world every frame when true (off until the loading scene switches it on). */
  enabled = false;
  /** When false the frame loop never steps the world; games call `step(dt)` themselves. */
  autoStep = true;
  /** Step in fixed steps by elapsed time (true) or once per frame by the fixed step (false). */
  enabledAccumulator = false;
  /** Seconds of one world step. */
  fixedTimeStep = PHYSICS_DEFAULTS.fixedTimeStep;
  /** Most world steps in one frame with the accumulator; time beyond that is dropped. */
  maxSubSteps = PHYSICS_DEFAULTS.maxSubSteps;
  /** Solver passes per step for velocities and for positions (more: stiffer stacks, slower). */
  velocityIterations = PHYSICS_DEFAULTS.velocityIterations;
  positionIterations = PHYSICS_DEFAULTS.positionIterations;

  private _gravity = new Vec2(PHYSICS_DEFAULTS.gravityX, PHYSICS_DEFAULTS.gravityY);
  private _debugDraw = false;
  private _link: PhysicsWorldLink | null = null;
  private readonly debugHook = (ctx: CanvasRenderingContext2D) => this._link?.drawDebug(ctx);

  /** World gravity in px/s² (y up); default (0, -320). Assign to change it: mutating the vector does not. */
  get gravity(): Vec2 {
    return this._gravity;
  }
  set gravity(g: { x: number; y: number }) {
    this._gravity.set(g.x, g.y);
    this._link?.gravityChanged();
  }

  /** Draws every fixture over the running scene (browser builds). */
  get debugDraw(): boolean {
    return this._debugDraw;
  }
  set debugDraw(on: boolean) {
    this._debugDraw = on;
    if (on) addDebugDraw(this.debugHook);
    else removeDebugDraw(this.debugHook);
  }

  /** True once the physics world's chunk is loaded (always in Node tests that use bodies). */
  get isLoaded(): boolean {
    return this._link !== null;
  }

  /** The planck world. Engine code only, and only once the world is loaded. */
  get world(): planck.World {
    if (!this._link) throw new Error('physics world not loaded');
    return this._link.world;
  }

  /** True while the world steps or applies a change; changes made now are queued. */
  get isLocked(): boolean {
    return this._link?.isLocked ?? false;
  }

  /** The frame loop's physics phase: nothing to step until the world is loaded. */
  update(dt: number): void {
    if (this.enabled && this.autoStep && this._link) this._link.step(dt);
  }

  /**
   * Advances the world by `dt` seconds: with the accumulator in fixed steps (the remainder carries
   * over), otherwise one fixed step. Games that step by hand call it between frames or from
   * their own update; calling it from a contact callback is refused.
   */
  step(dt: number): void {
    this._link?.step(dt);
  }

  /**
   * Casts a ray from `p1` to `p2` (world pixels). 'closest' gives the nearest hit, 'any' the first
   * found, 'all' every hit ordered by distance. Sensors are hit too.
   */
  rayCast(
    p1: { x: number; y: number },
    p2: { x: number; y: number },
    type: RayCastType = 'closest',
  ): RayCastResult[] {
    return this._link ? this._link.rayCast(p1, p2, type) : [];
  }

  /** The first collider whose shape holds the world point `p` (pixels), or null. */
  testPoint(p: { x: number; y: number }): PhysicsCollider | null {
    return this._link?.testPoint(p) ?? null;
  }

  /** Every collider whose bounding box overlaps `rect` (world pixels), each once. */
  testAABB(rect: Rect): PhysicsCollider[] {
    return this._link ? this._link.testAABB(rect) : [];
  }

  /** Declares the named groups (shared with the collision manager); see `collisionGroups`. */
  setGroups(names: readonly string[]): void {
    collisionGroups.setGroups(names);
  }

  /** Sets which groups meet (shared with the collision manager); see `collisionGroups`. */
  setCollisionMatrix(matrix: Record<string, readonly string[]>): void {
    collisionGroups.setCollisionMatrix(matrix);
  }

  /** The default settings and, when loaded, a fresh world (tests, through the engine reset). */
  reset(): void {
    this.enabled = false;
    this.autoStep = true;
    this.enabledAccumulator = false;
    this.fixedTimeStep = PHYSICS_DEFAULTS.fixedTimeStep;
    this.maxSubSteps = PHYSICS_DEFAULTS.maxSubSteps;
    this.velocityIterations = PHYSICS_DEFAULTS.velocityIterations;
    this.positionIterations = PHYSICS_DEFAULTS.positionIterations;
    this._gravity.set(PHYSICS_DEFAULTS.gravityX, PHYSICS_DEFAULTS.gravityY);
    this.debugDraw = false;
    this._link?.reset();
  }

  /** Called once by the physics world's module when it loads. @internal */
  _attach(link: PhysicsWorldLink): void {
    this._link = link;
  }
}

/** The physics settings of the run, and the world's queries once it is loaded. */
export const physics = new PhysicsManager();

director.addSystem(FramePhase.Physics, 0, physics);
onEngineReset(() => physics.reset());
