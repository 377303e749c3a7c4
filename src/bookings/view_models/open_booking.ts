import { S } from '../../generated/l10n';
import { Utils } from '../../utils/utils';

/** The services whose booking opens in the booking's own page; the others open in the company portal's. */
export function opensBookingDetail(service: string | undefined): boolean {
  const code = service ?? '';
  return code.includes('FLT') || code.includes('ODS') || code.includes('HTL');
}

/**
 * Opens a booking of the lists (the bookings list, the travel calendar) by its
 * bare reference and its service: a flight, hotel or insurance booking its booking
 * page. The app has no page of its own for the other services (train, bus,
 * recharge, visa, holiday): their booking opens in the company portal's page of
 * it, signed in, as a request of another service does from the approvals.
 */
export function openBooking(reference: string, service: string | undefined): void {
  if (opensBookingDetail(service)) {
    const code = service ?? '';
    const serviceType = code.includes('FLT') ? 'FLT' : code.includes('HTL') ? 'HTL' : 'ODS';
    Utils.navigateTo('bookingDetail', { referenceNumber: reference, serviceType });
    return;
  }
  const transactionId = Number(reference);
  if (!Number.isSafeInteger(transactionId)) return;
  Utils.navigateTo('detailsWebView', {
    transactionId,
    service: service ?? '',
    title: S.current.view_details,
    type: '',
  });
}
