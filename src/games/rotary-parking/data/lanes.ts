/**
 * The five lanes around the wheel, lane 0 first: their codes, where slot n stands, the angle of
 * the cars standing in them (degrees, counter-clockwise, a car's picture pointing up at 0), the
 * drive velocity toward the wheel (px/s) and the name of the drive flag of the car component.
 * The wheel sits at the root's origin; every lane's line of travel passes within 21 px of it.
 */
export interface LaneInfo {
  /** Two-letter code used in car names ("CarXa00"). */
  readonly code: string;
  readonly x0: number;
  readonly y0: number;
  /** Step per slot, px. */
  readonly dx: number;
  readonly dy: number;
  readonly angle: number;
  readonly vx: number;
  readonly vy: number;
  readonly flag: DriveFlag;
}

/** The car component's drive flags, one per lane. */
export type DriveFlag =
  'Car_move_Xia' | 'Car_move_YouXia' | 'Car_move_right' | 'Car_move_Shang' | 'Car_move_left';

export const LANES: readonly LaneInfo[] = [
  {
    code: 'Xa',
    x0: -115.028,
    y0: -276.238,
    dx: -40,
    dy: -92,
    angle: -25,
    vx: 400,
    vy: 800,
    flag: 'Car_move_Xia',
  },
  {
    code: 'Yx',
    x0: 238.067,
    y0: -193.676,
    dx: 75,
    dy: -72,
    angle: 45,
    vx: -500,
    vy: 440,
    flag: 'Car_move_YouXia',
  },
  {
    code: 'Yo',
    x0: 268.893,
    y0: 193.207,
    dx: 75,
    dy: 48,
    angle: 120,
    vx: -600,
    vy: -450,
    flag: 'Car_move_right',
  },
  {
    code: 'Sh',
    x0: -116.533,
    y0: 321.738,
    dx: -19,
    dy: 92,
    angle: 190,
    vx: 300,
    vy: -900,
    flag: 'Car_move_Shang',
  },
  { code: 'Zo', x0: -328.628, y0: 6.188, dx: -105, dy: 0, angle: -95, vx: 700, vy: 0, flag: 'Car_move_left' },
];

export const LANE_COUNT = 5;

/** Where slot `slot` of lane `lane` stands, in the root's coordinates. */
export function slotPosition(lane: number, slot: number): { x: number; y: number } {
  const l = LANES[lane]!;
  return { x: l.x0 + l.dx * slot, y: l.y0 + l.dy * slot };
}

/** The name of the car standing in a lane slot: "Car", the lane code, the lane digit, the slot. */
export function carName(lane: number, slot: number): string {
  return `Car${LANES[lane]!.code}${lane}${slot}`;
}

/** Prefix of a parked car's name; the plate number follows. */
export const PARKED_PREFIX = 'Carzppzt';

/** The name of the car parked on plate `plate` (1 to 5). */
export function parkedName(plate: number): string {
  return PARKED_PREFIX + plate;
}

/**
 * Reads the lane and slot back from a lane car's name (the slot may have two digits). A parked
 * car's name, or any other text, gives null.
 */
export function parseCarName(name: string): { lane: number; slot: number } | null {
  if (!name.startsWith('Car') || name.length < 7) return null;
  const code = name.slice(3, 5);
  const lane = Number(name[5]);
  const slotText = name.slice(6);
  if (!/^\d{1,2}$/.test(slotText)) return null;
  if (!Number.isInteger(lane) || LANES[lane]?.code !== code) return null;
  return { lane, slot: Number(slotText) };
}

/** The plate number after the first eight characters of a parked car's name, or NaN. */
export function plateOfParked(name: string): number {
  return Number(name.slice(PARKED_PREFIX.length));
}
