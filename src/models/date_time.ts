/**
 * Date-time texts as the app stores them (preferences and the words database): local
 * wall-clock time without zone, to the millisecond, plus three digits of microseconds when
 * they are not 0. Examples: 2024-03-05T14:07:09.123456, 2024-03-05T14:07:09.120.
 */

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Formats a local time; `microsecond` (0 to 999) extends the millisecond of `date`. */
export function formatDateTime(date: Date, microsecond = 0): string {
  const base =
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`;
  const micro = Math.trunc(microsecond);
  return micro > 0 && micro < 1000 ? base + pad(micro, 3) : base;
}

/** The current local time to the microsecond, as far as the platform's clock resolves it. */
export function nowDateTime(): string {
  const epochMs =
    typeof performance !== 'undefined' && typeof performance.timeOrigin === 'number'
      ? performance.timeOrigin + performance.now()
      : Date.now();
  const wholeMs = Math.floor(epochMs);
  const micro = Math.floor((epochMs - wholeMs) * 1000);
  return formatDateTime(new Date(wholeMs), micro);
}

const LOCAL_FORM =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Parses a date-time text into a Date (microseconds beyond the millisecond are dropped).
 * Accepts the stored form and other common ISO 8601 forms (with or without seconds,
 * fraction or zone); a zone-less text is local time. Returns null when the text does not
 * parse or names an impossible date.
 */
export function parseDateTime(text: string): Date | null {
  return parseDateTimeParts(text)?.date ?? null;
}

/**
 * The stored-form text of the instant one microsecond after `text` (a text that parses);
 * used to give strictly increasing times to events read within the clock's resolution.
 */
export function dateTimeAfter(text: string): string {
  const parts = parseDateTimeParts(text);
  if (!parts) throw new RangeError(`unparsable date-time "${text}"`);
  const { date, microsecond } = parts;
  return microsecond < 999
    ? formatDateTime(date, microsecond + 1)
    : formatDateTime(new Date(date.getTime() + 1), 0);
}

function parseDateTimeParts(text: string): { date: Date; microsecond: number } | null {
  const m = LOCAL_FORM.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number((frac + '000').slice(0, 3));
  const microsecond = Number((frac + '000000').slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  let date: Date;
  if (zone) {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
    }
    date = new Date(utc - offsetMinutes * 60_000);
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCDate() !== day) return null;
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    if (date.getDate() !== day || date.getMonth() !== month - 1) return null;
  }
  return Number.isNaN(date.getTime()) ? null : { date, microsecond };
}
