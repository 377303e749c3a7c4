import { getSimpleYearMonthDayFormat } from '../../utils/date_format';
import type { HotelContentProvider } from '../models/hotel_content_provider';
import type { Recommendation } from '../models/hotel_detail_rooms';
import type { HotelPricingApiResponse } from '../models/hotel_pricing_api_response';
import type { RoomData } from '../models/room_data';
import {
  BOOKED_DETAILS_CURRENCY,
  BookedDetails,
  BookedRoomDetails,
  SaveBookedDetailsReq,
  SavedRoom,
} from '../models/save_booked_details';

// The back office's copy of a booking about to be made, from the chosen option,
// the price check, the pricing supplier's content and the search. Every searched
// room repeats the first room group's room; the currencies are rupees in every
// market, as the back office reads them.

export interface BookedDetailsSources {
  readonly recommendation: Recommendation | undefined;
  /** The option's room groups' total as the rate view model computes it. */
  readonly grossFare: number | undefined;
  readonly pricing: HotelPricingApiResponse | undefined;
  readonly content: HotelContentProvider | undefined;
  /** The searched rooms, each with its guest code. */
  readonly rooms: readonly RoomData[];
  /** Rooms of the search (1 without any). */
  readonly roomCount: number;
  /** Adults and children of all rooms. */
  readonly guests: number;
  readonly tracingKey: string | undefined;
}

/** A price check's "dd/MM/yyyy" as "yyyy-MM-dd"; nothing for a date in another form. */
function bookedDay(day: string | undefined): string | undefined {
  const written = getSimpleYearMonthDayFormat(day);
  return written === '' ? undefined : written;
}

const textOr = (value: unknown, otherwise: string): string => (typeof value === 'string' ? value : otherwise);

export function bookedDetailsRequest(s: BookedDetailsSources): SaveBookedDetailsReq {
  const hotel = s.content?.hotel;
  const contact = hotel?.contact;
  const address = contact?.address;
  const [group] = s.recommendation?.roomGroup ?? [];
  const room = group?.room;
  const [bed] = room?.beds ?? [];
  const extraBeds = bed === undefined ? '0' : String(bed.count ?? null);
  return new SaveBookedDetailsReq({
    TUI: s.tracingKey,
    UTL: s.tracingKey,
    DeskorMobileAccess: 'Mobile',
    BookedID: '',
    BookedDetails: new BookedDetails({
      CheckInDate: bookedDay(s.pricing?.stayPeriod?.start),
      CheckOutDate: bookedDay(s.pricing?.stayPeriod?.end),
      Rooms: String(s.roomCount),
      TotalPax: String(s.guests),
      HTLPhone: contact?.phones?.[0],
      BookingConfirmationId: '',
      HTLState: address?.state,
      HTLCity: address?.city,
      HTLCountry: address?.country,
      HTLZipCode: address?.postalCode,
      HTLAddress: address ? `${address.line1} ${textOr(address.line2, '')}` : undefined,
      HTLName: hotel?.name,
      HTLFax: contact ? textOr(contact.faxes, '') : undefined,
      HTLStar: hotel?.starRating,
      Amenities: '',
      HTLCode: hotel?.id,
      CurrencyCode: BOOKED_DETAILS_CURRENCY,
      Remarks: hotel?.name,
      NetFare: s.recommendation?.total,
      AddOnAmount: '0',
      GrossFare: s.grossFare,
    }),
    BookedRoomDetails: new BookedRoomDetails({
      HomeCurrency: BOOKED_DETAILS_CURRENCY,
      OriginalCurrency: BOOKED_DETAILS_CURRENCY,
      Rooms: s.rooms.map(
        (searched) =>
          new SavedRoom({
            Adults: searched.adults,
            Children: searched.children,
            RoomTypeCode: searched.guestCode,
            ExtraBeds: extraBeds,
            RatePlanCode: group?.id,
            RoomTypeName: room?.name,
            RoomId: room?.id,
            Remarks: room?.name,
          }),
      ),
    }),
  });
}
