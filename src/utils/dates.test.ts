import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { formatDate, formatDateTime, formatDateTabTime } from './dates';

// What the general parser makes of a text, as the short way must agree with it.
const byParser = (text: string) => {
  const d = dayjs(text.replace(' ', 'T'));
  return d.isValid() ? d.format('YYYY-MM-DD') : text;
};

describe('formatDate', () => {
  it.each([
    ['2024-05-03 08:00:00', '2024-05-03'],
    ['2024-05-03T23:59:59.123', '2024-05-03'],
    ['2024-05-03', '2024-05-03'],
    ['2024-02-29 10:00:00', '2024-02-29'],
    ['2024-12-31 23:59', '2024-12-31'],
  ])('%s is %s', (text, day) => {
    expect(formatDate(text)).toBe(day);
    expect(formatDate(text)).toBe(byParser(text));
  });

  it.each([
    // Not a calendar day: the general parser's reading stands (it rolls over).
    '2023-02-29 10:00:00',
    '2024-04-31',
    '2024-13-01',
    // A zone moves the local day; the general parser handles it.
    '2024-05-03T23:30:00Z',
    '2024-05-03T00:30:00+09:00',
  ])('%s reads as the general parser reads it', (text) => {
    expect(formatDate(text)).toBe(byParser(text));
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['昨天', '昨天'],
  ])('%s, no date, stays as it is', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it('the time forms keep their layout', () => {
    expect(formatDateTime('2024-05-03 08:07:00')).toBe('2024-05-03 08:07');
    expect(formatDateTabTime('2024-05-03 08:07:00')).toBe('2024-05-03\t08:07');
  });
});
