import type { ReactElement } from 'react';
import { FilterType } from '../../enums/filter_type';
import { Utils } from '../../utils/utils';
import { S } from '../../generated/l10n';
import { FlightFilterOptionList } from './flight_filter_option_list';
import type { JourneyFilterLists } from './types';

/** The fixed choices of the policy tab. */
export const policyFilterOptions: readonly string[] = ['All Fares', 'Within Policy'];

export interface JourneyFilterProps {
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
export function JourneyFilter({ filterType, filter, onFilterOptionSelected, onFilterOptionReset }: JourneyFilterProps): ReactElement | null {
  const label = tabTitle(filterType);
  const row = <T extends string | number>(options: readonly T[] | null | undefined, selected: readonly T[], getLabel?: (option: T) => string): ReactElement => (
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
    default:
      return null;
  }
}

function tabTitle(type: FilterType): string {
  switch (type) {
    case FilterType.PRICE: return S.current.price;
    case FilterType.TIME: return S.current.time;
    case FilterType.STOP: return S.current.stop;
    case FilterType.AIRLINE: return S.current.airline;
    case FilterType.FARE_TYPE: return S.current.fareType;
    case FilterType.POLICY: return S.current.policy_filter;
    default: return '';
  }
}
