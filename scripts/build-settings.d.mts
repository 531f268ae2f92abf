/**
 * Types the build settings and the constants made from them.
 */
export interface BuildSettings {
  debug: boolean;
  product: number;
  channel: string;
  configServer: string;
}
export function readBuildSettings(opts: { debugDefault: boolean }): BuildSettings;
/**
 * Values are JSON text: debug true becomes the string true.
 */
export function buildDefines(opts: { debugDefault: boolean; allChannels?: boolean }): Record<string, string>;
