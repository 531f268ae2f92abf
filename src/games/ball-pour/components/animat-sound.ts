import { AudioClip, Component, resources } from '../../../engine';
import { SoundManager } from '../services/sound-manager';

/** Plays a clip of "Tambrelle/sound/" by name, for animation events. */
export class vrok_AnimatSound extends Component {
  playSound(name: string): void {
    resources.load('Tambrelle/sound/' + name, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.log('err = ' + err);
        return;
      }
      SoundManager.playSound(clip as AudioClip);
    });
  }
}
