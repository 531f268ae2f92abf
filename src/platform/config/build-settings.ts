import { type PlatformValue, platformFromName } from './platform-list';

/** The platform layer's build settings (compile-time constants, changeable by tests). */
export interface PlatformSettings {
  /** The boot's debug flag: false silences the console for the run. */
  debug: boolean;
  /** Index of the product record in the app table. */
  product: number;
  /** The build's channel. */
  channel: PlatformValue;
  /** Base address of the configuration server; "" is the page's own origin. */
  configServer: string;
  /** Time-out of the configuration request, in milliseconds. */
  configTimeoutMs: number;
  /**
   * How long an adapter's own video may go without any answer from the host (no load, show,
   * error or close) before it is given up as failed and play resumes, in milliseconds.
   */
  hostAnswerTimeoutMs: number;
}

function defaults(): PlatformSettings {
  return {
    debug: typeof __GAME_DEBUG__ !== 'undefined' ? __GAME_DEBUG__ : true,
    product: typeof __GAME_PRODUCT__ !== 'undefined' ? __GAME_PRODUCT__ : 0,
    channel: platformFromName(typeof __GAME_CHANNEL__ !== 'undefined' ? __GAME_CHANNEL__ : '无'),
    configServer: typeof __GAME_CONFIG_SERVER__ !== 'undefined' ? __GAME_CONFIG_SERVER__ : '',
    configTimeoutMs: 4000,
    hostAnswerTimeoutMs: 15000,
  };
}

/** The settings of this run. Tests change fields directly; the engine reset restores them. */
export const platformSettings: PlatformSettings = defaults();

/** Restores the build's values (engine reset). */
export function resetPlatformSettings(): void {
  Object.assign(platformSettings, defaults());
}
