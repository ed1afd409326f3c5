/*
 * Holds a zone in private fields that may be unset, with strict reading from JSON. `fromJson`
 * checks the shape and the three texts before it constructs anything, while the constructor
 * accepts a partial record unchecked. Output goes through the getters, so writing or printing a
 * zone with an unset field throws instead of giving half a record.
 */
import { JsonTypeError } from 'kelvaro-api-client';

/** The JSON form of one zone, as the zone-list asset holds it. */
export interface JakimZonesJson {
  jakimCode: string;
  negeri: string;
  daerah: string;
}

type Field = keyof JakimZonesJson;

function unset(field: Field): Error {
  return new Error(`JakimZones.${field} has not been set`);
}

/**
 * typeof gives 'object' for both null and arrays, so these are named first.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function readText(obj: Record<string, unknown>, key: Field): string {
  // Tells an absent key from a present one of the wrong type: without negeri the message is
  // "Missing required key", with negeri null it is "got null".
  if (!Object.prototype.hasOwnProperty.call(obj, key)) {
    throw new JsonTypeError(`Missing required key "${key}" in JakimZones`);
  }
  const value = obj[key];
  // An empty string passes; only the type is checked.
  if (typeof value !== 'string') {
    throw new JsonTypeError(`Expected string for "${key}" in JakimZones, got ${kindOf(value)}`);
  }
  return value;
}

/** One JAKIM prayer-time zone: its code, state and the districts it covers. */
export class JakimZones {
  #jakimCode: string | undefined;
  #negeri: string | undefined;
  #daerah: string | undefined;

  /** Fields left out stay unset, and reading them throws. */
  constructor(init: Partial<JakimZonesJson> = {}) {
    this.#jakimCode = init.jakimCode;
    this.#negeri = init.negeri;
    this.#daerah = init.daerah;
  }

  get jakimCode(): string {
    // Compared with undefined, so an empty string counts as set.
    if (this.#jakimCode === undefined) throw unset('jakimCode');
    return this.#jakimCode;
  }

  set jakimCode(value: string) {
    this.#jakimCode = value;
  }

  get negeri(): string {
    if (this.#negeri === undefined) throw unset('negeri');
    return this.#negeri;
  }

  set negeri(value: string) {
    this.#negeri = value;
  }

  get daerah(): string {
    if (this.#daerah === undefined) throw unset('daerah');
    return this.#daerah;
  }

  set daerah(value: string) {
    this.#daerah = value;
  }

  /** Reads the three text members; any further members are ignored. */
  static fromJson(json: unknown): JakimZones {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonTypeError(`Expected a JSON object for JakimZones, got ${kindOf(json)}`);
    }
    const obj = json as Record<string, unknown>;
    // Members are read in this order, so for {} the error names jakimCode.
    return new JakimZones({
      jakimCode: readText(obj, 'jakimCode'),
      negeri: readText(obj, 'negeri'),
      daerah: readText(obj, 'daerah'),
    });
  }

  /**
   * JSON.stringify does not call this, since its hook is spelled toJSON; callers must invoke it
   * themselves.
   */
  toJson(): JakimZonesJson {
    return { jakimCode: this.jakimCode, negeri: this.negeri, daerah: this.daerah };
  }

  toString(): string {
    return `JakimZones{jakimCode: ${this.jakimCode}, negeri: ${this.negeri}, daerah: ${this.daerah}}`;
  }
}
