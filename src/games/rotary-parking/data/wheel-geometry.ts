/**
 * The wheel's layout (root coordinates, the wheel's centre at the origin). Gate k (1 to 5) looks
 * out at GATE_ANGLES[k-1]; the gates run counter-clockwise, 72° apart, each where one lane's line
 * of travel meets the wheel. Plate k sits on the wheel so that it faces gate k while the wheel
 * stands at WHEEL_REST_ANGLE.
 *
 * Radii, inside out: a gate spans GATE_INNER to GATE_OUTER; a parked car's collider spans
 * PLATE_RADIUS ± CAR_COLLIDER_H / 2, so a car driving toward an occupied plate touches the parked
 * car before its gate; the parked cars sweep inside 216 px, well inside the front slots
 * (nearest corner 250 px out). A gate is 95 px deep, plus the 80 px of a car, so no car passes a
 * gate within one capped frame (0.1 s at 950 px/s, the fastest lane).
 */
export const WHEEL_REST_ANGLE = -15;
export const WHEEL_STEP = 72;
export const GATE_ANGLE_1 = -108.5;
export const GATE_ANGLES: readonly number[] = [0, 1, 2, 3, 4].map((i) => GATE_ANGLE_1 + WHEEL_STEP * i);
export const PLATE_RADIUS = 170;
export const GATE_INNER = 65;
export const GATE_OUTER = 160;
/** Half the angular width of a gate, degrees. */
export const GATE_HALF_SPAN = 22;
/** The car picture and its box collider (px, the car pointing up). */
export const CAR_W = 58;
export const CAR_H = 88;
export const CAR_COLLIDER_W = 50;
export const CAR_COLLIDER_H = 80;
export const WHEEL_RADIUS = 232;
/** Gate names: three characters and the gate number; never starting with "Car". */
export const GATE_PREFIX = 'Gat';

const RAD = Math.PI / 180;

/** Plate k's place and angle on the wheel (wheel space): the parked car points at the centre. */
export function platePlace(plate: number): { x: number; y: number; angle: number } {
  const a = GATE_ANGLES[plate - 1]! - WHEEL_REST_ANGLE;
  return { x: PLATE_RADIUS * Math.cos(a * RAD), y: PLATE_RADIUS * Math.sin(a * RAD), angle: a + 90 };
}

/** The outline of gate k (root space), a band of the ring around its angle. */
export function gateOutline(gate: number): { x: number; y: number }[] {
  const a = GATE_ANGLES[gate - 1]!;
  const pts: { x: number; y: number }[] = [];
  for (const [r, da] of [
    [GATE_INNER, -GATE_HALF_SPAN],
    [GATE_OUTER, -GATE_HALF_SPAN],
    [GATE_OUTER, GATE_HALF_SPAN],
    [GATE_INNER, GATE_HALF_SPAN],
  ] as const) {
    pts.push({ x: r * Math.cos((a + da) * RAD), y: r * Math.sin((a + da) * RAD) });
  }
  return pts;
}
