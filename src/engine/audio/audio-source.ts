import { Component } from '../core';
import type { AudioClip } from './audio-clip';
import { AudioState, audioEngine } from './audio-engine';

/**
 * A sound held by a node of a scene ("Canvas/ananniu_01"): `play` starts its clip as an effect (the
 * engine's effects volume and instance cap apply), a new `play` restarts it. The sound stops when the
 * component is disabled or destroyed, so nothing plays on after its scene has gone.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  /** Starts the clip when the node first loads. */
  playOnLoad = false;
  private _volume = 1;
  private id = -1;

  /** The source's own volume, 0–1; applies to a sound already playing too. */
  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    if (this.id >= 0) audioEngine.setVolume(this.id, this._volume);
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  override onDestroy(): void {
    this.stop();
  }

  /** Plays the clip from its start; returns the audio id (−1 when nothing plays). */
  play(): number {
    this.stop();
    this.id = audioEngine.playEffect(this.clip, this.loop, this._volume);
    return this.id;
  }

  stop(): void {
    if (this.id >= 0) audioEngine.stop(this.id);
    this.id = -1;
  }

  pause(): void {
    if (this.id >= 0) audioEngine.pause(this.id);
  }

  resume(): void {
    if (this.id >= 0) audioEngine.resume(this.id);
  }

  get isPlaying(): boolean {
    return this.id >= 0 && audioEngine.getState(this.id) === AudioState.Playing;
  }

  /** The clip's length in seconds (0 without a clip). */
  getDuration(): number {
    return this.clip?.duration ?? 0;
  }
}
