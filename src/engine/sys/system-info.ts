import { view } from '../core/view';
import { onEngineReset } from '../testing/reset-hooks';

/** What the engine knows of the device. */
export interface SystemInfo {
  /** "Android", "iOS", "Windows", "OS X", "Linux" or "Unknown". */
  os: string;
  isBrowser: boolean;
  isMobile: boolean;
  /**
   * The visible area in design units: the view's size (see `view`). Tests may set them to stand
   * for another screen; the engine reset goes back to the view's.
   */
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

const visibleOverride: { width: number | null; height: number | null } = { width: null, height: null };

const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
const ua = nav?.userAgent ?? '';

/** The system info of this run; tests may change `os`. */
export const sys: SystemInfo = {
  os: detectOs(ua),
  isBrowser: typeof (globalThis as { document?: unknown }).document !== 'undefined',
  isMobile: /android|iphone|ipad|ipod|mobile/i.test(ua),
  get visibleWidth() {
    return visibleOverride.width ?? view.width;
  },
  set visibleWidth(v: number) {
    visibleOverride.width = v;
  },
  get visibleHeight() {
    return visibleOverride.height ?? view.height;
  },
  set visibleHeight(v: number) {
    visibleOverride.height = v;
  },
};

onEngineReset(() => {
  visibleOverride.width = null;
  visibleOverride.height = null;
});
