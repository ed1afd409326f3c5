/** Where the phone was found: the zone the service gave and the place name to show. */
export class LocationCoordinateData {
  zone: string;
  negeri: string;
  lokasi: string;
  lat?: number;
  lng?: number;

  constructor(init: { zone: string; negeri: string; lokasi: string; lat?: number; lng?: number }) {
    this.zone = init.zone;
    this.negeri = init.negeri;
    this.lokasi = init.lokasi;
    this.lat = init.lat;
    this.lng = init.lng;
  }

  toString(): string {
    // Values can arrive empty from untyped callers (geocoding results); they print as "null" too.
    const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
    return (
      `LocationCoordinateData{zone: ${text(this.zone)}, negeri: ${text(this.negeri)}, lokasi: ${text(this.lokasi)}, ` +
      `lat: ${text(this.lat)}, lng: ${text(this.lng)}}`
    );
  }
}
