import { DEBUG, director, logError, logWarn } from '../core';
import { onEngineReset } from '../testing/reset-hooks';
import { type AudioBackend, SilentBackend, type VoiceHandle } from './audio-backend';
import { AudioClip } from './audio-clip';
import { findAudioContext, WebAudioBackend } from './web-audio-backend';

/** The state of an audio instance; `Error` for an id that never played (−1). */
export const AudioState = {
  Error: -1,
  Playing: 1,
  Paused: 2,
  Stopped: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** What one play asked for, kept for tests and the browser test hook (last 200 plays). */
export interface PlayRecord {
  id: number;
  name: string;
  loop: boolean;
  /** The play's own volume, 0–1. */
  volume: number;
  /** The engine-wide effects or music volume at the moment of the play. */
  engineVolume: number;
  music: boolean;
}

interface Instance {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  music: boolean;
  state: AudioState;
  handle: VoiceHandle | null;
  /** Position in the clip (s) when the current run started. */
  offset: number;
  /** Backend time at which the current run started. */
  startedAt: number;
  finish: (() => void) | null;
  /** Which call paused it: each resume-all brings back only what its own pause-all paused. */
  pausedBy: 'all' | 'effects' | null;
}

const HISTORY_LIMIT = 200;
/** The default cap on audio instances alive at once (music included). */
export const DEFAULT_MAX_AUDIO_INSTANCES = 20;

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/**
 * The one audio engine: one music track and any number of effects, up to the instance cap. A
 * paused sound still counts against the cap; a finished or stopped one does not. So that paused
 * effects that are never resumed cannot silence the app, a play at the cap first stops the oldest
 * effect paused one by one or by `pauseAllEffects` (never what `pauseAll` paused for an ad, nor
 * the music), and each scene launch stops every such paused effect. Ids start at 1;
 * −1 means nothing plays. Volumes are engine-wide (0–1) and apply to sounds already playing.
 * Finish callbacks run only when a sound plays to its end, never when it is stopped.
 */
export class AudioEngine {
  private backend: AudioBackend;
  private instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId = -1;
  private effectsVolume = 1;
  private musicVolume = 1;
  private maxInstances = DEFAULT_MAX_AUDIO_INSTANCES;
  private records: PlayRecord[] = [];

  constructor(backend?: AudioBackend) {
    const Ctor = findAudioContext();
    this.backend = backend ?? (Ctor ? new WebAudioBackend(Ctor) : new SilentBackend());
  }

  /** Which backend plays: "webaudio" in the browser, "silent" headless. */
  get backendKind(): AudioBackend['kind'] {
    return this.backend.kind;
  }

  // ---- playing ----

  /**
   * Plays `clip` as an effect at `volume` (0–1, times the effects volume). Returns the audio id, or
   * −1 when nothing plays (no clip, or the instance cap is reached).
   */
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.play(clip, loop, volume, false);
  }

  /** Plays `clip` as the one music track; a track already playing is stopped first. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (!(clip instanceof AudioClip)) return this.play(clip, loop, 1, true);
    this.stopMusic();
    const id = this.play(clip, loop, 1, true);
    this.musicId = id;
    return id;
  }

  private play(clip: AudioClip | null | undefined, loop: boolean, volume: number, music: boolean): number {
    if (!(clip instanceof AudioClip)) {
      if (DEBUG) logWarn('audio: play without a clip');
      return -1;
    }
    if (this.instances.size >= this.maxInstances) this.evictOldestPausedEffect();
    if (this.instances.size >= this.maxInstances) {
      if (DEBUG) logWarn(`audio: ${this.maxInstances} sounds already playing, "${clip.name}" skipped`);
      return -1;
    }
    const id = this.nextId++;
    const inst: Instance = {
      id,
      clip,
      loop,
      volume: clamp01(volume),
      music,
      state: AudioState.Playing,
      handle: null,
      offset: 0,
      startedAt: 0,
      finish: null,
      pausedBy: null,
    };
    this.instances.set(id, inst);
    this.records.push({
      id,
      name: clip.name,
      loop,
      volume: inst.volume,
      engineVolume: music ? this.musicVolume : this.effectsVolume,
      music,
    });
    if (this.records.length > HISTORY_LIMIT) this.records.shift();
    if (!this.run(inst, 0)) return -1;
    return id;
  }

  private gainOf(inst: Instance): number {
    return inst.volume * (inst.music ? this.musicVolume : this.effectsVolume);
  }

  private run(inst: Instance, offset: number): boolean {
    try {
      inst.handle = this.backend.start(inst.clip, offset, inst.loop, this.gainOf(inst), () =>
        this.ended(inst),
      );
    } catch (err) {
      logError(`audio: "${inst.clip.name}" could not play`, err);
      this.instances.delete(inst.id);
      inst.state = AudioState.Stopped;
      return false;
    }
    inst.offset = offset;
    inst.startedAt = this.backend.now();
    inst.state = AudioState.Playing;
    return true;
  }

  private ended(inst: Instance): void {
    if (this.instances.get(inst.id) !== inst) return;
    this.instances.delete(inst.id);
    inst.state = AudioState.Stopped;
    inst.handle = null;
    if (this.musicId === inst.id) this.musicId = -1;
    const cb = inst.finish;
    inst.finish = null;
    if (cb) {
      try {
        cb();
      } catch (err) {
        logError(`audio: finish callback of "${inst.clip.name}" failed`, err);
      }
    }
  }

  private position(inst: Instance): number {
    const d = inst.clip.duration;
    const p = inst.offset + (inst.state === AudioState.Playing ? this.backend.now() - inst.startedAt : 0);
    return inst.loop ? p % d : Math.min(p, d);
  }

  // ---- one instance (music ids included) ----

  /** Stops the sound `id` at once; its finish callback does not run. Unknown ids are ignored. */
  stop(id: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    if (inst.handle) this.backend.stop(inst.handle);
    inst.handle = null;
    inst.state = AudioState.Stopped;
    inst.finish = null;
    this.instances.delete(id);
    if (this.musicId === id) this.musicId = -1;
  }

  /** Pauses the sound `id` where it is. */
  pause(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.state !== AudioState.Playing) return;
    const at = this.position(inst);
    if (inst.handle) this.backend.stop(inst.handle);
    inst.handle = null;
    inst.offset = at;
    inst.state = AudioState.Paused;
  }

  /** Resumes a paused sound `id` from where it was paused. */
  resume(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.state !== AudioState.Paused) return;
    inst.pausedBy = null;
    this.run(inst, inst.offset);
  }

  /** Same as `stop`; works for any audio id. */
  stopEffect(id: number): void {
    this.stop(id);
  }

  /** Same as `pause`; works for any audio id. */
  pauseEffect(id: number): void {
    this.pause(id);
  }

  /** Same as `resume`; works for any audio id. */
  resumeEffect(id: number): void {
    this.resume(id);
  }

  /** Runs `cb` once when the sound `id` plays to its end (replaces an earlier callback). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const inst = this.instances.get(id);
    if (inst) inst.finish = cb;
  }

  /** Sets the sound's own volume (0–1); the engine-wide volume still multiplies it. */
  setVolume(id: number, volume: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.volume = clamp01(volume);
    if (inst.handle) this.backend.setGain(inst.handle, this.gainOf(inst));
  }

  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 0;
  }

  /** Turns looping of the sound `id` on or off while it plays (off: it ends at the end of this run). */
  setLoop(id: number, loop: boolean): void {
    const inst = this.instances.get(id);
    if (!inst || inst.loop === loop) return;
    const at = this.position(inst);
    inst.loop = loop;
    if (inst.state === AudioState.Playing && inst.handle) {
      // Re-anchor the position so that a later pause measures from here.
      inst.offset = at;
      inst.startedAt = this.backend.now();
      this.backend.setLoop(inst.handle, loop, at);
    }
  }

  isLoop(id: number): boolean {
    return this.instances.get(id)?.loop ?? false;
  }

  /** Playing, Paused, Stopped (finished, stopped or unknown), or Error for −1. */
  getState(id: number): AudioState {
    if (id < 0) return AudioState.Error;
    return this.instances.get(id)?.state ?? AudioState.Stopped;
  }

  /** The clip's length in seconds (0 for an unknown id). */
  getDuration(id: number): number {
    return this.instances.get(id)?.clip.duration ?? 0;
  }

  // ---- music ----

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }

  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }

  /** Whether the music track exists and is not paused. */
  isMusicPlaying(): boolean {
    return this.musicId >= 0 && this.instances.get(this.musicId)?.state === AudioState.Playing;
  }

  /** The audio id of the music track, or −1. */
  getMusicId(): number {
    return this.musicId;
  }

  // ---- volumes and the cap ----

  /** Engine-wide effects volume, 0–1; applies to effects already playing too. */
  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    this.applyGains(false);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Engine-wide music volume, 0–1; applies to the track already playing too. */
  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.applyGains(true);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  private applyGains(music: boolean): void {
    for (const inst of this.instances.values()) {
      if (inst.music === music && inst.handle) this.backend.setGain(inst.handle, this.gainOf(inst));
    }
  }

  /**
   * Sets the cap on audio instances alive at once, music included (20 by default). A play over the
   * cap plays nothing and returns −1; sounds already playing go on.
   */
  setMaxAudioInstance(n: number): void {
    this.maxInstances = Math.max(1, Math.floor(Number.isFinite(n) ? n : DEFAULT_MAX_AUDIO_INSTANCES));
  }

  getMaxAudioInstance(): number {
    return this.maxInstances;
  }

  // ---- all at once ----

  /** Pauses every playing sound, music included (while an ad video is up). */
  pauseAll(): void {
    this.pauseWhere(() => true, 'all');
  }

  /**
   * Resumes what `pauseAll` paused. Sounds paused one by one or by `pauseAllEffects` stay paused, so
   * an effect a game silenced for good does not come back after an ad video.
   */
  resumeAll(): void {
    this.resumeWhere((i) => i.pausedBy === 'all');
  }

  /** Pauses every playing effect; the music goes on. */
  pauseAllEffects(): void {
    this.pauseWhere((i) => !i.music, 'effects');
  }

  /** Resumes the effects that `pauseAllEffects` or `pauseAll` paused. */
  resumeAllEffects(): void {
    this.resumeWhere((i) => !i.music && i.pausedBy !== null);
  }

  /** Stops every sound, music included. */
  stopAll(): void {
    for (const id of [...this.instances.keys()]) this.stop(id);
    this.musicId = -1;
  }

  /** Stops every effect; the music goes on. */
  stopAllEffects(): void {
    for (const inst of [...this.instances.values()]) if (!inst.music) this.stop(inst.id);
  }

  /**
   * Stops every effect that was paused one by one or by `pauseAllEffects` and never resumed
   * (each scene launch); effects paused by `pauseAll` wait for `resumeAll`.
   */
  releasePausedEffects(): void {
    for (const inst of [...this.instances.values()]) {
      if (this.isReleasable(inst)) this.stop(inst.id);
    }
  }

  private isReleasable(inst: Instance): boolean {
    return !inst.music && inst.state === AudioState.Paused && inst.pausedBy !== 'all';
  }

  private evictOldestPausedEffect(): void {
    // Map order is insertion order: the first match is the oldest.
    for (const inst of this.instances.values()) {
      if (this.isReleasable(inst)) {
        this.stop(inst.id);
        return;
      }
    }
  }

  private pauseWhere(pick: (i: Instance) => boolean, by: 'all' | 'effects'): void {
    for (const inst of this.instances.values()) {
      if (inst.state === AudioState.Playing && pick(inst)) {
        this.pause(inst.id);
        inst.pausedBy = by;
      }
    }
  }

  private resumeWhere(pick: (i: Instance) => boolean): void {
    for (const inst of [...this.instances.values()]) {
      if (inst.state === AudioState.Paused && pick(inst)) this.resume(inst.id);
    }
  }

  /**
   * Makes the audio output (the AudioContext) now instead of at the first sound, which then starts
   * without that cost. Plays nothing and lets nothing out before `unlock`; call it in a frame that
   * can afford a few tens of milliseconds (a fixed wait), not one the player is waiting on.
   */
  prepare(): void {
    try {
      this.backend.prepare();
    } catch (err) {
      logError('audio could not be prepared', err);
    }
  }

  /** Lets sound out: called by the browser runtime on the first touch (resumes the AudioContext). */
  unlock(): void {
    try {
      this.backend.unlock();
    } catch (err) {
      logError('audio unlock failed', err);
    }
  }

  // ---- tests and tools ----

  /** The last plays, oldest first (read-only view; cleared by the engine reset). */
  history(): readonly PlayRecord[] {
    return this.records;
  }

  clearHistory(): void {
    this.records = [];
  }

  /** Number of audio instances alive (playing or paused). */
  instanceCount(): number {
    return this.instances.size;
  }

  /** @internal Engine reset: silence, no history, volumes 1, the default cap. */
  _reset(): void {
    this.stopAll();
    this.records = [];
    this.effectsVolume = 1;
    this.musicVolume = 1;
    this.maxInstances = DEFAULT_MAX_AUDIO_INSTANCES;
  }
}

/** The one audio engine of the run. */
export const audioEngine = new AudioEngine();

onEngineReset(() => audioEngine._reset());
director.on('before-scene-launch', () => audioEngine.releasePausedEffects());
