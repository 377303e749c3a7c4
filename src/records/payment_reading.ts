import { Reading } from '../utils/json';

/**
 * How payment reads a retrieved flight booking ("/Utils/RetrieveBooking" once its
 * itinerary is created): every value as sent (texts for dates and refund amounts),
 * lists absent unless sent, and the keys it has no member for left alone. The fields
 * of a rule of their own there say so with `.when(paymentReading, …)`; its readers
 * are `inReading(Record, paymentReading)`.
 */
export const paymentReading = new Reading('payment');
