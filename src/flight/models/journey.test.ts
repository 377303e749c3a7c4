/*
 * Checks how a journey is read from JSON and written back, and the texts and codes it derives for
 * display. Journeys come either from JSON through `read`, which supplies the mandatory list, or
 * straight from the constructor when only a few fields matter. The logo case changes the current
 * region and an environment value, both shared beyond one test, so the display group resets them
 * after each test. The last group holds `part` against plain `split`, whose results it must match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { readJson } from '../../utils/json';
import { Journey, part } from './journey';

/**
 * A journey without a Connections list is refused, so this goes in first and a case may still
 * override it.
 */
const base = { Connections: [] };
const read = (json: Record<string, unknown>): Journey => Journey.fromJson({ ...base, ...json });

describe('Journey JSON', () => {
  it('reads absent FareType and ChannelCode as empty texts, TotalVatOnTFee 12 as a number, and writes 49 keys in order', () => {
    // The three fields kept as sent get a number, a text and an object here, which one typed
    // reader would not accept. The null Inclusions reads as unset and is written as null again.
    const j = read({ TotalVatOnTFee: 12, NoticeType: 3, FCBegin: 'x', FCEnd: { a: [1] }, Inclusions: null });
    expect([j.fareType, j.channelCode, j.totalVatOnTFee, j.inclusions]).toEqual(['', '', 12, undefined]);
    expect(read({}).totalVatOnTFee).toBeUndefined();
    const out = j.toJson();
    // Unset fields are written too, so the count equals the entries of `journeyFields` and changes
    // whenever a field is added there.
    expect(Object.keys(out)).toHaveLength(49);
    expect(Object.keys(out).slice(0, 4)).toEqual(['Stops', 'Seats', 'ReturnIdentifier', 'Index']);
    expect(Object.keys(out).slice(-3)).toEqual(['TotalTransactionFee', 'TotalVatOnTFee', 'ChannelCode']);
    expect(out).toMatchObject({
      NoticeType: 3,
      FCBegin: 'x',
      FCEnd: { a: [1] },
      Inclusions: null,
      FareType: '',
      ChannelCode: '',
    });
  });

  it('round-trips server fields and starts the marks cleared', () => {
    const src = {
      Stops: 1,
      GrossFare: 4500.5,
      FlightNo: '101',
      Link: 'L',
      HoldInfo: 'h',
      Inclusions: { Baggage: '15kg', Meals: ['veg'] },
      Connections: [{ Airport: 'BOM', Duration: '1h' }],
    };
    const j = Journey.fromJson(src);
    j.isSelected = true;
    // The journey lists itself, a cycle that JSON text could not hold, so writing must leave this
    // mark out.
    j.sameFlightFares = [j];
    const back = Journey.fromJson(j.toJson());
    expect(back.toJson()).toEqual(j.toJson());
    expect(back.toJson()).toMatchObject({
      ...src,
      Connections: [{ Airport: 'BOM', ArrAirportName: null, Duration: '1h', Type: null, MAC: null }],
    });
    expect([back.sameFlightFares, back.returnFlights, back.isSelected, back.isHighlighted, back.isSpecialFare]).toEqual(
      [null, [], false, false, false],
    );
  });

  it('a journey made here writes an empty Connections list and HoldInfo after NoticeType, and keeps its return fares', () => {
    const back = new Journey();
    const j = new Journey({ holdInfo: 'h', returnFlights: [back] });
    const out = j.toJson();
    expect(out.Connections).toEqual([]);
    // Key order matters here: Link is at index 20, and HoldInfo must follow NoticeType directly.
    expect(Object.keys(out).slice(20, 24)).toEqual(['Link', 'NoticeType', 'HoldInfo', 'Refundable']);
    expect(j.returnFlights).toEqual([back]);
    // Linked return fares have no JSON key, so a journey read back starts with an empty list.
    expect(Journey.fromJson(out).returnFlights).toEqual([]);
  });

  it('does not read a journey without Connections or with a field of another type', () => {
    const r = readJson(Journey.fromJson);
    expect(r({})).toBeUndefined();
    expect(r({ ...base, Stops: '1' })).toBeUndefined();
    // The number 1.5 has the right JSON type but is refused, as Stops must be a whole number.
    expect(r({ ...base, Stops: 1.5 })).toBeUndefined();
    expect(r({ Connections: [3] })).toBeUndefined();
  });
});

describe('Journey display operations', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    setCurrentRegion(undefined);
  });

  it.each([
    [[], 'Non Stop'],
    [[{}], '1 Stop'],
    [[{}, {}, {}], '3 Stops'],
  ])('stop text for %j', (Connections, text) => {
    // The text counts the Connections entries; the separate Stops field plays no part.
    expect(Journey.fromJson({ Connections }).getStopOptions()).toBe(text);
  });

  it('airline, supplier and flight-number codes', () => {
    const mac = (m?: string): string | undefined => new Journey({ mac: m }).getActualMACName();
    // "XAI" keeps its last two characters. " I5 " is four characters long, so it is trimmed first,
    // which leaves "I5". A code shorter than three characters comes back unchanged.
    expect([mac('6E'), mac('XAI'), mac(' I5 '), mac(undefined)]).toEqual(['6E', 'AI', 'I5', undefined]);
    const prov = (p: string): string | undefined => new Journey({ provider: p }).getActualProviderName();
    expect([prov('1AAI'), prov('A1')]).toEqual(['AI', 'A1']);
    // Removing "G9" from "G9 452" leaves " 452"; it is trimmed and then joined to the airline
    // code, so the code is not shown twice.
    expect(new Journey({ mac: 'G9', flightNo: 'G9 452' }).getDisplayFlightNumber()).toBe('G9-452');
    expect(new Journey({ mac: 'AI', flightNo: ' 101 ', duration: '2h 10m' }).getDisplayMergedFlightNumber()).toBe(
      'AI-101-2h 10m',
    );
  });

  it('airport names and codes', () => {
    expect(new Journey({ fromName: 'DEL|Indira Gandhi' }).getSourceName()).toBe('Indira Gandhi');
    expect(new Journey().getSourceName()).toBe('');
    expect(new Journey({ from: 'DEL|X' }).getSourceCode()).toBe('DEL');
    const named = (fromName: string): string => new Journey({ fromName, from: 'X' }).getAirportNameAndCodeSource();
    // Up to three parts, the last one is shown; from four on, the second. So "A|B|C" gives C,
    // while "A|B|C|D" gives B.
    expect([named('A|B|C'), named('A|B|C|D'), named('Delhi')]).toEqual(['C[X]', 'B[X]', 'Delhi[X]']);
  });

  it('same flight treats a null fare type as empty', () => {
    const f = { flightNo: '1', mac: 'AI', stops: 0, duration: '2h' };
    expect(new Journey({ ...f }).isSameFlight(new Journey({ ...f, fcType: '' }))).toBe(true);
    expect(new Journey({ ...f, fcType: 'SME' }).isSameFlight(new Journey({ ...f, fcType: '' }))).toBe(false);
  });

  it('logo address per region', () => {
    vi.stubEnv('VITE_AIRLINE_LOGO_HOST', 'https://logos.test');
    const j = new Journey({ mac: 'AI' });
    setCurrentRegion('IND');
    expect(j.getLogoUrl()).toBe('https://logos.test/b2brevamp/S4V2/assets/images/AirlineLogo/AI.jpg');
    // The region is looked up on each call, so the same journey now gets the relative path of a
    // region without a base.
    setCurrentRegion('XX');
    expect(j.getLogoUrl()).toBe('assets/images/AirlineLogo/AI.jpg');
  });
});

describe('parts of a "|" text', () => {
  it('reads the part that splitting gives, empty and missing parts included', () => {
    const texts = ['', '|', 'DEL', 'DEL|', '|Delhi', 'DEL|Delhi', '6E||IndiGo', 'a|b|c|', '||'];
    // Part 0 looks up index -1, which is undefined. Text and number stand in both arrays so that a
    // failure names the pair.
    for (const text of texts)
      for (const n of [0, 1, 2, 3, 4]) expect([text, n, part(text, n)]).toEqual([text, n, text.split('|')[n - 1]]);
  });
});
