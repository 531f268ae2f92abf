import { httpGet, onEngineReset } from '../../engine';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;

/** Address of the world-time service; empty means the page's own origin. A setting, unset here. */
export let worldTimeServer = '';

/** Points `getNetWorkTime` at a world-time service (deployment setting). */
export function setWorldTimeServer(base: string): void {
  worldTimeServer = base;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local date and time utilities of the hub. */
export class CollectionGameTime {
  private static instance: CollectionGameTime | null = null;

  static getInstance(): CollectionGameTime {
    if (!CollectionGameTime.instance) CollectionGameTime.instance = new CollectionGameTime();
    return CollectionGameTime.instance;
  }

  /** The local date and time now. */
  getTime(): Date {
    return new Date();
  }

  /** Year, month (1 to 12) and day of `d` joined by "-", without leading zeros. */
  dateText(d: Date): string {
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /**
   * Whole days between two "y-m-d" texts (leading zeros optional), in either order, each read as
   * local midnight; rounding absorbs a daylight-saving hour. A text that is no date gives NaN.
   */
  getDaysBetweenDates(a: string, b: string): number {
    const ta = this.midnight(a);
    const tb = this.midnight(b);
    return Math.round(Math.abs(ta - tb) / DAY_MS);
  }

  private midnight(text: string): number {
    const m = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/.exec(String(text));
    if (!m) return Number.NaN;
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  }

  getDayDiff(a: Date | number, b: Date | number): number {
    return Math.floor(Math.abs(+a - +b) / DAY_MS);
  }

  getHourDiff(a: Date | number, b: Date | number): number {
    return Math.floor(Math.abs(+a - +b) / HOUR_MS);
  }

  /** Reads "y-m-d h:m:s" (month from 1) as a local date-time; an unreadable text gives an invalid date. */
  parseDate(text: string): Date {
    const m = /^\s*(\d+)-(\d+)-(\d+)\s+(\d+):(\d+):(\d+)\s*$/.exec(String(text));
    if (!m) return new Date(Number.NaN);
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
    return new Date(y, mo - 1, d, h, mi, s);
  }

  /** "yyyy-MM-dd HH:mm:ss" of a time in ms; an empty argument gives "". */
  formatDate(ms: number | null | undefined): string {
    if (ms === null || ms === undefined || (ms as unknown) === '') return '';
    const d = new Date(ms);
    return (
      `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
      `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
    );
  }

  /** The world-time service's `datetime`, or the local time with a warning on any failure. */
  async getNetWorkTime(): Promise<Date> {
    try {
      const res = await httpGet(`${worldTimeServer}/api/ip`, { timeoutMs: 5000 });
      if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status}`);
      const body = JSON.parse(res.text) as { datetime?: unknown };
      const d = new Date(String(body?.datetime));
      if (Number.isNaN(d.getTime())) throw new Error('no datetime in the answer');
      return d;
    } catch (err) {
      console.warn('Failed to get network time:', err);
      return new Date();
    }
  }
}

onEngineReset(() => {
  (CollectionGameTime as unknown as { instance: null }).instance = null;
});
