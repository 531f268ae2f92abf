import { localStore, onEngineReset } from '../../engine';
import { CollectionManager } from '../global/collection-manager';

/** Key prefix of every hub field in the local store. */
export const CollectionDataPrefix = 'Collection202406131136';

/** A switch text: a switch is on exactly when its text is "on". */
export type SwitchText = 'on' | 'off' | string;

/**
 * The hub's store over the local store: coins, the three switches, the collected sign-in days and
 * the first home-visit date. Every read goes to the local store and every write straight back.
 * A value that is missing, empty or unreadable gives the default; the store never rewrites it
 * until a setter is called.
 */
export class CollectionData {
  private static instance: CollectionData | null = null;

  static getInstance(): CollectionData {
    if (!CollectionData.instance) CollectionData.instance = new CollectionData();
    return CollectionData.instance;
  }

  /** @internal test reset */
  static _reset(): void {
    CollectionData.instance = null;
  }

  readonly defaultCoins = 100;
  readonly defaultSwitch = 'on';
  readonly defaultInitTime = '0';

  private read(field: string): string | null {
    const v = localStore.getItem(CollectionDataPrefix + field);
    return v === null || v === '' ? null : v;
  }

  private write(field: string, value: string): void {
    localStore.setItem(CollectionDataPrefix + field, value);
  }

  /** The balance; a stored text that is not a finite number reads as the default 100. */
  getCoins(): number {
    const text = this.read('coins');
    if (text === null) return this.defaultCoins;
    const n = Number(text);
    return Number.isFinite(n) ? n : this.defaultCoins;
  }

  /**
   * Takes `amount` from the balance when it covers it (a negative amount adds and always stores),
   * then asks the registered coin counter to count to the stored balance over 1.5 s.
   */
  minusCoin(amount: number): void {
    const coins = this.getCoins();
    if (Number.isFinite(amount) && coins >= amount) this.write('coins', String(coins - amount));
    CollectionManager.getInstance().coinLabel?.refreshCoin(1.5);
  }

  getSound(): SwitchText {
    return this.read('isSoundOn') ?? this.defaultSwitch;
  }
  setSound(v: SwitchText): void {
    this.write('isSoundOn', v);
  }
  getMusic(): SwitchText {
    return this.read('isMusicOn') ?? this.defaultSwitch;
  }
  setMusic(v: SwitchText): void {
    this.write('isMusicOn', v);
  }
  getVibrate(): SwitchText {
    return this.read('isVibrateOn') ?? this.defaultSwitch;
  }
  setVibrate(v: SwitchText): void {
    this.write('isVibrateOn', v);
  }

  /** The collected day indexes; a text that is not {"signDays":[whole numbers]} reads as none. */
  getSignInDays(): number[] {
    const text = this.read('signDays');
    if (text === null) return [];
    try {
      const parsed = JSON.parse(text) as { signDays?: unknown };
      const list = parsed && typeof parsed === 'object' ? parsed.signDays : null;
      if (!Array.isArray(list)) return [];
      return list.filter((d): d is number => Number.isInteger(d));
    } catch {
      return [];
    }
  }

  /** Appends a day index once and stores the whole {"signDays":[...]} object. */
  setSignDays(day: number): void {
    const days = this.getSignInDays();
    if (days.includes(day)) return;
    days.push(day);
    this.write('signDays', JSON.stringify({ signDays: days }));
  }

  getInitTime(): string {
    return this.read('initTime') ?? this.defaultInitTime;
  }
  setInitTime(t: string): void {
    this.write('initTime', t);
  }
}

onEngineReset(() => CollectionData._reset());
