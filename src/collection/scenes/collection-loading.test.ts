/*
 * Drives the hub's loading scene on the headless engine, from its first frame to the opening of
 * the home scene. A fake platform facade records each call in order and holds back consent and
 * login, so a test decides when the chain may go on. The tests install the facade and any channel
 * or configuration first, then run the scene, let the preloads answer and advance simulated time
 * through the fixed waits. The results are read from the recorded calls, the load progress and the
 * director's current scene name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, collisionManager, createScene, director, input, Node, physics } from '../../engine';
import { advance, settle, tick } from '../../engine/testing';
import { PlatformList, type PlatformUtils } from '../../platform';
import { defaultServerConfig } from '../../platform/config/server-config';
import { setAdUtils, setPlatformCode, setServerConfig } from '../../platform/globals';
import { CollectionData } from '../data/collection-data';
import { CollectionResManager } from '../utils/collection-res-manager';
import { CollectionLoading } from './collection-loading';

/** A facade that records the chain's calls; consent and login wait until the test releases them. */
function fakeFacade() {
  const calls: string[] = [];
  let consent: (() => void) | null = null;
  let agreeAtOnce = false;
  let login: (() => void) | null = null;
  const facade = {
    requestLocation: (cb: () => void) => {
      // Answers at once, so this step never holds the chain and what follows it can be checked
      // without a release.
      calls.push('requestLocation');
      cb();
    },
    initialize: () => calls.push('initialize'),
    executeShowAgreement: (cb: () => void) => {
      calls.push('agreement');
      // The callback is kept before the flag is tested, so agree() has something to call in the
      // held case.
      consent = cb;
      if (agreeAtOnce) cb();
    },
    executeLogin: (cb: () => void) => {
      calls.push('login');
      login = cb;
    },
    // Takes no callback, so the start video is only recorded and cannot hold up the opening of the
    // home.
    executeShowStartVideo: () => calls.push('startVideo'),
  };
  setAdUtils(facade as unknown as PlatformUtils);
  return {
    calls,
    // Does nothing when consent has not been asked for yet, so a test must first advance past the
    // waits.
    agree: () => consent?.(),
    /** The player agreed in an earlier run: the consent step goes straight on. */
    autoAgree: () => {
      // Read only when the consent step is reached, so it may be set after the scene has started.
      agreeAtOnce = true;
    },
    loginOk: () => login?.(),
  };
}

function runLoadingScene(): void {
  const { scene, canvas } = createScene('CollectionLoading');
  const n = new Node('loading');
  n.addComponent(CollectionLoading);
  canvas.addChild(n);
  director.runScene(scene);
}

/** Runs frames until the preloads have called back (chunk-free scenes answer in a frame). */
async function preloadsDone(): Promise<void> {
  await settle(8);
}

beforeEach(() => {
  director.registerScene('CollectionHome', () => createScene('CollectionHome').scene);
  director.registerScene('CollectionMenu', () => createScene('CollectionMenu').scene);
});

describe('CollectionLoading start-up', () => {
  it.each([
    ['on', 'on', 1, 0.75],
    ['off', 'on', 0, 0.75],
    ['on', 'off', 1, 0],
  ])('with sound %s and music %s sets effect volume %d and music volume %d', (sound, music, fx, mus) => {
    CollectionData.getInstance().setSound(sound);
    CollectionData.getInstance().setMusic(music);
    // Switched on first, so the later check proves that loading turned it off.
    input.setMultiTouch(true);
    fakeFacade();
    runLoadingScene();
    // Checked without advancing a frame: the switches must take effect while the scene starts.
    expect(audioEngine.getEffectsVolume()).toBe(fx);
    expect(audioEngine.getMusicVolume()).toBe(mus);
    expect(input.isMultiTouch()).toBe(false);
    expect(physics.enabled).toBe(true);
    expect(collisionManager.enabled).toBe(true);
  });

  it.each([
    ['无', PlatformList.无],
    ['APK_华为 (the ordinary path)', PlatformList.APK_华为],
  ])(
    'on %s initializes after requestLocation and opens the home 3 s after the menu preload',
    async (_n, code) => {
      setPlatformCode(code);
      const f = fakeFacade();
      runLoadingScene();
      await preloadsDone();
      expect(f.calls).toEqual(['requestLocation', 'initialize']);
      expect(CollectionResManager.getInstance().loadAssetRatio).toBeCloseTo(0.9);
      // Progress goes from 0.9 to 1 over the first 2 s, yet consent is asked only after one more
      // second, 3 s in all.
      advance(2);
      expect(CollectionResManager.getInstance().loadAssetRatio).toBeCloseTo(1);
      expect(f.calls).not.toContain('agreement');
      advance(1);
      expect(f.calls).toContain('agreement');
      f.agree();
      expect(f.calls.slice(-1)).toEqual(['startVideo']);
      await settle(2);
      expect(director.getSceneName()).toBe('CollectionHome');
    },
  );

  // Each preload used to answer a frame later, and each fixed wait ran a frame late on a display a
  // little faster than 60 Hz: the home opened five frames after the waits had ended.
  it('opens the home in the frame the waits end, counted from the first frame', async () => {
    const f = fakeFacade();
    runLoadingScene();
    const frame = 0.016665; // a 60.006 Hz display
    tick(1, frame);
    // Lets pending promise callbacks run without a frame passing; settle would run frames and
    // upset the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(CollectionResManager.getInstance().loadAssetRatio).toBeCloseTo(0.9);
    // 120 frames of 0.016665 s make 1.9998 s, just short of 2 s, and the step must still be done.
    // Likewise the 180 frames up to the last tick make 2.9997 s, and consent must come on that
    // frame, not the next.
    tick(120, frame);
    expect(CollectionResManager.getInstance().loadAssetRatio).toBeCloseTo(1);
    tick(59, frame);
    expect(f.calls).not.toContain('agreement');
    f.autoAgree();
    tick(1, frame);
    expect(director.getSceneName()).toBe('CollectionHome');
  });

  // The output costs tens of milliseconds to make in a browser; made as the home opened, it
  // delayed the home by as much.
  it('makes the audio output during the fixed waits, once, and plays nothing with it', async () => {
    // The spy still calls the real method, so the empty history below is that of a real
    // preparation.
    const prepare = vi.spyOn(audioEngine, 'prepare');
    fakeFacade();
    runLoadingScene();
    await preloadsDone();
    expect(prepare).toHaveBeenCalledTimes(1);
    advance(3);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(audioEngine.history()).toEqual([]);
    prepare.mockRestore();
  });

  it('waits on the consent for as long as it takes', async () => {
    const f = fakeFacade();
    runLoadingScene();
    await preloadsDone();
    // Ten times the fixed waits, so no hidden timeout opens the home without consent.
    advance(30);
    expect(director.getSceneName()).toBe('CollectionLoading');
    f.agree();
    await settle(2);
    expect(director.getSceneName()).toBe('CollectionHome');
  });

  it.each([
    [false, ['requestLocation', 'agreement', 'initialize', 'startVideo']],
    [true, ['requestLocation', 'agreement', 'initialize', 'login', 'startVideo']],
  ])('on 华为 with allowLogin %s initializes only after consent', async (allowLogin, order) => {
    setPlatformCode(PlatformList.华为);
    // Set before the scene runs; only allowLogin differs from the defaults.
    setServerConfig({ ...defaultServerConfig(), allowLogin });
    const f = fakeFacade();
    runLoadingScene();
    await preloadsDone();
    advance(3);
    f.agree();
    await settle(2);
    // The fake holds the login callback, so the scene must stay until loginOk releases it.
    if (allowLogin) {
      expect(director.getSceneName()).toBe('CollectionLoading');
      f.loginOk();
      await settle(2);
    }
    // Compares the whole list, so a second initialize or one made before consent fails.
    expect(f.calls).toEqual(order);
    expect(director.getSceneName()).toBe('CollectionHome');
  });

  it('moves the marker along the bar with the progress', async () => {
    fakeFacade();
    const { scene, canvas } = createScene('CollectionLoading');
    const n = new Node('loading');
    const bar = new Node('bar');
    bar.setContentSize(500, 30);
    const sign = new Node('sign');
    sign.x = -250;
    n.addChild(bar);
    n.addChild(sign);
    const { Sprite } = await import('../../engine');
    // The parts are assigned before the node joins the scene, so they are in place when the
    // component loads.
    const c = n.addComponent(CollectionLoading);
    c.spBar = bar.addComponent(Sprite);
    c.nodeLoadingSign = sign;
    canvas.addChild(n);
    director.runScene(scene);
    await preloadsDone();
    expect(c.spBar.fillRange).toBeCloseTo(0.9);
    // The marker starts at -250 and travels the bar's width times the progress: 0.9 × 500 = 450,
    // which puts it at 200.
    expect(sign.x).toBeCloseTo(-250 + 450);
  });

  it('logs and still goes on when no facade was made', async () => {
    // Records the error and keeps it out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    runLoadingScene();
    await preloadsDone();
    advance(3.1);
    await settle(2);
    // Nobody agrees here: without a facade the chain must pass the consent step by itself.
    expect(director.getSceneName()).toBe('CollectionHome');
    expect(err).toHaveBeenCalled();
  });
});
