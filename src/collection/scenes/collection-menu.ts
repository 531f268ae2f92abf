import { type AudioClip, Component, director, instantiate, type Node, type Prefab } from '../../engine';
import { hubPlatform } from '../global/platform-access';
import { CollectionDialogLoading } from '../ui/collection-dialog-loading';
import { CollectionAudio } from '../utils/collection-audio';

/** The mode number of a button named "btn<n>": the text after its first three characters. */
export function modeOfButton(name: string): number {
  return Number(name.slice(3));
}

/** Root of "CollectionMenu": the back button and the eight mode buttons that open the launcher. */
export class CollectionMenu extends Component {
  sound_click: AudioClip | null = null;
  prefabLoading: Prefab | null = null;

  btnBackClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    director.loadScene('CollectionHome');
  }

  btnClick(button: Node): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    hubPlatform.facade()?.executeContinue(hubPlatform.Step.开始, () => {
      const canvas = director.getCanvas();
      if (!this.prefabLoading || !canvas) return;
      const popup = instantiate(this.prefabLoading);
      popup.getComponent(CollectionDialogLoading)?.loadGame(modeOfButton(button.name));
      canvas.addChild(popup);
    });
  }
}
