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
import { CollectionData } from '../data/collection-data';
import {
  type BallPourEntry,
  type LaunchMode,
  type LaunchServiceMap,
  launchServices,
} from '../launcher/launch-services';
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

/** Imports the ball-pour chunk (through its launch module); a seam so the launcher can be driven without it. */
export const ballPourLoader = {
  load: (): Promise<BallPourEntry> =>
    services('Zorvelin')?.load() ?? Promise.reject(new Error('ball-pour launch module not loaded')),
};

/** A mode's services, registered by its game's launch module; a missing one is logged. */
function services<K extends LaunchMode>(mode: K): LaunchServiceMap[K] | undefined {
  const s = launchServices(mode);
  if (!s) console.error('模式未注册:', mode);
  return s;
}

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
    const game = services('Caromble');
    if (!game) return;
    loadClipFolder('CarombleRes/music/', (err, clips) => {
      if (err) {
        console.log('加载声音失败--', err);
        return;
      }
      game.soundMgr.addClips(clips);
    });
    game.loadStorageInfo();
    this.scheduleOnce(() => {
      director.preloadScene('CarombleGame', undefined, () => {
        if (!this.closed) director.loadScene('CarombleGame');
      });
    }, 1);
  }

  loadNestoria(): void {
    const game = services('Nestoria');
    if (!game) return;
    game.loadStorageInfo();
    loadClipFolder('Nestoria/Audios/', (err, clips) => {
      if (err) {
        console.log('加载声音失败--', err);
        return;
      }
      game.soundMgr.addClips(clips);
      if (this.closed) return;
      game.globals.isCanClickBall = true;
      game.globals.NTRZGameType = '开始';
      director.loadScene('NTRZLevel');
    });
  }

  loadPlumtide(): void {
    const game = services('Plumtide');
    if (!game) return;
    game.loadStorageInfo();
    this.scheduleOnce(() => {
      physics.gravity = { x: 0, y: -1280 };
      director.loadScene('Capsmerra');
    }, 1);
  }

  loadRes_Spanteria(): void {
    const game = services('Spanteria');
    if (!game) return;
    const WrenchResType = game.resTypes;
    const res = game.resource();
    const m = game.manager();
    res.loadResourceDir(WrenchResType.GraphCombine, (_e, prefabs) => {
      m.preGraphCombineArray = prefabs.filter((p): p is Prefab => p instanceof Prefab);
      res.loadResource(WrenchResType.WrenchBox, (_e2, box) => {
        m.prefabBox = box instanceof Prefab ? box : null;
        res.loadResource(WrenchResType.WrenchPositions, (_e3, pos) => {
          game.posInfo().setInfo(pos instanceof JsonAsset ? pos.json : null);
          res.loadResource(WrenchResType.Level, (_e4, level) => {
            game.levelInfo().setInfo(level instanceof JsonAsset ? (level.json as never) : (null as never));
            res.loadResource(WrenchResType.Transition, (_e5, tr) => {
              m.preTransition = tr instanceof Prefab ? tr : null;
              res.loadResource(WrenchResType.WrenchRange, (_e6, range) => {
                m.preWrenchRange = range instanceof Prefab ? range : null;
                res.preLoadScene('WrenchMenu', 0.1, () => {
                  res.preLoadScene('WrenchGame', 0.1, () => {
                    if (this.closed) return;
                    input.setMultiTouch(false);
                    physics.enabled = true;
                    physics.gravity = { x: 0, y: -640 };
                    collisionManager.enabled = true;
                    game.transition().loadScene('WrenchMenu');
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
    const game = services('Flaskoro');
    if (!game) return;
    const flskGlobals = game.globals;
    flskGlobals.FLSKAudios = new Map();
    loadClipFolder('Flaskoro/Audios/', (err, clips) => {
      if (err) {
        console.log('加载声音失败--', err);
        return;
      }
      game.soundMgr.addClips(clips);
      for (const c of clips) flskGlobals.FLSKAudios.set(c.name, c);
    });
    game.loadStorageInfo();
    this.scheduleOnce(() => {
      flskGlobals.gameTypeFlag = game.startType;
      input.setMultiTouch(true);
      director.loadScene('Flaskoro');
    }, 1);
  }

  loadRes_Spinlotto(): void {
    const game = services('Spinlotto');
    if (!game) return;
    const SpinlottiKeys = game.keys;
    for (const key of [SpinlottiKeys.GuaMax, SpinlottiKeys.GuanNum]) {
      const v = localStore.getItem(key);
      if (v === null || v === '') localStore.setItem(key, '1');
    }
    localStore.setItem(SpinlottiKeys.YxMp3, CollectionData.getInstance().getSound() === 'on' ? 'Yes' : 'No');
    director.preloadScene('Car_GuanKa', undefined, () => {
      director.preloadScene('Car_Spinlotta', undefined, () => {
        if (this.closed) return;
        this.scheduleOnce(() => director.loadScene('Car_GuanKa'), 1);
      });
    });
  }

  loadRes_Pairmosa(): void {
    const game = services('Pairmosa');
    if (!game) return;
    const AssetType = game.folders;
    const res = game.res();
    res.loadBundle(1, 0.2, () => {
      res.loadRes(1, AssetType.SpriteFrames, 0.4, () => {
        res.loadRes(1, AssetType.Prefab, 0.4, () => {
          if (!this.closed) director.loadScene('Drupelmain');
        });
      });
    });
  }
}
