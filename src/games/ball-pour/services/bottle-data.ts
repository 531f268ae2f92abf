import { CollectionData } from '../../../collection/data/collection-data';
import { localStore, onEngineReset } from '../../../engine';
import { PlayerData } from '../data/player-data';
import { BottleManager } from './bottle-manager';

/** Key prefix of the data store's own fields. */
export const BottleDataPrefix = 'Tambrelle';

const DEFAULT_SALE_SNAKERS = [
  'she2',
  'she3',
  'she4',
  'she5',
  'she6',
  'she7',
  'she8',
  'she9',
  'she10',
  'she11',
];

/**
 * The ball-pour data store. Its coins are `jinbi` of the player record; its switches are the
 * hub's. The getters and setters on "Tambrelle" + field are kept for screens that may use them.
 */
export class BottleData {
  private static instance: BottleData | null = null;

  /** The one store, created on first use. */
  static getInstance(): BottleData {
    if (!BottleData.instance) BottleData.instance = new BottleData();
    return BottleData.instance;
  }

  /** @internal test reset */
  static _reset(): void {
    BottleData.instance = null;
  }

  /** The ball-pour wallet. */
  getCoins(): number {
    return PlayerData.data.jinbi;
  }

  /**
   * Takes `amount` from the wallet when it covers it and saves the record; a negative amount
   * adds. Then the registered counter label counts to the new balance over 1.5 s.
   */
  minusCoin(amount: number): void {
    const data = PlayerData.data;
    if (Number.isFinite(amount) && data.jinbi >= amount) {
      data.jinbi -= amount;
      PlayerData.saveData();
    }
    BottleManager.getInstance().coinLabel?.refreshCoin(1.5);
  }

  /** The hub's sound switch, "on" or "off". */
  getSound(): string {
    return CollectionData.getInstance().getSound();
  }
  /** The hub's music switch. */
  getMusic(): string {
    return CollectionData.getInstance().getMusic();
  }
  /** The hub's vibration switch. */
  getVibrate(): string {
    return CollectionData.getInstance().getVibrate();
  }

  private read(field: string): string | null {
    const v = localStore.getItem(BottleDataPrefix + field);
    return v === null || v === '' ? null : v;
  }
  private write(field: string, value: string): void {
    localStore.setItem(BottleDataPrefix + field, value);
  }
  private readList(field: string, key: string, fallback: string[]): string[] {
    const text = this.read(field);
    if (text === null) return fallback.slice();
    try {
      const list = (JSON.parse(text) as Record<string, unknown>)?.[key];
      return Array.isArray(list) ? list.map(String) : fallback.slice();
    } catch {
      return fallback.slice();
    }
  }

  getLevel(): number {
    const n = Number(this.read('progress'));
    return this.read('progress') !== null && Number.isFinite(n) ? n : 1;
  }
  /** Stores the level only when it is higher than the stored one. */
  setLevel(level: number): void {
    if (level > this.getLevel()) this.write('progress', String(level));
  }
  setSound(v: string): void {
    this.write('isSoundOn', v);
  }
  setMusic(v: string): void {
    this.write('isMusicOn', v);
  }
  setVibrate(v: string): void {
    this.write('isVibrateOn', v);
  }
  getSignInDays(): number[] {
    return this.readList('signDays', 'signDays', [])
      .map(Number)
      .filter((d) => Number.isInteger(d));
  }
  /** Adds a day index once. */
  setSignDays(day: number): void {
    const days = this.getSignInDays();
    if (days.includes(day)) return;
    days.push(day);
    this.write('signDays', JSON.stringify({ signDays: days }));
  }
  getInitTime(): string {
    return this.read('initTime') ?? '0';
  }
  setInitTime(v: string): void {
    this.write('initTime', v);
  }
  getRankTime(): string {
    return this.read('rank_time') ?? '0';
  }
  setRankTime(v: string): void {
    this.write('rank_time', v);
  }
  getTeachState(): string {
    return this.read('teachState') ?? 'no';
  }
  setTeachState(v: string): void {
    this.write('teachState', v);
  }
  getSnaker(): string {
    return this.read('Snaker') ?? 'she1';
  }
  setSnaker(v: string): void {
    this.write('Snaker', v);
  }
  getOnSaleSnaker(): string[] {
    return this.readList('onSaleSnakers', 'saleSnakers', DEFAULT_SALE_SNAKERS);
  }
  /** Removes one name from the sale list. */
  minusSaleSnaker(name: string): void {
    const list = this.getOnSaleSnaker().filter((n) => n !== name);
    this.write('onSaleSnakers', JSON.stringify({ saleSnakers: list }));
  }
  getOwnedSnakers(): string[] {
    return this.readList('ownedSnakers', 'ownedSnakers', ['she1']);
  }
  /** Adds a name to the owned list (once) and takes it off the sale list. */
  setOwnedSnakers(name: string): void {
    const owned = this.getOwnedSnakers();
    if (!owned.includes(name)) owned.push(name);
    this.write('ownedSnakers', JSON.stringify({ ownedSnakers: owned }));
    this.minusSaleSnaker(name);
  }
  getNewSkinLevel(): string[] {
    return this.readList('newSkinLevel', 'newSkinLevel', []);
  }
  setNewSkinLevel(list: Array<string | number>): void {
    this.write('newSkinLevel', JSON.stringify({ newSkinLevel: list }));
  }
}

onEngineReset(() => BottleData._reset());
