/*
 * Renders the flight booking card and the flight detail row from JSON-built records and checks
 * what reaches the DOM: texts, roles, colours and the number of buttons. The builders give a
 * complete confirmed one-way booking, and each test overrides just the fields it is about. The
 * card reads from its prop and from the shared view model, so one helper fills both before
 * rendering. The view model and the loaded language outlive a single test, which is why the record
 * is set anew for each card and English is loaded again after the Hindi case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { palette } from '../../resources/palette';
import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { FlightBookingDetails } from '../models/flight_booking_details';
import { BookedFlight } from '../models/booked_trips';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import { FlightDetailItem } from './flight_detail_item';
import { ItineraryFlightComponent } from './itinerary_flight_component';

/**
 * The overrides are spread last, so they win over the defaults. The two terminals differ in form
 * on purpose of the stop test below: the origin has a bare "1", the destination the full "Terminal
 * 3".
 */
const flight = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  FUID: 1,
  MAC: '6E',
  FlightNo: '2134',
  Airline: '6E|IndiGo',
  Cabin: 'E',
  DepAirportName: 'BLR|Bengaluru',
  ArrAirportName: 'DEL|Delhi',
  DepartureCode: 'BLR',
  ArrivalCode: 'DEL',
  DepartureTerminal: '1',
  ArrivalTerminal: 'Terminal 3',
  DepartureTime: '2026-05-01T06:15:00',
  ArrivalTime: '2026-05-01T09:05:00',
  Duration: '2h 50m',
  ...extra,
});

/**
 * Overrides replace whole top-level keys and are not merged deeper. A test that changes one field
 * of a flight must therefore pass the complete Trips array.
 */
function booking(extra: Record<string, unknown>): FlightBookingDetails {
  return FlightBookingDetails.fromJson({
    TUI: 'T',
    TransactionID: 24000001,
    OnwardDate: '2026-05-01T06:15:00',
    ReturnDate: '2026-05-01T06:15:00',
    RTBCancelBeforeDate: '2026-04-30T06:15:00',
    BookingDate: '2026-04-30T10:00:00',
    FromName: 'BLR|Bengaluru',
    ToName: 'DEL|Delhi',
    TripType: 'ON',
    GrossAmount: 5000,
    Status: 'TO0',
    Pax: [{ ID: 1, PTC: 'ADT', Title: 'MR', FName: 'Asha', LName: 'Rao' }],
    ContactInfo: [{ FName: 'Asha', LName: 'Rao', Email: 'a@example.com', Phone: '98' }],
    Trips: [{ Journey: [{ Stops: 0, Status: 'TO0', Segments: [{ Flight: flight(), Fares: {} }] }] }],
    ...extra,
  });
}

function show(record: FlightBookingDetails): void {
  setCurrentRegion('IND');
  // The card takes its status and colours from the view model and its dates and passengers from
  // the prop, so both must hold the same record before the render.
  readViewModel(BookingDetailViewModel).flightBookingDetails = record;
  render(<ItineraryFlightComponent flightBookingDetails={record} />);
}

describe('the flight booking card', () => {
  it('shows a one-way booking with its PNR groups, the document bar, and no hold note or linked itineraries', () => {
    show(
      booking({
        Trips: [
          { Journey: [{ Status: 'TO0', Segments: [{ Flight: flight({ CRSPNR: '', APNR: 'AB12CD' }), Fares: {} }] }] },
        ],
      }),
    );
    expect(screen.queryByText('Return')).toBeNull();
    expect(screen.queryByText('CRS PNR')).toBeNull();
    expect(screen.getByText('Airline PNR')).toBeTruthy();
    // The status TO0 gives the full bar: invoice, ticket download, e-mail and "More", hence four
    // buttons.
    expect(within(screen.getByRole('navigation', { name: 'Booking actions' })).getAllByRole('button')).toHaveLength(4);
    expect(screen.queryByText('Note:')).toBeNull();
    expect(screen.queryByText('Linked Itinerary')).toBeNull();
    expect(screen.queryByText('A cancellation has been requested for this booking.')).toBeNull();
  });

  it('marks a booking whose cancellation was asked for, though its status still reads confirmed', () => {
    // PaxID 1 matches the ID of the booking's one passenger. The request shows only in this
    // ticket's CR; the journey and the booking both stay TO0.
    const ticket = { TicketInfo: [{ PaxID: 1, TicketNo: '0981', Status: 'CR' }] };
    show(booking({ Trips: [{ Journey: [{ Status: 'TO0', Segments: [{ Flight: flight(ticket), Fares: {} }] }] }] }));
    expect(screen.getByRole('status').textContent).toBe('A cancellation has been requested for this booking.');
    expect(screen.getByText('Can Requested')).toBeTruthy();
  });

  it('holds a fare until its end, and lists the linked itineraries of a cancelled booking without a bar', () => {
    // The booking date is set an hour ahead of the clock, so the hold is still running whenever
    // the test is run.
    const hold = new Date(Date.now() + 60 * 60_000);
    const pad = (n: number): string => String(n).padStart(2, '0');
    // Built from local date parts, since toISOString would shift the time to UTC. getMonth counts
    // from 0, so May gives 4 and is written as "05".
    const booked = `${hold.getFullYear()}-${pad(hold.getMonth() + 1)}-${pad(hold.getDate())}T${pad(hold.getHours())}:${pad(hold.getMinutes())}:00`;
    show(
      booking({
        Status: 'CD',
        BookingDate: booked,
        HoldInfo: 'Y|0:30|4500',
        LinkedItn: [{ Type: 'cancellation', TransactionID: 24000002 }],
      }),
    );
    expect(screen.getByText('Note:')).toBeTruthy();
    expect(screen.getByText('Linked Itinerary')).toBeTruthy();
    expect(screen.getByText('Cancellation Itinerary')).toBeTruthy();
    expect(screen.queryByRole('navigation', { name: 'Booking actions' })).toBeNull();
  });
});

describe('a round-trip booking under another language', () => {
  afterEach(async () => {
    // The language is shared state, and the other tests look texts up in English. The hook also
    // runs after a failed test.
    await S.load('en');
  });

  it('heads the return trip from the destination, colours the trips by their codes, and falls back to the plane', async () => {
    await S.load('hi');
    const back = flight({ DepAirportName: 'DEL|Delhi', ArrAirportName: 'BLR|Bengaluru', MAC: 'ZZ' });
    show(
      booking({
        TripType: 'RT',
        Trips: [
          { Journey: [{ Status: 'TO0', Segments: [{ Flight: flight(), Fares: {} }] }] },
          { Journey: [{ Status: 'CD', Segments: [{ Flight: back, Fares: {} }] }] },
        ],
      }),
    );
    expect(screen.getByText('Bengaluru - Delhi')).toBeTruthy();
    expect(screen.getByText('Delhi - Bengaluru')).toBeTruthy();
    // The second span of a trip's status button holds the status, after the onward or return
    // label. Document order puts the onward trip first.
    const [onward, ret] = document.querySelectorAll<HTMLElement>('.bkd-trip-status span:nth-child(2)');
    expect(onward.textContent).toBe(S.current.confirmed);
    expect(onward.style.color).toBe(palette.statusGreen);
    expect(ret.style.color).toBe(palette.statusRed);
    const logos = document.querySelectorAll('.bkd-trip img.bkd-logo');
    expect(logos).toHaveLength(2);
    // The failed image load is simulated on the return logo alone; the onward logo must stay, as
    // each logo falls back by itself.
    fireEvent.error(logos[1] as Element);
    expect(document.querySelectorAll('.bkd-trip img.bkd-logo')).toHaveLength(1);
    expect(document.querySelectorAll('.bkd-trip .bkd-logo-fallback')).toHaveLength(1);
    // The "More" item keeps its small icon whatever its label reads.
    const bar = screen.getByRole('navigation', { name: S.current.bookingActions });
    const more = within(bar).getByRole('button', { name: S.current.more });
    expect(more.querySelector('.bkd-menu-icon.small')).not.toBeNull();
  });
});

describe('a booked flight with a technical stop', () => {
  it('shows the first stop only, its three durations apart, and the terminal word alone at the stop', () => {
    // The times agree with the durations: 06:15 to 07:30 is 1h 15m, the wait until 08:10 is 0h
    // 40m, and 08:10 to 09:05 is 0h 55m, together the flight's 2h 50m.
    const stop = (code: string, duration: string): Record<string, unknown> => ({
      ArrAirportName: `${code}|Stop`,
      ArrivalCode: code,
      ArrivalTime: '2026-05-01T07:30:00',
      DepartureTime: '2026-05-01T08:10:00',
      DepartureDuration: '1h 15m',
      ArrivalDuration: '0h 55m',
      Duration: duration,
    });
    render(
      <FlightDetailItem flight={BookedFlight.fromJson(flight({ Hops: [stop('NAG', '0h 40m'), stop('BHO', '9h')] }))} />,
    );
    expect(screen.getByText('Layover Time: 0h 40m')).toBeTruthy();
    expect(screen.getByText('1h 15m')).toBeTruthy();
    expect(screen.getByText('0h 55m')).toBeTruthy();
    expect(screen.queryByText(/BHO/)).toBeNull();
    // The origin's bare terminal gets the word; the destination's already holds it.
    expect(screen.getByText('BLR, Terminal 1')).toBeTruthy();
    expect(screen.getByText('DEL, Terminal 3')).toBeTruthy();
    // The stop has no terminal of its own, so the word stands without a number, once for the
    // arrival there and once for the departure.
    expect(screen.getAllByText('NAG, Terminal')).toHaveLength(2);
  });
});
