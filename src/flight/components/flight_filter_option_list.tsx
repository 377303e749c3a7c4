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

/**
 * A horizontally scrolling row of option chips; while anything is selected a
 * "Reset All" chip follows the last option.
 */
export function FlightFilterOptionList<T extends string | number>(props: FlightFilterOptionListProps<T>): ReactElement {
  const { options, selectedOptions, onTap, onReset, isSelected, getLabel, label } = props;
  return (
    <div className="filter-option-list" role="group" aria-label={label}>
      {(options ?? []).map((option) => {
        const selected = isSelected(option);
        return (
          <button
            key={String(option)}
            type="button"
            className={selected ? 'filter-option-chip selected' : 'filter-option-chip'}
            aria-pressed={selected}
            onClick={() => onTap(option)}
          >
            <span style={selected ? StyleResource.regularWhiteBoldTextStyle : StyleResource.smallBlackBoldTextStyle}>
              {getLabel ? getLabel(option) : String(option)}
            </span>
          </button>
        );
      })}
      {selectedOptions.length > 0 ? (
        <button type="button" className="filter-option-chip reset" onClick={onReset}>
          <span style={StyleResource.regularWhiteBoldTextStyle}>{S.current.resetAll}</span>
        </button>
      ) : null}
    </div>
  );
}
