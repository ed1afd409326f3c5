import { JsonTypeError } from 'kelvaro-api-client';

const WHERE = 'CheckVersionResponse';

type JsonObject = Record<string, unknown>;

function field(json: JsonObject, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(json, key))
    throw new JsonTypeError(`Missing required key "${key}" in ${WHERE}`);
  return json[key];
}

function text(json: JsonObject, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string')
    throw new JsonTypeError(`Expected string for "${key}" in ${WHERE}, got ${value === null ? 'null' : typeof value}`);
  return value;
}

/** The wire form of the latest release. */
export interface CheckVersionResponseJson {
  tag: string;
  releaseTitle: string;
  version: string;
  buildNumber: number;
  publishedAt: string;
}

/** The version-check answer: the latest release. Only its build number is compared. */
export class CheckVersionResponse {
  constructor(
    readonly tag: string,
    readonly releaseTitle: string,
    readonly version: string,
    readonly buildNumber: number,
    readonly publishedAt: Date,
  ) {}

  /** Reads the five keys; a missing key or one of another type is an error. */
  static fromJson(json: unknown): CheckVersionResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonTypeError(
        `Expected a JSON object for ${WHERE}, got ${json === null ? 'null' : Array.isArray(json) ? 'array' : typeof json}`,
      );
    }
    const obj = json as JsonObject;
    const tag = text(obj, 'tag');
    const releaseTitle = text(obj, 'releaseTitle');
    const version = text(obj, 'version');
    const buildNumber = field(obj, 'buildNumber');
    if (typeof buildNumber !== 'number' || !Number.isInteger(buildNumber)) {
      throw new JsonTypeError(
        `Expected a whole number for "buildNumber" in ${WHERE}, got ${JSON.stringify(buildNumber)}`,
      );
    }
    const published = text(obj, 'publishedAt');
    // ISO 8601 date-times only: a bare date or other text Date would still read is refused.
    const publishedAt = new Date(published);
    if (!/^\d{4}-\d{2}-\d{2}T/.test(published) || Number.isNaN(publishedAt.getTime())) {
      throw new JsonTypeError(`Expected an ISO 8601 date-time for "publishedAt" in ${WHERE}, got "${published}"`);
    }
    return new CheckVersionResponse(tag, releaseTitle, version, buildNumber, publishedAt);
  }

  toJson(): CheckVersionResponseJson {
    return {
      tag: this.tag,
      releaseTitle: this.releaseTitle,
      version: this.version,
      buildNumber: this.buildNumber,
      publishedAt: this.publishedAt.toISOString(),
    };
  }
}
