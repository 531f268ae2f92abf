/*
 * Drives the shared audioEngine through its public calls and checks instance states, finish
 * callbacks, play records and the gains handed to the backend. The engine runs on its silent
 * backend here, where a sound ends by engine time, so advance(seconds) plays clips out without
 * real audio or waiting. Because the tests share one engine, each counts on a reset beforehand: no
 * instances, no records, volumes at 1 and a cap of 20. The later groups look up synthesised clips
 * through the asset loader and tie an AudioSource to the life of its node.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AssetLoader, assetLoadsSettled, resources } from '../assets';
import { advance, runTestScene, tick } from '../testing';
import { AudioClip } from './audio-clip';
import { AudioState, audioEngine } from './audio-engine';
import { registerSynthClip } from './synth-clips';
import { synthPresets } from './synth-presets';

// Clips of known lengths: 0.5 s and 2 s.
const short = new AudioClip('short', { duration: 0.5, voices: [] });
/**
 * Empty voice lists are enough, because the silent backend reads a clip's duration and never its
 * samples.
 */
const long = new AudioClip('long', { duration: 2, voices: [] });
/**
 * The engine does not read the recipe's loop flag; this clip loops as music because playMusic
 * defaults its own loop argument to true.
 */
const tune = new AudioClip('tune', { duration: 4, voices: [], loop: true });

describe('audioEngine', () => {
  it('plays at most 20 instances at once, music included, and frees a slot when one ends', () => {
    expect(audioEngine.backendKind).toBe('silent');
    expect(audioEngine.playMusic(tune)).toBeGreaterThan(0);
    // One music track and 19 effects fill the default cap of 20 exactly, so the next play is the
    // first one refused.
    const ids = Array.from({ length: 19 }, () => audioEngine.playEffect(long));
    expect(ids.every((id) => id > 0)).toBe(true);
    expect(audioEngine.playEffect(short)).toBe(-1);
    // A refused play returns before its record is written, so the history lists only plays that
    // were given an id.
    expect(audioEngine.history().filter((r) => r.name === 'short')).toHaveLength(0);
    audioEngine.stopEffect(ids[0]!);
    expect(audioEngine.playEffect(short)).toBeGreaterThan(0);
  });

  it('makes room at the cap by stopping the oldest effect paused by hand (paused effects once silenced the app)', () => {
    audioEngine.setMaxAudioInstance(3);
    const first = audioEngine.playEffect(long);
    const second = audioEngine.playEffect(long);
    const playing = audioEngine.playEffect(long);
    // Pausing the second effect before the first shows that age means start order, not pause
    // order: the engine walks its map in insertion order and evicts the first effect although it
    // was paused last.
    audioEngine.pauseEffect(second);
    audioEngine.pauseEffect(first);
    const next = audioEngine.playEffect(short);
    expect(next).toBeGreaterThan(0);
    expect(audioEngine.getState(first)).toBe(AudioState.Stopped);
    expect(audioEngine.getState(second)).toBe(AudioState.Paused);
    expect(audioEngine.getState(playing)).toBe(AudioState.Playing);
  });

  it('keeps what an ad pause paused, and refuses a play when nothing else can make room', () => {
    audioEngine.setMaxAudioInstance(2);
    const music = audioEngine.playMusic(tune);
    const fx = audioEngine.playEffect(long);
    audioEngine.pauseAll();
    // Both slots are held by sounds tagged as paused by pauseAll, and eviction skips that tag, so
    // the play gets −1 and resumeAll still finds both sounds.
    expect(audioEngine.playEffect(short)).toBe(-1);
    audioEngine.resumeAll();
    expect(audioEngine.getState(music)).toBe(AudioState.Playing);
    expect(audioEngine.getState(fx)).toBe(AudioState.Playing);
  });

  it('still plays after thirty laser sweeps that pause every effect, and a scene launch frees the paused ones', () => {
    // Each sweep leaves two paused effects, so ten sweeps fill the cap of 20. From then on each
    // play evicts the oldest paused effect.
    for (let sweep = 0; sweep < 30; sweep++) {
      audioEngine.playEffect(short, true);
      audioEngine.playEffect(long);
      audioEngine.pauseAllEffects();
    }
    expect(audioEngine.playEffect(short)).toBeGreaterThan(0);
    // At this point one effect plays and 19 are paused. The launch releases the paused ones, and
    // the 0.5 s sound is still running after a single tick, which leaves a count of 1.
    runTestScene('Next');
    tick();
    expect(audioEngine.instanceCount()).toBe(1);
  });

  it('runs the finish callback when the sound ends by engine time, not when stopped', () => {
    const finished = vi.fn();
    const stopped = vi.fn();
    const id = audioEngine.playEffect(short);
    audioEngine.setFinishCallback(id, finished);
    const other = audioEngine.playEffect(short);
    audioEngine.setFinishCallback(other, stopped);
    audioEngine.stopEffect(other);
    advance(0.4);
    expect(finished).not.toHaveBeenCalled();
    expect(audioEngine.getState(id)).toBe(AudioState.Playing);
    // The clip lasts 0.5 s: 0.4 s falls short of its end and 0.6 s in total passes it.
    advance(0.2);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    expect(audioEngine.getState(id)).toBe(AudioState.Stopped);
    expect(audioEngine.instanceCount()).toBe(0);
  });

  it('keeps the position of a paused sound: it ends after the time still to play', () => {
    const finished = vi.fn();
    const id = audioEngine.playEffect(short);
    audioEngine.setFinishCallback(id, finished);
    advance(0.3);
    audioEngine.pauseEffect(id);
    // Time spent paused must not count. The sound stopped at 0.3 s, so 0.2 s remain: 0.15 s after
    // resuming it still plays, and 0.25 s after resuming it has ended.
    advance(1);
    expect(finished).not.toHaveBeenCalled();
    audioEngine.resumeEffect(id);
    advance(0.15);
    expect(finished).not.toHaveBeenCalled();
    advance(0.1);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('never ends a looping sound until looping is turned off', () => {
    const finished = vi.fn();
    const id = audioEngine.playEffect(short, true);
    audioEngine.setFinishCallback(id, finished);
    advance(3);
    expect(finished).not.toHaveBeenCalled();
    // Turning looping off schedules the end from the position within the current pass. At most one
    // clip length, 0.5 s, can remain, so advancing 0.55 s is sure to reach it.
    audioEngine.setLoop(id, false);
    advance(0.55);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('pauseAll pauses effects and music; resumeAll resumes them, not what was paused before', () => {
    const music = audioEngine.playMusic(tune);
    const fx = audioEngine.playEffect(long);
    const alone = audioEngine.playEffect(long, true);
    // A pause by hand leaves pausedBy null, and pauseAll touches only playing sounds, so this one
    // never gets the tag that resumeAll looks for.
    audioEngine.pauseEffect(alone);
    audioEngine.pauseAll();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(fx)).toBe(AudioState.Paused);
    audioEngine.resumeAll();
    expect(audioEngine.getState(music)).toBe(AudioState.Playing);
    expect(audioEngine.getState(fx)).toBe(AudioState.Playing);
    expect(audioEngine.getState(alone)).toBe(AudioState.Paused);
  });

  it('keeps effects silenced by pauseAllEffects paused across an ad pause (a looping laser never comes back)', () => {
    const laser = audioEngine.playEffect(short, true);
    audioEngine.pauseAllEffects();
    // The laser is already paused, so pauseAll leaves its 'effects' tag in place; overwriting the
    // tag would let resumeAll bring the laser back.
    audioEngine.pauseAll();
    audioEngine.resumeAll();
    expect(audioEngine.getState(laser)).toBe(AudioState.Paused);
    audioEngine.resumeAllEffects();
    expect(audioEngine.getState(laser)).toBe(AudioState.Playing);
  });

  it('replaces the music track with a new one', () => {
    const first = audioEngine.playMusic(tune);
    const second = audioEngine.playMusic(new AudioClip('other', { duration: 3, voices: [] }));
    expect(audioEngine.getState(first)).toBe(AudioState.Stopped);
    expect(audioEngine.getMusicId()).toBe(second);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // The old track is stopped before the new one starts, so the two never hold two slots, even
    // for a moment.
    expect(audioEngine.instanceCount()).toBe(1);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('applies engine volumes to sounds already playing', () => {
    const gains: number[] = [];
    // The backend is a private field, so the test reaches it through a cast to watch the gains it
    // receives.
    const backend = (audioEngine as unknown as { backend: { setGain: (h: object, g: number) => void } })
      .backend;
    const spy = vi.spyOn(backend, 'setGain').mockImplementation((_h, g) => gains.push(g));
    audioEngine.playEffect(long, false, 0.5);
    audioEngine.playMusic(tune);
    audioEngine.setEffectsVolume(0);
    audioEngine.setMusicVolume(0.75);
    // Starting a sound passes its gain to start, not setGain, so only the two volume changes are
    // listed: 0.5 × 0 for the effect, then 1 × 0.75 for the music.
    expect(gains).toEqual([0, 0.75]);
    expect(audioEngine.getEffectsVolume()).toBe(0);
    audioEngine.setEffectsVolume(2);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    // The requested 2 is clamped to 1, so the effect returns to its own volume: 0.5 × 1.
    expect(gains[2]).toBe(0.5);
    spy.mockRestore();
  });

  it('records what played with its volumes', () => {
    audioEngine.setEffectsVolume(0);
    audioEngine.playEffect(short, false, 0.8);
    // The play's own volume and the engine volume are kept apart, so a muted play is still
    // recorded. The id is matched loosely because the engine reset does not restart the id
    // counter.
    expect(audioEngine.history()).toEqual([
      { id: expect.any(Number), name: 'short', loop: false, volume: 0.8, engineVolume: 0, music: false },
    ]);
  });

  it('plays nothing for a missing clip', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(audioEngine.playEffect(null)).toBe(-1);
    expect(audioEngine.getState(-1)).toBe(AudioState.Error);
    expect(() => audioEngine.stopEffect(-1)).not.toThrow();
  });

  // Earlier tests changed the cap and the volumes, so these values hold only if the reset has run
  // in between.
  it('starts each test from silence with volumes at 1 (the reset)', () => {
    expect(audioEngine.instanceCount()).toBe(0);
    expect(audioEngine.history()).toHaveLength(0);
    expect(audioEngine.getMusicVolume()).toBe(1);
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
  });
});

describe('synthesised clips as assets', () => {
  it('are found by path and by folder, named after the file', async () => {
    registerSynthClip('AudioFixture/Audios/button', synthPresets.click());
    registerSynthClip('AudioFixture/Audios/win', synthPresets.win());
    const dir = vi.fn();
    const one = vi.fn();
    resources.loadDir('AudioFixture/Audios/', AudioClip, dir);
    (resources as AssetLoader).load('AudioFixture/Audios/win', AudioClip, one);
    // The loads must have settled and a frame must have run before the callbacks' arguments are
    // read; the loaded result is the second argument.
    await assetLoadsSettled();
    tick();
    expect(dir.mock.calls[0]![1].map((c: AudioClip) => c.name)).toEqual(['button', 'win']);
    expect(one.mock.calls[0]![1].duration).toBeCloseTo(1.4);
  });
});

describe('AudioSource', () => {
  it('plays its clip as an effect, restarts on play and stops with its node', async () => {
    const { Node } = await import('../core');
    const { runTestScene } = await import('../testing');
    const { AudioSource } = await import('./audio-source');
    const { canvas } = runTestScene();
    const node = new Node('ananniu_01');
    const src = node.addComponent(AudioSource);
    src.clip = long;
    canvas.addChild(node);
    const first = src.play();
    // A source keeps one id and stops it before starting again, so the first id reads Stopped
    // while the source itself is playing.
    src.play();
    expect(audioEngine.getState(first)).toBe(AudioState.Stopped);
    expect(src.isPlaying).toBe(true);
    expect(src.getDuration()).toBe(2);
    // Nothing stops the sound directly; the component's disable and destroy hooks do, and the
    // count is read after a tick.
    node.destroy();
    tick();
    expect(audioEngine.instanceCount()).toBe(0);
  });
});
