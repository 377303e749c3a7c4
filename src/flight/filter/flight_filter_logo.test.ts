/*
 * Checks how FlightFilter turns an airline name into a logo address. Each test passes journeys to
 * setFilterData, which is where the filter picks up name and code pairs, then asks
 * getLogoUrlWithAirlineName. The region is shared state outside the filter, so both tests set it
 * before building one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { FlightFilter } from './flight_filter';
import type { FilterJourney } from './flight_filter';

function journey(airlineName: string, mac: string): FilterJourney {
  return {
    netFare: 4000,
    from: 'BOM',
    to: 'DEL',
    mac,
    connections: [],
    getAirlineName: () => airlineName,
    getSourceName: () => 'Mumbai',
    getDestinationName: () => 'Delhi',
    getAirportNameAndCodeSource: () => 'Mumbai[BOM]',
    getAirportNameAndCodeDest: () => 'Delhi[DEL]',
  };
}

describe('logo of an airline by its name', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Without a region the address is relative, even though the host is stubbed for that row too.
  it.each([
    ['IND', 'https://cdn.test/b2brevamp/S4V2/assets/images/AirlineLogo/6E.jpg'],
    ['KSA', 'https://cdn.test/saagents/V2/assets/images/AirlineLogo/6E.jpg'],
    ['UAE', 'https://cdn.test/aeagents/V1/assets/images/AirlineLogo/6E.jpg'],
    [undefined, 'assets/images/AirlineLogo/6E.jpg'],
  ])('region %s uses its own logo base', (region, address) => {
    vi.stubEnv('VITE_AIRLINE_LOGO_HOST', 'https://cdn.test');
    setCurrentRegion(region);
    const filter = new FlightFilter();
    filter.setFilterData([journey('IndiGo', '6E')], { Code: 'BOM' }, { Code: 'DEL' });
    expect(filter.getLogoUrlWithAirlineName('IndiGo')).toBe(address);
  });

  it('keeps the code first met for a name across derivations, and knows nothing of names never met', () => {
    setCurrentRegion(undefined);
    const filter = new FlightFilter();
    // The second code differs so that overwriting would show: the expected file is AI.jpg, not
    // XYAI.jpg.
    filter.setFilterData([journey('Air India', 'AI'), journey('Air India', 'XYAI')], { Code: 'BOM' }, { Code: 'DEL' });
    // A later search with other airlines keeps the earlier names reachable.
    filter.setFilterData([journey('Vistara', 'UK')], { Code: 'BOM' }, { Code: 'DEL' });
    expect(filter.getLogoUrlWithAirlineName('Air India')).toBe('assets/images/AirlineLogo/AI.jpg');
    expect(filter.getLogoUrlWithAirlineName('Vistara')).toBe('assets/images/AirlineLogo/UK.jpg');
    // 'Air' is the start of a known name, so a lookup by prefix would fail here.
    expect(filter.getLogoUrlWithAirlineName('Air')).toBeUndefined();
    expect(filter.getLogoUrlWithAirlineName('SpiceJet')).toBeUndefined();
  });
});
