// Node dates are milliseconds since the epoch in 64-bit integers, carried as decimal text or
// as a 64-bit integer object; screens show them in local time.

type LongLike = { low: number; high: number; unsigned?: boolean; toNumber?: () => number };

const isLongLike = (value: unknown): value is LongLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as LongLike).low === 'number' &&
  typeof (value as LongLike).high === 'number';

const longToNumber = (value: LongLike): number => {
  if (typeof value.toNumber === 'function') return value.toNumber();
  const high = value.unsigned ? value.high >>> 0 : value.high;
  return high * 0x100000000 + (value.low >>> 0);
};

// Sorting compares dates many times over, so this stays lean: one pass that checks and sums
// the digits, and the engine's own conversion for text too long to sum exactly.
const EXACT_DIGITS = 15;

const parseDecimal = (text: string): number => {
  const length = text.length;
  const first = length > 0 ? text.charCodeAt(0) : 0;
  const signed = first === 43 || first === 45;
  let index = signed ? 1 : 0;
  if (index === length) return 0;
  let value = 0;
  for (; index < length; index++) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return 0;
    value = value * 10 + digit;
  }
  if (length - (signed ? 1 : 0) > EXACT_DIGITS) value = +text;
  else if (first === 45) value = -value;
  return value;
};

// 0 for an absent, empty or non-decimal value.
export const pbDateToNum = (value: unknown): number => {
  if (typeof value === 'string') return parseDecimal(value);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'bigint') return Number(value);
  if (isLongLike(value)) return longToNumber(value);
  return 0;
};

// A 64-bit value (integer object, number or decimal text) as a whole number; unset gives 0.
export const numberifyLong = (value: unknown): number => pbDateToNum(value);

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// An invalid date counts as the epoch.
const toDate = (ms: number): Date => {
  const date = new Date(typeof ms === 'number' ? ms : NaN);
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
};

// Local calendar arithmetic, so daylight-saving changes never shift a day.
const dayStart = (date: Date, offsetDays = 0) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + offsetDays);

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

// Weeks run from Sunday to Saturday.
const sameWeek = (date: Date, reference: Date) => {
  const start = dayStart(reference, -reference.getDay());
  const end = dayStart(start, 7);
  return date >= start && date < end;
};

const time = (date: Date) => {
  const hours = date.getHours();
  return `${pad(hours % 12 || 12)}:${pad(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
};

const shortDate = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear() % 100)}`;

const longDate = (date: Date) =>
  `${MONTHS[date.getMonth()]} ${date.getDate()} ${pad(date.getFullYear(), 4)}`;

const fmtTimestamp1 = (ms: number): string => {
  const date = toDate(ms);
  const now = new Date();
  const yesterday = dayStart(now, -1);
  if (sameDay(date, now)) return time(date);
  if (sameDay(date, yesterday)) return 'Yesterday';
  if (sameWeek(date, yesterday)) return WEEKDAYS[date.getDay()];
  return shortDate(date);
};

const fmtTimestamp2 = (ms: number): string => {
  const date = toDate(ms);
  const now = new Date();
  if (sameDay(date, now)) return 'Today';
  if (sameDay(date, dayStart(now, -1))) return 'Yesterday';
  return longDate(date);
};

const fmtTimestamp3 = (ms: number): string => time(toDate(ms));

export const timeFormat = { fmtTimestamp1, fmtTimestamp2, fmtTimestamp3 };
