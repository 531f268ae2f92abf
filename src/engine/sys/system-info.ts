import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/director';

/** What the engine knows of the device. */
export interface SystemInfo {
  /** "Android", "iOS", "Windows", "OS X", "Linux" or "Unknown". */
  os: string;
  isBrowser: boolean;
  isMobile: boolean;
  /** The visible design area (always the design resolution: the page letterboxes). */
  visibleWidth: number;
  visibleHeight: number;
}

function detectOs(ua: string): string {
  if (/android/i.test(ua)) return 'Android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'iOS';
  if (/windows/i.test(ua)) return 'Windows';
  if (/mac os x/i.test(ua)) return 'OS X';
  if (/linux/i.test(ua)) return 'Linux';
  return 'Unknown';
}

const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
const ua = nav?.userAgent ?? '';

/** The system info of this run; tests may change `os`. */
export const sys: SystemInfo = {
  os: detectOs(ua),
  isBrowser: typeof (globalThis as { document?: unknown }).document !== 'undefined',
  isMobile: /android|iphone|ipad|ipod|mobile/i.test(ua),
  visibleWidth: DESIGN_WIDTH,
  visibleHeight: DESIGN_HEIGHT,
};
