/*
 * Turns decoded JSON of unknown shape into typed values, or throws a JsonTypeError that says which
 * key and place was wrong. asObject comes first, since the readers need an object to look keys up
 * in. The `where` label is passed along purely for the messages. Kinds are not converted into one
 * another, so the text "3" fails where a number is wanted.
 */
import { JsonTypeError } from '../errors';

export type JsonObject = Record<string, unknown>;

function kindOf(value: unknown): string {
  // typeof gives 'object' for both null and arrays, so these two must be told apart before it is
  // asked.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** The decoded value as an object, or a type error naming what was expected. */
export function asObject(json: unknown, where: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonTypeError(`Expected a JSON object for ${where}, got ${kindOf(json)}`);
  }
  return json as JsonObject;
}

function required(obj: JsonObject, key: string, where: string): unknown {
  // Own keys only: a key such as "toString" must not be found on the prototype. An explicit
  // undefined counts as missing, while null passes here and fails the caller's type check.
  const value = Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
  if (value === undefined) {
    throw new JsonTypeError(`Missing required key "${key}" in ${where}`);
  }
  return value;
}

function wrongKind(expected: string, key: string, where: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`Expected ${expected} for "${key}" in ${where}, got ${kindOf(value)}`);
}

export function readString(obj: JsonObject, key: string, where: string): string {
  const value = required(obj, key, where);
  if (typeof value !== 'string') throw wrongKind('string', key, where, value);
  return value;
}

/** An absent key reads as null, as for any optional field. */
export function readNullableString(obj: JsonObject, key: string, where: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind('string or null', key, where, value);
  return value;
}

/** Any JSON number, made whole by dropping the fraction. */
export function readWhole(obj: JsonObject, key: string, where: string): number {
  const value = required(obj, key, where);
  if (typeof value !== 'number') throw wrongKind('number', key, where, value);
  // NaN and Infinity are numbers to typeof, and JSON text such as 1e999 parses to Infinity.
  if (!Number.isFinite(value)) {
    throw new JsonTypeError(`Expected a finite number for "${key}" in ${where}, got ${value}`);
  }
  // "+ 0" keeps -0.5 from reading as -0.
  return Math.trunc(value) + 0;
}

/**
 * Only the array itself is checked; its items stay unknown and the caller must validate them.
 */
export function readList(obj: JsonObject, key: string, where: string): unknown[] {
  const value = required(obj, key, where);
  if (!Array.isArray(value)) throw wrongKind('array', key, where, value);
  return value;
}
