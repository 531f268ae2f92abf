import { CollectionData, CollectionDataPrefix } from '../../../collection/data/collection-data';
import { localStore, onEngineReset } from '../../../engine';
import { getInstance as wrenchManager } from '../global/wrench-manager';

/**
 * The wrench-sort store: its level progress and teach state under the hub's prefix, and the hub's
 * coins and switches, so coins earned here are the hub's coins.
 */
export class WrenchDataStore {
  private read(field: string): string | null {
    const v = localStore.getItem(CollectionDataPrefix + field);
    return v === null || v === '' ? null : v;
  }
  private write(field: string, value: string): void {
    localStore.setItem(CollectionDataPrefix + field, value);
  }
  private get hub(): CollectionData {
    return CollectionData.getInstance();
  }

  /**
   * The highest unlocked level; a missing value, one that is not a number or one below 1 gives 1
   * and a fraction its floor, so level 1 always opens.
   */
  getLevel(): number {
    const text = this.read('progress');
    const n = text === null ? Number.NaN : Math.floor(Number(text));
    return Number.isFinite(n) && n >= 1 ? n : 1;
  }
  /** Stores `n` only when it passes the stored progress. */
  setLevel(n: number): void {
    if (n > this.getLevel()) this.write('progress', String(n));
  }
  getCoins(): number {
    return this.hub.getCoins();
  }
  /** The hub's spend rule; recounts the wrench coin counter when one is registered. */
  minusCoin(n: number): void {
    const coins = this.getCoins();
    if (Number.isFinite(n) && coins >= n) this.write('coins', String(coins - n));
    wrenchManager().coinLabel?.refreshCoin(1.5);
  }
  getSound(): string {
    return this.hub.getSound();
  }
  getMusic(): string {
    return this.hub.getMusic();
  }
  getVibrate(): string {
    return this.hub.getVibrate();
  }
  setSound(v: string): void {
    this.hub.setSound(v);
  }
  setMusic(v: string): void {
    this.hub.setMusic(v);
  }
  setVibrate(v: string): void {
    this.hub.setVibrate(v);
  }
  getSignInDays(): number[] {
    return this.hub.getSignInDays();
  }
  setSignDays(d: number): void {
    this.hub.setSignDays(d);
  }
  getInitTime(): string {
    return this.hub.getInitTime();
  }
  setInitTime(t: string): void {
    this.hub.setInitTime(t);
  }
  getTeachState(): string {
    return this.read('teachState') ?? 'no';
  }
  setTeachState(t: string): void {
    this.write('teachState', t);
  }
}

let instance: WrenchDataStore | null = null;

/** The wrench-sort store singleton. */
const WrenchData = {
  getInstance(): WrenchDataStore {
    if (!instance) instance = new WrenchDataStore();
    return instance;
  },
};
export default WrenchData;

onEngineReset(() => {
  instance = null;
});
