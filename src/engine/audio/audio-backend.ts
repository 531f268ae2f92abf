import { director, scheduler } from '../core';
import type { AudioClip } from './audio-clip';

/** A sound started by a backend; only that backend reads it. */
export type VoiceHandle = object;

/** Where sound goes: WebAudio in the browser, a silent recorder elsewhere. */
export interface AudioBackend {
  readonly kind: 'webaudio' | 'silent';
  /** The backend's clock in seconds (positions of paused sounds are measured on it). */
  now(): number;
  /**
   * Starts `clip` at `offset` seconds. `onEnded` runs once if the sound plays to its end (not when it
   * is stopped, nor while it loops).
   */
  start(clip: AudioClip, offset: number, loop: boolean, gain: number, onEnded: () => void): VoiceHandle;
  stop(handle: VoiceHandle): void;
  setGain(handle: VoiceHandle, gain: number): void;
  /** Turns looping on or off; `position` is where the sound now is within the clip, in seconds. */
  setLoop(handle: VoiceHandle, loop: boolean, position: number): void;
  /** Lets sound out after the first user gesture (browsers start audio suspended). */
  unlock(): void;
  /** Makes the audio output ready ahead of the first sound (no sound, no unlock). */
  prepare(): void;
}

interface SilentVoice {
  clip: AudioClip;
  fire: () => void;
}

/**
 * Plays nothing; ends sounds after their duration by engine time (the scheduler), so that finish
 * callbacks run in headless tests that advance frames with `tick`.
 */
export class SilentBackend implements AudioBackend {
  readonly kind = 'silent' as const;

  now(): number {
    return director.getTotalTime();
  }

  start(clip: AudioClip, offset: number, loop: boolean, _gain: number, onEnded: () => void): VoiceHandle {
    const voice: SilentVoice = {
      clip,
      fire: () => {
        scheduler.unscheduleAllForTarget(voice);
        onEnded();
      },
    };
    if (!loop) scheduler.scheduleOnce(voice.fire, voice, Math.max(0, clip.duration - offset));
    return voice;
  }

  stop(handle: VoiceHandle): void {
    scheduler.unscheduleAllForTarget(handle);
  }

  setGain(): void {}

  setLoop(handle: VoiceHandle, loop: boolean, position: number): void {
    const voice = handle as SilentVoice;
    scheduler.unscheduleAllForTarget(voice);
    if (!loop) scheduler.scheduleOnce(voice.fire, voice, Math.max(0, voice.clip.duration - position));
  }

  unlock(): void {}

  prepare(): void {}
}
