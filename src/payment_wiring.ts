import { flightPaymentProduct } from './flight/view_models/flight_payment_product';
import { hotelPaymentProduct } from './hotel/view_models/hotel_payment_product';
import type { PaymentSources } from './payment/payment_port';
import { HomeViewModel } from './shell/view_models/home_view_model';
import { commitPageUrl } from './shell/view_models/web_view_view_model';
import { readViewModel } from './utils/registry';

// What the payment port is wired to (src/app_wiring.ts): the product object of
// the booking being paid, the flight's or the hotel's. This is the one place
// that reads which road the user is on (`HomeViewModel.hotelSelection`, which a
// hotel search sets and the flight search clears); payment asks the object it
// picks. What payment reads of the account comes from the home view model. This
// module and the roads' objects load with the first itinerary, not with the start.

const home = (): HomeViewModel => readViewModel(HomeViewModel);

export const paymentSources: PaymentSources = {
  product: () => (home().hotelSelection ? hotelPaymentProduct : flightPaymentProduct),
  account: {
    agentProfile: () => home().agentProfile,
    paymentUserMenu: () => home().paymentUserMenu(),
    showEnabledPayments: (type) => home().showEnabledPayments(type),
    showEnabledKSAPayments: (type) => home().showEnabledKSAPayments(type),
    showEnabledUAEPayments: (type) => home().showEnabledUAEPayments(type),
    refreshAgentProfile: () => home().getLoggedAgentProfile(),
    openBookingsTab: () => home().changePageIndex(1),
    commitPageUrl,
  },
};
