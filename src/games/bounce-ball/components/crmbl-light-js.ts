import { Component } from '../../../engine';

/** The turning glow: 150 degrees per second counter-clockwise, kept below 360. */
export class CRMBLLightJS extends Component {
  override update(dt: number): void {
    let a = this.node.angle + 150 * dt;
    if (a >= 360) a -= 360;
    this.node.angle = a;
  }
}
