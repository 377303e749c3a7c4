/*
 * Shows a bottom sheet of saved travellers and fills one traveller card with the row that is
 * tapped. The view model owns both the full list and the filtered rows; the sheet sends it the
 * search text and draws travellerItems. The text lives twice, in React state for the input and in
 * the PickerSearch object of the page, so async code can read the latest value and a later opening
 * can start from it. If the list is missing on opening, the sheet loads it, then filters again
 * with the current text. A module-level handle keeps a second sheet from opening over the first.
 */
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent, PointerEvent, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircle, closeOutline, personCircleOutline, searchOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { openBottomSheet, Spinner } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { StringExtension } from '../../utils/text_case';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import type { TestItem } from '../models/rt_settings';
import type { SmartPricingResult } from '../models/smart_pricer_result';
import './traveller_parts.css';

/** The picker's search text, kept by the page between openings of the sheet. */
export class PickerSearch {
  /**
   * Changing this triggers no render, which is why the picker mirrors it in state.
   */
  text = '';
}

/** How far the sheet must be dragged down to close. */
const DRAG_CLOSE_PX = 60;

type LoadState = 'loading' | 'failed' | 'loaded';

interface PickerProps {
  handle: OverlayHandle;
  /**
   * Position of the traveller card to fill, passed on to setUser unchanged.
   */
  index: number;
  pricingResult: SmartPricingResult | undefined;
  search: PickerSearch;
}

/**
 * Title case is for display only; the id is shown as it stands, and it is also the value the pick
 * handler passes on.
 */
function PickerRow({ item, onPick }: { item: TestItem; onPick: (e: MouseEvent) => void }): ReactElement {
  return (
    <li>
      <button type="button" className="picker-row" onClick={onPick}>
        <IonIcon icon={personCircleOutline} className="picker-row-icon" aria-hidden="true" />
        <span className="picker-row-texts">
          <span className="picker-row-name">{StringExtension.toTitleCase(item.label)}</span>
          <span className="picker-row-id">{item.value}</span>
        </span>
      </button>
    </li>
  );
}

export function SavedTravellerPicker({ handle, index, pricingResult, search }: PickerProps): ReactElement {
  const vm = useViewModel(AddTravellerViewModel);
  const [text, setText] = useState(search.text);
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // A ref rather than state, because a second tap can arrive before a re-render and must already
  // see the new value.
  const picked = useRef(false);
  const mounted = useRef(true);
  const input = useRef<HTMLInputElement>(null);
  // Undefined means no drag is in progress.
  const dragFrom = useRef<number | undefined>(undefined);
  const loaded = vm.savedTravellers !== undefined;

  // Used by the opening effect and by Retry. Clearing the failure first puts the sheet back to its
  // progress view, which also removes the Retry button while the request runs.
  const load = async (): Promise<void> => {
    setLoading(true);
    setLoadFailed(false);
    // Loads the saved travellers first when they are not in yet.
    await vm.fetchTravellersData(search.text);
    // The sheet may have been closed during the wait, and then there is no state left to update.
    if (!mounted.current) return;
    setLoading(false);
    // Success is judged by whether the list is there now, not by a result of the call.
    setLoadFailed(vm.savedTravellers === undefined);
    // That call filtered with the text of the moment it began; the user may have typed since.
    if (vm.savedTravellers) void vm.fetchTravellersData(search.text);
  };

  useEffect(() => {
    // Set again here, not just in the initial ref value, because StrictMode in development runs
    // the effect, its cleanup and the effect again on the same refs; otherwise the flag would stay
    // false and load would stop halfway.
    mounted.current = true;
    if (!loaded) void load();
    return () => {
      mounted.current = false;
    };
    // Only the opening starts a load; a retry starts the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rows follow the text as it is now, also when the list came in while the sheet was open.
  useEffect(() => {
    // Runs on opening with a list already in, and again when loaded turns true, so text kept from
    // an earlier opening is applied without typing.
    if (loaded) void vm.fetchTravellersData(search.text);
  }, [loaded, vm, search]);

  const changeText = (next: string): void => {
    search.text = next;
    setText(next);
    // Skipped while the list is missing, since the call would then start a load of its own on each
    // keystroke. The typed text is not lost: load reads search.text when it finishes.
    if (vm.savedTravellers) void vm.fetchTravellersData(next);
  };

  const pick = (item: TestItem, e: MouseEvent): void => {
    // One tap, one fill: a second tap on the closing sheet changes nothing.
    if (picked.current) return;
    // Set before the card is filled, so any further click on a row returns at the check above.
    picked.current = true;
    vm.setUser(item.value, index, pricingResult);
    // The click event goes along so that the rest of a double tap is not passed to whatever lies
    // under the closing sheet.
    closeWithoutPassThrough(handle, e);
  };

  // A present list wins over both flags. On the first render loading and loadFailed are both false
  // because the effect has not run yet; the !loadFailed part makes that 'loading' instead of a
  // brief failure message. After a failed load the flags are false and true, giving 'failed'.
  const state: LoadState = loaded ? 'loaded' : loading || !loadFailed ? 'loading' : 'failed';
  // Already filtered by the view model. Row keys join the id with the position, so two entries
  // with the same id still get different keys.
  const items = vm.travellerItems;

  const onDragStart = (e: PointerEvent): void => {
    dragFrom.current = e.clientY;
  };
  // The start is cleared before the distance is tested, so a release without a press does nothing.
  // From 200, a release at 261 closes the sheet (61 is over 60) and one at 260 does not; an upward
  // drag gives a negative distance.
  const onDragEnd = (e: PointerEvent): void => {
    const from = dragFrom.current;
    dragFrom.current = undefined;
    if (from !== undefined && e.clientY - from > DRAG_CLOSE_PX) handle.close();
  };

  return (
    <div className="picker-sheet">
      <div
        className="tp-sheet-title picker-drag"
        onPointerDown={onDragStart}
        onPointerUp={onDragEnd}
        onPointerCancel={() => (dragFrom.current = undefined)}
      >
        <h2>{S.current.select_employee}</h2>
        <button type="button" className="tp-sheet-close" aria-label={S.current.close} onClick={() => handle.close()}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="picker-search">
        <input
          ref={input}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          placeholder={`  ${S.current.search_employee}`}
          aria-label={S.current.search_employee}
          onChange={(e) => changeText(e.target.value)}
        />
        {text === '' ? (
          <IonIcon icon={searchOutline} className="picker-search-mark" aria-hidden="true" />
        ) : (
          <button
            type="button"
            className="picker-search-clear"
            aria-label={S.current.clearSearch}
            onClick={() => {
              changeText('');
              // Clearing the text removes the button that was just tapped, so focus is moved to
              // the input to let the user go on typing.
              input.current?.focus();
            }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="picker-list">
        {state === 'loading' ? (
          <div className="picker-state" role="progressbar" aria-label={S.current.savedTravellersLoading}>
            <Spinner />
            <span>{S.current.savedTravellersLoading}</span>
          </div>
        ) : null}
        {state === 'failed' ? (
          <div className="picker-state" role="alert">
            <span>{S.current.savedTravellersLoadFailed}</span>
            <button type="button" className="picker-retry" onClick={() => void load()}>
              {S.current.retry}
            </button>
          </div>
        ) : null}
        {state === 'loaded' && items.length === 0 ? (
          <p className="picker-state" role="status">
            {text === '' ? S.current.noSavedTravellers : S.current.noEmployeeMatches}
          </p>
        ) : null}
        {state === 'loaded' && items.length > 0 ? (
          <ul aria-label={S.current.select_employee}>
            {items.map((item, i) => (
              <PickerRow key={`${item.value}-${i}`} item={item} onPick={(e) => pick(item, e)} />
            ))}
          </ul>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Kept outside the component so it outlasts any single sheet. It is not reset on closing; isOpen
 * tells whether the handle still counts.
 */
let openPicker: OverlayHandle | undefined;

/**
 * Opens the saved-traveller sheet for card `index`. A picker already open
 * (the second tap of a double tap on the name field) is not opened again.
 */
export function openSavedTravellerPicker(options: {
  index: number;
  pricingResult: SmartPricingResult | undefined;
  search: PickerSearch;
}): void {
  if (openPicker?.isOpen) return;
  openPicker = openBottomSheet((handle) => <SavedTravellerPicker handle={handle} {...options} />, {
    label: S.current.select_employee,
  });
}
