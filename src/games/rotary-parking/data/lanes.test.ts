/*
 * Checks that lane car names survive writing and reading, and that other names are refused.
 */
import { describe, expect, it } from 'vitest';
import { carName, parseCarName, plateOfParked } from './lanes';

describe('car names', () => {
  it.each([
    [0, 0, 'CarXa00'],
    [3, 15, 'CarSh315'],
    [2, 31, 'CarYo231'],
    [4, 9, 'CarZo49'],
  ])('lane %i slot %i is named %s and reads back', (lane, slot, name) => {
    expect(carName(lane, slot)).toBe(name);
    expect(parseCarName(name)).toEqual({ lane, slot });
  });

  // In turn: a parked car, a wrong prefix, a name under seven characters, an unknown lane code,
  // and a slot that is not one or two digits.
  it.each(['Carzppzt3', 'Gat1', 'CarXa1', 'CarXq00', 'CarXa0abc'])('%s is no lane car', (name) => {
    expect(parseCarName(name)).toBeNull();
  });

  it('a parked name gives its plate after the first eight characters', () => {
    expect(plateOfParked('Carzppzt4')).toBe(4);
    expect(plateOfParked('Carzppzt4-out')).toBeNaN();
  });
});
