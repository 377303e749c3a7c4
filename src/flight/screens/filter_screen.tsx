import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { airplane, close, refresh } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { AppliedDraft } from '../../utils/applied_draft';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { ALL_AVAILABLE_FARES } from '../filter/flight_filter';
import type { FlightFilter } from '../filter/flight_filter';
import { ChoiceGrid } from '../components/choice_grid';
import type { ChoiceGridProps } from '../components/choice_grid';
import { StopTiles, TimeTiles } from '../components/filter_tiles';
import { Journey } from '../models/journey';
import type { SearchParams } from '../models/search_params';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import './header_close.css';
import './filter_screen.css';

export interface FilterScreenProps {
  /** The filter whose options are shown. */
  flightFilter: FlightFilter;
  /** Filters the caller's list again once the choices are written back. */
  onApply: () => void;
  /** Round trip: open on the onward leg (else the return leg). */
  isOnward: boolean;
  /** Round trip: handed to the leg switch of the round-trip view model. */
  searchParams?: SearchParams;
}

function roundTripModel(): RoundTripFlightProvider {
  return readViewModel(RoundTripFlightProvider);
}

const onwardKeys = {
  price: 'selectedPriceRanges',
  departure: 'selectedDepartureTimes',
  arrival: 'selectedArrivalTimes',
  stops: 'selectedStops',
  airlines: 'selectedAirlines',
  fareTypes: 'selectedFareTypes',
  policy: 'selectedPolicy',
} as const;

const returnKeys = {
  price: 'selectedReturnPriceRanges',
  departure: 'selectedReturnDepartureTimes',
  arrival: 'selectedReturnArrivalTimes',
  stops: 'selectedReturnStops',
  airlines: 'selectedReturnAirlines',
  fareTypes: 'selectedReturnFareTypes',
  policy: 'selectedReturnPolicy',
} as const;

type LegKeys = typeof onwardKeys | typeof returnKeys;
type SelectionKey = LegKeys[keyof LegKeys];
type TextKey = Exclude<SelectionKey, 'selectedStops' | 'selectedReturnStops'>;

/** The page's working copies of the filter's choices. */
type FilterSelections = Pick<FlightFilter, SelectionKey>;

const allKeys: readonly SelectionKey[] = [...Object.values(onwardKeys), ...Object.values(returnKeys)];
/** What a one-way page copies in and out: fare types and nearby airports stay the list's own. */
const oneWayKeys: readonly SelectionKey[] = [
  'selectedPriceRanges',
  'selectedDepartureTimes',
  'selectedArrivalTimes',
  'selectedStops',
  'selectedAirlines',
  'selectedPolicy',
];
/** The lists whose choices make the page offer Reset All; policy and fare types do not count. */
const countedKeys: readonly SelectionKey[] = allKeys.filter((k) => !/Policy|FareTypes/.test(k));

function emptySelections(): FilterSelections {
  return {
    selectedPriceRanges: [],
    selectedDepartureTimes: [],
    selectedArrivalTimes: [],
    selectedStops: [],
    selectedAirlines: [],
    selectedFareTypes: [],
    selectedPolicy: [],
    selectedReturnPriceRanges: [],
    selectedReturnDepartureTimes: [],
    selectedReturnArrivalTimes: [],
    selectedReturnStops: [],
    selectedReturnAirlines: [],
    selectedReturnFareTypes: [],
    selectedReturnPolicy: [],
  };
}

function toggled<T>(list: readonly T[], option: T): T[] {
  return list.includes(option) ? list.filter((o) => o !== option) : [...list, option];
}

/** The departure or arrival place of the first journey of a round-trip list. */
function firstPlace(list: readonly unknown[], field: 'fromName' | 'toName'): string {
  const first = list[0];
  return first instanceof Journey ? (first[field] ?? '') : '';
}

function legDate(date: Date | undefined): string {
  return date ? `${Utils.getFormattedDay(date)} ${Utils.getFormattedMonthYear(date)}` : '';
}

function AirlineLogo({ address }: { address: string | undefined }): ReactElement {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [address]);
  if (!address || failed) return <IonIcon icon={airplane} className="filter-airline-plane" aria-hidden="true" />;
  return (
    <img className="filter-airline-logo" src={address} alt="" width={24} height={24} onError={() => setFailed(true)} />
  );
}

function Section({
  heading,
  route,
  children,
}: {
  heading?: string;
  route?: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <section className="filter-section" aria-label={heading}>
      {heading !== undefined ? <h2 className="filter-heading">{heading}</h2> : null}
      {route !== undefined ? <p className="filter-route">{route}</p> : null}
      {children}
    </section>
  );
}

function Pills(props: Omit<ChoiceGridProps, 'className' | 'choiceClassName'>): ReactElement {
  return <ChoiceGrid className="filter-pills" choiceClassName="filter-pill" {...props} />;
}

/** How many results the filter lets through; redrawn on its own, also on a page that has stopped redrawing. */
function FilterCount({ flightFilter }: { flightFilter: FlightFilter }): ReactElement {
  useViewModel(OnwardFlightListProvider);
  return (
    <p className="filter-count" data-testid="filter-count">
      {`${flightFilter.filteredCount} ${S.current.ofCount} ${flightFilter.journeys?.length ?? 0} ${S.current.resultsCount}`}
    </p>
  );
}

/**
 * The full-page filter of the flight results. Choices are made on working
 * copies; only Apply writes them back and lets the caller filter its list again.
 */
export function FilterScreen({ flightFilter, onApply, isOnward, searchParams }: FilterScreenProps): ReactElement {
  const routeId = useRouteId();
  const search = useViewModel(FlightSearchProvider);
  // The sections follow the list's view model while it still collects results.
  useViewModel(OnwardFlightListProvider);
  const roundTrip = useViewModel(RoundTripFlightProvider);
  const [tabIndex, setTabIndex] = useState(0);
  const [airlineShowCount, setAirlineShowCount] = useState(5);
  // The choices applied are the filter's own lists; the page edits a working copy of them.
  const [draft] = useState(() => new AppliedDraft<FilterSelections>(emptySelections, flightFilter));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const working = draft.working;
  const copied = useRef(false);
  const closed = useRef(false);
  const drawn = useRef<ReactElement | undefined>(undefined);

  // Which kind of page this is follows the search, not the arguments.
  const isRoundTrip = search.isRoundTrip;
  // A round trip keeps both legs' choices in its view model, apart from the filter whose options are shown.
  const store = (): FlightFilter => (isRoundTrip ? roundTrip.filter : flightFilter);

  // Before the page is first painted: a tap on a choice must never be undone by the copy, and the
  // first frame shows the filter's own choices.
  useLayoutEffect(() => {
    if (copied.current) return;
    copied.current = true;
    if (readViewModel(FlightSearchProvider).isRoundTrip) {
      const rt = roundTripModel();
      setTabIndex(isOnward ? 0 : 1);
      rt.radioButtonChanges(isOnward, searchParams);
      const source = rt.filter;
      // Written into the view model's own lists: they stay even if the page is closed without applying.
      if (source.selectedPolicy.length === 0) source.selectedPolicy.push(ALL_AVAILABLE_FARES);
      if (source.selectedReturnPolicy.length === 0) source.selectedReturnPolicy.push(ALL_AVAILABLE_FARES);
      draft.applied = source;
      draft.edit(allKeys);
    } else {
      if (flightFilter.selectedPolicy.length === 0) flightFilter.selectedPolicy.push(ALL_AVAILABLE_FARES);
      draft.applied = flightFilter;
      draft.edit(oneWayKeys);
    }
    redraw();
  }, [draft, flightFilter, isOnward, searchParams]);

  const leg: LegKeys = isRoundTrip && tabIndex === 1 ? returnKeys : onwardKeys;

  const choose = <K extends SelectionKey>(key: K, value: FilterSelections[K]): void => {
    draft.set(key, value);
    redraw();
  };
  const toggleText = (key: TextKey, option: string): void => choose(key, toggled(draft.working[key], option));
  const toggleStop = (count: number): void => choose(leg.stops, toggled(draft.working[leg.stops], count));
  // The policy choice is always exactly one option.
  const choosePolicy = (option: string): void => choose(leg.policy, [option]);

  const resetLeg = (): void => {
    draft.discard([leg.price, leg.departure, leg.arrival, leg.stops, leg.airlines, leg.fareTypes]);
    choose(leg.policy, [ALL_AVAILABLE_FARES]);
  };

  const switchLeg = (onward: boolean): void => {
    setTabIndex(onward ? 0 : 1);
    roundTripModel().radioButtonChanges(onward, searchParams);
  };

  const closePage = (): void => {
    closed.current = true;
    navigatorKey.currentState.popRoute(routeId);
  };

  const apply = (): void => {
    if (closed.current) return;
    draft.applied = store();
    draft.apply(isRoundTrip ? allKeys : oneWayKeys);
    onApply();
    closePage();
  };

  // A one-way page on its way out keeps what it last drew, but for its count: the list's change
  // that Apply makes would redraw the whole page, in the tap's own task, only for it to slide
  // away. (A round-trip page shows its lists' first places, which a filter changes.)
  if (closed.current && drawn.current && !isRoundTrip) return drawn.current;

  const airlines = flightFilter.airlineOptions ?? [];
  const rowCount = airlines.length <= 5 ? airlines.length : airlineShowCount;
  const logoFilter = isRoundTrip ? roundTrip.getFilter() : flightFilter;

  let departureRoute: string;
  let arrivalRoute: string;
  if (isRoundTrip) {
    const list =
      tabIndex === 0
        ? roundTrip.rsOnwardJourneys
        : roundTrip.rsReturnJourneys.length > 0
          ? roundTrip.rsReturnJourneys
          : roundTrip.returnJourneys;
    departureRoute = firstPlace(list, 'fromName');
    arrivalRoute = firstPlace(list, 'toName');
  } else {
    departureRoute = search.sourceAirport.CityName ?? '';
    arrivalRoute = search.destinationAirport.CityName ?? '';
  }
  // A round trip shows its route lines only once the paired search has results.
  const showRoute = !isRoundTrip || roundTrip.rsOnwardJourneys.length > 0;

  const headings = isRoundTrip
    ? {
        price: S.current.price.toUpperCase(),
        departure: S.current.depart.toUpperCase(),
        arrival: S.current.arrival.trim().toUpperCase(),
        stops: S.current.stopsLabel.toUpperCase(),
      }
    : {
        price: S.current.price.toUpperCase(),
        departure: S.current.depart.toUpperCase(),
        arrival: S.current.arrival.toUpperCase(),
        stops: S.current.stop.toUpperCase(),
      };

  // The departure and the arrival section: the time bands of the leg's departures or arrivals.
  const timeSection = (
    heading: string,
    label: string,
    route: string,
    key: typeof leg.departure | typeof leg.arrival,
  ): ReactElement => (
    <Section heading={heading} route={showRoute ? route : undefined}>
      {flightFilter.timeOptions.length > 0 ? (
        <TimeTiles
          label={label}
          options={flightFilter.timeOptions}
          selected={working[key]}
          isRoundTrip={isRoundTrip}
          onTap={(o) => toggleText(key, o)}
        />
      ) : null}
    </Section>
  );

  drawn.current = (
    <CustomWillPopScope
      allowPop
      onBack={() => {
        closed.current = true;
      }}
    >
      <div className="filter-screen">
        <header className="filter-header" style={{ background: Utils.getLinearGradient() }}>
          <div className="filter-title-row">
            <div>
              <h1 className="filter-title">{S.current.filter_title_text}</h1>
              {!isRoundTrip ? <FilterCount flightFilter={flightFilter} /> : null}
            </div>
            <button type="button" className="tv-header-close" aria-label={S.current.close} onClick={closePage}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
          {isRoundTrip ? (
            <div className="filter-legs" role="group" aria-label={S.current.legLabel}>
              {[true, false].map((onward) => {
                const active = (tabIndex === 0) === onward;
                return (
                  <button
                    key={String(onward)}
                    type="button"
                    className={active ? 'filter-leg active' : 'filter-leg'}
                    aria-pressed={active}
                    onClick={() => switchLeg(onward)}
                  >
                    <span className="filter-leg-name">{onward ? S.current.onward : S.current.returnText}</span>
                    <span className="filter-leg-date">
                      {legDate(onward ? search.departureDate : search.returnDate)}
                    </span>
                  </button>
                );
              })}
            </div>
          ) : null}
        </header>

        <main className="filter-body">
          <Section heading={S.current.policy}>
            <Pills
              label={S.current.policy}
              options={flightFilter.policyOptions}
              chosen={working[leg.policy]}
              onTap={choosePolicy}
            />
          </Section>

          <Section heading={flightFilter.priceRangeOptions.length > 0 ? headings.price : undefined}>
            <Pills
              label={headings.price}
              options={flightFilter.priceRangeOptions}
              chosen={working[leg.price]}
              onTap={(o) => toggleText(leg.price, o)}
            />
          </Section>

          {timeSection(headings.departure, headings.departure, departureRoute, leg.departure)}

          {timeSection(headings.arrival, headings.arrival.trim(), arrivalRoute, leg.arrival)}

          {flightFilter.stopOptions.length > 0 ? (
            <Section heading={headings.stops}>
              <StopTiles
                label={headings.stops}
                options={flightFilter.stopOptions}
                selected={working[leg.stops]}
                onTap={toggleStop}
              />
            </Section>
          ) : null}

          <Section heading={S.current.airline.toUpperCase()}>
            <ul className="filter-airlines" aria-label={S.current.airline.toUpperCase()}>
              {airlines.slice(0, rowCount).map((name) => (
                <li key={name}>
                  <label className="filter-airline-row">
                    <input
                      type="checkbox"
                      checked={working[leg.airlines].includes(name)}
                      onChange={() => toggleText(leg.airlines, name)}
                    />
                    <span className="filter-airline-name">{name}</span>
                    <AirlineLogo address={logoFilter.getLogoUrlWithAirlineName(name)} />
                  </label>
                </li>
              ))}
            </ul>
            {airlines.length > 5 ? (
              <button
                type="button"
                className="filter-show-more"
                onClick={() => setAirlineShowCount(airlineShowCount === 5 ? airlines.length : 5)}
              >
                {airlineShowCount <= 5 ? `+${S.current.showMore}` : `-${S.current.showLess}`}
              </button>
            ) : null}
          </Section>
        </main>

        <footer className="filter-footer">
          {draft.chosen(countedKeys) ? (
            <button type="button" className="filter-reset" onClick={resetLeg}>
              <IonIcon icon={refresh} aria-hidden="true" />
              <span>{S.current.reset_all}</span>
            </button>
          ) : (
            <span />
          )}
          <button type="button" className="filter-apply" onClick={apply}>
            {S.current.apply}
          </button>
        </footer>
      </div>
    </CustomWillPopScope>
  );
  return drawn.current;
}
