import { Color, DEG_TO_RAD, Mat23, Vec2 } from '../core/math';
import { RenderComponent, type RenderContext } from '../render/render-component';
import { renderState } from '../render/render-state';
import { type ParticleTexture, particlePicture, tintKey } from './particle-textures';

/** Where live particles are kept: in the world (they stay when the emitter moves) or on the emitter. */
export const ParticlePositionType = { FREE: 0, RELATIVE: 1 } as const;
export type ParticlePositionType = (typeof ParticlePositionType)[keyof typeof ParticlePositionType];

/** `count` particles at once, `time` s after the system (re)started. */
export interface ParticleBurst {
  time: number;
  count: number;
}

// Scratch values for spawning and drawing (no allocation per frame).
const scratchPoint = new Vec2();
const scratchInv = new Mat23();
const scratchMat = new Mat23();

/**
 * The particle arrays of one system. Kept in their own object tied to the system that made it,
 * so that a node clone (`instantiate`), which copies field references, gets arrays of its own.
 */
class ParticleBuffers {
  count = 0;
  readonly px: Float32Array;
  readonly py: Float32Array;
  readonly vx: Float32Array;
  readonly vy: Float32Array;
  readonly age: Float32Array;
  readonly lifeOf: Float32Array;
  readonly size: Float32Array;
  readonly dSize: Float32Array;
  readonly col: Float32Array;
  readonly dCol: Float32Array;
  constructor(
    readonly owner: object,
    readonly capacity: number,
  ) {
    this.px = new Float32Array(capacity);
    this.py = new Float32Array(capacity);
    this.vx = new Float32Array(capacity);
    this.vy = new Float32Array(capacity);
    this.age = new Float32Array(capacity);
    this.lifeOf = new Float32Array(capacity);
    this.size = new Float32Array(capacity);
    this.dSize = new Float32Array(capacity);
    this.col = new Float32Array(capacity * 4);
    this.dCol = new Float32Array(capacity * 4);
  }
}

function vary(base: number, v: number): number {
  return base + v * (Math.random() * 2 - 1);
}

function clampByte(v: number): number {
  return v < 0 ? 0 : Math.min(v, 255);
}

/**
 * A particle emitter. Emits `emissionRate` particles per second (plus `bursts`) for `duration` s
 * (−1: until stopped), never more than `totalParticles` alive. Each particle lives `life` s, leaves
 * at `speed` px/s in direction `angle` (degrees counter-clockwise, x axis = 0), falls with
 * `gravity` (px/s²) and goes from its start colour and size to its end colour and size; every
 * `…Var` field is a ± random spread. FREE particles stay where they were emitted in the world;
 * RELATIVE ones move with the emitter. Particles are kept in fixed arrays sized by
 * `totalParticles`, so running the system allocates nothing. With `autoRemoveOnFinish` the node is
 * destroyed once the system stopped and its last particle died.
 */
export class ParticleSystem extends RenderComponent {
  /** Particles per second. */
  emissionRate = 10;
  /** Seconds of emission; −1: endless. */
  duration = -1;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  /** Acceleration, px/s². */
  readonly gravity = new Vec2(0, 0);
  /** Emission area: ± px around the emitter. */
  readonly posVar = new Vec2(0, 0);
  startSize = 24;
  startSizeVar = 0;
  /** End size, px; −1: the start size. */
  endSize = -1;
  endSizeVar = 0;
  readonly startColor = new Color(255, 255, 255, 255);
  readonly startColorVar = new Color(0, 0, 0, 0);
  readonly endColor = new Color(255, 255, 255, 0);
  readonly endColorVar = new Color(0, 0, 0, 0);
  positionType: ParticlePositionType = ParticlePositionType.FREE;
  texture: ParticleTexture = 'dot';
  /** Additive blending (glows) instead of normal. */
  additive = false;
  bursts: ParticleBurst[] = [];
  /** Destroy the node once stopped and empty. */
  autoRemoveOnFinish = false;
  /** Start emitting when loaded. */
  playOnLoad = true;

  private capacity = 150;
  private _active = false;
  private elapsed = 0;
  private emitCounter = 0;
  private burstDone = new Uint8Array(0);
  private buf = new ParticleBuffers(this, 150);

  /** Most particles alive at once; changing it drops the live particles. */
  get totalParticles(): number {
    return this.capacity;
  }
  set totalParticles(n: number) {
    this.capacity = Math.max(0, Math.floor(n));
  }

  /** This system's arrays, made anew for a changed capacity or a cloned system. */
  private get b(): ParticleBuffers {
    const buf = this.buf;
    if (buf.owner === this && buf.capacity === this.capacity) return buf;
    this.buf = new ParticleBuffers(this, this.capacity);
    return this.buf;
  }

  /** Shorthand of `emissionRate`. */
  get rate(): number {
    return this.emissionRate;
  }
  set rate(v: number) {
    this.emissionRate = v;
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this.b.count;
  }

  /** True while emitting. */
  get active(): boolean {
    return this._active;
  }

  /** True once stopped with no particle left. */
  get stopped(): boolean {
    return !this._active && this.b.count === 0;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and starts emitting from the beginning (bursts included). */
  resetSystem(): void {
    this.b.count = 0;
    this.elapsed = 0;
    this.emitCounter = 0;
    this._active = true;
    if (this.burstDone.length !== this.bursts.length) this.burstDone = new Uint8Array(this.bursts.length);
    else this.burstDone.fill(0);
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this._active = false;
  }

  override update(dt: number): void {
    if (this._active) this.emit(dt);
    this.simulate(dt);
    if (this.autoRemoveOnFinish && !this._active && this.b.count === 0 && this.node.isValid)
      this.node.destroy();
  }

  private emit(dt: number): void {
    const buf = this.b;
    const prev = this.elapsed;
    this.elapsed += dt;
    const bursts = this.bursts;
    if (this.burstDone.length !== bursts.length) this.burstDone = new Uint8Array(bursts.length);
    for (let i = 0; i < bursts.length; i++) {
      const b = bursts[i]!;
      if (this.burstDone[i] || b.time > this.elapsed || b.time < prev - 1e-9) continue;
      this.burstDone[i] = 1;
      for (let k = 0; k < b.count && buf.count < this.capacity; k++) this.spawn(buf);
    }
    if (this.emissionRate > 0 && buf.count < this.capacity) {
      this.emitCounter += this.emissionRate * dt;
      while (this.emitCounter >= 1 && buf.count < this.capacity) {
        this.spawn(buf);
        this.emitCounter -= 1;
      }
      // A full system does not save up particles for later.
      if (buf.count >= this.capacity) this.emitCounter = 0;
    }
    if (this.duration >= 0 && this.elapsed >= this.duration) this._active = false;
  }

  private spawn(p: ParticleBuffers): void {
    const i = p.count++;
    const node = this.node;
    const ox = vary(0, this.posVar.x);
    const oy = vary(0, this.posVar.y);
    let a = vary(this.angle, this.angleVar);
    if (this.positionType === ParticlePositionType.FREE) {
      node.convertToWorldSpaceAR(scratchPoint.set(ox, oy), scratchPoint);
      p.px[i] = scratchPoint.x;
      p.py[i] = scratchPoint.y;
      a += node.worldAngle;
    } else {
      p.px[i] = ox;
      p.py[i] = oy;
    }
    const sp = vary(this.speed, this.speedVar);
    p.vx[i] = Math.cos(a * DEG_TO_RAD) * sp;
    p.vy[i] = Math.sin(a * DEG_TO_RAD) * sp;
    const life = Math.max(0.001, vary(this.life, this.lifeVar));
    p.age[i] = 0;
    p.lifeOf[i] = life;
    const s0 = Math.max(0, vary(this.startSize, this.startSizeVar));
    const s1 = this.endSize < 0 ? s0 : Math.max(0, vary(this.endSize, this.endSizeVar));
    p.size[i] = s0;
    p.dSize[i] = (s1 - s0) / life;
    const sc = this.startColor;
    const sv = this.startColorVar;
    const ec = this.endColor;
    const ev = this.endColorVar;
    const o = i * 4;
    const r0 = clampByte(vary(sc.r, sv.r));
    const g0 = clampByte(vary(sc.g, sv.g));
    const b0 = clampByte(vary(sc.b, sv.b));
    const a0 = clampByte(vary(sc.a, sv.a));
    p.col[o] = r0;
    p.col[o + 1] = g0;
    p.col[o + 2] = b0;
    p.col[o + 3] = a0;
    p.dCol[o] = (clampByte(vary(ec.r, ev.r)) - r0) / life;
    p.dCol[o + 1] = (clampByte(vary(ec.g, ev.g)) - g0) / life;
    p.dCol[o + 2] = (clampByte(vary(ec.b, ev.b)) - b0) / life;
    p.dCol[o + 3] = (clampByte(vary(ec.a, ev.a)) - a0) / life;
  }

  private simulate(dt: number): void {
    const p = this.b;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    let i = 0;
    while (i < p.count) {
      const age = p.age[i]! + dt;
      if (age >= p.lifeOf[i]!) {
        this.removeAt(p, i);
        continue;
      }
      p.age[i] = age;
      p.vx[i]! += gx * dt;
      p.vy[i]! += gy * dt;
      p.px[i]! += p.vx[i]! * dt;
      p.py[i]! += p.vy[i]! * dt;
      p.size[i] = Math.max(0, p.size[i]! + p.dSize[i]! * dt);
      const o = i * 4;
      for (let k = 0; k < 4; k++) p.col[o + k] = clampByte(p.col[o + k]! + p.dCol[o + k]! * dt);
      i++;
    }
  }

  /** Moves the last particle into slot `i` (order does not matter for soft dots). */
  private removeAt(p: ParticleBuffers, i: number): void {
    const last = --p.count;
    if (i === last) return;
    p.px[i] = p.px[last]!;
    p.py[i] = p.py[last]!;
    p.vx[i] = p.vx[last]!;
    p.vy[i] = p.vy[last]!;
    p.age[i] = p.age[last]!;
    p.lifeOf[i] = p.lifeOf[last]!;
    p.size[i] = p.size[last]!;
    p.dSize[i] = p.dSize[last]!;
    p.col.copyWithin(i * 4, last * 4, last * 4 + 4);
    p.dCol.copyWithin(i * 4, last * 4, last * 4 + 4);
  }

  render(rc: RenderContext): void {
    const ctx = rc.ctx;
    const p = this.b;
    if (!ctx || p.count === 0) return;
    let m = rc.matrix;
    if (this.positionType === ParticlePositionType.FREE) {
      // Particles hold world points: canvas = node→canvas × world→node.
      Mat23.invert(scratchInv, this.node.getWorldMatrix());
      m = Mat23.multiply(scratchMat, rc.matrix, scratchInv);
    }
    renderState.setUprightMatrix(m);
    renderState.setComposite(this.additive ? 'lighter' : 'source-over');
    const kind = this.texture;
    for (let i = 0; i < p.count; i++) {
      const s = p.size[i]!;
      const o = i * 4;
      const alpha = p.col[o + 3]! / 255;
      if (s <= 0 || alpha <= 0) continue;
      const pic = particlePicture(tintKey(kind, p.col[o]!, p.col[o + 1]!, p.col[o + 2]!));
      if (!pic) return;
      renderState.setAlpha(rc.alpha * alpha);
      // Upright matrix: y is flipped, so the particle's y goes in negated.
      ctx.drawImage(pic, p.px[i]! - s / 2, -p.py[i]! - s / 2, s, s);
    }
    renderState.setComposite('source-over');
  }
}
