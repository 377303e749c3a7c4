import type { ReactElement, ReactNode } from 'react';
import './common.css';

export interface MyRadioListTileProps<T> {
  value: T;
  groupValue: T;
  title: ReactNode;
  onChanged: (value: T) => void;
}

/**
 * One radio row. It never changes its own selection: every tap, also on a row that
 * is already selected, hands the row's value to `onChanged`, and the caller
 * redraws it with the new group value.
 */
export function MyRadioListTile<T>(props: MyRadioListTileProps<T>): ReactElement {
  const selected = props.value === props.groupValue;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="my-radio-list-tile"
      onClick={() => props.onChanged(props.value)}
    >
      {customRadioButton(selected)}
      <span>{props.title}</span>
    </button>
  );
}

function customRadioButton(selected: boolean): ReactElement {
  return (
    <span className={selected ? 'my-radio-mark selected' : 'my-radio-mark'} aria-hidden="true">
      <span />
    </span>
  );
}
