/*
 * Parses the asset text and builds a zone from each array element, raising one error class for
 * broken JSON and another for a wrong shape.
 */
import { FormatError, JsonTypeError } from 'kelvaro-api-client';

import { JakimZones } from './jakim-zones';

/** Decodes the zone-list asset into zones, keeping the array's order. */
export function parseZoneList(text: string): JakimZones[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new FormatError(`The zone list is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!Array.isArray(decoded)) {
    throw new JsonTypeError('The zone list must be a JSON array');
  }
  return decoded.map((element, index) => {
    try {
      return JakimZones.fromJson(element);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      // Adds the zero-based position to the reason; one bad element fails the whole list.
      throw new JsonTypeError(`Zone ${index} of the zone list: ${reason}`);
    }
  });
}
