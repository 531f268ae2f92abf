import { type Node, Vec2 } from '../../../engine';

/** Converts points between node spaces (anchor-relative); stateless. */
export class TransformCoordinate {
  private static instance: TransformCoordinate | null = null;

  /** The one utility, created on first use. */
  static getInstance(): TransformCoordinate {
    if (!TransformCoordinate.instance) TransformCoordinate.instance = new TransformCoordinate();
    return TransformCoordinate.instance;
  }

  /**
   * A point into `target`'s anchor-relative space: from `source`'s anchor-relative space when a
   * source is given, else from world space.
   */
  getConvertNodeSpaceAR(target: Node, point: { x: number; y: number }, source?: Node | null): Vec2 {
    const world = source ? source.convertToWorldSpaceAR(point) : new Vec2(point.x, point.y);
    return target.convertToNodeSpaceAR(world);
  }

  /** A point of `node`'s anchor-relative space in world space. */
  getConvertWorldSpaceAR(node: Node, point: { x: number; y: number }): Vec2 {
    return node.convertToWorldSpaceAR(point);
  }
}

/** The ball-pour coordinate utility under its role name. */
export const BottleTransformCoordinate = TransformCoordinate;
