/*
 * Draws one scrolling page of titled sections, each showing a flight list piece or a further
 * gallery, with a status line above them that tells what the last logged action was. The filter
 * choices, sort order and front pane are kept as component state, and two helpers work out the
 * next filter choices as new objects. Some pieces read view models instead of props, so the page
 * also writes to the search, round-trip and onward results view models, and does so before the
 * piece that reads them is drawn or opened.
 */
import { useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '../components/common/custom_app_bar';
import { ScrollController } from '../components/common/controllers';
import { FilterType } from '../enums/filter_type';
import { StyleResource } from '../resources/style_resource';
import { readViewModel } from '../utils/registry';
import { must } from '../utils/must';
import { FlightSearchProvider } from '../flight/view_models/flight_search_provider';
import { SearchParams } from '../flight/models/search_params';
import { nextSortState, resultSortOptions, SortList } from '../flight/components/sort_list';
import type { SortState } from '../flight/components/sort_list';
import { JourneyFilter, JourneyFilterOptionRow } from '../flight/components/journey_filter';
import type { JourneyFilterData } from '../flight/components/journey_filter';
import { ViewType } from '../enums/view_type';
import { RoundTripFlightProvider } from '../flight/view_models/round_trip_flight_provider';
import { FlightFilterOptionList } from '../flight/components/flight_filter_option_list';
import { SplitView } from '../flight/components/split_view';
import { NoFlightMessage } from '../flight/components/no_flight_message';
import { NearByAirportNotice } from '../flight/components/near_by_airport_notice';
import {
  GreyLineForStop,
  WhiteCircleForStop,
  WhiteLinearForStop,
  WhiteSquare,
} from '../flight/components/cards/stop_diagram';
import { showSectorChangeDialog } from '../flight/components/cards/sector_change_dialog';
import { showTravelAdvisoryDialog } from '../flight/components/cards/travel_advisory_dialog';
import { ResultCardsGallery } from './gallery_result_cards';
import { FlightPagesGallery } from './gallery_flight_pages';
import { SeatMapGallery } from './gallery_seat_map';
import { PaymentPagesGallery } from './gallery_payment_pages';
import { PaymentSheetsGallery } from './gallery_payment_sheets';
import { PaymentOutcomesGallery } from './gallery_payment_outcomes';
import { HotelBookingGallery } from './gallery_hotel_booking';
import type { JourneyFilterLists } from '../flight/components/types';
import type { SectorJourney } from '../flight/components/cards/types';
import { addDays, format } from 'date-fns';
import { CalenderFilterList } from '../flight/components/calender_filter_list';
import { DateModelScrollFare } from '../trip/models/date_model';
import { OnwardFlightListProvider } from '../flight/view_models/onward_flight_list_provider';
import { palette } from '../resources/palette';
import './component_gallery.css';

// A page of the flight list pieces with made-up data, for looking at them in the
// phone viewport and for the browser tests. Sandbox builds only (see main.tsx).

type Selections = Pick<
  JourneyFilterLists,
  | 'selectedPriceRanges'
  | 'selectedDepartureTimes'
  | 'selectedStops'
  | 'selectedAirlines'
  | 'selectedFareTypes'
  | 'selectedPolicy'
>;

/**
 * The policy list is the one that does not start empty, as one policy is chosen at all times.
 * `withCleared` spells the same text again; the two have to match, or a reset would end in a
 * different state than the start.
 */
const emptySelections: Selections = {
  selectedPriceRanges: [],
  selectedDepartureTimes: [],
  selectedStops: [],
  selectedAirlines: [],
  selectedFareTypes: [],
  selectedPolicy: ['All Available Fares'],
};

/**
 * Shared by the tab row and the whole filter bar, so both offer the same values. The entries are
 * plain labels here: tapping one marks it as chosen, and no flights are filtered by it.
 */
const options = {
  priceRangeOptions: ['under 5k', '5k to 10k', '10k to 20k', '20k to 30k'],
  timeOptions: ['5 am - 12 pm', '12 pm - 6 pm', '6 pm - 12 am', '12 am - 5am'],
  stopOptions: [0, 1, 2],
  airlineOptions: ['Air India', 'IndiGo', 'SpiceJet', 'Vistara'],
  fareTypeOptions: ['NORMAL FARE', 'SPECIAL FARE', 'NDC FARE'],
};

/**
 * Says which list of choices a filter type changes. It is partial because the two nearby airport
 * types have no list in `Selections`; code that looks up a type here has to allow for undefined.
 */
const selectionKey: Partial<Record<FilterType, keyof Selections>> = {
  [FilterType.PRICE]: 'selectedPriceRanges',
  [FilterType.TIME]: 'selectedDepartureTimes',
  [FilterType.STOP]: 'selectedStops',
  [FilterType.AIRLINE]: 'selectedAirlines',
  [FilterType.FARE_TYPE]: 'selectedFareTypes',
  [FilterType.POLICY]: 'selectedPolicy',
};

/**
 * The tabs in the order they are drawn. Each type listed here also has an entry in `selectionKey`;
 * a tab added without one would show up, but taps on its options would do nothing.
 */
const tabs: readonly [FilterType, string][] = [
  [FilterType.PRICE, 'Price'],
  [FilterType.TIME, 'Time'],
  [FilterType.STOP, 'Stop'],
  [FilterType.AIRLINE, 'Airline'],
  [FilterType.FARE_TYPE, 'Fare'],
  [FilterType.POLICY, 'Policy'],
];

/**
 * Leaves from HDO although the sector change dialog is opened with DEL as the searched airport, so
 * the departure differs while the arrival, BOM, is the same on both sides.
 */
const nearbyFlight: SectorJourney = {
  from: 'HDO',
  to: 'BOM',
  getSourceName: () => 'Hindon',
  getDestinationName: () => 'Mumbai',
};

/**
 * Mixes plain formatting and a link with an image handler and a script that would each set the
 * page title if they ran, so the title tells whether the dialog ran any of this text.
 */
const advisory =
  '<h3 style="margin:0 0 6px">Travel advisory</h3>' +
  '<p>Passengers flying to <b>Mumbai</b> must carry a valid photo ID. Web check-in closes 60 minutes before departure.</p>' +
  '<p><a href="https://example.com/rules">Airport rules</a></p>' +
  '<img src="assets/svgs/secTo.png" width="24" height="24" onerror="document.title=\'hacked\'"><script>document.title="hacked"</script>';

/**
 * The title is used twice: as the visible heading and as the label of the section, which makes it
 * a named region that tests and screen readers can find by that title.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2 style={StyleResource.exclusiveHeaderTextStyle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Made-up fares that rise by 650 per row: index 0 gives 4200 and index 4 gives 4200 + 4 * 650 =
 * 6800, drawn as 6,800 by the Indian number format. The times serve as keys, so they must stay
 * distinct.
 */
function PaneList({ leg }: { leg: string }): ReactElement {
  return (
    <ul className="gallery-pane-list">
      {['06:05', '09:40', '13:15', '17:50', '21:30'].map((time, index) => (
        <li key={time}>
          <span style={StyleResource.listPageOneSideTextStyle}>
            {leg} {time}
          </span>
          <span style={StyleResource.listPageOneSideAmountTextStyle}>
            ₹ {(4200 + index * 650).toLocaleString('en-IN')}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** A result-card line from departure to arrival with one mark per stop, as the cards compose it. */
function StopLine({ stops }: { stops: number }): ReactElement {
  // Each stop adds a circle and the line after it, and one line is always drawn before the marks.
  // Two stops therefore give line, circle, line, circle, line; no stops leave the single line.
  const marks: ReactElement[] = [];
  for (let i = 0; i < stops; i++) {
    // Circles and lines sit in one array and share the index, so the letter before it keeps their
    // keys apart.
    marks.push(<WhiteCircleForStop key={`c${i}`} size={8} color={palette.orange} />);
    marks.push(<GreyLineForStop key={`l${i}`} width={40} color={palette.silver} />);
  }
  return (
    <div className="gallery-stop-line" data-testid={`stop-line-${stops}`}>
      <span style={StyleResource.listPageAirlineDurationTextStyle}>06:05</span>
      <WhiteLinearForStop color={palette.grey96} />
      <GreyLineForStop width={40} color={palette.silver} />
      {marks}
      <WhiteLinearForStop color={palette.grey96} />
      <span style={StyleResource.listPageAirlineDurationTextStyle}>08:15</span>
      <span style={StyleResource.listPageAirlineStopTextStyle}>{stops === 0 ? 'Non-Stop' : `${stops} Stop`}</span>
    </div>
  );
}

/**
 * The six lists of the tab row's choices plus the two for nearby airports, which only the whole
 * bar offers on this page.
 */
type BarSelections = Pick<
  JourneyFilterData,
  | 'selectedPriceRanges'
  | 'selectedDepartureTimes'
  | 'selectedStops'
  | 'selectedAirlines'
  | 'selectedFareTypes'
  | 'selectedPolicy'
  | 'selectedNearByDepartureAirports'
  | 'selectedNearByArrivalAirports'
>;

/**
 * The spread copies references, so these lists are the same arrays as in `emptySelections`.
 * Choices must be replaced and not changed in place, or both starting states would change with
 * them.
 */
const emptyBarSelections: BarSelections = {
  ...emptySelections,
  selectedNearByDepartureAirports: [],
  selectedNearByArrivalAirports: [],
};

/**
 * The cast claims that `selectionKey` covers every filter type, though it lacks the two nearby
 * ones, which are added right after. Because of the cast the compiler does not ask for an entry
 * when a filter type is added, so it has to be put into one of the two maps by hand.
 */
const barSelectionKey: Record<FilterType, keyof BarSelections> = {
  ...(selectionKey as Record<FilterType, keyof Selections>),
  [FilterType.NEARBY_DEP]: 'selectedNearByDepartureAirports',
  [FilterType.NEARBY_ARR]: 'selectedNearByArrivalAirports',
};

/**
 * Each code offered as a departure or arrival option has its entry in `nearByAirports`, which
 * pairs the code with a name.
 */
const nearBy = {
  nearByDepartureAirports: ['HDO', 'DEL'],
  nearByArrivalAirports: ['NMI', 'BOM'],
  nearByAirports: [
    { code: 'HDO', name: 'Hindon' },
    { code: 'NMI', name: 'Navi Mumbai' },
    { code: 'DEL', name: 'Delhi' },
    { code: 'BOM', name: 'Mumbai' },
  ],
};

/** The choices with `option` tapped in the list under `key`: the policy takes one, the others toggle. */
function withOption<T extends object>(current: T, key: keyof T, option: string | number): T {
  // The type of T does not say that the value under `key` is a list, hence the cast; callers must
  // pass the key of a list of texts or numbers.
  const list = current[key] as readonly (string | number)[];
  // With IndiGo chosen, a tap on Vistara gives both, and a second tap on Vistara leaves IndiGo
  // alone. A second tap on the chosen policy keeps it, so the policy list is not emptied this way.
  const next =
    key === 'selectedPolicy' ? [option] : list.includes(option) ? list.filter((o) => o !== option) : [...list, option];
  // A new object with a new list, so React sees a changed state and draws again; the other lists
  // are carried over as they are.
  return { ...current, [key]: next };
}

/** The choices with the list under `key` back as it starts: the policy on all fares, the others empty. */
function withCleared<T extends object>(current: T, key: keyof T): T {
  // Needs no look at the current list, so clearing an already empty one gives the same content
  // again, though in a new object.
  return { ...current, [key]: key === 'selectedPolicy' ? ['All Available Fares'] : [] };
}

/**
 * The whole quick filter bar in both forms. This page plays the host: it keeps
 * the open filter type in the round-trip view model and the choices here, as
 * the round-trip split view will.
 */
function QuickFilterBar({ onLog }: { onLog: (line: string) => void }): ReactElement {
  // The view model's flag is read once, when the bar is first drawn. From then on `showForm` has
  // to set both the flag and this state, or the tabs and the bar would disagree.
  const [roundTrip, setRoundTrip] = useState(() => readViewModel(FlightSearchProvider).isRoundTrip);
  const [chosen, setChosen] = useState<BarSelections>(emptyBarSelections);
  const filter: JourneyFilterData = { ...options, ...nearBy, ...chosen };
  // The open filter type is kept in this view model and not in component state, so the tap
  // handlers read its value at the moment of the tap and not the one from the last drawing.
  const host = readViewModel(RoundTripFlightProvider);

  const showForm = (isRoundTrip: boolean): void => {
    // The bar picks its form from the search kind, as it does in the app.
    readViewModel(FlightSearchProvider).isRoundTrip = isRoundTrip;
    // Set after the view model's flag, so that the flag is in place when the bar is drawn again.
    // The state is also the bar's `key`: a changed value mounts a fresh bar, and nothing the other
    // form held inside is carried over.
    setRoundTrip(isRoundTrip);
  };
  // The type is stored before the listeners are told, as they may read it at once. The choices
  // already made under other types are left alone.
  const openType = (type: FilterType): void => {
    host.filterType = type;
    host.notifyListeners();
    onLog(`open ${type}`);
  };
  // The one-way form keeps the price options open, whatever type was tapped last.
  const openKey = (): keyof BarSelections => barSelectionKey[roundTrip ? host.filterType : FilterType.PRICE];
  const choose = (option: string | number): void => {
    // Taken now and not inside the state update, which React may run later, when another filter
    // type could already be open.
    const key = openKey();
    setChosen((current) => withOption(current, key, option));
    onLog(`choose ${option}`);
  };
  const resetOpen = (): void => {
    const key = openKey();
    setChosen((current) => withCleared(current, key));
    onLog(`reset ${host.filterType}`);
  };

  return (
    <>
      <div className="gallery-tabs" role="tablist" aria-label="Bar form">
        <button type="button" role="tab" aria-selected={roundTrip} onClick={() => showForm(true)}>
          Round trip
        </button>
        <button type="button" role="tab" aria-selected={!roundTrip} onClick={() => showForm(false)}>
          One way
        </button>
      </div>
      <JourneyFilter
        key={String(roundTrip)}
        viewType={ViewType.SPLIT}
        filter={filter}
        searchParams={readViewModel(FlightSearchProvider).searchParams}
        onFilterSelected={openType}
        onFilterOptionSelected={choose}
        onFilterOptionReset={resetOpen}
        onClearFilters={() => {
          // Puts all eight lists back at once, including the nearby airports; the open filter type
          // stays as it is.
          setChosen(emptyBarSelections);
          onLog('clear filters');
        }}
      />
    </>
  );
}

/** The one-way results' date strip over 30 days from 20 January, two months, on the app-wide results view model. */
function DateStripGallery({ onLog }: { onLog: (text: string) => void }): ReactElement {
  const vm = readViewModel(OnwardFlightListProvider);
  // The state's value is never read: setting it serves to draw the strip again after a tap. Its
  // initializer fills the view model during the first drawing, before the strip below is drawn, so
  // the strip finds its dates there.
  const [, setSelected] = useState(() => {
    // Months count from 0, so this starts on 20 January 2026. The 30 days are 12 in January, 20 to
    // 31, and 18 in February, 1 to 18.
    const dates = Array.from({ length: 30 }, (_, i) => addDays(new Date(2026, 0, 20), i));
    vm.stripDates = dates;
    // One group per month, made of a first date and all dates of that month: 20 January with 12
    // dates and 1 February with 18. Both months occur in the range, so the fallback to the first
    // date is not reached; a changed start date needs other month numbers here.
    vm.dateGroups = [0, 1].map(
      (month) =>
        new DateModelScrollFare(
          dates.find((d) => d.getMonth() === month) ?? must(dates[0], 'the first gallery date'),
          dates.filter((d) => d.getMonth() === month),
        ),
    );
    // Index 5 is 25 January, the sixth day of the strip.
    vm.selectedDate = dates[5];
    return dates[5];
  });
  return (
    <CalenderFilterList
      onDateSelected={(date) => {
        // The view model comes first, as the drawing started by `setSelected` has to find the new
        // date there. Tapping the very same `Date` object again is no state change, so it starts
        // no new drawing by itself.
        vm.selectedDate = date;
        setSelected(date);
        onLog(`date ${format(date, 'yyyy-MM-dd')}`);
      }}
    />
  );
}

export function ComponentGallery(): ReactElement {
  const [log, setLog] = useState('Ready');
  const [sort, setSort] = useState<SortState>({ sortBy: 'sort_by_price', isAscending: true });
  const [tab, setTab] = useState<FilterType>(FilterType.PRICE);
  const [selections, setSelections] = useState<Selections>(emptySelections);
  const [digits, setDigits] = useState<number[]>([]);
  const [onwardInFront, setOnwardInFront] = useState(true);
  // One controller for the life of the page: `showPane` moves the strip through the same object
  // that the split view was given. A new one per drawing would part the two.
  const strip = useMemo(() => new ScrollController(), []);

  const filter: JourneyFilterLists = { ...options, ...selections };

  // Changes the list of the tab that is open. The options are the same for each drawing; only the
  // choices among them are state.
  const toggleOption = (option: string | number): void => {
    const key = selectionKey[tab];
    // `selectionKey` is partial, so the compiler asks for this check; the tabs shown here all have
    // an entry.
    if (!key) return;
    setSelections((current) => withOption(current, key, option));
    setLog(`filter ${tab} ${option}`);
  };
  // Clears the open tab alone. On the policy tab this brings back all fares and not an empty list.
  const resetTab = (): void => {
    const key = selectionKey[tab];
    if (!key) return;
    setSelections((current) => withCleared(current, key));
    setLog(`reset ${tab}`);
  };

  // Keeps the header highlight, which follows the state, in step with the strip, which follows the
  // controller; moving one without the other would mark the wrong pane. A swipe to the left, for
  // example, arrives as false with "swipe left", scrolls to 10,000 and logs "swipe left: return
  // pane".
  const showPane = (onward: boolean, why: string): void => {
    setOnwardInFront(onward);
    // Past the end is clamped: a large offset brings the return pane to the front.
    strip.animateTo(onward ? 0 : 10_000);
    setLog(`${why}: ${onward ? 'onward' : 'return'} pane`);
  };

  const openSectorChange = (): void => {
    // The dialog reads the searched city names from the booking session; this page has none of its own.
    const session = new SearchParams();
    session.sourceName = 'Delhi';
    session.destinationName = 'Mumbai';
    // Has to be in place before the dialog opens. It replaces the search parameters of the shared
    // view model and is not undone on closing, so the filter bar on this page is given this
    // session the next time it is drawn.
    readViewModel(FlightSearchProvider).searchParams = session;
    showSectorChangeDialog(
      { journey: nearbyFlight, sourceAirport: { Code: 'DEL' }, destinationAirport: { Code: 'BOM' } },
      (dialog) => {
        // The first dialog is closed before the advisory opens, so the two follow each other and
        // do not stack up. The log shows the first step until the advisory is continued too.
        dialog.close();
        setLog('sector change: continue');
        // `openAdvisory` is declared further down, which works because this callback runs only on
        // a tap in the dialog, after the whole component function has run.
        openAdvisory(advisory);
      },
    );
  };
  // Takes undefined as well, for the button that opens the dialog without any text. Both advisory
  // buttons and the sector change end up here, so they log the same line on continue.
  const openAdvisory = (html: string | undefined): void => {
    showTravelAdvisoryDialog(html, (dialog) => {
      dialog.close(false);
      setLog('advisory: continue');
    });
  };

  return (
    <div className="component-gallery">
      <CustomAppBar title="Flight list components" />
      <p className="gallery-log" role="status" data-testid="gallery-log">
        {log}
      </p>
      <div className="gallery-scroll">
        <Section title="Sort bar">
          <SortList
            options={resultSortOptions()}
            sortBy={sort.sortBy}
            isAscending={sort.isAscending}
            onSort={(key) => {
              // Worked out once and used for both the state and the log: `sort` itself keeps the
              // old value until the next drawing, so logging from it would report the previous
              // order.
              const next = nextSortState(sort, key);
              setSort(next);
              setLog(`sort ${next.sortBy} ${next.isAscending ? 'ascending' : 'descending'}`);
            }}
          />
        </Section>

        <Section title="Quick filter">
          <div className="gallery-tabs" role="tablist">
            {tabs.map(([type, title]) => (
              <button key={type} type="button" role="tab" aria-selected={tab === type} onClick={() => setTab(type)}>
                {title}
              </button>
            ))}
          </div>
          <JourneyFilterOptionRow
            filterType={tab}
            filter={filter}
            onFilterOptionSelected={toggleOption}
            onFilterOptionReset={resetTab}
          />
          <h3 style={StyleResource.listPageAirlineFcTypeTextStyle}>Whole numbers without labels</h3>
          <FlightFilterOptionList<number>
            label="Digits"
            options={[0, 1, 2, 3]}
            selectedOptions={digits}
            isSelected={(o) => digits.includes(o)}
            onTap={(o) => setDigits((d) => (d.includes(o) ? d.filter((x) => x !== o) : [...d, o]))}
            onReset={() => setDigits([])}
          />
        </Section>

        <Section title="Quick filter bar">
          <QuickFilterBar onLog={setLog} />
        </Section>

        <Section title="Split view">
          <div className="gallery-split-box" data-testid="split-box">
            <SplitView
              topComponents={[
                <p key="hint" style={StyleResource.listPageAirlineFcTypeTextStyle}>
                  Swipe or tap a header
                </p>,
              ]}
              onwardHeader={
                <div className={onwardInFront ? 'gallery-pane-header active' : 'gallery-pane-header'}>
                  Onward · DEL → BOM
                </div>
              }
              onwardBody={<PaneList leg="DEL-BOM" />}
              returnHeader={
                <div className={onwardInFront ? 'gallery-pane-header' : 'gallery-pane-header active'}>
                  Return · BOM → DEL
                </div>
              }
              returnBody={<PaneList leg="BOM-DEL" />}
              scrollController={strip}
              onOnwardHeaderTap={() => {
                // A tap on the header of the pane already in front does nothing and logs nothing.
                // Swipes have no such check: each one sets the pane, scrolls and logs, even when
                // that pane is in front already.
                if (!onwardInFront) showPane(true, 'onward header');
              }}
              onReturnHeaderTap={() => {
                // The mirror of the onward header: it acts only while the onward pane is in front,
                // so after one tap the return pane stays until the onward header or a swipe brings
                // the other back.
                if (onwardInFront) showPane(false, 'return header');
              }}
              onSwipe={(toRight) => showPane(toRight, `swipe ${toRight ? 'right' : 'left'}`)}
            />
          </div>
        </Section>

        <Section title="Stop diagram and tag">
          <StopLine stops={0} />
          <StopLine stops={1} />
          <StopLine stops={2} />
          <div className="gallery-tags">
            {[15, 20].map((size) => (
              <span key={size} className="gallery-tag" data-testid={`tag-${size}`}>
                <span style={StyleResource.smallWhiteNormalTextStyle} className="gallery-tag-label">
                  Within Policy
                </span>
                <span className="gallery-tag-notch" style={{ right: -size / 2 }}>
                  <WhiteSquare angle={1} size={size} />
                </span>
              </span>
            ))}
            <span style={StyleResource.listPageRefundTextStyle('Y')}>Refundable</span>
            <span style={StyleResource.listPageRefundTextStyle('N')}>Non Refundable</span>
          </div>
        </Section>

        <Section title="Result cards">
          <ResultCardsGallery onLog={setLog} />
        </Section>

        <Section title="Date strip">
          <DateStripGallery onLog={setLog} />
        </Section>

        <Section title="Nearby airports">
          <NearByAirportNotice
            texts={[
              'The search result includes more airports near ',
              'Delhi: Hindon (HDO)',
              ', Mumbai: Navi Mumbai (NMI)',
            ]}
          />
        </Section>

        <Section title="No flight">
          <NoFlightMessage onNewSearch={() => setLog('new search')} />
        </Section>

        <Section title="Review and restrictions pages">
          <FlightPagesGallery onLog={setLog} />
        </Section>

        <Section title="Seat map">
          <SeatMapGallery />
        </Section>

        <Section title="Payment pages">
          <PaymentPagesGallery onLog={setLog} />
          <PaymentOutcomesGallery onLog={setLog} />
          <HotelBookingGallery onLog={setLog} />
        </Section>

        <Section title="Payment sheets">
          <PaymentSheetsGallery onLog={setLog} />
        </Section>

        <Section title="Dialogs">
          <div className="gallery-buttons">
            <button type="button" onClick={openSectorChange}>
              Open sector change
            </button>
            <button type="button" onClick={() => openAdvisory(advisory)}>
              Open travel advisory
            </button>
            <button type="button" onClick={() => openAdvisory(undefined)}>
              Open empty advisory
            </button>
          </div>
        </Section>
      </div>
    </div>
  );
}
