/*
 * Checks the hub's store through its public getters and setters, reading the raw text in
 * `localStore` beside them to see what was really written. Damaged or unusual texts are planted
 * straight under the prefixed key, because the setters could not produce most of them. Each case
 * counts on starting with an empty store: a value left by an earlier case would change the
 * defaults and balances expected here.
 */
import { describe, expect, it, vi } from 'vitest';
import { localStore } from '../../engine';
import { CollectionManager } from '../global/collection-manager';
import { CollectionData, CollectionDataPrefix } from './collection-data';

const key = (f: string) => CollectionDataPrefix + f;
const store = () => CollectionData.getInstance();

describe('CollectionData', () => {
  it('gives the defaults on a fresh install and stores nothing by reading', () => {
    expect(store().getCoins()).toBe(100);
    expect([store().getSound(), store().getMusic(), store().getVibrate()]).toEqual(['on', 'on', 'on']);
    expect(store().getSignInDays()).toEqual([]);
    expect(store().getInitTime()).toBe('0');
    // The getters above return their defaults without writing them, so every key must still be
    // absent.
    for (const f of ['coins', 'isSoundOn', 'isMusicOn', 'isVibrateOn', 'signDays', 'initTime']) {
      expect(localStore.getItem(key(f))).toBeNull();
    }
  });

  // The first row has no stored balance: the default 100 covers -300, so 100 - (-300) stores 400.
  // A spend equal to the balance passes because the test is `>=`, while 150 against 100 writes
  // nothing.
  it.each([
    ['adds 300 on a fresh install', null, -300, '400'],
    ['spends the whole balance down to 0', '100', 100, '0'],
    ['refuses a spend the balance does not cover', '100', 150, '100'],
    ['adds to a stored balance', '250', -100, '350'],
  ])('minusCoin %s', (_name, stored, amount, after) => {
    // A null row leaves the key absent, so the default balance applies.
    if (stored !== null) localStore.setItem(key('coins'), stored);
    store().minusCoin(amount);
    expect(localStore.getItem(key('coins'))).toBe(after);
    expect(store().getCoins()).toBe(Number(after));
  });

  // The refresh sits outside the balance check, so 150 against 100 still triggers it although
  // nothing is stored.
  it('asks a registered counter to recount over 1.5 s, also after a refused spend', () => {
    const label = { refreshCoin: vi.fn(), addCoinTween: vi.fn() };
    CollectionManager.getInstance().coinLabel = label;
    store().minusCoin(150);
    store().minusCoin(-5);
    expect(label.refreshCoin.mock.calls).toEqual([[1.5], [1.5]]);
  });

  // A stored 0 is a real balance; a fallback on falsy values would hand a player who spent
  // everything 100 coins again.
  it.each([
    ['coins', '', 100],
    ['coins', 'abc', 100],
    ['coins', '0', 0],
  ])('reads coins stored as %s=%j as %d', (field, text, coins) => {
    localStore.setItem(key(field), text);
    expect(store().getCoins()).toBe(coins);
  });

  it('reads an empty stored text of every field as its default', () => {
    for (const f of ['isSoundOn', 'isMusicOn', 'isVibrateOn', 'signDays', 'initTime'])
      localStore.setItem(key(f), '');
    expect([store().getSound(), store().getMusic(), store().getVibrate()]).toEqual(['on', 'on', 'on']);
    expect(store().getSignInDays()).toEqual([]);
    expect(store().getInitTime()).toBe('0');
  });

  it('stores the switch texts unchanged', () => {
    store().setSound('off');
    store().setMusic('off');
    store().setVibrate('off');
    expect([store().getSound(), store().getMusic(), store().getVibrate()]).toEqual(['off', 'off', 'off']);
  });

  // Day index 0 must survive as a valid entry, and a repeated day returns before the write.
  it.each([
    ['3 twice', [3, 3], '{"signDays":[3]}'],
    ['0 then 2', [0, 2], '{"signDays":[0,2]}'],
  ])('setSignDays with %s', (_name, days, stored) => {
    for (const d of days) store().setSignDays(d);
    expect(localStore.getItem(key('signDays'))).toBe(stored);
  });

  // Only "not json" throws in the parser; the other texts parse and fail the shape checks, `null`
  // being the one that needs the guard before `signDays` is read.
  it.each([['not json'], ['[1,2]'], ['{"signDays":"x"}'], ['null']])(
    'reads a sign-in text %j that is not the stored form as no days and leaves it stored',
    (text) => {
      localStore.setItem(key('signDays'), text);
      expect(store().getSignInDays()).toEqual([]);
      expect(localStore.getItem(key('signDays'))).toBe(text);
    },
  );

  // One bad entry costs only itself: "1" is text and 2.5 is fractional, so 0 and 3 remain.
  it('drops day entries that are not whole numbers', () => {
    localStore.setItem(key('signDays'), '{"signDays":[0,"1",2.5,3]}');
    expect(store().getSignInDays()).toEqual([0, 3]);
  });

  it('is one instance for the run', () => {
    expect(CollectionData.getInstance()).toBe(CollectionData.getInstance());
  });
});
