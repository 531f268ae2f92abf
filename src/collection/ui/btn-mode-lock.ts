import { type AudioClip, BlockInputEvents, Button, Component, type Node } from '../../engine';
import { hubPlatform } from '../global/platform-access';
import { CollectionAudio } from '../utils/collection-audio';
import type { ModesManager } from './modes-manager';

/**
 * The lock overlay of a locked mode button: a tap asks for a rewarded video; once watched the
 * unlock is stored and the grey copy and the overlay go, uncovering the live button beneath.
 */
export class BtnModeLock extends Component {
  grayNode: Node | null = null;
  manager: ModesManager | null = null;
  modeName = '';
  /** Played on a tap of the overlay; optional. */
  sound_click: AudioClip | null = null;
  /** Played when the video has been watched and the mode opens; optional. */
  sound_unlock: AudioClip | null = null;

  setGrayNode(n: Node): void {
    this.grayNode = n;
  }
  setModesManager(m: ModesManager): void {
    this.manager = m;
  }
  setModeName(name: string): void {
    this.modeName = name;
  }

  override onLoad(): void {
    const parent = this.node.parent;
    if (parent) this.node.setContentSize(parent.width, parent.height);
    if (!this.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    const b = this.node.addComponent(Button);
    b.transition = 'none';
    b.addClickHandler(() => this.onClick());
  }

  private onClick(): void {
    const manager = this.manager;
    const name = this.modeName;
    CollectionAudio.getInstance().playSFX(this.sound_click);
    hubPlatform.facade()?.executeShowVideo(() => {
      manager?.setUnLockModes(name);
      CollectionAudio.getInstance().playSFX(this.sound_unlock);
      // The menu may have been left while the video ran: the unlock is kept, the nodes are gone.
      if (this.grayNode?.isValid) this.grayNode.destroy();
      if (this.node.isValid) this.node.destroy();
    });
  }
}
