import { lcgRandom, type SpriteFrame } from '../../../engine';
import {
  cachedFrame,
  glossySlab,
  outlinedText,
  paintIcon,
  paintVideoBadge,
  palette,
  roundRectPath,
  starPath,
  tones,
  vGradient,
} from '../../../look';

/**
 * The meadow behind the road, 1000 × 1700 (it covers every screen shape), seamless top to
 * bottom so two copies can scroll one above the other: grass stripes, tufts and flowers.
 */
export function meadowFrame(): SpriteFrame {
  return cachedFrame('ntrz-meadow', 1000, 1700, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#8fdc6a', '#7ccf5a');
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.07)';
    for (let y = 0; y < h; y += 170) ctx.fillRect(0, y, w, 85);
    const rnd = lcgRandom(5);
    for (let i = 0; i < 90; i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      const kind = rnd();
      for (const dy of [-h, 0, h]) {
        if (kind < 0.6) {
          ctx.strokeStyle = 'rgba(40,120,40,0.45)';
          ctx.lineWidth = 3;
          ctx.lineCap = 'round';
          ctx.beginPath();
          for (const dx of [-6, 0, 6]) {
            ctx.moveTo(x + dx, y + dy);
            ctx.lineTo(x + dx * 1.8, y + dy - 14);
          }
          ctx.stroke();
        } else {
          const colour = ['#ffffff', '#ffd23f', '#ff8fab', '#b197fc'][Math.floor(rnd() * 4)]!;
          ctx.fillStyle = colour;
          for (let k = 0; k < 5; k++) {
            const a = (k / 5) * Math.PI * 2;
            ctx.beginPath();
            ctx.arc(x + Math.cos(a) * 5, y + dy + Math.sin(a) * 5, 4, 0, Math.PI * 2);
            ctx.fill();
          }
          ctx.fillStyle = '#ffb02e';
          ctx.beginPath();
          ctx.arc(x, y + dy, 3, 0, Math.PI * 2);
          ctx.fill();
        }
      }
    }
  });
}

/** The shelter over the road's start: a wooden hut whose open side faces the road. */
export function shelterFrame(): SpriteFrame {
  return cachedFrame('ntrz-shelter', 230, 150, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(30,40,20,0.35)';
    roundRectPath(ctx, 8, 34, w - 12, h - 30, 18);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 30, h, '#c98a4b', '#8a5a2b');
    roundRectPath(ctx, 4, 30, w - 8, h - 36, 16);
    ctx.fill();
    ctx.strokeStyle = 'rgba(90,50,20,0.6)';
    ctx.lineWidth = 3;
    for (let y = 52; y < h - 10; y += 22) {
      ctx.beginPath();
      ctx.moveTo(12, y);
      ctx.lineTo(w - 12, y);
      ctx.stroke();
    }
    // The roof.
    ctx.fillStyle = vGradient(ctx, 0, 44, '#ff7a59', '#c92f3a');
    roundRectPath(ctx, 0, 2, w, 42, 14);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    roundRectPath(ctx, 10, 6, w - 20, 12, 6);
    ctx.fill();
    // The dark doorway the segments crawl out of.
    ctx.fillStyle = '#3b2414';
    roundRectPath(ctx, w / 2 - 44, 58, 88, h - 64, 36);
    ctx.fill();
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    roundRectPath(ctx, w / 2 - 36, 66, 72, h - 74, 30);
    ctx.fill();
  });
}

/**
 * The tutorial hand: a tap ring round the picture's centre (where the segment lies) and a
 * pointing finger whose tip rests just below and right of the centre, the palm off to the corner.
 */
export function handFrame(): SpriteFrame {
  return cachedFrame('ntrz-hand', 130, 130, (ctx, w) => {
    const c = w / 2;
    ctx.strokeStyle = 'rgba(255,255,255,0.95)';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(c, c, 40, 0, Math.PI * 2);
    ctx.stroke();
    ctx.save();
    ctx.translate(c + 20, c + 20);
    ctx.rotate(-Math.PI / 4);
    ctx.fillStyle = 'rgba(20,16,60,0.25)';
    roundRectPath(ctx, -9, 8, 22, 60, 11);
    ctx.fill();
    ctx.fillStyle = '#ffe0c2';
    ctx.strokeStyle = '#a0704a';
    ctx.lineWidth = 3;
    roundRectPath(ctx, -10, 0, 20, 48, 10);
    ctx.fill();
    ctx.stroke();
    roundRectPath(ctx, -14, 30, 44, 36, 14);
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  });
}

/** The red warning frame: a glowing red border over the whole screen (9-sliced). */
export function redFrame(): SpriteFrame {
  return cachedFrame(
    'ntrz-red',
    120,
    120,
    (ctx, w, h) => {
      for (let i = 0; i < 24; i++) {
        ctx.strokeStyle = `rgba(255,40,40,${0.7 * (1 - i / 24)})`;
        ctx.lineWidth = 2;
        ctx.strokeRect(i + 1, i + 1, w - 2 * i - 2, h - 2 * i - 2);
      }
    },
    40,
  );
}

/** A bar across the screen (top or bottom), 9-sliced: a wooden plank with a light edge. */
export function barFrame(): SpriteFrame {
  return cachedFrame(
    'ntrz-bar',
    120,
    120,
    (ctx, w, h) => {
      ctx.fillStyle = vGradient(ctx, 0, h, '#5a78d8', '#2b3a8f');
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.25)';
      ctx.fillRect(0, 0, w, 6);
      ctx.fillStyle = 'rgba(0,0,0,0.25)';
      ctx.fillRect(0, h - 6, w, 6);
    },
    20,
  );
}

/** The plate behind the wanted picture and its count. */
export function wantedPlateFrame(): SpriteFrame {
  return cachedFrame('ntrz-wanted', 200, 96, (ctx, w, h) => {
    ctx.fillStyle = palette.cream;
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 24);
    ctx.fill();
    ctx.strokeStyle = palette.panelEdge;
    ctx.lineWidth = 4;
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 24);
    ctx.stroke();
    outlinedText(ctx, '×', 118, h / 2, 34, palette.ink, 'rgba(255,255,255,0.9)');
  });
}

/** The progress bar's track and its fill. */
export function progressTrackFrame(): SpriteFrame {
  return cachedFrame('ntrz-track', 240, 30, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,16,60,0.5)';
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
  });
}

export function progressFillFrame(): SpriteFrame {
  return cachedFrame(
    'ntrz-fill',
    60,
    22,
    (ctx, w, h) => {
      ctx.fillStyle = vGradient(ctx, 0, h, '#fff3a8', palette.goldDark);
      roundRectPath(ctx, 0, 0, w, h, h / 2);
      ctx.fill();
    },
    11,
  );
}

/** A small round button of the top bar with a painted glyph. */
export function barButtonFrame(glyph: 'exit' | 'level' | 'again'): SpriteFrame {
  return cachedFrame(`ntrz-barbtn-${glyph}`, 84, 84, (ctx, w) => {
    const tone = glyph === 'exit' ? tones.red : glyph === 'level' ? tones.blue : tones.green;
    glossySlab(ctx, 2, 2, w - 4, w - 4, 24, tone);
    const c = w / 2;
    ctx.save();
    ctx.strokeStyle = '#ffffff';
    ctx.fillStyle = '#ffffff';
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    if (glyph === 'exit') paintIcon(ctx, 'back', c, c - 4, 20);
    else if (glyph === 'level') {
      for (let i = 0; i < 4; i++) {
        const x = c - 14 + (i % 2) * 22;
        const y = c - 18 + Math.floor(i / 2) * 22;
        roundRectPath(ctx, x - 8, y - 4, 16, 16, 4);
        ctx.fill();
      }
    } else {
      ctx.beginPath();
      ctx.arc(c, c - 4, 17, -Math.PI * 0.9, Math.PI * 0.6);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(c - 26, c - 12);
      ctx.lineTo(c - 16, c - 2);
      ctx.lineTo(c - 8, c - 14);
      ctx.stroke();
    }
    ctx.restore();
  });
}

/** The slow-down button: a snail on a purple slab, with the video badge. */
export function decelerationFrame(): SpriteFrame {
  return cachedFrame('ntrz-slow', 300, 100, (ctx, w, h) => {
    glossySlab(ctx, 0, 0, w, h, 36, tones.purple);
    paintVideoBadge(ctx, 26, h * 0.26, 46, 34);
    outlinedText(ctx, '减速', 170, h * 0.42, 40);
    // A small snail shell beside the caption.
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    ctx.beginPath();
    for (let i = 0; i < 40; i++) {
      const a = i * 0.35;
      const r = 2 + i * 0.42;
      ctx.lineTo(250 + Math.cos(a) * r, h * 0.42 + Math.sin(a) * r);
    }
    ctx.stroke();
  });
}

/** A level button of the level select; `locked` paints it grey. */
export function levelButtonFrame(locked: boolean): SpriteFrame {
  return cachedFrame(`ntrz-levelbtn-${locked}`, 140, 140, (ctx, w, h) => {
    glossySlab(ctx, 4, 4, w - 8, h - 8, 30, locked ? tones.grey : tones.orange);
    ctx.fillStyle = 'rgba(255,255,255,0.2)';
    starPath(ctx, w / 2, h * 0.44, 44, 20);
    ctx.fill();
  });
}

/** The lock ("clock") laid over a locked level button. */
export function lockFrame(): SpriteFrame {
  return cachedFrame('ntrz-lock', 140, 140, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 4, h - 12, '#9a7a5c', '#6e5038');
    roundRectPath(ctx, 4, 4, w - 8, h - 16, 30);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.25)';
    ctx.lineWidth = 3;
    roundRectPath(ctx, 6, 6, w - 12, h - 20, 28);
    ctx.stroke();
    ctx.strokeStyle = '#ffe066';
    ctx.lineWidth = 9;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.4, 18, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = vGradient(ctx, h * 0.4, h * 0.75, '#ffe066', palette.goldDark);
    roundRectPath(ctx, w / 2 - 28, h * 0.4, 56, 44, 10);
    ctx.fill();
    ctx.fillStyle = palette.goldEdge;
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.4 + 18, 6, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The title ribbon of the level select. */
export function titleFrame(text: string): SpriteFrame {
  return cachedFrame(`ntrz-title-${text}`, 460, 110, (ctx, w, h) => {
    ctx.fillStyle = palette.panelHeaderDark;
    roundRectPath(ctx, 0, 18, w, h - 28, 22);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, h - 20, '#ffb36b', palette.panelHeader);
    roundRectPath(ctx, 16, 6, w - 32, h - 24, 20);
    ctx.fill();
    outlinedText(ctx, text, w / 2, h / 2 - 6, 46);
  });
}

/** Confetti flake pictures for the win popup's paper burst. */
export function confettiFrame(): SpriteFrame {
  return cachedFrame('ntrz-confetti', 16, 10, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}

/** A soft glow disc behind the child of a popup. */
export function glowFrame(): SpriteFrame {
  return cachedFrame('ntrz-glow', 260, 260, (ctx, w) => {
    const g = ctx.createRadialGradient(w / 2, w / 2, 10, w / 2, w / 2, w / 2);
    g.addColorStop(0, 'rgba(255,240,160,0.95)');
    g.addColorStop(1, 'rgba(255,240,160,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, w);
  });
}
