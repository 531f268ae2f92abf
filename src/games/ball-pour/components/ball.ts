import { Component, NodeEvent } from '../../../engine';
import { GameConfig2 } from '../data/game-config';
import type { vrok_GameUI } from './game-ui';

/** A ball of the field: its kind, and a tap that pops it back into its stock. */
export class vrok_Ball extends Component {
  /** The kind, 1 to 4. */
  ballID = 1;

  setBallID(kind: number): void {
    this.ballID = kind;
  }

  override start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTap, this);
  }

  private onTap(): void {
    const ui = GameConfig2.gameUI as vrok_GameUI | null;
    if (!ui || !this.node.isValid) return;
    ui.onBallTapped(this);
  }
}
