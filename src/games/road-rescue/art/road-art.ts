import { SpriteFrame } from '../../../engine';
import type { RoadPoint } from '../data/ntrz-roads';

/** Size of a road picture, px: the play area and the road's half width on every side. */
export const ROAD_PICTURE_W = 800;
export const ROAD_PICTURE_H = 1020;

type Ctx = CanvasRenderingContext2D;

function strokeRoad(
  ctx: Ctx,
  road: readonly RoadPoint[],
  width: number,
  style: string,
  dash?: number[],
): void {
  ctx.beginPath();
  road.forEach((p, i) => {
    // The play area's y grows upwards; the canvas's downwards.
    const x = p.x + ROAD_PICTURE_W / 2;
    const y = ROAD_PICTURE_H / 2 - p.y;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.lineWidth = width;
  ctx.strokeStyle = style;
  ctx.setLineDash(dash ?? []);
  ctx.stroke();
}

/** Paints a road: a dark kerb, a sandy track with a worn middle and a dashed guide line. */
export function paintRoad(ctx: Ctx, road: readonly RoadPoint[]): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.translate(0, 6);
  strokeRoad(ctx, road, 92, 'rgba(30,60,20,0.35)');
  ctx.translate(0, -6);
  strokeRoad(ctx, road, 88, '#8a5a2b');
  strokeRoad(ctx, road, 76, '#e9c27d');
  strokeRoad(ctx, road, 50, '#f3d59c');
  strokeRoad(ctx, road, 5, 'rgba(255,255,255,0.8)', [14, 16]);
  // The end of the road: a red and white stop ring where the lion reaches the child.
  const end = road[road.length - 1]!;
  const ex = end.x + ROAD_PICTURE_W / 2;
  const ey = ROAD_PICTURE_H / 2 - end.y;
  ctx.setLineDash([]);
  ctx.fillStyle = '#ff5d5d';
  ctx.beginPath();
  ctx.arc(ex, ey, 30, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(ex, ey, 20, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ff5d5d';
  ctx.beginPath();
  ctx.arc(ex, ey, 10, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * The picture of one road, painted from its own points when first drawn. Not cached for the
 * run: the play scene releases it when it ends, so one road picture is held at a time.
 */
export function roadFrame(road: readonly RoadPoint[], level: number): SpriteFrame {
  return SpriteFrame.paint(ROAD_PICTURE_W, ROAD_PICTURE_H, (ctx) => paintRoad(ctx, road), {
    name: `ntrz-road-${level}`,
  });
}
