/*
 * Exercises playback by name through two games' sound managers, filling their clip lists by hand
 * and reading the engine's play history.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine, synthPresets } from '../../engine';
import { FLSKSoundMgr } from '../../games/bottle-box/data/flsk-storage-info';
import { NTRZSoundMgr } from '../../games/road-rescue/services/ntrz-sound-mgr';

const clip = (name: string, pitch = 1) => new AudioClip(name, synthPresets.click({ pitch }));

describe('game sound managers', () => {
  it('plays the first loaded clip of a name once, and nothing for a name with no clip', () => {
    const first = clip('button');
    // Pushed directly, since `addClips` would drop the second "button".
    FLSKSoundMgr.soundList.push(first, clip('button', 2));
    const id = FLSKSoundMgr.playEffect('button');
    expect(id).not.toBeNull();
    expect(audioEngine.history().at(-1)).toMatchObject({ name: 'button', loop: false });
    expect(FLSKSoundMgr.playEffect('star')).toBeNull();
    // Still one entry: the missing "star" never reached the engine.
    expect(audioEngine.history().length).toBe(1);
  });

  it('road-rescue logs an empty name and plays nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With a clip named '' listed, the null below comes from refusing the empty name, not from a
    // failed lookup.
    NTRZSoundMgr.soundList.push(clip(''));
    expect(NTRZSoundMgr.playEffect('')).toBeNull();
    expect(err).toHaveBeenCalled();
  });
});
