/** Radius in field units of each ball kind, 1 to 4 (index 0 unused). */
export const BALL_RADIUS = [0, 27, 23, 19, 16] as const;

/** Candy colours of the ball kinds: light, base and dark tone. */
export const BALL_TONES = [
  { light: '#ffffff', base: '#ffffff', dark: '#ffffff' },
  { light: '#ffb3c1', base: '#ff4d6d', dark: '#b3143a' },
  { light: '#ffe9a3', base: '#ffbe0b', dark: '#c77800' },
  { light: '#b8f5c8', base: '#38d27a', dark: '#138a45' },
  { light: '#b7dcff', base: '#3a86ff', dark: '#1746b0' },
] as const;
