/*
 * Shows a full-screen airport search and hands its outcome to the caller. Both text boxes feed the
 * shared AirportSearchProvider, and that provider's state decides what the body shows: a failure,
 * an empty result, matches or recent airports. On opening, the provider is prepared for the chosen
 * field before the first paint and the matching box is focused after it; on unmounting, the
 * provider is disposed of. A picked airport, the nearest airport, the close button and the back
 * action all end in the same finish function, so a late answer cannot compete with an earlier one.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement, RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { airplane, close, closeCircle, locateOutline } from 'ionicons/icons';
import { useControllerText } from '../../components/common/controllers';
import type { TextEditingController } from '../../components/common/controllers';
import { S } from '../../generated/l10n';
import { Logger } from '../../utils/logger';
import { Spinner } from '../../utils/overlays';
import { CustomWillPopScope } from '../../utils/navigator';
import { useCloseOnce } from '../../components/common/close_once';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { AirportList } from '../components/airport/airport_list';
import type { Airport } from '../models/airport';
import { AirportSearchProvider } from '../view_models/airport_search_provider';
import { palette } from '../../resources/palette';
import '../../styles/buttons.css';
import '../components/airport/airport_search.css';

export interface AirportSearchScreenProps {
  /** True when the From field is being chosen, false for To. */
  isSource: boolean;
  /** Called once, with the chosen airport or with undefined when the screen was closed without a choice. */
  onResult?: (airport: Airport | undefined) => void;
}

/**
 * What one of the two boxes needs. The box keeps no state of its own: its text lives in the
 * controller, and each edit goes out through a callback.
 */
interface SearchBoxProps {
  label: string;
  hint: string;
  /**
   * Only changes the class of the plane icon, which tells the To box from the From box.
   */
  arrival: boolean;
  controller: TextEditingController;
  /**
   * Shows the clear button while true; it comes from the view model and is not worked out from the
   * text here.
   */
  typing: boolean;
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  onClear: () => void;
  /**
   * Without it the box has no locate button; of the two boxes below, only From passes it.
   */
  onLocate?: () => void;
}

function SearchBox(props: SearchBoxProps): ReactElement {
  // The input is controlled, so it shows the controller's text rather than what was typed.
  // Subscribing here lets a change made by the view model, such as clearing, reach the field.
  const text = useControllerText(props.controller);
  return (
    <div className="airport-box-row">
      <IonIcon
        icon={airplane}
        className={props.arrival ? 'airport-box-icon arrival' : 'airport-box-icon'}
        aria-hidden="true"
      />
      <div className="airport-box">
        <label className="airport-box-label">
          <span>{props.label}</span>
          <input
            ref={props.inputRef}
            className="airport-box-input"
            type="text"
            inputMode="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            placeholder={props.hint}
            aria-label={props.label}
            value={text}
            onChange={(e) => props.onChange(e.target.value)}
          />
        </label>
        {props.typing && (
          <button
            type="button"
            className="airport-box-button"
            aria-label={`${S.current.clearLabel} ${props.label}`}
            onClick={props.onClear}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
        {props.onLocate && (
          <button
            type="button"
            className="airport-box-button"
            aria-label={S.current.nearestAirport}
            onClick={props.onLocate}
          >
            <IonIcon icon={locateOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}

/** Full-screen airport search for one field of the flight search form. */
export function AirportSearchScreen({ isSource, onResult }: AirportSearchScreenProps): ReactElement {
  // Rendering uses this subscribed instance, while the effects and locate fetch the model with
  // readViewModel when they run, so it need not be one of their dependencies.
  const vm = useViewModel(AirportSearchProvider);
  // closed is a ref, so a callback that started earlier still sees its present value; a plain
  // boolean would be frozen at the render in which the callback was made.
  const { finish, closed } = useCloseOnce(onResult);
  const sourceInput = useRef<HTMLInputElement>(null);
  const destinationInput = useRef<HTMLInputElement>(null);

  // Before the first paint, so the box being edited never shows its old text.
  useLayoutEffect(() => {
    // Runs again if isSource changes while the screen is open, so that the search always belongs
    // to the field being chosen.
    readViewModel(AirportSearchProvider).intiSearch(isSource);
  }, [isSource]);

  // A lookup waiting for a pause in typing, or an answer on its way, ends with the screen.
  useEffect(() => () => readViewModel(AirportSearchProvider).dispose(), []);

  // The box being edited has just been emptied, so it is the one that takes the focus.
  useEffect(() => {
    // Layout effects run before ordinary effects, so the box has been prepared by now.
    // preventScroll keeps the browser from moving the page to the focused input.
    (isSource ? sourceInput : destinationInput).current?.focus({ preventScroll: true });
  }, [isSource]);

  // Keeps the same function between renders for as long as finish stays the same, so the airport
  // list does not get a new onPick with each keystroke.
  const pick = useCallback((airport: Airport) => finish(airport, true), [finish]);

  // Looks up the nearest airport and finishes with it as if it had been picked from the list. When
  // none is found or the lookup fails, the screen stays open and the user can go on typing; a
  // failure is only logged. The error handler is the second argument of then, so it covers the
  // lookup but not an error thrown by finish itself.
  const locate = (): void => {
    readViewModel(AirportSearchProvider)
      .findNearestAirport()
      .then(
        (airport) => {
          // A screen the user has closed meanwhile keeps its own answer.
          if (airport && !closed.current) finish(airport, true);
        },
        (error: unknown) => Logger.recordError(error, 'nearest airport'),
      );
  };

  // A failed lookup says so in place of the list, so it cannot be read as "no airport found".
  const list = vm.searchFailed ? (
    <div className="airport-search-status" role="alert">
      <span>{S.current.errorMsg}</span>
      <button type="button" className="airport-search-retry tv-text-retry" onClick={() => vm.retrySearch()}>
        {S.current.retry}
      </button>
    </div>
  ) : vm.noAirportFound ? (
    <div className="airport-search-status" role="status">
      {S.current.no_airport_found}
    </div>
  ) : vm.searchResults.length > 0 ? (
    <AirportList heading={`${S.current.search} ${S.current.result}`} airports={vm.searchResults} onPick={pick} />
  ) : vm.recentAirports && vm.recentAirports.length > 0 ? (
    <AirportList heading={S.current.recentSearch} airports={vm.recentAirports} onPick={pick} />
  ) : null;
  // The spinner is independent of the list, so whatever the list shows stays visible below it
  // during a lookup. The list takes the first case that holds: with 3 recent airports and 2
  // matches, the matches win, and with neither the body is empty.
  const body = (
    <>
      {vm.searching && (
        <div className="airport-search-progress" role="progressbar" aria-label={S.current.searchingAirports}>
          <Spinner color={palette.headerPlum} />
        </div>
      )}
      {list}
    </>
  );

  // Going back and the close button both answer undefined. They differ in the second argument of
  // finish: the back handler passes false, with allowPop set on the scope, while the close button
  // passes true, as a picked airport does.
  return (
    <CustomWillPopScope allowPop onBack={() => finish(undefined, false)}>
      <div className="airport-search-screen">
        <header className="airport-search-header" style={{ background: Utils.getLinearGradient() }}>
          <div className="airport-search-close-row">
            <button
              type="button"
              className="airport-search-close"
              aria-label={S.current.close}
              onClick={() => finish(undefined, true)}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
          <SearchBox
            label={S.current.from}
            hint={S.current.departure_info}
            arrival={false}
            controller={vm.sourceController}
            typing={vm.isSourceTyping}
            inputRef={sourceInput}
            onChange={(t) => vm.onValueChange(t)}
            onClear={() => vm.clearSearch()}
            onLocate={locate}
          />
          <SearchBox
            label={S.current.to}
            hint={S.current.arrival_info}
            arrival
            controller={vm.destinationController}
            typing={vm.isDestinationTyping}
            inputRef={destinationInput}
            onChange={(t) => vm.onDestValueChange(t)}
            onClear={() => vm.clearDestinationSearch()}
          />
        </header>
        <main className="airport-search-body">{body}</main>
      </div>
    </CustomWillPopScope>
  );
}
