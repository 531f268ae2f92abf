// The plain Canvas2D floor of the sprite-swarm bench: the same 500 pictures at the same places,
// each bobbing, turning and fading every frame exactly as the swarm scene's tweens move them,
// drawn with nothing but the canvas API (no engine): one transform, one alpha and one drawImage
// per sprite. What the engine's frame costs above this is the engine's own overhead.

const COLORS = ['#ff5a5a', '#ffc93c', '#4cd964', '#5ac8fa'];
const SIZE = 48;

/** One frame of the floor: advances the motion by `dt` seconds and draws it. */
export type FloorFrame = (dt: number) => void;

/** Builds the floor's pictures and state for `count` sprites drawn into `ctx` (720 × 1280). */
export function createSpriteFloor(ctx: CanvasRenderingContext2D, count: number): FloorFrame {
  const pictures = COLORS.map((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = SIZE;
    canvas.height = SIZE;
    const p = canvas.getContext('2d')!;
    const r = SIZE / 2;
    p.beginPath();
    p.arc(r, r, r - 2, 0, Math.PI * 2);
    p.closePath();
    const g = p.createRadialGradient(SIZE * 0.4, SIZE * 0.35, 0, SIZE * 0.4, SIZE * 0.35, r);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.25, c);
    g.addColorStop(1, c);
    p.fillStyle = g;
    p.fill();
    return canvas;
  });
  // Plain arrays: start x, start y (canvas pixels, y down) and each sprite's tween length.
  const x0 = new Float64Array(count);
  const y0 = new Float64Array(count);
  const dur = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    x0[i] = 360 + (((i * 97) % 680) - 340);
    y0[i] = 640 - (((i * 57) % 1200) - 600);
    dur[i] = 0.6 + (i % 7) * 0.1;
  }
  const w = ctx.canvas.width;
  const h = ctx.canvas.height;
  let t = 0;
  return (dt: number) => {
    t += dt;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < count; i++) {
      const d = dur[i]!;
      // Up 40 px and a quarter turn over d seconds, down 40 px and another quarter turn over the next d.
      const leg = t / d;
      const k = leg - Math.floor(leg);
      const up = Math.floor(leg) % 2 === 0;
      const bob = up ? 40 * k : 40 * (1 - k);
      const turn = ((leg * Math.PI) / 2) % (Math.PI * 2);
      // Opacity 255 → 120 over 2d seconds and back over the next 2d.
      const fade = t / (2 * d);
      const f = fade - Math.floor(fade);
      const opacity = Math.floor(fade) % 2 === 0 ? 255 - 135 * f : 120 + 135 * f;
      // Counter-clockwise on screen: the canvas's y axis points down.
      const cos = Math.cos(turn);
      const sin = Math.sin(turn);
      ctx.setTransform(cos, -sin, sin, cos, x0[i]!, y0[i]! - bob);
      ctx.globalAlpha = opacity / 255;
      ctx.drawImage(pictures[i % pictures.length]!, -SIZE / 2, -SIZE / 2);
    }
  };
}
