import { Component, director } from '../../../engine';
import { bottlechangliang, MAX_GUANKA } from '../data/bottlechangliang';

/** Seconds between the press of next and the reload. */
export const NEXT_DELAY = 0.5;

/** The victory popup's next button: the next level (25 wraps to 1), loaded 0.5 s later. */
export class bottlexiayiguan extends Component {
  xiayiguan(): void {
    const state = bottlechangliang.getInstance();
    state.guanka += 1;
    if (state.guanka > MAX_GUANKA) state.guanka = 1;
    this.scheduleOnce(() => director.loadScene('Capsmerra'), NEXT_DELAY);
  }
}
