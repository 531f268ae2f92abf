import { BlockInputEvents, Button, Color, Label, Node, paint, Sprite, SpriteFrame } from '../../engine';

// The platform windows' look: a cream panel with a warm header band, glossy pill buttons and a
// soft dimmed backdrop. Frames are painted once and shared.

const frames = new Map<string, SpriteFrame>();

function cached(
  key: string,
  w: number,
  h: number,
  painter: (ctx: CanvasRenderingContext2D) => void,
): SpriteFrame {
  let f = frames.get(key);
  if (!f) {
    f = SpriteFrame.paint(w, h, painter, { name: key });
    frames.set(key, f);
  }
  return f;
}

/** A rounded panel with a drop shadow, a header band and a thin inner rim. */
export function panelFrame(w: number, h: number): SpriteFrame {
  return cached(`pf-panel-${w}x${h}`, w, h, (ctx) => {
    const m = 14;
    paint.withShadow(ctx, 'rgba(0,0,0,0.35)', 18, 6, () => {
      ctx.fillStyle = '#fff8ec';
      paint.roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, 36);
      ctx.fill();
    });
    ctx.save();
    paint.roundRectPath(ctx, m, m, w - 2 * m, h - 2 * m, 36);
    ctx.clip();
    ctx.beginPath();
    ctx.rect(m, m, w - 2 * m, 96);
    paint.fillLinearGradient(ctx, { x: m, y: m, w: w - 2 * m, h: 96 }, [
      [0, '#ffb347'],
      [1, '#ff7a3d'],
    ]);
    ctx.restore();
    ctx.strokeStyle = 'rgba(255,140,60,0.6)';
    ctx.lineWidth = 4;
    paint.roundRectPath(ctx, m + 6, m + 6, w - 2 * m - 12, h - 2 * m - 12, 30);
    ctx.stroke();
  });
}

/** A glossy pill button face in green (confirm) or grey (close). */
export function pillFrame(w: number, h: number, tone: 'green' | 'grey' | 'orange'): SpriteFrame {
  const stops: Record<typeof tone, [string, string]> = {
    green: ['#7ee06a', '#2fa84f'],
    grey: ['#d5d9e0', '#9aa3b0'],
    orange: ['#ffc25a', '#ff8a2a'],
  };
  return cached(`pf-pill-${w}x${h}-${tone}`, w, h, (ctx) => {
    const [a, b] = stops[tone];
    paint.withShadow(ctx, 'rgba(0,0,0,0.3)', 8, 4, () => {
      paint.roundRectPath(ctx, 4, 4, w - 8, h - 10, (h - 10) / 2);
      paint.fillLinearGradient(ctx, { x: 4, y: 4, w: w - 8, h: h - 10 }, [
        [0, a],
        [1, b],
      ]);
      ctx.fill();
    });
    paint.glossyHighlight(ctx, { x: 4, y: 4, w: w - 8, h: (h - 10) / 2 }, (h - 10) / 2);
  });
}

/** A round close button with a white cross. */
export function closeFrame(size: number): SpriteFrame {
  return cached(`pf-close-${size}`, size, size, (ctx) => {
    const r = size / 2 - 3;
    paint.withShadow(ctx, 'rgba(0,0,0,0.3)', 6, 2, () => {
      paint.circlePath(ctx, size / 2, size / 2, r);
      ctx.fillStyle = 'rgba(40,40,48,0.75)';
      ctx.fill();
    });
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = size * 0.1;
    ctx.lineCap = 'round';
    const d = r * 0.45;
    ctx.beginPath();
    ctx.moveTo(size / 2 - d, size / 2 - d);
    ctx.lineTo(size / 2 + d, size / 2 + d);
    ctx.moveTo(size / 2 + d, size / 2 - d);
    ctx.lineTo(size / 2 - d, size / 2 + d);
    ctx.stroke();
  });
}

/** A placeholder picture for a native ad's image: a soft gradient card with a play mark. */
export function adImageFrame(w: number, h: number): SpriteFrame {
  return cached(`pf-adimg-${w}x${h}`, w, h, (ctx) => {
    paint.roundRectPath(ctx, 0, 0, w, h, 18);
    paint.fillLinearGradient(ctx, { x: 0, y: 0, w, h }, [
      [0, '#6ec6ff'],
      [1, '#7b61ff'],
    ]);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.beginPath();
    ctx.moveTo(w / 2 - 26, h / 2 - 32);
    ctx.lineTo(w / 2 + 34, h / 2);
    ctx.lineTo(w / 2 - 26, h / 2 + 32);
    ctx.closePath();
    ctx.fill();
  });
}

/** The small "广告" flag of native ads. */
export function adFlagFrame(): SpriteFrame {
  return cached('pf-adflag', 64, 32, (ctx) => {
    paint.roundRectPath(ctx, 0, 0, 64, 32, 8);
    ctx.fillStyle = 'rgba(0,0,0,0.45)';
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 20px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('广告', 32, 17);
  });
}

/** A full-screen dim that swallows touches. */
export function dimNode(name: string, opacity = 160): Node {
  const n = new Node(name);
  n.setContentSize(720 * 2, 1280 * 2);
  const s = n.addComponent(Sprite);
  // Custom size first: a frame set in raw mode would shrink the node to the frame's size.
  s.sizeMode = 'custom';
  s.spriteFrame = cached('pf-dim', 4, 4, (ctx) => {
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, 4, 4);
  });
  n.setContentSize(720 * 2, 1280 * 2);
  n.opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}

/** A node with a sprite of `frame` at its size. */
export function spriteNode(name: string, frame: SpriteFrame, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  n.setContentSize(w, h);
  return n;
}

/** A label node. */
export function labelNode(name: string, text: string, size: number, color: Color, bold = false): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.bold = bold;
  l.string = text;
  n.color = color;
  return n;
}

/** A button node with a pill face and a caption. */
export function pillButton(
  name: string,
  text: string,
  tone: 'green' | 'grey' | 'orange',
  w = 300,
  h = 100,
): Node {
  const n = spriteNode(name, pillFrame(w, h, tone), w, h);
  n.addComponent(Button);
  const cap = labelNode('label', text, 40, new Color(255, 255, 255, 255), true);
  cap.y = 4;
  n.addChild(cap);
  return n;
}

export const TEXT_DARK = new Color(90, 60, 40, 255);
export const TEXT_WHITE = new Color(255, 255, 255, 255);

/** What a notice window of the Huawei views shows. */
export interface NoticeWindowOptions {
  title: string;
  message: string;
  /** Font size of the message, px. */
  messageSize: number;
  button: { name: string; text: string; tone: 'green' | 'grey' | 'orange' };
}

/** A 600 × 420 notice window "window": a white title, a message and one pill button below. */
export function noticeWindow(opts: NoticeWindowOptions): Node {
  const win = spriteNode('window', panelFrame(600, 420), 600, 420);
  const title = labelNode('title', opts.title, 44, TEXT_WHITE, true);
  title.y = 150;
  const msg = labelNode('message', opts.message, opts.messageSize, TEXT_DARK);
  msg.y = 30;
  const btn = pillButton(opts.button.name, opts.button.text, opts.button.tone);
  btn.y = -110;
  for (const n of [title, msg, btn]) win.addChild(n);
  return win;
}
