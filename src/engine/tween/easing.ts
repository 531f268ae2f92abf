/** An easing curve: maps progress 0..1 to eased progress, with f(0) = 0 and f(1) = 1 exactly. */
export type EasingFunction = (t: number) => number;

const PI = Math.PI;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * The named easings. Curves whose formulas do not land exactly on 0 and 1 (sine, expo,
 * elastic) are clamped at the ends, so a tween always starts and ends on its exact values.
 */
export const easing = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3),
  quartIn: (t: number) => t ** 4,
  quartOut: (t: number) => 1 - (1 - t) ** 4,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (1 - t) ** 4),
  sineIn: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : Math.sin((t * PI) / 2)),
  sineInOut: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 0.5 * (1 - Math.cos(PI * t))),
  expoIn: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (10 * (t - 1))),
  expoOut: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t: number) =>
    t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 0.5 * 2 ** (20 * t - 10) : 1 - 0.5 * 2 ** (-20 * t + 10),
  backIn: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => {
    if (t <= 0) return 0;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
  elasticIn: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : -(2 ** (10 * (t - 1))) * Math.sin((t - 1.1) * 5 * PI)),
  elasticOut: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin((t - 0.1) * 5 * PI) + 1),
  elasticInOut: (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = t * 2;
    if (u < 1) return -0.5 * 2 ** (10 * (u - 1)) * Math.sin((u - 1.1) * 5 * PI);
    return 0.5 * 2 ** (-10 * (u - 1)) * Math.sin((u - 1.1) * 5 * PI) + 1;
  },
  bounceIn: (t: number) => (t >= 1 ? 1 : 1 - bounceOut(1 - t)),
  bounceOut: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : bounceOut(t)),
  bounceInOut: (t: number) =>
    t <= 0 ? 0 : t >= 1 ? 1 : t < 0.5 ? 0.5 * (1 - bounceOut(1 - 2 * t)) : 0.5 * bounceOut(2 * t - 1) + 0.5,
} satisfies Record<string, EasingFunction>;

/** The name of an easing, such as `quadIn`, `backOut` or `sineInOut`. */
export type EasingName = keyof typeof easing;

/** Resolves an easing name or function; an unknown name falls back to linear. */
export function resolveEasing(e: EasingName | EasingFunction | undefined): EasingFunction {
  if (typeof e === 'function') return e;
  if (e === undefined) return easing.linear;
  return easing[e] ?? easing.linear;
}
