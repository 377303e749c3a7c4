import { APIUrls } from '../../constants/api_urls';
import { MPinValidationResponse } from '../../authentication/models/mpin_validation_response';
import { Logger } from '../../utils/logger';
import { recordCalls } from '../../utils/service_calls';
import { ConvenienceFeeResponse } from '../models/convenience_fee';
import type { ConvenienceFeeReq } from '../models/convenience_fee';
import { ItineraryDetails } from '../models/itinerary_details';
import type { ItineraryBody } from '../models/payment_inputs';
import { ItineraryResult } from '../models/itinerary_response';
import { PaymentOptions } from '../models/payment_options';

// Calls of the itinerary and payment step. Each yields its model or undefined.
// The request frame logs every body and answer through the masking logger
// (travellers' passport numbers, the contact's details, the token), and its
// log is what a crash report carries.

/** How long the creation of an itinerary may take before the user is told it failed. */
export const CREATE_ITINERARY_TIME_LIMIT_MS = 120_000;

// The frame's own limit lies past ours, so that at 120 s it is our timer that
// answers (with the time-out) and never the frame's abort (with no answer).
const FRAME_LIMIT_PAST_OURS_MS = 5_000;

const itinerary = recordCalls({ auth: 'bearer', policy: 'main' });

export class ItineraryService {
  /** The payment methods offered for a TUI; a 401 ends the session. */
  static fetchPaymentService(
    tui: string | undefined,
    clientId: string | undefined,
  ): Promise<PaymentOptions | undefined> {
    return itinerary.post(PaymentOptions, {
      label: 'PaymentService',
      url: () => APIUrls.fetchPaymentService,
      body: { TUI: tui ?? null, ClientID: clientId ?? null },
    });
  }

  /**
   * Creates the itinerary. No answer within the time limit gives the stand-in
   * answer marked `isTimedOut` (no TUI, no messages); a failed call, an
   * unreadable answer or a status other than 200 gives undefined, and a 401
   * ends the session.
   */
  static async getItineraryService(request: ItineraryBody): Promise<ItineraryResult | undefined> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timed out'>((resolve) => {
      timer = setTimeout(() => resolve('timed out'), CREATE_ITINERARY_TIME_LIMIT_MS);
    });
    const call = itinerary.post(ItineraryResult, {
      label: 'CreateItinerary',
      url: () => APIUrls.fetchItinerary,
      body: request.toJson(),
      timeoutMs: CREATE_ITINERARY_TIME_LIMIT_MS + FRAME_LIMIT_PAST_OURS_MS,
    });
    try {
      const first = await Promise.race([call, timedOut]);
      if (first !== 'timed out') return first;
      Logger.recordError(
        new Error(`no answer within ${CREATE_ITINERARY_TIME_LIMIT_MS / 1000} s (client ${request.ClientID ?? ''})`),
        'CreateItinerary',
      );
      return ItineraryResult.timedOut();
    } finally {
      clearTimeout(timer);
    }
  }

  /** The booking as the server holds it, by its transaction number; a 401 ends the session. */
  static getItineryDetails(
    referenceNumber: string,
    clientId: string | undefined,
    tui: string | undefined,
  ): Promise<ItineraryDetails | undefined> {
    return itinerary.post(ItineraryDetails, {
      label: 'getItineraryDetails',
      url: () => APIUrls.fetchItineryDetails,
      body: { ReferenceType: 'T', ReferenceNumber: referenceNumber, ClientID: clientId ?? null, TUI: tui ?? null },
    });
  }

  /** The convenience fee of a gateway, bank, payment type and amount; a 401 ends the session. */
  static getConvenienceFee(request: ConvenienceFeeReq): Promise<ConvenienceFeeResponse | undefined> {
    return itinerary.post(ConvenienceFeeResponse, {
      label: 'Convenience',
      url: () => APIUrls.fetchConvenienceFee,
      body: request.toJson(),
    });
  }

  /**
   * Checks the MPIN of a deposit payment. The session token goes without the
   * "Bearer " prefix, as this endpoint takes it; the body is never logged, only
   * that the check went out. A 401 ends the session.
   */
  static validateMPin(body: { Mpin: string }): Promise<MPinValidationResponse | undefined> {
    return itinerary.post(MPinValidationResponse, {
      label: 'Mpin Validation',
      url: () => APIUrls.mPinValidationUrl,
      body: { Mpin: body.Mpin },
      auth: 'raw',
      logRequest: 'label',
    });
  }
}
