/*
 * Serves retrieval, cancellation and hold confirmation for hotel bookings that come from the seed
 * data, and passes the cancellation of a booking made during the run to the module that keeps it.
 * Seed records are not written to here: a new status goes into an overlay held per sandbox state,
 * and readers take the overlay's status before the seed's. A request for a seeded booking passes
 * one lookup tying session, reference and account together, then reaches either the record builder
 * or a status check followed by a write to the overlay. A cancellation or confirmation therefore
 * shows in the next retrieval.
 */
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, ok, text } from '../http';
import type { SandboxState } from '../state';
import type { SeedBooking } from '../data/booking_seed';
import { seededBooking } from '../data/booking_seed';
import { cancelRunHotel, runHotelStatus } from './hotel_booking';

// The seeded hotel bookings of the bookings list as "/Utils/RetrieveBooking"
// answers them (the 43-key hotel record), their cancellation
// ("/Hotel/CancelHotelBooking") and the confirmation of a held one
// ("/Hotel/HoldConfirmation"); a hotel booked and paid in this run is
// cancelled by the same rules (hotel_booking.ts keeps it). Every room has a name, guests and cancellation
// terms of its own. The held booking's lead guest has no verified PAN for
// asha.rao (the app asks for it) and a verified one for every other account.
// A remark holding "refuse" is refused; a PAN that is not of the PAN form is
// refused by the hold confirmation.

type Json = Record<string, unknown>;

/**
 * Picked by room index modulo the length, so a fourth room starts again at the first name.
 */
const ROOM_NAMES = ['Deluxe King Room', 'Premier Twin Room', 'Executive Suite'];
const SUPPLIERS = ['RZH', 'TBO', 'HBD'];
/**
 * Anchored and upper-case only: "ABCPR1234K" passes, while "abcpr1234k" or a value with a space
 * around it does not, since the hold confirmation tests the PAN as sent.
 */
const PAN_FORM = /^[A-Z]{3}P[A-Z]\d{4}[A-Z]$/;

/**
 * What the run has changed on top of the seed data, for one sandbox state.
 */
interface Changes {
  /**
   * Booking id to its current status. An id is present only after a successful cancellation or
   * confirmation; without an entry the seed's own status holds.
   */
  status: Map<number, string>;
  /** What each hold confirmation carried, in order: the PAN as sent. */
  confirmations: Array<{ reference: number; pan: string }>;
  /**
   * Counts successful cancellations of seeded and run bookings alike; the cancellation ids are
   * numbered from it.
   */
  cancellations: number;
}

/**
 * Keyed weakly by the state object, so the changes of one state stay apart from another's and do
 * not keep a discarded state in memory.
 */
const states = new WeakMap<SandboxState, Changes>();

/**
 * Creates the empty record on first use and returns the same mutable object afterwards, so callers
 * write to it directly without storing it back.
 */
function changes(state: SandboxState): Changes {
  let c = states.get(state);
  if (!c) {
    c = { status: new Map(), confirmations: [], cancellations: 0 };
    states.set(state, c);
  }
  return c;
}

/**
 * Built from the local date parts, because toISOString would convert to UTC and could move the day
 * near midnight. getMonth counts from 0, hence the + 1.
 */
const day = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The hour is a 12-hour value, as the suffix is fixed, and the minutes have one digit: hour 2
 * gives "02:0:00 PM". The cancellation periods of the rooms use this form.
 */
const periodDate = (d: Date, hour: number): string => `${day(d)} ${String(hour).padStart(2, '0')}:0:00 PM`;
const r2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * Builds one room of the record. The index (from 0) decides the room's name, guests, board and
 * cancellation terms; only the first guest of room 0 is the lead, who alone carries contact and
 * PAN fields.
 */
function roomJson(b: SeedBooking, index: number, perRoom: number, verifiedPan: boolean): Json {
  const pax = b.passengers;
  const guests = [0, 1].map((k) => {
    // Each room takes two passengers in order: room 0 gets 0 and 1, room 1 gets 2 and 3. With
    // three passengers, the second guest of room 1 has position 3, which wraps to passenger 0 for
    // the title but is named "Guest2 Room2", so no passenger's name appears twice. Math.max keeps
    // the modulo off zero when there are no passengers; the title is then "MR".
    const p = pax[(index * 2 + k) % Math.max(1, pax.length)];
    const lead = index === 0 && k === 0;
    return {
      Title: p?.title ?? 'MR',
      FirstName: index * 2 + k < pax.length ? (p?.firstName ?? 'Guest') : `Guest${index + 1}`,
      LastName: index * 2 + k < pax.length ? (p?.lastName ?? '') : `Room${index + 1}`,
      Email: lead ? 'lead.guest@example.com' : null,
      MobileNumber: lead ? '9820012345' : null,
      PaxType: 'A',
      Age: null,
      AadharNo: null,
      Pan: lead && verifiedPan ? 'ABCPR1234K' : null,
      Passport: null,
      PanVerified: lead ? (verifiedPan ? 'true' : 'false') : null,
    };
  });
  // Copied first, because setDate changes a Date in place and would otherwise move the seed
  // booking's travel date. The last free day is index + 2 days before travel: for travel on 20
  // June, room 0 is free until the 18th and room 1 until the 17th. setDate also rolls over month
  // ends.
  const free = new Date(b.travel);
  free.setDate(free.getDate() - (index + 2));
  // The charged period starts the day after the last free one, so the two periods do not overlap.
  const after = new Date(free);
  after.setDate(after.getDate() + 1);
  // The base, service and tax shares (0.82, 0.03 and 0.15) add up to the room's total: 1000 splits
  // into 820, 30 and 150. Keep their sum at 1 when changing one.
  return {
    ID: String(index + 1),
    RoomId: `R${index + 1}-${b.id}`,
    GuestCode: `G${index + 1}`,
    RoomGroupId: `RG${index + 1}`,
    Name: ROOM_NAMES[index % ROOM_NAMES.length],
    Description: null,
    Capacity: '2',
    NumberOfAdults: '2',
    NumberOfChildren: index === 1 ? '1' : '0',
    NumberOfExtraBeds: '0',
    SupplierConfirmationNumber: `SC${b.id % 10_000}${index + 1}`,
    SupplierId: SUPPLIERS[0],
    RecommendationId: null,
    Refundable: index === 2 ? 'false' : 'true',
    Guests: guests,
    RoomRates: [
      {
        TotalRate: perRoom,
        BaseRate: r2(perRoom * 0.82),
        Discount: 0,
        ServiceCharge: r2(perRoom * 0.03),
        Commission: 0,
        TDSOnCommission: 0,
        PromoAmount: 0,
        AddonMarkup: 0,
        AddonDiscount: 0,
        AgentMarkup: 0,
        VATOnMarkup: 0,
        VATOnBFTax: 0,
        VATTotal: 0,
        Tax: { Description: 'GST', Amount: r2(perRoom * 0.15) },
        AdditionalCharges: null,
      },
    ],
    // The third room is never free to cancel.
    CancellationPolicy:
      index === 2
        ? [
            {
              text: null,
              policy: null,
              fromDate: periodDate(b.booked, 1),
              toDate: periodDate(b.travel, 2),
              amount: String(perRoom),
            },
          ]
        : [
            { text: null, policy: null, fromDate: periodDate(b.booked, 1), toDate: periodDate(free, 11), amount: '0' },
            {
              text: null,
              policy: null,
              fromDate: periodDate(after, 11),
              toDate: periodDate(b.travel, 2),
              amount: String(r2(perRoom / 2)),
            },
          ],
    RoomFacilities: [{ name: 'Air conditioning' }],
    RoomInclusions: index === 0 ? [{ name: 'Breakfast' }, { name: 'Free WiFi' }] : [{ name: 'Room only' }],
    RoomBoardBasis: [{ name: index === 0 ? 'Bed and breakfast' : 'Room only' }],
    RoomPolicies: [{ name: ` Check-in from 14:00, room ${index + 1} ` }, { name: 'No pets' }],
    HotelConfirmationNumber: `HCN${String(b.id).slice(-4)}${index + 1}`,
  };
}

/**
 * Builds the whole record from the seed booking, the overlay and the account name. It only reads,
 * so repeated retrievals give the same answer until a status changes.
 */
function hotelJson(b: SeedBooking, account: string, state: SandboxState, tui: string): Json | undefined {
  const s = b.stay;
  // A booking without stay data cannot be shown as a hotel; the retrieval passes this undefined on
  // to its caller.
  if (!s) return undefined;
  // The overlay wins over the seed, so a held booking once confirmed reads "B0" here and gets its
  // confirmation id from that status.
  const status = changes(state).status.get(b.id) ?? b.status;
  // Uses the seed status, not the current one, so the lead guest's PAN fields stay as they were
  // after the hold is confirmed or cancelled.
  const verifiedPan = !(b.status === 'HB0' && account === 'asha.rao');
  // An even share rounded to two decimals: 10000 over 3 rooms gives 3333.33 each, so the rooms'
  // sum can differ slightly from the net amount. Math.max avoids a division by zero.
  const perRoom = r2(b.netAmount / Math.max(1, s.rooms));
  const gross = r2(b.netAmount * 1.04);
  return {
    EncryptionKey: null,
    TUI: tui,
    TransactionId: b.id,
    ServiceType: 'HTL',
    BookingConfirmationId: status === 'B0' || status === 'HB0' ? s.confirmation : '',
    BookNowPayLaterDate: null,
    BookingStatus: status,
    HoldBooking: b.status === 'HB0',
    CurrentStatus: status,
    CheckInDate: `${day(s.checkIn)}T00:00:00`,
    CheckOutDate: `${day(s.checkOut)}T00:00:00`,
    CheckInTime: '14:00',
    CheckOutTime: '12:00',
    FinYearID: String(b.fyearId),
    GrossFare: gross,
    NetFare: b.netAmount,
    PaymentType: 'WL',
    PaymentStatus: 'success',
    PaymentMode: null,
    Nationality: 'India',
    CountryOfResidence: 'India',
    IssuedDate: null,
    IsBadlyMapped: null,
    SuspectCategory: null,
    TravelingFor: null,
    GateWayCode: null,
    GateWayCharge: 0,
    PaxCount: s.rooms * 2,
    InvoiceDate: null,
    HotelInfo: {
      Code: `H${b.id % 1000}`,
      Name: s.name,
      heroimage: null,
      Latitude: '19.07',
      Longitude: '72.87',
      LocationName: s.city,
      Distance: 1.5,
      AllowedCreditCards: null,
      AllowedCountries: null,
      SpecialRequestSupported: 'true',
      LeadPaxInfoRequired: 'true',
      IsCardRequired: 'false',
      GuaranteeRequired: 'false',
      Phone: null,
      StarRating: '4.5',
      HotelAddress: {
        City: s.city,
        State: null,
        Country: 'IN',
        ZIP: '400001',
        AddressLine1: s.address,
        AddressLine2: 'Near the station',
      },
    },
    Rooms: Array.from({ length: s.rooms }, (_, i) => roomJson(b, i, perRoom, verifiedPan)),
    HotelFacilities: [{ name: 'Free WiFi' }, { name: 'Pool' }, { name: 'Room Service' }],
    ContactInfo: {
      Title: 'MR',
      FName: 'Travel Desk',
      LName: null,
      Mobile: '9820012345',
      Phone: null,
      Email: 'desk@example.com',
      Address: null,
      CountryCode: '+91',
      State: null,
      City: null,
      PIN: null,
      GSTCompanyName: null,
      GSTTIN: null,
      GSTMobile: null,
      GSTEmail: null,
      GSTAddress: null,
      GSTState: null,
      UpdateProfile: false,
      IsGuest: false,
    },
    MoreInfo: [],
    ItineryStatus: {
      Remarks: null,
      BookingStatus: status,
      CurrentStatus: status,
      ServiceType: 'HTL',
      StatusDetails: [],
    },
    Promo: [],
    Auxiliaries: [],
    Remarks: null,
    RejectedApprover: null,
    RejectedReason: null,
    Code: '200',
    Msg: ['Success'],
    BookingConfirmedByUser: status === 'B0' || status === 'HB0' ? 'Front Office' : '',
  };
}

/**
 * Finds the seeded hotel booking that a body field names, within the caller's own account, and
 * returns it with the user name. A missing session, a malformed reference, an unknown booking and
 * one of another service all give undefined, so a handler that must answer UNAUTHORISED checks the
 * session itself first.
 */
function seededHotel(req: ApiRequest, ctx: EndpointContext, key: string): [SeedBooking, string] | undefined {
  const session = bearerSession(req, ctx);
  const reference = text(req.body, key) ?? '';
  // Digits only, so an absent reference, which became "", is turned away before Number would make
  // it 0.
  if (!session || !/^\d+$/.test(reference)) return undefined;
  const b = seededBooking(session.account, Number(reference));
  return b && b.service === 'HTL' ? [b, session.account.userName] : undefined;
}

/** The retrieval of a seeded hotel booking, or undefined when the reference is none of the account's. */
export function retrieveSeededHotelBooking(req: ApiRequest, ctx: EndpointContext): Answer | undefined {
  if (text(req.body, 'ReferenceType') !== 'T') return undefined;
  const found = seededHotel(req, ctx, 'ReferenceNumber');
  if (!found) return undefined;
  const session = bearerSession(req, ctx);
  // Uses || so that an empty TUI, like an absent one, falls back to the session's.
  const answer = hotelJson(found[0], found[1], ctx.state, text(req.body, 'TUI') || (session?.tui ?? ''));
  return answer ? ok(answer) : undefined;
}

/** The seeded status a list entry should show after this run's changes. */
export function changedHotelStatus(state: SandboxState, reference: number): string | undefined {
  // Undefined means that nothing changed in this run, not that the booking is unknown.
  return changes(state).status.get(reference);
}

/**
 * Cancels a seeded booking or one made in this run. All checks come before the first write, so a
 * refused request leaves both the status and the counter untouched.
 */
function cancelHotel(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const found = seededHotel(req, ctx, 'TransactionID');
  // A refusal is built with ok just like a success; the client tells them apart by Code and the
  // null CancellationID.
  const refuse = (message: string): Answer =>
    ok({
      TUI: text(req.body, 'TUI') ?? null,
      Msg: [message],
      Code: '1501',
      CancellationID: null,
      AutoCancellation: false,
    });
  const c = changes(ctx.state);
  const reference = Number(text(req.body, 'TransactionID') ?? NaN);
  const b = found?.[0];
  // A seeded booking is judged by its overlay status, any other reference by the run's bookings.
  // runHotelStatus also checks the owner, which cancelRunHotel does not, so this lookup has to
  // come before the cancellation. A reference that is not a number matches nothing and is refused
  // below.
  const status = b ? (c.status.get(b.id) ?? b.status) : runHotelStatus(ctx.state, reference, session.account.userName);
  if (status === undefined) return refuse('No hotel booking with this reference');
  // Also stops a second cancellation, since the first left the booking at "CD" or "HBC".
  if (!['B0', 'HB0'].includes(status)) return refuse('This booking cannot be cancelled');
  if ((text(req.body, 'Remarks') ?? '').toLowerCase().includes('refuse'))
    return refuse('The hotel refused the cancellation: please write to the support desk');
  // A held booking ends as "HBC" and a confirmed one as "CD". A hold confirmed earlier in the run
  // is at "B0" by now and so ends as "CD".
  if (b) c.status.set(b.id, status === 'HB0' ? 'HBC' : 'CD');
  else cancelRunHotel(ctx.state, reference);
  // Raised before the answer reads it, so the first cancellation of a state gets id 70001.
  c.cancellations += 1;
  return ok({
    TUI: text(req.body, 'TUI') ?? null,
    Msg: ['Success'],
    Code: '200',
    CancellationID: 70000 + c.cancellations,
    AutoCancellation: true,
  });
}

/**
 * Moves a held seeded booking from "HB0" to "B0". It looks only among seeded bookings, so a hotel
 * booked during the run is refused as unknown.
 */
function holdConfirmation(req: ApiRequest, ctx: EndpointContext): Answer {
  if (!bearerSession(req, ctx)) return UNAUTHORISED;
  const found = seededHotel(req, ctx, 'TransactionID');
  const refuse = (message: string): Answer => ok({ TUI: text(req.body, 'TUI') ?? null, Msg: [message], Code: '1502' });
  if (!found) return refuse('No hotel booking with this reference');
  const [b] = found;
  const c = changes(ctx.state);
  const pan = text(req.body, 'Pan') ?? '';
  // Recorded before the status and PAN checks, so refused attempts on a known booking are listed
  // too; those with an unknown reference are not.
  c.confirmations.push({ reference: b.id, pan });
  // Reads the overlay first, so confirming twice, or confirming after a cancellation, is refused.
  if ((c.status.get(b.id) ?? b.status) !== 'HB0') return refuse('This booking is not on hold');
  if (!PAN_FORM.test(pan)) return refuse('The PAN of the lead guest is missing or not valid');
  c.status.set(b.id, 'B0');
  return ok({ TUI: text(req.body, 'TUI') ?? null, Msg: ['Success'], Code: '200' });
}

/** GET /__sandbox/hotel-hold-confirmations: what the hold confirmations of the tenant carried. */
function confirmations(_req: ApiRequest, ctx: EndpointContext): Answer {
  return ok({ confirmations: changes(ctx.state).confirmations });
}

export const hotelBookingDetailRoutes: Route[] = [
  { method: 'POST', base: 'hotel', path: '/Hotel/CancelHotelBooking', handler: cancelHotel },
  { method: 'POST', base: 'hotel', path: '/Hotel/HoldConfirmation', handler: holdConfirmation },
  { method: 'GET', base: 'none', path: '/__sandbox/hotel-hold-confirmations', handler: confirmations },
];
