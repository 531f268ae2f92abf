import { Component, director } from '../../../engine';
import { bottlechangliang } from '../data/bottlechangliang';
import { capSoundLength, playCapSound } from './cap-sound';

/** The victory popup's back button: after the click clip's length, level 1 and the menu. */
export class bottlefanhui extends Component {
  fanhui(): void {
    playCapSound('ananniu_01');
    // The wait is the clip's length whether or not it sounded.
    this.scheduleOnce(() => {
      bottlechangliang.getInstance().guanka = 1;
      director.loadScene('CollectionMenu');
    }, capSoundLength('ananniu_01'));
  }
}
