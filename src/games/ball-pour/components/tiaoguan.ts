import { AudioClip, Component, instantiate, resources } from '../../../engine';
import { SoundManager } from '../services/sound-manager';
import { withPrefab } from './game-ui';

/** The skip-level popup. */
export class vrok_Tiaoguan extends Component {
  closeCB(): void {
    resources.load('Tambrelle/sound/button2', AudioClip, (err, clip) => {
      if (!err && clip) SoundManager.playSound(clip as AudioClip);
    });
    this.node.destroy();
  }

  /** Opens "Tambrelle/prefab/Win" under the popup's parent with draw order 30; no video, no level change. */
  lingquCB(): void {
    const parent = this.node.parent;
    withPrefab('Tambrelle/prefab/Win', (prefab) => {
      if (!parent?.isValid) return;
      const win = instantiate(prefab);
      win.setPosition(0, 0);
      win.zIndex = 30;
      parent.addChild(win);
    });
    this.node.destroy();
  }
}
