/** Folder of the age-rating pictures; a picture's name is "flag-" and the number in decimal. */
export const FLAG_PATH_PREFIX = 'Platform/Textures/common/flag/flag-';

/** The age rating shown when the configuration names none. */
export const DEFAULT_AGE_RATING = 8;

/** The highest age rating a configuration may name. */
export const MAX_AGE_RATING = 18;

/**
 * The picture path for an age rating from the configuration: the number when it is a whole
 * number from 0 to `MAX_AGE_RATING`, 8 when the value is absent or not a number at all (a text
 * such as "12" counts as absent), and null for a number out of range or with a fraction, which
 * shows no flag. The configuration is outside input: only a checked whole number ever becomes
 * part of a resource path.
 */
export function flagPathFor(value: unknown): string | null {
  if (typeof value !== 'number') return FLAG_PATH_PREFIX + DEFAULT_AGE_RATING;
  if (!Number.isInteger(value) || value < 0 || value > MAX_AGE_RATING) return null;
  return FLAG_PATH_PREFIX + String(value);
}
