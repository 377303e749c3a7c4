/*
 * Renders the merged fare card and a single fare row, then checks which fares are drawn, which one
 * a tap stores and where the pick is handed on. The hook before each test puts spies on the policy
 * provider that the registry returns, and the card reads that same instance while it draws and
 * when it is tapped. Tests therefore set up state on the shared providers before rendering and
 * afterwards read the stored pick back from the search parameters. Fares are compared by object
 * identity, so a copy with equal fields would not pass.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { WITHIN_POLICY } from '../filter/flight_filter';
import type { Journey } from '../models/journey';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { sameFlightGroup, sampleFare } from './cards/card_fixtures';
import { MergedFlightListItem } from './merged_flight_list_item';
import { RoundTripSameFlightComponent, sameFlightFareType } from './round_trip_same_flight_component';

// Fares of 10,000 and more are out of policy in these tests.
const LIMIT = 10000;

/**
 * Filled anew before each test, so a test can override or inspect the spies of the instance its
 * card uses.
 */
let policy: CorporatePolicyProvider;
let lowFare: MockInstance<CorporatePolicyProvider['findLowFareFlightsOneWay']>;

beforeEach(() => {
  setCurrentRegion('IND');
  policy = readViewModel(CorporatePolicyProvider);
  // A missing journey or fare counts as 0 and so is within policy; 9,999 passes and 10,000 does
  // not.
  vi.spyOn(policy, 'getPolicyTag').mockImplementation((j) => (j?.grossFare ?? 0) < LIMIT);
  // Separate from the tag above: the tag decides what is shown and marked, this one whether a
  // one-way pick goes on. A 12,000 fare can thus be tagged out of policy and still pass here.
  vi.spyOn(policy, 'checkPolicy').mockReturnValue(true);
  // Resolves without running the continue action it is given, so one-way tests look at the
  // arguments of the call, not at the action.
  lowFare = vi.spyOn(policy, 'findLowFareFlightsOneWay').mockResolvedValue(undefined);
  vi.spyOn(Utils, 'showInSnackBarNormal').mockImplementation(() => undefined);
});

/** A group ordered dearest first, as a descending price sort leaves it; the head is the cheapest. */
function descendingGroup(): { head: Journey; fares: Journey[] } {
  // The head is also the last entry of the group (12,000, 7,000, 5,000), so code that wrongly took
  // the group's first fare would yield Flex instead of Saver.
  const head = sampleFare({ grossFare: 5000, fcType: 'SAVER' });
  const fares = [
    sampleFare({ grossFare: 12000, fcType: 'FLEX' }),
    sampleFare({ grossFare: 7000, fcType: 'CORPORATE' }),
    head,
  ];
  sameFlightGroup(head, fares);
  return { head, fares };
}

/**
 * Draws the one-way form; the round trip tests render the card themselves because they pass no
 * list provider.
 */
function oneWayCard(head: Journey, onTap: () => void = () => undefined): ReturnType<typeof render> {
  const list = readViewModel(OnwardFlightListProvider);
  return render(
    <MergedFlightListItem
      journey={head}
      onTap={onTap}
      isReturn={false}
      isRoundTripLayout={false}
      flightListProvider={list}
    />,
  );
}

/**
 * Reads the label nested first inside each row, in document order; a row without that nesting
 * gives an empty string.
 */
const rowTypes = (): string[] =>
  Array.from(document.querySelectorAll('.same-flight-row'), (r) => r.firstChild?.firstChild?.textContent ?? '');
/**
 * Looks the element up at each call, since folding and unfolding may replace it.
 */
const head = (): HTMLElement => document.querySelector('.merged-card-head') as HTMLElement;
/**
 * Covers the onward slot only; a return pick has to be read from the search parameters directly.
 */
const selected = (): unknown => readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight;

describe('MergedFlightListItem folding', () => {
  it('folded shows the head with +2 More Fares; unfolded shows every fare in group order and - Less Fares', () => {
    oneWayCard(descendingGroup().head);
    expect(rowTypes()).toEqual(['Saver']);
    // The label counts the fares besides the one shown: three offered less one gives +2.
    fireEvent.click(screen.getByRole('button', { name: '+2 More Fares' }));
    expect(rowTypes()).toEqual(['Flex', 'Corporate', 'Saver']);
    fireEvent.click(screen.getByRole('button', { name: '- Less Fares' }));
    expect(rowTypes()).toEqual(['Saver']);
  });

  it('a group of one fare has no toggle', () => {
    const single = sampleFare();
    oneWayCard(sameFlightGroup(single, [single]));
    expect(screen.queryByRole('button', { name: /Fares/ })).toBeNull();
  });
});

describe('MergedFlightListItem picks', () => {
  // Targets are functions because the elements exist only once the card has been rendered inside
  // the test.
  it.each([
    ['the folded row', (): HTMLElement => document.querySelector('.same-flight-row') as HTMLElement],
    ['the flight line', head],
  ])("a tap on %s books the fare the folded card shows, not the group's first", (_case, target) => {
    const { head: cheapest } = descendingGroup();
    const onTap = vi.fn();
    oneWayCard(cheapest, onTap);
    fireEvent.click(target());
    expect(selected()).toBe(cheapest);
    expect(policy.checkPolicy).toHaveBeenCalledWith(cheapest);
    const list = readViewModel(OnwardFlightListProvider);
    // The tap action travels as the third argument, for the lower-fare check to continue with; the
    // card does not run it itself in one-way mode.
    expect(lowFare).toHaveBeenCalledWith({ flightList: list.flightList, allFlights: list.allFlights }, cheapest, onTap);
  });

  it('unfolded: the flight line does nothing; a row books its own fare', () => {
    const { head: h, fares } = descendingGroup();
    oneWayCard(h);
    fireEvent.click(screen.getByRole('button', { name: '+2 More Fares' }));
    // Unfolded, the flight line stands for no single fare, so it is drawn without a click handler
    // or button role.
    fireEvent.click(head());
    expect(selected()).toBeUndefined();
    fireEvent.click(screen.getByText('Corporate'));
    expect(selected()).toBe(fares[1]);
    // Exactly one call proves that the earlier tap on the flight line did not reach the check
    // either.
    expect(lowFare).toHaveBeenCalledTimes(1);
  });

  it('split view: the folded card shows and books the selected fare, then runs the pane action without the policy road', () => {
    const params = readViewModel(FlightSearchProvider).searchParams;
    // The hand-over branches on this search parameter, not on the layout prop; left unset, the
    // pick would go through the policy check.
    params.isRoundTrip = true;
    const { head: h, fares } = descendingGroup();
    // Marked before rendering, as the card chooses its shown fare while drawing: the 7,000
    // Corporate fare replaces the 5,000 head.
    fares[1].isSelected = true;
    const onTap = vi.fn();
    render(<MergedFlightListItem journey={h} onTap={onTap} isReturn={true} isRoundTripLayout={true} />);
    expect(rowTypes()).toEqual(['Corporate']);
    expect(document.querySelector('.same-flight-row')?.className).toContain('selected');
    fireEvent.click(screen.getByText('Corporate'));
    expect(params.selectedReturnFlight).toBe(fares[1]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(policy.checkPolicy).not.toHaveBeenCalled();
  });

  it('a fare the policy refuses shows the snack bar and goes no further', () => {
    // Overrides the default from the shared hook, which lets every fare pass.
    vi.mocked(policy.checkPolicy).mockReturnValue(false);
    const onTap = vi.fn();
    oneWayCard(descendingGroup().head, onTap);
    fireEvent.click(head());
    expect(Utils.showInSnackBarNormal).toHaveBeenCalledWith('Invalid Journey, Please Choose Another');
    expect(lowFare).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  // Each case raises the busy flag of the list its own card stands in, paired with the matching
  // round trip setting.
  it.each([
    [
      'one way, its search still polled',
      false,
      (): void => {
        readViewModel(OnwardFlightListProvider).isSearchInProgress = true;
      },
    ],
    [
      'split view, its search still polled',
      true,
      (): void => {
        readViewModel(RoundTripFlightProvider).isSearching = true;
      },
    ],
  ])('%s: taps book nothing, the toggle still works', (_case, roundTrip, busy) => {
    readViewModel(FlightSearchProvider).searchParams.isRoundTrip = roundTrip;
    busy();
    const onTap = vi.fn();
    const { head: h } = descendingGroup();
    render(<MergedFlightListItem journey={h} onTap={onTap} isReturn={false} isRoundTripLayout={roundTrip} />);
    fireEvent.click(head());
    // The toggle does not pass through the busy test that guards picks, so the rows still open and
    // the next tap lands on a real fare row.
    fireEvent.click(screen.getByRole('button', { name: '+2 More Fares' }));
    fireEvent.click(screen.getByText('Corporate'));
    expect(rowTypes()).toHaveLength(3);
    expect(selected()).toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
    expect(lowFare).not.toHaveBeenCalled();
  });

  it('split view is not held up by a one-way search still running in the background', () => {
    readViewModel(FlightSearchProvider).searchParams.isRoundTrip = true;
    // Raises the flag of the other list: the same flag blocks a one-way card but must not block
    // this one.
    readViewModel(OnwardFlightListProvider).isSearchInProgress = true;
    const onTap = vi.fn();
    render(
      <MergedFlightListItem journey={descendingGroup().head} onTap={onTap} isReturn={false} isRoundTripLayout={true} />,
    );
    fireEvent.click(head());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MergedFlightListItem under "Within Policy"', () => {
  beforeEach(() => {
    // Runs after the outer hook, so the policy tags are already stubbed; set before rendering
    // because the card is given no flags and reads them itself.
    readViewModel(OnwardFlightListProvider).flightFilter.selectedPolicy = [WITHIN_POLICY];
  });

  it('the fold counts and opens only the fares within policy', () => {
    oneWayCard(descendingGroup().head);
    // The 12,000 fare drops out, leaving 7,000 and 5,000: two offered less the one shown gives +1.
    fireEvent.click(screen.getByRole('button', { name: '+1 More Fares' }));
    expect(rowTypes()).toEqual(['Corporate', 'Saver']);
  });

  it('a group whose other fares are all out of policy offers no fold', () => {
    const head = sampleFare({ grossFare: 4000 });
    // Only the 4,000 fare is within the limit, so one fare is offered and the toggle, which needs
    // more than one, is left out while its row stays.
    oneWayCard(sameFlightGroup(head, [head, sampleFare({ grossFare: 15000 }), sampleFare({ grossFare: 16000 })]));
    expect(screen.queryByRole('button', { name: /More Fares/ })).toBeNull();
    expect(rowTypes()).toHaveLength(1);
  });

  it('a card whose shown fare is out of policy draws nothing', () => {
    const dear = sampleFare({ grossFare: 15000 });
    // The shown fare decides for the whole card: at 15,000 it fails the filter and the component
    // returns null, leaving the container empty.
    const { container } = oneWayCard(sameFlightGroup(dear, [dear, sampleFare({ grossFare: 16000 })]));
    expect(container.firstChild).toBeNull();
  });
});

describe('RoundTripSameFlightComponent', () => {
  // The cases pin the label rules: words split at the bar are capitalised and joined by a space, a
  // third part is dropped, two of the providers add a prefix, and an empty type falls back to
  // Others.
  it.each([
    [{ fcType: 'SAVER' }, 'Saver'],
    [{ fcType: 'special|corporate' }, 'Special Corporate'],
    [{ fcType: 'flex', provider: '1SQ' }, 'NDC-Flex'],
    [{ fcType: 'special|corporate|x', provider: 'WY' }, 'NDC-Special Corporate'],
    [{ fcType: '' }, 'Others'],
  ])('fare type of %j is %s', (init, label) => {
    expect(sameFlightFareType(sampleFare(init))).toBe(label);
  });

  it('shows the out-of-policy mark whatever the search state, and runs its action on a tap', () => {
    // A running search stops picks on the card, but the row by itself has no such guard and must
    // keep both its mark and its action.
    readViewModel(OnwardFlightListProvider).isSearchInProgress = true;
    const onTap = vi.fn();
    render(<RoundTripSameFlightComponent journey={sampleFare({ grossFare: 12000 })} onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(within(row).getByTestId('out-of-policy')).toBeTruthy();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
