/*
 * Lets the user choose a destination by typing, speaking, tapping a popular place or using the
 * current position. Typed and recognised text take the same path into the field and the view
 * model's lookup, whose suggestions come back through useViewModel. Speech runs through one set of
 * callbacks, created on mount and released on unmount, and one timer that bounds a listening run.
 * The ways out go through finish, and the closed flag keeps late promise answers from touching the
 * view model after the page has gone.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { close, locateOutline, mic, micOffOutline, searchOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { Logger } from '../../utils/logger';
import { CustomWillPopScope } from '../../utils/navigator';
import { useCloseOnce } from '../../components/common/close_once';
import { readViewModel, useViewModel } from '../../utils/registry';
import { StringExtension, Utils } from '../../utils/utils';
import { speechRecognizer } from '../../platform/speech';
import type { SpeechCallbacks } from '../../platform/speech';
import { Spinner } from '../../utils/overlays';
import { palette } from '../../resources/palette';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import type { Location } from '../models/location';
import { placeIcon } from '../components/hotel_search_form_parts';
import { locationTypeLabel } from '../components/hotel_search_texts';
import '../components/destination_picker.css';

export interface HotelRecentSearchScreenProps {
  /** Called once: the chosen destination, or undefined when the page closed without one. */
  onResult?: (location: Location | undefined) => void;
}

/** The recognition language, for the activation and every listening run. */
export const SPEECH_LOCALE = 'en_US';
/** The search field takes the keyboard this long after the page's first frame (its slide-in). */
export const FOCUS_DELAY_MS = 300;
/** A listening run ends by itself after this long. */
export const LISTEN_LIMIT_MS = 7_000;

interface RowProps {
  location: Location;
  /** The suggestions show names with only their first letter in capitals; popular ones as received. */
  capitalized: boolean;
  onPick: (location: Location) => void;
}

/**
 * The page redraws on each keystroke; memo lets a row be skipped while its location, capitalized
 * and onPick stay the same, so onPick should keep its identity between renders.
 */
const DestinationRow = memo(function DestinationRow({ location, capitalized, onPick }: RowProps): ReactElement {
  const vm = readViewModel(HotelSearchViewModel);
  const name = location.name ?? '';
  const shown = capitalized ? StringExtension.toCapitalized(name) : name;
  // Used twice: as visible text and, after the name, in the button's accessible label.
  const label = locationTypeLabel(location.type);
  return (
    <li>
      <button type="button" className="place-row" aria-label={`${shown}, ${label}`} onClick={() => onPick(location)}>
        <IonIcon
          icon={placeIcon(vm.getSearchIcons(location.type ?? ''))}
          className="place-row-icon"
          aria-hidden="true"
        />
        <span className="place-row-line" aria-hidden="true" />
        <span className="place-row-names">
          <span className="place-row-name">{shown}</span>
          <span className="place-row-full">{location.fullName ?? ''}</span>
        </span>
        <span className="place-row-type">{label}</span>
      </button>
    </li>
  );
});

/**
 * The row key joins the id with the position, so places with a missing or repeated id still get
 * distinct keys: two without an id become "-0" and "-1".
 */
function PlaceList(props: {
  heading: string;
  places: readonly Location[];
  capitalized: boolean;
  onPick: (location: Location) => void;
}): ReactElement {
  return (
    <section className="place-list" aria-label={props.heading}>
      <h2 className="place-list-heading">{props.heading}</h2>
      <ul className="place-list-rows">
        {props.places.map((location, i) => (
          <DestinationRow
            key={`${location.id ?? ''}-${i}`}
            location={location}
            capitalized={props.capitalized}
            onPick={props.onPick}
          />
        ))}
      </ul>
    </section>
  );
}

/**
 * The destination picker: suggestions for what is typed or spoken, popular
 * destinations and the current position. A choice starts the background search
 * and hands the destination back to the search form.
 */
export function HotelRecentSearchScreen({ onResult }: HotelRecentSearchScreenProps): ReactElement {
  const vm = useViewModel(HotelSearchViewModel);
  // finish carries a location only when a row was picked; the close button, the back handler and
  // the nearby search pass undefined.
  const { finish, closed } = useCloseOnce(onResult);
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  // The pending end of the listening run that armed it; a stop, a new run or the page's close disarms it.
  const listenLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // An emptied field is handed on too: a lookup still waiting for the pause, or an answer on its way,
  // is then for a text no longer there.
  const typed = useCallback((value: string) => {
    setText(value);
    readViewModel(HotelSearchViewModel).fetchAutoSuggestHotel(value);
  }, []);

  // The recogniser's callbacks, one set for the page's life.
  const callbacks = useRef<SpeechCallbacks | undefined>(undefined);
  // Run on mount and again after a recogniser error. Without callbacks, as after the unmount, it
  // does nothing. The answer decides whether the microphone button can start a run; a rejection is
  // logged and leaves the availability flag as it was.
  const activate = useCallback(() => {
    const cb = callbacks.current;
    if (!cb) return;
    speechRecognizer()
      .activate(SPEECH_LOCALE, cb)
      .then(
        (available) => {
          if (!closed.current) readViewModel(HotelSearchViewModel).changeSpeechRecognitionAvailableValue(available);
        },
        (error: unknown) => Logger.recordError(error, 'speech activation'),
      );
  }, [closed]);

  // Clearing with nothing armed is harmless, so start and stop both call this without checking
  // first.
  const disarmLimit = (): void => {
    clearTimeout(listenLimit.current);
    listenLimit.current = undefined;
  };

  // Serves both the microphone button and the time limit. The limit is disarmed first: left armed
  // after a stop by hand, it would cut short a run started a little later. The listening flag
  // drops once the recogniser's own stop has resolved.
  const stop = useCallback(() => {
    disarmLimit();
    void speechRecognizer()
      .stop()
      .then(() => {
        if (!closed.current) readViewModel(HotelSearchViewModel).changeListenValue(false);
      });
  }, [closed]);

  // Begins a listening run. The old limit is disarmed before the new one is armed, so at most one
  // is pending. The time counts from the tap and so includes the activation: if that takes 1 s,
  // about 6 s of the 7 are left for listening.
  const start = (): void => {
    disarmLimit();
    listenLimit.current = setTimeout(() => {
      listenLimit.current = undefined;
      stop();
    }, LISTEN_LIMIT_MS);
    const speech = speechRecognizer();
    const cb = callbacks.current;
    if (!cb) return;
    // The recogniser is activated anew before each run. Its answer is not used and a rejection is
    // turned into false, so listen is tried either way, and the answer of listen sets the flag.
    void speech
      .activate(SPEECH_LOCALE, cb)
      .catch(() => false)
      .then(() => speech.listen(SPEECH_LOCALE))
      .then(
        (listening) => {
          if (!closed.current) readViewModel(HotelSearchViewModel).changeListenValue(listening);
        },
        (error: unknown) => Logger.recordError(error, 'speech listening'),
      );
  };

  // Sets up the page's life and its cleanup takes it down. The dependencies are there to keep
  // their identity: a change in one would run the cleanup, which marks the page closed.
  useEffect(() => {
    const model = readViewModel(HotelSearchViewModel);
    // The view model is shared and may hold suggestions from an earlier visit, which would not
    // match the empty field.
    model.clearAutoSuggest();
    // Held in a constant as well as in the ref, so the cleanup releases the very object that was
    // given to activate.
    const own: SpeechCallbacks = {
      onAvailability: (available) => model.changeSpeechRecognitionAvailableValue(available),
      onStarted: () => model.changeListenValue(true),
      onResult: (heard) => {
        // An empty result must not wipe what the user has already typed.
        if (heard === '') return;
        typed(heard);
        const field = input.current;
        // The caret goes behind the last character, position 12 for "Dubai Marina", in a
        // microtask, so after this callback has finished.
        if (field) queueMicrotask(() => field.setSelectionRange(heard.length, heard.length));
      },
      onComplete: () => model.changeListenValue(false),
      onError: () => activate(),
    };
    // Must come before activate, which reads the ref and returns at once if it is empty.
    callbacks.current = own;
    activate();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Frame first, then delay, so the 300 ms count from the first frame rather than from the
    // mount. preventScroll keeps the browser from moving the page to the field.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => input.current?.focus({ preventScroll: true }), FOCUS_DELAY_MS);
    });
    return () => {
      // Set before the rest, so an activation, listen or stop still in flight finds the page
      // closed when it resolves and leaves the flags alone.
      closed.current = true;
      // Both are needed: cancelling the frame covers a close before it has run, clearing the timer
      // a close during the 300 ms that follow.
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(listenLimit.current);
      listenLimit.current = undefined;
      speechRecognizer().release(own);
      callbacks.current = undefined;
      // A lookup started for this page has no field left to serve.
      model.stopAutoSuggest();
    };
  }, [activate, closed, typed]);

  // Records the choice with the search provider first and closes after, so the destination is in
  // place by the time onResult hears of it. useCallback keeps the function stable for the memoised
  // rows.
  const pick = useCallback(
    (location: Location) => {
      // A second tap while the page is closing must not change the destination already handed
      // over.
      if (closed.current) return;
      readViewModel(HotelSearchProvider).destinationChosen(location);
      finish(location, true);
    },
    [closed, finish],
  );

  // A falsy answer or a rejection leaves the page open, so the user can still type or pick a
  // place; the rejection is logged as well.
  const nearby = (): void => {
    readViewModel(HotelSearchViewModel)
      .fetchNearestHotel()
      .then(
        (found) => {
          // The place is already the search's destination; the page closes without a result.
          if (found) finish(undefined, true);
        },
        (error: unknown) => Logger.recordError(error, 'nearby hotels'),
      );
  };

  // Starts a run only when speech is available and none is under way. A tap during a run stops it;
  // a tap without speech shows the toast and also goes through stop, which brings the listening
  // flag back to false.
  const onMic = (): void => {
    if (vm.isSpeechAvailable && !vm.isListening) {
      start();
      return;
    }
    if (!vm.isSpeechAvailable) Utils.showToast(S.current.voiceSearchUnavailable);
    stop();
  };

  // Undefined until the view model holds an answer. The two lists are independent, so suggestions
  // and popular places can be on the page together.
  const suggestions = vm.suggestions?.locations;
  const popular = vm.popularSearches?.locations;
  const listening = vm.isListening;
  // False in two cases, a run under way and speech not available; the button looks the same in
  // both, and its label depends on listening alone.
  const micReady = vm.isSpeechAvailable && !listening;

  return (
    <CustomWillPopScope allowPop onBack={() => finish(undefined, false)}>
      <div className="picker-screen">
        <header className="picker-header" style={{ background: Utils.getLinearGradient() }}>
          <div className="picker-close-row">
            <button
              type="button"
              className="picker-close"
              aria-label={S.current.close}
              onClick={() => finish(undefined, true)}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
          <button type="button" className="picker-nearby" onClick={nearby}>
            <IonIcon icon={locateOutline} className="picker-nearby-icon" aria-hidden="true" />
            <span className="picker-nearby-texts">
              <span className="picker-nearby-title">{S.current.all_properties}</span>
              <span className="picker-nearby-hint">{S.current.use_your_current_location}</span>
            </span>
          </button>
          <div className="picker-field">
            <IonIcon icon={searchOutline} className="picker-field-icon" aria-hidden="true" />
            <input
              ref={input}
              className="picker-input"
              type="text"
              inputMode="search"
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              aria-label={S.current.destinationField}
              placeholder={listening ? S.current.listeningHint : S.current.enter_city_hotel}
              value={text}
              onChange={(e) => typed(e.target.value)}
            />
            <button
              type="button"
              className={micReady ? 'picker-mic' : 'picker-mic live'}
              aria-label={listening ? S.current.stopListening : S.current.voiceSearch}
              aria-pressed={listening}
              onClick={onMic}
            >
              <IonIcon icon={micReady ? micOffOutline : mic} aria-hidden="true" />
            </button>
          </div>
        </header>
        <main className="picker-body">
          {vm.suggestionsState === 'loading' && (
            <div className="picker-status" role="progressbar" aria-label={S.current.lookingUpDestinations}>
              <Spinner color={palette.headerPlum} />
            </div>
          )}
          {vm.suggestionsState === 'failed' && text !== '' && (
            <div className="picker-status" role="alert">
              <span>{S.current.destinationsNotLookedUp}</span>
              <button type="button" className="dest-picker-retry" onClick={() => vm.retryAutoSuggest()}>
                {S.current.retry}
              </button>
            </div>
          )}
          {suggestions && suggestions.length > 0 && (
            <PlaceList heading={S.current.suggestions} places={suggestions} capitalized onPick={pick} />
          )}
          {popular && (
            <PlaceList heading={S.current.popular_cities} places={popular} capitalized={false} onPick={pick} />
          )}
          {vm.popularSearchesState === 'failed' && (
            <div className="picker-status" role="alert">
              <span>{S.current.popularDestinationsNotLoaded}</span>
              <button type="button" className="dest-picker-retry" onClick={() => void vm.getPopularSearches()}>
                {S.current.retry}
              </button>
            </div>
          )}
        </main>
      </div>
    </CustomWillPopScope>
  );
}
