/*
 * Drives the home and menu scenes and the looping background through the engine's test helpers,
 * checking what ends up on the nodes, in the stored data and in the audio history. Before each
 * test a stub ad facade goes in and the date is frozen, so a button's path through the facade
 * finishes within the tap itself. Scene tests open a scene by name, advance time where an entrance
 * animation must end, tap nodes by name and settle again before looking. The background tests
 * build a tiny scene of their own instead and step it frame by frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, createScene, director, Label, Node, Sprite, SpriteFrame } from '../../engine';
import { advance, drag, findNode, settle, tap, tick, worldCentre } from '../../engine/testing';
import type { PlatformUtils } from '../../platform';
import { setAdUtils, setApp } from '../../platform/globals';
import '../index';
// The home's add-coin popup comes from the wrench-sort launch module, as in the main package.
import '../../games/wrench-sort/launch';
import { CollectionData } from '../data/collection-data';
import { CollectionManager } from '../global/collection-manager';
import { hubSounds } from '../sounds/hub-sounds';
import { CollectionDialogLoading } from '../ui/collection-dialog-loading';
import { LoopBackGround } from '../ui/loop-back-ground';
import { modeOfButton } from './collection-menu';

const data = () => CollectionData.getInstance();
/**
 * Counts history entries by clip name, so it depends on the hub's click clip being registered as
 * "click".
 */
const clicks = () => audioEngine.history().filter((h) => h.name === 'click').length;

async function open(name: string): Promise<void> {
  director.loadScene(name);
  await settle(3);
}

/** A facade that grants everything at once, with the calls the home widgets make as no-ops. */
function stubFacade(over: Partial<Record<keyof PlatformUtils, unknown>> = {}): PlatformUtils {
  // The callbacks run synchronously, which lets a test assert straight after a tap. Overrides are
  // spread last, so a test can replace one call and keep the rest.
  return {
    executeContinue: (_step: number, cb?: () => void) => cb?.(),
    executeShowVideo: (onReward: () => void) => onReward(),
    setSideButtonStatus: () => {},
    setMoreButtonStatus: () => {},
    setShortcutButtonStatus: () => {},
    isAdditionDesktop: () => {},
    executeShowHomeAdvertising: () => {},
    executeShowBlockAdShow: () => {},
    ...over,
  } as unknown as PlatformUtils;
}

beforeEach(() => {
  setApp({ appName: 'hub', logoName: '', storageName: 's', chineseName: '', shareLanguage: '' });
  setAdUtils(stubFacade());
  // Only Date is faked. Real timers and promises keep running, so awaiting settle() cannot hang on
  // a frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June and the stored text becomes "2026-6-3".
  vi.setSystemTime(new Date(2026, 5, 3, 9, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('CollectionHome', () => {
  it('stores the first visit without leading zeros and keeps it on a later day', async () => {
    await open('CollectionHome');
    expect(data().getInitTime()).toBe('2026-6-3');
    vi.setSystemTime(new Date(2026, 5, 9));
    await open('CollectionHome');
    expect(data().getInitTime()).toBe('2026-6-3');
  });

  it('repairs a first-visit date it cannot read', async () => {
    data().setInitTime('yesterday');
    await open('CollectionHome');
    expect(data().getInitTime()).toBe('2026-6-3');
  });

  it('shows 100 coins on a fresh visit and flies the start button to (0, -500)', async () => {
    await open('CollectionHome');
    // The button row is built at y -800 and needs this time to reach its resting place.
    advance(0.5);
    expect(findNode('labelCoin')!.getComponent(Label)!.string).toBe('100');
    expect(findNode('btns')!.y).toBeCloseTo(-500);
  });

  it('with the music off plays nothing but keeps the clip for the settings', async () => {
    // Set before the scene opens, because the home decides about its music while opening.
    data().setMusic('off');
    await open('CollectionHome');
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(CollectionManager.getInstance().gameBGM).toBe(hubSounds.musicBgm);
  });

  it('starts the music once and keeps it playing into the menu and back', async () => {
    await open('CollectionHome');
    const id = audioEngine.getMusicId();
    await open('CollectionMenu');
    await open('CollectionHome');
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // An equal id shows the same playback went on; stopping and starting the clip again would give
    // another one.
    expect(audioEngine.getMusicId()).toBe(id);
  });

  it('with the sound off every home and menu button is silent', async () => {
    data().setSound('off');
    await open('CollectionHome');
    advance(0.5);
    tap('btnStart');
    await settle(3);
    tap('btnBack');
    await settle(3);
    advance(0.5);
    tap('btnSetting');
    await settle(3);
    // These two checks prove that the taps landed. Without them a missed button would also leave
    // the click count at 0.
    expect(director.getSceneName()).toBe('CollectionHome');
    expect(findNode('DialogSetting')).not.toBeNull();
    expect(clicks()).toBe(0);
  });

  it.each([
    ['btnCoin', 'DialogAddCoin'],
    ['btnSetting', 'DialogSetting'],
  ])('%s opens %s under the popup root', async (btn, popup) => {
    await open('CollectionHome');
    advance(0.5);
    tap(btn);
    await settle(3);
    expect(findNode('UIPrefabRoot')!.getChildByName(popup)).not.toBeNull();
  });

  it('the start button routes step 开始 and opens the menu', async () => {
    // The mock must call the callback itself, since the menu is opened from inside it.
    const cont = vi.fn((_s: number, cb?: () => void) => cb?.());
    setAdUtils(stubFacade({ executeContinue: cont }));
    await open('CollectionHome');
    advance(0.5);
    tap('btnStart');
    await settle(3);
    expect(cont.mock.calls[0]![0]).toBe(1);
    expect(director.getSceneName()).toBe('CollectionMenu');
  });
});

describe('CollectionMenu', () => {
  it('shows eight mode buttons in order with the built-in list', async () => {
    await open('CollectionMenu');
    const names = findNode('content')!
      .children.filter((c) => c.active)
      .map((c) => c.name);
    expect(names).toEqual(['btn1', 'btn2', 'btn3', 'btn4', 'btn5', 'btn6', 'btn7', 'btn8']);
  });

  // Guards against the grid jumping to the left edge once the player scrolls it.
  it('keeps the two columns centred on the screen before and after a scroll', async () => {
    await open('CollectionMenu');
    // The mean x of the first row's two cards: equal distances left and right of the screen centre
    // cancel to 0.
    const centreX = () => {
      const [a, b] = [findNode('btn1')!, findNode('btn2')!].map((n) => worldCentre(n).x);
      return (a! + b!) / 2;
    };
    expect(centreX()).toBeCloseTo(0, 3);
    drag('ScrollView', 0, 400);
    advance(2);
    // Confirms that the drag really moved the list up; otherwise the second centring check would
    // only repeat the first.
    expect(findNode('btn1')!.convertToWorldSpaceAR({ x: 0, y: 0 }).y).toBeGreaterThan(300);
    expect(centreX()).toBeCloseTo(0, 3);
  });

  // "btn12" covers a two-digit number: dropping three characters leaves "12", where reading one
  // digit would give 1.
  it.each([
    ['btn5', 5],
    ['btn7', 7],
    ['btn12', 12],
  ])('reads %s as mode %d', (name, mode) => {
    expect(modeOfButton(name)).toBe(mode);
  });

  it('a mode button launches before the popup enters the scene', async () => {
    await open('CollectionMenu');
    const order: string[] = [];
    // The spy stands in for the real launch and records whether the popup's node was active in the
    // scene at the moment of the call.
    const load = vi.spyOn(CollectionDialogLoading.prototype, 'loadGame').mockImplementation(function (
      this: CollectionDialogLoading,
      n,
    ) {
      order.push(`load ${n} inScene=${this.node.activeInHierarchy}`);
    });
    tap('btn4');
    // No settle is needed, as the stub facade runs the continuation during the tap. False here
    // means loadGame ran before addChild.
    expect(order).toEqual(['load 4 inScene=false']);
    expect(findNode('DialogLoading')).not.toBeNull();
    // The spy sits on the shared prototype, so it has to be removed for later users of the class.
    load.mockRestore();
  });

  it('the back button returns home', async () => {
    await open('CollectionMenu');
    tap('btnBack');
    await settle(3);
    expect(director.getSceneName()).toBe('CollectionHome');
  });
});

describe('LoopBackGround', () => {
  // Builds a scene with one 720 by 100 picture. The speed is set before the node enters the
  // running scene, and one tick passes before the tests read secondPicture.
  function sky(speed: number, x = 0): { first: Node; bg: LoopBackGround } {
    const { scene, canvas } = createScene('Sky');
    const first = new Node('bg');
    first.x = x;
    first.addComponent(Sprite).spriteFrame = SpriteFrame.paint(720, 100, () => {});
    const bg = first.addComponent(LoopBackGround);
    bg.loopSpeed = speed;
    canvas.addChild(first);
    director.runScene(scene);
    tick();
    return { first, bg };
  }

  it('keeps the two pictures one height apart across the wrap', () => {
    const { first, bg } = sky(1);
    for (let i = 0; i < 250; i++) {
      tick();
      // The absolute value lets either picture be the upper one, as a wrap swaps them. The exact
      // match also catches a gap that drifts by a fraction.
      expect(Math.abs(first.y - bg.secondPicture!.y)).toBe(100);
    }
  });

  it('with speed 0 leaves both still, one above the other', () => {
    const { first, bg } = sky(0);
    tick(10);
    // The first picture stays at 0 and its copy sits one picture height lower, at 0 - 100 = -100.
    expect([first.y, bg.secondPicture!.y]).toEqual([0, -100]);
  });

  it('places the copy at x 0 behind its siblings even when the first is not at 0', () => {
    const { bg } = sky(1, 40);
    // The first picture starts at x 40, so a copy that inherited its position would show 40 here.
    expect(bg.secondPicture!.x).toBe(0);
    expect(bg.secondPicture!.zIndex).toBe(-1);
  });
});
