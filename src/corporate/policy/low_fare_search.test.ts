/*
 * Checks what happens between picking a flight and sending the itinerary: the search for cheaper
 * fares near the pick, the choice between going straight on and opening the low-fare dialog, and
 * the texts that record the alternatives. The search leaves its results in lists on the policy
 * provider, and the attachment step later builds its texts from those lists, provided a reason was
 * given. Most search tests therefore set the flight search first, replace the dialog openers with
 * spies, run one search and then read the provider's lists. The text tests fill the lists by hand,
 * so they don't depend on the search.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlightDetailViewModel } from '../../flight/view_models/flight_detail_view_model';
import { RoundTripFlightProvider } from '../../flight/view_models/round_trip_flight_provider';
import { Journey } from '../../flight/models/journey';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import type { CorporatePolicyProvider } from './corporate_policy_provider';
import { buildLowFareAttachment, fareText } from './low_fare_search';
import type { PolicyJourney, PolicyJourneyPair } from './models/policy_inputs';
import { fareAt, journey, providerWith, setFlightSearch } from './policy_test_fixtures';

// One adult on a domestic search with a limit of 7000: fares up to 6999 are within policy.
const limits = { DomMaxPrice: 7000, DomMaxVariance: 0 };

/** A fare of the round-trip results (the pricing takes result records only). */
function resultAt(grossFare: number, time: string): Journey {
  return new Journey({ grossFare, departureTime: `2026-03-10T${time}:00`, from: 'DEL', to: 'DXB' });
}

function fares(list: readonly PolicyJourney[]): (number | null | undefined)[] {
  return list.map((j) => j.grossFare);
}

/**
 * Replaces both dialog openers on this provider, so a search that ends in a dialog only records
 * the call. A provider created later in the same test needs its own spies.
 */
function spyDialogs(provider: CorporatePolicyProvider): {
  oneWay: ReturnType<typeof vi.fn>;
  normal: ReturnType<typeof vi.fn>;
} {
  const oneWay = vi.fn();
  const normal = vi.fn();
  provider.openLowFareDialog = oneWay;
  provider.openLowFareDialogRoundTripNormal = normal;
  return { oneWay, normal };
}

/**
 * Answers whether the pick went straight on: the flag turns true only when the search runs the
 * continue callback. False therefore means that the search finished without continuing, which is
 * the case when it opens the dialog instead.
 */
async function oneWay(
  provider: CorporatePolicyProvider,
  selected: PolicyJourney,
  list: PolicyJourney[],
  all: PolicyJourney[] = [],
): Promise<boolean> {
  let continued = false;
  await provider.findLowFareFlightsOneWay({ flightList: list, allFlights: all }, selected, () => {
    continued = true;
  });
  return continued;
}

describe('cheaper fares around a picked one', () => {
  it('takes departures 1 to 119 whole minutes before or after, one per fare, cheapest first', async () => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith(limits);
    spyDialogs(provider);
    const selected = fareAt(6000, '10:00');
    // The window is counted in whole minutes with the rest cut off, so 11:59:59 is 119 minutes
    // after 10:00 and still counts, while 12:00 is 120 and does not. Thirty seconds either way is
    // 0 minutes and falls on neither side.
    await oneWay(provider, selected, [
      fareAt(5000, '08:01'), // 119 minutes before
      fareAt(5500, '08:00'), // 120: too early
      fareAt(5200, '10:00:30'), // half a minute after: 0 whole minutes
      fareAt(5300, '09:59:30'), // half a minute before: 0 whole minutes
      fareAt(5100, '11:59'), // 119 minutes after
      fareAt(4900, '11:59:59'), // still 119 whole minutes after
      fareAt(4800, '12:00'), // 120: too late
      fareAt(6000, '09:00'), // the same fare is never cheaper
    ]);
    expect(fares(provider.lowFareOnwardBefore)).toEqual([5000]);
    // The order follows the fare and not the clock: 4900 leaves at 11:59:59, yet it comes before
    // 5100 at 11:59.
    expect(fares(provider.lowFareOnwardAfter)).toEqual([4900, 5100]);
  });

  it('looks at the shown list, the complete list and the same-flight groups, and keeps the first of equal fares', async () => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith(limits);
    spyDialogs(provider);
    const first5000 = fareAt(5000, '09:00', { flightNo: 'first' });
    const grouped = fareAt(4000, '09:30', { flightNo: 'grouped' });
    const head = fareAt(5800, '09:45', { sameFlightFares: [grouped] });
    // Four sources of fares meet here: the shown list, the group inside its second entry, the
    // complete list, and a journey without a departure time. That last one costs only 100 but
    // can't be placed before or after the pick, so it is left out.
    await oneWay(
      provider,
      fareAt(6000, '10:00'),
      [first5000, head],
      [fareAt(5000, '09:10', { flightNo: 'second' }), fareAt(5200, '09:20'), journey({ grossFare: 100 })],
    );
    expect(fares(provider.lowFareOnwardBefore)).toEqual([4000, 5000, 5200, 5800]);
    // Two flights cost 5000. The one from the shown list is kept, which shows that this list takes
    // precedence over the complete one for equal fares.
    expect(provider.lowFareOnwardBefore[1].flightNo).toBe('first');
  });

  it.each([
    // self booking, rule codes, fare of the pick, goes straight on
    [false, {}, 5000, true],
    [false, { OfficialBookingOutofPolicy: 'OB-APB' }, 5000, true],
    [false, { OfficialBookingOutofPolicy: 'OB-APB' }, 8000, false],
    [false, { OfficialBookingOutofPolicy: 'OB-PBFA' }, 8000, true],
    // A self booking outside policy reaches this point only under "SB-APB", which allows it with a reason.
    [true, { SelfBookingOutofPolicy: 'SB-APB' }, 8000, false],
    [true, { SelfBookingOutofPolicy: 'SB-APB', OfficialBookingOutofPolicy: 'OB-PBFA' }, 8000, false],
    [true, { SelfBookingOutofPolicy: 'SB-APB' }, 5000, true],
    [true, { OfficialBookingOutofPolicy: 'OB-APB' }, 8000, true],
  ])('without cheaper fares: self %s, %o, fare %i goes straight on: %s', async (self, codes, fare, straightOn) => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith({ ...limits, ...codes }, self);
    const dialogs = spyDialogs(provider);
    const selected = fareAt(fare, '10:00');
    // Neither offered flight is an alternative in any row: the first costs the same as the pick,
    // and the second is cheaper by 1 but leaves 240 minutes later. The outcome thus depends on the
    // policy alone, with 5000 inside the limit of 7000 and 8000 outside it.
    expect(await oneWay(provider, selected, [fareAt(fare, '09:30'), fareAt(fare - 1, '14:00')])).toBe(straightOn);
    if (straightOn) expect(dialogs.oneWay).not.toHaveBeenCalled();
    else
      expect(dialogs.oneWay).toHaveBeenCalledWith({
        onwardJourney: selected,
        suggestionJourneyFlightListsBefore: [],
        suggestionJourneyFlightListsAfter: [],
      });
  });

  it('a cheaper fare opens the dialog, and a new pick starts with nothing kept', async () => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith(limits);
    const dialogs = spyDialogs(provider);
    expect(await oneWay(provider, fareAt(6000, '10:00'), [fareAt(5000, '09:00')])).toBe(false);
    expect(dialogs.oneWay).toHaveBeenCalledTimes(1);
    // The reason is set between the two picks so that the second search has something to clear. A
    // kept reason or list would let the new pick be sent with the answer given for the old one.
    provider.setReason('Meeting timings');
    expect(await oneWay(provider, fareAt(6000, '10:00'), [])).toBe(true);
    expect(provider.reason).toBe('');
    expect(provider.lowFareOnwardBefore).toEqual([]);
  });

  it('split round trip: either leg with a cheaper fare opens the dialog with both legs', async () => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith(limits);
    const dialogs = spyDialogs(provider);
    const onward = fareAt(3000, '07:00');
    const ret = fareAt(3500, '19:00');
    const onContinue = vi.fn();
    // The only onward candidate leaves 300 minutes after the pick, so the onward lists stay empty.
    // The return leg alone has cheaper fares, one 30 minutes before and one 60 minutes after, and
    // that is enough to open the dialog. The continue action is handed to the dialog and not run.
    await provider.findLowFareFlightsRoundTrip(
      onward,
      ret,
      [fareAt(2000, '12:00')],
      [fareAt(3400, '18:30'), fareAt(3300, '20:00')],
      onContinue,
    );
    expect(onContinue).not.toHaveBeenCalled();
    expect(provider.lowFareOnwardBefore).toEqual([]);
    expect(provider.lowFareOnwardAfter).toEqual([]);
    expect(fares(provider.lowFareReturnBefore)).toEqual([3400]);
    expect(fares(provider.lowFareReturnAfter)).toEqual([3300]);
    expect(dialogs.oneWay).toHaveBeenCalledWith(
      expect.objectContaining({
        onwardJourney: onward,
        returnJourney: ret,
        onContinue,
        returnSuggestionJourneyFlightListsBefore: provider.lowFareReturnBefore,
      }),
    );

    // Out of policy on one leg under "OB-APB" needs the reason; within policy it goes on.
    const strict = providerWith({ ...limits, OfficialBookingOutofPolicy: 'OB-APB' });
    spyDialogs(strict);
    // Each leg is measured against the limit by itself. The sum of 3000 and 9000 would stay below
    // twice the allowance, 14000, but the return fare of 9000 exceeds 7000 alone, so a reason is
    // needed.
    await strict.findLowFareFlightsRoundTrip(onward, fareAt(9000, '19:00'), [], [], onContinue);
    expect(onContinue).not.toHaveBeenCalled();
    await strict.findLowFareFlightsRoundTrip(onward, ret, [], [], onContinue);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('normal round trip: cheaper pairs by total, every one kept; none within policy prices the held pair', async () => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith(limits);
    const dialogs = spyDialogs(provider);
    const pair = (onward: number, time: string, ret: number): PolicyJourneyPair => ({
      onward: fareAt(onward, time),
      return: fareAt(ret, '20:00'),
    });
    // The picked pair costs 6000 in total. The first two pairs both cost 5000 and both stay, in
    // the order given, because pairs are not reduced to one per fare. The fourth is the cheapest
    // at 2000 but leaves 240 minutes later, and the last, at 5999, leaves at the same minute as
    // the pick.
    const cheaper = [
      pair(3000, '09:30', 2000),
      pair(2500, '09:00', 2500),
      pair(2000, '10:40', 2000),
      pair(1000, '14:00', 1000),
      pair(3000, '10:00', 2999),
    ];
    await provider.lowFareRoundTripNormalView(fareAt(3000, '10:00'), fareAt(3000, '20:00'), cheaper);
    expect(provider.lowFarePairsBefore.map((p) => p.onward.departureTime)).toEqual([
      '2026-03-10T09:30:00',
      '2026-03-10T09:00:00',
    ]);
    expect(provider.lowFarePairsAfter.map((p) => p.onward.departureTime)).toEqual(['2026-03-10T10:40:00']);
    expect(dialogs.normal).toHaveBeenCalledTimes(1);

    // With getFlightDetails replaced, going straight on can be observed without a real pricing
    // request.
    const getFlightDetails = vi.spyOn(readViewModel(FlightDetailViewModel), 'getFlightDetails').mockResolvedValue();
    const heldOnward = resultAt(3000, '10:00');
    const heldReturn = resultAt(3000, '20:00');
    // Going straight on prices the pair held by the round-trip results, so that pair has to be
    // stored there before the search runs. Its total of 6000 is below 14000 and no cheaper pair is
    // offered, so no dialog comes in between.
    readViewModel(RoundTripFlightProvider).changeForNormalFlight(heldOnward, heldReturn);
    await provider.lowFareRoundTripNormalView(heldOnward, heldReturn, []);
    expect(getFlightDetails).toHaveBeenCalledWith(false, heldOnward, heldReturn);
  });

  it('normal round trip as sold: the onward half carries the price, a return half without a fare adds nothing', async () => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith({ ...limits, OfficialBookingOutofPolicy: 'OB-APB' });
    const dialogs = spyDialogs(provider);
    const backHalf = journey({ departureTime: '2026-03-12T20:00:00' });
    const sold = (price: number, time: string): PolicyJourneyPair => ({
      onward: fareAt(price, time),
      return: backHalf,
    });
    // With no fare on the return half, the totals are the onward prices. Against the pick of 9000,
    // the pairs at 8000 and 8500 are cheaper, and 9500 is not, although it leaves within the
    // window.
    const pairs = [sold(8000, '09:00'), sold(8500, '10:30'), sold(9500, '09:30')];
    await provider.lowFareRoundTripNormalView(fareAt(9000, '10:00'), backHalf, pairs);
    expect(fares(provider.lowFarePairsBefore.map((p) => p.onward))).toEqual([8000]);
    expect(fares(provider.lowFarePairsAfter.map((p) => p.onward))).toEqual([8500]);
    expect(dialogs.normal).toHaveBeenCalledTimes(1);

    // Twice the allowance (14000) for the pair: within below it, and then it may go on without a dialog.
    expect(provider.checkPolicyCombinedFlights(fareAt(13999, '10:00'), backHalf)).toBe(true);
    // The comparison is strict, so a total equal to the allowance is already out of policy. The
    // answer false means out of policy here.
    expect(provider.getPolicyTagCombinedFlights(fareAt(14000, '10:00'), backHalf)).toBe(false);
    const fetch = vi.spyOn(provider, 'fetchFlightDetails').mockReturnValue(true);
    await provider.lowFareRoundTripNormalView(fareAt(13999, '10:00'), backHalf, []);
    expect(fetch).toHaveBeenCalledTimes(1);
    await provider.lowFareRoundTripNormalView(fareAt(14000, '10:00'), backHalf, []);
    // This second dialog has another cause than the first: no cheaper pair is offered, but 14000
    // is out of policy and "OB-APB" asks for a reason.
    expect(dialogs.normal).toHaveBeenCalledTimes(2);
    // Under "OB-DAPB" the out-of-policy pair may not go on at all.
    expect(
      providerWith({ ...limits, OfficialBookingOutofPolicy: 'OB-DAPB' }).checkPolicyCombinedFlights(
        fareAt(14000, '10:00'),
        backHalf,
      ),
    ).toBe(false);
  });

  it('pricing the held pair: the real pair reaches the details; none held is refused with a message', () => {
    // The messages are shared by the whole application, so leftovers are dropped first; otherwise
    // the exact list and the count below would include them. The loop walks a copy because
    // dropping a message changes the list.
    for (const message of [...overlays.messages]) overlays.dropMessage(message.id);
    const provider = providerWith(limits);
    const details = readViewModel(FlightDetailViewModel);
    // This call has to come before changeForNormalFlight, since it checks the case in which no
    // pair is held. The refusal shows one message and leaves the flight details without a selected
    // journey.
    provider.fetchFlightDetails();
    expect(overlays.messages.map((m) => m.message)).toEqual([
      'An error occured while processing your request. Please choose another flight and continue',
    ]);
    expect(details.selectedOnwardJourney).toBeUndefined();

    const onward = resultAt(9000, '10:00');
    const ret = resultAt(0, '20:00');
    readViewModel(RoundTripFlightProvider).changeForNormalFlight(onward, ret);
    provider.fetchFlightDetails();
    expect([details.selectedOnwardJourney, details.selectedReturnJourney]).toEqual([onward, ret]);
    // Still the one message of the refused call: pricing a held pair adds none, even though its
    // return half has a fare of 0.
    expect(overlays.messages).toHaveLength(1);
  });
});

describe('texts attached to the itinerary', () => {
  // The arrival is the departure with two hours added to its hour, padded to two digits: "08:01"
  // gives "10:01". The date stays the same, so departures have to lie before 22:00.
  const at = (fare: number, time: string, flightNo: string): PolicyJourney =>
    journey({
      grossFare: fare,
      departureTime: `2026-03-10T${time}:00`,
      arrivalTime: `2026-03-10T${time.replace(/^0?(\d+)/, (h) => String(Number(h) + 2).padStart(2, '0'))}:00`,
      provider: '6E',
      flightNo,
      duration: '2h 0m',
      from: 'DEL',
      to: 'BOM',
      airline: 'IndiGo',
    });

  it('writes one alternative with its rounded fare, missing fields as null', () => {
    const provider = providerWith(undefined);
    expect(provider.returnText(at(4520.5, '08:01', '6E-201'), 'OW_BEFORE')).toBe(
      '[OW_BEFORE@4521|6E|6E-201|2026-03-10T08:01:00|2026-03-10T10:01:00|Y|IndiGo|2h 0m|DEL|BOM]',
    );
    // A missing airline is written as an empty text, unlike the other missing fields, which become
    // "null".
    expect(provider.returnText(journey({ grossFare: 3000 }), 'RT_AFTER')).toBe(
      '[RT_AFTER@3000|null|null|null|null|Y||null|null|null]',
    );
    // The two texts write fares differently: fareText keeps the decimals and gives whole amounts a
    // ".0", while returnText rounds, so 4520.5 is "4520.5" in one and 4521 in the other.
    expect([fareText(4520), fareText(4520.5), fareText(undefined)]).toEqual(['4520.0', '4520.5', 'null']);
  });

  it('answers false and keeps the texts when no reason was given', async () => {
    setFlightSearch(1, 0, 0, true);
    const provider = providerWith(limits);
    spyDialogs(provider);
    // The search fills the lists but leaves the reason empty, so the refusal below comes from the
    // missing reason and not from a lack of alternatives.
    await oneWay(provider, fareAt(6000, '10:00'), [fareAt(5000, '09:00')]);
    provider.lowestAvailableFareDetails = 'earlier';
    expect(provider.attachWithItenerary()).toBe(false);
    expect(provider.lowestAvailableFareDetails).toBe('earlier');
  });

  it('one-way: the before and after entries, at most three each, joined by "##" and "|"', () => {
    const provider = providerWith(undefined);
    provider.lowFareOnwardBefore = [at(5000, '08:30', 'B1')];
    provider.lowFareOnwardAfter = [
      at(4100, '11:00', 'A1'),
      at(4200, '11:30', 'A2'),
      at(4300, '11:40', 'A3'),
      at(4400, '11:50', 'A4'),
    ];
    provider.setReason('Meeting timings');
    expect(provider.attachWithItenerary()).toBe(true);
    // In the fares "|" parts the flights before the pick from those after it, and commas part the
    // flights of one side. The fourth later flight, at 4400, is missing from both texts, so their
    // entries still match one to one.
    expect(provider.lowestAvailableFareDetails).toBe('5000.0|4100.0,4200.0,4300.0');
    expect(provider.lowestAvailableFlightDetails).toBe(
      '[OW_BEFORE@5000|6E|B1|2026-03-10T08:30:00|2026-03-10T10:30:00|Y|IndiGo|2h 0m|DEL|BOM]##' +
        '[OW_AFTER@4100|6E|A1|2026-03-10T11:00:00|2026-03-10T13:00:00|Y|IndiGo|2h 0m|DEL|BOM],' +
        '[OW_AFTER@4200|6E|A2|2026-03-10T11:30:00|2026-03-10T13:30:00|Y|IndiGo|2h 0m|DEL|BOM],' +
        '[OW_AFTER@4300|6E|A3|2026-03-10T11:40:00|2026-03-10T13:40:00|Y|IndiGo|2h 0m|DEL|BOM]',
    );
  });

  it('split round trip with return alternatives only: the texts start with "|" and "&&"', () => {
    const provider = providerWith(undefined);
    provider.lowFareReturnAfter = [at(3300, '20:00', 'R1')];
    provider.setReason('Preferred airline');
    provider.attachWithItenerary();
    // The separator stays although nothing stands before it, which marks the alternative as one
    // for the return leg and not for the onward one.
    expect(provider.lowestAvailableFareDetails).toBe('|3300.0');
    expect(provider.lowestAvailableFlightDetails).toBe(
      '&&[RT_AFTER@3300|6E|R1|2026-03-10T20:00:00|2026-03-10T22:00:00|Y|IndiGo|2h 0m|DEL|BOM]',
    );
    expect(
      buildLowFareAttachment({
        onwardBefore: [at(2000, '06:00', 'O1')],
        onwardAfter: [],
        returnBefore: [at(3000, '18:00', 'R2')],
        returnAfter: [],
        pairsBefore: [],
        pairsAfter: [],
      }).lowestAvailableFlightDetails,
    ).toMatch(/^\[OW_BEFORE@2000\|[^\]]*\]&&\[RT_BEFORE@3000\|/);
  });

  it('combined pairs: onward and return joined by "&&"; a retried itinerary sends each pair once', () => {
    const provider = providerWith(undefined);
    provider.lowFarePairsBefore = [{ onward: at(2500, '09:30', 'O1'), return: at(2400, '20:00', 'R1') }];
    provider.setReason('Loyalty programme');
    provider.attachWithItenerary();
    const fare = provider.lowestAvailableFareDetails;
    const flight = provider.lowestAvailableFlightDetails;
    expect(fare).toBe('2500.0|2400.0');
    expect(flight).toBe(
      '[OW_BEFORE@2500|6E|O1|2026-03-10T09:30:00|2026-03-10T11:30:00|Y|IndiGo|2h 0m|DEL|BOM]&&' +
        '[RT_BEFORE@2400|6E|R1|2026-03-10T20:00:00|2026-03-10T22:00:00|Y|IndiGo|2h 0m|DEL|BOM]',
    );
    // Attaching again without a change must give the same texts. The pairs are not copied into the
    // single-flight lists either, as the empty onward list shows; entries left there would be sent
    // a second time.
    provider.attachWithItenerary();
    expect([provider.lowestAvailableFareDetails, provider.lowestAvailableFlightDetails]).toEqual([fare, flight]);
    expect(provider.lowFareOnwardBefore).toEqual([]);

    provider.lowFarePairsAfter = [{ onward: at(2600, '11:00', 'O2'), return: at(2300, '21:00', 'R2') }];
    provider.attachWithItenerary();
    // All onward fares come first, the earlier pair before the later one, followed by the return
    // fares in the same order. The reason set at the start still holds, so it need not be given
    // again.
    expect(provider.lowestAvailableFareDetails).toBe('2500.0|2600.0|2400.0|2300.0');
    expect(provider.lowestAvailableFlightDetails?.split('##')).toHaveLength(2);
  });
});
