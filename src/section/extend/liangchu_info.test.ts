/*
 * Pins the arithmetic behind the total field as plain functions, without rendering the form:
 * unusable text counts as 0, and the product has two decimals.
 */
import { describe, expect, it } from 'vitest';
import { capacityValue, totalCapacity } from './liangchu_info';

describe('the capacity total', () => {
  it.each([
    ['100', '2', '200.00'],
    ['12.5', '3', '37.50'],
    ['', '2', '0.00'],
    ['100', '', '0.00'],
    ['1..2', '5', '0.00'],
    ['.', '5', '0.00'],
    ['.5', '3', '1.50'],
    ['7.', '2', '14.00'],
    ['0.333', '3', '1.00'],
    ['2.5', '2.5', '6.25'],
  ])('%s × %s shows %s', (capacity, count, total) => {
    // 0.333 × 3 is 0.999, shown as 1.00.
    expect(totalCapacity(capacity, count)).toBe(total);
  });

  it.each([
    ['', 0],
    ['1..2', 0],
    ['12.5', 12.5],
    ['0', 0],
  ])('the value of %j is %d', (text, value) => {
    expect(capacityValue(text)).toBe(value);
  });
});
