/** The design resolution: portrait, origin at the centre, y up. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;
