/**
 * A small offline synthesiser: a recipe of voices (oscillators and noise with envelopes, pitch sweeps
 * and filters) is rendered once into samples, which the audio backend turns into a buffer. Rendering
 * is deterministic (noise comes from a seeded generator), so a clip sounds the same on every device.
 */

import { seededRandom } from '../core/random';

/** Oscillator shapes. Square and saw are band-limited (polyBLEP) so high notes do not buzz. */
export type Waveform = 'sine' | 'square' | 'triangle' | 'saw';

/**
 * An ADSR envelope in seconds; `sustain` is a level 0–1 held until the release starts. Attack and
 * release are never shorter than 2 ms and 5 ms, which keeps every voice free of clicks.
 */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

/** A resonant filter; `freqEnd` sweeps the cutoff exponentially over the voice. Frequencies in Hz. */
export interface FilterSpec {
  type: 'lowpass' | 'highpass' | 'bandpass';
  freq: number;
  freqEnd?: number;
  /** Resonance, 0.5 (soft) to about 8 (ringing); 0.707 by default. */
  q?: number;
}

interface VoiceBase {
  /** Start within the clip, in seconds. */
  start: number;
  /** Length from start to the end of the release, in seconds. */
  length: number;
  env: Envelope;
  /** Linear gain before the clip is normalised; 1 by default. */
  gain?: number;
  filter?: FilterSpec;
}

/** An oscillator voice; `freqEnd` sweeps the pitch (exponentially) from `freq` over the voice. */
export interface ToneVoice extends VoiceBase {
  kind: 'tone';
  wave: Waveform;
  freq: number;
  freqEnd?: number;
  /** Vibrato: rate in Hz, depth in semitones. */
  vibrato?: { rate: number; depth: number };
}

/** A white-noise voice, usually shaped by a filter (hats, snares, whooshes, pours). */
export interface NoiseVoice extends VoiceBase {
  kind: 'noise';
}

export type Voice = ToneVoice | NoiseVoice;

/** What a clip is made of. `duration` is the clip's length in seconds; voices past it are cut. */
export interface SynthRecipe {
  duration: number;
  voices: Voice[];
  /** Peak level after normalisation, 0–1 (0.9 by default). */
  peak?: number;
  /**
   * A loop (music): sound that rings past the end wraps round to the start, so the seam is smooth.
   */
  loop?: boolean;
  /** Seed of the noise generator (1 by default). */
  seed?: number;
}

/** The frequency in Hz of a note name ("A4" = 440, "C#5", "Eb3") or of a MIDI number. */
export function noteFreq(note: string | number): number {
  if (typeof note === 'number') return 440 * 2 ** ((note - 69) / 12);
  const m = /^([A-Ga-g])([#b]?)(-?\d)$/.exec(note.trim());
  if (!m) return 440;
  const base: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
  let semis = base[m[1]!.toUpperCase()]!;
  if (m[2] === '#') semis++;
  if (m[2] === 'b') semis--;
  const midi = (Number(m[3]) + 1) * 12 + semis;
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Shorthand for an envelope. */
export function adsr(attack: number, decay: number, sustain: number, release: number): Envelope {
  return { attack, decay, sustain, release };
}

/** One oscillator voice. */
export function tone(
  wave: Waveform,
  freq: number,
  start: number,
  length: number,
  env: Envelope,
  extra: Partial<Omit<ToneVoice, 'kind' | 'wave' | 'freq' | 'start' | 'length' | 'env'>> = {},
): ToneVoice {
  return { kind: 'tone', wave, freq, start, length, env, ...extra };
}

/** One noise voice. */
export function noise(
  start: number,
  length: number,
  env: Envelope,
  extra: Partial<Omit<NoiseVoice, 'kind' | 'start' | 'length' | 'env'>> = {},
): NoiseVoice {
  return { kind: 'noise', start, length, env, ...extra };
}

/** A chord: one voice per note, all starting together. */
export function chord(
  notes: ReadonlyArray<string | number>,
  wave: Waveform,
  start: number,
  length: number,
  env: Envelope,
  gain = 1,
): ToneVoice[] {
  const g = gain / Math.sqrt(Math.max(1, notes.length));
  return notes.map((n) => tone(wave, noteFreq(n), start, length, env, { gain: g }));
}

/**
 * A note sequence: `[note, beats]` pairs played one after another from `start` at `bpm`; a null note
 * is a rest. Each note lasts `legato` of its slot (0.9 by default).
 */
export function sequence(
  notes: ReadonlyArray<readonly [string | number | null, number]>,
  opts: { wave: Waveform; bpm: number; start?: number; env: Envelope; gain?: number; legato?: number },
): ToneVoice[] {
  const beat = 60 / opts.bpm;
  const out: ToneVoice[] = [];
  let t = opts.start ?? 0;
  for (const [n, beats] of notes) {
    const len = beats * beat;
    if (n !== null) {
      out.push(
        tone(opts.wave, noteFreq(n), t, len * (opts.legato ?? 0.9), opts.env, { gain: opts.gain ?? 1 }),
      );
    }
    t += len;
  }
  return out;
}

/** Length of a recipe's clip in seconds. */
export function recipeDuration(recipe: SynthRecipe): number {
  return Math.max(0.01, recipe.duration);
}

// Reproducible noise; a seed of 0 counts as 1.
function makeRandom(seed: number): () => number {
  return seededRandom(seed >>> 0 || 1);
}

function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

interface EnvShape {
  attack: number;
  decay: number;
  sustain: number;
  relStart: number;
  release: number;
  /** Level at which the release starts. */
  atRelease: number;
}

function levelBeforeRelease(e: EnvShape, t: number): number {
  if (t < e.attack) return t / e.attack;
  if (t < e.attack + e.decay) return 1 - (1 - e.sustain) * ((t - e.attack) / e.decay);
  return e.sustain;
}

function shapeOf(env: Envelope, length: number): EnvShape {
  const release = Math.min(Math.max(0.005, env.release), length);
  const e: EnvShape = {
    attack: Math.max(0.002, env.attack),
    decay: Math.max(1e-6, env.decay),
    sustain: Math.min(1, Math.max(0, env.sustain)),
    relStart: length - release,
    release,
    atRelease: 0,
  };
  e.atRelease = levelBeforeRelease(e, e.relStart);
  return e;
}

function envelopeAt(e: EnvShape, t: number): number {
  if (t < e.relStart) return levelBeforeRelease(e, t);
  // Release from wherever the envelope stood when it started, down to silence at the end.
  return Math.min(levelBeforeRelease(e, t), e.atRelease) * Math.max(0, 1 - (t - e.relStart) / e.release);
}

function renderVoice(v: Voice, out: Float32Array, rate: number, loop: boolean, random: () => number): void {
  const n = out.length;
  const first = Math.round(v.start * rate);
  const count = Math.round(v.length * rate);
  const gain = v.gain ?? 1;
  // Filter state (topology-preserving state-variable filter, stable under sweeps).
  let ic1 = 0;
  let ic2 = 0;
  const f = v.filter;
  const q = f?.q ?? Math.SQRT1_2;
  const k = 1 / Math.max(0.1, q);
  let g = 0;
  let phase = 0;
  let triState = 0;
  let dt = 0;
  const shape = shapeOf(v.env, v.length);
  for (let i = 0; i < count; i++) {
    let idx = first + i;
    if (idx >= n) {
      if (!loop) break;
      idx %= n;
    }
    if (idx < 0) continue;
    const t = i / rate;
    const u = count > 1 ? i / (count - 1) : 0;
    let s: number;
    if (v.kind === 'tone') {
      // Pitch moves at control rate (every 16 samples): sweeps and vibrato are far slower than that.
      if (i % 16 === 0) {
        let freq = v.freqEnd !== undefined ? v.freq * (v.freqEnd / v.freq) ** u : v.freq;
        if (v.vibrato) freq *= 2 ** ((v.vibrato.depth * Math.sin(2 * Math.PI * v.vibrato.rate * t)) / 12);
        dt = Math.min(0.5, freq / rate);
      }
      switch (v.wave) {
        case 'sine':
          s = Math.sin(2 * Math.PI * phase);
          break;
        case 'square':
          s = (phase < 0.5 ? 1 : -1) + polyBlep(phase, dt) - polyBlep((phase + 0.5) % 1, dt);
          break;
        case 'saw':
          s = 2 * phase - 1 - polyBlep(phase, dt);
          break;
        default: {
          // Integrated band-limited square: a soft triangle.
          const sq = (phase < 0.5 ? 1 : -1) + polyBlep(phase, dt) - polyBlep((phase + 0.5) % 1, dt);
          triState = dt * sq + (1 - dt) * triState;
          s = triState * 4;
        }
      }
      phase += dt;
      if (phase >= 1) phase -= 1;
    } else {
      s = random() * 2 - 1;
    }
    if (f) {
      if (i % 16 === 0) {
        const fc = f.freqEnd !== undefined ? f.freq * (f.freqEnd / f.freq) ** u : f.freq;
        g = Math.tan((Math.PI * Math.min(fc, rate * 0.45)) / rate);
      }
      const a1 = 1 / (1 + g * (g + k));
      const v1 = a1 * (ic1 + g * (s - ic2));
      const v2 = ic2 + g * v1;
      ic1 = 2 * v1 - ic1;
      ic2 = 2 * v2 - ic2;
      s = f.type === 'lowpass' ? v2 : f.type === 'bandpass' ? v1 * k : s - k * v1 - v2;
    }
    out[idx]! += s * gain * envelopeAt(shape, t);
  }
}

/**
 * Renders a recipe voice by voice, so that a long clip (music) can be rendered in slices between
 * frames instead of in one long stall. `out` holds the samples once `step` has returned true.
 */
export class RecipeRenderer {
  readonly out: Float32Array;
  private next = 0;
  private readonly random: () => number;

  constructor(
    readonly recipe: SynthRecipe,
    readonly sampleRate: number,
  ) {
    this.out = new Float32Array(Math.max(1, Math.round(recipeDuration(recipe) * sampleRate)));
    this.random = makeRandom(recipe.seed ?? 1);
  }

  /** Renders voices for about `budgetMs` (all when omitted); true once the clip is finished. */
  step(budgetMs = Number.POSITIVE_INFINITY): boolean {
    const voices = this.recipe.voices;
    if (this.next > voices.length) return true;
    const t0 = performance.now();
    while (this.next < voices.length) {
      renderVoice(voices[this.next++]!, this.out, this.sampleRate, this.recipe.loop === true, this.random);
      if (performance.now() - t0 >= budgetMs) return false;
    }
    this.next++;
    this.normalise();
    return true;
  }

  private normalise(): void {
    const out = this.out;
    const n = out.length;
    let max = 0;
    for (let i = 0; i < n; i++) max = Math.max(max, Math.abs(out[i]!));
    const peak = Math.min(1, Math.max(0, this.recipe.peak ?? 0.9));
    if (max > 0) {
      const scale = peak / max;
      for (let i = 0; i < n; i++) out[i] = Math.max(-1, Math.min(1, out[i]! * scale));
    }
    if (!this.recipe.loop) {
      // A short fade at the very end, in case a voice was cut by the clip's duration.
      const fade = Math.min(n, Math.round(this.sampleRate * 0.004));
      for (let i = 0; i < fade; i++) out[n - 1 - i]! *= i / fade;
    }
  }
}

/**
 * Renders a recipe into mono samples at `sampleRate`, normalised to its peak and always within
 * [-1, 1]. Runs once per clip (on first play), never per frame.
 */
export function renderRecipe(recipe: SynthRecipe, sampleRate: number): Float32Array {
  const r = new RecipeRenderer(recipe, sampleRate);
  r.step();
  return r.out;
}
