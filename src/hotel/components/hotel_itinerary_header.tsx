/*
 * Draws the hotel booking's itinerary header from two view models: the itinerary one supplies the
 * retrieved booking and the net-fare state, the home one the agent's settings. Name, dates and
 * counts each fall back on their own, so the header still renders before a booking is there. The
 * eye only reports a tap through toggleNetFare; its icon and pressed state follow showNetFare.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { appBarDate, HeaderButtons } from '../../components/itinerary_header';
import { S } from '../../generated/l10n';
import type { ItineraryHeaderProps } from '../../payment/payment_product';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { useViewModel } from '../../utils/registry';

/** "1 Room", "2 Rooms"; "0 Guest", "1 Guest", "3 Guests". */
export function hotelCountsText(rooms: number, guests: number): string {
  // The singular covers everything up to one, so 0 and 3 give "0 Room | 3 Guests".
  return `${rooms} ${rooms <= 1 ? 'Room' : 'Rooms'} | ${guests} ${guests <= 1 ? 'Guest' : 'Guests'}`;
}

/**
 * The itinerary page's header of a hotel booking: the stay as retrieved, and
 * the net-fare eye when the agent's settings show net fares. Its "View
 * Details" leads nowhere: the review page it would reopen is the one the
 * booking is paid from.
 */
export function HotelItineraryHeader({ toggleNetFare }: ItineraryHeaderProps): ReactElement {
  const vm = useViewModel(ItineraryViewModel);
  const home = useViewModel(HomeViewModel);
  // The cast checks nothing at run time, so every field is optional and each read below needs its
  // fallback.
  const booking = vm.hotelRetrieveBookingResponse as
    | {
        HotelInfo?: { Name?: string };
        CheckInDate?: string;
        CheckOutDate?: string;
        Rooms?: unknown[];
        PaxCount?: number;
      }
    | undefined;
  const name = booking?.HotelInfo?.Name ?? '';
  // Both dates must be present and non-empty; the text ends in "| " to part it from the counts,
  // which otherwise stand alone.
  const dates =
    booking?.CheckInDate && booking.CheckOutDate
      ? `${appBarDate(booking.CheckInDate)} - ${appBarDate(booking.CheckOutDate)}| `
      : '';
  // Strict comparison keeps the eye hidden while the profile or its settings are absent.
  const showEye = home.agentProfile?.settings?.netFare === true;
  return (
    <div className="it-header-item">
      <div className="it-route">
        <span className="it-route-name">{name}</span>
      </div>
      <div className="it-info" data-testid="itinerary-info">
        <span>{dates}</span>
        <span>{hotelCountsText(booking?.Rooms?.length ?? 0, booking?.PaxCount ?? 0)}</span>
      </div>
      <HeaderButtons
        label={S.current.view_details}
        onLabel={() => undefined}
        round={
          showEye ? (
            <button
              type="button"
              className="it-round-button"
              aria-label={S.current.netFare}
              aria-pressed={vm.showNetFare}
              onClick={toggleNetFare}
            >
              <IonIcon icon={vm.showNetFare ? eyeOffOutline : eyeOutline} aria-hidden="true" />
            </button>
          ) : null
        }
      />
    </div>
  );
}
