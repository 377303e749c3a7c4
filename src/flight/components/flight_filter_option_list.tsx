import type { ReactElement } from 'react';
import { StyleResource } from '../../resources/style_resource';
import { S } from '../../generated/l10n';
import './flight_components.css';

export interface FlightFilterOptionListProps<T extends string | number> {
  /** Absent: no chips at all. */
  options?: readonly T[] | null;
  selectedOptions: readonly T[];
  onTap: (option: T) => void;
  onReset: () => void;
  isSelected: (option: T) => boolean;
  /** Absent: a chip shows its option as text (a number as its digits). */
  getLabel?: (option: T) => string;
  /** Names the row for assistive technology (the open filter tab). */
  label?: string;
}

export interface OptionChipsProps<T extends string | number> {
  options: readonly T[];
  /** Whether anything is chosen: a "Reset All" chip then follows the last option. */
  anyChosen: boolean;
  isSelected: (option: T) => boolean;
  getLabel: (option: T) => string;
  onTap: (option: T) => void;
  onReset: () => void;
  /** What a chosen chip carries beside `filter-option-chip`. */
  selectedClass?: string;
}

/** The chips of a filter's options, each on or off, and the "Reset All" chip while anything is chosen. */
export function OptionChips<T extends string | number>({
  options,
  anyChosen,
  isSelected,
  getLabel,
  onTap,
  onReset,
  selectedClass = 'selected',
}: OptionChipsProps<T>): ReactElement {
  return (
    <>
      {options.map((option) => {
        const selected = isSelected(option);
        return (
          <button
            key={String(option)}
            type="button"
            className={selected ? `filter-option-chip ${selectedClass}` : 'filter-option-chip'}
            aria-pressed={selected}
            onClick={() => onTap(option)}
          >
            <span style={selected ? StyleResource.regularWhiteBoldTextStyle : StyleResource.smallBlackBoldTextStyle}>
              {getLabel(option)}
            </span>
          </button>
        );
      })}
      {anyChosen ? (
        <button type="button" className="filter-option-chip reset" onClick={onReset}>
          <span style={StyleResource.regularWhiteBoldTextStyle}>{S.current.resetAll}</span>
        </button>
      ) : null}
    </>
  );
}

/**
 * A horizontally scrolling row of option chips; while anything is selected a
 * "Reset All" chip follows the last option.
 */
export function FlightFilterOptionList<T extends string | number>(props: FlightFilterOptionListProps<T>): ReactElement {
  const { options, selectedOptions, onTap, onReset, isSelected, getLabel, label } = props;
  return (
    <div className="filter-option-list" role="group" aria-label={label}>
      <OptionChips<T>
        options={options ?? []}
        anyChosen={selectedOptions.length > 0}
        isSelected={isSelected}
        getLabel={getLabel ?? String}
        onTap={onTap}
        onReset={onReset}
      />
    </div>
  );
}
