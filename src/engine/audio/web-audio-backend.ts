import { logError } from '../core';
import type { AudioBackend, VoiceHandle } from './audio-backend';
import type { AudioClip } from './audio-clip';
import { RecipeRenderer } from './synth';

interface WebVoice {
  source: AudioBufferSourceNode | null;
  gain: GainNode;
  loop: boolean;
  offset: number;
  stopped: boolean;
  onEnded: () => void;
}

// Gain changes and stops glide over this many seconds, so nothing clicks.
const GLIDE = 0.012;
// Clips longer than this many seconds (music) render at a lower rate, in slices between frames.
const LONG_CLIP = 3;
const LONG_RATE = 22050;
// Milliseconds of rendering per slice, small enough to keep frames smooth.
const SLICE_MS = 6;

type AudioContextCtor = new () => AudioContext;

/** The WebAudio constructor of this page, or null (Node, very old browsers). */
export function findAudioContext(): AudioContextCtor | null {
  const g = globalThis as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/**
 * Plays clips through one AudioContext, made on first use. Buffers are rendered from the clips'
 * recipes on first play: short ones at once, long ones in slices, the sound starting when ready.
 */
export class WebAudioBackend implements AudioBackend {
  readonly kind = 'webaudio' as const;
  private ctx: AudioContext | null = null;
  private rendering = new Map<AudioClip, Array<(buf: AudioBuffer) => void>>();

  constructor(private readonly Ctor: AudioContextCtor) {}

  private context(): AudioContext {
    if (!this.ctx) {
      this.ctx = new this.Ctor();
      this.followPageVisibility(this.ctx);
    }
    return this.ctx;
  }

  // A page in the background (app switched away, phone locked) goes quiet, and sounds again on return.
  private followPageVisibility(ctx: AudioContext): void {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return;
    let suspendedByUs = false;
    doc.addEventListener('visibilitychange', () => {
      if (doc.hidden && ctx.state === 'running') {
        suspendedByUs = true;
        ctx.suspend().catch(() => {});
      } else if (!doc.hidden && suspendedByUs) {
        suspendedByUs = false;
        ctx.resume().catch(() => {});
      }
    });
  }

  private toBuffer(clip: AudioClip, r: RecipeRenderer): AudioBuffer {
    const buf = this.context().createBuffer(1, r.out.length, r.sampleRate);
    buf.getChannelData(0).set(r.out);
    clip._buffer = buf;
    return buf;
  }

  /** Hands the clip's buffer to `ready`, at once when rendered or short, else after sliced rendering. */
  private withBuffer(clip: AudioClip, ready: (buf: AudioBuffer) => void): void {
    const cached = clip._buffer as AudioBuffer | null;
    if (cached) {
      ready(cached);
      return;
    }
    const ctx = this.context();
    if (clip.duration <= LONG_CLIP) {
      const r = new RecipeRenderer(clip.recipe, ctx.sampleRate);
      r.step();
      ready(this.toBuffer(clip, r));
      return;
    }
    const waiting = this.rendering.get(clip);
    if (waiting) {
      waiting.push(ready);
      return;
    }
    const waiters = [ready];
    this.rendering.set(clip, waiters);
    const r = new RecipeRenderer(clip.recipe, Math.min(ctx.sampleRate, LONG_RATE));
    const slice = () => {
      let done: boolean;
      try {
        done = r.step(SLICE_MS);
      } catch (err) {
        logError(`audio: "${clip.name}" could not be rendered`, err);
        this.rendering.delete(clip);
        return;
      }
      if (!done) {
        setTimeout(slice, 0);
        return;
      }
      this.rendering.delete(clip);
      const buf = this.toBuffer(clip, r);
      for (const w of waiters) w(buf);
    };
    setTimeout(slice, 0);
  }

  now(): number {
    return this.ctx ? this.ctx.currentTime : 0;
  }

  start(clip: AudioClip, offset: number, loop: boolean, gain: number, onEnded: () => void): VoiceHandle {
    const ctx = this.context();
    const g = ctx.createGain();
    g.gain.value = gain;
    g.connect(ctx.destination);
    const voice: WebVoice = { source: null, gain: g, loop, offset, stopped: false, onEnded };
    this.withBuffer(clip, (buf) => this.begin(voice, buf, clip.duration));
    return voice;
  }

  private begin(voice: WebVoice, buf: AudioBuffer, duration: number): void {
    if (voice.stopped) {
      voice.gain.disconnect();
      return;
    }
    const source = this.context().createBufferSource();
    source.buffer = buf;
    source.loop = voice.loop;
    source.connect(voice.gain);
    voice.source = source;
    source.onended = () => {
      source.disconnect();
      voice.gain.disconnect();
      if (!voice.stopped) {
        voice.stopped = true;
        voice.onEnded();
      }
    };
    source.start(0, Math.max(0, voice.offset) % duration);
  }

  stop(handle: VoiceHandle): void {
    const v = handle as WebVoice;
    if (v.stopped) return;
    v.stopped = true;
    if (!v.source) return;
    const ctx = this.context();
    try {
      v.gain.gain.setTargetAtTime(0, ctx.currentTime, GLIDE / 3);
      v.source.stop(ctx.currentTime + GLIDE);
    } catch (err) {
      logError('audio stop failed', err);
    }
  }

  setGain(handle: VoiceHandle, gain: number): void {
    const v = handle as WebVoice;
    if (v.stopped) return;
    v.gain.gain.setTargetAtTime(gain, this.context().currentTime, GLIDE / 3);
  }

  setLoop(handle: VoiceHandle, loop: boolean): void {
    const v = handle as WebVoice;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  // Making an AudioContext costs tens of milliseconds on some browsers; it starts suspended
  // until `unlock` as it would at a first sound before any touch.
  prepare(): void {
    this.context();
  }

  unlock(): void {
    const ctx = this.context();
    if (ctx.state !== 'running') {
      ctx.resume().catch((err: unknown) => logError('audio could not be resumed', err));
    }
  }
}
