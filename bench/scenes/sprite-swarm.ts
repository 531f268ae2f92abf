// A bench scene: 500 sprites of four painted pictures, each bobbing, turning and fading through
// its own endless tween.
import { Color, createScene, Node, paint, type Scene, Sprite, SpriteFrame, tween } from '../../src/engine';

export const SWARM_SIZE = 500;

const frames = ['#ff5a5a', '#ffc93c', '#4cd964', '#5ac8fa'].map((c, i) =>
  SpriteFrame.paint(
    48,
    48,
    (ctx, w, h) => {
      paint.circlePath(ctx, w / 2, h / 2, w / 2 - 2);
      paint.fillRadialGradient(ctx, w * 0.4, h * 0.35, w / 2, [
        [0, '#ffffff'],
        [0.25, c],
        [1, c],
      ]);
    },
    { name: `ball${i}` },
  ),
);

/** Builds the swarm scene; the tweens start when it runs. */
export function buildSpriteSwarm(): Scene {
  const { scene, canvas } = createScene('SpriteSwarm');
  for (let i = 0; i < SWARM_SIZE; i++) {
    const n = new Node(`s${i}`);
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = frames[i % frames.length]!;
    n.setPosition(((i * 97) % 680) - 340, ((i * 57) % 1200) - 600);
    n.color = new Color(255, 255, 255);
    canvas.addChild(n);
    const d = 0.6 + (i % 7) * 0.1;
    tween(n)
      .repeatForever(tween(n).by(d, { y: 40, angle: 90 }).by(d, { y: -40, angle: 90 }))
      .start();
    tween(n)
      .repeatForever(
        tween(n)
          .to(d * 2, { opacity: 120 })
          .to(d * 2, { opacity: 255 }),
      )
      .start();
  }
  return scene;
}
