import { useState } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { IonDatetime } from '@ionic/react';
import { S } from '../../generated/l10n';
import { getSimpleDateFormat } from '../../utils/date_format';
import { openBottomSheet } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { dateSheetHeading, dateSheetNote, readTravellerDate } from '../addOns/view_models/traveller_validation';
import type { DateLimits, DateSheet } from '../addOns/view_models/traveller_validation';

export interface TravellerDateSheetProps {
  readonly heading: string;
  readonly note: string | undefined;
  readonly wheel: DateLimits & { readonly initial: Date };
  readonly onCancel: (tap: MouseEvent) => void;
  readonly onDone: (date: Date, tap: MouseEvent) => void;
}

/** The wheel's value as a day; a value with a time of day (the wheel may add one) keeps its date. */
function dayOf(value: string | string[] | null | undefined): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? readTravellerDate(text) : undefined;
}

/**
 * Day, month and year wheels limited to the days the traveller's type allows.
 * The selection starts on the day the wheel opens on, so Done without a turn
 * of the wheel gives that day.
 */
export function TravellerDateSheet({ heading, note, wheel, onCancel, onDone }: TravellerDateSheetProps): ReactElement {
  const [selected, setSelected] = useState(wheel.initial);
  return (
    <div className="traveller-date-sheet">
      <div className="tds-heading">
        <h2>{heading}</h2>
        {note ? <p className="tds-note">{note}</p> : null}
      </div>
      <div className="tds-wheel-area">
        <IonDatetime
          className="tds-wheel"
          presentation="date"
          preferWheel
          min={getSimpleDateFormat(wheel.first)}
          max={getSimpleDateFormat(wheel.last)}
          // The selection, not the opening day: the toolkit sets every prop again on each redraw,
          // and a fixed value would turn the wheel back after every move.
          value={getSimpleDateFormat(selected)}
          onIonChange={(e) => {
            const day = dayOf(e.detail.value);
            if (day) setSelected(day);
          }}
        />
      </div>
      <div className="tds-actions">
        <button type="button" className="tds-button" onClick={(e) => onCancel(e)}>
          {S.current.cancelNew.toUpperCase()}
        </button>
        <button type="button" className="tds-button tds-done" onClick={(e) => onDone(selected, e)}>
          {S.current.done.toUpperCase()}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the date sheet of traveller `index` and stores the chosen day on it.
 * Resolves once the sheet has closed: true when a day was stored. Cancel, back
 * and a tap beside the sheet change nothing; so does a Done for a traveller
 * that has been replaced in the meantime.
 */
export function openTravellerDateSheet(index: number, sheet: DateSheet): Promise<boolean> {
  const vm = readViewModel(AddTravellerViewModel);
  const traveller = vm.travellers[index];
  const wheel = vm.dateWheel(index, sheet);
  if (!traveller || !wheel) return Promise.resolve(false);
  let stored = false;
  const handle = openBottomSheet(
    (h) => (
      <TravellerDateSheet
        heading={dateSheetHeading(sheet)}
        note={dateSheetNote(traveller.PTC)}
        wheel={wheel}
        // Continue lies under the sheet's buttons: the second tap of a double tap must not reach it.
        onCancel={(tap) => closeWithoutPassThrough(h, tap)}
        onDone={(date, tap) => {
          if (vm.travellers[index] === traveller) {
            vm.storeDate(index, sheet, date);
            stored = true;
          }
          closeWithoutPassThrough(h, tap);
        }}
      />
    ),
    { label: dateSheetHeading(sheet) },
  );
  return handle.closed.then(() => stored);
}
