/*
 * Builds the short effects of bursting balls. Pops and blasts are skeleton animations assembled as
 * plain data, their ring and sparks painted on a canvas, while the win bursts are single sprites.
 * popData turns a size, a colour and a time into one animation called "play", which effect starts
 * by default and runs once. The data is built when the module loads and shared by the nodes made
 * from it, so it must not be changed per node.
 */
import { Node, Prefab, Skeleton, type SkeletonData, Sprite } from '../../../engine';
import { burstPicture } from '../art/pictures';
import { vrok_Effect } from '../components/effect';

function ring(color: string, width: number) {
  return (ctx: CanvasRenderingContext2D, w: number, h: number) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.beginPath();
    // The stroke reaches half its width past the radius. At size 64 the line is 7.68 wide and the
    // radius 24.32, so its outer edge at 28.16 stays inside the picture's half-width of 32.
    ctx.arc(w / 2, h / 2, w / 2 - width, 0, Math.PI * 2);
    ctx.stroke();
  };
}

function dot(color: string) {
  return (ctx: CanvasRenderingContext2D, w: number, h: number) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.4, color);
    // Fully clear at the rim, so the corners of the filled square do not show.
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

/** A pop: a ring that widens and fades with six sparks thrown out. */
function popData(name: string, size: number, color: string, time: number): SkeletonData {
  const sparks = [0, 1, 2, 3, 4, 5].map((i) => `spark${i}`);
  const bones = [{ name: 'root' }, { name: 'ring', parent: 'root', scaleX: 0.45, scaleY: 0.45 }];
  const slots = [{ name: 'ring', bone: 'ring', attachment: 'ring', alpha: 1 }];
  const skin: Record<
    string,
    Record<string, { width: number; height: number; paint: ReturnType<typeof dot> }>
  > = {
    ring: { ring: { width: size, height: size, paint: ring(color, size * 0.12) } },
  };
  const anim = {
    duration: time,
    bones: {
      ring: {
        scale: [
          { time: 0, x: 1, y: 1, curve: 'linear' as const },
          { time, x: 2.4, y: 2.4 },
        ],
      },
    } as Record<
      string,
      {
        scale?: { time: number; x: number; y: number }[];
        translate?: { time: number; x: number; y: number }[];
      }
    >,
    slots: {
      ring: {
        alpha: [
          { time: 0, alpha: 1 },
          { time, alpha: 0 },
        ],
      },
    } as Record<string, { alpha: { time: number; alpha: number }[] }>,
  };
  // Each spark needs a bone, a slot, a skin entry and two timelines under the same name; a
  // mismatch would leave it undrawn or still.
  sparks.forEach((s, i) => {
    // Sparks leave 60 degrees apart and end 1.4 sizes out: in the small pop, spark 1 ends near
    // (44.8, 77.6).
    const a = (i / sparks.length) * Math.PI * 2;
    bones.push({ name: s, parent: 'root', scaleX: 1, scaleY: 1 });
    slots.push({ name: s, bone: s, attachment: 'dot', alpha: 1 });
    skin[s] = { dot: { width: size * 0.45, height: size * 0.45, paint: dot(color) } };
    anim.bones[s] = {
      translate: [
        { time: 0, x: 0, y: 0 },
        { time, x: Math.cos(a) * size * 1.4, y: Math.sin(a) * size * 1.4 },
      ],
      scale: [
        { time: 0, x: 1, y: 1 },
        { time, x: 0.2, y: 0.2 },
      ],
    };
    // Opaque for the first 60 % of the time, 0.21 s of 0.35 in the small pop, so the flight is
    // seen before the fade.
    anim.slots[s] = {
      alpha: [
        { time: 0.6 * time, alpha: 1 },
        { time, alpha: 0 },
      ],
    };
  });
  return { name, bones, slots, skins: { default: skin }, animations: { play: anim } } as SkeletonData;
}

const POP = popData('boom', 64, '#fff6c2', 0.35);
const BLAST = popData('boom1', 160, '#ffb347', 0.55);

function effect(name: string, data: SkeletonData): Node {
  const node = new Node(name);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = data;
  skeleton.defaultAnimation = 'play';
  skeleton.loop = false;
  node.addComponent(vrok_Effect).longguAnim = skeleton;
  return node;
}

/** The pop of one ball. */
export const boomPrefab = new Prefab('boom', () => effect('boom', POP));
/** The bomb blast. */
export const boom1Prefab = new Prefab('boom1', () => effect('boom1', BLAST));

/** Burst n (1 to 3) of the win: one white sprite, tinted by its node colour; not self-removing. */
export function burstPrefab(n: number): Prefab {
  return new Prefab(`pomo${n}`, () => {
    const node = new Node(`pomo${n}`);
    node.addComponent(Sprite).spriteFrame = burstPicture(n);
    node.setContentSize(90, 90);
    return node;
  });
}
