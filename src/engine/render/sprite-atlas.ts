import type { SpriteFrame } from './sprite-frame';

/** A named set of sprite frames, usually sub-frames of one painted sheet. */
export class SpriteAtlas {
  readonly name: string;
  private frames = new Map<string, SpriteFrame>();

  constructor(name = '', frames: readonly SpriteFrame[] = []) {
    this.name = name;
    for (const f of frames) this.addSpriteFrame(f);
  }

  /** Adds (or replaces) a frame under its name. */
  addSpriteFrame(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
  }

  /** The frame named `name`, or null. */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  /** Every frame, in the order they were added. */
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
