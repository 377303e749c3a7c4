import { createElement } from 'react';
import { lazyScreen } from '../../utils/lazy_screen';
import { Utils } from '../../utils/utils';

const PlaceholderScreen = lazyScreen(() => import('../../components/placeholder_screen'), 'PlaceholderScreen');

/** The services whose booking opens in the booking's own page; the others come with a later build. */
export function opensBookingDetail(service: string | undefined): boolean {
  const code = service ?? '';
  return code.includes('FLT') || code.includes('ODS') || code.includes('HTL');
}

/**
 * Opens a booking of the lists (the bookings list, the travel calendar) by its
 * bare reference and its service: a flight, hotel or insurance booking its booking
 * page, any other service a page that says it comes later.
 */
export function openBooking(reference: string, service: string | undefined): void {
  if (opensBookingDetail(service)) {
    const code = service ?? '';
    const serviceType = code.includes('FLT') ? 'FLT' : code.includes('HTL') ? 'HTL' : 'ODS';
    Utils.navigateTo('bookingDetail', { referenceNumber: reference, serviceType });
    return;
  }
  Utils.navigateTo(createElement(PlaceholderScreen, { title: `Booking ${reference}`.trim() }));
}
