/*
 * Turns one HotelItinerarySources object into the body that creates a hotel itinerary, without
 * changing what it is given. The builder takes the contact's name from the lead traveller, passes
 * every traveller of every room through `guestOf`, and both stay dates through `day`. Missing
 * sources mostly travel on as undefined; the net amount and the hotel code have fallbacks of their
 * own.
 */
import { format } from 'date-fns';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import type { Passenger } from '../../trip/models/passenger';
import {
  HotelCreateItineraryRequest,
  HotelItineraryAuxiliary,
  HotelItineraryContactInfo,
  HotelItineraryGuest,
  HotelItineraryParameter,
  HotelItineraryRoom,
} from '../models/hotel_itinerary_models';
import type { HotelPricingApiResponse } from '../models/hotel_pricing_api_response';
import type { RoomData } from '../models/room_data';

// The body of a hotel itinerary's creation, a plain function of its sources:
// the search's rooms and guests, the chosen rate and its price check, the review
// page's contact, request and the corporate choices.

export interface AgentContact {
  email?: string;
  mobile?: string;
  address?: string;
  state?: string;
  city?: string;
  postalCode?: string;
}

/**
 * These values are copied into the contact block under other names, for example GSTIN becomes
 * GSTTIN, so a rename here must be followed in the builder.
 */
export interface GstHolder {
  GSTHolderName?: string;
  GSTIN?: string;
  GSTMobileNumber?: string;
  GSTHolderEmail?: string;
}

/**
 * Fields that may be absent are typed `| undefined` rather than optional, so a caller that forgets
 * one fails to compile instead of silently sending nothing.
 */
export interface HotelItinerarySources {
  searchTracingKey: string | undefined;
  searchId: string | undefined;
  clientId: string | undefined;
  region: string | undefined;
  rooms: readonly RoomData[];
  /** The chosen rate's computed total. */
  totalAmount: number | undefined;
  recommendationId: string | undefined;
  /** The supplier of the chosen rate's first room group. */
  supplierName: string | undefined;
  pricing: HotelPricingApiResponse | undefined;
  locationName: string | undefined;
  checkIn: Date | undefined;
  checkOut: Date | undefined;
  specialRequest: string;
  costCenter: string;
  reason: string;
  contactMobile: string | undefined;
  contactEmail: string | undefined;
  agentContact: AgentContact | undefined;
  /** The GST branch, only when GST applies to the hotel. */
  gst: GstHolder | undefined;
  /**
   * The nationality and residence parameters are sent even when their codes are undefined; only
   * their Value is then missing.
   */
  nationalityCode: string | undefined;
  residenceCode: string | undefined;
}

/**
 * Each pair is the two-letter country code, then the dialling code. The builder destructures by
 * position, so the order matters: UAE gives 'AE' and '+971'.
 */
const COUNTRY: Record<string, [string, string]> = {
  IND: ['IN', '+91'],
  KSA: ['SA', '+966'],
  UAE: ['AE', '+971'],
};

/**
 * Formats in the local time zone, so local midnight on 5 March 2025 gives '2025-03-05' wherever
 * the code runs. The undefined check comes first because `format` throws on an invalid date.
 */
const day = (date: Date | undefined): string | undefined =>
  date === undefined ? undefined : format(date, 'yyyy-MM-dd');

/**
 * Only the code 'ADT' becomes 'A'; any other passenger type, or none, is sent as 'C'. The title is
 * upper-cased here, while the contact block sends the lead's title as it stands.
 */
function guestOf(guest: Passenger): HotelItineraryGuest {
  return new HotelItineraryGuest({
    GuestID: '0',
    Operation: '',
    Title: guest.Title?.toUpperCase(),
    FirstName: guest.FName,
    LastName: guest.LName,
    MobileNo: guest.Phno,
    PaxType: guest.PTC === 'ADT' ? 'A' : 'C',
    Age: guest.Age,
    Email: guest.Email,
    Pan: guest.PancardNo,
    ProfileType: 'T',
    EmployeeId: guest.EmpID,
    Passport: guest.PassportNo,
  });
}

export function buildHotelItineraryRequest(s: HotelItinerarySources): HotelCreateItineraryRequest {
  // Only the first priced room group is read, and every searched room carries its ids. Without
  // pricing, or with an empty group list, both ids are undefined.
  const [group] = s.pricing?.roomGroup ?? [];
  const lead = s.rooms[0]?.travellers[0];
  // Supplies the address fields, and the mobile and email only where the sources' own are null or
  // undefined: an empty string there still wins, because `??` does not skip it.
  const contact = s.agentContact;
  // The fallback pair keeps the destructuring from throwing for a region without an entry.
  const [countryCode, mobileCountryCode] = COUNTRY[s.region ?? ''] ?? [undefined, undefined];
  return new HotelCreateItineraryRequest({
    TUI: s.searchTracingKey,
    ServiceEnquiry: '',
    ContactInfo: new HotelItineraryContactInfo({
      Title: lead?.Title,
      FName: lead?.FName,
      LName: lead?.LName,
      Mobile: s.contactMobile ?? contact?.mobile,
      Email: s.contactEmail ?? contact?.email,
      Address: contact?.address,
      State: contact?.state,
      City: contact?.city,
      PIN: contact?.postalCode,
      GSTCompanyName: s.gst?.GSTHolderName,
      GSTTIN: s.gst?.GSTIN,
      GSTMobile: s.gst?.GSTMobileNumber,
      GSTEmail: s.gst?.GSTHolderEmail,
      UpdateProfile: false,
      IsGuest: false,
      CountryCode: countryCode,
      MobileCountryCode: mobileCountryCode,
      NetAmount: '',
    }),
    Auxiliaries: [
      new HotelItineraryAuxiliary({
        Code: 'PROMO',
        Parameters: ['Code', 'ID', 'Amount'].map((type) => new HotelItineraryParameter({ Type: type, Value: '' })),
      }),
      new HotelItineraryAuxiliary({
        Code: 'CUSTOMER DETAILS',
        Parameters: [
          new HotelItineraryParameter({ Type: 'Nationality', Value: s.nationalityCode }),
          new HotelItineraryParameter({ Type: 'Country of Residence', Value: s.residenceCode }),
        ],
      }),
    ],
    Rooms: s.rooms.map(
      (room) =>
        new HotelItineraryRoom({
          RoomId: group?.room?.id,
          GuestCode: room.guestCode,
          SupplierName: s.supplierName,
          RoomGroupId: group?.id,
          Guests: room.travellers.map(guestOf),
        }),
    ),
    NetAmount: String(roundHalfAwayFromZero(s.totalAmount ?? 0)),
    ClientID: s.clientId,
    SearchId: s.searchId,
    RecommendationId: s.recommendationId,
    LocationName: s.locationName,
    HotelCode: s.pricing?.hotelId ?? '',
    CheckInDate: day(s.checkIn),
    CheckOutDate: day(s.checkOut),
    TravelingFor: '',
    SpecialServiceRequest: s.specialRequest,
    CostCenter: s.costCenter,
    Reason: s.reason,
    ProjectName: '',
  });
}
