import type { ReactElement } from 'react';
import type { TextEditingController } from '../../components/common/controllers';
import { SearchField } from '../../components/results/search_field';
import { readViewModel } from '../../utils/registry';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { searchHint } from './hotel_results_texts';
import './hotel_search_field.css';
import { S } from '../../generated/l10n';
import { pathPicture } from '../../components/common/path_picture';

export interface HotelSearchFieldProps {
  /** The field's text; its owner keeps it. */
  readonly controller: TextEditingController;
  /** The clear button's action; the owner decides whether the text goes. */
  readonly onClear: () => void;
  /** Every change of the text, the change to an empty text included. */
  readonly onChanged: (text: string) => void;
  /** The field's hint and name, where it searches something other than the hotels of the destination. */
  readonly hint?: string;
  readonly label?: string;
}

const searchPicture = pathPicture(
  'M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3Zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10Z',
);

const clearPicture = pathPicture(
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.5 5.1L12 10.6 8.5 7.1 7.1 8.5l3.5 3.5-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5Z',
);

const classes = {
  field: 'hotel-search-field',
  lead: 'hotel-search-field-lead',
  input: 'hotel-search-field-input',
} as const;

/** The rounded hotel-name search box: a search picture while empty, else a clear button. */
export function HotelSearchField({ controller, onClear, onChanged, hint, label }: HotelSearchFieldProps): ReactElement {
  const shownHint = hint ?? searchHint(readViewModel(HotelSearchViewModel).selectedLocation?.name);
  return (
    <SearchField
      controller={controller}
      onClear={onClear}
      onChanged={onChanged}
      placeholder={shownHint}
      label={label ?? S.current.searchHotelName}
      searchPicture={searchPicture}
      clearPicture={clearPicture}
      classes={classes}
    />
  );
}
