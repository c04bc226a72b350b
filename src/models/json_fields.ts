/**
 * Strict readers for members of decoded JSON records. Each throws a descriptive error when
 * the member is missing or of the wrong type, so that a malformed stored record is reported
 * instead of half-read.
 */
import { parseDateTime } from './date_time';

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected a JSON object`);
  }
  return value as JsonObject;
}

export function readInt(json: JsonObject, member: string): number {
  const value = json[member];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${member}": expected an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

export function readString(json: JsonObject, member: string): string {
  const value = json[member];
  if (typeof value !== 'string') {
    throw new TypeError(`"${member}": expected a text, got ${JSON.stringify(value)}`);
  }
  return value;
}

/** A date-time text that must be present and parse. */
export function readDateTime(json: JsonObject, member: string): string {
  const value = readString(json, member);
  if (!parseDateTime(value)) throw new TypeError(`"${member}": unparsable date-time "${value}"`);
  return value;
}

/** A date-time text or null; the member must be present. */
export function readNullableDateTime(json: JsonObject, member: string): string | null {
  if (!(member in json)) throw new TypeError(`"${member}": missing`);
  return json[member] === null ? null : readDateTime(json, member);
}
