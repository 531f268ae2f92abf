import { Component, director } from '../../../engine';
import { Step } from '../../../platform';
import { continueAfterStep } from '../services/ads';
import { playCapSound } from './cap-sound';

/** The in-game back and retry buttons (and the fail popup's retry). */
export class bottleshangyige extends Component {
  /** Back to the menu after the in-game back step; the level stays as it is. */
  shangyige(): void {
    playCapSound('ananniu_01');
    continueAfterStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }

  /** Retry: the same level laid anew. */
  chonglai(): void {
    playCapSound('ananniu_01');
    director.loadScene('Capsmerra');
  }
}
