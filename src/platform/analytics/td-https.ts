import { onPlatformReset, SequenceNumber, TD_GAME_NAME } from '../globals';

/**
 * The analytics module. This build sends nothing: `TDinit` records the start (application key and
 * game name) in the console, which release builds silence.
 */
export const TDHttps = {
  /** How many times the analytics were started in this run. */
  starts: 0,
  /** Starts the analytics for `SequenceNumber` and `TD_GAME_NAME`; called once by `initialize`. */
  TDinit(): void {
    TDHttps.starts++;
    console.log('[analytics] start', SequenceNumber ?? '', TD_GAME_NAME ?? '');
  },
};

/** The analytics entry the facade calls when it is defined. */
export function TDinit(): void {
  TDHttps.TDinit();
}

onPlatformReset(() => {
  TDHttps.starts = 0;
});
