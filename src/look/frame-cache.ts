import { type Painter, SpriteFrame } from '../engine';

const cache = new Map<string, SpriteFrame>();

/** One painted frame per key for the whole run: painted on first draw, shared by every user. */
export function cachedFrame(
  key: string,
  w: number,
  h: number,
  painter: Painter,
  insets?: number,
): SpriteFrame {
  let f = cache.get(key);
  if (!f) {
    f = SpriteFrame.paint(w, h, painter, {
      name: key,
      insets: insets ? { left: insets, right: insets, top: insets, bottom: insets } : undefined,
    });
    cache.set(key, f);
  }
  return f;
}
