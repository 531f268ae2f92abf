/**
 * Pixels per metre of the physics world. Every physics API of the engine speaks pixels, degrees
 * and seconds; the wrapper alone converts with this ratio.
 */
export const PTM_RATIO = 32;

/** Metres per pixel. */
export const MTP = 1 / PTM_RATIO;
