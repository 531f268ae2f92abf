/** Local-store keys of the rotary-parking game. */
export const SpinlottiKeys = {
  /** Highest unlocked level, decimal text. */
  GuaMax: 'SpinlottiGuaMax',
  /** Level to play, decimal text. */
  GuanNum: 'SpinlottiGuanNum',
  /** Effects switch: "Yes" plays effects. */
  YxMp3: 'SpinlottiYxMp3',
  BjMp3: 'SpinlottiBjMp3',
  /** Coins written by the game, never read. */
  JinBi: 'CarJinBi',
} as const;
