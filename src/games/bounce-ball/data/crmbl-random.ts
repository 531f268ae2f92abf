import { onEngineReset, seededRandom } from '../../../engine';

/**
 * The one source of chance of the bounce-ball game: block shapes and colours, table draws, row
 * columns, restitution, spins and pickup launches. Tests seed it to replay a game exactly.
 */
export const crmblRandom = {
  /** A uniform number in [0, 1). */
  next: Math.random as () => number,
};

/** Makes the game's draws repeatable from `seed` (a small fast generator). */
export function seedCrmblRandom(seed: number): void {
  crmblRandom.next = seededRandom(seed);
}

/** A whole number of `a` to `b`, both inclusive. */
export function randomInt(a: number, b: number): number {
  return a + Math.floor(crmblRandom.next() * (b - a + 1));
}

/** One entry of `list`, each equally likely. */
export function randomPick<T>(list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(crmblRandom.next() * list.length))]!;
}

onEngineReset(() => {
  crmblRandom.next = Math.random;
});
