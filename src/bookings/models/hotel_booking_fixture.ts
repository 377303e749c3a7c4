// A hotel booking answer of two rooms for the tests: each room, guest, rate
// and policy differs from the first one's.

export function hotelRoom(i: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `i` counts from 0, and the name lists hold three entries, so an index of 3 or more leaves
  // `Name` and `FirstName` undefined. Room 0 alone has a Pan and a policy amount of "0"; room 1
  // alone has a child.
  return {
    ID: String(i + 1),
    RoomId: `R${i + 1}`,
    RoomGroupId: `RG${i + 1}`,
    Name: ['Deluxe King Room', 'Premier Twin Room', 'Executive Suite'][i],
    NumberOfAdults: String(i + 1),
    NumberOfChildren: i === 1 ? '1' : '0',
    SupplierId: 'RZH',
    Guests: [
      {
        Title: 'MR',
        FirstName: ['Asha', 'Ravi', 'Meera'][i],
        LastName: 'Rao',
        Pan: i === 0 ? 'ABCPR1234K' : null,
        PanVerified: i === 0 ? 'true' : null,
      },
    ],
    RoomRates: [{ BaseRate: 1000 * (i + 1), ServiceCharge: 10, AgentMarkup: 0, Discount: 0, Tax: { Amount: 90 } }],
    CancellationPolicy: [
      { fromDate: '2026-05-01 01:0:00 PM', toDate: `2026-05-0${i + 3} 11:0:00 AM`, amount: i === 0 ? '0' : '1500' },
    ],
    RoomInclusions: [{ name: `Inclusion ${i + 1}` }],
    RoomPolicies: [{ name: ` Policy of room ${i + 1} ` }],
    HotelConfirmationNumber: `HCN-${i + 1}`,
    ...extra,
  };
}

/**
 * `rooms` sets both the length of `Rooms` and `PaxCount`, which agree because a room has one guest
 * by default.
 */
export function hotelAnswer(extra: Record<string, unknown> = {}, rooms = 2): Record<string, unknown> {
  // `extra` is spread last and replaces whole keys without merging: `{ HotelInfo: { StarRating: 4
  // } }` also removes the name and address. A key given as undefined still overrides, which is how
  // a test unsets the default `HotelFacilities`.
  return {
    TUI: 'TUI-H',
    TransactionId: 24123456,
    CurrentStatus: 'B0',
    BookingStatus: 'B0',
    CheckInDate: '2026-05-10T00:00:00',
    CheckOutDate: '2026-05-13T00:00:00',
    FinYearID: '7',
    GrossFare: 4500.5,
    NetFare: 4300,
    Nationality: 'India',
    CountryOfResidence: 'India',
    PaxCount: rooms,
    HotelInfo: {
      Name: 'Harbour View',
      LocationName: 'Colaba',
      StarRating: '4.5',
      HotelAddress: { Country: 'IN', City: 'Mumbai', ZIP: '400001', AddressLine1: '1 Marine Drive' },
    },
    Rooms: Array.from({ length: rooms }, (_, i) => hotelRoom(i)),
    HotelFacilities: [{ name: 'Free WiFi' }, { name: 'Pool' }, { name: 'free wifi' }, { name: 'Room Service' }],
    ContactInfo: { FName: 'Desk', Email: 'desk@example.com', Mobile: '98' },
    Msg: ['Success'],
    BookingConfirmedByUser: 'Front Office',
    ...extra,
  };
}
