/*
 * Renders the fare rule page with small hand-built pricing data and checks the text it shows. Most
 * tests build a result with pricing(), pass it to open() with a tab and a trip, then read the
 * segments or the rules card. The data goes in by two ways: as the page's prop and through shared
 * view models, region and searched airports, so these must be set before open() renders. The cases
 * cover matching baggage to flights, cleaning the airline's HTML, and the charge table with its
 * notes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { RecordingLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { readViewModel } from '../../utils/registry';
import { Airport } from '../models/airport';
import { SearchParams } from '../models/search_params';
import { SmartPricingResult, wireSearchedAirports } from '../models/smart_pricer_result';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FareRuleScreen } from './fare_rule_screen';

type Json = Record<string, unknown>;

/**
 * Airport names take the "code|name" form, so "DEL|DEL airport" should appear as "DEL airport".
 */
const flight = (fuid: number, from: string, to: string): Json => ({
  Flight: { FUID: fuid, MAC: 'AI', DepAirportName: `${from}|${from} airport`, ArrAirportName: `${to}|${to} airport` },
  Fares: { PTCFare: [] },
});

/**
 * One item can serve several flights: fuid is a comma-separated list of flight ids, such as
 * "1,12".
 */
const bag = (ptc: string, fuid: string, description: string, piece?: string): Json => ({
  PTC: ptc,
  FUID: fuid,
  Code: 'BAG',
  Description: description,
  PieceDescription: piece,
});

// Onward DEL to BOM over AMD (flights 1 and 12), back BOM to DEL (flight 2). The
// through allowance "1,12" and the infant's "12" must not be taken for flights 2
// and 1, whose ids they contain as text.
function pricing(extra: Json = {}): SmartPricingResult {
  // The order of the SSR items matters, because the page takes the first match. Flight 12 fits
  // both infant items and gets "10 Kg"; flight 1 fits just the later "1,12" item. The extra keys
  // are spread last, so a test's Rules replace the empty list as a whole.
  return SmartPricingResult.fromJson({
    FromName: 'DEL|Delhi',
    ToName: 'BOM|Mumbai',
    CHD: 0,
    Trips: [
      { Journey: [{ Provider: 'AI', Segments: [flight(1, 'DEL', 'AMD'), flight(12, 'AMD', 'BOM')] }] },
      { Journey: [{ Provider: 'AI', Segments: [flight(2, 'BOM', 'DEL')] }] },
    ],
    Rules: [],
    SSR: [
      bag('ADT', '1,12', '15 Kg, 7 Kg', '1 bag 15kg'),
      bag('inf', '12', '10 Kg'),
      bag('ADT', '2', '25 Kg,7 Kg'),
      bag('INF', '1,12', '10 Kg, 0 Kg', '1 bag 10kg'),
    ],
    ...extra,
  });
}

function open(result: SmartPricingResult, initialTab: number, tripIndex: number): void {
  // The baggage view draws its rows from the view model's list, while the prop's SSR merely
  // decides whether the view exists. Both are therefore filled from the same result, before the
  // render.
  readViewModel(FlightDetailViewModel).baggageList = result.SSR ?? [];
  render(<FareRuleScreen initialTab={initialTab} pricingResult={result} tripIndex={tripIndex} />);
}

const segmentTexts = (): string[] => screen.getAllByTestId('fr-segment').map((s) => s.textContent);

// Puts back an empty answer after each test, so that the Indian airports wired for the charge
// table do not reach the next one.
afterEach(() => wireSearchedAirports(() => ({})));

const row = (segment: HTMLElement, ptc: string): string | undefined =>
  within(segment).queryByTestId(`fr-baggage-${ptc}`)?.textContent ?? undefined;

describe('fare rules and baggage page', () => {
  it('baggage: each flight takes the items that name its own id; the piece note is written once per part', () => {
    open(pricing(), 1, 0);
    // Without rules there is no Fare Rules button.
    expect(screen.queryByRole('button', { name: 'Fare Rules' })).toBeNull();
    const [first, second] = screen.getAllByTestId('fr-segment');
    // textContent joins the elements without a gap. The space before "7 Kg" is the one after the
    // comma in "15 Kg, 7 Kg".
    expect(row(first, 'adt')).toBe('Adult15 Kg (Check in Baggage) 7 Kg (Cabin Baggage)');
    // Not the infant's "12", which holds "1" as text.
    expect(row(first, 'inf')).toBe('Infants10 Kg (Check in Baggage) 0 Kg (Cabin Baggage)');
    // The type matches in any case; a description without a comma gives both allowances.
    expect(row(second, 'inf')).toBe('Infants10 Kg (Check in Baggage)10 Kg (Cabin Baggage)');
    // No item of the fixture has the type CHD, so the row is left out altogether.
    expect(row(second, 'chd')).toBeUndefined();
    for (const text of segmentTexts()) {
      // Splitting gives two pieces exactly when the phrase occurs once.
      expect(text.split('piece baggage')).toHaveLength(2);
      expect(text).toContain('1 piece baggage is equivalent to 15 Kg for adult/child and 10Kgs for infants');
    }
  });

  it('baggage of the return: "1,12" is not taken for flight 2', () => {
    open(pricing(), 1, 1);
    const [only] = screen.getAllByTestId('fr-segment');
    expect(only.textContent).toContain('BOM airport');
    // Here "25 Kg,7 Kg" has no space after its comma, so none appears between the two allowances.
    expect(row(only, 'adt')).toBe('Adult25 Kg (Check in Baggage)7 Kg (Cabin Baggage)');
    // The infant items name "12" and "1,12"; neither list has 2 as a whole id.
    expect(row(only, 'inf')).toBeUndefined();
  });

  it("the airline's rule text is shown without script, event handlers or links other than https and mailto", () => {
    const launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    const text =
      'CHANGES<p>Fee&#xa0;3000</p><script>window.ruleScript = 1</script>' +
      '<a href="javascript:window.ruleScript = 2">bad link</a><img src="x" onerror="window.ruleScript = 3">' +
      '<a href="https://airline.example/rules">rules</a> <a href="mailto:desk@airline.example">desk</a>' +
      '<a href="http://airline.example/plain">plain</a><a href="/Flights/Rules">here</a>';
    // The first rule carries a FareRuleText, so the card shows HTML instead of the charge table.
    open(pricing({ Rules: [{ FUID: '1,12', Provider: 'AI', FareRuleText: text }] }), 0, 0);
    const card = screen.getByTestId('fr-rules-card');
    const html = card.querySelector('.fr-html') as HTMLElement;
    expect(card.querySelector('h3')?.textContent).toBe('CHANGES');
    // The entity between "Fee" and "3000" has become a plain space, and the leading CHANGES has
    // moved to the heading. Rejected links keep their words.
    expect(html.textContent).toBe('Fee 3000bad linkrules deskplainhere');
    expect(html.querySelector('script, [onerror]')).toBeNull();
    // One entry per anchor in document order: javascript, https, mailto, http and relative. Null
    // means that the anchor is still there without its href.
    expect([...html.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'https://airline.example/rules',
      'mailto:desk@airline.example',
      null,
      null,
    ]);
    // Would be 1, 2 or 3 if the script, the link or the image handler had run.
    expect((window as { ruleScript?: number }).ruleScript).toBeUndefined();

    fireEvent.click(within(html).getByText('bad link'));
    fireEvent.click(within(html).getByText('rules'));
    fireEvent.click(within(html).getByText('desk'));
    fireEvent.click(within(html).getByText('plain'));
    expect(launcher.launched).toEqual(['https://airline.example/rules', 'mailto:desk@airline.example']);
  });

  it("charge table: the trip's own rule, the children column only with children, the notes of the market", () => {
    const info = {
      Description: 'Cancellation',
      AdultAmount: '3000',
      ChildAmount: 'Non Refundable',
      CurrencyCode: 'INR',
    };
    // With two rules the trip index picks one, so trip 1 must show "Return rules". Neither has a
    // FareRuleText, which leads to the table.
    const rules = [
      { FUID: '1,12', Provider: 'AI', Rule: [{ Head: 'Onward rules', Info: [info] }] },
      { FUID: '2', Provider: 'AI', Rule: [{ Head: 'Return rules', Info: [info] }] },
    ];
    setCurrentRegion('IND');
    wireSearchedAirports(() => ({
      source: new Airport({ Country: 'India' }),
      destination: new Airport({ Country: 'India' }),
    }));
    open(pricing({ Rules: rules, CHD: 1 }), 0, 1);
    const card = screen.getByTestId('fr-rules-card');
    // The return trip reads Mumbai to Delhi. A numeric amount gets its currency; "Non Refundable"
    // gets just the leading space.
    expect(card.textContent).toBe('MumbaiDelhiReturn rulesCancellationAdultINR 3000Children Non Refundable');
    // Five common notes and the one added for a domestic trip in the IND region.
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Fare Rules' }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Baggage' }));
    expect(screen.getAllByTestId('fr-segment')).toHaveLength(1);
  });

  it('an AirAsia fare within India shows empty amount areas; without children no children column; KSA notes', () => {
    const info = { Description: 'Cancellation', AdultAmount: '3000', CurrencyCode: 'SAR' };
    setCurrentRegion('KSA');
    readViewModel(FlightDetailViewModel).searchParams = new SearchParams({
      sourceAirport: new Airport({ Country: 'India' }),
      destinationAirport: new Airport({ Country: 'India' }),
    });
    // A single rule without a FareRuleText: the table is still drawn, but its amounts are left
    // out, so the text ends at "Cancellation".
    open(pricing({ Rules: [{ Provider: 'AK', Rule: [{ Head: 'Rules', Info: [info] }] }] }), 0, 0);
    expect(screen.getByTestId('fr-rules-card').textContent).toBe('DelhiMumbaiRulesCancellation');
    const notes = screen.getAllByRole('listitem').map((li) => li.textContent);
    // Outside the IND region the sixth note is not added, even with both airports in India.
    expect(notes).toHaveLength(5);
    expect(notes[0]).toBe('Cancellation/Reissue fees will follow the more restrictive fare type.');
  });
});
