import Long from 'long';

import { numberifyLong, pbDateToNum, timeFormat } from '#/node/dates';

// Dates are built in local time, so every case holds in the zone the tests run in.
const { fmtTimestamp1, fmtTimestamp2, fmtTimestamp3 } = timeFormat;

const at = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('pbDateToNum', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    [' 12', 0],
    ['1.5', 0],
    ['-', 0],
    ['+12', 12],
    ['-12', -12],
    ['00042', 42],
    ['1653308169918', 1653308169918],
    // Beyond exact summing: converted as a whole.
    ['12345678901234567', 12345678901234567],
    [1653308169918, 1653308169918],
    [Long.fromString('1653308169918'), 1653308169918],
  ])('gives %p as %p', (value, expected) => {
    expect(pbDateToNum(value)).toBe(expected);
  });

  it('reads 64-bit values the same way for numberifyLong', () => {
    expect(numberifyLong(Long.fromNumber(-5))).toBe(-5);
    expect(numberifyLong('42')).toBe(42);
    expect(numberifyLong(null)).toBe(0);
  });
});

describe('date formats', () => {
  afterEach(() => jest.useRealTimers());
  const now = (ms: number) => jest.useFakeTimers({ now: ms });

  it('shows the time today, in 12-hour form', () => {
    now(at(2024, 5, 15, 22));
    expect(fmtTimestamp1(at(2024, 5, 15, 21, 5))).toBe('09:05 pm');
    expect(fmtTimestamp1(at(2024, 5, 15, 0, 7))).toBe('12:07 am');
    expect(fmtTimestamp3(at(2024, 5, 15, 12, 30))).toBe('12:30 pm');
  });

  it.each([
    // On Sunday 2024-05-19, yesterday is Saturday: its week runs back to Sunday the 12th.
    ['a Sunday', at(2024, 5, 19), at(2024, 5, 18), 'Yesterday'],
    ['a Sunday', at(2024, 5, 19), at(2024, 5, 17), 'Friday'],
    ['a Sunday', at(2024, 5, 19), at(2024, 5, 12), 'Sunday'],
    ['a Sunday', at(2024, 5, 19), at(2024, 5, 11), '11/05/24'],
    // On Wednesday 2024-05-22, the week of yesterday (Tuesday) began on Sunday the 19th.
    ['a Wednesday', at(2024, 5, 22), at(2024, 5, 20), 'Monday'],
    ['a Wednesday', at(2024, 5, 22), at(2024, 5, 19), 'Sunday'],
    ['a Wednesday', at(2024, 5, 22), at(2024, 5, 18), '18/05/24'],
    // Across the change to summer time in Europe (2024-03-31) and in America (2024-03-10).
    ['the day after the clocks change', at(2024, 4, 1, 1), at(2024, 3, 31, 0, 30), 'Yesterday'],
    ['the day after the clocks change', at(2024, 3, 11, 1), at(2024, 3, 10, 0, 30), 'Yesterday'],
  ])('on %s gives the weekday name only within the week of yesterday', (_, today, date, text) => {
    now(today);
    expect(fmtTimestamp1(date)).toBe(text);
  });

  it('gives Today, Yesterday or the long date', () => {
    now(at(2024, 5, 15));
    const twoYearsBack = at(2022, 3, 7);
    expect(fmtTimestamp2(at(2024, 5, 15, 1))).toBe('Today');
    expect(fmtTimestamp2(at(2024, 5, 14, 23))).toBe('Yesterday');
    expect(fmtTimestamp2(twoYearsBack)).toBe('Mar 7 2022');
    expect(fmtTimestamp1(twoYearsBack)).toBe('07/03/22');
  });

  it('counts a date that is not valid as the epoch', () => {
    now(at(2024, 5, 15));
    expect(fmtTimestamp2(Number.NaN)).toBe(fmtTimestamp2(0));
    expect(fmtTimestamp1(Number.NaN)).toBe(fmtTimestamp1(0));
    expect(fmtTimestamp3(Number.NaN)).toBe(fmtTimestamp3(0));
  });
});
