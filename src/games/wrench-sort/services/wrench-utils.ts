import { CollectionMathUtils } from '../../../collection/utils/collection-math-utils';
import { bobForever, type Node, spinForever, tween, wobbleForever } from '../../../engine';

/** The wrench-sort angle helpers: the hub's rules, in a singleton of their own. */
export class WrenchMathUtilsService extends CollectionMathUtils {
  /** The wrench-sort singleton (never the hub's). */
  static override getInstance(): WrenchMathUtilsService {
    return WrenchMathUtils;
  }

  getInstance(): WrenchMathUtilsService {
    return this;
  }
}

/** Angle helpers; the flying coin bends its curve with `degreesToRadians`. */
export const WrenchMathUtils = new WrenchMathUtilsService();

/** Text helpers. */
export const WrenchStringUtils = {
  getInstance() {
    return WrenchStringUtils;
  },
  capitalizeFirstLetter(text: string): string {
    return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
  },
};

/** Tween helpers of the wrench-sort game. */
const WrenchTween = {
  getInstance() {
    return WrenchTween;
  },
  /** Four relative turns of +a, -a, -a, +a degrees, 0.025 s each, the group `n` times. */
  rorateShake(node: Node, a: number, n: number): void {
    const once = tween(node)
      .by(0.025, { angle: a })
      .by(0.025, { angle: -a })
      .by(0.025, { angle: -a })
      .by(0.025, { angle: a });
    tween(node).repeat(n, once).start();
  },
  /** The 2 s wobble of scale and angle, as the hub's. */
  tweenTip(node: Node): void {
    wobbleForever(node);
  },
  /** A turn of -360 degrees every `t` seconds, for ever. */
  rorateForever(node: Node, t: number): void {
    spinForever(node, t);
  },
  /** The 3 s bob of `d` px, for ever. */
  FlutteringUpDown(node: Node, d: number): void {
    bobForever(node, d);
  },
};
export default WrenchTween;
