import { type AudioClip, Component, director, instantiate, type Node, tween, Vec2 } from '../../engine';
import { CollectionData } from '../data/collection-data';
import { CollectionManager } from '../global/collection-manager';
import { hubPlatform } from '../global/platform-access';
import { CollectionAudio } from '../utils/collection-audio';
import { CollectionGameTime } from '../utils/collection-game-time';
import { CollectionResManager, CollectionUniversalUIPath } from '../utils/collection-res-manager';

/**
 * Root of "CollectionHome": stores the first-visit date, flies and fades its buttons in, starts
 * the hub's music, and opens the add-coin, settings and sign-in popups under `UIPrefabRoot`.
 */
export class CollectionHome extends Component {
  UIPrefabRoot: Node | null = null;
  node_Inbtns: Node[] = [];
  /** Fly-in targets by position in `node_Inbtns`. */
  readonly btnPositions: readonly Vec2[] = [new Vec2(0, -500)];
  node_opacityBtns: Node[] = [];
  musicBgm: AudioClip | null = null;
  sound_click: AudioClip | null = null;

  override onLoad(): void {
    const data = CollectionData.getInstance();
    const time = CollectionGameTime.getInstance();
    const stored = data.getInitTime();
    // "0" is a first visit; a date that cannot be read is treated the same, so sign-in works again.
    if (stored === '0' || !Number.isFinite(time.getDaysBetweenDates(stored, stored))) {
      data.setInitTime(time.dateText(time.getTime()));
    }
    this.node_Inbtns.forEach((n, i) => {
      const p = this.btnPositions[i];
      if (p)
        tween(n)
          .to(0.35, { position: { x: p.x, y: p.y } }, { easing: 'backOut' })
          .start();
    });
    for (const n of this.node_opacityBtns) {
      n.opacity = 0;
      tween(n).to(0.35, { opacity: 255 }).start();
    }
    CollectionManager.getInstance().gameBGM = this.musicBgm;
    CollectionAudio.getInstance().playMusic(this.musicBgm, 1);
  }

  private click(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }

  private open(name: string): void {
    CollectionResManager.getInstance().loadPrefab(CollectionUniversalUIPath + name, (prefab) => {
      if (this.UIPrefabRoot?.isValid) this.UIPrefabRoot.addChild(instantiate(prefab));
    });
  }

  btnAddCoinClick(): void {
    this.click();
    this.open('DialogAddCoin');
  }

  btnSettingClick(): void {
    this.click();
    this.open('DialogSetting');
  }

  btnSignInClick(): void {
    this.click();
    this.open('DialogSignIn');
  }

  btnStartClick(): void {
    hubPlatform.facade()?.executeContinue(hubPlatform.Step.开始, () => director.loadScene('CollectionMenu'));
    this.click();
  }
}
