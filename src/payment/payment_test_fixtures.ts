import { paymentSources } from '../payment_wiring';
import { wirePaymentSources } from './payment_port';

// The payment tests that read the flight road (the total's insurance, the roads
// back to the results and the search, the share text) go through the port,
// wired to the app's own readers, so that they cover the wiring too.

wirePaymentSources(paymentSources);
