/**
 * The bounce-ball game's physics groups and which of them meet. Balls never meet balls (a volley
 * would jam), the laser line meets only the pieces it clears, the preview ball has a group of its
 * own that meets the board's walls and blocks.
 */
export const CRMBL_GROUPS = {
  names: ['ball', 'lineBall', 'block', 'pickup', 'wall', 'laser'] as const,
  matrix: {
    ball: ['block', 'pickup', 'wall'],
    lineBall: ['block', 'wall'],
    laser: ['block', 'pickup'],
  },
};
