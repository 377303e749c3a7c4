import { setCurrentRegion } from '../../../constants/region';
import { wireDisplayRuleSources } from '../../../utils/display_rule_sources';
import { readViewModel } from '../../../utils/registry';
import { Passenger } from '../../../trip/models/passenger';
import { SmartPricingResult } from '../../models/smart_pricer_result';
import { SsrResult } from '../../models/ssr_result';
import { FlightDetailViewModel } from '../../view_models/flight_detail_view_model';
import { SSRProvider } from '../view_models/ssr_provider';

// A priced booking with an add-on offer, as the traveller details page holds it:
// Delhi to Mumbai through Ahmedabad on AI (flights 1 and 2) and, for a round
// trip, back on 6E (flight 3); two adults and an infant. Every item has a price,
// so nothing is chosen until a test chooses it.

const flight = (FUID: number, from: string, to: string, vac: string): Record<string, unknown> => ({
  Flight: {
    FUID,
    VAC: vac,
    FlightNo: `${vac} ${100 + FUID}`,
    DepartureCode: from,
    ArrivalCode: to,
    DepAirportName: `${from}|${from} city`,
    ArrAirportName: `${to}|${to} city`,
  },
  Fares: { PTCFare: [] },
});

const item = (Code: string, Description: string, Charge: number, Type: string, PieceDescription?: string) => ({
  Code,
  Description,
  PieceDescription,
  Charge,
  Type,
});

/** What each offer flight sells: two meals, a bag (and the fare's own "bag", which is no add-on), priority check-in. */
const items = (): Record<string, unknown>[] => [
  item('VGML', 'Vegetarian meal', 350, '1'),
  item('NVML', 'Chicken meal', 400, '1'),
  item('bag', 'Included bag', 0, '2'),
  item('XBAG5', '5 Kg', 1800, '2', '1 piece'),
  item('PRCK', 'Priority check-in', 450, '8'),
];

export function addOnPricing(roundTrip: boolean): SmartPricingResult {
  const trips = [
    { Journey: [{ Provider: 'AI', Segments: [flight(1, 'DEL', 'AMD', 'AI'), flight(2, 'AMD', 'BOM', 'AI')] }] },
  ];
  if (roundTrip) trips.push({ Journey: [{ Provider: '6E', Segments: [flight(3, 'BOM', 'DEL', '6E')] }] });
  return SmartPricingResult.fromJson({ TUI: 'P-1', From: 'DEL', To: 'BOM', GrossAmount: 10000, Trips: trips });
}

export function addOnOffer(roundTrip: boolean): SsrResult {
  const trips = [
    {
      From: 'DEL',
      To: 'BOM',
      Journey: [
        {
          Provider: 'AI',
          Segments: [
            { FUID: '1', VAC: 'AI', SSR: items() },
            { FUID: '2', VAC: 'AI', SSR: items() },
          ],
        },
      ],
    },
  ];
  if (roundTrip)
    trips.push({
      From: 'BOM',
      To: 'DEL',
      Journey: [{ Provider: '6E', Segments: [{ FUID: '3', VAC: '6E', SSR: items() }] }],
    });
  return SsrResult.fromJson({ TUI: 'S-1', Trips: trips, Code: '200' });
}

/** The web settings: each key given for domestic and international searches alike; null = none loaded. */
export function wireAddOnSwitches(switches: Record<string, string> | null): void {
  const settings =
    switches === null
      ? []
      : Object.entries(switches).flatMap(([kind, providers]) => [
          { Key: `Show${kind}Dom`, Value: providers },
          { Key: `Show${kind}Int`, Value: providers },
        ]);
  wireDisplayRuleSources({ webSettings: () => settings });
}

export const ALL_SWITCHES = { Meals: 'AI,6E', Baggage: 'AI,6E', PriorityCheckin: 'AI' } as const;

export interface AddOnStage {
  readonly roundTrip?: boolean;
  /** By key stem ("Meals" for ShowMealsDom and ShowMealsInt); null = no web settings loaded. */
  readonly switches?: Record<string, string> | null;
}

/** Puts the booking into the view models; returns the add-on selections. */
export function stageAddOns({ roundTrip = false, switches = ALL_SWITCHES }: AddOnStage = {}): SSRProvider {
  setCurrentRegion('IND');
  wireAddOnSwitches(switches);
  const pricing = addOnPricing(roundTrip);
  const detail = readViewModel(FlightDetailViewModel);
  detail.pricingResult = pricing;
  const provider = readViewModel(SSRProvider);
  provider.setTravellers([
    new Passenger({ ID: 1, PTC: 'ADT', Title: 'Mr', FName: 'Asha', LName: 'Rao' }),
    new Passenger({ ID: 2, PTC: 'ADT', Title: 'MRS', FName: 'Meera', LName: 'Iyer' }),
    new Passenger({ ID: 3, PTC: 'INF', Title: 'Mstr', FName: 'Kiran', LName: 'Rao' }),
  ]);
  provider.setPricingResponse(pricing);
  provider.setSSRResponse(addOnOffer(roundTrip));
  return provider;
}
