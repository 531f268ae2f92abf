/*
 * Turns a mode number into a running game: the loader for that mode prepares stored records,
 * sounds or resources, sets the engine switches it needs, then opens the first scene. Loaders
 * finish through timers, promises and load callbacks and report nothing to the caller. Leaving
 * early therefore takes two guards together: clearing the component's timers, and a `closed` flag
 * that late callbacks test before opening a scene. A loader that fails or stalls leaves the popup
 * standing, with the delayed back button as the way out.
 */
import {
  AudioClip,
  Component,
  collisionManager,
  director,
  input,
  JsonAsset,
  localStore,
  type Node,
  Prefab,
  physics,
  resources,
} from '../../engine';
import {
  FLSKSoundMgr,
  flskGlobals,
  gameType,
  loadFLSKStorageInfo,
} from '../../games/bottle-box/data/flsk-storage-info';
import { loadCRMBLStorageInfo } from '../../games/bounce-ball/data/crmbl-storage-info';
import { CRMBLSoundMgr } from '../../games/bounce-ball/services/crmbl-sound-mgr';
import { loadCPSMRAStorageInfo } from '../../games/cap-match/data/cpsmra-storage-info';
import { AssetType } from '../../games/fruit-pairs/drupel-global';
import { ResMgr } from '../../games/fruit-pairs/mgr/res-mgr';
import { ntrzGlobals } from '../../games/road-rescue/data/ntrz-globals';
import { loadNTRZStorageInfo } from '../../games/road-rescue/data/ntrz-storage-info';
import { NTRZSoundMgr } from '../../games/road-rescue/services/ntrz-sound-mgr';
import { SpinlottiKeys } from '../../games/rotary-parking/data/spinlotti-keys';
import { WrenchLevelInfo, WrenchPosInfo } from '../../games/wrench-sort/data/wrench-table-info';
import { getInstance as wrenchManager } from '../../games/wrench-sort/global/wrench-manager';
import { WrenchResource, WrenchResType } from '../../games/wrench-sort/services/wrench-resource';
import WrenchTransition from '../../games/wrench-sort/services/wrench-transition';
import { CollectionData } from '../data/collection-data';
import { CollectionAudio } from '../utils/collection-audio';
import { CollectionTweenManager } from '../utils/collection-tween-manager';

/** The first scene of each mode, mode 1 first. */
export const MODE_FIRST_SCENES = [
  'PellixMenu',
  'CarombleGame',
  'NTRZLevel',
  'Capsmerra',
  'WrenchMenu',
  'Flaskoro',
  'Car_GuanKa',
  'Drupelmain',
] as const;

/** Seconds after which a launch that has not left the menu offers a way back. */
export const BACK_AFTER = 8;

/** What mode 1 needs of the ball-pour game's chunk. */
interface BallPourEntry {
  BallData: { getUserData(): void };
  PlayerData: { getData(done?: () => void): void; data: { luckLevel: number } };
  GameConfig2: { currentLevel: number; levelData: unknown };
  SoundManager: { init(): void };
}

/** Imports the ball-pour chunk; a seam so the launcher can be driven without it. */
export const ballPourLoader = {
  // The double cast skips the compiler's check of the chunk against `BallPourEntry`, so a member
  // renamed there fails at run time and not at build time.
  load: (): Promise<BallPourEntry> => import('../../games/ball-pour') as unknown as Promise<BallPourEntry>,
};

function loadClipFolder(path: string, cb: (err: Error | null, clips: AudioClip[]) => void): void {
  resources.loadDir(path, AudioClip, (err, clips) => cb(err, (clips ?? []) as AudioClip[]));
}

/**
 * The launcher popup "DialogLoading": prepares the chosen mode's records, sound lists, resources
 * and engine settings, then loads its first scene. It never closes itself; the game's scene
 * replaces the menu and the popup with it.
 */
export class CollectionDialogLoading extends Component {
  /** The bobbing loading text. */
  nodeTextLoading: Node | null = null;
  /** A way back to the menu, shown only when the game has not opened after `BACK_AFTER` s. */
  nodeBack: Node | null = null;
  /** Click sound of the back button; optional. */
  sound_click: AudioClip | null = null;
  /** Set by the way back: loads still in flight must not open the game behind the player's back. */
  private closed = false;

  override onLoad(): void {
    if (this.nodeTextLoading) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
    input.setMultiTouch(false);
    if (this.nodeBack) {
      this.nodeBack.active = false;
      // A game that is missing or failed to load would otherwise leave the player on this popup.
      this.scheduleOnce(() => {
        if (this.nodeBack?.isValid) this.nodeBack.active = true;
      }, BACK_AFTER);
    }
  }

  /** Closes the popup (its back button); the menu is usable again. */
  btnBackClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    // The flag stops load callbacks that cannot be cancelled, such as a running preload. The next
    // line drops scene loads still waiting on a timer; `loadPlumtide`, for one, does not test the
    // flag and relies on that.
    this.closed = true;
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }

  /** Starts mode `n` (1 to 8); any other value does nothing. Returns at once. */
  loadGame(n: number): void {
    // The position is the mode number minus one, in the same order as `MODE_FIRST_SCENES`: mode 3
    // takes index 2, `loadNestoria`, which opens 'NTRZLevel'. Reorder both lists together.
    const loaders = [
      this.loadZorvelin,
      this.loadCaromble,
      this.loadNestoria,
      this.loadPlumtide,
      this.loadRes_Spanteria,
      this.loadFlaskoro,
      this.loadRes_Spinlotto,
      this.loadRes_Pairmosa,
    ];
    // 0 and 9 index outside the array and give undefined, while 2.5 or NaN is turned away by the
    // integer test; these end in the warning.
    const loader = Number.isInteger(n) ? loaders[n - 1] : undefined;
    if (loader) loader.call(this);
    else console.warn('未知模式:', n);
  }

  loadZorvelin(): void {
    ballPourLoader.load().then(
      (bp) => {
        bp.BallData.getUserData();
        // `luckLevel` is read after `getData` calls back, once the records are there. The extra
        // second runs on the component's timer, so the back button can still cancel it.
        bp.PlayerData.getData(() => {
          if (this.closed) return;
          this.scheduleOnce(() => {
            bp.GameConfig2.currentLevel = bp.PlayerData.data.luckLevel;
            director.loadScene('PellixMenu');
          }, 1);
        });
        resources.load('Tambrelle/json/levelData', JsonAsset, (err, asset) => {
          if (err || !asset) {
            console.error('关卡表加载失败', err);
            return;
          }
          bp.GameConfig2.levelData = (asset as JsonAsset).json;
        });
        bp.SoundManager.init();
      },
      (err) => console.error('小球装瓶加载失败', err),
    );
  }

  loadCaromble(): void {
    loadClipFolder('CarombleRes/music/', (err, clips) => {
      if (err) {
        console.log('加载声音失败--', err);
        return;
      }
      CRMBLSoundMgr.addClips(clips);
    });
    loadCRMBLStorageInfo();
    // During the first second the back button cancels this timer; once the preload has begun, the
    // flag tested in its callback takes over.
    this.scheduleOnce(() => {
      director.preloadScene('CarombleGame', undefined, () => {
        if (!this.closed) director.loadScene('CarombleGame');
      });
    }, 1);
  }

  loadNestoria(): void {
    loadNTRZStorageInfo();
    // Unlike in `loadCaromble`, the scene waits for the sound folder, so a load error ends here
    // with no scene and the popup stays up.
    loadClipFolder('Nestoria/Audios/', (err, clips) => {
      if (err) {
        console.log('加载声音失败--', err);
        return;
      }
      NTRZSoundMgr.addClips(clips);
      if (this.closed) return;
      ntrzGlobals.isCanClickBall = true;
      ntrzGlobals.NTRZGameType = '开始';
      director.loadScene('NTRZLevel');
    });
  }

  loadPlumtide(): void {
    loadCPSMRAStorageInfo();
    this.scheduleOnce(() => {
      // Gravity is an engine-wide setting, so it is changed right before the scene load; leaving
      // within the second cancels both.
      physics.gravity = { x: 0, y: -1280 };
      director.loadScene('Capsmerra');
    }, 1);
  }

  loadRes_Spanteria(): void {
    const res = WrenchResource.getInstance();
    const m = wrenchManager();
    // Each step starts in the callback of the one before, so the results are stored before the
    // scenes are preloaded. The error arguments are ignored: a result of the wrong type becomes
    // null, or is dropped from the prefab list, and the chain goes on.
    res.loadResourceDir(WrenchResType.GraphCombine, (_e, prefabs) => {
      m.preGraphCombineArray = prefabs.filter((p): p is Prefab => p instanceof Prefab);
      res.loadResource(WrenchResType.WrenchBox, (_e2, box) => {
        m.prefabBox = box instanceof Prefab ? box : null;
        res.loadResource(WrenchResType.WrenchPositions, (_e3, pos) => {
          WrenchPosInfo.getInstance().setInfo(pos instanceof JsonAsset ? pos.json : null);
          res.loadResource(WrenchResType.Level, (_e4, level) => {
            WrenchLevelInfo.getInstance().setInfo(
              level instanceof JsonAsset ? (level.json as never) : (null as never),
            );
            res.loadResource(WrenchResType.Transition, (_e5, tr) => {
              m.preTransition = tr instanceof Prefab ? tr : null;
              res.loadResource(WrenchResType.WrenchRange, (_e6, range) => {
                m.preWrenchRange = range instanceof Prefab ? range : null;
                res.preLoadScene('WrenchMenu', 0.1, () => {
                  res.preLoadScene('WrenchGame', 0.1, () => {
                    // Tested at the end of the chain, before the engine-wide switches are touched,
                    // so going back leaves the touch, physics and collision settings as they were.
                    if (this.closed) return;
                    input.setMultiTouch(false);
                    physics.enabled = true;
                    physics.gravity = { x: 0, y: -640 };
                    collisionManager.enabled = true;
                    WrenchTransition.getInstance().loadScene('WrenchMenu');
                  });
                });
              });
            });
          });
        });
      });
    });
  }

  loadFlaskoro(): void {
    flskGlobals.FLSKAudios = new Map();
    loadClipFolder('Flaskoro/Audios/', (err, clips) => {
      if (err) {
        console.log('加载声音失败--', err);
        return;
      }
      FLSKSoundMgr.addClips(clips);
      for (const c of clips) flskGlobals.FLSKAudios.set(c.name, c);
    });
    loadFLSKStorageInfo();
    this.scheduleOnce(() => {
      flskGlobals.gameTypeFlag = gameType.开始游戏;
      // Reverses the setting made in `onLoad`. Doing it inside the timer means that going back
      // early keeps multi-touch off.
      input.setMultiTouch(true);
      director.loadScene('Flaskoro');
    }, 1);
  }

  loadRes_Spinlotto(): void {
    // Only a key without a value gets '1', so values saved earlier survive a new launch.
    for (const key of [SpinlottiKeys.GuaMax, SpinlottiKeys.GuanNum]) {
      const v = localStore.getItem(key);
      if (v === null || v === '') localStore.setItem(key, '1');
    }
    // Written on each launch, unlike the two keys above, so the hub's sound switch wins over what
    // was stored. Just 'on' maps to 'Yes'; any other text gives 'No'.
    localStore.setItem(SpinlottiKeys.YxMp3, CollectionData.getInstance().getSound() === 'on' ? 'Yes' : 'No');
    director.preloadScene('Car_GuanKa', undefined, () => {
      director.preloadScene('Car_Spinlotta', undefined, () => {
        if (this.closed) return;
        // The flag was tested before this last second began; a press during it is covered by the
        // timer being cleared.
        this.scheduleOnce(() => director.loadScene('Car_GuanKa'), 1);
      });
    });
  }

  loadRes_Pairmosa(): void {
    const res = ResMgr.ins;
    res.loadBundle(1, 0.2, () => {
      res.loadRes(1, AssetType.SpriteFrames, 0.4, () => {
        res.loadRes(1, AssetType.Prefab, 0.4, () => {
          if (!this.closed) director.loadScene('Drupelmain');
        });
      });
    });
  }
}
