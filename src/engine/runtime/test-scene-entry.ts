// Entry of the engine's own browser test page (test-pages/engine.html): one scene with a
// button that counts presses on a label, drawn with the engine's sprites and labels.
import {
  Button,
  Color,
  createScene,
  director,
  Label,
  Node,
  paint,
  Sprite,
  SpriteFrame,
  startBrowserRuntime,
} from '..';

const { fillLinearGradient, glossyHighlight, roundRectPath, withShadow } = paint;

const background = SpriteFrame.paint(720, 1280, (ctx, w, h) => {
  ctx.beginPath();
  ctx.rect(0, 0, w, h);
  fillLinearGradient(ctx, { x: 0, y: 0, w, h }, [
    [0, '#3b6fd8'],
    [1, '#1c2f6b'],
  ]);
});

/**
 * The plate covers x 8 to 312 and y 6 to 106 of the 320 by 120 area, leaving 14 below it against 6
 * above as room for the shadow. The insets mark the 40 wide borders that keep their size when a
 * sliced sprite is stretched.
 */
const buttonFrame = SpriteFrame.paint(
  320,
  120,
  (ctx, w, h) => {
    withShadow(ctx, 'rgba(0,0,0,0.35)', 10, 6, () => {
      roundRectPath(ctx, 8, 6, w - 16, h - 20, 36);
      fillLinearGradient(ctx, { x: 0, y: 6, w, h: h - 20 }, [
        [0, '#ffd45a'],
        [1, '#f39a1e'],
      ]);
    });
    glossyHighlight(ctx, { x: 8, y: 6, w: w - 16, h: h - 20 }, 36);
  },
  { name: 'button', insets: { left: 40, right: 40, top: 40, bottom: 40 } },
);

const badge = SpriteFrame.paint(120, 120, (ctx, w, h) => {
  paint.starPath(ctx, w / 2, h / 2 + 4, w / 2 - 6);
  paint.fillLinearGradient(ctx, { x: 0, y: 0, w, h }, [
    [0, '#fff3a0'],
    [1, '#ff8a00'],
  ]);
});

function buildScene() {
  const { scene, canvas } = createScene('EngineTest');
  const bg = new Node('bg');
  bg.addComponent(Sprite).spriteFrame = background;
  canvas.addChild(bg);

  const status = new Node('status');
  status.setPosition(0, 260);
  const statusLabel = status.addComponent(Label);
  statusLabel.fontSize = 56;
  statusLabel.outlineWidth = 3;
  statusLabel.outlineColor = new Color(20, 30, 80);
  statusLabel.string = '未按下';
  canvas.addChild(status);

  const btn = new Node('btnPress');
  btn.setPosition(0, -100);
  const sprite = btn.addComponent(Sprite);
  sprite.type = 'sliced';
  sprite.spriteFrame = buttonFrame;
  // Larger than the 320 by 120 frame on purpose: with 40 kept at each edge, only the middle
  // stretches, to 280 by 50, and the rounded corners keep their shape.
  btn.setContentSize(360, 130);
  const caption = new Node('caption');
  caption.setPosition(0, 6);
  const captionLabel = caption.addComponent(Label);
  captionLabel.fontSize = 48;
  captionLabel.bold = true;
  caption.color = new Color(120, 60, 0);
  captionLabel.string = '按我';
  btn.addChild(caption);
  // The count lives in this call's closure, so building the scene again starts from zero with a
  // new label.
  let presses = 0;
  btn.addComponent(Button).addClickHandler(() => {
    presses++;
    statusLabel.string = `已按下 ${presses}`;
  });
  canvas.addChild(btn);

  // A row of badges showing the sprite looks: tinted, grey and a radial fill.
  const looks: Array<(s: Sprite, n: Node) => void> = [
    (_s, n) => {
      n.color = new Color(120, 220, 255);
    },
    (s) => {
      s.grey = true;
    },
    (s) => {
      s.type = 'filled';
      s.fillType = 'radial';
      s.fillStart = 0.25;
      s.fillRange = 0.7;
    },
  ];
  // The three badges share one frame and stand at x -180, 0 and 180. Each look runs after the
  // frame is set and changes only its own node or sprite, so the shared frame stays as painted.
  looks.forEach((look, i) => {
    const n = new Node(`badge${i}`);
    n.setPosition((i - 1) * 180, -360);
    const s = n.addComponent(Sprite);
    s.spriteFrame = badge;
    look(s, n);
    canvas.addChild(n);
  });
  return scene;
}

// Registered before the runtime starts, because `firstScene` refers to the scene by this name; the
// builder is passed, not called here.
director.registerScene('EngineTest', buildScene);
startBrowserRuntime({
  canvas: document.getElementById('game') as HTMLCanvasElement,
  firstScene: 'EngineTest',
});
