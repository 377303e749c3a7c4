import { Sector } from './sector';
import type { SectorFields } from './sector';

/** A sector of a DEL-BOM onward flight with FUID "1", changed by the given fields. */
export function testSector(fields: Partial<SectorFields> = {}): Sector {
  return new Sector({
    tripIndex: '0',
    isFirstOfTrip: true,
    tripOrigin: 'DEL',
    tripDestination: 'BOM',
    departureCode: 'DEL',
    arrivalCode: 'BOM',
    fuid: '1',
    flightNo: '6E 2134',
    label: 'DEL-BOM',
    vac: '6E',
    sourceName: 'New Delhi',
    destinationName: 'Mumbai',
    ...fields,
  });
}
