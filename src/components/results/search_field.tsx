import type { ReactElement, ReactNode } from 'react';
import { useControllerText } from '../common/controllers';
import type { TextEditingController } from '../common/controllers';
import { S } from '../../generated/l10n';
import './results_kit.css';

/** The page's own classes for the field's three parts, beside the kit's. */
export interface SearchFieldClasses {
  readonly field: string;
  readonly lead: string;
  readonly input: string;
}

export interface SearchFieldProps {
  /** The field's text; its owner keeps it. */
  readonly controller: TextEditingController;
  /** The clear button's action; the owner decides whether the text goes. */
  readonly onClear: () => void;
  /** Every change of the text, the change to an empty text included. */
  readonly onChanged: (text: string) => void;
  readonly placeholder: string;
  /** The input's accessible name. */
  readonly label: string;
  /** The pictures before the text: while empty, and as the clear button. */
  readonly searchPicture: ReactNode;
  readonly clearPicture: ReactNode;
  readonly classes: SearchFieldClasses;
}

/**
 * The search box of a results page: a search picture before an empty field, a clear
 * button once something is typed. Each change is written to the controller first.
 */
export function SearchField({
  controller,
  onClear,
  onChanged,
  placeholder,
  label,
  searchPicture,
  clearPicture,
  classes,
}: SearchFieldProps): ReactElement {
  const text = useControllerText(controller);
  return (
    <div className={`tv-search-field ${classes.field}`}>
      {text === '' ? (
        <span className={`tv-search-lead ${classes.lead}`} aria-hidden="true">
          {searchPicture}
        </span>
      ) : (
        <button
          type="button"
          className={`tv-search-lead ${classes.lead}`}
          aria-label={S.current.clearSearch}
          onClick={onClear}
        >
          {clearPicture}
        </button>
      )}
      <input
        className={`tv-search-input ${classes.input}`}
        type="text"
        enterKeyHint="search"
        aria-label={label}
        placeholder={placeholder}
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          controller.text = value;
          onChanged(value);
        }}
      />
    </div>
  );
}
