import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import type { TextEditingController } from '../../components/common/controllers';
import { SearchField } from '../../components/results/search_field';
import { S } from '../../generated/l10n';

// Styled by onward_results.css, which the results pages load in their own order.

const classes = { field: 'onward-search-field', lead: 'onward-search-lead', input: 'onward-search-input' } as const;

/**
 * The flight-number search of a results page: a search icon before an empty
 * field, a clear button once something is typed. Each change is written to the
 * controller and handed to `onSearch`.
 */
export function FlightNumberSearchField({
  controller,
  onClear,
  onSearch,
}: {
  controller: TextEditingController;
  onClear: () => void;
  onSearch: (text: string) => void;
}): ReactElement {
  return (
    <SearchField
      controller={controller}
      onClear={onClear}
      onChanged={onSearch}
      placeholder={S.current.searchByFlightNo}
      label={S.current.searchByFlightNo}
      searchPicture={<IonIcon icon={searchIcon} />}
      clearPicture={<IonIcon icon={closeCircle} />}
      classes={classes}
    />
  );
}
