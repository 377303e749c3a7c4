import type { CSSProperties, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { StyleResource } from '../../resources/style_resource';
import { S } from '../../generated/l10n';
import { ToggleButton } from '../../components/common/toggle_button';
import { palette } from '../../resources/palette';
import './flight_components.css';

/** One sort choice: "title" is shown, "filter" is the sort key handed to the sort action. */
export interface SortOption {
  readonly title: string;
  readonly filter: string;
}

/** The sort state that the result view models keep. */
export interface SortState {
  readonly sortBy: string;
  readonly isAscending: boolean;
}

/**
 * The result lists' toggling rule: the key already in force flips the
 * direction, another key starts ascending.
 */
export function nextSortState(current: SortState, key: string): SortState {
  return { sortBy: key, isAscending: key === current.sortBy ? !current.isAscending : true };
}

/** The three sort choices of the result screens, in their order. */
export function resultSortOptions(): SortOption[] {
  return [
    { title: S.current.time, filter: 'sort_by_time' },
    { title: S.current.duration, filter: 'sort_by_duration' },
    { title: S.current.price, filter: 'sort_by_price' },
  ];
}

export interface SortListProps {
  options: readonly SortOption[];
  sortBy: string;
  isAscending: boolean;
  onSort: (key: string) => void;
}

/** The sort bar above a result list: a label, then one chip per option. */
export function SortList({ options, sortBy, isAscending, onSort }: SortListProps): ReactElement {
  return (
    <div className="sort-list" role="group" aria-label={S.current.sort_by.replace(/[\s:]+$/, '')}>
      <span style={StyleResource.listPageAirlineFcTypeTextStyle}>{S.current.sort_by}</span>
      {options.map((option) => (
        <SortTextComponent
          key={option.filter}
          title={option.title}
          isAscending={isAscending}
          isSelected={option.filter === sortBy}
          onTap={() => onSort(option.filter)}
        />
      ))}
    </div>
  );
}

export interface SortTextComponentProps {
  onTap: () => void;
  title: string;
  isAscending: boolean;
  isSelected: boolean;
}

const selectedTitleStyle: CSSProperties = {
  ...StyleResource.smallBlackBoldTextStyle,
  fontWeight: 500,
  color: palette.brickRed,
};

/** One sort chip; the selected one carries an arrow that points down while ascending. */
export function SortTextComponent({ onTap, title, isAscending, isSelected }: SortTextComponentProps): ReactElement {
  return (
    <ToggleButton className="sort-chip" selected={isSelected} onTap={onTap}>
      <span style={isSelected ? selectedTitleStyle : StyleResource.listPageAirlineFcTypeTextStyle}>{title}</span>
      {isSelected ? (
        <IonIcon
          icon={arrowDown}
          className="sort-chip-arrow"
          data-direction={isAscending ? 'down' : 'up'}
          style={isAscending ? undefined : { transform: 'rotate(180deg)' }}
          aria-label={isAscending ? S.current.ascending : S.current.descending}
        />
      ) : null}
    </ToggleButton>
  );
}
