import { S } from '../../generated/l10n';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ViewType } from '../../enums/view_type';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import { readIsoDateTime } from '../../utils/date_format';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { SearchParams } from '../models/search_params';
import type { SearchRequest } from '../models/search_request';
import { FlightDetailViewModel } from './flight_detail_view_model';
import { setMarks, withGroupMembers } from './round_trip_fares';
import type { RoundTripFlightProvider } from './round_trip_flight_provider';

// The choice of the round trip's fares and the way to their details: the leg
// chosen in the split view, the pair's price and the three-hour rule, "Book
// for" through the policy and the lower-fare check, the pair tapped in the
// normal view, and the pricing of either. Part of the round-trip view model,
// whose fields hold the choices; nothing is kept here.

/** The least time between the onward landing and the return leaving. */
const MIN_GAP_HOURS = 3;
const HOUR_MS = 3_600_000;

export class RoundTripBooking {
  /**
   * The card has put the tapped fare in the booking session: it becomes the
   * choice of the leg being chosen, and the only marked fare of its list (group
   * members included). After the onward choice the return leg is chosen.
   */
  onRTMergedFlightSelected(vm: RoundTripFlightProvider, searchParams: SearchParams | undefined): void {
    if (vm.isOnwardPageSelection) {
      vm.selectedOnwardJourney = searchParams?.selectedOnwardFlight;
      vm.isOnwardPageSelection = false;
      vm.rtOnwardSelected(vm.selectedOnwardJourney);
      for (const journey of withGroupMembers(vm.onwardJourneys)) setMarks(journey, false);
      if (vm.selectedOnwardJourney) setMarks(vm.selectedOnwardJourney, true);
    } else {
      vm.selectedReturnJourney = searchParams?.selectedReturnFlight;
      for (const journey of withGroupMembers(vm.returnJourneys)) setMarks(journey, false);
      if (vm.selectedReturnJourney) setMarks(vm.selectedReturnJourney, true);
    }
    vm.notifyListeners();
  }

  /** The split view's pair in whole units (no mark-up); 0 without an onward fare. */
  getGrossAmountRT(vm: RoundTripFlightProvider): number {
    const onward = vm.selectedOnwardJourney;
    const ret = vm.selectedReturnJourney;
    let total = 0;
    if (onward && ret) total = onward.grossFare === undefined ? 0 : onward.grossFare + (ret.grossFare ?? 0);
    else if (ret) total = ret.grossFare ?? 0;
    return roundHalfAwayFromZero(total);
  }

  /** The return leaves at least three whole hours after the onward lands. */
  checkFlightDifference(vm: RoundTripFlightProvider): boolean {
    const landed = readIsoDateTime(vm.selectedOnwardJourney?.arrivalTime ?? '');
    const leaves = readIsoDateTime(vm.selectedReturnJourney?.departureTime ?? '');
    if (!landed || !leaves) return false;
    return Math.trunc((leaves.getTime() - landed.getTime()) / HOUR_MS) >= MIN_GAP_HOURS;
  }

  /**
   * "Book for" of the selected-pair bar: both fares must pass the policy, then
   * the lower-fare check, whose Continue (or its absence) books.
   */
  bookSplitSelection(vm: RoundTripFlightProvider, searchRequest: SearchRequest, onFail: () => void): void {
    const onward = vm.selectedOnwardJourney;
    const ret = vm.selectedReturnJourney;
    if (!onward || !ret) return;
    const policy = readViewModel(CorporatePolicyProvider);
    if (!policy.checkPolicy(onward) || !policy.checkPolicy(ret)) {
      Utils.showInSnackBarNormal(S.current.invalid_journey);
      return;
    }
    void policy.findLowFareFlightsRoundTrip(onward, ret, vm.onwardJourneys, vm.returnJourneys, () =>
      vm.onSplitViewBook(searchRequest, onFail),
    );
  }

  /** The bar's continue step: the three-hour rule, then the details. */
  onSplitViewBook(vm: RoundTripFlightProvider, searchRequest: SearchRequest, onFail: () => void): void {
    if (vm.checkFlightDifference()) {
      if (vm.isDomesticJourney()) vm.navigateToFlightDetailsDomestic(searchRequest);
      else vm.navigateToFlightDetailsInternational(searchRequest);
    } else {
      Utils.showToast(S.current.flightDiffMsg);
      onFail();
    }
    vm.notifyListeners();
  }

  /** A pair of the normal view was tapped; a pair between other airports than the searched ones asks first. */
  onFlightItemClick(
    vm: RoundTripFlightProvider,
    index: number,
    searchRequest: SearchRequest,
    onSectorChange: () => void,
  ): void {
    const pair = vm.rsPairs[index];
    if (!pair) return;
    vm.onwardFlight = pair.onward;
    vm.returnFlight = pair.return;
    vm.notifyListeners();
    const trip = searchRequest.Trips?.[0];
    const searched =
      trip !== undefined &&
      trip.From === pair.onward.from &&
      trip.To === pair.onward.to &&
      trip.To === pair.return.from &&
      trip.From === pair.return.to;
    if (searched) vm.navigateToDetails(searchRequest);
    else onSectorChange();
  }

  navigateToFlightDetailsDomestic(vm: RoundTripFlightProvider, searchRequest: SearchRequest): void {
    const onward = vm.selectedOnwardJourney;
    const ret = vm.selectedReturnJourney;
    if (!onward || !ret) return;
    searchRequest.FareType = 'RT';
    const details = readViewModel(FlightDetailViewModel);
    details.clearData();
    void details.getFlightDetails(false, onward, ret);
  }

  /** The split view prices its two fares ("RT"); the normal view's pair ("RS") passes the policy and the lower-fare check first. */
  navigateToFlightDetailsInternational(vm: RoundTripFlightProvider, searchRequest: SearchRequest): void {
    const split = vm.viewType === ViewType.SPLIT;
    const onward = split ? vm.selectedOnwardJourney : vm.onwardFlight;
    const ret = split ? vm.selectedReturnJourney : vm.returnFlight;
    if (!onward || !ret) return;
    searchRequest.FareType = split ? 'RT' : 'RS';
    const details = readViewModel(FlightDetailViewModel);
    details.clearData();
    if (split) {
      void details.getFlightDetails(false, onward, ret);
      return;
    }
    const policy = readViewModel(CorporatePolicyProvider);
    // A pair sold as one is tested as one: its price sits on the onward half.
    if (policy.checkPolicyCombinedFlights(onward, ret)) {
      void policy.lowFareRoundTripNormalView(onward, ret, vm.rsPairs);
    } else {
      Utils.showInSnackBarNormal(S.current.invalid_journey);
    }
  }
}
