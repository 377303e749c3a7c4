import { createElement } from 'react';
import { SessionNotifier } from '../../utils/session_scope';
import { readViewModel } from '../../utils/registry';
import { navigatorKey } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import type { OverlayHandle } from '../../utils/overlays';
import { SettingsProvider } from '../../authentication/view_models/settings_provider';
import type { WebSettings } from '../../authentication/models/web_settings';
import type { Recommendation } from '../models/hotel_detail_rooms';
import type { HotelPricingApiResponse, PricedRoomGroup } from '../models/hotel_pricing_api_response';
import { HotelDetailService } from '../services/hotel_detail_service';
import { HotelDetailViewModel } from './hotel_detail_view_model';
import { HotelRoomAndRateViewModel } from './hotel_room_and_rate_view_model';
import { S } from '../../generated/l10n';
import type { PriceCheckStop } from '../components/price_check_dialog';

/**
 * Where the price check of the chosen room stands: 'pending' until its answer,
 * 'priced' with priced room groups, 'soldOut' when the answer says "failure",
 * 'failed' when no answer (or one without a status or rooms) came.
 */
export type PricingState = 'idle' | 'pending' | 'priced' | 'soldOut' | 'failed';

/** The fare text of a price check: the rounded total with one decimal place ("4500.0"). */
export function priceCheckFareText(fare: number | undefined): string {
  return (fare ?? 0).toFixed(1);
}

const MICROS_PER_DAY = 86_400_000_000;

/** A rule date as the hold test reads it; an unreadable one is now. */
function ruleMoment(value: string | undefined, now: number): number {
  const parsed = value === undefined ? NaN : Date.parse(value);
  return Number.isNaN(parsed) ? now : parsed;
}

/**
 * The price check of the chosen room rate and the supplier lists of the web
 * settings. Only the answer of the room chosen last counts: each check holds a
 * ticket that a new choice, the page's own reset or the session's end moves on.
 */
export class HotelPricingViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['ticket'];

  pricingResponse: HotelPricingApiResponse | undefined;
  pricingState: PricingState = 'idle';
  webSettings: WebSettings | undefined;
  // Supplier ids as the server sends them, in one text each; tested by substring.
  holdDisabledSuppliers = '';
  noPanSuppliersDomestic = '';
  noPanSuppliersInternational = '';
  reviewInclusions: string[] = [];

  private ticket = 0;
  private dialog: OverlayHandle | undefined;

  /**
   * Takes the suppliers of the hold and PAN rules from the web settings, the last
   * matching entry winning; a list without such a key leaves its field as it was.
   * Each hotel search runs it as it starts.
   */
  getAvailableProvidersFromSettings(): void {
    this.webSettings = readViewModel(SettingsProvider).webSettings;
    for (const setting of this.webSettings?.Settings ?? []) {
      const key = setting.Key ?? '';
      const value = setting.Value ?? '';
      if (key.includes('HoldBookingDisabledHotelSuppliers')) this.holdDisabledSuppliers = value;
      if (key.includes('NoPanRequiredHotelSuppliersDOM')) this.noPanSuppliersDomestic = value;
      if (key.includes('NoPanRequiredHotelSuppliersINT')) this.noPanSuppliersInternational = value;
    }
    this.notifyListeners();
  }

  /** Forgets the answer of an earlier choice; the page that starts a check runs it first. */
  clearPricing(): void {
    this.ticket += 1;
    this.pricingResponse = undefined;
    this.pricingState = 'idle';
    this.closeDialog();
  }

  /**
   * Starts the price check of the selected rate and returns without waiting.
   * Its answer is kept only while that rate is still the chosen one.
   */
  fetchPricingApiResponse(): void {
    void this.priceSelectedRate();
  }

  /** The same check, for the caller that waits for it (tests, Retry). */
  async priceSelectedRate(): Promise<void> {
    const detail = readViewModel(HotelDetailViewModel);
    const rate = readViewModel(HotelRoomAndRateViewModel);
    const chosen = rate.selectedRecommendation;
    const ticket = ++this.ticket;
    this.pricingResponse = undefined;
    this.pricingState = 'pending';
    this.closeDialog();
    this.notifyListeners();
    const rateId = chosen?.id ?? '';
    const answer = await HotelDetailService.fetchHotelPricingApi(
      priceCheckFareText(rate.priceCheckFare),
      detail.hotelDetailContent?.hotel?.id ?? '',
      detail.hotelDetailContent?.hotel?.providerName ?? '',
      rateId,
      detail.hotelDetailRooms?.searchId ?? '',
    );
    // Another room was chosen meanwhile, the page reset the check, or the session ended.
    if (ticket !== this.ticket || rate.selectedRecommendation !== chosen) return;
    this.pricingResponse = answer;
    const status = answer?.status;
    if (status !== undefined && status.toLowerCase() === 'failure') {
      this.pricingState = 'soldOut';
      this.notifyListeners();
      this.showSoldOutDialog();
      return;
    }
    const [group] = answer?.roomGroup ?? [];
    if (status === undefined || group === undefined) {
      // No answer, none with a status, or nothing priced: the user hears so and has a way back.
      this.pricingState = 'failed';
      this.notifyListeners();
      this.showNoAnswerDialog();
      return;
    }
    this.pricingState = 'priced';
    this.notifyListeners();
    void detail.getHotelPriceProvider(rateId, answer?.hotelId ?? '', group.providerName ?? '');
  }

  /** Back to the rooms page by its name, closing whatever lies above it (the review, a reason page). */
  backToRooms(): void {
    this.closeDialog();
    if (!navigatorKey.currentState.popTo('roomsAndRates')) Utils.pop();
  }

  backToSearch(): void {
    this.closeDialog();
    if (!navigatorKey.currentState.popTo('search')) Utils.pop();
  }

  private closeDialog(): void {
    if (this.dialog?.isOpen) this.dialog.close();
    this.dialog = undefined;
  }

  private showSoldOutDialog(): void {
    this.showCheckDialog('soldOut', () => this.backToSearch(), S.current.roomSoldOut);
  }

  private showNoAnswerDialog(): void {
    const retry = (): void => {
      this.closeDialog();
      void this.priceSelectedRate();
    };
    this.showCheckDialog('noAnswer', retry, S.current.priceCheckFailed);
  }

  /** The dialog of a stopped check, unless a newer check has begun or a dialog is open already. */
  private showCheckDialog(stop: PriceCheckStop, onFirst: () => void, label: string): void {
    const ticket = this.ticket;
    void import('../components/price_check_dialog').then(({ PriceCheckDialog }) => {
      if (ticket !== this.ticket || this.dialog?.isOpen) return;
      this.dialog = Utils.showDialog(
        () => createElement(PriceCheckDialog, { stop, onFirst, onBackToRooms: () => this.backToRooms() }),
        label,
      );
    });
  }

  /**
   * Whether a rate may be held: the first rule of its first room group's first
   * cancellation policy spans at least four whole days (either way round).
   */
  calculateDateDiff(recommendation: Recommendation): boolean {
    const [group] = recommendation.roomGroup ?? [];
    const [policy] = group?.cancellationPolicies ?? [];
    const [rule] = policy?.rules ?? [];
    if (rule === undefined) return false;
    const now = Date.now();
    const micros = Math.abs(ruleMoment(rule.end, now) - ruleMoment(rule.start, now)) * 1000;
    return Math.floor(micros / MICROS_PER_DAY) >= 4;
  }

  /** The priced room group's inclusions, each once at its first place; kept as `reviewInclusions`. */
  reviewBookingInclusion(group: PricedRoomGroup): string[] {
    this.reviewInclusions = [...new Set(group.includes)];
    return this.reviewInclusions;
  }

  override resetSession(): void {
    this.ticket += 1;
    this.closeDialog();
    super.resetSession();
  }
}
