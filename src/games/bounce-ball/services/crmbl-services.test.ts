/*
 * Checks the game's saved record, its sound manager and its aim math against the real engine store
 * and audio engine rather than mocks. The record and the sound manager are shared module-level
 * objects, so the cases count on starting from a clean state.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AudioClip,
  AudioState,
  audioEngine,
  localStore,
  registerSynthClip,
  synthPresets,
} from '../../../engine';
import { settle } from '../../../engine/testing';
import { setApp } from '../../../platform/globals';
import {
  CRMBLSaveStorageInfo,
  CRMBLStorageInfo,
  crmblStorageKey,
  loadCRMBLStorageInfo,
} from '../data/crmbl-storage-info';
import { CRMBLMathMgr } from './crmbl-math-mgr';
import { CRMBLSoundMgr } from './crmbl-sound-mgr';

/**
 * Call this before loading or saving: the record's key is built from the storage name, so 'hgb1'
 * becomes 'CRMBLhgb1'.
 */
function useStorageName(name: string): void {
  setApp({ appName: 'app', logoName: '', storageName: name, chineseName: '', shareLanguage: '' });
}

describe('storage record', () => {
  it('stores the default record on the first start of the mode', () => {
    useStorageName('hgb1');
    loadCRMBLStorageInfo();
    expect(crmblStorageKey()).toBe('CRMBLhgb1');
    expect(localStore.getItem('CRMBLhgb1')).toBe('{"CRMBLMaxScore":0}');
  });

  it('takes a stored record unchanged and saves the live record whole', () => {
    useStorageName('hgb1');
    // The unknown field "extra" shows that loading does not filter the record down to the
    // default's fields and that saving writes it back.
    localStore.setItem('CRMBLhgb1', '{"CRMBLMaxScore":512,"extra":1}');
    loadCRMBLStorageInfo();
    expect(CRMBLStorageInfo.CRMBLMaxScore).toBe(512);
    CRMBLStorageInfo.CRMBLMaxScore = 600;
    CRMBLSaveStorageInfo();
    expect(JSON.parse(localStore.getItem('CRMBLhgb1')!)).toEqual({ CRMBLMaxScore: 600, extra: 1 });
  });
});

describe('sound manager', () => {
  it('logs a clip it does not have and returns no id; plays a loaded one', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(CRMBLSoundMgr.playEffect('button')).toBeNull();
    expect(err).toHaveBeenCalledWith('未找到音效:', 'button');
    CRMBLSoundMgr.soundList.push(new AudioClip('button', synthPresets.click()));
    const id = CRMBLSoundMgr.playEffect('button');
    expect(id).toBeGreaterThan(0);
  });

  it('pauses every effect when stopped without an id, and plays again afterwards', () => {
    CRMBLSoundMgr.soundList.push(new AudioClip('激光', synthPresets.whoosh()));
    const id = CRMBLSoundMgr.playEffect('激光')!;
    // Passing an id is a deliberate no-op, so the clip must still be playing; only the call
    // without an id pauses.
    CRMBLSoundMgr.stopEffect(id);
    expect(audioEngine.getState(id)).toBe(AudioState.Playing);
    CRMBLSoundMgr.stopEffect();
    expect(audioEngine.getState(id)).toBe(AudioState.Paused);
    expect(audioEngine.getState(CRMBLSoundMgr.playEffect('激光')!)).toBe(AudioState.Playing);
  });
});

describe('clips loaded on demand from a registered path', () => {
  it.each([
    ['playEffect', () => CRMBLSoundMgr.playEffect('碰球'), false],
    ['playMusic (it played nothing for a clip not loaded yet)', () => CRMBLSoundMgr.playMusic('碰球'), true],
  ])('%s loads the clip, keeps it and plays it', async (_name, play, music) => {
    registerSynthClip('CarombleRes/music/碰球', synthPresets.bounce());
    CRMBLSoundMgr.registerSoundPath(['CarombleRes/music/碰球']);
    expect(play()).toBeNull();
    // The load reports back asynchronously, which is why the call above returned null; the clip is
    // listed and played only once the callback has run.
    await settle(3);
    expect(CRMBLSoundMgr.soundList.map((c) => c.name)).toEqual(['碰球']);
    expect(audioEngine.isMusicPlaying()).toBe(music);
  });
});

describe('aim math', () => {
  // With y pointing up, atan2 gives 90, 180 and 0 degrees for these three points, and subtracting
  // 90 makes straight up the zero.
  it.each([
    [{ x: 0, y: 10 }, 0],
    [{ x: -10, y: 0 }, 90],
    [{ x: 10, y: 0 }, -90],
  ])('getVectorDegree from the origin to %o is %d', (b, deg) => {
    expect(CRMBLMathMgr.getVectorDegree({ x: 0, y: 0 }, b)).toBeCloseTo(deg);
  });

  it('turns a direction back into a velocity', () => {
    const v = CRMBLMathMgr.getMoveVector(90, 1200);
    expect(v.x).toBeCloseTo(-1200);
    expect(v.y).toBeCloseTo(0);
    const a = { x: 80, y: 480 };
    const p = { x: -100, y: 0 };
    // The offset is (-180, -480) with length about 512.6, so the unit vector's x is about -0.351.
    // The angle comes out near -200.6, beyond -180, which sine and cosine handle without
    // normalising.
    const w = CRMBLMathMgr.getMoveVector(CRMBLMathMgr.getVectorDegree(a, p), 1);
    expect(w.x).toBeCloseTo((p.x - a.x) / Math.hypot(p.x - a.x, p.y - a.y));
  });

  it('measures rotationTarget from straight down, 90 for coinciding points', () => {
    expect(CRMBLMathMgr.rotationTarget({ x: 1, y: 1 }, { x: 1, y: 1 })).toBe(90);
    expect(CRMBLMathMgr.rotationTarget({ x: 0, y: 0 }, { x: 0, y: -5 })).toBeCloseTo(0);
  });
});
