import { Component, director } from '../../../engine';
import { capSoundLength, playCapSound } from './cap-sound';

/** A start button: the click clip, then "Capsmerra" after its length. No scene of the game carries it. */
export class mainkaishi extends Component {
  kaishiyouxi(): void {
    playCapSound('ananniu_01');
    this.scheduleOnce(() => director.loadScene('Capsmerra'), capSoundLength('ananniu_01'));
  }
}
