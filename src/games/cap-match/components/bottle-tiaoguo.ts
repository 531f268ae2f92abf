import { Component } from '../../../engine';
import { showRewardVideo } from '../services/ads';
import type { bottlebeijing } from './bottle-beijing';
import { playCapSound } from './cap-sound';

/** The skip button: for a rewarded video, a victory popup over the level as it stands. */
export class bottletiaoguo extends Component {
  /** The field, whose victory prefab the popup is made from. */
  field: bottlebeijing | null = null;

  tiaoguo(): void {
    showRewardVideo(() => {
      // A reward that arrives after the scene has gone has nowhere to show its popup.
      if (!this.isValid || !this.field?.isValid) return;
      playCapSound('guoguan_01');
      this.field.showVictory(this.node.parent);
    });
  }
}
