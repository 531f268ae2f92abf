/*
 * Walks planck's linked lists of bodies, fixtures and joints and strokes each one as an outline.
 * Body-space points are turned by the body's rotation, moved by its position and scaled from
 * metres to pixels. It only reads the world, and save and restore keep the caller's line style.
 */
import type * as planck from 'planck';
import { PTM_RATIO } from './units';

const COLORS = {
  static: 'rgba(90,200,120,0.9)',
  kinematic: 'rgba(90,150,240,0.9)',
  dynamic: 'rgba(240,170,60,0.9)',
  asleep: 'rgba(160,160,160,0.8)',
  sensor: 'rgba(240,90,200,0.9)',
  joint: 'rgba(80,220,220,0.9)',
};

/**
 * Strokes every fixture and joint of `world` on `ctx`, whose transform maps world pixels (y up)
 * to the canvas. Debug builds only; called from the renderer's debug overlay.
 */
export function drawPhysicsWorld(ctx: CanvasRenderingContext2D, world: planck.World): void {
  ctx.save();
  ctx.lineWidth = 2;
  for (let b = world.getBodyList(); b; b = b.getNext()) {
    const xf = b.getTransform();
    // Sleep overrides the body type, and a sensor overrides both.
    const base = !b.isAwake() ? COLORS.asleep : COLORS[b.getType()];
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      ctx.strokeStyle = f.isSensor() ? COLORS.sensor : base;
      const shape = f.getShape();
      ctx.beginPath();
      if (shape.getType() === 'circle') {
        const c = shape as planck.CircleShape;
        const p = c.getCenter();
        // `c` and `s` are cosine and sine: at 90 degrees (0 and 1) the point (1, 0) turns into (0,
        // 1) before the position is added.
        const x = (xf.p.x + xf.q.c * p.x - xf.q.s * p.y) * PTM_RATIO;
        const y = (xf.p.y + xf.q.s * p.x + xf.q.c * p.y) * PTM_RATIO;
        const r = c.getRadius() * PTM_RATIO;
        ctx.arc(x, y, r, 0, Math.PI * 2);
        // A spoke from the centre shows the circle's rotation.
        ctx.moveTo(x, y);
        ctx.lineTo(x + r * xf.q.c, y + r * xf.q.s);
      } else {
        const verts = (shape as planck.PolygonShape).m_vertices as planck.Vec2[];
        verts.forEach((v, i) => {
          const x = (xf.p.x + xf.q.c * v.x - xf.q.s * v.y) * PTM_RATIO;
          const y = (xf.p.y + xf.q.s * v.x + xf.q.c * v.y) * PTM_RATIO;
          if (i === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        });
        // A chain is not closed here, since that could show an edge it does not have.
        if (shape.getType() === 'polygon') ctx.closePath();
      }
      ctx.stroke();
    }
  }
  ctx.strokeStyle = COLORS.joint;
  for (let j = world.getJointList(); j; j = j.getNext()) {
    const a = j.getAnchorA();
    const b = j.getAnchorB();
    ctx.beginPath();
    ctx.moveTo(a.x * PTM_RATIO, a.y * PTM_RATIO);
    ctx.lineTo(b.x * PTM_RATIO, b.y * PTM_RATIO);
    ctx.stroke();
  }
  ctx.restore();
}
