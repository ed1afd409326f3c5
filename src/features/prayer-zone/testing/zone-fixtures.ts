import { parseZoneList } from '@/zones';
import type { JakimZones } from '@/zones';

// The shipped list, read as text as start-up reads it.
const shipped: unknown = require('../../../../assets/json/zones.json');

/** The zone list the app ships. */
export const shippedZones = (): JakimZones[] => parseZoneList(JSON.stringify(shipped));

/** A small list in which Selangor's zones are not adjacent and one code appears twice. */
export const scatteredZones = (): JakimZones[] =>
  parseZoneList(
    JSON.stringify([
      { jakimCode: 'SGR01', negeri: 'Selangor', daerah: 'Gombak, Petaling' },
      { jakimCode: 'WLY01', negeri: 'Wilayah Persekutuan', daerah: 'Kuala Lumpur, Putrajaya' },
      { jakimCode: 'SGR02', negeri: 'Selangor', daerah: 'Kuala Selangor, Sabak Bernam' },
      { jakimCode: 'WLY02', negeri: 'Wilayah Persekutuan', daerah: 'Labuan' },
      { jakimCode: 'SGR03', negeri: 'Selangor', daerah: 'Klang, Kuala Langat' },
    ]),
  );
