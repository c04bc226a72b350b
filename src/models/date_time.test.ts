/*
 * Pins down the stored date-time text in both directions: formatting, parsing, stepping by one
 * microsecond and reading the clock. Expected dates are built from local parts unless the text
 * carries a zone, so the cases hold in whatever time zone the tests run.
 */
import { dateTimeAfter, formatDateTime, nowDateTime, parseDateTime } from './date_time';

const STORED_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

describe('date-time texts', () => {
  // Month 2 is March, as Date counts months from 0. A microsecond count of 1000 is out of range
  // and adds no digits.
  test.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), 456, '2024-03-05T14:07:09.123456'],
    [new Date(2024, 2, 5, 14, 7, 9, 120), 0, '2024-03-05T14:07:09.120'],
    [new Date(2024, 2, 5, 14, 7, 9, 120), 5, '2024-03-05T14:07:09.120005'],
    [new Date(999, 0, 1, 0, 0, 0, 0), 1000, '0999-01-01T00:00:00.000'],
  ])('formatDateTime(%s, %i) is %s', (date, micro, text) => {
    expect(formatDateTime(date, micro)).toBe(text);
  });

  // With +02:00, 14:07 becomes 12:07 UTC, and ".5" is padded to 500 ms. 29 February 2023 rolls
  // over to 1 March in Date, which the parser detects by comparing the day.
  test.each([
    ['2024-03-05T14:07:09.123456', new Date(2024, 2, 5, 14, 7, 9, 123)],
    ['2024-03-05 14:07', new Date(2024, 2, 5, 14, 7)],
    ['2024-03-05T14:07:09Z', new Date(Date.UTC(2024, 2, 5, 14, 7, 9))],
    ['2024-03-05T14:07:09.5+02:00', new Date(Date.UTC(2024, 2, 5, 12, 7, 9, 500))],
    ['2023-02-29T00:00:00.000', null],
    ['2024-03-05T24:00:00.000', null],
    ['2024-3-5T14:07:09', null],
    ['yesterday', null],
  ])('parseDateTime(%s)', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  test.each([
    ['2024-03-05T14:07:09.123', '2024-03-05T14:07:09.123001'],
    ['2024-03-05T14:07:09.123456', '2024-03-05T14:07:09.123457'],
    ['2024-03-05T14:07:09.123999', '2024-03-05T14:07:09.124'],
    ['2024-12-31T23:59:59.999999', '2025-01-01T00:00:00.000'],
  ])('dateTimeAfter(%s) is %s', (text, next) => {
    expect(dateTimeAfter(text)).toBe(next);
    // Stored texts also order correctly as plain strings: ".123" is a prefix of ".123001" and so
    // sorts before it.
    expect(next > text).toBe(true);
  });

  test('dateTimeAfter refuses a text that does not parse', () => {
    expect(() => dateTimeAfter('soon')).toThrow(RangeError);
  });

  test('nowDateTime gives the stored form of the current time', () => {
    const before = Date.now();
    const text = nowDateTime();
    expect(text).toMatch(STORED_FORM);
    expect(Math.abs(parseDateTime(text)!.getTime() - before)).toBeLessThan(1000);
  });
});
