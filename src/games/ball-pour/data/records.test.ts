/*
 * Checks how the saved records survive first runs, old versions and damaged text, and how the coin
 * wallet and level table answer at their limits. Most record tests put a text in localStore, run
 * the loader, then compare both the record in memory and the stored text, since a load may change
 * one without the other. The cases expect default records and an empty store at their start, so
 * state left by an earlier test would break them.
 */
import { describe, expect, it } from 'vitest';
import table from '../../../../assets/Tambrelle/json/levelData.json';
import { localStore } from '../../../engine';
import { BottleData } from '../services/bottle-data';
import { BottleManager } from '../services/bottle-manager';
import { BALL_DATA_KEY, BallData } from './ball-data';
import { getLevelRow } from './level-table';
import { PLAYER_DATA_KEY, PLAYER_MARKER_KEY, PlayerData } from './player-data';

describe('PlayerData', () => {
  it('first start stores the default record and the marker', () => {
    let called = false;
    // The flag can be checked on the next line because getData calls its callback before it
    // returns.
    PlayerData.getData(() => (called = true));
    expect(called).toBe(true);
    expect(localStore.getItem(PLAYER_MARKER_KEY)).toBe('1');
    const stored = JSON.parse(localStore.getItem(PLAYER_DATA_KEY)!);
    expect(stored.jinbi).toBe(10);
    expect(stored.luckLevel).toBe(1);
    // JSON.stringify keeps insertion order, so this pins the order of the first fields in
    // defaultPlayerRecord.
    expect(Object.keys(stored).slice(0, 4)).toEqual(['shengying', 'zhendong', 'luckLevel', 'jinbi']);
    expect(stored.ballSkin).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(stored.tiaozhanLevelState).toHaveLength(20);
  });

  it('adopts a stored record as stored', () => {
    localStore.setItem(
      PLAYER_DATA_KEY,
      JSON.stringify({ ...PlayerData.data, luckLevel: 7, jinbi: 1234, extra: 'x' }),
    );
    PlayerData.getData();
    expect(PlayerData.data.luckLevel).toBe(7);
    expect(PlayerData.data.jinbi).toBe(1234);
    // Unknown fields survive because adoption starts from a copy of the stored object.
    expect((PlayerData.data as any).extra).toBe('x');
  });

  // The first text makes JSON.parse throw; the others parse but fail the check for a plain object.
  // Both ways end in the defaults without a save.
  it.each([
    ['not JSON', '{"luckLevel": 3,'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
  ])('a stored text that is %s keeps the game playable and is not overwritten on load', (_, text) => {
    localStore.setItem(PLAYER_DATA_KEY, text);
    PlayerData.getData();
    expect(PlayerData.data.luckLevel).toBe(1);
    expect(PlayerData.data.jinbi).toBe(10);
    expect(localStore.getItem(PLAYER_DATA_KEY)).toBe(text);
  });

  it('a stored record that lacks or mistypes fields gets their defaults, keeping the rest', () => {
    localStore.setItem(PLAYER_DATA_KEY, JSON.stringify({ luckLevel: 5, jinbi: 'lots', ballSkin: [1, 1] }));
    PlayerData.getData();
    // Taken after getData, which replaces the record object; a reference from before the load
    // would show old values.
    const d = PlayerData.data;
    expect(d.luckLevel).toBe(5);
    expect(d.jinbi).toBe(10);
    // Two stored entries are kept and the other eight come from the defaults.
    expect(d.ballSkin).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(d.tiaozhanTime).toHaveLength(20);
    // The wallet can be credited again (a missing wallet used to refuse every change).
    BottleData.getInstance().minusCoin(-100);
    expect(d.jinbi).toBe(110);
  });
});

describe('BottleData.minusCoin', () => {
  // Positive amounts spend and negative ones credit: 499 - 500 is refused, 500 - 500 may reach
  // exactly 0, and 499 + 200 gives 699. NaN leaves the wallet alone.
  it.each([
    [499, 500, 499, false],
    [500, 500, 0, true],
    [499, -200, 699, true],
    [10, Number.NaN, 10, false],
  ])('wallet %i, amount %s gives %i (saved: %s)', (start, amount, end, saved) => {
    PlayerData.data.jinbi = start;
    const refreshed: number[] = [];
    BottleManager.getInstance().coinLabel = { refreshCoin: (s) => refreshed.push(s), addCoinTween: () => {} };
    BottleData.getInstance().minusCoin(amount);
    expect(PlayerData.data.jinbi).toBe(end);
    // No record is stored beforehand, so the key's presence alone tells whether minusCoin saved.
    expect(localStore.getItem(PLAYER_DATA_KEY) !== null).toBe(saved);
    // The label is refreshed once in each case, even when the change is refused.
    expect(refreshed).toEqual([1.5]);
  });

  it('reads the hub switches', () => {
    localStore.setItem('Collection202406131136isSoundOn', 'off');
    expect(BottleData.getInstance().getSound()).toBe('off');
    // Music has no stored switch here, so this reads its default.
    expect(BottleData.getInstance().getMusic()).toBe('on');
  });

  it('keeps its own getters with their defaults and rules', () => {
    const store = BottleData.getInstance();
    expect(store.getLevel()).toBe(1);
    store.setLevel(4);
    store.setLevel(2);
    // A lower level does not replace a higher one: 4, then 2, stays 4.
    expect(store.getLevel()).toBe(4);
    store.setSignDays(2);
    store.setSignDays(2);
    // Signing the same day twice leaves one entry.
    expect(store.getSignInDays()).toEqual([2]);
    expect(store.getOnSaleSnaker()).toHaveLength(10);
    store.setOwnedSnakers('she3');
    expect(store.getOwnedSnakers()).toEqual(['she1', 'she3']);
    expect(store.getOnSaleSnaker()).not.toContain('she3');
    expect(store.getTeachState()).toBe('no');
  });
});

describe('BallData', () => {
  it('a new player gets the defaults stored', () => {
    BallData.getUserData();
    expect(JSON.parse(localStore.getItem(BALL_DATA_KEY)!)).toEqual({
      dataVersion: 0,
      unlock: [0, 1, 0, 1, 0, 0, 0, 0],
    });
  });

  it('upgrades a record without a version and saves it at once', () => {
    localStore.setItem(BALL_DATA_KEY, JSON.stringify({ unlock: [1] }));
    BallData.getUserData();
    // The stored 1 replaces the default at index 0, and indexes 1 to 7 are filled from the default
    // list.
    expect(BallData.userData).toEqual({ unlock: [1, 1, 0, 1, 0, 0, 0, 0], dataVersion: 0 });
    expect(JSON.parse(localStore.getItem(BALL_DATA_KEY)!).unlock).toEqual([1, 1, 0, 1, 0, 0, 0, 0]);
  });

  it('upgrade grows a longer stored list and keeps non-list fields as stored', () => {
    // Without a dataVersion the upgrade path runs. The ninth entry extends the eight-entry default
    // copy, and note is untouched because the merge loop walks the default's keys.
    BallData.checkUserData({ unlock: [1, 1, 1, 1, 1, 1, 1, 1, 1], note: 'n' });
    expect(BallData.userData.unlock).toHaveLength(9);
    expect(BallData.userData.note).toBe('n');
  });

  it('adopts a current record unchanged without saving', () => {
    const text = JSON.stringify({ dataVersion: 0, unlock: [1] });
    localStore.setItem(BALL_DATA_KEY, text);
    BallData.getUserData();
    // Version 0 is not older than the default's 0, so no merge happens and the short list is not
    // padded.
    expect(BallData.userData.unlock).toEqual([1]);
    expect(localStore.getItem(BALL_DATA_KEY)).toBe(text);
  });

  it.each(['not json', '7', '[]'])(
    'a stored text %s leaves the defaults in memory and the store alone',
    (text) => {
      localStore.setItem(BALL_DATA_KEY, text);
      BallData.getUserData();
      expect(BallData.userData.dataVersion).toBe(0);
      expect(localStore.getItem(BALL_DATA_KEY)).toBe(text);
    },
  );
});

describe('level table', () => {
  it('holds the twenty levels with totals of 15 to 43 balls', () => {
    const totals = [];
    for (let lv = 1; lv <= 20; lv++) {
      const row = getLevelRow(table, lv)!;
      expect(row.id).toBe(lv);
      // Regular levels use the bottle of their own number, unlike the challenge rows.
      expect(row.pingziid).toBe(lv);
      totals.push(row.ball1 + row.ball2 + row.ball3 + row.ball4);
    }
    // Both limits are exact, so changing the ball counts of the smallest or largest level means
    // updating them here.
    expect(Math.min(...totals)).toBe(15);
    expect(Math.max(...totals)).toBe(43);
  });

  it('answers null for a table that has not arrived or a damaged row, and finds the challenge rows', () => {
    expect(getLevelRow({}, 3)).toBeNull();
    // One field is not enough: a row missing any of the others is rejected whole.
    expect(getLevelRow({ 3: { id: 3 } }, 3)).toBeNull();
    expect(getLevelRow(null, 3)).toBeNull();
    // With an empty table, 10001 falls back to the built-in challenge rows, where its price is
    // 100.
    expect(getLevelRow({}, 10001)?.jinbixiaohao).toBeGreaterThan(0);
  });
});
