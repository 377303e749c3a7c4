// The add-on offer ("/Flights/SSR") of a priced itinerary, in the back end's
// wire format: every key of every record, in its order. It follows the priced
// flights: one trip per asked journey, one segment per flight (two through a
// connection), each with the FUID the priced itinerary gave it.
//
// What a flight offers:
// - meals on every flight: free ones (Charge 0, IsFreeMeal) and a paid one on a
//   full-service airline, paid ones only on a low-cost airline;
// - on every flight of a journey, with the same codes, the kinds that go with
//   the whole journey: baggage per passenger type (an adult's and, when children
//   travel, a child's; a free bag first on a full-service airline), priority
//   check-in, baggage out first, sports equipment, fast forward;
// - on a journey's first flight, an item of a Type the app does not know
//   (lounge access, "14") and a sports item sent without a Charge (priced at
//   the airport): neither may be offered to a traveller.

export type OfferPtc = 'ADT' | 'CHD' | 'INF';

export interface OfferFlight {
  fuid: number;
  from: string;
  to: string;
}

export interface OfferTrip {
  /** The journey's ends, the return journey's From being the searched destination. */
  from: string;
  to: string;
  orderId: number;
  provider: unknown;
  vac: unknown;
  fullService: boolean;
  flights: OfferFlight[];
}

export interface OfferRequest {
  tui: string;
  paidSsr: boolean;
  /** The passenger types travelling. */
  travellers: readonly OfferPtc[];
  /** An amount in rupees in the market's currency. */
  unit: (rupees: number) => number;
  trips: readonly OfferTrip[];
}

type Json = Record<string, unknown>;

interface OfferedItem {
  code: string;
  description: string;
  piece?: string;
  /** Rupees; null is an item sent without a price. */
  rupees: number | null;
  type: string;
  category: string;
  ptc?: OfferPtc;
  freeMeal?: boolean;
}

/** The Type codes of the kinds, as the back end sends them. */
export const OFFER_TYPES = {
  meal: '1',
  baggage: '2',
  sports: '3',
  baggageOutFirst: '7',
  priorityCheckin: '8',
  fastForward: '24',
  /** Lounge access: a kind the app does not offer. */
  unknown: '14',
} as const;

function meals(fullService: boolean): OfferedItem[] {
  const meal = (code: string, description: string, rupees: number): OfferedItem => ({
    code,
    description,
    rupees,
    type: OFFER_TYPES.meal,
    category: 'Meal',
    freeMeal: rupees === 0,
  });
  return fullService
    ? [
        meal('VGML', 'Vegetarian meal', 0),
        meal('NVML', 'Non-vegetarian meal', 0),
        meal('PRML', "Chef's special meal", 650),
      ]
    : [
        meal('VGML', 'Vegetarian meal', 350),
        meal('NVML', 'Non-vegetarian meal', 400),
        meal('SNCK', 'Sandwich and a drink', 250),
      ];
}

function baggage(travellers: readonly OfferPtc[], fullService: boolean): OfferedItem[] {
  const bag = (code: string, description: string, rupees: number, ptc: OfferPtc): OfferedItem => ({
    code,
    description,
    piece: '1 piece',
    rupees,
    type: OFFER_TYPES.baggage,
    category: 'Baggage',
    ptc,
  });
  const items: OfferedItem[] = [];
  if (fullService) items.push(bag('FBAG5', 'Extra 5 Kg, on the house', 0, 'ADT'));
  items.push(
    bag('XBAG5', '5 Kg', 1800, 'ADT'),
    bag('XBAG10', '10 Kg', 3400, 'ADT'),
    bag('XBAG15', '15 Kg', 4900, 'ADT'),
  );
  if (travellers.includes('CHD')) items.push(bag('CBAG5', '5 Kg for a child', 1500, 'CHD'));
  return items;
}

const SERVICES: readonly OfferedItem[] = [
  {
    code: 'PRCK',
    description: 'Priority check-in',
    rupees: 450,
    type: OFFER_TYPES.priorityCheckin,
    category: 'Priority',
  },
  {
    code: 'BOFS',
    description: 'Baggage out first',
    rupees: 300,
    type: OFFER_TYPES.baggageOutFirst,
    category: 'Baggage',
  },
  {
    code: 'SPEQ',
    description: 'Sports equipment',
    piece: 'Up to 20 Kg, one piece',
    rupees: 2500,
    type: OFFER_TYPES.sports,
    category: 'Sports',
  },
  { code: 'FFWD', description: 'Fast forward', rupees: 550, type: OFFER_TYPES.fastForward, category: 'Priority' },
];

const FIRST_FLIGHT_ONLY: readonly OfferedItem[] = [
  { code: 'LNGE', description: 'Lounge access', rupees: 1500, type: OFFER_TYPES.unknown, category: 'Lounge' },
  {
    code: 'GOLF',
    description: 'Golf bag',
    piece: 'Priced at the airport',
    rupees: null,
    type: OFFER_TYPES.sports,
    category: 'Sports',
  },
];

export function ssrOffer(request: OfferRequest): Json {
  let id = 0;
  const item = (entry: OfferedItem): Json => {
    const charge = entry.rupees === null ? null : request.unit(entry.rupees);
    return {
      Code: entry.code,
      Description: entry.description,
      PieceDescription: entry.piece ?? null,
      Charge: charge,
      VAT: charge === null ? null : 0,
      Type: entry.type,
      Category: entry.category,
      PTC: entry.ptc ?? null,
      ID: ++id,
      IsFreeMeal: entry.freeMeal === true,
      MealImage: null,
      SSRUrl: null,
    };
  };
  return {
    TUI: request.tui,
    PaidSSR: request.paidSsr,
    Trips: request.trips.map((trip) => ({
      From: trip.from,
      To: trip.to,
      Journey: [
        {
          Provider: trip.provider,
          MultiSSR: 'N',
          ConversationID: `${request.tui}-${trip.orderId}`,
          Segments: trip.flights.map((flight, i) => ({
            FUID: String(flight.fuid),
            VAC: trip.vac,
            Index: i,
            SSR: [
              ...meals(trip.fullService),
              ...baggage(request.travellers, trip.fullService),
              ...SERVICES,
              ...(i === 0 ? FIRST_FLIGHT_ONLY : []),
            ].map(item),
          })),
        },
      ],
    })),
    Code: '200',
    Msg: ['Success'],
  };
}
