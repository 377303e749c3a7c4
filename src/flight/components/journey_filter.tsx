import { useId } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import {
  airplaneOutline,
  cashOutline,
  checkmark,
  gitCommitOutline,
  navigateOutline,
  pricetagsOutline,
  shieldCheckmarkOutline,
  timeOutline,
} from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { FilterType } from '../../enums/filter_type';
import { ViewType } from '../../enums/view_type';
import { StyleResource } from '../../resources/style_resource';
import { readViewModel, useViewModel } from '../../utils/registry';
import { assetUrl } from '../../utils/display_rules';
import { Utils } from '../../utils/utils';
import { S } from '../../generated/l10n';
import type { SearchParams } from '../models/search_params';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { ChoiceGrid } from './choice_grid';
import { FlightFilterOptionList, OptionChips } from './flight_filter_option_list';
import type { JourneyFilterLists } from './types';
import { palette } from '../../resources/palette';
import './journey_filter.css';

/** The fixed choices of the policy tab. */
export const policyFilterOptions: readonly string[] = ['All Fares', 'Within Policy'];

export interface JourneyFilterOptionRowProps {
  /** The open quick-filter tab. */
  filterType: FilterType;
  filter: JourneyFilterLists;
  /** A text option, or a stop count. */
  onFilterOptionSelected: (option: string | number) => void;
  /** Empties the choices of the open tab. */
  onFilterOptionReset: () => void;
}

/**
 * The option row of the open quick-filter tab. The bar only reports taps; the
 * host changes the filter and rebuilds the bar from it. The nearby-airport tabs
 * have no option row here.
 */
export function JourneyFilterOptionRow({
  filterType,
  filter,
  onFilterOptionSelected,
  onFilterOptionReset,
}: JourneyFilterOptionRowProps): ReactElement | null {
  const label = tabTitle(filterType);
  const row = <T extends string | number>(
    options: readonly T[] | null | undefined,
    selected: readonly T[],
    getLabel?: (option: T) => string,
  ): ReactElement => (
    <FlightFilterOptionList<T>
      label={label}
      options={options}
      selectedOptions={selected}
      isSelected={(option) => selected.includes(option)}
      onTap={onFilterOptionSelected}
      onReset={onFilterOptionReset}
      getLabel={getLabel}
    />
  );
  switch (filterType) {
    case FilterType.PRICE:
      return row(filter.priceRangeOptions, filter.selectedPriceRanges);
    case FilterType.TIME:
      return row(filter.timeOptions, filter.selectedDepartureTimes);
    case FilterType.STOP:
      return row(filter.stopOptions, filter.selectedStops, Utils.getJourneyFilterStop);
    case FilterType.AIRLINE:
      return row(filter.airlineOptions, filter.selectedAirlines);
    case FilterType.FARE_TYPE:
      return row(filter.fareTypeOptions, filter.selectedFareTypes);
    case FilterType.POLICY:
      // The policy choice is one value: the old one goes before the new one is set.
      return (
        <FlightFilterOptionList<string>
          label={label}
          options={policyFilterOptions}
          selectedOptions={filter.selectedPolicy}
          isSelected={(option) => filter.selectedPolicy.includes(option)}
          onTap={(option) => {
            onFilterOptionReset();
            onFilterOptionSelected(option);
          }}
          onReset={onFilterOptionReset}
        />
      );
    case FilterType.NEARBY_DEP:
    case FilterType.NEARBY_ARR:
      // The nearby airports have their own row below the chips.
      return null;
  }
}

function tabTitle(type: FilterType): string {
  switch (type) {
    case FilterType.PRICE:
      return S.current.price;
    case FilterType.TIME:
      return S.current.time;
    case FilterType.STOP:
      return S.current.stop;
    case FilterType.AIRLINE:
      return S.current.airline;
    case FilterType.FARE_TYPE:
      return S.current.fareType;
    case FilterType.POLICY:
      return S.current.policy_filter;
    case FilterType.NEARBY_DEP:
    case FilterType.NEARBY_ARR:
      return '';
  }
}

/** An airport code with its name, as the filter lists its nearby airports. */
export interface NamedAirport {
  readonly code: string;
  readonly name: string;
}

/** What the bar reads of a flight result filter: the option rows' lists and the nearby airports. */
export interface JourneyFilterData extends JourneyFilterLists {
  readonly nearByDepartureAirports: readonly string[];
  readonly nearByArrivalAirports: readonly string[];
  readonly selectedNearByDepartureAirports: readonly string[];
  readonly selectedNearByArrivalAirports: readonly string[];
  readonly nearByAirports: readonly NamedAirport[];
}

export interface JourneyFilterProps {
  /** The layout of the host's results. */
  viewType: ViewType;
  filter: JourneyFilterData;
  /** Handed on by the leg switch. */
  searchParams?: SearchParams;
  /** A chip was tapped: the filter type to open. */
  onFilterSelected: (type: FilterType) => void;
  /** A text option, an airport code, or a stop count. */
  onFilterOptionSelected: (option: string | number) => void;
  /** Empties the choices of the open filter type. */
  onFilterOptionReset: () => void;
  /** Empties every choice. */
  onClearFilters: () => void;
}

export interface FlightFilterItemProps {
  onTap: () => void;
  /** Picture under public/, used when no icon is given. */
  imagePath: string;
  isSelected: boolean;
  title: string;
  showCount: boolean;
  count: number;
  /** An icon in place of the picture. */
  icon?: string;
}

/** One chip of the quick filter bar: a picture with a count badge over its title. */
export function FlightFilterItem({
  onTap,
  imagePath,
  isSelected,
  title,
  showCount,
  count,
  icon,
}: FlightFilterItemProps): ReactElement {
  const tint = isSelected ? palette.deepBlue : palette.grey9c;
  const picture = assetUrl(imagePath);
  return (
    <button type="button" className="flight-filter-item" aria-label={title} aria-pressed={isSelected} onClick={onTap}>
      <span className="flight-filter-item-picture">
        {icon !== undefined ? (
          <IonIcon icon={icon} style={{ color: tint }} aria-hidden="true" />
        ) : (
          // A mask tints the picture whatever colours it was drawn in.
          <span
            className="flight-filter-item-image"
            data-picture={imagePath}
            style={{
              backgroundColor: tint,
              mask: `url("${picture}") center / contain no-repeat`,
              WebkitMask: `url("${picture}") center / contain no-repeat`,
            }}
          />
        )}
        {showCount ? (
          <span className="flight-filter-item-badge" data-testid="badge">
            {count}
          </span>
        ) : null}
      </span>
      <span style={isSelected ? StyleResource.mediumPriceBlueBoldStyle : StyleResource.smallGreyBoldTextStyle}>
        {title}
      </span>
    </button>
  );
}

interface Chip {
  readonly type: FilterType;
  readonly title: () => string;
  readonly imagePath: string;
  readonly icon: string;
  readonly counted: (filter: JourneyFilterData) => readonly unknown[];
}

// The pictures of the first five chips are not shipped with the app yet; the
// icons stand in for them.
const priceChip: Chip = {
  type: FilterType.PRICE,
  title: () => S.current.price,
  imagePath: 'assets/images/rpee.png',
  icon: cashOutline,
  counted: (f) => f.selectedPriceRanges,
};
const timeChip: Chip = {
  type: FilterType.TIME,
  title: () => S.current.time,
  imagePath: 'assets/images/time.png',
  icon: timeOutline,
  counted: (f) => f.selectedDepartureTimes,
};
const stopChip: Chip = {
  type: FilterType.STOP,
  title: () => S.current.stop,
  imagePath: 'assets/images/stop.png',
  icon: gitCommitOutline,
  counted: (f) => f.selectedStops,
};
const airlineChip: Chip = {
  type: FilterType.AIRLINE,
  title: () => S.current.airline,
  imagePath: 'assets/images/airline.png',
  icon: airplaneOutline,
  counted: (f) => f.selectedAirlines,
};
const fareTypeChip: Chip = {
  type: FilterType.FARE_TYPE,
  title: () => S.current.fareType,
  imagePath: 'assets/images/airline.png',
  icon: pricetagsOutline,
  counted: (f) => f.selectedFareTypes,
};
const policyChip: Chip = {
  type: FilterType.POLICY,
  title: () => S.current.policy_filter,
  imagePath: '',
  icon: shieldCheckmarkOutline,
  counted: (f) => f.selectedPolicy,
};
// The nearby chip opens and counts the arrival airports only.
const nearByChip: Chip = {
  type: FilterType.NEARBY_ARR,
  title: () => S.current.nearBy,
  imagePath: '',
  icon: navigateOutline,
  counted: (f) => f.selectedNearByArrivalAirports,
};

const roundTripChips: readonly Chip[] = [
  priceChip,
  timeChip,
  stopChip,
  airlineChip,
  fareTypeChip,
  policyChip,
  nearByChip,
];
const oneWayChips: readonly Chip[] = [priceChip, timeChip, stopChip, airlineChip, fareTypeChip, nearByChip, policyChip];

function ChipRow({
  chips,
  filter,
  isHighlighted,
  onFilterSelected,
}: {
  chips: readonly Chip[];
  filter: JourneyFilterData;
  isHighlighted: (type: FilterType) => boolean;
  onFilterSelected: (type: FilterType) => void;
}): ReactElement {
  const hasNearBy = filter.nearByDepartureAirports.length > 0 || filter.nearByArrivalAirports.length > 0;
  return (
    <div className="journey-filter-chips">
      {chips
        .filter((chip) => chip !== nearByChip || hasNearBy)
        .map((chip) => {
          const count = chip.counted(filter).length;
          return (
            <FlightFilterItem
              key={chip.type}
              onTap={() => onFilterSelected(chip.type)}
              imagePath={chip.imagePath}
              isSelected={isHighlighted(chip.type)}
              title={chip.title()}
              showCount={count > 0}
              count={count}
              icon={chip.icon}
            />
          );
        })}
    </div>
  );
}

/** The name of a nearby airport by its code; empty when the filter does not list it. */
export function getAirportName(filter: Pick<JourneyFilterData, 'nearByAirports'>, code: string): string {
  return filter.nearByAirports.find((a) => a.code === code)?.name ?? '';
}

/** A chosen fare type's own label; empty for one that is not chosen. */
export function getFareTypeName(filter: Pick<JourneyFilterData, 'selectedFareTypes'>, label: string): string {
  return filter.selectedFareTypes.includes(label) ? label : '';
}

/** The applied-filters entry of a price band in the current region; none outside the three regions. */
function renderJourneyFilter(key: string): string | undefined {
  if (currentRegion === 'IND') return `${Utils.getJourneyFilterPriceInd(key)}, `;
  if (currentRegion === 'KSA' || currentRegion === 'UAE') return `${Utils.getJourneyFilterPriceKsaUae(key)}, `;
  return undefined;
}

/** The entries of the applied-filters line, each with its ", "; undefined when nothing but the policy is chosen. */
export function appliedFilterEntries(filter: JourneyFilterData): string[] | undefined {
  const any =
    filter.selectedDepartureTimes.length > 0 ||
    filter.selectedStops.length > 0 ||
    filter.selectedAirlines.length > 0 ||
    filter.selectedPriceRanges.length > 0 ||
    filter.selectedNearByArrivalAirports.length > 0 ||
    filter.selectedNearByDepartureAirports.length > 0 ||
    filter.selectedFareTypes.length > 0;
  if (!any) return undefined;
  const entries: string[] = [];
  for (const key of filter.selectedPriceRanges) {
    const entry = renderJourneyFilter(key);
    if (entry !== undefined) entries.push(entry);
  }
  for (const key of filter.selectedDepartureTimes) entries.push(`${Utils.getJourneyFilterTime(key)}, `);
  for (const stops of filter.selectedStops) entries.push(`${Utils.getJourneyFilterStop(stops)}, `);
  for (const name of filter.selectedAirlines) entries.push(`${name}, `);
  for (const code of filter.selectedNearByDepartureAirports) entries.push(`${getAirportName(filter, code)}, `);
  for (const code of filter.selectedNearByArrivalAirports) entries.push(`${getAirportName(filter, code)}, `);
  for (const label of filter.selectedFareTypes) entries.push(`${getFareTypeName(filter, label)}, `);
  return entries;
}

function AppliedFilters({
  filter,
  onClearFilters,
}: {
  filter: JourneyFilterData;
  onClearFilters: () => void;
}): ReactElement | null {
  const entries = appliedFilterEntries(filter);
  if (!entries) return null;
  return (
    <div className="journey-filter-applied" data-testid="applied-filters">
      <IonIcon icon={checkmark} className="journey-filter-applied-mark" aria-hidden="true" />
      <span style={StyleResource.smallBlackNormalTextStyle}>{`${S.current.filterApplied} - `}</span>
      {entries.map((entry, index) => (
        <span key={index} style={StyleResource.smallBlackBoldTextStyle}>
          {entry}
        </span>
      ))}
      <button type="button" className="journey-filter-applied-reset" onClick={onClearFilters}>
        <span style={StyleResource.smallRedBoldTextStyle}>{S.current.resetAll}</span>
      </button>
    </div>
  );
}

function AirportList({
  tag,
  codes,
  chosen,
  filter,
  onTap,
  onReset,
}: {
  tag: string;
  codes: readonly string[];
  chosen: readonly string[];
  filter: JourneyFilterData;
  onTap: (code: string) => void;
  onReset: () => void;
}): ReactElement | null {
  if (codes.length === 0) return null;
  return (
    <>
      <span className="journey-filter-airport-tag">{tag}</span>
      <OptionChips<string>
        options={codes}
        anyChosen={chosen.length > 0}
        isSelected={(code) => chosen.includes(code)}
        getLabel={(code) => getAirportName(filter, code)}
        onTap={onTap}
        onReset={onReset}
        selectedClass="airport selected"
      />
    </>
  );
}

function NearByAirports({
  filter,
  onFilterSelected,
  onFilterOptionSelected,
  onFilterOptionReset,
}: JourneyFilterProps): ReactElement {
  const pick = (type: FilterType, code: string): void => {
    onFilterSelected(type);
    onFilterOptionSelected(code);
  };
  return (
    <div className="filter-option-list" role="group" aria-label={S.current.nearBy}>
      <AirportList
        tag={S.current.dep}
        codes={filter.nearByDepartureAirports}
        chosen={filter.selectedNearByDepartureAirports}
        filter={filter}
        onTap={(code) => pick(FilterType.NEARBY_DEP, code)}
        onReset={onFilterOptionReset}
      />
      <AirportList
        tag={S.current.arr}
        codes={filter.nearByArrivalAirports}
        chosen={filter.selectedNearByArrivalAirports}
        filter={filter}
        onTap={(code) => pick(FilterType.NEARBY_ARR, code)}
        onReset={onFilterOptionReset}
      />
    </div>
  );
}

function LegSwitchRow({
  isOnwardTab,
  onSwitch,
}: {
  isOnwardTab: boolean;
  onSwitch: (onward: boolean) => void;
}): ReactElement {
  const name = useId();
  return (
    <div className="journey-filter-legs" role="radiogroup" aria-label={S.current.legLabel}>
      {[true, false].map((onward) => (
        <label
          key={String(onward)}
          className={isOnwardTab === onward ? 'journey-filter-leg chosen' : 'journey-filter-leg'}
        >
          <input type="radio" name={name} checked={isOnwardTab === onward} onChange={() => onSwitch(onward)} />
          <span>{onward ? S.current.onward : S.current.returnText}</span>
        </label>
      ))}
    </div>
  );
}

function RoundTripForm(props: JourneyFilterProps): ReactElement {
  const {
    viewType,
    filter,
    searchParams,
    onFilterSelected,
    onFilterOptionSelected,
    onFilterOptionReset,
    onClearFilters,
  } = props;
  const vm = useViewModel(RoundTripFlightProvider);
  const open = vm.filterType;
  const showLegs = !(viewType === ViewType.NORMAL && !vm.isDomesticSearch && open === FilterType.PRICE);
  return (
    <>
      {showLegs ? (
        <LegSwitchRow
          isOnwardTab={vm.isOnwardTab}
          // Without a booking session there is nothing to derive the other leg's options from.
          onSwitch={(onward) => {
            if (searchParams) vm.radioButtonChanges(onward, searchParams);
          }}
        />
      ) : null}
      <ChipRow
        chips={roundTripChips}
        filter={filter}
        isHighlighted={(type) => type === open}
        onFilterSelected={onFilterSelected}
      />
      <JourneyFilterOptionRow
        filterType={open}
        filter={filter}
        onFilterOptionSelected={onFilterOptionSelected}
        onFilterOptionReset={onFilterOptionReset}
      />
      {open === FilterType.NEARBY_ARR || open === FilterType.NEARBY_DEP ? <NearByAirports {...props} /> : null}
      <AppliedFilters filter={filter} onClearFilters={onClearFilters} />
    </>
  );
}

function OneWayForm({
  filter,
  onFilterSelected,
  onFilterOptionSelected,
  onFilterOptionReset,
  onClearFilters,
}: JourneyFilterProps): ReactElement {
  // Redraws while the one-way results come in; nothing is read from them.
  useViewModel(OnwardFlightListProvider);
  return (
    <>
      <ChipRow
        chips={oneWayChips}
        filter={filter}
        isHighlighted={(type) => type === FilterType.PRICE}
        onFilterSelected={onFilterSelected}
      />
      <JourneyFilterOptionRow
        filterType={FilterType.PRICE}
        filter={filter}
        onFilterOptionSelected={onFilterOptionSelected}
        onFilterOptionReset={onFilterOptionReset}
      />
      <ChoiceGrid
        className="journey-filter-price-grid"
        choiceClassName="journey-filter-price-cell"
        options={filter.priceRangeOptions}
        chosen={filter.selectedPriceRanges}
        onTap={onFilterOptionSelected}
        label={S.current.priceBands}
      />
      <AppliedFilters filter={filter} onClearFilters={onClearFilters} />
    </>
  );
}

/**
 * The quick filter bar over a result list: filter chips with count badges, the
 * open type's options, nearby airports and the applied-filters line. It only
 * reports taps; the host changes the filter and the bar redraws from it.
 */
export function JourneyFilter(props: JourneyFilterProps): ReactElement {
  // Read at each drawing, without listening: the form follows the search kind.
  const isRoundTrip = readViewModel(FlightSearchProvider).isRoundTrip;
  return <div className="journey-filter">{isRoundTrip ? <RoundTripForm {...props} /> : <OneWayForm {...props} />}</div>;
}
