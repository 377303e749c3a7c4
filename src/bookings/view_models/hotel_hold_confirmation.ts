import { currentRegion } from '../../constants/region';
import type { ValidatePanResponse } from '../../hotel/models/hotel_itinerary_models';
import { HotelItineraryServices } from '../../hotel/services/hotel_itinerary_services';
import { HotelPricingViewModel } from '../../hotel/view_models/hotel_pricing_view_model';
import { readViewModel } from '../../utils/registry';
import type { HotelBookingDetails } from '../models/hotel_booking_details';
import { S } from '../../generated/l10n';

/** Who the check notifies: the booking view model, which the screen listens to. */
interface Owner {
  hotelBookingDetails: HotelBookingDetails;
  notifyListeners(): void;
}

const squeeze = (text: string | undefined): string => (text ?? '').replace(/\s/g, '').toLowerCase();

/** Whether the nationality and residence put the booking under the market's PAN rule. */
export function residenceRuleApplies(
  region: string | undefined,
  nationality: string | undefined,
  residence: string | undefined,
): boolean {
  switch (region ?? '') {
    case 'IND':
      return (nationality ?? '').toLowerCase() === 'india' && (residence ?? '').toLowerCase() === 'india';
    case 'KSA':
      return squeeze(nationality) === 'saudiarabia' && squeeze(residence) === 'saudiarabia';
    case 'UAE':
      return squeeze(nationality) === 'unitedarabemirates' && squeeze(residence) === 'unitedarabemirates';
    default:
      return true;
  }
}

/**
 * Whether the supplier needs a PAN: the no-PAN list of the hotel's kind (domestic
 * or international) is a text of supplier ids that the id is looked for in; an
 * empty list asks a PAN of every supplier.
 */
export function supplierNeedsPan(
  domestic: boolean,
  supplierId: string,
  noPanDomestic: string,
  noPanIntl: string,
): boolean {
  const listText = domestic ? noPanDomestic : noPanIntl;
  return listText === '' || !listText.includes(supplierId);
}

/** What the confirmation may send, or why it may not. */
export type PanDecision = { kind: 'send'; pan: string } | { kind: 'fieldError' } | { kind: 'invalidPan' };

/**
 * The PAN step of a held hotel booking's confirmation. The typed PAN and the
 * answer of its check belong to the open confirmation screen: both are cleared
 * when it opens and closes, are never stored or logged, and an answer counts
 * only for the very text it was asked about.
 */
export class HotelHoldConfirmation {
  panText = '';
  validatePanResponse: ValidatePanResponse | undefined;
  /** The text the held answer belongs to. */
  private answeredFor = '';
  private round = 0;
  /** The check on its way, and the text it asks about. */
  private inFlight: { pan: string; done: Promise<void> } | undefined;

  constructor(private readonly owner: Owner) {}

  /** Clears the typed PAN and any answer; answers still on their way are dropped. */
  reset(): void {
    this.round += 1;
    this.panText = '';
    this.validatePanResponse = undefined;
    this.answeredFor = '';
    this.inFlight = undefined;
  }

  private get booking(): HotelBookingDetails {
    return this.owner.hotelBookingDetails;
  }

  checkSelectResidenceAndSelectNation(): boolean {
    return residenceRuleApplies(currentRegion, this.booking.Nationality, this.booking.CountryOfResidence);
  }

  checkIsDomestic(): boolean {
    return (this.booking.HotelInfo?.HotelAddress?.Country ?? '').toUpperCase() === 'IN';
  }

  checkPanCardRequired(supplierId: string): boolean {
    const pricing = readViewModel(HotelPricingViewModel);
    return supplierNeedsPan(
      this.checkIsDomestic(),
      supplierId,
      pricing.noPanSuppliersDomestic,
      pricing.noPanSuppliersInternational,
    );
  }

  /** Both rules: the market's residence rule and the first room's supplier. */
  panRuleApplies(): boolean {
    return (
      this.checkSelectResidenceAndSelectNation() && this.checkPanCardRequired(this.booking.Rooms[0]?.SupplierId ?? '')
    );
  }

  /** Whether the screen asks for the PAN: the rule applies outside KSA and the lead guest's PAN is not verified. */
  asksForPan(): boolean {
    return (
      this.panRuleApplies() &&
      currentRegion !== 'KSA' &&
      (this.booking.leadGuest()?.PanVerified ?? '').toLowerCase() === 'false'
    );
  }

  /** The field's error for the typed text, or undefined. */
  fieldError(): string | undefined {
    return this.panText.trim().length < 10 ? S.current.guestPanRequired : undefined;
  }

  /**
   * The typed PAN changed: from nine characters on it is checked, shorter it
   * drops the answer. Every change redraws the field at once, the check's
   * keys too: the field shows what is stored, and a key not redrawn is lost.
   */
  panChanged(text: string): void {
    this.panText = text;
    const pan = text.trim();
    if (pan.length <= 8) {
      this.round += 1;
      this.validatePanResponse = undefined;
      this.answeredFor = '';
      this.owner.notifyListeners();
      return;
    }
    this.owner.notifyListeners();
    const inFlight = { pan, done: this.validatePanService(pan).catch(() => undefined) };
    this.inFlight = inFlight;
    void inFlight.done.then(() => {
      if (this.inFlight === inFlight) this.inFlight = undefined;
    });
  }

  /** Checks `pan`; the answer is kept only while the field still holds that text. */
  async validatePanService(pan: string): Promise<void> {
    const round = ++this.round;
    const lead = this.booking.leadGuest();
    const room = this.booking.Rooms[0];
    const answer = await HotelItineraryServices.validatePan(
      lead?.FirstName ?? '',
      lead?.LastName ?? '',
      pan,
      room?.RoomGroupId ?? '',
      room?.RoomId ?? '',
      this.booking.TUI ?? '',
    );
    if (round !== this.round || this.panText.trim() !== pan) return;
    this.validatePanResponse = answer;
    this.answeredFor = pan;
    this.owner.notifyListeners();
  }

  /**
   * Waits for the check of the PAN now in the field while it is on its way (at once
   * when none is): a Confirm tapped right after the last key is judged by that
   * check's answer, not turned down for want of it.
   */
  async checkOfFieldDone(): Promise<void> {
    const inFlight = this.inFlight;
    if (inFlight !== undefined && inFlight.pan === this.panText.trim()) await inFlight.done;
  }

  /** Whether the held answer passed the PAN now in the field. */
  panPassed(): boolean {
    return this.validatePanResponse?.Code === '200' && this.answeredFor === this.panText.trim();
  }

  /** The Confirm step's PAN decision. */
  decide(): PanDecision {
    const stored = this.booking.leadGuest()?.Pan ?? '';
    if (!this.panRuleApplies() || currentRegion === 'KSA') return { kind: 'send', pan: stored };
    if (!this.asksForPan()) {
      // The stored PAN has been verified already: nothing on the screen is to be checked.
      return { kind: 'send', pan: stored };
    }
    if (this.fieldError() !== undefined) return { kind: 'fieldError' };
    if (currentRegion === 'IND' && !this.panPassed()) return { kind: 'invalidPan' };
    return { kind: 'send', pan: this.panText.trim() };
  }
}
