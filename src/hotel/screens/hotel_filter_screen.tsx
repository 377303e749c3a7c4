/*
 * Draws the filter page from two view models, the filter's own and the hotel list's, and sends
 * every tap back to the filter's view model. On opening, a layout effect either asks for the
 * filter data or takes the working copies; until data is there the body is a placeholder or a
 * retry message, and afterwards the filter sections. Apply runs the filter and then either closes
 * the page or, when no hotel is left, restores the list and shows a dialog over it. A shared
 * closed flag keeps the page from being left twice and freezes its last drawing while it goes
 * away.
 */
import { useLayoutEffect, useReducer, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { S } from '../../generated/l10n';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { chainLabel, priceBandLabel } from '../components/hotel_results_texts';
import type { Option } from '../models/list_filter_data';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { COLLAPSED_OPTIONS, HotelFilterViewModel } from '../view_models/hotel_filter_view_model';
import { IconButton } from '../../components/common/icon_button';
import '../../components/dialog/message_dialog.css';
import './hotel_filter_screen.css';

// The filter page of the hotel results. Every choice it shows is a working copy
// held by the filter's view model: opening the page copies the applied choices
// in, Apply applies them and filters, and leaving any other way drops them.

const filter = (): HotelFilterViewModel => readViewModel(HotelFilterViewModel);

/** What the page does as it opens: the filter data asked for when there is none, else the working copies taken. */
function openingStep(): void {
  const vm = filter();
  if (vm.filterData === undefined) {
    const searchId = readViewModel(HotelSearchProvider).ratesSearchId;
    // Without a search id nothing is requested, and the page stays on its placeholder or failed
    // message.
    if (searchId !== undefined) vm.fetchHotelFilterData(searchId);
  } else {
    // Overwrites ticks left from an earlier visit with the applied choices. When the data is still
    // to come this step is not taken here; the ticks are then set up as the data arrives.
    vm.takeWorkingCopies();
  }
  // Runs in both cases, because the counts depend on the hotels and not on the filter data.
  vm.starRatingCountCalculation();
}

/**
 * Reads the search id anew at the tap, so a retry asks for the search that is current then. With
 * no id the tap does nothing.
 */
function retryFilterData(): void {
  const searchId = readViewModel(HotelSearchProvider).ratesSearchId;
  if (searchId !== undefined) filter().fetchHotelFilterData(searchId);
}

function blurKeyboard(): void {
  // The active element can be null or something other than an HTML element, so the check comes
  // before the call.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Holds no state of its own: the caller's onOk both clears the choices and closes the overlay.
 */
function NoHotelDialog({ onOk }: { onOk: () => void }): ReactElement {
  return (
    <div className="tv-dialog hotel-filter-dialog">
      <h2 className="tv-dialog-title hotel-filter-dialog-title">{S.current.dataNotFound}</h2>
      <p className="tv-dialog-text hotel-filter-dialog-text">{S.current.noHotelsForSearch}</p>
      <button type="button" className="tv-dialog-button hotel-filter-dialog-button" onClick={onOk}>
        {S.current.okCaps}
      </button>
    </div>
  );
}

/**
 * The label turns the section into a named region, which is how assistive technology, and the
 * tests, find one group of filters among the others.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section className="hotel-filter-section" aria-label={title}>
      <h2 className="hotel-filter-heading">{title}</h2>
      {children}
    </section>
  );
}

interface CheckRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (value: boolean) => void;
}

/** A row with its box at the leading side; a tap anywhere on it flips the box. */
function CheckRow({ label, checked, onChange }: CheckRowProps): ReactElement {
  // The box is controlled: it shows the checked value passed in, so a tap stays visible only if
  // onChange leads to a new render with the new value. The label around the input makes the whole
  // row the tap target and gives the box its name.
  return (
    <li>
      <label className="hotel-filter-row">
        <input type="checkbox" checked={checked} onChange={(event) => onChange(event.currentTarget.checked)} />
        <span>{label}</span>
      </label>
    </li>
  );
}

function ShowMore({
  count,
  expanded,
  onTap,
}: {
  count: number;
  expanded: boolean;
  onTap: () => void;
}): ReactElement | null {
  // A section that fits needs no button: with a limit of five, five options give none and six give
  // one. The test uses the full number of options, not the rows shown, so the button stays for
  // folding the list up again.
  if (count <= COLLAPSED_OPTIONS) return null;
  return (
    <button type="button" className="hotel-filter-more" onClick={onTap}>
      {expanded ? S.current.showLessFilters : S.current.showMoreFilters}
    </button>
  );
}

interface TickListProps {
  readonly title: string;
  readonly options: readonly Option[];
  /**
   * Runs parallel to options: marks[i] is the tick of options[i], so both must keep the same
   * order.
   */
  readonly marks: readonly boolean[];
  readonly shownRows: number;
  readonly expanded: boolean;
  /**
   * Turns an option into its row text; without it the option's own label is used, or an empty text
   * if it has none.
   */
  readonly label?: (option: Option) => string;
  /**
   * The index counts in the full options list. It equals the row's index because the rows shown
   * are always a slice from the start.
   */
  readonly onMark: (index: number, value: boolean) => void;
  readonly onMore: () => void;
}

/** The locations, chains and amenities: a card of tick rows, five until it is opened out. */
function TickList(props: TickListProps): ReactElement | null {
  const { title, options, marks, shownRows, expanded, label, onMark, onMore } = props;
  // No marks means the working ticks have not been set up, or there is nothing to tick, so the
  // whole section is left out.
  if (marks.length === 0) return null;
  // The smallest of the three bounds the rows: six options with six marks and five shown rows give
  // 5. A marks list shorter than the options also cuts the rows, so no row is drawn without a mark
  // behind it.
  const n = Math.min(shownRows, marks.length, options.length);
  return (
    <Section title={title}>
      <ul className="hotel-filter-card" aria-label={title}>
        {options.slice(0, n).map((option, i) => (
          <CheckRow
            key={`${option.label ?? ''}-${i}`}
            label={label ? label(option) : (option.label ?? '')}
            checked={marks[i] === true}
            onChange={(value) => onMark(i, value)}
          />
        ))}
      </ul>
      <ShowMore count={options.length} expanded={expanded} onTap={onMore} />
    </Section>
  );
}

interface ChipProps {
  readonly chosen: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/**
 * Announces itself as a toggle button through aria-pressed. The tap passes no value, so the
 * handler decides whether it means choose, unchoose or set.
 */
function Chip({ chosen, onTap, children }: ChipProps): ReactElement {
  return (
    <button
      type="button"
      className={chosen ? 'hotel-filter-chip chosen' : 'hotel-filter-chip'}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * A progressbar without a value is read out as work of unknown length. The three cards are fixed,
 * so their index is a stable key.
 */
function Placeholder(): ReactElement {
  return (
    <div className="hotel-filter-placeholder" role="progressbar" aria-label={S.current.loadingFilters}>
      {[0, 1, 2].map((i) => (
        <div key={i} className="hotel-filter-card">
          <ShimmerWidget height={14} width="40%" inset={false} />
          <ShimmerWidget height={14} width="80%" inset={false} top={10} />
          <ShimmerWidget height={14} width="70%" inset={false} top={10} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the kept hotels out of all only while a filtered list is held: one kept of four gives '
 * 1/4 Result', and no filter gives '4 Result'.
 */
function countLine(results: HotelAvailabilityViewModel, vm: HotelFilterViewModel): string {
  const all = results.allHotels.length;
  return vm.filteredHotels.length > 0
    ? ` ${results.hotels.length}/${all} ${S.current.result}`
    : `${all} ${S.current.result}`;
}

/** The filter page of the hotel results. */
export function HotelFilterScreen(): ReactElement {
  // These two hooks supply the values to draw, while the handlers fetch the view model from the
  // registry at the moment of the tap.
  const vm = useViewModel(HotelFilterViewModel);
  const results = useViewModel(HotelAvailabilityViewModel);
  const routeId = useRouteId();
  // The number itself is never read; raising it only forces a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Keeps the opening step to one run per page even if the effect runs again, as it does in
  // React's strict mode during development. A second run could send a second request or overwrite
  // ticks.
  const opened = useRef(false);
  // Set on every way out. It is a ref and not state, so it takes effect at once, within the same
  // tap and before any further render.
  const closed = useRef(false);
  const dialog = useRef<OverlayHandle | undefined>(undefined);
  // The last element drawn. Giving React the same element again lets it skip the tree below, so
  // the page stands still while it leaves.
  const drawn = useRef<ReactElement | undefined>(undefined);

  // Before the first paint: the page's first frame shows the applied choices.
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    openingStep();
    redraw();
  }, []);

  // The way out after a successful Apply. The working copies are not cleared here, unlike in
  // leave. The route is popped by its id, so it is this page that goes and not whatever lies on
  // top.
  const close = (): void => {
    closed.current = true;
    navigatorKey.currentState.popRoute(routeId);
  };

  const leave = (): void => {
    // A second tap on Close while the page is leaving must not clear or pop again.
    if (closed.current) return;
    closed.current = true;
    // Comes after the flag is set: clearing the copies may redraw the page, and the flag makes
    // that redraw repeat the last drawing instead of showing the boxes losing their ticks.
    filter().clearListCopy();
    blurKeyboard();
    navigatorKey.currentState.popRoute(routeId);
  };

  const apply = (): void => {
    // Ignores a tap while the page is leaving or the no-hotel dialog is up, so the filter is not
    // run twice and dialogs do not pile up.
    if (closed.current || dialog.current?.isOpen === true) return;
    blurKeyboard();
    const results = readViewModel(HotelAvailabilityViewModel);
    const filters = filter();
    // The page slides away with what it shows now: the list's change Apply makes would redraw it
    // in the tap's own task only for it to go.
    closed.current = true;
    results.scrollToTop();
    // Despite its name this is the call that filters the list here. The outcome is read on the
    // next line, so the filtering has to be finished when the call returns; made asynchronous, the
    // check would see an old result.
    filters.fetchNearestAttractionDistance();
    if (!filters.isFilterResultEmpty) {
      close();
      return;
    }
    // The page stays after all, so the freeze is lifted; left set, it would block Apply and Close
    // and keep the old drawing on screen.
    closed.current = false;
    // Puts the full list back behind the dialog, since the filter has just emptied it.
    results.fetchCopy();
    dialog.current = Utils.showDialog(
      (handle) => (
        <NoHotelDialog
          onOk={() => {
            // The choices are cleared before the dialog goes, so the page underneath is already
            // unticked when it comes into view.
            filter().resetFilter();
            handle.close();
          }}
        />
      ),
      S.current.dataNotFound,
    );
    // Renders asked for while the flag was set may have returned the frozen drawing, so a fresh
    // one is forced now.
    redraw();
  };

  // Stands below all the hooks, because React needs the same hooks to run in the same order on
  // every render.
  if (closed.current && drawn.current) return drawn.current;

  // Both are needed: the filter data for the sections, and a finished hotel list for the counts
  // and for Apply to work on.
  const ready = !results.isLoading && vm.filterData !== undefined;
  // Built outside the ready check, so the page can be closed while it is loading or after a failed
  // request.
  const bar = (
    <CustomAppBar
      centerTitle
      height={68}
      leading={<span />}
      title={
        <span className="hotel-filter-title">
          <span className="hotel-filter-title-main">{S.current.filter_title_text}</span>
          <span className="hotel-filter-count" data-testid="filter-count">
            {countLine(results, vm)}
          </span>
        </span>
      }
      actions={[
        <IconButton key="close" className="hotel-filter-close" aria-label={S.current.close} onClick={leave}>
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="m6.4 5 5.6 5.6L17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4Z" />
          </svg>
        </IconButton>,
      ]}
    />
  );

  let body: ReactElement;
  // The failed message waits until the hotel list has finished loading; before that the
  // placeholder stays, even if the filter request has already failed.
  if (!ready) {
    body =
      vm.filterDataFailed && !results.isLoading ? (
        <div className="hotel-filter-failed" role="alert">
          <p>{S.current.filtersNotLoaded}</p>
          <button type="button" className="hotel-filter-apply" onClick={retryFilterData}>
            {S.current.retry}
          </button>
        </div>
      ) : (
        <Placeholder />
      );
  } else {
    body = <FilterBody vm={vm} onRedraw={redraw} />;
  }

  // Kept on each full render, so the closing page has its latest drawing to repeat.
  drawn.current = (
    <CustomWillPopScope
      allowPop
      onBack={() => {
        // The same clean-up as in leave, with the flag first for the same reason, but without a
        // popRoute: this runs as part of a back step that is already allowed to pop the page.
        closed.current = true;
        blurKeyboard();
        filter().clearListCopy();
      }}
    >
      <div className="hotel-filter-screen">
        {bar}
        <main className="hotel-filter-body">{body}</main>
        {ready ? (
          <footer className="hotel-filter-footer">
            {vm.setResetButtonVisibility() ? (
              <button
                type="button"
                className="hotel-filter-reset"
                onClick={() => {
                  filter().resetFilter();
                  filter().selectedFacilities = [];
                }}
              >
                <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  <path d="M12 4a8 8 0 0 1 7.7 6h-2.1A6 6 0 1 0 18 14l-2.6-2.6H22V18l-2.6-2.6A8 8 0 1 1 12 4Z" />
                </svg>
                <span>{S.current.reset_all}</span>
              </button>
            ) : (
              <span />
            )}
            <button type="button" className="hotel-filter-apply" onClick={apply}>
              {S.current.apply}
            </button>
          </footer>
        ) : (
          <div className="hotel-filter-footer-empty" />
        )}
      </div>
    </CustomWillPopScope>
  );
  return drawn.current;
}

/**
 * Reads what it shows from vm and holds no state itself. The two policy chips set a fixed value,
 * so tapping the chosen one again changes nothing in the choice, whereas star and price chips can
 * be unchosen by a second tap.
 */
function FilterBody({ vm, onRedraw }: { vm: HotelFilterViewModel; onRedraw: () => void }): ReactElement {
  const attractions = vm.attractionOptions;
  // Caps the view model's row count at the options there are. A row is ticked when its option is
  // the very object held as the selection, so at most one is marked as long as the options are
  // distinct objects.
  const shownAttractions = Math.min(vm.nearestLocationCount, attractions.length);
  return (
    <>
      <Section title={S.current.policy}>
        <div className="hotel-filter-policy" role="group" aria-label={S.current.policy}>
          <Chip chosen={!vm.isWithinPolicyEnabledCopy} onTap={() => filter().isWithInPolicyClicked(false)}>
            {S.current.allAvailableFares}
          </Chip>
          <Chip chosen={vm.isWithinPolicyEnabledCopy} onTap={() => filter().isWithInPolicyClicked(true)}>
            {S.current.withinPolicy}
          </Chip>
        </div>
      </Section>

      <Section title={S.current.popular_filter}>
        <ul className="hotel-filter-card" aria-label={S.current.popular_filter}>
          <CheckRow
            label={S.current.cancellation_available}
            checked={vm.isCancellationEnabledCopy}
            onChange={(v) => filter().isCancellationClicked(v)}
          />
          <CheckRow
            label={S.current.breakFast_available}
            checked={vm.isBreakFastEnabledCopy}
            onChange={(v) => filter().isBreakFastClicked(v)}
          />
          <CheckRow
            label={S.current.deals}
            checked={vm.isExclusiveDealsEnabledCopy}
            onChange={(v) => filter().isExclusiveDealsClicked(v)}
          />
          <CheckRow
            label={S.current.tovin_choice}
            checked={vm.isTovinChoiceEnabledCopy}
            onChange={(v) => filter().isTovinChoiceClicked(v)}
          />
        </ul>
      </Section>

      <Section title={S.current.customerRating}>
        <ul className="hotel-filter-card" aria-label={S.current.customerRating}>
          <CheckRow
            label={S.current.ratingExcellent}
            checked={vm.isExcellentEnabledCopy}
            onChange={(v) => filter().isExcellentClicked(v)}
          />
          <CheckRow
            label={S.current.ratingVeryGood}
            checked={vm.isVeryGoodEnabledCopy}
            onChange={(v) => filter().isVeryGoodClicked(v)}
          />
          <CheckRow
            label={S.current.ratingGood}
            checked={vm.isGoodEnabledCopy}
            onChange={(v) => filter().isGoodClicked(v)}
          />
        </ul>
      </Section>

      {vm.starRatingOptions.length > 0 ? (
        <Section title={S.current.star_rating}>
          <div className="hotel-filter-chips" role="group" aria-label={S.current.star_rating}>
            {vm.starRatingOptions.map((option, i) => {
              // The option's text value becomes the number the selection is kept in, so '5' is
              // looked up as 5. Truncating it for the count gives a whole star class, which makes
              // the chip read '5 Star (2)' for two such hotels. A missing value parses to NaN, not
              // to zero.
              const value = Number.parseFloat(option.value ?? '');
              return (
                <Chip
                  key={`${option.value ?? ''}-${i}`}
                  chosen={vm.selectedStarRatingsCopy.includes(value)}
                  onTap={() => {
                    filter().onStarRatingSelected(value);
                    // Asks for the redraw itself, so the chip's look does not depend on the view
                    // model announcing the change.
                    onRedraw();
                  }}
                >
                  {option.label ?? ''}
                  <span className="hotel-filter-chip-count">{` (${vm.displayingCount(Math.trunc(value))})`}</span>
                </Chip>
              );
            })}
          </div>
        </Section>
      ) : null}

      {vm.priceOptions.length > 0 ? (
        <Section title={S.current.price_and_budget}>
          <div className="hotel-filter-chips" role="group" aria-label={S.current.price_and_budget}>
            {vm.priceOptions.map((band, i) => (
              <Chip
                key={`${band.label ?? ''}-${i}`}
                chosen={vm.selectedPriceIndexCopy === i}
                onTap={() => {
                  // The bounds are handed over first and the chosen index second; the second band
                  // of 3000 to 6000 arrives as those bounds with index 1. The chip's look follows
                  // the index alone, and tapping the chosen band again leaves none chosen. A
                  // missing bound counts as 0.
                  filter().changePrice(band.label, band.min ?? 0, band.max ?? 0);
                  filter().onPriceRangeSelected(i);
                  onRedraw();
                }}
              >
                {priceBandLabel(band.label ?? '')}
              </Chip>
            ))}
          </div>
        </Section>
      ) : null}

      <TickList
        title={S.current.locations}
        options={vm.locationOptions}
        marks={vm.locationSelectedList}
        shownRows={vm.locationCount}
        expanded={vm.isLocationExpanded}
        onMark={(i, v) => filter().changeBooleanOfLocation(i, v)}
        onMore={() => {
          // The flag is flipped before the row count is worked out again, since the count follows
          // from it: with six locations, opening out takes the rows from 5 to 6. In the reverse
          // order the list would lag one tap behind its button.
          const f = filter();
          f.isLocationExpanded = !f.isLocationExpanded;
          f.getLocationCount();
        }}
      />

      {attractions.length > 0 ? (
        <Section title={S.current.nearest_attractions}>
          <ul className="hotel-filter-card" aria-label={S.current.nearest_attractions}>
            {attractions.slice(0, shownAttractions).map((option, i) => (
              <CheckRow
                key={`${option.label ?? ''}-${i}`}
                label={option.label ?? ''}
                checked={vm.selectedAttractionCopy === option}
                onChange={(v) => filter().onNearestLocationSelected(v, option)}
              />
            ))}
          </ul>
          <ShowMore
            count={attractions.length}
            expanded={vm.isNearestLocationExpanded}
            onTap={() => {
              // The same order of flip and recount as for locations; the new count reaches the
              // rows through shownAttractions on the next render.
              const f = filter();
              f.isNearestLocationExpanded = !f.isNearestLocationExpanded;
              f.getNearestLocationCount();
            }}
          />
        </Section>
      ) : null}

      <TickList
        title={S.current.chain_hotels}
        options={vm.chainHotelOptions}
        marks={vm.chainHotelSelectedList}
        shownRows={vm.chainHotelsLength}
        expanded={vm.isChainHotelsExpanded}
        label={(option) => chainLabel(option.label)}
        onMark={(i, v) => filter().changeBooleanOfChainHotel(i, v)}
        onMore={() => {
          // Chains have their own flag and count, so opening them out leaves the other sections as
          // they are.
          const f = filter();
          f.isChainHotelsExpanded = !f.isChainHotelsExpanded;
          f.getChainHotelsLength();
        }}
      />

      <TickList
        title={S.current.amenities.toUpperCase()}
        options={vm.facilityOptions}
        marks={vm.facilitySelectedList}
        shownRows={vm.amenitiesLength}
        expanded={vm.isAmenitiesExpanded}
        onMark={(i, v) => filter().changeBooleanOfFacilities(i, v)}
        onMore={() => {
          const f = filter();
          f.isAmenitiesExpanded = !f.isAmenitiesExpanded;
          f.getAmenitiesLength();
          // Amenities also force a render after the recount, which the other expandable sections
          // leave to the view model.
          onRedraw();
        }}
      />
    </>
  );
}
