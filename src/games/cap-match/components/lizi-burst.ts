import { Color, Component, Node, Sprite, tween } from '../../../engine';
import { burstStarFrame, capColour, sparkFrame } from '../art/cap-art';

/** Sparks and stars of one burst. */
const SPARKS = 10;
const STARS = 4;
/** Seconds until the burst has faded and removes itself. */
export const BURST_LIFE = 0.55;

/**
 * The removal effect `lizi`: a ring of sparks in the removed cap's colour and a few gold stars fly
 * out and fade, then the effect destroys itself. The game never removes it.
 */
export class LiziBurst extends Component {
  /** Type of the removed cap (its colour tints the sparks); 0 keeps them white. */
  capType = 0;

  override start(): void {
    const tint = this.capType > 0 ? Color.hex(capColour(this.capType)) : Color.hex('#ffffff');
    for (let i = 0; i < SPARKS + STARS; i++) {
      const star = i >= SPARKS;
      const p = new Node(star ? 'star' : 'spark');
      const sp = p.addComponent(Sprite);
      sp.spriteFrame = star ? burstStarFrame() : sparkFrame();
      if (!star) p.color = tint;
      const a = (i / (star ? STARS : SPARKS)) * Math.PI * 2 + (star ? 0.4 : 0);
      const d = star ? 70 : 95;
      p.setScale(star ? 0.8 : 1.2);
      this.node.addChild(p);
      tween(p)
        .to(
          BURST_LIFE,
          { position: { x: Math.cos(a) * d, y: Math.sin(a) * d }, scale: 0.2, opacity: 0 },
          { easing: 'quadOut' },
        )
        .start();
    }
    this.scheduleOnce(() => this.node.destroy(), BURST_LIFE);
  }
}
