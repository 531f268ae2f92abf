import { CollectionMathUtils } from '../../../collection/utils/collection-math-utils';

/** Math helpers of the ball-pour service set: the hub's angle helpers, with a singleton of its own. */
export class MathUtils extends CollectionMathUtils {
  private static own: MathUtils | null = null;

  /** The ball-pour utility (never the hub's), created on first use. */
  static override getInstance(): MathUtils {
    if (!MathUtils.own) MathUtils.own = new MathUtils();
    return MathUtils.own;
  }
}

/** The ball-pour math utility under its role name. */
export const BottleMathUtils = MathUtils;
