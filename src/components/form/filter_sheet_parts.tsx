import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { closeCircle } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import '../../styles/fields.css';
import './filter_sheet.css';

// The pieces of a list's filter sheet, read as one namespace
// (`import * as Filter`): the sheet with its title and close button, the form
// with its Search, labelled fields, a choice among named values, and the from and
// to dates. Every piece carries its sheet's own classes (`<prefix>-field`, …).

export interface SheetProps {
  /** The sheet's own class. */
  readonly className: string;
  /** `<titlePrefix>-title-row`, `<titlePrefix>-title`, `<titlePrefix>-close`. */
  readonly titlePrefix: string;
  /** Given the tap that closed the sheet, so that its repeat does not reach what lies below. */
  readonly onClose: (tap: MouseEvent) => void;
  /** What stands under the title: the form, or what the sheet shows while it cannot offer one. */
  readonly children: ReactNode;
}

export function Sheet({ className, titlePrefix, onClose, children }: SheetProps): ReactElement {
  return (
    <div className={className}>
      <div className={`${titlePrefix}-title-row tv-filter-sheet-title-row`}>
        <h2 className={`${titlePrefix}-title tv-filter-sheet-title`}>{S.current.filter_results}</h2>
        <button
          type="button"
          className={`${titlePrefix}-close tv-filter-sheet-close`}
          aria-label={S.current.close}
          onClick={(e) => onClose(e)}
        >
          <Glyph icon={closeCircle} />
        </button>
      </div>
      {children}
    </div>
  );
}

export interface FormProps {
  /** `<prefix>-form`, `<prefix>-actions` and `<prefix>-search`. */
  readonly prefix: string;
  readonly onSearch: (tap: MouseEvent) => void;
  readonly children: ReactNode;
}

/** The fields, and the Search under them. */
export function Form({ prefix, onSearch, children }: FormProps): ReactElement {
  return (
    <>
      <div className={`${prefix}-form tv-filter-sheet-form`}>{children}</div>
      <div className={`${prefix}-actions`}>
        <button type="button" className={`${prefix}-search tv-filter-sheet-search`} onClick={(e) => onSearch(e)}>
          {S.current.search}
        </button>
      </div>
    </>
  );
}

export interface FieldProps {
  /** `<prefix>-field` and `<prefix>-label`, beside the kit's field classes. */
  readonly prefix: string;
  readonly label: string;
  readonly children: ReactNode;
}

export function Field({ prefix, label, children }: FieldProps): ReactElement {
  return (
    <label className={`${prefix}-field tv-field`}>
      <span className={`${prefix}-label tv-field-label`}>{label}</span>
      {children}
    </label>
  );
}

export interface SelectProps {
  readonly prefix: string;
  readonly label: string;
  /** The chosen value; '' while nothing is. */
  readonly value: string;
  /** The choices: a name that is its own value, or [shown name, value]. */
  readonly options: readonly (string | readonly [name: string, value: string])[];
  /** A first, empty choice showing this, offered while nothing is chosen. */
  readonly prompt?: string;
  readonly onChange: (value: string) => void;
}

export function Select({ prefix, label, value, options, prompt, onChange }: SelectProps): ReactElement {
  return (
    <Field prefix={prefix} label={label}>
      <select value={value} onChange={(e) => onChange(e.target.value)}>
        {prompt !== undefined && <option value="">{prompt}</option>}
        {options.map((choice) => {
          const [name, option] = typeof choice === 'string' ? [choice, choice] : choice;
          return (
            <option key={name} value={option}>
              {name}
            </option>
          );
        })}
      </select>
    </Field>
  );
}

/** One date field, its days as yyyy-MM-dd. */
export interface DateField {
  readonly value: string;
  readonly min: string;
  readonly max: string;
  /** The field's text as typed or picked ('' when cleared). */
  readonly onChange: (value: string) => void;
}

export interface DatesProps {
  readonly prefix: string;
  readonly from: DateField;
  readonly to: DateField;
}

/** The from and to dates side by side (`<prefix>-dates`, the kit's field pair). */
export function Dates({ prefix, from, to }: DatesProps): ReactElement {
  return (
    <div className={`${prefix}-dates tv-field-pair`}>
      {(
        [
          [S.current.from_date, from],
          [S.current.to_date, to],
        ] as const
      ).map(([label, date], i) => (
        <Field key={i} prefix={prefix} label={label}>
          <input
            type="date"
            value={date.value}
            min={date.min}
            max={date.max}
            onChange={(e) => date.onChange(e.target.value)}
          />
        </Field>
      ))}
    </div>
  );
}
