/*
 * Lists the bookings held by the itinerary search view model, or shows that they are loading,
 * failed to come or are none. The page starts no load when it is drawn; only its retry button asks
 * for one. Several booking fields hold parts joined by "|", which the row cuts apart, leaving out
 * missing pieces together with their separators.
 */
import type { ReactElement } from 'react';
import { isValid, parseISO } from 'date-fns';
import { IonSkeletonText } from '@ionic/react';
import { ItinerarySearchViewModel } from '../../../bookings/view_models/itinerary_search_view_model';
import type { Booking } from '../../../bookings/models/my_booking';
import { CustomAppBar } from '../../../components/common/custom_app_bar';
import { S } from '../../../generated/l10n';
import { StyleResource } from '../../../resources/style_resource';
import { useViewModel } from '../../../utils/registry';
import { writeInUiLanguage } from '../../../utils/date_format';
import './home.css';

/** The readable part of a "CODE|Name" text. */
const named = (text: string | undefined): string => (text ?? '').split('|').pop() ?? '';

/**
 * A wall-clock date of the server, shown as "21 Dec 2026, 09:15" with the month
 * named in the UI language; text that is no date stays as it is.
 */
function shownDate(text: string | undefined): string {
  // A missing date becomes an empty text, which the row filters out along with the dot before it.
  if (!text) return '';
  // Text that cannot be read gives an invalid date instead of an exception, hence the test before
  // formatting. Text without an offset is taken as local time, so "2026-12-21T09:15" keeps its
  // 09:15 on any device.
  const date = parseISO(text);
  return isValid(date) ? writeInUiLanguage(date, 'dd MMM yyyy, HH:mm') : text;
}

function TripRow({ booking }: { booking: Booking }): ReactElement {
  // With "DEL|Delhi" and "BOM|Mumbai" this gives "Delhi - Mumbai". If one is missing the other
  // stands alone without a dash, and if both are, the line is not drawn.
  const sectors = [named(booking.FromSector), named(booking.ToSector)].filter((s) => s).join(' - ');
  // Here the first part is wanted, where the sectors take the last.
  const traveller = (booking.PaxInfo ?? '').split('|')[0];
  return (
    <li className="home-trip-row">
      <div style={StyleResource.mediumBlueTextStyle}>
        {booking.Service ?? ''} {booking.TransactionID ?? ''}
      </div>
      {sectors !== '' && <div style={StyleResource.mediumBlackBoldTextStyle15}>{sectors}</div>}
      <div style={StyleResource.greyRegular}>
        {[traveller, shownDate(booking.BookingDate)].filter((s) => s).join(' · ')}
      </div>
    </li>
  );
}

/** The trips tab: the recent bookings that the home start-up loaded. */
export function TripsTab(): ReactElement {
  const vm = useViewModel(ItinerarySearchViewModel);
  // A missing answer counts as an empty list, so loading and failure must be tested before the
  // length. The index in each row's key keeps keys distinct when transaction IDs are missing or
  // repeated.
  const bookings = vm.myBooking?.Bookings ?? [];
  return (
    <div className="home-tab-page">
      <CustomAppBar title={S.current.my_trips} />
      <div className="home-tab-scroll">
        {vm.bookingsLoading ? (
          <div aria-busy="true">
            {[0, 1, 2].map((i) => (
              <IonSkeletonText key={i} animated className="home-trip-placeholder" />
            ))}
          </div>
        ) : vm.bookingsFailed ? (
          // A list that did not come is not an empty one.
          <div className="home-quick-links-failed home-trips-failed" role="alert">
            <span style={StyleResource.greyRegular}>{S.current.errorMsg}</span>
            <button type="button" className="home-quick-links-retry" onClick={() => vm.retryBookings()}>
              {S.current.retry}
            </button>
          </div>
        ) : bookings.length === 0 ? (
          <p className="home-trips-empty" style={StyleResource.greyRegular}>
            {S.current.you_have_no_booking}
          </p>
        ) : (
          <ul className="home-trips" aria-label={S.current.my_trips}>
            {bookings.map((b, i) => (
              <TripRow key={`${b.TransactionID ?? ''}-${i}`} booking={b} />
            ))}
          </ul>
        )}
        <p className="home-trips-note" style={StyleResource.greyRegular}>
          Search, filters and booking details come in a later build.
        </p>
        <div className="home-bottom-space" />
      </div>
    </div>
  );
}
