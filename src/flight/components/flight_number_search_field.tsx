import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle, search as searchIcon } from 'ionicons/icons';
import { useControllerText } from '../../components/common/controllers';
import type { TextEditingController } from '../../components/common/controllers';
import { S } from '../../generated/l10n';

// Styled by onward_results.css, which the results pages load in their own order.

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
  const text = useControllerText(controller);
  return (
    <div className="onward-search-field">
      {text === '' ? (
        <span className="onward-search-lead" aria-hidden="true">
          <IonIcon icon={searchIcon} />
        </span>
      ) : (
        <button type="button" className="onward-search-lead" aria-label={S.current.clearSearch} onClick={onClear}>
          <IonIcon icon={closeCircle} />
        </button>
      )}
      <input
        className="onward-search-input"
        type="text"
        enterKeyHint="search"
        aria-label={S.current.searchByFlightNo}
        placeholder={S.current.searchByFlightNo}
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          controller.text = value;
          onSearch(value);
        }}
      />
    </div>
  );
}
