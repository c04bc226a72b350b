/**
 * The generator's three numeric fields (amount, minimum and maximum letters): their values,
 * the digit filter applied to every edit (digits of other scripts become ASCII digits), the removal of leading zeros, the clamping to
 * 1..100 (of typed and pasted texts, however long, and of stored numbers) and the parsing of
 * their texts as numbers.
 */

/** A numeric text field's value: its text and its selection (a collapsed one is the cursor). */
export interface TextFieldValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export type NumberField = 'amount' | 'minLength' | 'maxLength';

/** The fields in the order in which they are shown and refilled. */
export const NUMBER_FIELDS: readonly NumberField[] = ['amount', 'minLength', 'maxLength'];

/** The text each field starts with and gets back when it is left empty. */
export const FIELD_DEFAULTS: Readonly<Record<NumberField, string>> = {
  amount: '1',
  minLength: '1',
  maxLength: '100',
};

/** The range of every field: 1 to 100 words, and 1 to 100 letters. */
export const FIELD_MIN = 1;
export const FIELD_MAX = 100;

/**
 * A stored number as the text a field starts with, clamped to 1..100: a stored 0 or -5 gives
 * "1", a stored 101 or 1e9 gives "100", so the fields show what the generator will use.
 */
export function storedFieldText(value: number): string {
  return String(Math.min(Math.max(value, FIELD_MIN), FIELD_MAX));
}

/** Largest value of a signed 64-bit integer, the limit of what a field's text parses to. */
const INT64_MAX = '9223372036854775807';

/**
 * A decimal integer text as a number, or undefined when it is not one or lies outside the
 * signed 64-bit range (such a field keeps its text but counts as its default).
 */
export function parseInt64(text: string): number | undefined {
  const match = /^([+-]?)0*(\d+)$/.exec(text);
  if (!match) return undefined;
  const [, sign = '', digits = ''] = match;
  const limit = sign === '-' ? '9223372036854775808' : INT64_MAX;
  if (digits.length > limit.length || (digits.length === limit.length && digits > limit)) {
    return undefined;
  }
  const value = Number(digits);
  return sign === '-' ? -value : value;
}

/**
 * The zero of each set of digits that the number pads of our users type besides the ASCII
 * ones: Arabic-Indic, Extended Arabic-Indic (Persian, Urdu), Devanagari, Bengali and
 * full-width. Each set runs from its zero to its nine in one block.
 */
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0xff10];
const OTHER_DIGITS = /[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\u09e6-\u09ef\uff10-\uff19]/g;

/** The text with every digit of those sets replaced by its ASCII digit, one for one. */
export function asciiDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9)!;
    return String(code - zero);
  });
}

/**
 * The input filter of the numeric fields: the digits of the sets above become ASCII digits,
 * then only the run of digits at the start survives.
 */
export function filterDigits(text: string): string {
  return /^(\d+)?/.exec(asciiDigits(text))?.[0] ?? '';
}

/** The most characters a field takes in; applied after the digit filter, never before it. */
export const FIELD_MAX_CHARS = 24;

/**
 * A filtered text within the field's length: leading zeros go first (they count for
 * nothing), then digits beyond the limit. So 27 zeros and a 5 keep the 5.
 */
export function limitDigits(digits: string): string {
  if (digits.length <= FIELD_MAX_CHARS) return digits;
  return digits.replace(/^0+(?=\d)/, '').slice(0, FIELD_MAX_CHARS);
}

const cursorAtEnd = (text: string): TextFieldValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

const sameValue = (a: TextFieldValue, b: TextFieldValue) =>
  a.text === b.text && a.selectionStart === b.selectionStart && a.selectionEnd === b.selectionEnd;

/**
 * The three fields. Every change of a field's value (an edit, a replacement, a mere move of
 * the cursor) runs its listener at once: the leading zero is removed, the number clamped, and
 * `onFieldChanged` is told. A replacement made by the listener runs it again before it
 * returns, so one edit may report several changes, the last one holding the final texts.
 */
export class NumberFieldsController {
  private _values: Record<NumberField, TextFieldValue>;
  private _disposed = false;
  /** The number last read from each field, with the text it was read from. */
  private readonly _numbers: Partial<Record<NumberField, { text: string; value: number }>> = {};

  constructor(
    initial: Readonly<Record<NumberField, string>>,
    private readonly _onFieldChanged: () => void,
  ) {
    // Setting the initial texts reports nothing.
    this._values = {
      amount: cursorAtEnd(initial.amount),
      minLength: cursorAtEnd(initial.minLength),
      maxLength: cursorAtEnd(initial.maxLength),
    };
  }

  /** The current values of all three fields (a new object after every change). */
  get values(): Readonly<Record<NumberField, TextFieldValue>> {
    return this._values;
  }

  /** A field's number, or its default when its text does not parse as a 64-bit integer. */
  numberOf(field: NumberField): number {
    const text = this._values[field].text;
    const last = this._numbers[field];
    if (last?.text === text) return last.value;
    const value = parseInt64(text) ?? Number(FIELD_DEFAULTS[field]);
    this._numbers[field] = { text, value };
    return value;
  }

  /**
   * A change made by the user (typing, pasting, moving the cursor): the digit filter and then
   * the length limit are applied to the new text and the selection kept within it.
   */
  edit(field: NumberField, value: TextFieldValue): void {
    const text = limitDigits(filterDigits(value.text));
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), text.length);
    this._setValue(field, {
      text,
      selectionStart: clamp(value.selectionStart),
      selectionEnd: clamp(value.selectionEnd),
    });
  }

  /** Empty fields get their defaults back, in the order amount, minimum, maximum. */
  refillEmpty(): void {
    for (const field of NUMBER_FIELDS) {
      if (this._values[field].text === '') this._replaceText(field, FIELD_DEFAULTS[field]);
    }
  }

  /** Stops reporting changes; the fields keep their last values. */
  dispose(): void {
    this._disposed = true;
  }

  private _setValue(field: NumberField, value: TextFieldValue): void {
    if (this._disposed || sameValue(this._values[field], value)) return;
    this._values = { ...this._values, [field]: value };
    this._checkNumberControllerValue(field);
    this._onFieldChanged();
  }

  /** Removes one leading zero; the replacement runs the listener again for the next one. */
  private _checkControllerValue(field: NumberField): void {
    const { text } = this._values[field];
    if (text.length > 1 && text.startsWith('0')) this._replaceText(field, text.slice(1));
  }

  /**
   * Leading zero, then clamping to 1..100. A run of digits too long for a 64-bit integer is a
   * number above 100 too and becomes "100", however long, so that the field never shows a
   * number other than the one the generator and the store use. An empty field is left alone.
   */
  private _checkNumberControllerValue(field: NumberField): void {
    this._checkControllerValue(field);
    const { text } = this._values[field];
    if (!/^\d+$/.test(text)) return;
    const value = parseInt64(text) ?? Number.POSITIVE_INFINITY;
    if (value < FIELD_MIN) this._replaceText(field, String(FIELD_MIN));
    else if (value > FIELD_MAX) this._replaceText(field, String(FIELD_MAX));
  }

  /** Sets the whole text with the cursor at its end; the listener runs before this returns. */
  private _replaceText(field: NumberField, text: string): void {
    this._setValue(field, cursorAtEnd(text));
  }
}
