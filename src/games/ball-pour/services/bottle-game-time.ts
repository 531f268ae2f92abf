import { httpGet } from '../../../engine';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Address of the world-time service; empty = the page's own origin. */
export const worldTimeSettings = { server: '' };

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** Date helpers of the ball-pour service set; stateless. */
export class BottleGameTime {
  private static instance: BottleGameTime | null = null;

  /** The one utility, created on first use. */
  static getInstance(): BottleGameTime {
    if (!BottleGameTime.instance) BottleGameTime.instance = new BottleGameTime();
    return BottleGameTime.instance;
  }

  /** The local date and time now. */
  getTime(): Date {
    return new Date();
  }

  /** Whole days in the absolute difference, rounded down. */
  getDayDiff(a: Date, b: Date): number {
    return Math.floor(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
  }

  /** Whole hours in the absolute difference, rounded down. */
  getHourDiff(a: Date, b: Date): number {
    return Math.floor(Math.abs(a.getTime() - b.getTime()) / HOUR_MS);
  }

  /** Days between two "y-m-d" texts read as local midnights, rounded (daylight saving cancels). */
  getDaysBetweenDates(a: string, b: string): number {
    const ta = new Date(String(a).replace(/-/g, '/')).getTime();
    const tb = new Date(String(b).replace(/-/g, '/')).getTime();
    return Math.round(Math.abs(ta - tb) / DAY_MS);
  }

  /** "y-m-d h:m:s" (leading zeros optional) as a local date-time; month counts from 1. */
  parseDate(text: string): Date {
    const [date = '', time = ''] = String(text).trim().split(/\s+/);
    const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
    const [hh = 0, mm = 0, ss = 0] = time ? time.split(':').map(Number) : [];
    return new Date(y, m - 1, d, hh, mm, ss);
  }

  /** Milliseconds since the epoch as "yyyy-mm-dd hh:mm:ss" in local time; absent gives "". */
  formatDate(ms?: number | null): string {
    if (ms === undefined || ms === null || (ms as unknown) === '') return '';
    const t = new Date(ms);
    return (
      `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
      `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
    );
  }

  /** The world time from the service's "/api/ip" field `datetime`; the local time on any failure. */
  async getNetWorkTime(): Promise<Date> {
    try {
      const res = await httpGet(worldTimeSettings.server + '/api/ip', {
        timeoutMs: 5000,
        headers: { 'Content-Type': 'application/json' },
      });
      const parsed = JSON.parse(res.text) as { datetime?: unknown };
      const t = new Date(typeof parsed?.datetime === 'string' ? parsed.datetime : '');
      if (Number.isNaN(t.getTime())) throw new Error('no datetime in the answer');
      return t;
    } catch (err) {
      console.warn('Failed to get network time:', err);
      return new Date();
    }
  }
}
