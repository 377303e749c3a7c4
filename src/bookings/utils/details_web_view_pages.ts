// The portal's page of one booking, which the booking-details web view opens
// signed in: the route that the single-sign-on token carries as its last part.

/** The page part of the route, by service ("FLT", "TRN", "ODS", "HTL" or any other). */
export function bookingPagePart(transactionId: number, service: string, title: string, type: string): string {
  const id = String(transactionId);
  if (service === 'FLT') return `flightitinerary?transId=${id}`;
  if (service === 'TRN') return `trainitinerarydetails?transId=${id}`;
  if (service === 'ODS' && !title.toLowerCase().includes('visa')) return `insuranceitinerary/${id}`;
  if (service === 'HTL')
    return `hotelitinerarydetails?transId=${id}&type=${type === 'APL' ? 'myapprovals' : 'myrequests'}`;
  return `otheritinerary/${id}`;
}

/** The route of the token: no leading slash. */
export function bookingRoute(transactionId: number, service: string, title: string, type: string): string {
  return `myaccount/mybookings/${bookingPagePart(transactionId, service, title, type)}`;
}
