/*
 * Checks the band rules, the derived options and the filtering of FlightFilter against small
 * hand-made journeys. Each test builds its journeys, sets selections on a fresh filter where it
 * filters, and compares the result by id or by the journey objects themselves. The region is
 * module-wide state that outlives a test, so a test whose outcome depends on price bands sets it
 * before deriving or filtering. Expected values sit mostly on band edges, where a wrong included
 * or excluded bound would show.
 */
import { describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { Utils } from '../../utils/utils';
import { FlightFilter, IND_PRICE_BANDS, KSA_UAE_PRICE_BANDS, TIME_OPTIONS, minutesOfDay } from './flight_filter';
import type { FilterJourney } from './flight_filter';
import type { JourneyFilterLists } from '../components/types';

/**
 * A journey with an id for comparing results, plus raw "code|name" texts from which the name
 * getters are answered.
 */
interface Fake extends FilterJourney {
  readonly id: string;
  readonly fromName?: string;
  readonly toName?: string;
  readonly airlineName?: string;
}

/**
 * Takes the text after the first "|", so "PNQ|Pune" gives "Pune"; a missing text or one without
 * "|" gives an empty string.
 */
function part2(text: string | undefined): string {
  return text ? (text.split('|')[1] ?? '') : '';
}

/**
 * Shared by every test here, so no two journeys ever carry the same id.
 */
let counter = 0;
/**
 * Builds a complete journey from the few fields a test cares about. The getters are left out of
 * the accepted fields because they are derived from the name texts.
 */
function journey(
  fields: Partial<
    Omit<
      Fake,
      | 'getAirlineName'
      | 'getSourceName'
      | 'getDestinationName'
      | 'getAirportNameAndCodeSource'
      | 'getAirportNameAndCodeDest'
    >
  > & { stops?: number } = {},
): Fake {
  // The number of stops is not a journey field: it becomes the length of the connections list,
  // which is what the filter counts.
  const { stops = 0, ...rest } = fields;
  const base = {
    id: `j${counter++}`,
    netFare: 4000,
    from: 'BOM',
    to: 'DEL',
    fromName: 'BOM|Mumbai',
    toName: 'DEL|Delhi',
    airlineName: 'AI|Air India',
    mac: 'AI',
    fareType: '',
    provider: '1G',
    fcType: '',
    departureTime: '2026-12-24T10:00:00',
    arrivalTime: '2026-12-24T12:00:00',
    connections: Array.from({ length: stops }, () => ({})),
    ...rest,
    grossFare: rest.grossFare ?? rest.netFare ?? 4000,
  };
  return {
    ...base,
    // The getters read the merged fields, so a test that overrides airlineName or fromName changes
    // the getter's answer as well.
    getAirlineName: () => part2(base.airlineName),
    getSourceName: () => part2(base.fromName),
    getDestinationName: () => part2(base.toName),
    getAirportNameAndCodeSource: () => `${part2(base.fromName)}[${base.from}]`,
    getAirportNameAndCodeDest: () => `${part2(base.toName)}[${base.to}]`,
  };
}

/**
 * These match the default from and to, so a journey built without overrides adds no nearby
 * airport.
 */
const BOM = { Code: 'BOM', Name: 'Mumbai' };
const DEL = { Code: 'DEL', Name: 'Delhi' };

/**
 * Reduces journeys to ids, so a failed comparison prints short strings instead of whole records.
 */
function ids(list: readonly Fake[]): string[] {
  return list.map((j) => j.id);
}

describe('price bands tile the whole range', () => {
  const filter = new FlightFilter();
  it.each([
    [-1, 'under 5k'],
    [0, 'under 5k'],
    [4999.99, 'under 5k'],
    [5000, '5k to 10k'],
    [10000, '5k to 10k'],
    [10000.01, '10k to 20k'],
    [20000, '10k to 20k'],
    [20001, '20k to 30k'],
    [30000, '20k to 30k'],
    [50000, '30k to 50k'],
    [50000.5, '50k to 70k'],
    [70000, '50k to 70k'],
    [70000.01, 'above 70k'],
    [70500, 'above 70k'],
  ])('IND %d lies only in %s', (price, key) => {
    // Every band is tried, not just the expected one: a gap would give an empty list and an
    // overlap two keys, and both fail against the single key.
    expect(IND_PRICE_BANDS.filter((b) => filter.isPriceInBetweenInd(b.key, price)).map((b) => b.key)).toEqual([key]);
  });

  it.each([
    [99.99, 'under 100'],
    [100, '100 to 1000'],
    [1000, '100 to 1000'],
    [1000.5, '1000 to 3000'],
    [3000, '1000 to 3000'],
    [8000, '3000 to 8000'],
    [10000, '8000 to 10000'],
    [10000.01, 'above 10000'],
    [999999, 'above 10000'],
  ])('KSA/UAE %d lies only in %s', (price, key) => {
    expect(KSA_UAE_PRICE_BANDS.filter((b) => filter.isPriceInBetweenKsaUae(b.key, price)).map((b) => b.key)).toEqual([
      key,
    ]);
  });

  it('a key of the other region or an unknown key matches nothing', () => {
    // 20000 does lie above 10000, but the key exists only in the KSA/UAE set, so the India lookup
    // finds no band and answers false.
    expect(filter.isPriceInBetweenInd('above 10000', 20000)).toBe(false);
    expect(filter.isPriceInBetweenKsaUae('under 5k', 10)).toBe(false);
    expect(filter.isPriceInBetweenInd('Above 30k', 40000)).toBe(false);
  });

  it('every band has a label', () => {
    for (const b of IND_PRICE_BANDS) expect(Utils.getJourneyFilterPriceInd(b.key)).not.toBe('');
    for (const b of KSA_UAE_PRICE_BANDS) expect(Utils.getJourneyFilterPriceKsaUae(b.key)).not.toBe('');
  });

  it('checkPriceRange follows the region', () => {
    // One key from each region is chosen together, so the result shows which band set was
    // consulted.
    filter.selectedPriceRanges = ['under 5k', 'under 100'];
    setCurrentRegion('IND');
    expect([filter.checkPriceRange(4000), filter.checkPriceRange(6000)]).toEqual([true, false]);
    setCurrentRegion('UAE');
    // With UAE set, 50 passes through "under 100", while 4000 fails because "under 5k" is unknown
    // to that region's bands.
    expect([filter.checkPriceRange(50), filter.checkPriceRange(4000)]).toEqual([true, false]);
    // Without a region neither band set is consulted, so even a price that fits a chosen key is
    // rejected.
    setCurrentRegion(undefined);
    expect(filter.checkPriceRange(50)).toBe(false);
  });
});

describe('price options from the span', () => {
  it.each([
    ['IND', 4200, 12000, ['under 5k', '5k to 10k', '10k to 20k']],
    ['IND', 5000, 5000, ['5k to 10k']],
    ['IND', 0, 0, ['under 5k']],
    ['IND', 20000, 20000, ['10k to 20k']],
    ['IND', 65000, 90000, ['50k to 70k', 'above 70k']],
    ['KSA', 100, 100, ['100 to 1000']],
    ['UAE', 50, 12000, ['under 100', '100 to 1000', '1000 to 3000', '3000 to 8000', '8000 to 10000', 'above 10000']],
  ])('%s %d..%d', (region, min, max, keys) => {
    // The two methods called below ignore the region and are picked by the table's region column.
    setCurrentRegion(region);
    const filter = new FlightFilter();
    if (region === 'IND') filter.addToPriceRange(min, max);
    else filter.addToPriceRangeKsaUae(min, max);
    // A single-value span shows the edges: 5000..5000 yields only "5k to 10k" because the lower
    // band excludes 5000, and 20000..20000 only "10k to 20k" because the upper band excludes
    // 20000.
    expect(filter.priceRangeOptions).toEqual(keys);
  });
});

describe('time bands tile the day', () => {
  const filter = new FlightFilter();
  it.each([
    ['00:00', '12 am - 5am'],
    ['04:55', '12 am - 5am'],
    ['04:57', '12 am - 5am'],
    ['04:59:59', '12 am - 5am'],
    ['05:00', '5 am - 12 pm'],
    ['11:59', '5 am - 12 pm'],
    ['12:00', '12 pm - 6 pm'],
    ['17:59', '12 pm - 6 pm'],
    ['18:00', '6 pm - 12 am'],
    ['23:59', '6 pm - 12 am'],
  ])('%s lies only in %s', (clock, key) => {
    // Five-character clocks get ":00" appended. "04:59:59" stays as it is and still reads as
    // minute 299, below the 300 where the next band starts, because seconds are not read.
    const time = `2026-12-24T${clock.length === 5 ? `${clock}:00` : clock}`;
    expect(TIME_OPTIONS.filter((k) => filter.isTimeInBetween(k, time))).toEqual([key]);
  });

  it.each([
    ['2026-12-24 07:30:00', 450],
    ['2026-12-24T7:05', 425],
    ['2026-12-24', undefined],
    ['garbage', undefined],
    ['2026-12-24T25:00:00', undefined],
    ['', undefined],
  ])('reads %j as %j minutes', (text, minutes) => {
    // A blank may replace the "T" and the hour may have one digit: "7:05" is 7 * 60 + 5 = 425.
    // Text without a separator, or an hour above 23, gives undefined.
    expect(minutesOfDay(text)).toBe(minutes);
  });

  it('an unknown key or unreadable time matches nothing', () => {
    // The key differs from the real "12 am - 5am" by one blank; keys are compared exactly, so it
    // names no band.
    expect(filter.isTimeInBetween('12 am - 5 am', '2026-12-24T01:00:00')).toBe(false);
    expect(filter.isTimeInBetween('12 am - 5am', 'soon')).toBe(false);
  });

  it('every band has a label', () => {
    for (const k of TIME_OPTIONS) expect(Utils.getJourneyFilterTime(k).startsWith(' ')).toBe(false);
  });
});

describe('setFilterData', () => {
  it('an empty list yields only the time bands and the lowest price band', () => {
    setCurrentRegion('IND');
    const filter = new FlightFilter<Fake>();
    // The derivation runs even for an empty list. Lowest and highest price both stay 0, and the
    // span 0..0 touches only the first India band.
    filter.setFilterData([], BOM, DEL);
    expect(filter.hasFilterData).toBe(true);
    expect(filter.timeOptions).toEqual(['5 am - 12 pm', '12 pm - 6 pm', '6 pm - 12 am', '12 am - 5am']);
    expect(filter.priceRangeOptions).toEqual(['under 5k']);
    expect([
      filter.airlineOptions,
      filter.stopOptions,
      filter.fareTypeOptions,
      filter.nearByAirportNotice,
      filter.nearByAirports,
    ]).toEqual([[], [], [], [], []]);
  });

  it('derives airlines, stops, prices, fare types and nearby airports', () => {
    setCurrentRegion('KSA');
    // The three journeys overlap on purpose: an airline repeated with another mac, an airport seen
    // first as departure and later as arrival, and a student fare written in two cases.
    const list = [
      journey({
        netFare: 900,
        airlineName: 'SV|Saudia',
        mac: 'SV',
        provider: 'SV',
        stops: 1,
        fcType: 'Student Fare',
        fcGroup: 'eco',
      }),
      journey({ netFare: 300, from: 'PNQ', fromName: 'PNQ|Pune', fareType: 'PR|X', provider: 'A1', stops: 0 }),
      journey({
        netFare: 1500,
        to: 'PNQ',
        toName: 'PNQ|Pune',
        airlineName: 'SV|Saudia',
        mac: 'XSV',
        fareType: 'PB',
        stops: 2,
        fcType: 'STUDENT FARE',
      }),
    ];
    const filter = new FlightFilter<Fake>();
    filter.setFilterData(list, BOM, DEL);
    // Compared by identity: the filter keeps the caller's array rather than a copy, so later
    // changes to that array reach it.
    expect(filter.journeys).toBe(list);
    expect(filter.airlineOptions).toEqual(['Air India', 'Saudia']);
    // Codes stay in order of first appearance while the names above are sorted. The third
    // journey's "XSV" is missing because its airline name had already been met.
    expect(filter.airlineCodes).toEqual(['Saudia=SV', 'Air India=AI']);
    expect(filter.stopOptions).toEqual([0, 1, 2]);
    expect([filter.minPrice, filter.maxPrice]).toEqual([300, 1500]);
    // The span 300..1500 starts above "under 100" and ends below the band from 3000, leaving the
    // two in between.
    expect(filter.priceRangeOptions).toEqual(['100 to 1000', '1000 to 3000']);
    // Labels come in the order first met: the first journey gives the first four, the second the
    // last two, and the third only repeats. "Student Fare" becomes a label through upper-casing.
    expect(filter.fareTypeOptions).toEqual([
      'NORMAL FARE',
      'NDC FARE',
      'ECO',
      'STUDENT FARE',
      'SPECIAL FARE',
      'TOVIN SPL FARE',
    ]);
    // PNQ appears as a departure first, so the later arrival at PNQ is not listed again.
    expect(filter.nearByDepartureAirports).toEqual(['PNQ', 'BOM']);
    // The searched airport is appended only to a list that found something, so DEL is not added
    // here while BOM closes the departure list.
    expect(filter.nearByArrivalAirports).toEqual([]);
    expect(filter.nearByAirports.map((a) => [a.code, a.name])).toEqual([
      ['PNQ', 'Pune'],
      ['BOM', 'Mumbai'],
    ]);
    // The notice names only the airports found along the way; the closing BOM entry is not part of
    // it.
    expect(filter.nearByAirportNotice).toEqual(['The search result includes more airports near ', 'Pune[PNQ], ']);
  });
});

describe('setFilterValues', () => {
  it('keeps a list it already holds and sums the paired prices', () => {
    setCurrentRegion('IND');
    const onward = [journey({ netFare: 3000 }), journey({ netFare: 9000 }), journey({ netFare: 100 })];
    const back = [journey({ netFare: 3000 }), journey({ netFare: 8000 })];
    const filter = new FlightFilter<Fake>();
    filter.setFilterValues(onward, BOM, DEL, { isRoundTrip: true, returnFlight: back });
    // Prices are summed by index: 3000 + 3000 = 6000 and 9000 + 8000 = 17000. The third onward
    // journey has no partner, so its 100 does not lower the minimum.
    expect([filter.minPrice, filter.maxPrice]).toEqual([6000, 17000]);
    expect(filter.priceRangeOptions).toEqual(['5k to 10k', '10k to 20k']);
    // The new list is ignored because a non-empty one is already held. Without the round-trip
    // option, single fares count again, so the range becomes 100 to 9000.
    filter.setFilterValues([journey({ netFare: 99999 })], BOM, DEL);
    expect(filter.journeys).toBe(onward);
    expect([filter.minPrice, filter.maxPrice]).toEqual([100, 9000]);
    // Only setFilterData raises this flag.
    expect(filter.hasFilterData).toBe(false);
  });

  it('stops at once when there is nothing to derive from', () => {
    const filter = new FlightFilter<Fake>();
    filter.setFilterValues([], BOM, DEL);
    // The early return comes before the derivation, so the fields keep their initial values;
    // setFilterData with an empty list would have filled the time bands.
    expect([filter.timeOptions, filter.airlineOptions]).toEqual([[], undefined]);
  });
});

describe('applyFilter', () => {
  // The four journeys differ in airline, stops, fare labels, times and price, so each selection in
  // the table below picks out a recognisable subset.
  const a = journey({
    netFare: 4000,
    airlineName: 'AI|Air India',
    stops: 0,
    fcType: 'Flexi',
    departureTime: '2026-12-24T04:57:00',
    arrivalTime: '2026-12-24T07:00:00',
  });
  const b = journey({
    netFare: 5000,
    airlineName: '6E|IndiGo',
    stops: 1,
    from: 'PNQ',
    fareType: 'PR|1',
    provider: 'XA1',
    departureTime: '2026-12-24T12:00:00',
    arrivalTime: '2026-12-24T18:00:00',
  });
  const c = journey({
    netFare: 70500,
    airlineName: '6E|IndiGo',
    stops: 2,
    to: 'GOI',
    provider: 'EK',
    fcType: 'VALUE SAVER',
    departureTime: '2026-12-24T00:00:00',
    arrivalTime: '2026-12-24T23:59:00',
  });
  const d = journey({
    netFare: 12000,
    airlineName: 'UK|Vistara',
    stops: 1,
    fareType: 'PB',
    fcType: 'STANDARD',
    departureTime: '2026-12-24T18:00:00',
    arrivalTime: '2026-12-25T01:00:00',
  });

  // Runs one case on a new filter, so no selection carries over from another. The change is
  // applied after the derivation and before the filter pass.
  function filterOf(change: (f: FlightFilter<Fake>) => void): string[] {
    setCurrentRegion('IND');
    const filter = new FlightFilter<Fake>();
    filter.setFilterData([a, b, c, d], BOM, DEL);
    change(filter);
    const result = filter.applyFilter();
    // The derivation had set the count to 4, so this shows that the pass replaced it.
    expect(filter.filteredCount).toBe(result.length);
    return ids(result);
  }

  it.each<[string, (f: FlightFilter<Fake>) => void, Fake[]]>([
    ['nothing chosen', () => undefined, [a, b, c, d]],
    [
      'airline',
      (f) => {
        f.selectedAirlines = ['IndiGo'];
      },
      [b, c],
    ],
    [
      'normal fare, empty fare type',
      (f) => {
        // Drops b alone: its "PR|1" holds both "PR" and "|", which makes it a special fare.
        f.selectedFareTypes = ['NORMAL FARE'];
      },
      [a, c, d],
    ],
    [
      'special fare',
      (f) => {
        f.selectedFareTypes = ['SPECIAL FARE'];
      },
      [b],
    ],
    [
      'provider containing A1',
      (f) => {
        // Filtering looks for "A1" anywhere in the provider, so "XA1" matches.
        f.selectedFareTypes = ['TOVIN SPL FARE'];
      },
      [b],
    ],
    [
      'ndc, value and standard',
      (f) => {
        // Labels within one kind are alternatives: c passes through its provider EK, d through
        // "STANDARD" in its fcType.
        f.selectedFareTypes = ['NDC FARE', 'STANDARD FARE'];
      },
      [c, d],
    ],
    [
      'value',
      (f) => {
        f.selectedFareTypes = ['VALUE FARE'];
      },
      [c],
    ],
    [
      'fc type upper case',
      (f) => {
        f.selectedFareTypes = ['FLEXI'];
      },
      [a],
    ],
    [
      'arrival airport',
      (f) => {
        f.selectedNearByArrivalAirports = ['GOI'];
      },
      [c],
    ],
    [
      'departure airport',
      (f) => {
        f.selectedNearByDepartureAirports = ['PNQ'];
      },
      [b],
    ],
    [
      'stops',
      (f) => {
        f.selectedStops = [0, 2];
      },
      [a, c],
    ],
    [
      'departure at midnight and noon are matched',
      (f) => {
        // a at 04:57 and c at 00:00 fall in the first band, b at exactly 12:00 in the second,
        // whose start is included.
        f.selectedDepartureTimes = ['12 am - 5am', '12 pm - 6 pm'];
      },
      [a, b, c],
    ],
    [
      'departure 18:00 is evening',
      (f) => {
        f.selectedDepartureTimes = ['6 pm - 12 am'];
      },
      [d],
    ],
    [
      'arrival 18:00 and 23:59',
      (f) => {
        // d arrives at 01:00 the next day and is left out, since only the clock time is compared.
        f.selectedArrivalTimes = ['6 pm - 12 am'];
      },
      [b, c],
    ],
    [
      'price 5000 and 70500 are matched',
      (f) => {
        f.selectedPriceRanges = ['5k to 10k', 'above 70k'];
      },
      [b, c],
    ],
    [
      'kinds combine',
      (f) => {
        // Different kinds must all hold: the airlines leave b, c and d, one stop leaves b and d,
        // and the price band leaves d at 12000.
        f.selectedAirlines = ['IndiGo', 'Vistara'];
        f.selectedStops = [1];
        f.selectedPriceRanges = ['10k to 20k'];
      },
      [d],
    ],
    [
      'unknown time key',
      (f) => {
        // A selection without a known key gives an empty band list, which rejects every journey;
        // an empty selection would let them all pass.
        f.selectedDepartureTimes = ['noon'];
      },
      [],
    ],
  ])('%s', (_name, change, expected) => {
    expect(filterOf(change)).toEqual(ids(expected));
  });

  it('applies the policy test when either leg chooses within policy', () => {
    // Replaced on the prototype, so the provider instance that applyFilter looks up answers with
    // it too. The journeys' grossFare follows netFare, so a and b stay under 10000 while c and d
    // do not.
    const spy = vi
      .spyOn(CorporatePolicyProvider.prototype, 'getPolicyTag')
      .mockImplementation((j) => (j?.grossFare ?? 0) < 10000);
    expect(
      filterOf((f) => {
        f.selectedReturnPolicy = ['Within Policy'];
      }),
    ).toEqual(ids([a, b]));
    expect(
      filterOf((f) => {
        f.selectedPolicy = ['Within Policy'];
      }),
    ).toEqual(ids([a, b]));
    // With no policy choice the provider is never asked, so c and d return although the stub would
    // reject them.
    expect(filterOf(() => undefined)).toEqual(ids([a, b, c, d]));
    // Without this the stub would go on answering in the tests that follow.
    spy.mockRestore();
  });

  it('visits only the paired indexes and prices the pair in a round trip', () => {
    setCurrentRegion('IND');
    const onward = Array.from({ length: 10 }, () => journey({ netFare: 3000 }));
    // Only the first return costs 1000, so pair 0 sums to 4000 and the other six pairs to 6000.
    const back = Array.from({ length: 7 }, (_, i) => journey({ netFare: i === 0 ? 1000 : 3000 }));
    const filter = new FlightFilter<Fake>();
    filter.setFilterValues(onward, BOM, DEL, { isRoundTrip: true, returnFlight: back });
    // The shorter list sets the limit: min(10, 7) = 7 pairs.
    expect(filter.applyFilter({ isRoundTrip: true })).toHaveLength(7);
    filter.selectedPriceRanges = ['under 5k'];
    expect(filter.applyFilter({ isRoundTrip: true })).toEqual([onward[0]]);
    // The price selection is still set, but without the round-trip option each onward fare of 3000
    // is tested alone, so all ten pass.
    expect(filter.applyFilter()).toHaveLength(10);
  });

  it('no journeys give an empty list', () => {
    // The quick-filter rows read the filter through this shape.
    const lists: JourneyFilterLists = new FlightFilter();
    // The journey list has never been set here, which is handled like an empty one.
    expect(new FlightFilter().applyFilter()).toEqual([]);
    expect(lists.selectedPolicy).toEqual(['All Available Fares']);
  });

  it('clearFilters resets both legs and the policy choices', () => {
    const filter = new FlightFilter<Fake>();
    filter.selectedAirlines = ['x'];
    filter.selectedReturnStops = [1];
    filter.selectedPolicy = ['Within Policy'];
    filter.clearFilters();
    // The return policy starts as an empty list, so clearing does not restore its initial value
    // but puts it on all fares, like the onward one.
    expect([
      filter.selectedAirlines,
      filter.selectedReturnStops,
      filter.selectedPolicy,
      filter.selectedReturnPolicy,
    ]).toEqual([[], [], ['All Available Fares'], ['All Available Fares']]);
  });

  it('over 5,000 journeys keeps exactly those that match every selection', () => {
    setCurrentRegion('IND');
    // Fares rise by 13 from 1000 to 65987, while stops and departure hours cycle with the index,
    // giving matches and misses for every selection.
    const list = Array.from({ length: 5000 }, (_, i) =>
      journey({
        netFare: 1000 + i * 13,
        stops: i % 3,
        departureTime: `2026-12-24T${String(i % 24).padStart(2, '0')}:30:00`,
      }),
    );
    const filter = new FlightFilter<Fake>();
    filter.setFilterData(list, BOM, DEL);
    filter.selectedStops = [1, 2];
    filter.selectedDepartureTimes = ['5 am - 12 pm', '6 pm - 12 am'];
    filter.selectedPriceRanges = ['10k to 20k', '20k to 30k'];
    // The expected list is worked out from the index alone, without the filter's own band code.
    // The two adjoining price bands merge into above 10000 up to and including 30000.
    const expected = list.filter((_, i) => {
      const hour = i % 24;
      const fare = 1000 + i * 13;
      return i % 3 !== 0 && ((hour >= 5 && hour < 12) || hour >= 18) && fare > 10000 && fare <= 30000;
    });
    expect(filter.applyFilter()).toEqual(expected);
  });

  it('a list sorted in place after the derivation is filtered by the stops of each journey where it now stands', () => {
    const list = [journey({ stops: 0 }), journey({ stops: 1 }), journey({ stops: 2 }), journey({ stops: 0 })];
    const [a, b, c, d] = list;
    const filter = new FlightFilter<Fake>();
    filter.setFilterData(list, BOM, DEL);
    // Reorders the same array the filter holds, moving every journey to a new place. The counts
    // kept from the derivation are still 0, 1, 2, 0 by old place; read by index alone, they would
    // return b and c for zero stops.
    list.splice(0, list.length, b, d, a, c);
    filter.selectedStops = [0];
    // The result follows the new list order, so d comes before a.
    expect(filter.applyFilter()).toEqual([d, a]);
    filter.selectedStops = [1, 2];
    expect(filter.applyFilter()).toEqual([b, c]);
  });
});
