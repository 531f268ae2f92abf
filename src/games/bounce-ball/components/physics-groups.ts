/**
 * The bounce-ball game's physics groups and which of them meet. Balls never meet balls (a volley
 * would jam), the laser line meets only the pieces it clears. The aim preview has no body: it
 * ray-casts against the walls and blocks (see aim-preview.ts).
 */
export const CRMBL_GROUPS = {
  names: ['ball', 'block', 'pickup', 'wall', 'laser'] as const,
  matrix: {
    ball: ['block', 'pickup', 'wall'],
    laser: ['block', 'pickup'],
  },
};
