import {
  audioEngine,
  Component,
  collisionManager,
  director,
  input,
  type Node,
  physics,
  type Sprite,
} from '../../engine';
import { CollectionData } from '../data/collection-data';
import { hubPlatform } from '../global/platform-access';
import { MUSIC_VOLUME_ON } from '../ui/collection-dialog-setting';
import { CollectionResManager } from '../utils/collection-res-manager';

/** Progress shares of the start-up preloads and the fixed step; they add up to 1. */
export const LOADING_SHARES = { home: 0.5, menu: 0.4, fixed: 0.1 } as const;
/** The start-up chain's own fixed waits, in seconds: before the last share, then before consent. */
export const LOADING_WAITS = { beforeFixedShare: 2, beforeConsent: 1 } as const;

/**
 * Root of "CollectionLoading": sets the engine-wide switches once per run, drives start-up through
 * the ad facade, preloads the home and menu scenes behind the bar, waits for consent (and on the
 * Huawei quick-game channel a login) and opens "CollectionHome".
 */
export class CollectionLoading extends Component {
  /** The loading bar, a filled sprite. */
  spBar: Sprite | null = null;
  /** The marker that rides the bar. */
  nodeLoadingSign: Node | null = null;
  nodeLoadingSignBornX = 0;

  override onLoad(): void {
    input.setMultiTouch(false);
    collisionManager.enabled = true;
    physics.enabled = true;
    const data = CollectionData.getInstance();
    audioEngine.setEffectsVolume(data.getSound() === 'on' ? 1 : 0);
    audioEngine.setMusicVolume(data.getMusic() === 'on' ? MUSIC_VOLUME_ON : 0);
    this.nodeLoadingSignBornX = this.nodeLoadingSign?.x ?? 0;
  }

  override start(): void {
    const facade = hubPlatform.facade();
    if (!facade) {
      console.error('广告工具未创建，直接进入加载');
      this.loadRes();
      return;
    }
    facade.requestLocation(() => {
      if (!hubPlatform.isHuaweiQuickGame()) facade.initialize();
      this.loadRes();
    });
  }

  loadRes(): void {
    const res = CollectionResManager.getInstance();
    res.preLoadScene('CollectionHome', LOADING_SHARES.home, () => {
      res.preLoadScene('CollectionMenu', LOADING_SHARES.menu, () => {
        // The fixed waits cost the same however long their frames are, up to the frame-time cap:
        // the home's music output is made in their first frame rather than as the home opens, and
        // not in the wake of the loading screen's first frame, which is long already.
        this.scheduleOnce(() => audioEngine.prepare(), 0);
        this.scheduleOnce(() => {
          res.loadAssetRatio += LOADING_SHARES.fixed;
          this.scheduleOnce(() => {
            const facade = hubPlatform.facade();
            if (facade) facade.executeShowAgreement(() => this.executeEnterNextScreen());
            else this.executeEnterNextScreen();
          }, LOADING_WAITS.beforeConsent);
        }, LOADING_WAITS.beforeFixedShare);
      });
    });
  }

  executeEnterNextScreen(): void {
    const facade = hubPlatform.facade();
    if (hubPlatform.isHuaweiQuickGame()) {
      facade?.initialize();
      if (hubPlatform.allowLogin() && facade) {
        facade.executeLogin(() => this.enterHome());
        return;
      }
    }
    this.enterHome();
  }

  private enterHome(): void {
    hubPlatform.facade()?.executeShowStartVideo();
    director.loadScene('CollectionHome');
  }

  override update(): void {
    const ratio = CollectionResManager.getInstance().loadAssetRatio;
    if (this.spBar) this.spBar.fillRange = ratio;
    if (this.nodeLoadingSign && this.spBar) {
      this.nodeLoadingSign.x = this.nodeLoadingSignBornX + this.spBar.node.width * ratio;
    }
  }
}
