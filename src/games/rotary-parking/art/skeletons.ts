// The two animated figures of the play scene, as skeletons: the pointing hand of the level-1
// hints (a tap that bobs toward the car, clip "tap") and the win burst "quivra" (rays turning
// behind the panel and stars pulsing, clip "quivz").
import type { AnimationData, AttachmentData, SkeletonData } from '../../../engine';
import { paintHand, paintRays, paintStar } from './parking-art';

/** The hand: its fingertip rests on the node's origin and taps down toward it. */
export function handSkeleton(): SkeletonData {
  return {
    name: 'hand',
    bones: [{ name: 'root' }, { name: 'hand', parent: 'root' }],
    slots: [{ name: 'hand', bone: 'hand', attachment: 'hand' }],
    skins: {
      default: {
        hand: {
          // The tip of the finger is at the picture's top-left (10, 8): shift it onto the bone.
          hand: { width: 120, height: 130, x: 50, y: -57, paint: paintHand },
        },
      },
    },
    animations: {
      tap: {
        duration: 0.9,
        bones: {
          hand: {
            translate: [
              { time: 0, x: 22, y: -22, curve: 'linear' },
              { time: 0.45, x: 0, y: 0, curve: 'linear' },
              { time: 0.9, x: 22, y: -22 },
            ],
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: 0.45, x: 0.9, y: 0.9 },
              { time: 0.9, x: 1, y: 1 },
            ],
          },
        },
      },
    },
  };
}

/** The win burst: a ring of rays turning once in 6 s and three stars pulsing. */
export function quivraSkeleton(): SkeletonData {
  const stars = [
    { name: 's1', x: -230, y: 300 },
    { name: 's2', x: 240, y: 260 },
    { name: 's3', x: 0, y: 380 },
  ];
  const bones: SkeletonData['bones'] = [{ name: 'root' }, { name: 'rays', parent: 'root' }];
  const slots: SkeletonData['slots'] = [{ name: 'rays', bone: 'rays', attachment: 'rays' }];
  const skin: Record<string, Record<string, AttachmentData>> = {
    rays: { rays: { width: 900, height: 900, paint: paintRays } },
  };
  const animBones: NonNullable<AnimationData['bones']> = {
    rays: {
      rotate: [
        { time: 0, angle: 0, curve: 'linear' },
        { time: 3, angle: -180, curve: 'linear' },
        { time: 6, angle: -360 },
      ],
    },
  };
  stars.forEach((s, i) => {
    bones.push({ name: s.name, parent: 'root', x: s.x, y: s.y });
    slots.push({ name: s.name, bone: s.name, attachment: 'star' });
    skin[s.name] = { star: { width: 70, height: 70, paint: paintStar } };
    const t0 = i * 0.5;
    animBones[s.name] = {
      scale: [
        { time: 0, x: 0.6, y: 0.6 },
        { time: 0.75 + t0 / 3, x: 1.25, y: 1.25 },
        { time: 1.5, x: 0.6, y: 0.6 },
        { time: 3, x: 0.6, y: 0.6 },
        { time: 3.75, x: 1.25, y: 1.25 },
        { time: 4.5, x: 0.6, y: 0.6 },
        { time: 6, x: 0.6, y: 0.6 },
      ],
      rotate: [
        { time: 0, angle: 0, curve: 'linear' },
        { time: 6, angle: 360 },
      ],
    };
  });
  return {
    name: 'quivra',
    bones,
    slots,
    skins: { default: skin },
    animations: { quivz: { duration: 6, bones: animBones } },
  };
}
